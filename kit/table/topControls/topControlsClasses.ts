/**
 * Holds the class names and the menu id that markup, styles and tests of the top controls must
 * agree on.
 */
export const topControlsClasses = {
  root: 'QuarroTableTopControls-root',
  searchAndFilter: 'QuarroTableTopControls-SearchAndFilter',
  indicators: 'QuarroTableTopControls-Indicators',
  countText: 'QuarroTableTopControls-CountText',
  countTextAsTitle: 'QuarroTableTopControls-CountTextAsTitle',
  search: 'QuarroTableTopControls-Search',
  menuButton: 'QuarroMenuButton',
  menuButtonSingle: 'QuarroMenuButton-single',
} as const;

/**
 * Links the button's `aria-controls` to its menu.
 */
export const TABLE_ACTIONS_MENU_ID = 'table-actions-menu';
