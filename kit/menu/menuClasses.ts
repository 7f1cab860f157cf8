/**
 * Fixed class names shared by the code that renders menus and the code that styles or measures
 * them. The style objects build their selectors from these constants, and the scroll measurement
 * uses the item root class as its default mark of an entry. Tests spell some of the names out as
 * plain strings, so a renamed value has to change there too.
 */
export const menuItemClasses = {
  root: 'QuarroMenuItem-root',
  touchDevice: 'QuarroMenuItem-touchDevice',
  checkable: 'QuarroMenuItem-checkable',
  hasPrefix: 'QuarroMenuItem-hasPrefix',
  hasSuffix: 'QuarroMenuItem-hasSuffix',
  deletable: 'QuarroMenuItem-deletable',
  clickable: 'QuarroMenuItem-clickable',
  isActiveDescendent: 'QuarroMenuItem-isActiveDescendent',
  deleteButtonHasFocusVisible: 'QuarroMenuItem-deleteButtonHasFocusVisible',
  prefix: 'QuarroMenuItem-prefix',
  suffix: 'QuarroMenuItem-suffix',
  checkbox: 'QuarroMenuItem-checkbox',
  deleteIcon: 'QuarroMenuItem-delete-icon',
  text: 'QuarroMenuItem-text',
  deleteButtonFocusVisible: 'QuarroMenuItemDeleteButton-focusVisible',
} as const;

/**
 * `withTitle` belongs on the list element itself: the titled style matches it there and then
 * reaches the checkable entries below.
 */
export const menuClasses = {
  root: 'QuarroMenu-root',
  title: 'QuarroMenu-title',
  withTitle: 'QuarroMenu-withTitle',
} as const;

export const menuListClasses = {
  root: 'QuarroMenuList-root',
} as const;

export const menuLaunchButtonClasses = {
  root: 'QuarroMenuLaunchButton-root',
} as const;

export const CHECKABLE_WITHOUT_CLOSE_REQUEST = 'all checkable menu items need `onCloseRequest` prop';

/**
 * The role of a list whose entries are checkboxes: a listbox holds options only,
 * so checkable entries are grouped instead.
 */
export const CHECKABLE_LIST_ROLE = 'group';
