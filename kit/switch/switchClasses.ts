export const switchClasses = {
  focusVisible: 'QuarroSwitch-focusVisible',
  start: 'QuarroSwitch-start',
} as const;

/** The control kit's classes the focus walk recognises its elements by. */
export const CONTROL_SWITCH_ROOT_CLASS = 'MuiSwitch-root';
export const CONTROL_BUTTON_BASE_CLASS = 'MuiButtonBase-root';
export const CONTROL_FOCUS_VISIBLE_CLASS = 'Mui-focusVisible';
