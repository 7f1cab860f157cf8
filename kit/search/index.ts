export { Search, type SearchProps } from './Search';
export { DEFAULT_LISTBOX_ID, RECENT_SEARCH_LABEL, searchClasses } from './searchClasses';
export { readRecentSearches, recordRecentSearch } from './recentSearches';
