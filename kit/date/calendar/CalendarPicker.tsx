// A calendar showing a month, the year grid or the month grid by its open view.
import { clsx } from 'clsx';
import { styled, useThemeProps } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import type { DayChoiceEvent } from '../day/PickersDay';
import { PickersCalendar, type PickersCalendarProps } from '../day/PickersCalendar';
import { usePickerDefaultDates, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import { calendarPickerClasses as classes } from './calendarClasses';
import { CalendarHeader, type CalendarHeaderProps } from './CalendarHeader';
import { findClosestEnabledDate } from './findClosestEnabledDate';
import { MonthPicker } from './MonthPicker';
import { PrivatePickersFadeTransitionGroup } from './PrivatePickersFadeTransitionGroup';
import { useCalendarState } from './useCalendarState';
import { usePickerViews, type CalendarView } from './usePickerViews';
import { YearPicker } from './YearPicker';

/**
 * Names listed here take their types from the header's own props, but each must also be
 * destructured and handed on in the component below, or it is accepted and has no effect.
 */
type PassedToHeader = 'components' | 'componentsProps' | 'leftArrowButtonText' | 'rightArrowButtonText' | 'getViewSwitchingButtonText';
type PassedToGrid = 'renderDay' | 'showDaysOutsideCurrentMonth' | 'allowSameDateSelection' | 'disableHighlightToday';

export interface CalendarPickerProps extends Pick<CalendarHeaderProps, PassedToHeader>, Pick<PickersCalendarProps, PassedToGrid> {
  date?: PickerDate | null;
  /**
   * Called with 'partial' for the correction on mount and with 'finish' by the year and month
   * grids. The date is null when the correction finds no enabled day.
   */
  onChange: (date: PickerDate | null, state: PickerSelectionState, event?: DayChoiceEvent) => void;
  views?: readonly CalendarView[];
  openTo?: CalendarView;
  /**
   * Giving this leaves the open view to the owner: a switch is reported through onViewChange, and
   * the shown view stays until the prop changes.
   */
  view?: CalendarView;
  onViewChange?: (view: CalendarView) => void;
  minDate?: PickerDate;
  maxDate?: PickerDate;
  disablePast?: boolean;
  disableFuture?: boolean;
  shouldDisableDate?: (day: PickerDate) => boolean;
  shouldDisableYear?: (year: PickerDate) => boolean;
  defaultCalendarMonth?: PickerDate;
  onMonthChange?: (month: PickerDate) => void;
  reduceAnimations?: boolean;
  loading?: boolean;
  renderLoading?: () => ReactNode;
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  className?: string;
  /** Content placed just before the calendar, outside its root. */
  renderCalenderHeader?: () => ReactNode;
}

/**
 * One array at module level keeps the same identity from render to render, so a hook comparing
 * views sees no change. The month grid needs an explicit views prop.
 */
const DEFAULT_VIEWS: readonly CalendarView[] = Object.freeze(['year', 'day']);

/** Slides and fades cost too much on Android devices. */
export function defaultReduceAnimations(): boolean {
  // During server rendering navigator may not exist; typeof avoids a ReferenceError, and the
  // answer is then false.
  return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
}

/**
 * The fixed 320 px holds the month grid, whose 310 px and two 4 px margins make 318.
 */
const CalendarRoot = styled('div', { name: 'CalendarPicker', slot: 'Root', overridesResolver: (_props, styles) => styles.root })({
  display: 'flex',
  flexDirection: 'column',
  width: 320,
  margin: '0 auto',
  overflow: 'hidden',
});

/**
 * With reduceAnimations the transition group returns its children bare, so this wrapper's class
 * and overflow style are then missing from the page.
 */
const ViewTransitionContainer = styled(PrivatePickersFadeTransitionGroup, {
  name: 'CalendarPicker',
  slot: 'ViewTransitionContainer',
  overridesResolver: (_props, styles) => styles.viewTransitionContainer,
})({ overflowY: 'hidden' });

function defaultRenderLoading() {
  return <span>...</span>;
}

/** A month at a time with its header, or the year or month grid, by the open view. */
export function CalendarPicker(inProps: CalendarPickerProps) {
  const props = useThemeProps({ props: inProps, name: 'CalendarPicker' });
  const defaults = usePickerDefaultDates();
  const utils = usePickerUtils();
  const {
    date = null,
    onChange,
    views = DEFAULT_VIEWS,
    openTo = 'day',
    view,
    onViewChange,
    minDate = defaults.minDate,
    maxDate = defaults.maxDate,
    disablePast = false,
    disableFuture = false,
    shouldDisableDate,
    shouldDisableYear,
    defaultCalendarMonth,
    onMonthChange,
    reduceAnimations = defaultReduceAnimations(),
    loading = false,
    renderLoading = defaultRenderLoading,
    autoFocus,
    disabled,
    readOnly,
    className,
    renderCalenderHeader,
    components,
    componentsProps,
    leftArrowButtonText,
    rightArrowButtonText,
    getViewSwitchingButtonText,
    renderDay,
    showDaysOutsideCurrentMonth,
    allowSameDateSelection,
    disableHighlightToday,
  } = props;

  // The grids below get onChange itself and not a handler of this hook, so a choice made in them
  // does not by itself open the next view.
  const { openView, setOpenView } = usePickerViews({ view, views, openTo, onChange, onViewChange });
  // The shown month and the focused day live in this one hook, shared by the header and the grids.
  // isDateDisabled comes from the same call, so the correction below, the year grid and the day
  // grid judge a date by one rule.
  const { calendarState, changeFocusedDay, changeMonth, handleChangeMonth, isDateDisabled, onMonthSwitchingAnimationEnd } =
    useCalendarState({ date, defaultCalendarMonth, reduceAnimations, onMonthChange, minDate, maxDate, shouldDisableDate, disablePast, disableFuture });

  // A disabled date handed in at the start is replaced by the closest enabled one, once:
  // only the first render's date counts.
  const corrected = useRef(false);
  // The ref matters although the dependency list is empty: React's strict mode runs mount effects
  // twice in development while refs survive, and onChange would be called twice.
  useEffect(() => {
    if (corrected.current) return;
    corrected.current = true;
    if (date && isDateDisabled(date)) {
      // With weekends disabled, Saturday 18 May 2024 becomes Friday 17 May, one day away against
      // two for Monday. With no enabled day within the limits the result is null, which clears the
      // selection.
      onChange(findClosestEnabledDate({ utils, date, minDate, maxDate, disablePast, disableFuture, shouldDisableDate: isDateDisabled }), 'partial');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, for the first render's date
  }, []);

  // A date set from outside brings its month into view; a month change alone must not snap back to it.
  const changeMonthRef = useRef(changeMonth);
  // Assigned on each render so that the effect below calls the latest changeMonth without
  // depending on it; as a dependency, a new function identity would rerun the effect and undo the
  // user's month switch.
  changeMonthRef.current = changeMonth;
  useEffect(() => {
    // React compares date by identity, so a new object for the same day runs this again. A cleared
    // date leaves the shown month alone.
    if (date) changeMonthRef.current(date);
  }, [date]);

  // Spread into the header, the year grid and the month grid so that they share the same bounds;
  // the day grid gets isDateDisabled and the two flags instead.
  const limits = { minDate, maxDate, disablePast, disableFuture };

  // The view name is the transition key, which is what starts a fade on a view switch. The inner
  // div gives the fade a single element around the conditional grids. A grid unmounts when another
  // view opens, so state held in it, such as the focused year, starts afresh next time.
  return (
    <>
      {renderCalenderHeader?.()}
      <CalendarRoot className={clsx(classes.root, className)}>
        <CalendarHeader
          views={views}
          openView={openView}
          currentMonth={calendarState.currentMonth}
          onViewChange={setOpenView}
          onMonthChange={(newMonth, direction) => handleChangeMonth({ newMonth, direction })}
          onFocusedDayChange={changeFocusedDay}
          reduceAnimations={reduceAnimations}
          disabled={disabled}
          components={components}
          componentsProps={componentsProps}
          leftArrowButtonText={leftArrowButtonText}
          rightArrowButtonText={rightArrowButtonText}
          getViewSwitchingButtonText={getViewSwitchingButtonText}
          {...limits}
        />
        <ViewTransitionContainer reduceAnimations={reduceAnimations} className={classes.viewTransitionContainer} transKey={openView}>
          <div>
            {openView === 'year' && (
              <YearPicker
                autoFocus={autoFocus}
                date={date}
                onChange={onChange}
                isDateDisabled={isDateDisabled}
                shouldDisableYear={shouldDisableYear}
                onFocusedDayChange={changeFocusedDay}
                disabled={disabled}
                readOnly={readOnly}
                {...limits}
              />
            )}
            {openView === 'month' && (
              <MonthPicker
                className={className}
                date={date}
                onChange={onChange}
                onMonthChange={onMonthChange}
                disabled={disabled}
                readOnly={readOnly}
                {...limits}
              />
            )}
            {openView === 'day' && (
              <PickersCalendar
                {...calendarState}
                autoFocus={autoFocus}
                onMonthSwitchingAnimationEnd={onMonthSwitchingAnimationEnd}
                onFocusedDayChange={changeFocusedDay}
                reduceAnimations={reduceAnimations}
                date={date}
                onChange={onChange}
                isDateDisabled={isDateDisabled}
                loading={loading}
                renderLoading={renderLoading}
                disabled={disabled}
                readOnly={readOnly}
                disablePast={disablePast}
                disableFuture={disableFuture}
                renderDay={renderDay}
                showDaysOutsideCurrentMonth={showDaysOutsideCurrentMonth}
                allowSameDateSelection={allowSameDateSelection}
                disableHighlightToday={disableHighlightToday}
              />
            )}
          </div>
        </ViewTransitionContainer>
      </CalendarRoot>
    </>
  );
}
