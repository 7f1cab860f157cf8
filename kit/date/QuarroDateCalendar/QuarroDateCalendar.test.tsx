/*
 * Renders the calendar under a fixed clock and checks how its day grid and optional text input
 * share one date. Picks and typed texts go in as DOM events, and the results are read from the
 * onPickChange mock, the selected day cells and the input's text. Both sides are checked because a
 * rejected date stays in the input while the grid selects nothing. The last test follows Tab from
 * the grid back to the input.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { moment } from '../../i18n/momentInstance';
import { renderInLocale } from '../../testing/renderInLocale';
import { useFixedDateClock } from '../testing/dateTestClock';
import { treatElementsAsLaidOut } from '../testing/laidOut';
import { QuarroDateCalendar, type QuarroDateCalendarProps } from './QuarroDateCalendar';

// Wednesday 15 May 2024, 10:30 in Berlin.
useFixedDateClock();
treatElementsAsLaidOut();

/**
 * The ! only quiets the type checker: a day that isn't drawn still gives null, which the
 * defaultCalendarMonth test relies on.
 */
const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;
const selectedDays = () => [...document.querySelectorAll('.PickersDay-selected')].map((day) => day.getAttribute('data-day'));
const input = () => document.querySelector<HTMLInputElement>('.QuarroDateCalendar-input input')!;

function renderCalendar(props: Partial<QuarroDateCalendarProps> = {}) {
  const onPickChange = vi.fn();
  const view = renderInLocale(<QuarroDateCalendar id="cal" reduceAnimations onPickChange={onPickChange} {...props} />);
  // Lays the new props over the first ones, so rerender({ value }) keeps hasInput and the same
  // mock.
  const rerender = (next: Partial<QuarroDateCalendarProps>) =>
    view.rerender(<QuarroDateCalendar id="cal" reduceAnimations onPickChange={onPickChange} {...props} {...next} />);
  return { onPickChange, rerender };
}

describe('QuarroDateCalendar', () => {
  it('draws the kit classes and ids, one day view, and future days disabled', () => {
    renderCalendar({ hasInput: true });
    const root = document.getElementById('cal')!;
    expect(root).toHaveClass('QuarroDateCalendar-root');
    expect(input().id).toBe('cal-input');
    expect(root.querySelector('.QuarroDateCalendar-view.CalendarPicker-root')).not.toBeNull();
    expect(root.querySelector('.QuarroCalendarPicker-switchLeft .icon-chevron-left-alt')).not.toBeNull();
    expect(root.querySelector('.QuarroCalendarPicker-switchRight .icon-chevron-right-alt')).not.toBeNull();
    expect(root.querySelector('.PrivatePickersCalendarHeader-switchViewButton')).toBeNull();
    // disableFuture is on by default, so today, the 15th, can be picked and the 16th can't.
    expect([cell('2024-05-15').disabled, cell('2024-05-16').disabled]).toEqual([false, true]);
  });

  it('reports picks with their event type and typed dates without one', () => {
    const { onPickChange } = renderCalendar({ hasInput: true });
    fireEvent.click(cell('2024-05-03'));
    fireEvent.keyDown(cell('2024-05-07'), { key: 'Enter' });
    fireEvent.change(input(), { target: { value: 'May 9, 2024' } });
    fireEvent.blur(input());
    // A typed date is reported with a single argument, so its type reads as undefined here, while
    // picks carry the type of their DOM event.
    expect(onPickChange.mock.calls.map(([date, type]) => [moment(date).format('YYYY-MM-DD'), type])).toEqual([
      ['2024-05-03', 'click'],
      ['2024-05-07', 'keydown'],
      ['2024-05-09', undefined],
    ]);
    expect(onPickChange.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(selectedDays()).toEqual(['2024-05-09']);
  });

  it('shows a rejected date in the input only, and reports no rejected or unreadable text', () => {
    // Months count from 0 in the Date constructor, so 4 is May. The 20th lies after the fixed
    // today: the input shows it, but no day is selected.
    const { onPickChange, rerender } = renderCalendar({ hasInput: true, value: new Date(2024, 4, 20) });
    expect(input().value).toBe('May 20, 2024');
    expect(selectedDays()).toEqual([]);
    rerender({ value: new Date(2024, 4, 2) });
    expect(selectedDays()).toEqual(['2024-05-02']);
    // An empty value leaves the shown date.
    rerender({ value: null });
    expect(selectedDays()).toEqual(['2024-05-02']);
    // The first text is a readable date after today and the second can't be parsed. Both commits
    // are in error, so they clear the selection of 2 May without reaching onPickChange.
    for (const text of ['May 16, 2024', 'not a date']) {
      fireEvent.change(input(), { target: { value: text } });
      fireEvent.blur(input());
      expect(screen.getByText('Invalid date.')).toBeInTheDocument();
      expect(selectedDays()).toEqual([]);
    }
    expect(onPickChange).not.toHaveBeenCalled();
  });

  it('opens on defaultCalendarMonth while no date is selected', () => {
    renderCalendar({ defaultCalendarMonth: '2024-02-10' });
    // With no value the calendar would otherwise open on the current month, May, where this
    // February cell isn't drawn.
    expect(cell('2024-02-10')).not.toBeNull();
  });

  // "1st" starts with a digit and "a b.c" holds a space and a dot, so neither works as a CSS id
  // selector unless escaped. The Tab handling finds its elements through such selectors.
  it.each(['cal', '1st', 'a b.c'])('with id %s, Tab on a day returns to the input; Shift+Tab goes on', (id) => {
    renderCalendar({ hasInput: true, id });
    const day = cell('2024-05-01');
    act(() => day.focus());
    fireEvent.keyDown(day, { key: 'Tab' });
    expect(document.activeElement).toBe(input());
    act(() => day.focus());
    // fireEvent returns false once a handler has called preventDefault, so true shows that
    // Shift+Tab is left to the browser. The simulated key moves no focus by itself, which is why
    // the day keeps it.
    expect(fireEvent.keyDown(day, { key: 'Tab', shiftKey: true })).toBe(true);
    expect(document.activeElement).toBe(day);
  });
});
