// A select's search as the user types: debounced, handed to the caller's
// search when it filters, or filtered here; under a result limit, a result
// too long keeps the menu closed and shows the limit's error.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListSource } from './inputSelectEntries';
import { filterOptions } from './selectFiltering';
import type { OptionKeys, SelectOption } from './selectOptions';

export const SEARCH_DEBOUNCE_MS = 800;

/** What a search reads when it runs, not when it was scheduled. */
export interface SearchInputs {
  options: SelectOption[];
  onSearch?: (text: string) => unknown;
  objectMode: boolean;
  keys: OptionKeys;
}

export interface SelectSearchInput {
  limited: boolean;
  onSearch?: (text: string) => unknown;
  resultLimitToOpenMenu?: number;
  latest: { readonly current: SearchInputs };
  setSource(source: ListSource): void;
  openMenu(): void;
  hideMenu(): void;
  announce(count: number, searchedText: string): void;
}

export function useSelectSearch(input: SelectSearchInput) {
  const { limited, onSearch, resultLimitToOpenMenu, latest, setSource, openMenu, hideMenu, announce } = input;
  const [searchPending, setSearchPending] = useState(false);
  const [resultLimitError, setResultLimitError] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  // Filter results that close or open the menu under a result limit.
  const applyResult = useCallback(
    (result: SelectOption[], searchedText: string) => {
      if (limited && !onSearch) {
        if (result.length <= (resultLimitToOpenMenu ?? 0)) {
          setResultLimitError(false);
          openMenu();
          announce(result.length, searchedText);
        } else {
          setResultLimitError(true);
          hideMenu();
        }
        return;
      }
      announce(result.length, searchedText);
    },
    [limited, onSearch, resultLimitToOpenMenu, openMenu, hideMenu, announce],
  );

  const runSearch = useCallback(
    (rawText: string) => {
      const trimmed = rawText.trim();
      const { options: current, onSearch: search, keys: k, objectMode: objects } = latest.current;
      if (!trimmed) {
        setSource({ kind: 'empty' });
      } else if (search) {
        const callerFilters = Boolean(search(trimmed.toLowerCase()));
        setSource(callerFilters ? { kind: 'caller' } : { kind: 'filter', text: rawText });
        if (!callerFilters) applyResult(filterOptions(current, rawText, k, objects), trimmed);
      } else {
        setSource({ kind: 'filter', text: rawText });
        applyResult(filterOptions(current, rawText, k, objects), trimmed);
      }
      setSearchPending(false);
    },
    [applyResult, latest, setSource],
  );

  const scheduleSearch = (raw: string) => {
    setSearchPending(raw.trim() !== '');
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => runSearch(raw), SEARCH_DEBOUNCE_MS);
  };

  const cancelSearch = () => {
    clearTimeout(searchTimer.current);
    setSearchPending(false);
    setResultLimitError(false);
  };

  return { searchPending, resultLimitError, scheduleSearch, cancelSearch };
}
