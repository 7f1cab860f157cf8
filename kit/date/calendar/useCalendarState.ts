/*
 * Keeps a calendar's shown month, focused day and slide animation in one reducer and hands out the
 * callbacks that change them. A new month passes through changeMonth, which drops a date in the
 * month already shown, and then handleChangeMonth, which dispatches and calls onMonthChange.
 * Moving the focus goes straight to the reducer, which may switch the month itself; onMonthChange
 * is not called then.
 */
import { useCallback, useMemo, useReducer } from 'react';
import type { SlideDirection } from '../day/PickersSlideTransition';
import { usePickerNow, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';
import { validateDate, type DateValidationLimits } from '../validation/validateDate';
import { createCalendarReducer, type CalendarState } from './calendarReducer';

/**
 * date and defaultCalendarMonth are read only when the state is first made; later values move
 * neither the month nor the focus.
 */
export interface CalendarStateOptions extends DateValidationLimits {
  date?: PickerDate | null;
  defaultCalendarMonth?: PickerDate;
  reduceAnimations?: boolean;
  onMonthChange?: (month: PickerDate) => void;
  disableSwitchToMonthOnDayFocus?: boolean;
  isRange?: boolean;
}

export interface MonthChange {
  newMonth: PickerDate;
  direction: SlideDirection;
}

export function useCalendarState({
  date,
  defaultCalendarMonth,
  reduceAnimations = false,
  onMonthChange,
  minDate,
  maxDate,
  shouldDisableDate,
  disablePast,
  disableFuture,
  disableSwitchToMonthOnDayFocus = false,
  isRange = false,
}: CalendarStateOptions) {
  const utils = usePickerUtils();
  const now = usePickerNow();
  const reducer = useMemo(
    () => createCalendarReducer(reduceAnimations, disableSwitchToMonthOnDayFocus, utils, isRange),
    [reduceAnimations, disableSwitchToMonthOnDayFocus, utils, isRange],
  );
  // With no date but a default month of March, March is shown while the focused day is today.
  const [calendarState, dispatch] = useReducer(
    reducer,
    null,
    (): CalendarState => ({
      isMonthSwitchingAnimating: false,
      focusedDay: date ?? now,
      currentMonth: utils.startOfMonth(date ?? defaultCalendarMonth ?? now),
      slideDirection: 'left',
    }),
  );

  // Neither rounds nor compares: newMonth must already be the first day of its month.
  const handleChangeMonth = useCallback(
    (change: MonthChange) => {
      dispatch({ type: 'changeMonth', ...change });
      onMonthChange?.(change.newMonth);
    },
    [onMonthChange],
  );

  const changeMonth = useCallback(
    (newDate: PickerDate) => {
      if (utils.isSameMonth(newDate, calendarState.currentMonth)) return;
      // From May 2024, 2024-06-10 gives 2024-06-01 and 'left'; 2024-04-30 gives 2024-04-01 and
      // 'right'.
      handleChangeMonth({
        newMonth: utils.startOfMonth(newDate),
        direction: utils.isAfterDay(newDate, calendarState.currentMonth) ? 'left' : 'right',
      });
    },
    [calendarState.currentMonth, handleChangeMonth, utils],
  );

  const isDateDisabled = useCallback(
    (day: PickerDate | null) => validateDate(utils, day, { disablePast, disableFuture, minDate, maxDate, shouldDisableDate }) !== null,
    [utils, disablePast, disableFuture, minDate, maxDate, shouldDisableDate],
  );

  const onMonthSwitchingAnimationEnd = useCallback(() => dispatch({ type: 'finishMonthSwitchingAnimation' }), []);

  const changeFocusedDay = useCallback((focusedDay: PickerDate | null) => dispatch({ type: 'changeFocusedDay', focusedDay }), []);

  return { calendarState, changeMonth, changeFocusedDay, isDateDisabled, onMonthSwitchingAnimationEnd, handleChangeMonth };
}
