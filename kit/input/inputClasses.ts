export const inputClasses = {
  root: 'QuarroInput-root',
  fullWidth: 'QuarroInput-fullWidth',
  required: 'QuarroInput-required',
  light: 'QuarroInput-light',
  dark: 'QuarroInput-dark',
  mini: 'QuarroInput-mini',
  endAdornment: 'QuarroInput-endAdornment',
  clickFocus: 'QuarroInput-clickFocus',
  hasFocus: 'QuarroInput-hasFocus',
  hasLabel: 'QuarroInput-hasLabel',
  color: (color: string) => `QuarroInput-${color}`,
  labelRequiredPostfix: 'QuarroInput-label-requiredPostfix',
  labelDark: 'QuarroInput-label-dark',
  helperTextRoot: 'QuarroInput-helperText-root',
  helperTextDark: 'QuarroInput-helperText-dark',
  helperTextContent: 'QuarroInput-helperText-content',
  helperTextCount: 'QuarroInput-helperText-multilineCharacterCount',
  notchedOutline: 'QuarroInput-notchedOutline',
  notchedOutlineMultiline: 'QuarroInput-notchedOutline-multiline',
} as const;

/** Fixed prefixes that, followed by the field's base id, name its parts. */
export const inputIds = {
  label: (id: string) => `QuarroInputText-${id}`,
  miniIcon: (id: string) => `QuarroInput-miniIcon-${id}`,
  helperText: (id: string) => `QuarroInput-helperText-${id}`,
  statusOutline: (id: string) => `QuarroInput-${id}`,
} as const;

export const PASSWORD_HIDDEN_ICON = 'icon-visibility';
export const PASSWORD_SHOWN_ICON = 'icon-visibility-off';
