/**
 * Holds the class names that the kit's styles build selectors from, so a name changed here changes
 * in those selectors too.
 */
export const labeledBoxClasses = {
  root: 'QuarroLabeledBox',
  focusVisible: 'QuarroLabeledBox-focusVisible',
  disabled: 'QuarroLabeledBox-disabled',
  start: 'QuarroLabeledBox-start',
  label: 'QuarroLabeledBox-label',
} as const;

export const checkboxClasses = {
  noLabel: 'QuarroCheckbox-noLabel',
  hybridDeviceHover: 'QuarroCheckbox-hybridDeviceHover',
  wrapNoTopBottomSpacing: 'QuarroCheckbox-wrap-noTopBottomSpacing',
} as const;

export const checkboxGroupClasses = {
  root: 'QuarroCheckboxGroup-root',
  items: 'QuarroCheckboxGroup-items',
  item: 'QuarroCheckboxGroup-item',
  tooltip: 'QuarroCheckboxGroup-tooltip',
} as const;

export const radioClasses = {
  root: 'QuarroRadio-root',
  hybridDeviceHover: 'QuarroRadio-hybridDeviceHover',
} as const;

/** The control kit's own state classes that the focus ring follows. */
export const CONTROL_FOCUS_VISIBLE = 'Mui-focusVisible';
/**
 * MUI puts this class on the root of FormControlLabel, so the string has to match the library's
 * spelling exactly.
 */
export const CONTROL_LABEL_WRAPPER = 'MuiFormControlLabel-root';
