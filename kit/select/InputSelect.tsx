import Divider from '@mui/material/Divider';
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { useComponentId } from '../ids/useComponentId';
import { Loading } from '../loading/Loading';
import { Menu } from '../menu/Menu';
import { MenuItem } from '../menu/MenuItem';
import { DarkStatus } from '../status/DarkStatus';
import { StatusIcon } from '../status/StatusIcon';
import { veltaroFont } from '../theme/colors';
import { isTouchDevices } from '../userAgent/userAgent';
import { groupHeaderStyle, InputSelectRoot } from './inputSelectStyles';
import { measureTextWidth } from './measureTextWidth';
import { inputSelectClasses as c } from './selectClasses';
import {
  chosenIndices,
  EDITING_KEYS,
  emptyValue,
  filterOptions,
  isObjectMode,
  isPrintableKey,
  someLabelContains,
} from './selectFiltering';
import { deepEqual, isDivider, optionLabel, optionValue, type OptionKeys, type SelectOption } from './selectOptions';
import { Tag } from './Tag';

export const SEARCH_DEBOUNCE_MS = 800;
export const RESULT_ANNOUNCE_DELAY_MS = 1100;
const CLEAR_REFOCUS_DELAY_MS = 10;
const SCROLL_MARGIN_PX = 4;
const REQUIRED_MARK = '\u00a0*';

export type InputSelectValue = SelectOption | SelectOption[] | null | undefined;

export interface InputSelectProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onFocus' | 'onBlur' | 'onInput'> {
  id?: string;
  className?: string;
  selectLabel?: string;
  helperText?: ReactNode;
  noOptionsText?: string;
  options?: SelectOption[];
  value?: InputSelectValue;
  customOptionValue?: string;
  customOptionLabel?: string;
  disabled?: boolean;
  groupBy?: (option: SelectOption) => string;
  blankOption?: SelectOption;
  tabIndex?: number;
  multiSelect?: boolean;
  required?: boolean;
  loading?: boolean;
  loadingEndedToOpenMenu?: boolean;
  theme?: string;
  errorMessage?: string;
  successMessage?: string;
  noEmptySelection?: boolean;
  maxMenuHeight?: number | string;
  getOptionDisabled?: (option: SelectOption) => boolean;
  allowCustomInput?: boolean;
  suffixIcon?: ReactNode;
  resultLimitToOpenMenu?: number;
  showFieldPrefixIcon?: boolean;
  disableCloseOnWindowResize?: boolean;
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
  onChange?: (value: SelectOption | SelectOption[]) => void;
  onSearch?: (text: string) => unknown;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onOpen?: () => void;
  onClose?: () => void;
  onInput?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** Where the shown list comes from: all options, the local filter, the caller's search, or nothing. */
type ListSource = { kind: 'all' } | { kind: 'filter'; text: string } | { kind: 'caller' } | { kind: 'empty' };

type Entry =
  | { kind: 'option'; option: SelectOption; index: number; itemId: string; position: number; blank: boolean }
  | { kind: 'divider'; position: number }
  | { kind: 'group'; name: string };

function joinClasses(...names: Array<string | false | undefined | null>): string {
  return names.filter(Boolean).join(' ');
}

function scrollIntoList(itemId: string) {
  const item = document.getElementById(itemId);
  const parent = item?.parentElement;
  if (!item || !parent) return;
  const itemBox = item.getBoundingClientRect();
  const parentBox = parent.getBoundingClientRect();
  if (itemBox.bottom > parentBox.bottom) {
    parent.scrollTo?.({ top: parent.scrollTop + itemBox.bottom - parentBox.bottom + SCROLL_MARGIN_PX, behavior: 'smooth' });
  } else if (itemBox.top < parentBox.top) {
    parent.scrollTo?.({ top: parent.scrollTop + itemBox.top - parentBox.top - SCROLL_MARGIN_PX, behavior: 'smooth' });
  }
}

/** A filterable combobox with single or multiple choice, groups, remote search and a result limit. */
export const InputSelect = forwardRef<HTMLDivElement, InputSelectProps>(function InputSelect(
  {
    id: idProp,
    className,
    selectLabel = '',
    helperText,
    noOptionsText,
    options = [],
    value,
    customOptionValue,
    customOptionLabel,
    disabled = false,
    groupBy,
    blankOption,
    tabIndex = 0,
    multiSelect = false,
    required = false,
    loading = false,
    loadingEndedToOpenMenu = true,
    theme,
    errorMessage,
    successMessage,
    noEmptySelection = false,
    maxMenuHeight,
    getOptionDisabled,
    allowCustomInput = false,
    suffixIcon,
    resultLimitToOpenMenu,
    showFieldPrefixIcon = false,
    disableCloseOnWindowResize,
    inputProps = {},
    onChange,
    onSearch,
    onFocus,
    onBlur,
    onOpen,
    onClose,
    onInput,
    ...rootProps
  },
  ref,
) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  const keys: OptionKeys = useMemo(
    () => ({ valueKey: customOptionValue ?? 'value', labelKey: customOptionLabel ?? 'label' }),
    [customOptionValue, customOptionLabel],
  );
  const objectMode = isObjectMode(options, value);
  const dark = theme === 'dark';
  const limited = resultLimitToOpenMenu !== undefined;
  const searching = Boolean(onSearch) || limited;

  const [text, setText] = useState(() => (!multiSelect && value && !Array.isArray(value) ? optionLabel(value, keys) : ''));
  const [filtering, setFiltering] = useState(false);
  const [chosen, setChosen] = useState<number[]>(() => chosenIndices(value, options, keys, blankOption));
  const [blankChosen, setBlankChosen] = useState(() => blankOption !== undefined && deepEqual(value, blankOption));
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
    setBlankChosen(blankOption !== undefined && deepEqual(value, blankOption));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chosen entries follow the value and the options only; keys and the blank option are fixed per field
  }, [value, options]);

  const filteringRef = useRef(filtering);
  filteringRef.current = filtering;
  useEffect(() => {
    if (filteringRef.current) return;
    setText(!multiSelect && value && !Array.isArray(value) && !deepEqual(value, blankOption) ? optionLabel(value, keys) : '');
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

  // Entries of the menu, with item ids and positions counted over option items only.
  const entries: Entry[] = useMemo(() => {
    const list: Entry[] = [];
    let position = 0;
    const pushOption = (option: SelectOption, index: number, blank: boolean) => {
      position += 1;
      const itemId = `${id}_${String(optionValue(option, keys))}_${position}`;
      list.push({ kind: 'option', option, index, itemId, position, blank });
    };
    if (blankOption !== undefined && hasChoice) pushOption(blankOption, -1, true);
    const indexed = shown.map((option) => ({ option, index: options.indexOf(option) }));
    if (groupBy) {
      const groups = new Map<string, typeof indexed>();
      for (const entry of indexed) {
        if (isDivider(entry.option)) continue;
        const name = groupBy(entry.option);
        if (!groups.has(name)) groups.set(name, []);
        groups.get(name)!.push(entry);
      }
      groups.forEach((members, name) => {
        list.push({ kind: 'group', name });
        members.forEach(({ option, index }) => pushOption(option, index, false));
      });
    } else {
      indexed.forEach(({ option, index }, listIndex) => {
        if (objectMode && isDivider(option)) list.push({ kind: 'divider', position: listIndex + 1 });
        else pushOption(option, index, false);
      });
    }
    return list;
  }, [shown, options, groupBy, blankOption, hasChoice, id, keys, objectMode]);

  const optionEntries = entries.filter((entry): entry is Extract<Entry, { kind: 'option' }> => entry.kind === 'option');
  const busy = loading || searchPending;
  const menuShown = open && !busy;

  const moveActive = (step: 1 | -1) => {
    const ids = optionEntries.filter((entry) => !getOptionDisabled?.(entry.option)).map((entry) => entry.itemId);
    if (ids.length === 0) return;
    const at = activeId ? ids.indexOf(activeId) : -1;
    let next: number;
    if (step === 1) next = at < 0 || at === ids.length - 1 ? 0 : at + 1;
    else next = at <= 0 ? ids.length - 1 : at - 1;
    setActiveId(ids[next]);
    openMenu();
    requestAnimationFrame?.(() => scrollIntoList(ids[next]));
  };

  const activeEntry = optionEntries.find((entry) => entry.itemId === activeId);

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    inputProps.onKeyDown?.(event);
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

  useEffect(() => {
    const leave = () => {
      if (document.activeElement === inputRef.current) windowLeft.current = true;
    };
    window.addEventListener('blur', leave);
    return () => window.removeEventListener('blur', leave);
  }, []);

  const handlePointerDown = (event: React.MouseEvent) => {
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

  const labelInCorner = open || hasChoice || focused || text !== '';
  const focusVisible = focused && !clickMade;
  const errorText = resultLimitError
    ? intl.formatMessage({
        id: 'quarro.input.displayResults.error',
        defaultMessage: 'Unable to display the results. Please refine your search criteria.',
      })
    : errorMessage;
  const statusText = errorText ?? successMessage;
  const statusKind: 'error' | 'success' | undefined = errorText ? 'error' : successMessage ? 'success' : undefined;
  const labelId = `SelectInput-label-${id}`;
  const helperId = `menu-helpText-${id}`;
  const statusId = `menu-alertText-${id}`;
  const menuId = `menu-${id}`;
  const tagIds = multiSelect ? chosen.map((index) => `Select-${id}-MultiTags-${index}`) : [];
  const labelledBy = [labelId, helperId, ...(multiSelect && hasChoice ? [...tagIds, statusId] : [])].join(' ');
  const fieldDisabled = disabled || (loading && !onSearch);
  const labelWithMark = `${selectLabel}${required ? REQUIRED_MARK : ''}`;
  const minWidth = hasChoice
    ? 0
    : labelInCorner
      ? Math.round(measureTextWidth(labelWithMark, { weight: 400, size: 16, family: veltaroFont, letterSpacing: 0.32 })) + 5
      : 30;

  const suffix = busy ? (
    <Loading size="small" />
  ) : suffixIcon ? (
    suffixIcon
  ) : resultLimitError ? (
    <StatusIcon
      type="notification"
      iconName="icon-close"
      tabIndex={0}
      role="button"
      aria-label={intl.formatMessage({ id: 'quarro.searchBar.iconLabel.clear', defaultMessage: 'Clear search' })}
      onClick={clearSearch}
      onIconKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          clearSearch();
        }
      }}
    />
  ) : !limited && !onSearch ? (
    <i
      className={joinClasses(c.arrow, 'icon-expand-more', open && 'is-open')}
      aria-hidden="true"
      onClick={(event) => {
        event.stopPropagation();
        if (openRef.current) closeMenu();
        else openMenu();
      }}
    />
  ) : null;

  const chosenValues = chosenOptions.map((option) => optionValue(option, keys));
  const firstChosen = chosenOptions[0];
  const fieldPrefix =
    showFieldPrefixIcon && !multiSelect && firstChosen && typeof firstChosen === 'object' ? firstChosen.prefixIcon : undefined;

  const renderPrefix = (prefix: unknown): ReactNode =>
    typeof prefix === 'string' ? <span className={prefix} title={prefix} aria-hidden="true" /> : (prefix as ReactNode);

  return (
    <InputSelectRoot ref={ref} {...rootProps} className={joinClasses(c.root, className)}>
      <div
        id={`SelectLaunchButton-${id}`}
        ref={launchRef}
        className={joinClasses(
          c.launchArea,
          dark && c.launchAreaDark,
          dark && labelInCorner && c.launchAreaNeedsTopSpace,
          disabled && c.launchAreaDisabled,
        )}
        onMouseDown={handlePointerDown}
        onClick={handleLaunchClick}
      >
        {dark && labelInCorner && (
          <span
            className={joinClasses(c.darkLabel, required && c.darkLabelState('required'), disabled && c.darkLabelState('disabled'))}
          >
            {labelWithMark}
          </span>
        )}
        <label
          id={labelId}
          htmlFor={id}
          className={joinClasses(
            c.label,
            labelInCorner && c.labelState('labelIsInCorner'),
            open && c.labelState('menuOpen'),
            focusVisible && c.labelState('focusVisible'),
            blankChosen && c.labelState('blankOptionSelected'),
            required && c.labelState('required'),
            disabled && c.labelState('disabled'),
          )}
        >
          {selectLabel}
          {required && <span aria-hidden="true">{REQUIRED_MARK}</span>}
        </label>
        {fieldPrefix !== undefined && renderPrefix(fieldPrefix)}
        {multiSelect &&
          labelInCorner &&
          chosen.map((index) => (
            <Tag
              key={index}
              id={`Select-${id}-MultiTags-${index}`}
              role="none"
              className={c.tag}
              label={optionLabel(options[index], keys)}
              tabIndex={-1}
              deleteIcon={<i className="icon-close-alt" aria-hidden="true" />}
              onDelete={() => choose(index, { byClick: true })}
            />
          ))}
        <input
          id={id}
          ref={inputRef}
          role="combobox"
          type="text"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          aria-autocomplete="list"
          aria-busy={busy}
          aria-activedescendant={menuShown ? activeId : undefined}
          aria-required={required}
          aria-invalid={Boolean(errorText)}
          aria-labelledby={labelledBy}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          tabIndex={disabled ? -1 : tabIndex}
          disabled={fieldDisabled}
          value={text}
          style={{ minWidth }}
          className={joinClasses(
            c.input,
            !labelInCorner && c.inputState('labelIsInBox'),
            filtering && c.inputState('inputIsFilter'),
            fieldDisabled && c.inputState('disabled'),
            dark && c.inputState('dark'),
          )}
          {...inputProps}
          onChange={handleInputChange}
          onKeyDown={handleKeyDown}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onPaste={(event) => {
            pasted.current = true;
            inputProps.onPaste?.(event);
          }}
        />
        {suffix && <span className={c.suffix}>{suffix}</span>}
        <fieldset
          id={`SelectInput-${id}`}
          aria-hidden="true"
          className={joinClasses(
            c.fieldset,
            !labelInCorner && c.fieldsetState('emptyLegend'),
            focused && !focusVisible && c.fieldsetState('inputFocus'),
            focusVisible && c.fieldsetState('focusVisible'),
            statusKind === 'error' && c.fieldsetState('error'),
            statusKind === 'success' && c.fieldsetState('success'),
            disabled && c.fieldsetState('disabled'),
            dark && c.fieldsetState('dark'),
          )}
        >
          <legend>{labelInCorner && !dark ? labelWithMark : null}</legend>
        </fieldset>
        {focusVisible && !open && !dark && statusKind && (
          <fieldset aria-hidden="true" className={c.alertFieldset(disabled ? 'disabled' : statusKind)} />
        )}
      </div>
      <div id={`menu-liveRegion-${id}`} aria-live="polite" style={visuallyHiddenStyle}>
        {liveText}
      </div>
      <div id={statusId} aria-live="polite" aria-atomic="true" className={joinClasses(c.alertText, dark && c.alertTextDark)}>
        {statusText &&
          (dark ? (
            <DarkStatus type={statusKind}>{statusText}</DarkStatus>
          ) : statusKind === 'error' ? (
            <StatusIcon type="error" variant="filled" size="small">
              {statusText}
            </StatusIcon>
          ) : (
            <StatusIcon type="success" size="small" iconName="icon-check">
              {statusText}
            </StatusIcon>
          ))}
      </div>
      {helperText !== undefined && helperText !== null && helperText !== '' && (
        <div
          id={helperId}
          className={joinClasses(c.helperText, dark && c.helperTextState('dark'), disabled && c.helperTextState('disabled'))}
        >
          <span className={c.helperTextContent}>{helperText}</span>
        </div>
      )}
      <Menu
        key={entries.length}
        id={menuId}
        open={menuShown}
        anchorEl={launchRef.current}
        fullWidth
        verticalOffset={0}
        maxMenuHeight={maxMenuHeight}
        disableCloseOnWindowResize={disableCloseOnWindowResize}
        ariaProps={{ 'aria-multiselectable': multiSelect ? 'true' : 'false' }}
        onClose={closeMenu}
      >
        {optionEntries.length === 0 ? (
          <MenuItem id={`${id}-noOptions`} role="presentation" clickable={false} className={c.item}>
            {noOptionsText ?? intl.formatMessage({ id: 'quarro.select.noOptions', defaultMessage: 'No options' })}
          </MenuItem>
        ) : (
          entries.map((entry) => {
            if (entry.kind === 'group') {
              return (
                <li key={`group-${entry.name}`} id={`groupHeader_${entry.name}`} className={c.groupItem} style={groupHeaderStyle} role="presentation">
                  {entry.name.toUpperCase()}
                </li>
              );
            }
            if (entry.kind === 'divider') return <Divider key={`divider-${entry.position}`} id={`divider_${entry.position}`} component="li" />;
            const { option, index, itemId, position } = entry;
            const prefix = typeof option === 'object' ? option.prefixIcon : undefined;
            const itemValue = optionValue(option, keys);
            return (
              <MenuItem
                key={itemId}
                id={itemId}
                className={c.item}
                value={itemValue}
                selected={entry.blank ? blankChosen : chosenValues.includes(itemValue)}
                checkable={multiSelect}
                disabled={getOptionDisabled?.(option) ?? false}
                prefixIcon={typeof prefix === 'string' ? prefix : undefined}
                isActiveDescendent={itemId === activeId}
                aria-posinset={position}
                aria-setsize={optionEntries.length}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(index, { byClick: true })}
                onCloseRequest={closeMenu}
              >
                {prefix !== undefined && typeof prefix !== 'string' && renderPrefix(prefix)}
                {optionLabel(option, keys)}
              </MenuItem>
            );
          })
        )}
      </Menu>
    </InputSelectRoot>
  );
});
