/*
 * Checks the select from the outside, through the ids it derives from `sort` and the ARIA state of
 * its button and menu entries. The cases cover what the button and its corner legend show, the
 * ways the menu opens and closes, and how a choice is reported. Closing is checked together with
 * focus, since the button must be the active element again after a choice, an `open` change or
 * Escape.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { BasicSelect, type BasicSelectProps } from './BasicSelect';

const OPTIONS = [
  { value: 'name', label: 'Name' },
  { value: 'time', label: 'Connection time' },
  { value: 'type', label: 'Device type' },
];

/**
 * The given props are spread last, so a case can replace any of the fixed ones, the options
 * included.
 */
function renderSelect(props: Partial<BasicSelectProps> = {}) {
  return renderInLocale(<BasicSelect id="sort" title="Sort by" options={OPTIONS} {...props} />);
}

const button = () => document.getElementById('sort') as HTMLElement;
/**
 * Gives null while the menu is closed, which is how the cases below tell closed from open.
 */
const menu = () => document.getElementById('menu-sort');

describe('BasicSelect', () => {
  it.each([
    [undefined, 'Sort by', true],
    [{ value: '', label: 'Nothing' }, 'Sort by', true],
    [OPTIONS[1], 'Connection time', false],
  ])('with value %j shows %j; empty legend %s', (value, shown, emptyLegend) => {
    renderSelect({ value, required: true });
    // The required mark moves with the title: it follows the title on the button until something
    // is chosen, and then sits in the legend. The space before the asterisk is a no-break one, so
    // a plain space here would fail.
    expect(document.getElementById('sort-value')?.textContent).toBe(emptyLegend ? `${shown}\u00a0*` : shown);
    const outline = document.getElementById('sort-label') as HTMLElement;
    expect(outline.tagName).toBe('FIELDSET');
    expect(outline).toHaveAttribute('aria-hidden', 'true');
    expect(outline.classList.contains('LaunchButton-fieldset-emptyLegend')).toBe(emptyLegend);
    expect(outline.querySelector('legend')?.textContent).toBe(emptyLegend ? '' : 'Sort by\u00a0*');
    expect(button()).toHaveAttribute('aria-haspopup', 'listbox');
  });

  it('opens a menu of positioned entries; a choice reports, shows and returns focus to the button', () => {
    const onChange = vi.fn();
    const { rerender } = renderSelect({ value: OPTIONS[0], onChange });
    fireEvent.click(button());
    expect(button()).toHaveAttribute('aria-controls', 'menu-sort');
    const entries = screen.getAllByRole('option');
    expect(entries.map((entry) => [entry.textContent, entry.getAttribute('aria-posinset'), entry.getAttribute('aria-setsize')])).toEqual([
      ['Name', '1', '3'],
      ['Connection time', '2', '3'],
      ['Device type', '3', '3'],
    ]);
    expect(entries[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(entries[2]);
    // The caller gets the option object itself, not its value or label.
    expect(onChange).toHaveBeenCalledWith(OPTIONS[2]);
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(button());
    expect(document.getElementById('sort-value')?.textContent).toBe('Device type');
    // A later value from the caller is not shown: the choice follows the menu only.
    rerender(<BasicSelect id="sort" title="Sort by" options={OPTIONS} value={OPTIONS[1]} onChange={onChange} />);
    expect(document.getElementById('sort-value')?.textContent).toBe('Device type');
  });

  it('open true on first display opens the menu at the button; open false closes it and refocuses', () => {
    const { rerender } = renderSelect({ open: true });
    expect(menu()).not.toBeNull();
    expect(button().querySelector('.LaunchButton-arrowIcon')).toHaveClass('is-open');
    // Going from true to false is a change after the first display, so the select runs its close
    // step. An `open` of false on first display leaves focus alone.
    act(() => {
      rerender(<BasicSelect id="sort" title="Sort by" options={OPTIONS} open={false} />);
    });
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(button());
  });

  it('a second click on the button, or Escape in the menu, closes it and focuses the button', () => {
    renderSelect();
    fireEvent.click(button());
    expect(menu()).not.toBeNull();
    fireEvent.click(button());
    expect(menu()).toBeNull();
    fireEvent.click(button());
    // Focus moves into the menu first, so that Escape is sent from an entry, as it would be for a
    // keyboard user, and the return of focus to the button is a real move.
    act(() => (screen.getAllByRole('option')[1] as HTMLElement).focus());
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(button());
  });

  it.each([
    [undefined, ['false', 'false', 'false']],
    [OPTIONS[1], ['false', 'true', 'false']],
  ])('with value %j marks as selected %j', (value, selected) => {
    renderSelect({ value });
    fireEvent.click(button());
    expect(screen.getAllByRole('option').map((entry) => entry.getAttribute('aria-selected'))).toEqual(selected);
  });

  it.each([
    [undefined, 'Sort by', ''],
    [OPTIONS[1], 'Connection time', 'Sort by'],
  ])('without required, value %j shows %j and legend %j with no mark', (value, shown, legend) => {
    renderSelect({ value });
    expect(document.getElementById('sort-value')?.textContent).toBe(shown);
    expect(document.getElementById('sort-label')?.querySelector('legend')?.textContent).toBe(legend);
    // The mark's element must be absent altogether, not just empty.
    expect(document.querySelector('.LaunchButton-text-requiredPostfix')).toBeNull();
  });
});
