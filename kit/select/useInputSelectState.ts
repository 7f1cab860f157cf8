import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { useIntl } from 'react-intl';
import { structuralEqual } from '../compare/structuralEqual';
import { isTouchDevices } from '../userAgent/userAgent';
import {
  buildEntries,
  nextActiveId,
  optionEntriesOf,
  scrollIntoList,
  type Entry,
  type ListSource,
  type OptionEntry,
} from './inputSelectEntries';
import {
  chosenIndices,
  EDITING_KEYS,
  emptyValue,
  filterOptions,
  isObjectMode,
  isPrintableKey,
  someLabelContains,
} from './selectFiltering';
import { optionLabel, optionValue, type OptionKeys, type SelectOption } from './selectOptions';

export const SEARCH_DEBOUNCE_MS = 800;
export const RESULT_ANNOUNCE_DELAY_MS = 1100;
const CLEAR_REFOCUS_DELAY_MS = 10;

export type InputSelectValue = SelectOption | SelectOption[] | null | undefined;

/** What the select's behaviour reads of its properties. */
export interface InputSelectStateInput {
  id: string;
  options: SelectOption[];
  value: InputSelectValue;
  customOptionValue?: string;
  customOptionLabel?: string;
  disabled: boolean;
  groupBy?: (option: SelectOption) => string;
  blankOption?: SelectOption;
  multiSelect: boolean;
  loading: boolean;
  loadingEndedToOpenMenu: boolean;
  errorMessage?: string;
  noOptionsText?: string;
  noEmptySelection: boolean;
  getOptionDisabled?: (option: SelectOption) => boolean;
  allowCustomInput: boolean;
  resultLimitToOpenMenu?: number;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onPaste?: (event: ClipboardEvent<HTMLInputElement>) => void;
  onChange?: (value: SelectOption | SelectOption[]) => void;
  onSearch?: (text: string) => unknown;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onOpen?: () => void;
  onClose?: () => void;
  onInput?: (event: ChangeEvent<HTMLInputElement>) => void;
}

export type InputSelectState = ReturnType<typeof useInputSelectState>;

/** The combobox's state and every handler of its field and list: chosen set, text, filter, search and menu. */
export function useInputSelectState(props: InputSelectStateInput) {
  const {
    id,
    options,
    value,
    customOptionValue,
    customOptionLabel,
    disabled,
    groupBy,
    blankOption,
    multiSelect,
    loading,
    loadingEndedToOpenMenu,
    errorMessage,
    noOptionsText,
    noEmptySelection,
    getOptionDisabled,
    allowCustomInput,
    resultLimitToOpenMenu,
    onChange,
    onSearch,
    onFocus,
    onBlur,
    onOpen,
    onClose,
    onInput,
  } = props;
  const intl = useIntl();
  const keys: OptionKeys = useMemo(
    () => ({ valueKey: customOptionValue ?? 'value', labelKey: customOptionLabel ?? 'label' }),
    [customOptionValue, customOptionLabel],
  );
  const objectMode = isObjectMode(options, value);
  const limited = resultLimitToOpenMenu !== undefined;
  const searching = Boolean(onSearch) || limited;

  const [text, setText] = useState(() => (!multiSelect && value && !Array.isArray(value) ? optionLabel(value, keys) : ''));
  const [filtering, setFiltering] = useState(false);
  const [chosen, setChosen] = useState<number[]>(() => chosenIndices(value, options, keys, blankOption));
  const [blankChosen, setBlankChosen] = useState(() => blankOption !== undefined && structuralEqual(value, blankOption));
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [clickMade, setClickMade] = useState(false);
  const [searchPending, setSearchPending] = useState(false);
  const [source, setSource] = useState<ListSource>({ kind: 'all' });
  const [resultLimitError, setResultLimitError] = useState(false);
  const [activeId, setActiveId] = useState<string | undefined>(undefined);
  const [liveText, setLiveText] = useState('');

  const inputRef = useRef<HTMLInputElement | null>(null);
  const launchRef = useRef<HTMLDivElement | null>(null);
  const pasted = useRef(false);
  const pointerDown = useRef(false);
  const clickMadeAtBlur = useRef(false);
  const windowLeft = useRef(false);
  const openRef = useRef(open);
  openRef.current = open;
  const hideMenu = useCallback(() => {
    openRef.current = false;
    setOpen(false);
  }, []);
  const searchTimer = useRef<ReturnType<typeof setTimeout>>();
  const announceTimer = useRef<ReturnType<typeof setTimeout>>();
  const refocusTimer = useRef<ReturnType<typeof setTimeout>>();
  const latest = useRef({ options, onSearch, objectMode, keys, errorMessage, noOptionsText });
  latest.current = { options, onSearch, objectMode, keys, errorMessage, noOptionsText };

  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      clearTimeout(announceTimer.current);
      clearTimeout(refocusTimer.current);
    },
    [],
  );

  const shown: SelectOption[] = useMemo(() => {
    switch (source.kind) {
      case 'all':
      case 'caller':
        return options;
      case 'filter':
        return filterOptions(options, source.text, keys, objectMode);
      case 'empty':
        return [];
    }
  }, [source, options, keys, objectMode]);

  // Rebuild the chosen set from the caller's value.
  useEffect(() => {
    if (pasted.current) {
      pasted.current = false;
      setChosen([]);
    } else {
      setChosen(chosenIndices(value, options, keys, blankOption));
    }
    setBlankChosen(blankOption !== undefined && structuralEqual(value, blankOption));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chosen entries follow the value and the options only; keys and the blank option are fixed per field
  }, [value, options]);

  const filteringRef = useRef(filtering);
  filteringRef.current = filtering;
  useEffect(() => {
    if (filteringRef.current) return;
    setText(!multiSelect && value && !Array.isArray(value) && !structuralEqual(value, blankOption) ? optionLabel(value, keys) : '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text follows a new value only; typing owns it in between
  }, [value]);

  useEffect(() => {
    if (!objectMode || options.length === 0) return;
    const first = options[0];
    if (typeof first === 'object' && first !== null && !(keys.valueKey in first)) {
      console.error(`InputSelect id "${id}" error: 'customOptionValue' "${keys.valueKey}" is not present on options`);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key check runs when the options change, not on every render
  }, [options]);

  const announce = useCallback(
    (count: number, searchedText: string) => {
      clearTimeout(announceTimer.current);
      announceTimer.current = setTimeout(() => {
        const { errorMessage: error, noOptionsText: none } = latest.current;
        if (count > 0) {
          setLiveText(intl.formatMessage({ id: 'quarro.select.optionsFound', defaultMessage: '{count} options found' }, { count }));
        } else if (searchedText && !error) {
          setLiveText(none ?? intl.formatMessage({ id: 'quarro.select.noOptions', defaultMessage: 'No options' }));
        }
      }, RESULT_ANNOUNCE_DELAY_MS);
    },
    [intl],
  );

  const chosenOptions = chosen.map((index) => options[index]).filter((option) => option !== undefined);
  const hasChoice = chosenOptions.length > 0;

  const openMenu = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    setOpen(true);
    onOpen?.();
  }, [onOpen]);

  const closeMenu = useCallback(() => {
    // The popper's own Escape and this field's may both ask; close once.
    if (!openRef.current) return;
    setLiveText('');
    setActiveId(undefined);
    hideMenu();
    const singleChosen = !multiSelect ? chosen.map((index) => options[index])[0] : undefined;
    if (singleChosen !== undefined) {
      setText(optionLabel(singleChosen, keys));
      setFiltering(false);
      setSource({ kind: 'all' });
    } else if (!allowCustomInput && blankOption === undefined) {
      setText('');
      setFiltering(false);
      setSource({ kind: 'all' });
    }
    onClose?.();
  }, [multiSelect, chosen, options, keys, allowCustomInput, blankOption, onClose, hideMenu]);

  const toggleMenu = () => {
    if (openRef.current) closeMenu();
    else openMenu();
  };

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
    [applyResult],
  );

  const choose = (index: number, { byClick }: { byClick: boolean }) => {
    const option = options[index];
    const isBlank = blankOption !== undefined && index === -1;
    if (multiSelect) {
      const next = chosen.includes(index) ? chosen.filter((entry) => entry !== index) : [...chosen, index];
      setChosen(next);
      setBlankChosen(false);
      onChange?.(next.map((entry) => options[entry]));
      if (openRef.current) inputRef.current?.focus();
      if (byClick) setClickMade(true);
      return;
    }
    if (isBlank) {
      if (hasChoice) {
        setChosen([]);
        onChange?.(blankOption);
      }
      setBlankChosen(true);
      setText('');
    } else {
      if (!chosen.includes(index)) {
        setChosen([index]);
        setBlankChosen(false);
        onChange?.(option);
      }
      setText(optionLabel(option, keys));
    }
    setFiltering(false);
    setSource({ kind: 'all' });
    setLiveText('');
    setActiveId(undefined);
    hideMenu();
    onClose?.();
  };

  // Loading that ends focuses the field and, for a remote search, shows its result.
  const wasLoading = useRef(loading);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended) return;
    if (loadingEndedToOpenMenu) inputRef.current?.focus();
    if (!onSearch) return;
    announce(options.length, text.trim());
    const withinLimit = !limited || (filtering && options.length <= (resultLimitToOpenMenu ?? 0));
    if (!errorMessage && (options.length > 0 || text) && withinLimit) openMenu();
    else hideMenu();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the menu decision is taken once, when a search's loading ends
  }, [loading]);

  const handleInputChange = (event: ChangeEvent<HTMLInputElement>) => {
    onInput?.(event);
    const raw = event.target.value === ' ' ? '' : event.target.value;
    setLiveText('');
    setText(raw);
    setFiltering(true);
    if (!multiSelect && !noEmptySelection && !someLabelContains(options, raw, keys)) {
      setChosen([]);
      onChange?.(emptyValue(objectMode, customOptionValue, customOptionLabel));
    }
    if (searching) {
      setSearchPending(raw.trim() !== '');
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => runSearch(raw), SEARCH_DEBOUNCE_MS);
      return;
    }
    setSource(raw.trim() ? { kind: 'filter', text: raw } : { kind: 'all' });
    if (raw.trim()) announce(filterOptions(options, raw, keys, objectMode).length, raw.trim());
  };

  const entries: Entry[] = useMemo(
    () => buildEntries({ id, shown, options, keys, objectMode, groupBy, blankOption, hasChoice }),
    [shown, options, groupBy, blankOption, hasChoice, id, keys, objectMode],
  );
  const optionEntries: OptionEntry[] = optionEntriesOf(entries);
  const busy = loading || searchPending;
  const menuShown = open && !busy;

  const moveActive = (step: 1 | -1) => {
    const ids = optionEntries.filter((entry) => !getOptionDisabled?.(entry.option)).map((entry) => entry.itemId);
    const next = nextActiveId(ids, activeId, step);
    if (next === undefined) return;
    setActiveId(next);
    openMenu();
    requestAnimationFrame?.(() => scrollIntoList(next));
  };

  const activeEntry = optionEntries.find((entry) => entry.itemId === activeId);

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    props.onKeyDown?.(event);
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        event.preventDefault();
        event.stopPropagation();
        moveActive(event.key === 'ArrowDown' ? 1 : -1);
        return;
      case 'Enter':
        if (multiSelect) {
          if (openRef.current) {
            event.preventDefault();
            closeMenu();
          }
          return;
        }
        if (activeEntry && menuShown) {
          event.preventDefault();
          choose(activeEntry.index, { byClick: false });
        }
        return;
      case ' ':
        if (multiSelect && activeEntry && menuShown) {
          event.preventDefault();
          choose(activeEntry.index, { byClick: false });
        }
        return;
      case 'Escape':
        closeMenu();
        return;
      default:
        if (isPrintableKey(event.key) || EDITING_KEYS.includes(event.key)) openMenu();
    }
  };

  const opensOnFocusOrClick = !searching || hasChoice;

  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(true);
    if (windowLeft.current) {
      windowLeft.current = false;
      setClickMade(clickMadeAtBlur.current);
    } else {
      setClickMade(pointerDown.current);
    }
    pointerDown.current = false;
    if (opensOnFocusOrClick) openMenu();
    onFocus?.(event);
  };

  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    clickMadeAtBlur.current = clickMade;
    onBlur?.(event);
  };

  const handlePaste = (event: ClipboardEvent<HTMLInputElement>) => {
    pasted.current = true;
    props.onPaste?.(event);
  };

  useEffect(() => {
    const leave = () => {
      if (document.activeElement === inputRef.current) windowLeft.current = true;
    };
    window.addEventListener('blur', leave);
    return () => window.removeEventListener('blur', leave);
  }, []);

  const handlePointerDown = (event: MouseEvent) => {
    pointerDown.current = true;
    setClickMade(true);
    if (isTouchDevices() && event.target !== inputRef.current) event.preventDefault();
  };

  const handleLaunchClick = () => {
    if (disabled) return;
    inputRef.current?.focus();
    if (opensOnFocusOrClick) openMenu();
  };

  const clearSearch = () => {
    clearTimeout(searchTimer.current);
    setText('');
    setFiltering(false);
    setSearchPending(false);
    setSource({ kind: 'all' });
    setResultLimitError(false);
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => inputRef.current?.focus(), CLEAR_REFOCUS_DELAY_MS);
  };

  const chosenValues = chosenOptions.map((option) => optionValue(option, keys));

  return {
    keys,
    limited,
    text,
    filtering,
    chosen,
    chosenOptions,
    chosenValues,
    hasChoice,
    blankChosen,
    open,
    focused,
    focusVisible: focused && !clickMade,
    labelInCorner: open || hasChoice || focused || text !== '',
    busy,
    menuShown,
    resultLimitError,
    activeId,
    liveText,
    entries,
    optionEntries,
    inputRef,
    launchRef,
    choose,
    closeMenu,
    toggleMenu,
    clearSearch,
    handleInputChange,
    handleKeyDown,
    handleFocus,
    handleBlur,
    handlePaste,
    handlePointerDown,
    handleLaunchClick,
  };
}
