/*
 * Tests range picking on two levels. The first group calls the selection, preview and value
 * manager functions directly with days of March 2024. The second renders the static picker inside
 * RangeCaller, which keeps the value in state, and then clicks day cells or a button outside the
 * picker. A pick travels through onChange into that state and returns as the new value, so the
 * order of clicks within a test matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DateTestProvider, day, testUtils, useFixedDateClock } from '../testing/dateTestClock';
import type { DateRange } from '../validation/dateRange';
import { previewRange } from './DesktopDateRangeCalendars';
import { RANGE_TOOLBAR_SEPARATOR } from './DateRangeToolbar';
import { nextRangeSelection, rangeValueManager, type RangeEdge } from './rangeSelection';
import { StaticDateRangePicker, type StaticDateRangePickerProps } from './StaticDateRangePicker';

// Wednesday 15 May 2024, 10:30 in Berlin.
useFixedDateClock();

/**
 * Shortens a range to month and day for comparison; an open end stays null.
 */
const iso = (range: DateRange) => range.map((end) => (end ? end.format('MM-DD') : null));
/**
 * Pads the day to two digits, so march(5) reads 2024-03-05.
 */
const march = (n: number) => day(`2024-03-${String(n).padStart(2, '0')}`);

describe('range selection', () => {
  // Columns: the edge being set, the range before, the picked day of March, the range after and
  // the edge that follows. A next edge of "end" after an end pick means that the pick lay before
  // the start and began a new range.
  it.each<[RangeEdge, [number | null, number | null], number, [string | null, string | null], RangeEdge]>([
    ['start', [5, 10], 12, ['03-12', null], 'end'],
    ['start', [5, 10], 7, ['03-07', '03-10'], 'end'],
    ['start', [null, null], 7, ['03-07', null], 'end'],
    ['end', [5, null], 1, ['03-01', null], 'end'],
    ['end', [5, null], 8, ['03-05', '03-08'], 'start'],
    // The end edge keeps a pick on the start day as the end.
    ['end', [5, null], 5, ['03-05', '03-05'], 'start'],
    ['end', [5, 10], 12, ['03-05', '03-12'], 'start'],
  ])('selecting %s in %j, a pick of March %i gives %j and next %s', (edge, [start, end], pick, range, next) => {
    const result = nextRangeSelection(testUtils(), [start ? march(start) : null, end ? march(end) : null], march(pick), edge);
    expect([iso(result.newRange), result.nextSelection]).toEqual([range, next]);
  });

  // The preview covers the stretch between the hovered day and the range, not the whole result:
  // with 5 to 10 selected, hovering the 14th for the end previews 10 to 14, and hovering the 2nd
  // for the start previews 2 to 5. Without a hovered day both ends are null.
  it.each<[RangeEdge, [number | null, number | null], number | null, [string | null, string | null]]>([
    ['end', [5, null], 8, ['03-05', '03-08']],
    ['end', [5, 10], 14, ['03-10', '03-14']],
    ['start', [5, 10], 2, ['03-02', '03-05']],
    ['start', [5, 10], null, [null, null]],
  ])('previews %s over %j with March %s hovered as %j', (edge, [start, end], hovered, preview) => {
    const range: DateRange = [start ? march(start) : null, end ? march(end) : null];
    expect(iso(previewRange(testUtils(), range, hovered ? march(hovered) : null, edge))).toEqual(preview);
  });

  it('reads a range value as day starts, anything unreadable as none', () => {
    const utils = testUtils();
    expect(iso(rangeValueManager.parseInput(utils, [new Date(2024, 2, 5, 13), 'soon']))).toEqual(['03-05', null]);
    expect(rangeValueManager.parseInput(utils, undefined)).toEqual([null, null]);
    // The two ends are separate objects for the same moment, so this passes only when equality
    // goes by value and not by identity; two open ends count as equal too.
    expect(rangeValueManager.areValuesEqual(utils, [march(5), null], [march(5).endOf('day').startOf('day'), null])).toBe(true);
  });
});

/**
 * A controlled parent for the picker. Test props are spread before value and onChange, so a test
 * can change layout or settings but cannot disconnect the state. The button replaces the range
 * from outside, without a pick in the calendar.
 */
function RangeCaller(props: Partial<StaticDateRangePickerProps> & { initial?: DateRange; onRange?: (range: DateRange) => void }) {
  const { initial = [null, null], onRange, ...rest } = props;
  const [value, setValue] = useState<DateRange>(initial);
  return (
    <>
      <button type="button" onClick={() => setValue([march(5), day('2024-06-10')])}>
        set June end
      </button>
      <StaticDateRangePicker
        displayStaticWrapperAs="desktop"
        defaultCalendarMonth={march(1)}
        reduceAnimations
        renderInput={() => <></>}
        {...rest}
        value={value}
        onChange={(range) => {
          // Reports the range to the test before storing it, so a test can record the sequence of
          // ranges.
          onRange?.(range);
          setValue(range);
        }}
      />
    </>
  );
}

const titles = () => [...document.querySelectorAll('.DateRangeArrows-row .MuiTypography-subtitle1')].map((title) => title.textContent);
/**
 * The assertion hides a null: a day that is not rendered makes the following click or lookup fail.
 */
const cell = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`)!;

describe('range views', () => {
  it('shows its months side by side with one left and one right arrow, and keeps the edited end in view', () => {
    render(<DateTestProvider><RangeCaller open /></DateTestProvider>);
    expect(titles()).toEqual(['March 2024', 'April 2024']);
    // One tab stop for both months, in the first.
    expect([...document.querySelectorAll('[data-day][tabindex="0"]')].map((d) => d.getAttribute('data-day'))).toEqual(['2024-03-01']);
    expect(document.querySelector('.PickerStaticWrapper-root .DateRangeView-root .DateRangeView-calendars .QuarroDateRangePickerView-column-1')).not.toBeNull();
    // Picking a start makes the end the edited edge. When the button then sets an end in June, the
    // months move until June stands in the second of the two columns.
    fireEvent.click(cell('2024-03-05'));
    fireEvent.click(screen.getByRole('button', { name: 'set June end' }));
    expect(titles()).toEqual(['May 2024', 'June 2024']);
  });

  // The same steps as in the test above but without the open prop, so the value changes while the
  // titles must stay.
  it('does not move the months while closed', () => {
    render(<DateTestProvider><RangeCaller /></DateTestProvider>);
    fireEvent.click(cell('2024-03-05'));
    fireEvent.click(screen.getByRole('button', { name: 'set June end' }));
    expect(titles()).toEqual(['March 2024', 'April 2024']);
  });

  it('with three calendars hides the left arrow but over the first and the right arrow but over the third', () => {
    render(<DateTestProvider><RangeCaller calendars={3} /></DateTestProvider>);
    const hidden = (name: string) =>
      [...document.querySelectorAll(`.DateRangeArrows-row button[aria-label="${name}"]`)].map((button) => button.classList.contains('is-hidden'));
    // One entry per month column, left to right. Hidden arrows are still in the document and carry
    // the is-hidden class, so the test reads the class and not the button's absence.
    expect(hidden('Previous month')).toEqual([false, true, true]);
    expect(hidden('Next month')).toEqual([true, true, false]);
  });

  it('reports a start pick as partial and an end pick as finished, marking the range and its week neighbours', () => {
    const ranges: string[] = [];
    render(<DateTestProvider><RangeCaller onRange={(range) => ranges.push(iso(range).join('/'))} /></DateTestProvider>);
    fireEvent.click(cell('2024-03-05'));
    fireEvent.click(cell('2024-03-14'));
    // An open end joins as empty text, so the first pick, a start alone, reads "03-05/".
    expect(ranges).toEqual(['03-05/', '03-05/03-14']);
    // Cutting five characters drops the year and its dash: 2024-03-05 becomes 03-05.
    const highlighted = [...document.querySelectorAll('.DateRangePickerDay-rangeIntervalDayHighlight [data-day]')].map((d) => d.getAttribute('data-day')!.slice(5));
    expect(highlighted).toEqual(['03-05', '03-06', '03-07', '03-08', '03-09', '03-10', '03-11', '03-12', '03-13', '03-14']);
    // A week after the 7th is the 14th, still within the range, while a week after the 8th is the
    // 15th, outside it.
    expect(cell('2024-03-07').closest('.DateRangePickerDay-nextWeekdayHighlighting')).not.toBeNull();
    expect(cell('2024-03-08').closest('.DateRangePickerDay-nextWeekdayHighlighting')).toBeNull();
  });

  it('shows the range toolbar on the mobile layout', () => {
    render(<DateTestProvider><RangeCaller displayStaticWrapperAs="mobile" initial={[march(5), null]} /></DateTestProvider>);
    const toolbar = document.querySelector('.PrivateDateRangePickerToolbar-root')!;
    expect(toolbar.textContent).toContain('Select date range');
    // The open end shows its label, End, in place of a date.
    expect(toolbar.textContent).toContain(`Mar 5${RANGE_TOOLBAR_SEPARATOR}End`);
    // The default of two calendars does not apply to the mobile layout, which shows a single month
    // grid.
    expect(document.querySelectorAll('.DateRangeView-calendars [role="grid"]')).toHaveLength(1);
  });
});
