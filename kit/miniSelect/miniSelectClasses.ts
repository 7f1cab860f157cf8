/**
 * Holds the class names and the menu id prefix as constants, so that style rules and the elements
 * they target take the same text from one place. `as const` keeps the names as read-only literal
 * types.
 */
const LAUNCH = 'QuarroMiniSelectLaunchButton';

export const miniSelectLaunchButtonClasses = {
  root: `${LAUNCH}-root`,
  label: `${LAUNCH}-label`,
  tag: `${LAUNCH}-tag`,
  rightIcon: `${LAUNCH}-rightIcon`,
  menuOpen: `${LAUNCH}-menuOpen`,
  multipleSelect: `${LAUNCH}-multipleSelect`,
  hasCountIcon: `${LAUNCH}-hasCountIcon`,
  loading: `${LAUNCH}-loading`,
  disabled: `${LAUNCH}-disabled`,
  dark: `${LAUNCH}-dark`,
  hasFocus: `${LAUNCH}-hasFocus`,
} as const;

export const miniSelectClasses = {
  option: 'QuarroMiniSelect-option',
} as const;

export const selectGroupItemClasses = {
  root: 'SelectGroupItem-root',
  fullSize: 'SelectGroupItem-fullSize',
} as const;

export const MINI_SELECT_MENU_ID_PREFIX = 'MiniSelect-menu-';
