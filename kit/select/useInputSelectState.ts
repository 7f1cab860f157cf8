// The filterable select's behaviour: its chosen set, text, filter, search,
// menu, focus and keys, for the field and the list to draw.
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent, type ClipboardEvent, type FocusEvent, type KeyboardEvent } from 'react';
import {
  buildEntries,
  nextActiveId,
  optionEntriesOf,
  scrollIntoList,
  type Entry,
  type ListSource,
  type OptionEntry,
} from './inputSelectEntries';
import { handleSelectKey } from './selectKeyDown';
import { emptyValue, filterOptions, isObjectMode, someLabelContains } from './selectFiltering';
import { optionLabel, optionValue, type OptionKeys, type SelectOption } from './selectOptions';
import { useChosenOptions } from './useChosenOptions';
import { useFieldText } from './useFieldText';
import { useFieldFocus } from './useFieldFocus';
import { useMenuOpen } from './useMenuOpen';
import { useResultAnnouncer } from './useResultAnnouncer';
import { useSelectSearch } from './useSelectSearch';
import { useShownOptions } from './useShownOptions';

export { SEARCH_DEBOUNCE_MS } from './useSelectSearch';
export { RESULT_ANNOUNCE_DELAY_MS } from './useResultAnnouncer';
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
  /**
   * Read below only to focus the field when loading ends; whether the menu opens is decided
   * separately.
   */
  loadingEndedToOpenMenu: boolean;
  errorMessage?: string;
  noOptionsText?: string;
  noEmptySelection: boolean;
  getOptionDisabled?: (option: SelectOption) => boolean;
  allowCustomInput: boolean;
  /**
   * Being set at all, even to 0, switches the field to limited searching.
   */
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
    onClose,
    onInput,
  } = props;
  // Memoised because the list's memos and closeMenu depend on this object's identity; a new one
  // each render would recompute them each time.
  const keys: OptionKeys = useMemo(
    () => ({ valueKey: customOptionValue ?? 'value', labelKey: customOptionLabel ?? 'label' }),
    [customOptionValue, customOptionLabel],
  );
  const objectMode = isObjectMode(options, value);
  const limited = resultLimitToOpenMenu !== undefined;
  const searching = Boolean(onSearch) || limited;

  const { text, setText, filtering, setFiltering } = useFieldText(value, multiSelect, blankOption, keys);
  const [source, setSource] = useState<ListSource>({ kind: 'all' });
  const [activeId, setActiveId] = useState<string | undefined>(undefined);
  const { chosen, setChosen, blankChosen, setBlankChosen, pasted, chosenOptions, hasChoice } = useChosenOptions(
    value,
    options,
    keys,
    blankOption,
  );
  const { open, openRef, openMenu, hideMenu } = useMenuOpen(props.onOpen);

  const inputRef = useRef<HTMLInputElement | null>(null);
  const launchRef = useRef<HTMLDivElement | null>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(refocusTimer.current), []);
  // Refreshed on every render, so the delayed search and announcement read the options, texts and
  // callbacks of the moment they run, not those of the keystroke that scheduled them.
  const latest = useRef({ options, onSearch, objectMode, keys, errorMessage, noOptionsText });
  latest.current = { options, onSearch, objectMode, keys, errorMessage, noOptionsText };

  const { liveText, setLiveText, announce } = useResultAnnouncer(latest);
  const search = useSelectSearch({ limited, onSearch, resultLimitToOpenMenu, latest, setSource, openMenu, hideMenu, announce });
  const focus = useFieldFocus({
    inputRef,
    disabled,
    opensOnFocusOrClick: !searching || hasChoice,
    openMenu,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
  });

  const shown = useShownOptions(id, source, options, keys, objectMode);

  /** Back to the whole list, text as it stands. */
  const showAll = () => {
    setFiltering(false);
    setSource({ kind: 'all' });
  };

  const closeMenu = useCallback(() => {
    // The popper's own Escape and this field's may both ask; close once.
    if (!openRef.current) return;
    setLiveText('');
    setActiveId(undefined);
    hideMenu();
    // The lookup gives undefined when nothing is chosen, and also when the options have shrunk
    // below the chosen index.
    const singleChosen = !multiSelect ? chosen.map((index) => options[index])[0] : undefined;
    if (singleChosen !== undefined) {
      // Typing that led to no new choice is undone: with Apple chosen and "app" typed, closing
      // puts "Apple" back and lifts the filter.
      setText(optionLabel(singleChosen, keys));
      setFiltering(false);
      setSource({ kind: 'all' });
    } else if (!allowCustomInput && blankOption === undefined) {
      // Text that belongs to no choice is dropped. With custom input allowed or a blank option
      // present, this branch is skipped and both text and filter stay.
      setText('');
      setFiltering(false);
      setSource({ kind: 'all' });
    }
    onClose?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the menu's open ref and the live-text setter are fixed for the field's life
  }, [multiSelect, chosen, options, keys, allowCustomInput, blankOption, onClose, hideMenu]);

  const toggleMenu = () => {
    if (openRef.current) closeMenu();
    else openMenu();
  };

  const chooseOfMany = (index: number, byClick: boolean) => {
    // Toggles the index and keeps the order of choosing: from [2, 0], choosing 5 gives [2, 0, 5]
    // and choosing 2 gives [0].
    const next = chosen.includes(index) ? chosen.filter((entry) => entry !== index) : [...chosen, index];
    setChosen(next);
    setBlankChosen(false);
    // Built from next, since chosen keeps its old value until the following render.
    onChange?.(next.map((entry) => options[entry]));
    if (openRef.current) inputRef.current?.focus();
    // Must follow the focus call, whose handler sets the click mark from the last press; coming
    // last, this one wins and the focus ring stays hidden.
    if (byClick) focus.markClick();
  };

  const chooseOne = (index: number) => {
    // Index -1 stands for the blank option, which has no place among the options.
    if (blankOption !== undefined && index === -1) {
      // The caller hears of the blank option only if it replaces a choice.
      if (hasChoice) {
        setChosen([]);
        onChange?.(blankOption);
      }
      setBlankChosen(true);
      setText('');
    } else {
      // Choosing the current option again reports no change, but still restores its label and
      // closes the menu.
      if (!chosen.includes(index)) {
        setChosen([index]);
        setBlankChosen(false);
        onChange?.(options[index]);
      }
      setText(optionLabel(options[index], keys));
    }
    showAll();
    setLiveText('');
    setActiveId(undefined);
    // Not closeMenu: that would read this render's chosen, still the former choice, and write its
    // label over the text just set. Since hideMenu tells the caller nothing, onClose is called
    // separately.
    hideMenu();
    onClose?.();
  };

  const choose = (index: number, { byClick }: { byClick: boolean }) => {
    if (multiSelect) chooseOfMany(index, byClick);
    else chooseOne(index);
  };

  // Loading that ends focuses the field and, for a remote search, shows its result.
  const wasLoading = useRef(loading);
  useEffect(() => {
    // True only on the change from loading to not loading; the first render and the start of
    // loading end here.
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended) return;
    if (loadingEndedToOpenMenu) inputRef.current?.focus();
    if (!onSearch) return;
    announce(options.length, text.trim());
    // Under a limit the menu opens only for typed text: with a limit of 50, 50 options open it and
    // 51 hide it.
    const withinLimit = !limited || (filtering && options.length <= (resultLimitToOpenMenu ?? 0));
    // An empty result still opens the menu if there is text in the field; an error message keeps
    // it closed.
    if (!errorMessage && (options.length > 0 || text) && withinLimit) openMenu();
    else hideMenu();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the menu decision is taken once, when a search's loading ends
  }, [loading]);

  const handleInputChange = (event: ChangeEvent<HTMLInputElement>) => {
    onInput?.(event);
    // A lone space counts as no text.
    const raw = event.target.value === ' ' ? '' : event.target.value;
    setLiveText('');
    setText(raw);
    // Comes along with any onChange below: while filtering is on, useFieldText leaves the text
    // alone, so the emptied value coming back does not wipe what was typed.
    setFiltering(true);
    // A single choice is emptied once no label contains the text. An empty text is contained in
    // every label, so deleting it all keeps the choice as long as there is an option that is not a
    // divider.
    if (!multiSelect && !noEmptySelection && !someLabelContains(options, raw, keys)) {
      setChosen([]);
      onChange?.(emptyValue(objectMode, customOptionValue, customOptionLabel));
    }
    if (searching) {
      // With a caller's search or a limit, the list's source changes only when the debounced
      // search runs.
      search.scheduleSearch(raw);
      return;
    }
    setSource(raw.trim() ? { kind: 'filter', text: raw } : { kind: 'all' });
    // Filters afresh for the count, because the shown options still belong to the previous text
    // until the next render.
    if (raw.trim()) announce(filterOptions(options, raw, keys, objectMode).length, raw.trim());
  };

  const entries: Entry[] = useMemo(
    () => buildEntries({ id, shown, options, keys, objectMode, groupBy, blankOption, hasChoice }),
    [shown, options, groupBy, blankOption, hasChoice, id, keys, objectMode],
  );
  const optionEntries: OptionEntry[] = optionEntriesOf(entries);
  const busy = loading || search.searchPending;
  // The menu can be open yet not shown: loading or a waiting search hides the list without closing
  // it, and Enter then chooses nothing.
  const menuShown = open && !busy;

  const moveActive = (step: 1 | -1) => {
    // Disabled options are left out beforehand, so the arrows step over them.
    const ids = optionEntries.filter((entry) => !getOptionDisabled?.(entry.option)).map((entry) => entry.itemId);
    const next = nextActiveId(ids, activeId, step);
    if (next === undefined) return;
    setActiveId(next);
    openMenu();
    // Waits a frame, since the list may only now be opening and the item must be rendered before
    // it can be scrolled to.
    requestAnimationFrame?.(() => scrollIntoList(next));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The caller's handler runs first, and the select's own keys are handled whatever it does.
    props.onKeyDown?.(event);
    handleSelectKey(event, {
      multiSelect,
      // Reads the ref, so a menu opened or closed earlier in the same event is already seen.
      isOpen: () => openRef.current,
      activeEntry: optionEntries.find((entry) => entry.itemId === activeId),
      menuShown,
      moveActive,
      chooseActive: (index) => choose(index, { byClick: false }),
      openMenu,
      closeMenu,
    });
  };

  const handlePaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Only a mark: useChosenOptions uses it up at the next change of value or options and then
    // empties the choice instead of matching the value.
    pasted.current = true;
    props.onPaste?.(event);
  };

  const clearSearch = () => {
    // Must stop the waiting search, or it would run later and replace the whole list with the
    // result for the old text.
    search.cancelSearch();
    setText('');
    showAll();
    // Repeated clearing leaves one refocus waiting; unmounting clears it as well.
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => inputRef.current?.focus(), CLEAR_REFOCUS_DELAY_MS);
  };

  return {
    keys,
    limited,
    text,
    filtering,
    chosen,
    chosenOptions,
    chosenValues: chosenOptions.map((option) => optionValue(option, keys)),
    hasChoice,
    blankChosen,
    open,
    focused: focus.focused,
    focusVisible: focus.focusVisible,
    labelInCorner: open || hasChoice || focus.focused || text !== '',
    busy,
    menuShown,
    resultLimitError: search.resultLimitError,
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
    handleFocus: focus.handleFocus,
    handleBlur: focus.handleBlur,
    handlePaste,
    handlePointerDown: focus.handlePointerDown,
    handleLaunchClick: focus.handleLaunchClick,
  };
}
