// The calendars and toolbar of a range picker.
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { defaultReduceAnimations } from '../calendar/CalendarPicker';
import type { CalendarHeaderComponents, CalendarHeaderComponentsProps } from '../calendar/CalendarHeader';
import { useCalendarState } from '../calendar/useCalendarState';
import { WrapperVariantContext, type WrapperVariant } from '../calendar/wrapperContexts';
import type { DateRangePickerDayProps } from '../day/DateRangePickerDay';
import { usePickerDefaultDates, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import { MobileKeyboardInputView } from '../pickers/PickerView';
import { isRangeValid, type DateRange } from '../validation/dateRange';
import { DateRangeInput, type DateRangeInputProps } from './DateRangeInput';
import { DateRangeToolbar } from './DateRangeToolbar';
import { DesktopDateRangeCalendars, type DesktopDateRangeCalendarsProps } from './DesktopDateRangeCalendars';
import { dateRangePickerViewClasses } from './rangeClasses';
import { nextRangeSelection, type RangeEdge } from './rangeSelection';

/**
 * Properties of the range view. Those the component does not name, such as `renderDay` or
 * `loading`, pass straight through to the calendars. Both the range and the edge being edited
 * belong to the caller; this view only reports changes to them.
 */
export interface DateRangePickerViewProps {
  /**
   * Months shown side by side in the desktop variant; the other variants show one whatever is set
   * here.
   */
  calendars?: 1 | 2 | 3;
  className?: string;
  currentlySelectingRangeEnd: RangeEdge;
  setCurrentlySelectingRangeEnd: (edge: RangeEdge) => void;
  date: DateRange;
  /**
   * Needed for typed entry: without it the calendars stay even when the keyboard view is open.
   */
  DateInputProps?: DateRangeInputProps;
  defaultCalendarMonth?: PickerDate;
  disableAutoMonthSwitching?: boolean;
  disableFuture?: boolean;
  disablePast?: boolean;
  disableHighlightToday?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  endText?: ReactNode;
  startText?: ReactNode;
  isMobileKeyboardViewOpen?: boolean;
  toggleMobileKeyboardView?: () => void;
  minDate?: PickerDate;
  maxDate?: PickerDate;
  /**
   * `state` tells a pick that completes the range ('finish') from one that leaves it open
   * ('partial'); `usePickerState` closes only on 'finish'.
   */
  onDateChange: (range: DateRange, variant: WrapperVariant | null, state?: PickerSelectionState) => void;
  onMonthChange?: (month: PickerDate) => void;
  open?: boolean;
  reduceAnimations?: boolean;
  shouldDisableDate?: (day: PickerDate) => boolean;
  showToolbar?: boolean;
  toolbarFormat?: string;
  toolbarTitle?: ReactNode;
  components?: CalendarHeaderComponents;
  componentsProps?: CalendarHeaderComponentsProps;
  leftArrowButtonText?: string;
  rightArrowButtonText?: string;
  renderDay?: (day: PickerDate, dayProps: DateRangePickerDayProps) => ReactNode;
  allowSameDateSelection?: boolean;
  showDaysOutsideCurrentMonth?: boolean;
  loading?: boolean;
  renderLoading?: () => ReactNode;
  autoFocus?: boolean;
}

/** The single-calendar range view of small screens; no kit component shows it. */
export function MobileDateRangeCalendar(props: DesktopDateRangeCalendarsProps) {
  // `calendars` follows the spread, so a passed count of 2 still shows one month.
  return <DesktopDateRangeCalendars {...props} calendars={1} />;
}

/** The month calendars of a range picker, kept on the end being edited, with the range toolbar on request. */
export function DateRangePickerView({
  calendars = 2,
  className,
  currentlySelectingRangeEnd,
  setCurrentlySelectingRangeEnd,
  date,
  DateInputProps,
  defaultCalendarMonth,
  disableAutoMonthSwitching = false,
  disableFuture,
  disablePast,
  disableHighlightToday,
  endText,
  startText,
  isMobileKeyboardViewOpen = false,
  toggleMobileKeyboardView,
  minDate: minDateProp,
  maxDate: maxDateProp,
  onDateChange,
  onMonthChange,
  open,
  reduceAnimations = defaultReduceAnimations(),
  shouldDisableDate,
  showToolbar,
  toolbarFormat,
  toolbarTitle,
  ...calendarProps
}: DateRangePickerViewProps) {
  const utils = usePickerUtils();
  const defaults = usePickerDefaultDates();
  const minDate = minDateProp ?? defaults.minDate;
  const maxDate = maxDateProp ?? defaults.maxDate;
  const variant = useContext(WrapperVariantContext);
  // Either end may be null while the range is incomplete.
  const [start, end] = date;

  // The calendar state works with a single date, so it gets the start, or the end while there is
  // no start.
  const { changeMonth, calendarState, isDateDisabled, onMonthSwitchingAnimationEnd, changeFocusedDay } = useCalendarState({
    date: start || end,
    defaultCalendarMonth,
    disableFuture,
    disablePast,
    minDate,
    maxDate,
    onMonthChange,
    reduceAnimations,
    shouldDisableDate,
    disableSwitchToMonthOnDayFocus: false,
    isRange: true,
  });

  // The effect below depends only on the edge and the two ends. This ref, rewritten on every
  // render, gives it the current month and functions without making a month change run it again,
  // which would pull the user back after paging away.
  const current = useRef({ changeMonth, currentMonth: calendarState.currentMonth, isDateDisabled });
  current.current = { changeMonth, currentMonth: calendarState.currentMonth, isDateDisabled };

  // The end being edited stays in view: a target outside the shown months brings its month in,
  // as the first calendar for the start and as the last one for the end.
  useEffect(() => {
    if (disableAutoMonthSwitching || !open) return;
    // A lone end is the target even while the start is edited: [null, 20 May] with edge 'start'
    // gives 20 May. A lone start with edge 'end' gives null, so the calendar stays where it is.
    const target = !start && end ? end : currentlySelectingRangeEnd === 'start' ? start : end;
    const { changeMonth: show, currentMonth, isDateDisabled: disabledDay } = current.current;
    // A missing, invalid or disabled target never moves the calendar.
    if (!target || !utils.isValid(target) || disabledDay(target)) return;
    // Has to match the number of calendars rendered below, where only 'desktop' shows more than
    // one.
    const span = variant === 'desktop' ? calendars : 1;
    const targetMonth = utils.startOfMonth(target);
    // With March as the current month and a span of 2, the last month shown is April.
    const lastShown = utils.addMonths(currentMonth, span - 1);
    // Whole months are compared, so with March and April shown a target of 10 April becomes 1
    // April, counts as visible and changes nothing.
    if (!utils.isBefore(targetMonth, currentMonth) && !utils.isAfter(targetMonth, lastShown)) return;
    // For the end, stepping back span - 1 months puts the target in the last column: 10 June with
    // a span of 2 asks for May, so May and June are shown. For the start, June itself becomes the
    // first column.
    show(currentlySelectingRangeEnd === 'start' ? target : utils.addMonths(target, -(span - 1)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the edited end or the range changes, as the other inputs are read from the latest render
  }, [currentlySelectingRangeEnd, start, end]);

  const handlePick = (day: PickerDate) => {
    // The pick is worked out from the range and edge of this render. `nextRangeSelection` returns
    // both the new range and the edge that the following pick will set.
    const { nextSelection, newRange } = nextRangeSelection(utils, date, day, currentlySelectingRangeEnd);
    setCurrentlySelectingRangeEnd(nextSelection);
    // Tests the edge that was being edited, not `nextSelection`. A start pick therefore reports
    // 'partial' even when the range already has both ends, and an end pick finishes only if the
    // new range is valid.
    const finished = currentlySelectingRangeEnd === 'end' && isRangeValid(utils, newRange);
    onDateChange(newRange, variant, finished ? 'finish' : 'partial');
  };

  // Only an unset `showToolbar` falls back to the variant; an explicit false hides the toolbar on
  // mobile too.
  const toolbarShown = showToolbar ?? variant !== 'desktop';
  // A null variant, as when no wrapper provides one, gets the single calendar like mobile.
  const Calendars = variant === 'desktop' ? DesktopDateRangeCalendars : MobileDateRangeCalendar;

  // The typed input takes the calendars' place and hides its own open button, as it already sits
  // inside the picker. In the other branch `calendarProps` is spread first, so the calendar state
  // and the handlers named after it win over entries of the same name.
  return (
    <div className={className ? `${dateRangePickerViewClasses.root} ${className}` : dateRangePickerViewClasses.root}>
      {toolbarShown && (
        <DateRangeToolbar
          date={date}
          currentlySelectingRangeEnd={currentlySelectingRangeEnd}
          setCurrentlySelectingRangeEnd={setCurrentlySelectingRangeEnd}
          startText={startText}
          endText={endText}
          toolbarTitle={toolbarTitle}
          toolbarFormat={toolbarFormat}
          isMobileKeyboardViewOpen={isMobileKeyboardViewOpen}
          toggleMobileKeyboardView={toggleMobileKeyboardView}
        />
      )}
      {isMobileKeyboardViewOpen && DateInputProps ? (
        <MobileKeyboardInputView>
          <DateRangeInput {...DateInputProps} disableOpenPicker ignoreInvalidInputs />
        </MobileKeyboardInputView>
      ) : (
        <Calendars
          {...calendarProps}
          {...calendarState}
          calendars={calendars}
          date={date}
          isDateDisabled={isDateDisabled}
          changeMonth={changeMonth}
          onFocusedDayChange={changeFocusedDay}
          onChange={handlePick}
          onMonthSwitchingAnimationEnd={onMonthSwitchingAnimationEnd}
          reduceAnimations={reduceAnimations}
          currentlySelectingRangeEnd={currentlySelectingRangeEnd}
          disableFuture={disableFuture}
          disablePast={disablePast}
          disableHighlightToday={disableHighlightToday}
          minDate={minDate}
          maxDate={maxDate}
        />
      )}
    </div>
  );
}
