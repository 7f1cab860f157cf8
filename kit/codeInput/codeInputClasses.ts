export const codeInputClasses = {
  root: 'QuarroCodeInput-root',
  dark: 'QuarroCodeInput-dark',
  input: 'QuarroCodeInput-input',
  item: 'QuarroCodeInput-item',
  itemClickFocus: 'QuarroCodeInput-item-clickFocus',
  itemInvalid: 'QuarroCodeInput-item-invalid',
  itemDisabled: 'QuarroCodeInput-item-disabled',
  // This one is spelled without the second "o"; as a class name it is part of the interface.
  hideCursor: 'QuarrCodeInput-hideCursor',
  status: 'QuarroCodeInput-status',
  statusDark: 'QuarroCodeInput-status-dark',
} as const;

/** Letters A to Z, a to z and digits, any count. */
export const DEFAULT_CODE_PATTERN = /^[A-Za-z0-9]*$/;
export const DEFAULT_CODE_LENGTH = 6;

/** A second change this soon after the last, repeating the box before, is the iOS keyboard echoing. */
export const IOS_DUPLICATE_WINDOW_MS = 150;
/** The iOS keyboard settles this long after focus; then the box is scrolled to the middle. */
export const IOS_SCROLL_DELAY_MS = 800;

export const CODE_INPUT_LABEL = { id: 'quarro.codeInput.inputLabel', defaultMessage: 'Type code' };
export const CODE_INPUT_ERROR = { id: 'quarro.codeInput.error.default', defaultMessage: 'Invalid code' };
