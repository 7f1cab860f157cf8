/**
 * Names the calendar's parts for styling and for the selectors of its Tab handling.
 */
export const quarroDateCalendarClasses = {
  root: 'QuarroDateCalendar-root',
  input: 'QuarroDateCalendar-input',
  view: 'QuarroDateCalendar-view',
  switchLeft: 'QuarroCalendarPicker-switchLeft',
  switchRight: 'QuarroCalendarPicker-switchRight',
} as const;
