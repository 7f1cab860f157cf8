// Month calendars side by side for picking a range on desktop.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { ArrowSwitcher } from '../calendar/ArrowSwitcher';
import type { CalendarHeaderComponents, CalendarHeaderComponentsProps } from '../calendar/CalendarHeader';
import { useNextMonthDisabled, usePreviousMonthDisabled } from '../calendar/monthLimits';
import { DateRangePickerDay, type DateRangePickerDayProps } from '../day/DateRangePickerDay';
import { PickersCalendar, type PickersCalendarProps } from '../day/PickersCalendar';
import type { PickersDayProps } from '../day/PickersDay';
import { usePickerDefaultDates, usePickerNow, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import { isDayEndOfRange, isDayStartOfRange, isDayWithinRange, type DateRange } from '../validation/dateRange';
import { dateRangeViewClasses as classes } from './rangeClasses';
import { nextRangeSelection, type RangeEdge } from './rangeSelection';

/**
 * Leaves out the grid properties that this component sets for each month or declares again below
 * with a range-aware type.
 */
type GridPassThrough = Omit<PickersCalendarProps, 'currentMonth' | 'date' | 'onChange' | 'renderDay' | 'focusedDay' | 'onFocusedDayChange' | 'rowCount'>;

/**
 * Properties of the side-by-side calendars. `currentMonth` is the first month shown and the others
 * follow from it, so changing the month moves all columns together.
 */
export interface DesktopDateRangeCalendarsProps extends GridPassThrough {
  calendars: 1 | 2 | 3;
  changeMonth: (month: PickerDate) => void;
  components?: CalendarHeaderComponents;
  componentsProps?: CalendarHeaderComponentsProps;
  currentlySelectingRangeEnd: RangeEdge;
  currentMonth: PickerDate;
  date: DateRange;
  leftArrowButtonText?: string;
  rightArrowButtonText?: string;
  minDate?: PickerDate;
  maxDate?: PickerDate;
  /**
   * Gets the picked day alone; turning it into a range is up to the caller.
   */
  onChange: (day: PickerDate) => void;
  renderDay?: (day: PickerDate, dayProps: DateRangePickerDayProps) => ReactNode;
  focusedDay?: PickerDate | null;
  onFocusedDayChange?: (day: PickerDate | null) => void;
}

const ViewRoot = styled('div')({ display: 'flex', flexDirection: 'column' });

const ArrowsRow = styled('div')({ display: 'flex' });

const Arrows = styled(ArrowSwitcher)({ padding: '16px 16px 8px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 1 });

const CalendarsRow = styled('div')({ display: 'flex', flexDirection: 'row' });

/**
 * The divider is drawn on every column but the last.
 */
const Column = styled('div')(({ theme }) => ({
  minWidth: 312,
  '&:not(:last-of-type)': { borderRight: `2px solid ${theme.palette.divider}` },
}));

function defaultRenderDay(_day: PickerDate, dayProps: DateRangePickerDayProps) {
  return <DateRangePickerDay {...dayProps} />;
}

/** The range a pick of the hovered day would show; against a complete range only the part that would change. */
export function previewRange(utils: PickerUtils, range: DateRange, hovered: PickerDate | null, edge: RangeEdge): DateRange {
  // Two null ends stand for no preview.
  if (!hovered) return [null, null];
  // Uses the same function as a real pick, so the preview follows the rules of the pick itself.
  const { newRange } = nextRangeSelection(utils, range, hovered, edge);
  // An incomplete range has no finished stretch to leave out, so the whole new range is previewed.
  if (!range[0] || !range[1]) return newRange;
  // Suppose the range is 5 to 10. Hovering 15 for the end, with a new range of 5 to 15, previews
  // 10 to 15; hovering 2 for the start, with a new range of 2 to 10, previews 2 to 5.
  return edge === 'end' ? [range[1], newRange[1]] : [newRange[0], range[0]];
}

/** One to three month calendars side by side, with a hover preview of the next pick. */
export function DesktopDateRangeCalendars({
  calendars,
  changeMonth,
  components,
  componentsProps,
  currentlySelectingRangeEnd,
  currentMonth,
  date,
  disableFuture,
  disablePast,
  leftArrowButtonText = 'Previous month',
  rightArrowButtonText = 'Next month',
  minDate: minDateProp,
  maxDate: maxDateProp,
  onChange,
  renderDay = defaultRenderDay,
  focusedDay,
  onFocusedDayChange,
  ...gridProps
}: DesktopDateRangeCalendarsProps) {
  const utils = usePickerUtils();
  const now = usePickerNow();
  const defaults = usePickerDefaultDates();
  const minDate = minDateProp ?? defaults.minDate;
  const maxDate = maxDateProp ?? defaults.maxDate;
  // Shared by all columns, so hovering a day in one month can draw a preview across the others.
  const [hovered, setHovered] = useState<PickerDate | null>(null);

  // A disabled calendar is held to the same month limit as `disableFuture`, and on the next line
  // to that of `disablePast`.
  const nextDisabled = useNextMonthDisabled(currentMonth, { disableFuture: disableFuture || gridProps.disabled, maxDate }, true);
  const previousDisabled = usePreviousMonthDisabled(currentMonth, { disablePast: disablePast || gridProps.disabled, minDate });
  const preview = previewRange(utils, date, hovered, currentlySelectingRangeEnd);

  // The hover is cleared first; otherwise the old hovered day would be previewed against the new
  // range and edge until the pointer moved.
  const handlePick = (day: PickerDate) => {
    setHovered(null);
    onChange(day);
  };

  // Called once per column to fix the month and whether it is the first column, giving the day
  // renderer for that grid. The grid's own selected list is ignored because the range is read from
  // `date`.
  const renderRangeDay = (month: PickerDate, first: boolean) => (day: PickerDate, _selected: PickerDate[], dayProps: PickersDayProps) => {
    const highlighted = isDayWithinRange(utils, day, date);
    // The day below this one in the grid. With a range of 5 to 20 January, the 10th looks at the
    // 17th and gets 'true'. In a range that runs into February, 28 January looks at 4 February and
    // gets 'false', as that day lies outside the column's month. The flag is text, so compare it
    // with 'true': the text 'false' is truthy.
    const weekLater = utils.addDays(day, 7);
    // With `disablePast` set and the 1st of the day's month disabled, `isFirst` goes to today.
    // Otherwise it goes to the day the grid marked as first, if that day is enabled and in the
    // first column.
    const firstOfMonthDisabled = Boolean(disablePast) && gridProps.isDateDisabled(utils.startOfMonth(day));
    return renderDay(day, {
      ...dayProps,
      isPreviewing: isDayWithinRange(utils, day, preview),
      isStartOfPreviewing: isDayStartOfRange(utils, day, preview),
      isEndOfPreviewing: isDayEndOfRange(utils, day, preview),
      isHighlighting: highlighted,
      isStartOfHighlighting: isDayStartOfRange(utils, day, date),
      isEndOfHighlighting: isDayEndOfRange(utils, day, date),
      isnextsameweekdayhighlighting: String(isDayWithinRange(utils, weekLater, date) && utils.isSameMonth(weekLater, month)),
      // A day already inside the range clears the preview instead of starting one.
      onMouseEnter: () => setHovered(highlighted ? null : day),
      disableFuture,
      disablePast,
      isFirst: firstOfMonthDisabled ? utils.isSameDay(day, now) : first && Boolean(dayProps.isFirst) && !dayProps.disabled,
    });
  };

  // Index 0 is the current month itself: March with three calendars gives March, April and May.
  const months = Array.from({ length: calendars }, (_, index) => utils.addMonths(currentMonth, index));

  // Only the first header shows the left arrow and only the last the right one; a single calendar
  // shows both. Each arrow steps from `currentMonth`, so the whole row moves by one month, not by
  // the number of calendars. Leaving a column clears the hover, which keeps a preview from
  // lingering outside the days.
  return (
    <ViewRoot className={classes.root}>
      <ArrowsRow className={classes.arrowsRow}>
        {months.map((month, index) => (
          <Arrows
            key={`arrows-${index}`}
            onLeftClick={() => changeMonth(utils.getPreviousMonth(currentMonth))}
            onRightClick={() => changeMonth(utils.getNextMonth(currentMonth))}
            isLeftHidden={index !== 0}
            isRightHidden={index !== calendars - 1}
            isLeftDisabled={previousDisabled}
            isRightDisabled={nextDisabled}
            leftArrowButtonText={leftArrowButtonText}
            rightArrowButtonText={rightArrowButtonText}
            components={components}
            componentsProps={componentsProps}
            onFocusedDayChange={onFocusedDayChange}
          >
            {utils.format(month, 'monthAndYear')}
          </Arrows>
        ))}
      </ArrowsRow>
      <CalendarsRow className={classes.calendars}>
        {months.map((month, index) => {
          // Counted per month, so neighbouring columns may have different numbers of week rows.
          const rows = utils.getWeekArray(month).length;
          return (
            <Column key={`calendar-${index}`} className={clsx(classes.column, classes.columnAt(index))} onMouseLeave={() => setHovered(null)}>
              <PickersCalendar
                {...gridProps}
                disableFuture={disableFuture}
                disablePast={disablePast}
                currentMonth={month}
                date={date}
                focusedDay={focusedDay}
                onFocusedDayChange={onFocusedDayChange}
                onChange={handlePick}
                rowCount={rows}
                renderDay={renderRangeDay(month, index === 0)}
              />
            </Column>
          );
        })}
      </CalendarsRow>
    </ViewRoot>
  );
}
