import type { SlideDirection } from '../day/PickersSlideTransition';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';

export interface CalendarState {
  /** First day of the (first) shown month. */
  currentMonth: PickerDate;
  /** The day whose cell holds the keyboard focus; null when none does. */
  focusedDay: PickerDate | null;
  isMonthSwitchingAnimating: boolean;
  slideDirection: SlideDirection;
}

export type CalendarAction =
  | { type: 'changeMonth'; newMonth: PickerDate; direction: SlideDirection }
  | { type: 'finishMonthSwitchingAnimation' }
  | { type: 'changeFocusedDay'; focusedDay: PickerDate | null };

/**
 * The calendar state's reducer. In two-month mode (`isRange`) the focused day
 * may move through the shown month and the one after it without a switch.
 */
export function createCalendarReducer(
  reduceAnimations: boolean,
  disableSwitchToMonthOnDayFocus: boolean,
  utils: PickerUtils,
  isRange = false,
) {
  const isShown = (state: CalendarState, day: PickerDate) =>
    utils.isSameMonth(day, state.currentMonth) || (isRange && utils.isSameMonth(day, utils.getNextMonth(state.currentMonth)));

  return function calendarReducer(state: CalendarState, action: CalendarAction): CalendarState {
    switch (action.type) {
      case 'changeMonth':
        return { ...state, currentMonth: action.newMonth, slideDirection: action.direction, isMonthSwitchingAnimating: !reduceAnimations };
      case 'finishMonthSwitchingAnimation':
        return { ...state, isMonthSwitchingAnimating: false };
      case 'changeFocusedDay': {
        const { focusedDay } = action;
        if (state.focusedDay !== null && focusedDay !== null && utils.isSameDay(focusedDay, state.focusedDay)) return state;
        const needsSwitch = focusedDay !== null && !disableSwitchToMonthOnDayFocus && !isShown(state, focusedDay);
        return {
          ...state,
          focusedDay,
          isMonthSwitchingAnimating: needsSwitch && !reduceAnimations,
          currentMonth: needsSwitch ? utils.startOfMonth(focusedDay) : state.currentMonth,
          slideDirection: focusedDay !== null && utils.isAfterDay(focusedDay, state.currentMonth) ? 'left' : 'right',
        };
      }
      default:
        throw new Error('missing support');
    }
  };
}
