/**
 * Fixed names shared by the calendar's parts: class names for their elements and glyph names for
 * the arrows and the view switch. The records are plain constants, and as const keeps each value a
 * literal type.
 */
export const calendarPickerClasses = {
  root: 'CalendarPicker-root',
  viewTransitionContainer: 'CalendarPicker-viewTransitionContainer',
} as const;

export const fadeTransitionGroupClasses = { root: 'PrivatePickersFadeTransitionGroup-root' } as const;

export const arrowSwitcherClasses = {
  root: 'PrivatePickersArrowSwitcher-root',
  button: 'PrivatePickersArrowSwitcher-button',
  spacer: 'PrivatePickersArrowSwitcher-spacer',
} as const;

export const calendarHeaderClasses = {
  root: 'PrivatePickersCalendarHeader-root',
  labelContainer: 'PrivatePickersCalendarHeader-labelContainer',
  label: 'PrivatePickersCalendarHeader-label',
  switchViewButton: 'PrivatePickersCalendarHeader-switchViewButton',
  switchViewIcon: 'PrivatePickersCalendarHeader-switchViewIcon',
} as const;

export const monthPickerClasses = { root: 'MonthPicker-root' } as const;

export const pickersMonthClasses = { root: 'PrivatePickersMonth-root', selected: 'PrivatePickersMonth-selected' } as const;

export const yearPickerClasses = { root: 'YearPicker-root' } as const;

/**
 * Some of these are also selectors in the year grid's styles: modeDesktop sets the cell width,
 * disabled and selected the colours.
 */
export const pickersYearClasses = {
  root: 'PrivatePickersYear-root',
  modeDesktop: 'PrivatePickersYear-modeDesktop',
  modeMobile: 'PrivatePickersYear-modeMobile',
  yearButton: 'PrivatePickersYear-yearButton',
  disabled: 'PrivatePickersYear-disabled',
  selected: 'PrivatePickersYear-selected',
} as const;

/**
 * A name changed here must also be in GLYPHS_IN_USE, or the glyph test fails.
 */
export const CALENDAR_ICONS = {
  left: 'icon-chevron-left-alt',
  right: 'icon-chevron-right-alt',
  switchView: 'icon-expand-more',
} as const;
