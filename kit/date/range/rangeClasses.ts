/**
 * Holds the class names of the range picker's parts as constants, so that styles, components and
 * tests can refer to the same strings.
 */
export const dateRangeViewClasses = {
  root: 'DateRangeView-root',
  arrowsRow: 'DateRangeArrows-row',
  calendars: 'DateRangeView-calendars',
  column: 'QuarroDateRangePickerView-column',
  // Tells one month column from its neighbours by a zero-based index: columnAt(1) gives
  // QuarroDateRangePickerView-column-1, the second month.
  columnAt: (index: number) => `QuarroDateRangePickerView-column-${index}`,
} as const;

export const pickerStaticWrapperClasses = { root: 'PickerStaticWrapper-root' } as const;

export const dateRangeToolbarClasses = { root: 'PrivateDateRangePickerToolbar-root', penIcon: 'PrivateDateRangePickerToolbar-penIcon' } as const;

export const pickersToolbarTextClasses = { root: 'PrivatePickersToolbarText-root', selected: 'PrivatePickersToolbarText-selected' } as const;

export const pickersToolbarButtonClasses = { root: 'PrivatePickersToolbarButton-root' } as const;

export const dateRangePickerViewClasses = { root: 'DateRangePickerView-root' } as const;
