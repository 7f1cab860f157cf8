// The kit's search box with recent searches and suggestions.
import { clsx } from 'clsx';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { Loading } from '../loading/Loading';
import { Menu } from '../menu/Menu';
import { menuItemClasses } from '../menu/menuClasses';
import { MenuItem } from '../menu/MenuItem';
import { noRipple, noRippleControl } from '../ripple/noRipple';
import { recordRecentSearch, readRecentSearches } from './recentSearches';
import {
  DEFAULT_LISTBOX_ID,
  EMPTY_SEARCH_DELAY_MS,
  RECENT_ENTRIES_IN_VIEW,
  RECENT_SEARCH_LABEL,
  SCROLL_MARGIN_PX,
  SEARCH_MESSAGES,
  searchClasses as c,
  searchOptionId,
  SUGGESTIONS_IN_VIEW,
} from './searchClasses';
import { SearchHeadingItem, SearchLoadingBox, SearchRoot } from './searchStyles';
import { matchParts, movedIndex, shownEntries } from './shownEntries';

export interface SearchProps {
  /**
   * Without a key no recent search is kept, not even in memory.
   */
  storageKey?: string;
  placeholder?: string;
  /**
   * Replaces the translated heading above the recent searches.
   */
  searchTitle?: ReactNode;
  /**
   * Receives trimmed text, and the empty string when the field is cleared or stays empty after
   * typing.
   */
  onSearch?: (text: string) => void;
  className?: string;
  options?: readonly string[];
  /**
   * Sets the first text and replaces the current one whenever this prop changes; typing in between
   * is not reported back through it.
   */
  defaultSearchText?: string;
  listboxId?: string;
  /**
   * Shows a spinner where the search button would be and announces the loading state.
   */
  loading?: boolean;
}

/**
 * The entry the keyboard has reached, while real focus stays in the field. It is held by its text
 * and not by its index, and an empty text means that no entry is active. With deleteFocus set,
 * Space and Enter act on the entry's delete button.
 */
interface ActiveEntry {
  text: string;
  deleteFocus: boolean;
}

const NO_ACTIVE_ENTRY: ActiveEntry = { text: '', deleteFocus: false };
/**
 * One shared array keeps the default's identity stable; a new one per render would make the
 * entries memo recompute each time.
 */
const NO_SUGGESTIONS: readonly string[] = Object.freeze([]);

/**
 * Puts the matched part in bold: for "Broom closet" and "room" the parts are "B", "room" and "
 * closet". Without a match the entry is shown plain.
 */
function EntryLabel({ entry, text }: { entry: string; text: string }) {
  const parts = matchParts(entry, text);
  if (!parts) return <>{entry}</>;
  return (
    <>
      {parts.before}
      <b>{parts.match}</b>
      {parts.after}
    </>
  );
}

/** Brings an entry the keyboard moved to into the visible part of its list. */
function scrollEntryIntoView(entry: HTMLElement, firstUnderHeading: boolean): void {
  // Aligning the first option with the bottom edge leaves the space above it for the heading,
  // which the keyboard itself cannot reach.
  if (firstUnderHeading) {
    entry.scrollIntoView?.({ block: 'end', behavior: 'smooth' });
    return;
  }
  const list = entry.parentElement;
  if (!list) return;
  const entryBox = entry.getBoundingClientRect();
  const listBox = list.getBoundingClientRect();
  // Scrolls by just the hidden part plus a margin. With scrollTop 0, an entry bottom of 230 and a
  // list bottom of 200, the target is 30 plus the margin. An entry already in full view causes no
  // scrolling.
  if (entryBox.bottom > listBox.bottom) {
    list.scrollTo?.({ top: list.scrollTop + entryBox.bottom - listBox.bottom + SCROLL_MARGIN_PX, behavior: 'smooth' });
  } else if (entryBox.top < listBox.top) {
    list.scrollTo?.({ top: list.scrollTop + entryBox.top - listBox.top - SCROLL_MARGIN_PX, behavior: 'smooth' });
  }
}

/** The kit's search box: a combobox over recent searches or the owner's suggestions. */
export function Search({
  storageKey,
  placeholder,
  searchTitle,
  onSearch,
  className,
  options = NO_SUGGESTIONS,
  defaultSearchText = '',
  listboxId = DEFAULT_LISTBOX_ID,
  loading,
}: SearchProps) {
  const intl = useIntl();
  const [text, setText] = useState(defaultSearchText);
  // Read once, on mount; after that, each recorded or forgotten entry replaces this state with the
  // list it returns.
  const [recent, setRecent] = useState<string[]>(() => readRecentSearches(storageKey));
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [focusedByPointer, setFocusedByPointer] = useState(false);
  const [active, setActive] = useState<ActiveEntry>(NO_ACTIVE_ENTRY);
  const barRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const emptySearchTimer = useRef<ReturnType<typeof setTimeout>>();
  // Set by a mouse press on the clear button, so that handleClear can tell a pointer click from
  // one made by a key.
  const clearByPointer = useRef(false);
  const skipEnter = useRef(false);
  // Holds the callback of the latest render, so a delayed empty search calls the current one and
  // not the one from when its timer started.
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  useEffect(() => {
    setText(defaultSearchText);
  }, [defaultSearchText]);

  // Every change of the text ends the keyboard's walk through the entries.
  useEffect(() => {
    setActive(NO_ACTIVE_ENTRY);
  }, [text]);

  // Coming back to the window gives focus to the field again without a mouse press. Marking it as
  // pointer focus keeps the keyboard look from appearing then.
  useEffect(() => {
    const onWindowFocus = () => {
      if (inputRef.current && document.activeElement === inputRef.current) setFocusedByPointer(true);
    };
    window.addEventListener('focus', onWindowFocus);
    return () => {
      window.removeEventListener('focus', onWindowFocus);
      // Keeps a pending empty search from firing after the box is gone.
      clearTimeout(emptySearchTimer.current);
    };
  }, []);

  // Tests the raw text, so a single space already ends the recent list.
  const recentMode = recent.length > 0 && text === '';
  const entries = useMemo(() => shownEntries(text, recentMode, recent, options), [text, recentMode, recent, options]);
  // In recent mode index 0 is the heading, and options start after it.
  const firstIndex = recentMode ? 1 : 0;
  // An open menu with nothing to list counts as closed, for aria-expanded as well.
  const menuShown = open && entries.length > 0;
  const trimmed = text.trim();

  const close = useCallback(() => {
    setOpen(false);
    setActive(NO_ACTIVE_ENTRY);
  }, []);

  // The returned list was read afresh from storage, so entries stored meanwhile under the same key
  // appear here too.
  const record = (entry: string, action: 'add' | 'forget') => setRecent(recordRecentSearch(storageKey, entry, action));

  /** Records a non-empty text and reports it trimmed; entries are recorded as they are. */
  const search = (searched: string, fromEntry = false) => {
    const value = searched.trim();
    // An entry is recorded untrimmed because the store compares exact text: trimming " lab" would
    // add a second entry and not move the first one forward.
    if (value !== '') record(fromEntry ? searched : value, 'add');
    onSearchRef.current?.(value);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.target;
    // The space acts on the delete button that has the virtual focus.
    if (value === ' ' && active.text !== '' && active.deleteFocus) return;
    setText(value);
    // Every accepted change cancels the pending empty search, so emptying the field reports only
    // if it stays empty for the full delay.
    clearTimeout(emptySearchTimer.current);
    if (value === '') {
      emptySearchTimer.current = setTimeout(() => onSearchRef.current?.(''), EMPTY_SEARCH_DELAY_MS);
    }
    if (focused) setOpen(true);
  };

  // Moves with wrap-around past the heading: with options at 1 to 3, up from 1 gives 3 and down
  // from 3 gives 1. Each move takes the virtual focus off the delete button.
  const moveActive = (direction: 'down' | 'up') => {
    const index = movedIndex(entries, firstIndex, active.text, direction);
    if (index === undefined) return;
    setActive({ text: entries[index], deleteFocus: false });
    const element = document.getElementById(searchOptionId(index));
    if (element) scrollEntryIntoView(element, recentMode && index === firstIndex);
  };

  const forgetActive = () => {
    record(active.text, 'forget');
    setActive(NO_ACTIVE_ENTRY);
  };

  // Keys act on release, which comes after the field's change event. The space depends on this
  // order: handleChange must still see deleteFocus when it drops the character.
  const handleKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    const hasActive = active.text !== '';
    switch (event.key) {
      case 'ArrowDown':
        moveActive('down');
        break;
      case 'ArrowUp':
        moveActive('up');
        break;
      case 'ArrowRight':
        // Left and right choose between entry and delete button only in an empty field; with text
        // in it they just move the caret.
        if (text === '' && hasActive) setActive({ ...active, deleteFocus: true });
        break;
      case 'ArrowLeft':
        if (text === '' && hasActive) setActive({ ...active, deleteFocus: false });
        break;
      case ' ':
        if (hasActive && active.deleteFocus) forgetActive();
        break;
      case 'Enter': {
        // Checked first, so Enter on a delete button deletes and never searches.
        if (hasActive && active.deleteFocus) {
          forgetActive();
          break;
        }
        if (skipEnter.current) {
          skipEnter.current = false;
          break;
        }
        // The active entry wins over the typed text. If the result is blank, nothing is searched
        // and the menu stays as it was.
        const searched = hasActive ? active.text : text;
        if (hasActive) setText(active.text);
        if (searched.trim() !== '') {
          search(searched, hasActive);
          close();
        }
        break;
      }
      default:
        break;
    }
  };

  const handleClear = () => {
    setText('');
    // A delayed empty search still waiting would report the same empty text a second time.
    clearTimeout(emptySearchTimer.current);
    onSearchRef.current?.('');
    // The clear button disappears once the text is empty, so focus has to move to the field while
    // the button still exists.
    inputRef.current?.focus();
    if (clearByPointer.current) {
      setFocusedByPointer(true);
    } else {
      setOpen(true);
      // Tells handleKeyUp to drop the release of the Enter that pressed the button, since focus is
      // already in the field when the key comes up.
      skipEnter.current = true;
    }
    // A click made by a key has no mouse press before it, so the mark must not last beyond this
    // click.
    clearByPointer.current = false;
  };

  const handleSearchButton = () => {
    if (trimmed === '') return;
    search(text);
    close();
  };

  const entryCount = entries.length - firstIndex;
  const items = entries.map((entry, index) => {
    // All three conditions matter: a recent search that happens to equal the label sits further
    // down and is still an ordinary option.
    if (recentMode && index === 0 && entry === RECENT_SEARCH_LABEL) {
      return (
        <SearchHeadingItem
          key={RECENT_SEARCH_LABEL}
          role="none"
          tabIndex={-1}
          {...noRipple}
          className={clsx(menuItemClasses.root, c.label)}
        >
          {searchTitle ?? intl.formatMessage(SEARCH_MESSAGES.title)}
        </SearchHeadingItem>
      );
    }
    const isActive = active.text !== '' && active.text === entry;
    const empty = text === '';
    return (
      <MenuItem
        key={entry}
        value={entry}
        id={searchOptionId(index)}
        selected={false}
        isActiveDescendent={isActive}
        deleteBtnHasFocus={isActive && active.deleteFocus}
        aria-posinset={index - firstIndex + 1}
        aria-setsize={entryCount}
        prefixIcon={empty ? 'icon-past' : undefined}
        deletable={empty}
        onDelete={empty ? () => record(entry, 'forget') : undefined}
        onCloseRequest={close}
        onClick={() => {
          setText(entry);
          search(entry, true);
          close();
        }}
      >
        <EntryLabel entry={entry} text={text} />
      </MenuItem>
    );
  });

  // Starts after the heading, and gives -1 when the active entry is no longer listed, so
  // aria-activedescendant is then left out.
  const activeIndex = active.text === '' ? -1 : entries.indexOf(active.text, firstIndex);
  // Loading takes precedence over naming the delete button that has the virtual focus.
  const status = loading
    ? intl.formatMessage(SEARCH_MESSAGES.loading)
    : active.text !== '' && active.deleteFocus
      ? `${intl.formatMessage(SEARCH_MESSAGES.delete)} ${intl.formatMessage(SEARCH_MESSAGES.button)}`
      : '';

  const byKeyboard = focused && !focusedByPointer;
  // The three keyboard classes exclude each other: an active entry picks the menu one, otherwise
  // blank or filled text decides. The rest class is absent only under pointer focus.
  const barClasses = clsx(
    c.bar,
    focused && c.barFocus,
    focused && focusedByPointer && c.barFocusByClick,
    byKeyboard && c.barFocusByKeyboard,
    byKeyboard && activeIndex < 0 && trimmed === '' && c.barFocusByKeyboardWhole,
    byKeyboard && activeIndex < 0 && trimmed !== '' && c.barFocusByKeyboardSeparate,
    byKeyboard && activeIndex >= 0 && c.barFocusByKeyboardFocusMenu,
    !(focused && focusedByPointer) && c.barRest,
  );

  // The menu's key combines the mode and the entry count, so a change in either mounts a new menu.
  return (
    <SearchRoot className={clsx(c.root, className)}>
      <div ref={barRef} className={barClasses}>
        <TextField
          className={c.input}
          variant="outlined"
          autoComplete="off"
          value={text}
          placeholder={placeholder ?? intl.formatMessage(SEARCH_MESSAGES.placeholder)}
          onChange={handleChange}
          onKeyUp={handleKeyUp}
          inputRef={inputRef}
          inputProps={{
            role: 'combobox',
            'aria-expanded': menuShown ? 'true' : 'false',
            'aria-controls': listboxId,
            'aria-autocomplete': 'list',
            'aria-activedescendant': activeIndex >= 0 ? searchOptionId(activeIndex) : undefined,
            onFocus: () => {
              setFocused(true);
              setOpen(true);
            },
            // Leaves the open state alone; closing is up to the menu's own close request.
            onBlur: () => {
              setFocused(false);
              setFocusedByPointer(false);
            },
            // The mouse press comes before the focus event, so the pointer look is set by the time
            // the field gains focus.
            onMouseDown: () => setFocusedByPointer(true),
          }}
        />
        {trimmed !== '' ? (
          <Button
            size="small"
            variant="text"
            {...noRippleControl}
            className={c.clearButton}
            aria-label={intl.formatMessage(SEARCH_MESSAGES.clear)}
            onMouseDown={() => {
              clearByPointer.current = true;
            }}
            onClick={handleClear}
          >
            <i role="none" className="icon-close" />
          </Button>
        ) : null}
        {loading ? (
          <SearchLoadingBox>
            <Loading size="small" />
          </SearchLoadingBox>
        ) : (
          <Button
            size="small"
            variant="text"
            {...noRippleControl}
            tabIndex={trimmed !== '' ? 0 : -1}
            className={clsx(c.searchButton, trimmed !== '' && c.searchButtonActive)}
            aria-label={intl.formatMessage(SEARCH_MESSAGES.search)}
            onClick={handleSearchButton}
          >
            <i role="none" className="icon-search" />
          </Button>
        )}
      </div>
      <span role="status" aria-live="polite" style={visuallyHiddenStyle}>
        {status}
      </span>
      <Menu
        key={`${recentMode}-${entries.length}`}
        id={listboxId}
        open={menuShown}
        anchorEl={barRef.current}
        fullWidth
        onClose={close}
        menuScrollProps={{ maxMenuNumberInView: recentMode ? RECENT_ENTRIES_IN_VIEW : SUGGESTIONS_IN_VIEW }}
      >
        {items}
      </Menu>
    </SearchRoot>
  );
}
