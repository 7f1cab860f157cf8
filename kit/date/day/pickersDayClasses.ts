/**
 * Keeps the class names for day cells, calendar layout, the slide between months and the days of a
 * range in four constant records, so that each spelling has one home. Entries are plain strings,
 * except two slide classes that are built from a direction. The const assertions keep the literal
 * types and make the records read-only to the type checker, but nothing is frozen at run time. A
 * selector written by hand, such as ".PickersDay-selected" in the date picker tests, stops
 * matching if its string changes here.
 */
export const pickersDayClasses = {
  root: 'PickersDay-root',
  dayWithMargin: 'PickersDay-dayWithMargin',
  dayOutsideMonth: 'PickersDay-dayOutsideMonth',
  hiddenDaySpacingFiller: 'PickersDay-hiddenDaySpacingFiller',
  today: 'PickersDay-today',
  selected: 'PickersDay-selected',
  disabled: 'PickersDay-disabled',
} as const;

/** Edge classes that let the kit's themes draw week rows, columns and a range end's row. */
export const pickersCalendarClasses = {
  weekCaption: 'QuarroPickersCalendar-week-caption',
  weekDayLabel: 'QuarroPickersCalendar-weekDayLabel',
  loadingContainer: 'QuarroPickersCalendar-loadingContainer',
  monthContainer: 'QuarroPickersCalendar-monthContainer',
  week: 'QuarroPickersCalendar-week',
  columnFirst: 'QuarroPickerCalendar-column-first',
  columnLast: 'QuarroPickerCalendar-column-last',
  rowFirst: 'QuarroPickerCalendar-row-first',
  rowLast: 'QuarroPickerCalendar-row-last',
  rowEndDate: 'QuarroPickerCalendar-row-endDate',
} as const;

export const pickersSlideTransitionClasses = {
  root: 'PrivatePickersSlideTransition-root',
  // A function because the class depends on the side: slideEnter('left') gives
  // "PrivatePickersSlideTransition-slideEnter-left". The active enter class and the plain exit
  // class are the same for both directions.
  slideEnter: (direction: 'left' | 'right') => `PrivatePickersSlideTransition-slideEnter-${direction}`,
  slideEnterActive: 'PrivatePickersSlideTransition-slideEnterActive',
  slideExit: 'PrivatePickersSlideTransition-slideExit',
  slideExitActive: (direction: 'left' | 'right') => `PrivatePickersSlideTransition-slideExitActive-${direction}`,
} as const;

/**
 * Highlight and preview have separate families, each with a Start and an End variant, so one day
 * can carry both at once. rangeIntervalPreview and rangeIntervalDayPreview differ by one word yet
 * are distinct classes, and mixing them up raises no type error.
 */
export const dateRangePickerDayClasses = {
  root: 'DateRangePickerDay-root',
  rangeIntervalDayHighlight: 'DateRangePickerDay-rangeIntervalDayHighlight',
  rangeIntervalDayHighlightStart: 'DateRangePickerDay-rangeIntervalDayHighlightStart',
  rangeIntervalDayHighlightEnd: 'DateRangePickerDay-rangeIntervalDayHighlightEnd',
  rangeIntervalPreview: 'DateRangePickerDay-rangeIntervalPreview',
  rangeIntervalDayPreview: 'DateRangePickerDay-rangeIntervalDayPreview',
  rangeIntervalDayPreviewStart: 'DateRangePickerDay-rangeIntervalDayPreviewStart',
  rangeIntervalDayPreviewEnd: 'DateRangePickerDay-rangeIntervalDayPreviewEnd',
  day: 'DateRangePickerDay-day',
  notSelectedDate: 'DateRangePickerDay-notSelectedDate',
  dayOutsideRangeInterval: 'DateRangePickerDay-dayOutsideRangeInterval',
  dayInsideRangeInterval: 'DateRangePickerDay-dayInsideRangeInterval',
  nextWeekdayHighlighting: 'DateRangePickerDay-nextWeekdayHighlighting',
} as const;
