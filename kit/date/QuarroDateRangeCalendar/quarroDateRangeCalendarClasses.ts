/**
 * Class names shared by the calendar's markup and its styles, so a renamed entry changes both
 * together; the tests spell the names out and need the same edit.
 */
export const quarroDateRangeCalendarClasses = {
  root: 'QuarroDateRangeCalendar-root',
  dateRangeField: 'QuarroDateRangeCalendar-dateRangeField',
  switchLeft: 'QuarroDateRangeCalendar-switchLeft',
  switchRight: 'QuarroDateRangeCalendar-switchRight',
  rangePicker: 'QuarroRangePicker-root',
  footer: 'QuarroDateRangeTypeFooter-root',
  footerButtons: 'QuarroDateRangeTypeFooter-buttons',
  footerDates: 'QuarroDateRangeTypeFooter-dates',
} as const;

/** The arrow between the start and the end input. */
export const RANGE_ARROW_GLYPHS = 'icon-arrow icon-arrow-right';
