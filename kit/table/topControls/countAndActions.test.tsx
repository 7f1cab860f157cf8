/*
 * Checks the count line and the actions button on their own, without the top controls around them.
 * The count cases render one set of props and compare the text, the class and the live-region
 * setting of the visible line. The button cases build a list of actions, click through the
 * rendered control and expect the very action object from that list to be handed back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../../testing/renderInLocale';
import { CountText, type CountTextProps } from './CountText';
import { TableMenuButton, type TableAction } from './TableMenuButton';

describe('CountText', () => {
  // Formatted by the same call as in the component, so the expectation holds in whatever locale
  // the tests run.
  const grouped = (1234).toLocaleString();
  // Each row gives a case name, the props, the expected text and the class that finds the line.
  // The rows also fix the precedence: a negative total is a title, loading hides a known total of
  // 50, and a total of 0 leaves the line empty. A selection of 1200 stays ungrouped beside a
  // grouped 1234.
  it.each<[string, CountTextProps, string, string]>([
    ['a total', { total: 5, tableCollectionString: 'devices' }, '5 devices', 'QuarroTableTopControls-CountText'],
    ['a selection', { total: 5, selectedCount: 3, tableCollectionString: 'devices' }, '3 of 5 selected: ', 'QuarroTableTopControls-CountText'],
    ['a grouped total and a plain selection', { total: 1234, selectedCount: 1200 }, `1200 of ${grouped} selected: `, 'QuarroTableTopControls-CountText'],
    ['a negative total as a title', { total: -1, tableCollectionString: 'Displays' }, 'Displays', 'QuarroTableTopControls-CountTextAsTitle'],
    ['loading', { total: 50, loading: true }, 'Finding results...', 'QuarroTableTopControls-CountText'],
    ['loading with its own text', { loading: true, loadingText: 'Counting' }, 'Counting', 'QuarroTableTopControls-CountText'],
    ['a total of 0', { total: 0 }, '', 'QuarroTableTopControls-CountText'],
  ])('shows %s', (_case, props, text, className) => {
    renderInLocale(<CountText {...props} />);
    const line = document.querySelector(`.${className}`) as HTMLElement;
    expect(line.textContent).toBe(text);
    // No row sets `ariaLiveOn`, so this covers the default.
    expect(line.getAttribute('aria-live')).toBe('off');
  });

  it('reads the label instead of the visible line, politely when asked', () => {
    // With a label the visible line is hidden from assistive technology and the hidden span speaks
    // instead; both carry the same `aria-live`.
    renderInLocale(<CountText total={5} tableCollectionString="devices" countTextAriaLabel="Five devices" ariaLiveOn />);
    const line = document.querySelector('.QuarroTableTopControls-CountText') as HTMLElement;
    expect(line.getAttribute('aria-hidden')).toBe('true');
    expect(line.getAttribute('aria-live')).toBe('polite');
    expect(screen.getByText('Five devices').getAttribute('aria-live')).toBe('polite');
  });
});

describe('TableMenuButton', () => {
  // Labels and values are numbered by position, hidden entries included, so `options[1]` is
  // "Action 2" even when the first action is hidden. An entry's own fields win because they are
  // spread last.
  const actions = (...entries: Partial<TableAction>[]): TableAction[] => entries.map((entry, n) => ({ label: `Action ${n + 1}`, value: `a${n + 1}`, ...entry }));

  it('is a single button when one action is visible', () => {
    const onOptionClick = vi.fn();
    // Hidden actions on both sides of the visible one show that the filtered list is counted, not
    // the given one.
    const options = actions({ hidden: true }, { prefixIcon: 'icon-delete' }, { hidden: true });
    renderInLocale(<TableMenuButton options={options} onOptionClick={onOptionClick} />);
    const button = screen.getByRole('button', { name: 'Action 2' });
    expect(button).toHaveClass('QuarroMenuButton-single');
    expect(button.querySelector('.icon-delete')).not.toBeNull();
    fireEvent.click(button);
    expect(onOptionClick).toHaveBeenCalledWith(options[1]);
    // The single form returns before the menu is rendered, so its id must not exist.
    expect(document.getElementById('table-actions-menu')).toBeNull();
  });

  it('opens "Actions" with a menu of the visible actions, "icon-add" where none is given', () => {
    const onOptionClick = vi.fn();
    // The second action has no icon, to bring out the fallback; the third must not reach the menu.
    const options = actions({ prefixIcon: 'icon-delete' }, {}, { hidden: true });
    renderInLocale(<TableMenuButton options={options} onOptionClick={onOptionClick} />);
    const button = screen.getByRole('button', { name: 'Actions' });
    expect(button.getAttribute('aria-haspopup')).toBe('true');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(button.getAttribute('aria-controls')).toBe('table-actions-menu');
    const menu = document.getElementById('table-actions-menu') as HTMLElement;
    expect(Array.from(menu.querySelectorAll('li')).map((item) => item.textContent)).toEqual(['Action 1', 'Action 2']);
    // One icon is given and one is the fallback. The next check pins the fallback to the second
    // item, which the total of 2 alone wouldn't show.
    expect(menu.querySelectorAll('.icon-delete, .icon-add')).toHaveLength(2);
    expect(menu.querySelector('li:nth-child(2) .icon-add')).not.toBeNull();
    fireEvent.click(screen.getByText('Action 2'));
    expect(onOptionClick).toHaveBeenCalledWith(options[1]);
    // Choosing an item must also close the menu, not just report the action.
    expect(document.getElementById('table-actions-menu')).toBeNull();
  });
});
