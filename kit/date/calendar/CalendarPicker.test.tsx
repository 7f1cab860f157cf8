/*
 * Drives the calendar picker through its rendered markup: month labels, day and year buttons found
 * by data attributes, and the focused element. The cases run on a fixed clock inside the test
 * localization provider. Most use a small owner component that stores each reported date and
 * passes it back, so a report and the redraw it causes are checked together. Animations are
 * reduced by default so that month changes show at once; the last cases turn them on to check the
 * fade and the timing of the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import type { PickerDate } from '../localization/pickerUtils';
import { SLIDE_MS } from '../day/PickersSlideTransition';
import { DateTestProvider, TEST_NOW, day, useFixedDateClock } from '../testing/dateTestClock';
import { CalendarPicker, type CalendarPickerProps } from './CalendarPicker';
import { calendarHeaderClasses, calendarPickerClasses, fadeTransitionGroupClasses } from './calendarClasses';

// Pins today for the whole file. A calendar without a date opens on the current month, which is
// why May 2024 can be expected below.
useFixedDateClock();

function inProvider(ui: ReactNode) {
  return render(<DateTestProvider>{ui}</DateTestProvider>);
}

/**
 * The month and year labels are separate elements, so their joined text has no space: "March2024".
 */
const shownMonth = () => document.querySelector(`.${calendarHeaderClasses.labelContainer}`)?.textContent;
const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`);
/**
 * Gives null when the focused element is not a day cell, so a lost focus fails the comparison
 * instead of throwing.
 */
const activeDay = () => document.activeElement?.getAttribute('data-day');
const yearButton = (year: number) => document.querySelector<HTMLButtonElement>(`[data-year="${year}"]`)!;
// Year views list every year between the limits; a short span keeps the queries quick.
const FEW_YEARS = { minDate: day('2020-01-01'), maxDate: day('2035-12-31') };

/** A calendar whose owner keeps the chosen date, as a page does. */
function OwnedCalendar({ initial = null, onReport, ...props }: Partial<CalendarPickerProps> & { initial?: PickerDate | null; onReport?: CalendarPickerProps['onChange'] }) {
  // Reports first and stores second. The remaining props are spread last on the picker, so a test
  // can override even the reduced animations.
  const [date, setDate] = useState<PickerDate | null>(initial);
  return (
    <CalendarPicker
      reduceAnimations
      date={date}
      onChange={(next, state, event) => {
        onReport?.(next, state, event);
        setDate(next);
      }}
      {...props}
    />
  );
}

describe('CalendarPicker', () => {
  it('shows the month of its date and reports a chosen day as finished with its event', () => {
    const onReport = vi.fn();
    inProvider(<OwnedCalendar initial={day('2024-03-10T08:00')} onReport={onReport} className="extra" />);
    expect(document.querySelector(`.${calendarPickerClasses.root}`)?.className).toContain('extra');
    expect(shownMonth()).toBe('March2024');
    fireEvent.click(cell('2024-03-21')!);
    const [date, state, event] = onReport.mock.calls[0];
    // The chosen day keeps the time of the previous date: 08:00 on 10 March becomes 08:00 on 21
    // March.
    expect([date.format('YYYY-MM-DDTHH:mm'), state, event.type]).toEqual(['2024-03-21T08:00', 'finish', 'click']);
  });

  it('moves months with the arrows and follows a date set from outside', () => {
    const onMonthChange = vi.fn();
    // Owns the date like a page whose other controls can change it, so the month must follow a
    // prop and not only the calendar's own clicks.
    function Outside() {
      const [date, setDate] = useState<PickerDate | null>(null);
      return (
        <>
          <button type="button" onClick={() => setDate(day('2025-01-20'))}>set</button>
          <CalendarPicker reduceAnimations date={date} onChange={setDate} onMonthChange={onMonthChange} />
        </>
      );
    }
    inProvider(<Outside />);
    expect(shownMonth()).toBe('May2024');
    fireEvent.click(screen.getByLabelText('Next month'));
    expect(shownMonth()).toBe('June2024');
    fireEvent.click(screen.getByText('set'));
    expect(shownMonth()).toBe('January2025');
    // Both ways of changing the month are reported, each with the first day of the new month: the
    // date set was 20 January, the report says 1 January.
    expect(onMonthChange.mock.calls.map(([month]) => month.format('YYYY-MM-DD'))).toEqual(['2024-06-01', '2025-01-01']);
  });

  it('switches the month when the keyboard leaves the last week, and the new month\'s day takes the focus', () => {
    inProvider(<OwnedCalendar initial={day('2024-05-29')} />);
    act(() => cell('2024-05-29')!.focus());
    expect(activeDay()).toBe('2024-05-29');
    // Arrow down moves a week on: 29 May plus seven days is 5 June. That cell does not exist until
    // the new month is drawn, so the focus has to be given to it afterwards.
    fireEvent.keyDown(cell('2024-05-29')!, { key: 'ArrowDown' });
    expect(shownMonth()).toBe('June2024');
    expect(activeDay()).toBe('2024-06-05');
  });

  it('replaces a disabled first date by the closest enabled one, once, as partial', () => {
    const onReport = vi.fn();
    // Disables weekends. 19 May 2024 is a Sunday, so the closest enabled day is Monday the 20th.
    const shouldDisableDate = (d: PickerDate) => d.day() === 0 || d.day() === 6;
    inProvider(<OwnedCalendar initial={day('2024-05-19')} onReport={onReport} shouldDisableDate={shouldDisableDate} />);
    // Comparing the full list of calls also proves the "once": the owner stores the replacement
    // and renders again, and no second report may follow.
    expect(onReport.mock.calls.map(([d, state]) => [d.format('YYYY-MM-DD'), state])).toEqual([['2024-05-20', 'partial']]);
    expect(cell('2024-05-20')?.className).toContain('PickersDay-selected');
  });

  it('opens the year view from the header and takes a chosen year without leaving it', () => {
    const onReport = vi.fn();
    inProvider(<OwnedCalendar initial={day('2024-05-10')} onReport={onReport} {...FEW_YEARS} />);
    fireEvent.click(screen.getByLabelText('calendar view is open, switch to year view'));
    fireEvent.click(yearButton(2031));
    // Only the year changes; month and day carry over from 10 May 2024.
    expect(onReport.mock.calls.map(([d, state]) => [d.format('YYYY-MM-DD'), state])).toEqual([['2031-05-10', 'finish']]);
    expect(yearButton(2031).className).toContain('PrivatePickersYear-selected');
    // Finding this label shows that the year view is still open after the choice, since the text
    // names the open view.
    fireEvent.click(screen.getByLabelText('year view is open, switch to calendar view'));
    expect(shownMonth()).toBe('May2031');
  });

  it('shows the year grid alone without a header for the views ["year"]', () => {
    inProvider(<OwnedCalendar views={['year']} {...FEW_YEARS} />);
    expect(document.querySelector(`.${calendarHeaderClasses.root}`)).toBeNull();
    expect(yearButton(2024).textContent).toBe('2024');
  });

  it('renders its header slot before the root and the loading content in place of the days', () => {
    inProvider(<OwnedCalendar renderCalenderHeader={() => <p data-testid="before">before</p>} loading renderLoading={() => <em>wait</em>} />);
    const before = screen.getByTestId('before');
    // The next sibling being the root proves that the slot is rendered outside the root and
    // directly before it.
    expect(before.nextElementSibling?.className).toContain(calendarPickerClasses.root);
    expect(screen.getByText('wait')).toBeInTheDocument();
  });

  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile', undefined, false],
    ['an Android phone with reduceAnimations false', 'Mozilla/5.0 (Linux; ANDROID 14)', false, true],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', undefined, true],
  ])('on %s the views fade: %s', (_case, agent, reduceAnimations, fades) => {
    // The agent is replaced before rendering, because the default for animations depends on it.
    // The mixed spellings of Android check that letter case does not matter, and an explicit false
    // wins over the phone's default.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    inProvider(<CalendarPicker date={null} onChange={() => undefined} reduceAnimations={reduceAnimations} />);
    expect(document.querySelector(`.${fadeTransitionGroupClasses.root}`) !== null).toBe(fades);
  });

  it('slides to the next month and ends the slide when the old month has left', () => {
    // Only the date and the timeout functions are faked, so the slide's end can be stepped by hand
    // while other timing functions stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(TEST_NOW));
    inProvider(<CalendarPicker date={day('2024-05-10')} onChange={() => undefined} reduceAnimations={false} />);
    fireEvent.click(screen.getByLabelText('Next month'));
    // During the slide the old and the new month are both in the document, hence two grids.
    expect(document.querySelectorAll('[role="grid"]')).toHaveLength(2);
    expect(document.querySelector('.PrivatePickersSlideTransition-slideExitActive-left')).not.toBeNull();
    // Stopping one millisecond short and then advancing by one pins the end of the slide to
    // exactly SLIDE_MS; a shorter or longer timeout fails one of the two checks.
    act(() => vi.advanceTimersByTime(SLIDE_MS - 1));
    expect(document.querySelectorAll('[role="grid"]')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelectorAll('[role="grid"]')).toHaveLength(1);
    expect(cell('2024-06-10')).not.toBeNull();
  });
});
