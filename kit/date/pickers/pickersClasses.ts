/**
 * Gathers the fixed class-name strings of the pickers' toolbars, views, popup, dialog, action bar
 * and typed input, along with the icon names of their buttons. Each object is `as const`, so its
 * values are read-only literal types to the compiler, while nothing is frozen at run time.
 */
export const pickersToolbarClasses = {
  root: 'PrivatePickersToolbar-root',
  dateTitleContainer: 'PrivatePickersToolbar-dateTitleContainer',
  penIconButton: 'PrivatePickersToolbar-penIconButton',
} as const;

export const datePickerToolbarClasses = { penIcon: 'PrivateDatePickerToolbar-penIcon' } as const;

export const pickerViewClasses = { root: 'PickerView-root', view: 'PickerView-view', keyboardView: 'PickerView-keyboardView' } as const;

export const pickersPopupClasses = { root: 'PickersPopup-root', paper: 'PickersPopup-paper' } as const;

export const pickerDialogClasses = { root: 'PickerDialog-root', content: 'PickerDialog-content' } as const;

export const pickersActionBarClasses = { root: 'PickersActionBar-root' } as const;

export const keyboardDateInputClasses = { openButton: 'KeyboardDateInput-openButton' } as const;

/** Glyphs of the pickers' own buttons. */
export const PICKER_ICONS = { pen: 'icon-edit-fill', calendar: 'icon-calendar', clock: 'icon-past' } as const;
