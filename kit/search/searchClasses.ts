export const searchClasses = {
  root: 'QuarroSearch-root',
  bar: 'QuarroSearch-bar',
  barFocus: 'QuarroSearch-bar-focus',
  barFocusByClick: 'QuarroSearch-bar-focus-by-click',
  barFocusByKeyboard: 'QuarroSearch-bar-focus-by-keyboard',
  barFocusByKeyboardWhole: 'QuarroSearch-bar-focus-by-keyboard-whole',
  barFocusByKeyboardSeparate: 'QuarroSearch-bar-focus-by-keyboard-separate',
  barFocusByKeyboardFocusMenu: 'QuarroSearch-bar-focus-by-keyboard-focus-menu',
  barRest: 'QuarroSearch-bar-rest',
  input: 'QuarroSearch-input',
  clearButton: 'QuarroSearch-clear-btn',
  searchButton: 'QuarroSearch-search-btn',
  searchButtonActive: 'active',
  label: 'QuarroSearch-label',
} as const;

/** Stands for the heading item in the shown entries. */
export const RECENT_SEARCH_LABEL = 'RECENT_SEARCH_LABEL';
export const DEFAULT_LISTBOX_ID = 'QuarroSearchOptionItemList';
export const searchOptionId = (index: number) => `QuarroSearchOptionItem-${index}`;

/** Emptying the field by typing searches the empty text once typing has paused this long. */
export const EMPTY_SEARCH_DELAY_MS = 300;
export const RECENT_ENTRIES_IN_VIEW = 6;
export const SUGGESTIONS_IN_VIEW = 5;
/** Room kept between a scrolled-to entry and the list's edge. */
export const SCROLL_MARGIN_PX = 4;

export const SEARCH_MESSAGES = {
  placeholder: { id: 'quarro.search.placeholder', defaultMessage: 'Search' },
  title: { id: 'quarro.search.label', defaultMessage: 'Recent Searches' },
  clear: { id: 'quarro.searchBar.iconLabel.clear', defaultMessage: 'Clear search' },
  search: { id: 'quarro.searchBar.iconLabel.search', defaultMessage: 'Search' },
  loading: { id: 'quarro.search.assistive.loading', defaultMessage: 'Searching' },
  delete: { id: 'quarro.iconLabel.delete', defaultMessage: 'delete' },
  button: { id: 'quarro.autocomplete.assistive.role.button', defaultMessage: 'button' },
} as const;
