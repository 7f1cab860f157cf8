/*
 * Renders the group through its Checkbox.Group name and checks selection, naming and the label
 * tooltip. Boxes are found by role and label, as a user would meet them, while the layout hooks
 * are checked by class name.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { Checkbox } from './index';

const OPTIONS = [
  { value: 'A', label: 'Apple' },
  { value: 'B', label: 'Banana' },
  { value: 'C', label: 'Cherry', disabled: true },
];

describe('CheckboxGroup', () => {
  // Banana is checked before Apple, so the result is ['B', 'A'] although the options list A first.
  // No value is passed, so the group has to remember the selection between clicks.
  it('starts empty, reports values in the order checked, removes the unchecked one', () => {
    const onChange = vi.fn();
    renderInLocale(<Checkbox.Group options={OPTIONS} onChange={onChange} groupLabel="Fruit" />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Banana' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Apple' }));
    expect(onChange).toHaveBeenLastCalledWith(['B', 'A']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Banana' }));
    expect(onChange).toHaveBeenLastCalledWith(['A']);
    expect(screen.getByRole('checkbox', { name: 'Cherry' })).toBeDisabled();
  });

  // The second value replaces the first; the two are not merged, so Apple is cleared.
  it('is replaced by each new value', () => {
    const { rerender } = renderInLocale(<Checkbox.Group options={OPTIONS} value={['A']} />);
    expect(screen.getByRole('checkbox', { name: 'Apple' })).toBeChecked();
    rerender(<Checkbox.Group options={OPTIONS} value={['B']} />);
    expect(screen.getByRole('checkbox', { name: 'Apple' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Banana' })).toBeChecked();
  });

  // Each row gives the naming prop and the accessible name it must produce. The length of 3 shows
  // that the disabled option is rendered as an item too.
  it.each([
    [{ groupLabel: 'Fruit' }, 'Fruit'],
    [{ name: 'fruit' }, 'fruit'],
  ])('a group with %o has role group named %s', (props, name) => {
    renderInLocale(<Checkbox.Group options={OPTIONS} {...props} />);
    const group = screen.getByRole('group', { name });
    expect(group).toHaveClass('QuarroCheckboxGroup-items');
    expect(group.closest('.QuarroCheckboxGroup-root')).not.toBeNull();
    expect(group.querySelectorAll('.QuarroCheckboxGroup-item')).toHaveLength(3);
  });

  it('wraps the group label in a text tooltip with groupTooltip', () => {
    renderInLocale(<Checkbox.Group options={OPTIONS} groupLabel="Fruit" groupTooltip="Pick any" />);
    // The label has to sit inside the tooltip row, not next to it.
    const tooltipRow = document.querySelector('.QuarroCheckboxGroup-tooltip')!;
    expect(tooltipRow).toHaveTextContent('Fruit');
    expect(tooltipRow.querySelector('.QuarroTitle-tooltip-iconContainer')).not.toBeNull();
  });
});
