/*
 * Exercises the date select as a whole, with its menu, side panel and launch button, under a
 * pinned clock that gives every preset fixed ISO ends. `renderSelect` mounts it under the id
 * `sel`, which the lookups have built into their selectors. A test then takes the user's path:
 * open the menu, choose an item, perhaps work in the panel, and check what was reported, whether
 * the menu is gone and where the focus went.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../../testing/renderInLocale';
import { useFixedDateClock } from '../testing/dateTestClock';
import { treatElementsAsLaidOut } from '../testing/laidOut';
import { QuarroDateSelect, type DateSelectOption, type QuarroDateSelectProps } from './QuarroDateSelect';

// Friday 15 March 2024, 10:30 in Berlin (UTC+1).
useFixedDateClock('2024-03-15T10:30:00');
treatElementsAsLaidOut();

const launch = () => document.querySelector<HTMLElement>('#dateSelectButton-sel .QuarroMiniSelectLaunchButton-root')!;
const items = () => [...document.querySelectorAll<HTMLElement>('#dateMenu-sel li')];
/**
 * Compares the whole text. If no item matches, the `!` hides an undefined and the event call fails
 * on it.
 */
const item = (text: string) => items().find((entry) => entry.textContent === text)!;
const itemTexts = () => items().map((entry) => entry.textContent);
/**
 * Presence in the DOM counts as open, so a closed menu has to be removed and not just hidden.
 */
const menuOpen = () => document.getElementById('MiniSelect-menu-sel') !== null;
const panel = () => document.getElementById('datePickerView-sel');

function openMenu() {
  fireEvent.click(launch());
  // Advancing by zero runs timers that are already due, inside `act` so that the state they set is
  // rendered before the test goes on.
  act(() => vi.advanceTimersByTime?.(0));
}

function renderSelect(props: Partial<QuarroDateSelectProps> = {}) {
  const onPickRange = vi.fn();
  const view = renderInLocale(<QuarroDateSelect id="sel" label="Created" onPickRange={onPickRange} {...props} />);
  // Keeps the first props and the same spy, so call counts run on across renders and `next` needs
  // to name only what changes.
  const rerender = (next: Partial<QuarroDateSelectProps>) =>
    view.rerender(<QuarroDateSelect id="sel" label="Created" onPickRange={onPickRange} {...props} {...next} />);
  return { onPickRange, rerender };
}

describe('QuarroDateSelect', () => {
  it('lists the presets and custom choices, "-- None --" only while an option is shown, the custom ones unless hidden', () => {
    renderSelect();
    openMenu();
    expect(document.querySelector('#dateSelectButton-sel.QuarroDateSelect-root[role="presentation"]')).not.toBeNull();
    expect(document.querySelector('#dateMenu-sel #MiniSelect-menu-sel.QuarroDateSelect-menu')).not.toBeNull();
    expect(itemTexts()).toEqual(['Today', 'Yesterday', 'Last week', 'Last month', 'Last year', 'Custom date', 'Custom range']);
    // Choosing a preset closes the menu, so it is opened again to read the list with an option
    // shown.
    fireEvent.click(item('Today'));
    openMenu();
    expect(itemTexts()[0]).toBe('-- None --');
  });

  it('leaves out the custom choices with hideCustomPicker', () => {
    renderSelect({ hideCustomPicker: true });
    openMenu();
    expect(itemTexts()).toEqual(['Today', 'Yesterday', 'Last week', 'Last month', 'Last year']);
  });

  // The pinned day is a Friday. Last week runs from Sunday, March 3 to Saturday, March 9, or with
  // `isoWeek` from Monday, March 4 to Sunday, March 10. February has 29 days in 2024. The ends
  // fall in winter time at UTC+1, so a local midnight reads 23:00Z on the day before.
  it.each<[string, Partial<QuarroDateSelectProps>, string, string]>([
    ['Today', {}, '2024-03-14T23:00:00.000Z', '2024-03-15T22:59:59.999Z'],
    ['Yesterday', {}, '2024-03-13T23:00:00.000Z', '2024-03-14T22:59:59.999Z'],
    ['Last week', {}, '2024-03-02T23:00:00.000Z', '2024-03-09T22:59:59.999Z'],
    ['Last week', { isoWeek: true }, '2024-03-03T23:00:00.000Z', '2024-03-10T22:59:59.999Z'],
    ['Last month', {}, '2024-01-31T23:00:00.000Z', '2024-02-29T22:59:59.999Z'],
    ['Last year', {}, '2022-12-31T23:00:00.000Z', '2023-12-31T22:59:59.999Z'],
  ])('"%s" %j reports %s to %s, closes the menu and focuses the launch button', (text, props, from, to) => {
    const { onPickRange } = renderSelect(props);
    openMenu();
    fireEvent.click(item(text));
    expect(onPickRange).toHaveBeenCalledWith({ from, to }, { option: { value: expect.any(Number), label: text } });
    expect(menuOpen()).toBe(false);
    expect(document.activeElement).toBe(launch());
  });

  it('reports empty texts for "-- None --"', () => {
    const { onPickRange } = renderSelect();
    openMenu();
    fireEvent.click(item('Yesterday'));
    openMenu();
    fireEvent.click(item('-- None --'));
    // Looks at the last call because choosing "Yesterday" has already reported once.
    expect(onPickRange).toHaveBeenLastCalledWith({ from: '', to: '' }, { option: { value: 0, label: '-- None --' } });
  });

  it('keeps the menu open beside the one-date panel for "Custom date" and reports the picked day', () => {
    const { onPickRange } = renderSelect();
    openMenu();
    fireEvent.click(item('Custom date'));
    expect(menuOpen()).toBe(true);
    expect(panel()).not.toBeNull();
    expect(document.querySelector('.QuarroDateRangePopper-single')).not.toBeNull();
    expect(document.querySelector('#MiniSelect-menu-sel.QuarroDateSelect-open')).not.toBeNull();
    // A click chooses without moving the focus into the panel.
    expect(panel()!.contains(document.activeElement)).toBe(false);
    // One click on a day is enough here; the single-date panel needs no Apply.
    fireEvent.click(panel()!.querySelector('[data-day="2024-03-05"]')!);
    // A single day is still reported as a range, from its first to its last local millisecond,
    // with the picked date alongside.
    expect(onPickRange).toHaveBeenCalledWith(
      { from: '2024-03-04T23:00:00.000Z', to: '2024-03-05T22:59:59.999Z' },
      { option: { value: 6, label: 'Custom date' }, value: expect.any(Date) },
    );
    expect(menuOpen()).toBe(false);
    expect(document.activeElement).toBe(launch());
  });

  it('applies a custom range from the range panel and closes both', () => {
    const { onPickRange } = renderSelect();
    openMenu();
    fireEvent.click(item('Custom range'));
    expect(document.querySelector('.QuarroDateRangePopper-range #dateMenu-sel.QuarroDateSelect-customRange-selected')).not.toBeNull();
    const [start, end] = panel()!.querySelectorAll<HTMLInputElement>('.QuarroDateRangeCalendar-dateRangeField input');
    // The start goes first, while there is no end to compare it with; the end is then checked
    // against it. `as const` keeps each pair a tuple, so the input and the text have their own
    // types.
    for (const [input, text] of [[start, 'March 5, 2024'], [end, 'March 10, 2024']] as const) {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.blur(input);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Months count from zero in the `Date` constructor, so 2 is March; the two values are local
    // midnights, unlike the ISO end, which is the close of its day.
    expect(onPickRange).toHaveBeenCalledWith(
      { from: '2024-03-04T23:00:00.000Z', to: '2024-03-10T22:59:59.999Z' },
      { option: { value: 7, label: 'Custom range' }, value: [new Date(2024, 2, 5), new Date(2024, 2, 10)] },
    );
    expect(menuOpen()).toBe(false);
    expect(panel()).toBeNull();
  });

  const TODAY: DateSelectOption = { value: 1, label: 'Today' };

  // The dismissals are functions because they must run after the panel is open: the Cancel button
  // and the focused input do not exist when the table is built.
  it.each<[string, Partial<QuarroDateSelectProps>, () => void, string | null]>([
    ['an outside press without a caller selection', {}, () => fireEvent.mouseDown(document.body), null],
    ['an outside press with the caller on "Today"', { selection: TODAY }, () => fireEvent.mouseDown(document.body), 'Today'],
    ['Escape without a caller selection', {}, () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }), null],
    ['Cancel in the range panel with the caller on "Today"', { selection: TODAY }, () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), 'Today'],
  ])('dismissal by %s returns the shown option to the caller selection', (_name, props, dismiss, shownAfter) => {
    renderSelect(props);
    openMenu();
    fireEvent.click(item(props.selection ? 'Custom range' : 'Custom range'));
    // Puts the focus inside the panel, so the Escape row sends its key from the panel's input and
    // not from the menu.
    act(() => panel()!.querySelector<HTMLElement>('input')!.focus());
    dismiss();
    expect(menuOpen()).toBe(false);
    // The menu is opened again to read which item is marked; the pending "Custom range" must no
    // longer be. Without a caller selection no item is marked, which the assertion reads as null.
    openMenu();
    const selected = items().find((entry) => entry.classList.contains('Mui-selected') || entry.getAttribute('aria-selected') === 'true');
    expect(selected?.textContent ?? null).toBe(shownAfter);
  });

  it('focuses the panel after a keyboard choice and cycles Tab inside it back to the pending item', () => {
    renderSelect();
    openMenu();
    // Enter makes the same choice as a click but also moves the focus into the panel.
    fireEvent.keyDown(item('Custom date'), { key: 'Enter' });
    const first = panel()!.querySelector('input')!;
    expect(document.activeElement).toBe(first);
    // Shift+Tab on the panel's first input has to lead back to the item that opened it, not out of
    // the select.
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(item('Custom date'));
  });

  it('reports the caller selection at mount without moving the focus, and moves it on a later change', () => {
    const { onPickRange, rerender } = renderSelect({ selection: { value: 2, label: 'Yesterday' } });
    expect(onPickRange).toHaveBeenCalledWith(
      { from: '2024-03-13T23:00:00.000Z', to: '2024-03-14T22:59:59.999Z' },
      { option: { value: 2, label: 'Yesterday' } },
    );
    // The report at mount must not take the focus from the page, so it is still on the body.
    expect(document.activeElement).toBe(document.body);
    rerender({ selection: TODAY });
    // One call from the mount and one from the changed selection; a further call would mean that a
    // mere render reports again.
    expect(onPickRange).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(launch());
  });
});
