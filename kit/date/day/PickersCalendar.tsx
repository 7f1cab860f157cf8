// One month of day cells under the weekday captions.
import { clsx } from 'clsx';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { createRef, Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { CSSTransitionProps } from 'react-transition-group/CSSTransition';
import { usePickerNow, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import { DAY_MARGIN, DAY_SIZE, PickersDay, type DayChoiceEvent, type PickersDayProps } from './PickersDay';
import { pickersCalendarClasses as classes } from './pickersDayClasses';
import { PickersSlideTransition, type SlideDirection } from './PickersSlideTransition';

/**
 * An array means a range and anything else a single date; the calendar tells them apart with
 * Array.isArray alone. Either end of a range may be null.
 */
export type CalendarDateValue = PickerDate | null | ReadonlyArray<PickerDate | null>;

export interface PickersCalendarProps {
  currentMonth: PickerDate;
  date?: CalendarDateValue;
  /**
   * Owned by the caller. Cells report a wanted day through onFocusedDayChange, and DOM focus moves
   * only after the caller passes that day back here.
   */
  focusedDay?: PickerDate | null;
  onFocusedDayChange?: (day: PickerDate | null) => void;
  onChange: (value: PickerDate, state: PickerSelectionState, event: DayChoiceEvent) => void;
  /**
   * Decides which days are disabled. The disableFuture and disablePast flags do not disable cells
   * by themselves: they are handed to the keyboard handling, and disablePast also affects the
   * choice of tab stop.
   */
  isDateDisabled: (day: PickerDate) => boolean;
  disabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  allowSameDateSelection?: boolean;
  disableHighlightToday?: boolean;
  showDaysOutsideCurrentMonth?: boolean;
  disableFuture?: boolean;
  disablePast?: boolean;
  isMonthSwitchingAnimating?: boolean;
  slideDirection?: SlideDirection;
  onMonthSwitchingAnimationEnd?: () => void;
  reduceAnimations?: boolean;
  TransitionProps?: Partial<CSSTransitionProps<HTMLDivElement>>;
  loading?: boolean;
  renderLoading?: () => ReactNode;
  /**
   * Replaces the whole cell, including the wrapper with the cell role, so the callback has to
   * supply its own. It is called for days outside the month as well.
   */
  renderDay?: (day: PickerDate, selectedDays: PickerDate[], dayProps: PickersDayProps) => ReactNode;
  /**
   * Reserves height for this many weeks, and is also what enables the last-row class. When
   * omitted, the height follows the weeks of the month.
   */
  rowCount?: number;
  className?: string;
}

/**
 * Tied to the cell size so that the number of rows times this value is the exact height of the
 * grid.
 */
const WEEK_ROW_HEIGHT = DAY_SIZE;

const WeekCaption = styled('div')({ display: 'flex', justifyContent: 'center', alignItems: 'center' });

const WeekDayLabel = styled(Typography)(({ theme }) => ({
  width: DAY_SIZE,
  height: DAY_SIZE,
  margin: `0 ${DAY_MARGIN}px`,
  textAlign: 'center',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  color: theme.palette.text.secondary,
}));

const LoadingContainer = styled('div')({ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 192 });

const Week = styled('div')({ display: 'flex', justifyContent: 'center', height: WEEK_ROW_HEIGHT });

const MonthContainer = styled('div')({ overflow: 'hidden' });

function defaultRenderLoading() {
  return <span>...</span>;
}

/**
 * Column and week count from zero, so with a rowCount of 5 the week at index 4 is the last.
 * Without a rowCount no row is marked last, and with a larger one than the month fills none
 * matches.
 */
function edgeClasses(column: number, week: number, rowCount: number | undefined, holdsRangeEnd: boolean): string {
  return clsx(
    column === 0 && classes.columnFirst,
    column === 6 && classes.columnLast,
    week === 0 && classes.rowFirst,
    rowCount !== undefined && week + 1 === rowCount && classes.rowLast,
    holdsRangeEnd && classes.rowEndDate,
  );
}

/** One month as week rows of day cells under the weekday captions, with one tab stop. */
export function PickersCalendar(props: PickersCalendarProps) {
  const {
    currentMonth,
    date,
    focusedDay = null,
    onFocusedDayChange,
    onChange,
    isDateDisabled,
    disabled,
    readOnly,
    autoFocus,
    allowSameDateSelection,
    disableHighlightToday,
    showDaysOutsideCurrentMonth,
    disableFuture,
    disablePast,
    isMonthSwitchingAnimating,
    slideDirection = 'left',
    onMonthSwitchingAnimationEnd,
    reduceAnimations,
    TransitionProps,
    loading,
    renderLoading = defaultRenderLoading,
    renderDay,
    rowCount,
    className,
  } = props;
  const utils = usePickerUtils();
  const now = usePickerNow();
  // The focused day's cell pulls the focus only once the focus has been inside the grid (or the
  // grid was asked to take it): a calendar that merely appears leaves the focus where it is.
  const [focusEntered, setFocusEntered] = useState(Boolean(autoFocus));

  // Memoized because the cells compare onDaySelect by identity; a new function on each render
  // would re-render all of them. It does change with date and now, whose time of day it uses.
  const handleDaySelect = useCallback(
    (day: PickerDate, state: PickerSelectionState, event: DayChoiceEvent) => {
      // Read-only stops the choice here, so the cells stay enabled and can still be focused and
      // walked through with the keys.
      if (readOnly) return;
      // A range takes the bare day; a single date keeps its time of day.
      const time = Array.isArray(date) ? null : ((date as PickerDate | null | undefined) ?? now);
      onChange(time ? utils.mergeDateAndTime(day, time) : day, state, event);
    },
    [readOnly, date, now, onChange, utils],
  );

  // Serves three purposes: it tells which days lie outside the month, renews the node ref and keys
  // the slide transition.
  const monthNumber = utils.getMonth(currentMonth);
  // The sliding month box's node, renewed with each shown month.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the month is the trigger, not an input
  const slideNodeRef = useMemo(() => createRef<HTMLDivElement>(), [monthNumber]);
  const weeks = utils.getWeekArray(currentMonth);
  // May 2024 has 5 week rows, giving a minimum height of 5 × 32 = 160 px; a rowCount of 6 raises
  // it to 192 px.
  const rows = rowCount ?? weeks.length;
  const dates: ReadonlyArray<PickerDate | null | undefined> = Array.isArray(date) ? date : [date as PickerDate | null | undefined];
  // Nulls are dropped and times cut off, so positions may shift: a range of null and 22 May
  // becomes a list with that day at index 0.
  const selectedDays = dates.filter((entry): entry is PickerDate => Boolean(entry)).map((entry) => utils.startOfDay(entry));
  // Needs both ends. With a lone end the list has one entry, and no row is marked as the end row.
  const rangeEnd = selectedDays.length > 1 ? selectedDays[1] : null;
  const firstOfMonth = utils.startOfMonth(currentMonth);
  // A month whose start lies in the disabled past keeps its tab stop on today.
  const tabStopIsToday = Boolean(disablePast) && isDateDisabled(firstOfMonth);

  const renderWeek = (week: PickerDate[], weekIndex: number) => {
    const holdsRangeEnd = rangeEnd !== null && week.some((day) => utils.isSameDay(day, rangeEnd));
    return (
      <Week role="row" key={`week-${week[0].format('YYYY-MM-DD')}`} className={classes.week}>
        {week.map((day, column) => {
          const outsideCurrentMonth = utils.getMonth(day) !== monthNumber;
          // At most one day of the month matches, and none does until focus has entered the grid.
          // This flag is what makes a cell take DOM focus.
          const isFocused = focusEntered && focusedDay !== null && utils.isSameDay(day, focusedDay);
          // The tab stop falls on a day inside the month only, so a neighbouring day shown in the
          // first row never takes it. Disabling the whole calendar wins over the per-day check,
          // and autoFocus is narrowed to the focused day so that cells do not compete for focus.
          const dayProps: PickersDayProps = {
            day,
            now,
            disabled: Boolean(disabled) || isDateDisabled(day),
            autoFocus: Boolean(autoFocus) && isFocused,
            isFocused,
            today: utils.isSameDay(day, now),
            outsideCurrentMonth,
            selected: selectedDays.some((selectedDay) => utils.isSameDay(selectedDay, day)),
            isAnimating: isMonthSwitchingAnimating,
            onDayFocus: onFocusedDayChange,
            onDaySelect: handleDaySelect,
            allowSameDateSelection,
            disableHighlightToday,
            showDaysOutsideCurrentMonth,
            disableFuture,
            disablePast,
            isFirst: !outsideCurrentMonth && utils.isSameDay(day, tabStopIsToday ? now : firstOfMonth),
            className: edgeClasses(column, weekIndex, rowCount, holdsRangeEnd),
          };
          // Keyed by date so that another day mounts a new cell. PickersDay ignores a change of
          // its day when deciding whether to render, so keys by position could leave an old number
          // on screen.
          const key = day.format('YYYY-MM-DD');
          // The fragment carries the key, so the callback's own element needs none.
          if (renderDay) return <Fragment key={key}>{renderDay(day, selectedDays, dayProps)}</Fragment>;
          return (
            <div role="cell" key={key}>
              <PickersDay {...dayProps} />
            </div>
          );
        })}
      </Week>
    );
  };

  // The captions stay while loading swaps out the grid. The minimum height is set on the outer box
  // as well as the grid because sliding months are positioned absolutely and lend their parent no
  // height. The grid must hold slideNodeRef, the node the transition puts its classes on. React's
  // focus events bubble, so one handler on the grid sees focus on any cell; it is dropped after
  // the first, as the flag is never reset.
  return (
    <>
      <WeekCaption className={classes.weekCaption}>
        {utils.getWeekdays().map((weekday, index) => (
          <WeekDayLabel key={`${weekday}-${index}`} aria-hidden variant="caption" className={classes.weekDayLabel}>
            {weekday.charAt(0).toUpperCase()}
          </WeekDayLabel>
        ))}
      </WeekCaption>
      {loading ? (
        <LoadingContainer className={classes.loadingContainer}>{renderLoading()}</LoadingContainer>
      ) : (
        <PickersSlideTransition
          transKey={monthNumber}
          nodeRef={slideNodeRef}
          slideDirection={slideDirection}
          reduceAnimations={reduceAnimations}
          onExited={onMonthSwitchingAnimationEnd}
          TransitionProps={TransitionProps}
          className={className}
          style={{ minHeight: rows * WEEK_ROW_HEIGHT }}
          data-rowcount={rows}
        >
          <MonthContainer
            ref={slideNodeRef}
            role="grid"
            onFocus={focusEntered ? undefined : () => setFocusEntered(true)}
            className={classes.monthContainer}
            style={{ minHeight: rows * WEEK_ROW_HEIGHT }}
            data-rowcount={rows}
          >
            {weeks.map(renderWeek)}
          </MonthContainer>
        </PickersSlideTransition>
      )}
    </>
  );
}
