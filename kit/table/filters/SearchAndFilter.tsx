// The search box and filters above a table.
import { styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { clsx } from 'clsx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowSize } from '../../hooks/useWindowSize';
import { Search, type SearchProps } from '../../search/Search';
import { TableSwitch } from '../../switch/TableSwitch';
import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_TEXT } from '../../theme/colors';
import { MEDIA_COMPACT_NAV } from '../../theme/layout';
import { FiltersDecorator, type FiltersDecoratorProps } from './FiltersDecorator';
import { FilterTags } from './FilterTags';
import type { FilterTag, FilterValueMap } from './filterTagText';
import { searchAndFilterClasses as c } from './filtersClasses';
import { useFilterTags } from './useFilterTags';

export type SearchAndFilterMode = 'search' | 'filter';

/**
 * The owner's side of the filter row. Callbacks take plain arguments in place of event objects and
 * tag lists, and the tags themselves are supplied by this component, so they are left out of the
 * options.
 */
export interface FilterDecoratorOptions extends Partial<Omit<FiltersDecoratorProps, 'onFilterChange' | 'onSave' | 'children' | 'filterItems'>> {
  onFilterChange?: (filterName: string, value: unknown, fromModal?: boolean) => void;
  onTagRemove: (filterName: string, code: string) => void;
  onClearAll: () => void;
  onSave: (map: FilterValueMap, searchText: string) => void;
  defaultFiltersValueMap?: FilterValueMap;
}

export interface SearchAndFilterProps {
  searchProps?: SearchProps;
  filterDecoratorProps?: FilterDecoratorOptions;
  children?: ReactNode;
  defaultMode?: SearchAndFilterMode;
  onModeChange?: (mode: SearchAndFilterMode) => void;
  className?: string;
}

/**
 * `&.` selectors match classes on the root itself, `& .` those on elements inside it. The `hidden`
 * class uses `display: none`, which gives the filter row a width of 0 and makes its measure stop
 * early.
 */
const Root = styled('div')({
  [`&.${c.root}`]: { marginBottom: 16, borderBottom: `1px solid ${VELTARO_NEUTRAL_DARK_GREY}`, paddingBottom: 15 },
  [`&.${c.mobileRoot}`]: { paddingBottom: 15 },
  [`& .${c.content}`]: { display: 'flex', alignItems: 'flex-start', gap: 16, '& > .QuarroSearch-root': { flexGrow: 1 } },
  [`&.${c.mobileRoot} .${c.contentBoth}`]: { flexDirection: 'row-reverse', gap: 8 },
  [`& .${c.hidden}`]: { display: 'none' },
  [`& .${c.filterIcon}`]: { width: 24, height: 24, color: VELTARO_TEXT, marginTop: 4, flexShrink: 0 },
});

/** The search box and the filters above a table, with the tags of both under them. */
export function SearchAndFilter({ searchProps, filterDecoratorProps, children, defaultMode, onModeChange, className }: SearchAndFilterProps) {
  const isMobile = useMediaQuery(MEDIA_COMPACT_NAV);
  // The first render is in search mode even when `defaultMode` says otherwise; an effect applies
  // that after mounting.
  const [mode, setMode] = useState<SearchAndFilterMode>('search');
  // A pending request to measure the filter row. It is passed down only in filter mode, so one
  // raised while the search box shows waits until the row becomes visible.
  const [remeasure, setRemeasure] = useState(true);
  const windowSize = useWindowSize();
  const firstWindowSize = useRef(windowSize);
  const filters = filterDecoratorProps;
  const tags = useFilterTags({
    onSearch: searchProps?.onSearch,
    onFilterChange: ({ filterName, value, fromModal }) => filters?.onFilterChange?.(filterName, value, fromModal),
    onTagRemove: filters?.onTagRemove,
    onClearAll: filters?.onClearAll,
    // The search text saved is the first search tag among the dialog's tags.
    onSave: (map, list) => filters?.onSave(map, list.find((tag: FilterTag) => tag.type === 'search')?.code ?? ''),
    labelKey: filters?.labelKey,
    codeKey: filters?.codeKey,
    dateFormatString: filters?.dateFormatString,
  });

  const { initFilterItems, updateSearchTag, updateFilterTags } = tags;
  // Effects run in the order they are written, so on mount the tags are set up from both defaults
  // before the next two effects bring each one up to date.
  useEffect(() => {
    initFilterItems(searchProps?.defaultSearchText, filters?.defaultFiltersValueMap);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, from the first values
  }, []);
  useEffect(() => updateSearchTag(searchProps?.defaultSearchText ?? ''), [searchProps?.defaultSearchText, updateSearchTag]);
  // The map is compared by reference: an owner that builds a new map on each render makes this run
  // each time, even with equal contents.
  useEffect(() => updateFilterTags(filters?.defaultFiltersValueMap), [filters?.defaultFiltersValueMap, updateFilterTags]);
  // A later change of `defaultMode` overrides the mode the user picked, without calling
  // `onModeChange`. Leaving it undefined keeps the current mode.
  useEffect(() => {
    if (defaultMode) setMode(defaultMode);
  }, [defaultMode]);
  useEffect(() => {
    // A resize in filter mode needs no flag, because the visible row listens to the window size
    // itself. In search mode the row cannot be measured, so the request is kept for the next
    // switch.
    if (firstWindowSize.current !== windowSize && mode === 'search') setRemeasure(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a resize sets the flag
  }, [windowSize]);

  // With the switch, one of the two parts is hidden by mode. Without it, on phones or when only
  // one part is given, `mode` hides nothing.
  const switchable = !isMobile && Boolean(searchProps) && Boolean(filters);
  const onSwitch = (searchOn: boolean) => {
    const next: SearchAndFilterMode = searchOn ? 'search' : 'filter';
    setMode(next);
    onModeChange?.(next);
    // The flag must outlive this update. Lowered in the same batch as the mode change,
    // `reCalculateNeeded` would go from false to false and the newly shown row would not be
    // measured on its account. The timer lets a render with `true` through first.
    if (remeasure) setTimeout(() => setRemeasure(false), 0);
  };

  // In both spreads the props written after the owner's win. For the filters this matters: the
  // owner's `onFilterChange` and `onSave` have other signatures and are reached through the tag
  // hook instead. On phones the tag list is left out here and appears inside the filter drawer.
  return (
    <Root className={clsx(isMobile ? c.mobileRoot : c.root, switchable && c.switchable, className)}>
      <div className={clsx(c.content, searchProps && filters && c.contentBoth)}>
        {switchable && <TableSwitch type="filter" checked={mode === 'search'} onChange={onSwitch} />}
        {!isMobile && !searchProps && filters && (
          <span className={c.filterIcon}>
            <i className="icon-filter" aria-hidden="true" />
          </span>
        )}
        {searchProps && (
          <Search
            {...searchProps}
            className={clsx(searchProps.className, switchable && mode !== 'search' && c.hidden)}
            onSearch={tags.handleSearch}
            defaultSearchText={tags.searchText}
          />
        )}
        {filters && (
          <FiltersDecorator
            {...filters}
            className={clsx(filters.className, switchable && mode !== 'filter' && c.hidden)}
            reCalculateNeeded={remeasure && mode === 'filter'}
            isMobile={isMobile}
            filterItems={tags.filterItems}
            onFilterChange={(event) => tags.handleFilterChange(event as Parameters<typeof tags.handleFilterChange>[0])}
            onSave={tags.handleSave}
          >
            {children}
          </FiltersDecorator>
        )}
      </div>
      {!isMobile && filters && <FilterTags data={tags.filterItems} onTagDelete={tags.handleTagDelete} onClearAll={tags.handleClearAll} />}
    </Root>
  );
}
