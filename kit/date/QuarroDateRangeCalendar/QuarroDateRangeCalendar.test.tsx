/*
 * Renders the range calendar against a pinned clock and drives it through its inputs, day buttons
 * and footer. The lookup helpers query the DOM at the moment they are called, so a test can call
 * them again after an event and see the new state. `renderRange` turns on the inputs and the
 * footer and returns the spy behind Apply; a test's own props are spread last and win. From there
 * the cases follow typed ends, picked days, the applied ISO range and the wrap of the focus.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../../testing/renderInLocale';
import { useFixedDateClock } from '../testing/dateTestClock';
import { treatElementsAsLaidOut } from '../testing/laidOut';
import { QuarroDateRangeCalendar, type QuarroDateRangeCalendarProps } from './QuarroDateRangeCalendar';

// Wednesday 15 May 2024, 10:30 in Berlin (UTC+2).
useFixedDateClock();
treatElementsAsLaidOut();

const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.QuarroDateRangeCalendar-dateRangeField input')];
/**
 * The day has to be drawn at the time of the call; otherwise the `!` hides a null.
 */
const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`.QuarroRangePicker-root [data-day="${iso}"]`)!;
/**
 * Follows document order, so the start comes before the end; a range of one day yields a single
 * entry.
 */
const ends = () => [...document.querySelectorAll('.QuarroRangePicker-root .PickersDay-selected')].map((d) => d.getAttribute('data-day'));
const titles = () => [...document.querySelectorAll('.DateRangeArrows-row .MuiTypography-subtitle1')].map((title) => title.textContent);
const apply = () => screen.getByRole('button', { name: 'Apply' });

/**
 * Sends change and then blur, the order in which a user types and leaves the field, so the text is
 * committed before the assertions read the result.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

function renderRange(props: Partial<QuarroDateRangeCalendarProps> = {}) {
  const onPickerChange = vi.fn();
  renderInLocale(<QuarroDateRangeCalendar id="range" hasInput withFooter reduceAnimations onPickerChange={onPickerChange} {...props} />);
  return onPickerChange;
}

describe('QuarroDateRangeCalendar', () => {
  it('draws its fields, last month and this month first, and the kit arrows', () => {
    renderRange();
    const root = document.getElementById('range')!;
    expect(root).toHaveClass('QuarroDateRangeCalendar-root');
    expect(screen.getAllByText('Start date').length).toBeGreaterThan(0);
    expect(screen.getAllByText('End date').length).toBeGreaterThan(0);
    expect(root.querySelector('.QuarroDateRangeCalendar-dateRangeField .icon-arrow.icon-arrow-right')).not.toBeNull();
    // With no value the first month is today minus one month: 15 May gives 15 April, so April and
    // May are shown.
    expect(titles()).toEqual(['April 2024', 'May 2024']);
    expect(root.querySelector('.QuarroDateRangeCalendar-switchLeft .icon-chevron-left-alt')).not.toBeNull();
    expect(root.querySelector('.QuarroDateRangeCalendar-switchRight .icon-chevron-right-alt')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(apply()).toBeDisabled();
  });

  // The range starts as March 5 to 10; the end input then commits the text. A marked end is shown as none,
  // so the calendars draw no range.
  it.each<[string, Partial<QuarroDateRangeCalendarProps>, string, boolean, string[], number]>([
    ['an end before the start is marked and shown as none', {}, 'March 1, 2024', true, ['2024-03-05'], 0],
    ['an end on the start is accepted by default', {}, 'March 5, 2024', false, ['2024-03-05'], 1],
    ['an end on the start is marked without same-day ranges', { allowSameDateSelection: false }, 'March 5, 2024', true, ['2024-03-05'], 0],
    ['an end after today is shown as none', {}, 'May 20, 2024', true, ['2024-03-05'], 0],
    ['a valid end completes the range', {}, 'March 12, 2024', false, ['2024-03-05', '2024-03-12'], 8],
  ])('typed ends: %s', (_name, props, endText, marked, selected, rangeDays) => {
    renderRange({ ...props, value: ['2024-03-05', '2024-03-10'], defaultCalendarMonth: '2024-03-01' });
    const [, end] = inputs();
    type(end, endText);
    expect(end.getAttribute('aria-invalid') === 'true').toBe(marked);
    expect(apply().hasAttribute('disabled')).toBe(marked);
    // Both ends count: March 5 to 12 is 8 days. The starting range has 6, so 8 also shows that the
    // typed end replaced March 10.
    expect(document.querySelectorAll('.QuarroRangePicker-root .DateRangePickerDay-rangeIntervalDayHighlight')).toHaveLength(rangeDays);
    expect(ends()).toEqual(selected);
  });

  it('starts a new range when a day is picked after a complete one', () => {
    renderRange({ value: ['2024-03-05', '2024-03-10'] });
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    // March 10 is still held as the end at this click, so `handlePick` keeps the start alone and
    // leaves the end empty.
    fireEvent.click(cell('2024-03-20'));
    expect(ends()).toEqual(['2024-03-20']);
    expect(inputs().map((input) => input.value)).toEqual(['March 20, 2024', '']);
    expect(apply()).toBeDisabled();
  });

  it('applies the range as the start of its first and the end of its last local day, with the two dates', () => {
    const onPickerChange = renderRange();
    const [start, end] = inputs();
    type(start, 'March 5, 2024');
    type(end, 'March 10, 2024');
    fireEvent.click(apply());
    // Berlin is at UTC+1 in early March, although the pinned day in May is at UTC+2: midnight on
    // March 5 is 23:00Z on March 4, and the last millisecond of March 10 is 22:59:59.999Z.
    expect(onPickerChange).toHaveBeenCalledWith({ from: '2024-03-04T23:00:00.000Z', to: '2024-03-10T22:59:59.999Z' }, [
      new Date(2024, 2, 5),
      new Date(2024, 2, 10),
    ]);
  });

  it('returns Tab from the last tab stop to the start input', () => {
    renderRange();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const applyButton = screen.getByRole('button', { name: 'Apply' });
    // A full press and release of Shift comes first, because the root's key-up handler clears a
    // Shift flag and the Tab below has to count as a forward one.
    fireEvent.keyDown(document.getElementById('range')!, { key: 'Shift' });
    fireEvent.keyUp(document.getElementById('range')!, { key: 'Shift' });
    cancel.focus();
    // Apply is disabled, so Cancel is the last tab stop of the footer.
    expect(applyButton).toBeDisabled();
    // A dispatched Tab does not move the focus by itself, so reaching the start input is the
    // handler's work.
    fireEvent.keyDown(cancel, { key: 'Tab' });
    expect(document.activeElement).toBe(inputs()[0]);
  });
});
