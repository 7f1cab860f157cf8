export const quarroDatePickerClasses = {
  root: 'QuarroDatePicker-root',
  inputIcon: 'QuarroDatePicker-inputIcon',
  popper: 'QuarroDatePicker-popper',
  /** The field's class and its inner input's id: this stem and the component id. */
  input: (id: string) => `QuarroDatePicker-input-${id}`,
  popperId: (id: string) => `${id}-popper`,
} as const;

export const CALENDAR_BUTTON_GLYPH = 'icon-calendar';
