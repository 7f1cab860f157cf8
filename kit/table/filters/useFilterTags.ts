/*
 * Keeps the search text and the ordered tag list, and turns search, filter, delete, clear and save
 * actions into list changes plus calls to the owner's callbacks. The list lives twice: in state
 * for rendering, and in a ref that operations read, so several calls before a render build on each
 * other. Changes to it go through `setList`, which writes both. The search tag is put first when
 * the hook adds it, and clearing and saving look for it at index 0, so lists passed in must keep
 * that order.
 */
import { useCallback, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { dateRangeFilterTag, tagsOfValueMap, type FilterDateRange, type FilterOption, type FilterTag, type FilterValueMap } from './filterTagText';

/** What a filter control reports. */
export interface FilterChangeEvent {
  filterName: string;
  /**
   * Passed on to `onFilterChange` unchanged. The tag is built from `option` instead, except for a
   * date, where it comes from this value's `range`.
   */
  value: unknown;
  /**
   * Any other reason, or none, is still reported but leaves the tags as they are.
   */
  reason?: 'selectOption' | 'removeOption' | string;
  /** Already a record; for a date filter its code and label are the date tag text. */
  option?: FilterOption;
  multiple?: boolean;
  isDate?: boolean;
  fromModal?: boolean;
}

export interface FilterChangeReport {
  filterName: string;
  value: unknown;
  fromModal?: boolean;
}

export interface UseFilterTagsOptions {
  /**
   * Read on the first render only; a later change of this option does not reset the list.
   */
  defaultFilterItems?: readonly FilterTag[];
  /**
   * Called by `handleSearch` and when the search tag is deleted, but not by `updateSearchTag`,
   * `initFilterItems`, `handleClearAll` or `handleSave`.
   */
  onSearch?: (text: string) => void;
  onFilterChange?: (report: FilterChangeReport) => void;
  onTagRemove?: (filterName: string, code: string) => void;
  onClearAll?: () => void;
  onSave?: (map: FilterValueMap, tags: FilterTag[]) => void;
  labelKey?: string;
  codeKey?: string;
  dateFormatString?: string;
}

export interface FilterTagsState {
  searchText: string;
  filterItems: FilterTag[];
  initFilterItems: (searchText: string | undefined, map: FilterValueMap | undefined) => void;
  updateSearchTag: (text: string) => void;
  handleSearch: (text: string) => void;
  updateFilterTags: (map: FilterValueMap | undefined) => void;
  handleFilterChange: (event: FilterChangeEvent) => void;
  handleTagDelete: (index: number) => void;
  handleClearAll: () => void;
  handleSave: (map: FilterValueMap, tags: FilterTag[]) => void;
}

const isSearchTag = (tag: FilterTag | undefined) => tag?.type === 'search';

function searchTag(intl: IntlShape, text: string): FilterTag {
  const label = intl.formatMessage({ id: 'quarro.table.topControls.searchTag', defaultMessage: 'Search: "{searchText}"' }, { searchText: text });
  return { type: 'search', filterName: 'search', code: text, label };
}

/** The search text and the tag list behind the tag row of a search and filter bar. */
export function useFilterTags(options: UseFilterTagsOptions = {}): FilterTagsState {
  const intl = useIntl();
  const [searchText, setSearchText] = useState('');
  const [list, setListState] = useState<FilterTag[]>(() => [...(options.defaultFilterItems ?? [])]);
  // The operations read the list as it is now, also between renders.
  const current = useRef(list);
  const latest = useRef(options);
  // Refreshed on each render, so the memoised operations reach the newest callbacks and keys
  // without listing them as dependencies.
  latest.current = options;
  const keys = () => ({ codeKey: latest.current.codeKey ?? 'code', labelKey: latest.current.labelKey ?? 'label', format: latest.current.dateFormatString });
  const setList = useCallback((next: FilterTag[]) => {
    current.current = next;
    setListState(next);
  }, []);

  const updateSearchTag = useCallback((text: string) => {
    setSearchText(text);
    // Dropping the old search tag before adding the new one keeps it to one, at the front.
    const rest = current.current.filter((tag) => !isSearchTag(tag));
    setList(text ? [searchTag(intl, text), ...rest] : rest);
  }, [intl, setList]);

  const initFilterItems = useCallback((text: string | undefined, map: FilterValueMap | undefined) => {
    const { codeKey, labelKey, format } = keys();
    setSearchText(text ?? '');
    setList([...(text ? [searchTag(intl, text)] : []), ...tagsOfValueMap(map, codeKey, labelKey, format)]);
  }, [intl, setList]);

  const handleSearch = useCallback((text: string) => {
    updateSearchTag(text);
    latest.current.onSearch?.(text);
  }, [updateSearchTag]);

  const updateFilterTags = useCallback((map: FilterValueMap | undefined) => {
    const { codeKey, labelKey, format } = keys();
    // The search tag survives here, unlike in `initFilterItems`, which replaces the whole list.
    setList([...current.current.filter(isSearchTag), ...tagsOfValueMap(map, codeKey, labelKey, format)]);
  }, [setList]);

  const handleFilterChange = useCallback((event: FilterChangeEvent) => {
    const { codeKey, labelKey, format } = keys();
    const { filterName, value, reason, option = {}, multiple = false, isDate = false, fromModal } = event;
    // Reported before the list is read, so tag changes the callback makes at once are included in
    // `tags`.
    latest.current.onFilterChange?.({ filterName, value, fromModal });
    const tags = current.current;
    if (reason === 'selectOption') {
      const source = isDate ? dateRangeFilterTag((value as { range?: FilterDateRange } | undefined)?.range, codeKey, labelKey, format) : option;
      const tag: FilterTag = { type: 'filter', filterName, code: String(source[codeKey] ?? ''), label: String(source[labelKey] ?? '') };
      // A single choice takes the place of its filter's tag: [room:a1, kind:k] with room b2
      // becomes [room:b2, kind:k]. A multiple choice is appended, with no check for a duplicate.
      const at = multiple ? -1 : tags.findIndex((entry) => entry.type === 'filter' && entry.filterName === filterName);
      setList(at === -1 ? [...tags, tag] : tags.map((entry, index) => (index === at ? tag : entry)));
    } else if (reason === 'removeOption') {
      const code = String(option[codeKey] ?? '');
      // For a multiple filter just the tag with this code goes; for a single one the code is
      // ignored and the filter's tags all go.
      setList(tags.filter((entry) => entry.type !== 'filter' || entry.filterName !== filterName || (multiple && entry.code !== code)));
    }
  }, [setList]);

  const handleTagDelete = useCallback((index: number) => {
    const tags = current.current;
    if (index < 0 || index >= tags.length) return;
    const removed = tags[index];
    setList(tags.filter((_, position) => position !== index));
    if (isSearchTag(removed)) {
      setSearchText('');
      latest.current.onSearch?.('');
    } else {
      latest.current.onTagRemove?.(removed.filterName, removed.code);
    }
  }, [setList]);

  const handleClearAll = useCallback(() => {
    // Must run before `setList`, which empties the ref this check reads.
    if (isSearchTag(current.current[0])) setSearchText('');
    setList([]);
    latest.current.onClearAll?.();
  }, [setList]);

  const handleSave = useCallback((map: FilterValueMap, tags: FilterTag[]) => {
    // Compares the old list with the new one, so it too has to come before `setList`. A search tag
    // missing from the saved list means the text was dropped.
    if (isSearchTag(current.current[0]) && !isSearchTag(tags[0])) setSearchText('');
    setList([...tags]);
    latest.current.onSave?.(map, tags);
  }, [setList]);

  // The list is copied so that a caller changing `filterItems` does not alter the state array.
  return {
    searchText,
    filterItems: [...list],
    initFilterItems,
    updateSearchTag,
    handleSearch,
    updateFilterTags,
    handleFilterChange,
    handleTagDelete,
    handleClearAll,
    handleSave,
  };
}
