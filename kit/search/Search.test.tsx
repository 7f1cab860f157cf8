/*
 * Drives the search box as a user would, by keyboard, pointer and timers, and checks the reported
 * searches, the stored list, the accessibility attributes and the look of the bar. Tests that need
 * recent searches write them to localStorage first and then render, because the component reads
 * the list when it mounts. The setup helper renders in a locale and returns lookups that query the
 * page again on each call, so they see the state after the latest event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheProvider } from '@emotion/react';
import { createDirectionCache } from '../rtl/directionCaches';
import { renderInLocale } from '../testing/renderInLocale';
import { Search, type SearchProps } from './Search';

const KEY = 'recent-panels';

// The tests share one storage key, so a list left behind would show up as recent searches in the
// next test.
beforeEach(() => localStorage.clear());

/**
 * Props are spread last, so a test can override the storage key or the callback.
 */
function setup(props: SearchProps = {}) {
  const onSearch = vi.fn();
  const view = renderInLocale(<Search storageKey={KEY} onSearch={onSearch} {...props} />);
  const field = () => screen.getByRole('combobox');
  const bar = () => document.querySelector('.QuarroSearch-bar') as HTMLElement;
  // The heading is a list item too, so in the recent list it comes back as the first text.
  const entries = () =>
    [...document.querySelectorAll('#QuarroSearchOptionItemList > li')].map((item) => item.textContent);
  return { ...view, onSearch, field, bar, entries };
}

/**
 * Writes the list in its stored form, newest first: "room 4" becomes "room%204". Call it before
 * setup.
 */
function stored(...entries: string[]) {
  localStorage.setItem(KEY, entries.map(encodeURIComponent).join(','));
}

describe('Search', () => {
  it('searches the trimmed text on Enter, records it and closes the menu', async () => {
    const { field, onSearch } = setup();
    await userEvent.click(field());
    // The spaces around the text reach the field but neither the callback nor the store.
    await userEvent.type(field(), '  room 4 {Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('room 4');
    expect(localStorage.getItem(KEY)).toBe('room%204');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
  });

  it('is a combobox over its list', async () => {
    stored('alpha');
    const { field } = setup({ listboxId: 'own-list' });
    expect(field()).toHaveAttribute('aria-controls', 'own-list');
    expect(field()).toHaveAttribute('aria-autocomplete', 'list');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    await userEvent.click(field());
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(document.getElementById('own-list')).not.toBeNull();
  });

  // The heading takes index 0, so the options' ids start at 1. Position and set size leave it out:
  // four list items give a set of 3, and "gamma" at index 1 has position 1.
  it('offers the recent searches under a heading the keyboard never lands on', async () => {
    stored('gamma', 'beta', 'alpha');
    const { field, entries } = setup();
    await userEvent.click(field());
    expect(entries()).toEqual(['Recent Searches', 'gamma', 'beta', 'alpha']);
    const heading = document.querySelector('.QuarroSearch-label');
    expect(heading).toHaveAttribute('role', 'none');
    const first = document.getElementById('QuarroSearchOptionItem-1') as HTMLElement;
    expect(first.querySelector('.QuarroMenuItem-prefix')).toHaveClass('icon-past');
    expect(first).toHaveAttribute('aria-posinset', '1');
    expect(first).toHaveAttribute('aria-setsize', '3');
    expect(first.querySelector('[role="button"]')).toHaveAccessibleName('delete');

    await userEvent.keyboard('{ArrowDown}');
    expect(field()).toHaveAttribute('aria-activedescendant', 'QuarroSearchOptionItem-1');
    expect(first).toHaveClass('QuarroMenuItem-isActiveDescendent');
    // Up from the first option wraps to the last, 3, and down from there wraps to 1; both skip the
    // heading at 0.
    await userEvent.keyboard('{ArrowUp}');
    expect(field()).toHaveAttribute('aria-activedescendant', 'QuarroSearchOptionItem-3');
    await userEvent.keyboard('{ArrowDown}');
    expect(field()).toHaveAttribute('aria-activedescendant', 'QuarroSearchOptionItem-1');
    await userEvent.keyboard('{Enter}');
    expect(field()).toHaveValue('gamma');
  });

  // Focus stays in the field throughout, so the space also arrives there as a text change. The
  // component has to ignore that change and delete on the key's release; otherwise the field would
  // hold a space and leave the recent list.
  it('deletes the active recent entry with ArrowRight then Space, without typing a space', async () => {
    stored('gamma', 'beta');
    const { field, entries, onSearch } = setup();
    await userEvent.click(field());
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowRight}');
    expect(document.getElementById('QuarroSearchOptionItem-2')).toHaveClass('QuarroMenuItem-deleteButtonHasFocusVisible');
    expect(screen.getByRole('status')).toHaveTextContent('delete button');
    await userEvent.keyboard(' ');
    expect(localStorage.getItem(KEY)).toBe('gamma');
    expect(field()).toHaveValue('');
    expect(entries()).toEqual(['Recent Searches', 'gamma']);
    expect(field()).not.toHaveAttribute('aria-activedescendant');
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The first emptying starts a timer at 0 ms, and typing "x" at 200 ms cancels it. The second
  // emptying starts another at 200 ms, so nothing is reported at 499 ms and one search follows at
  // 500 ms. fireEvent is used because it does not wait on the faked clock.
  it('searches the empty text once, 300 ms after typing empties the field', () => {
    vi.useFakeTimers();
    try {
      const { field, onSearch } = setup({ defaultSearchText: 'abc' });
      act(() => field().focus());
      fireEvent.change(field(), { target: { value: 'ab' } });
      fireEvent.change(field(), { target: { value: '' } });
      act(() => vi.advanceTimersByTime(200));
      fireEvent.change(field(), { target: { value: 'x' } });
      fireEvent.change(field(), { target: { value: '' } });
      act(() => vi.advanceTimersByTime(299));
      expect(onSearch).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onSearch.mock.calls).toEqual([['']]);
      act(() => vi.advanceTimersByTime(1000));
      expect(onSearch).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, since later tests rely on real timers.
      vi.useRealTimers();
    }
  });

  // Pressing Enter on the button moves focus to the field before the key comes up, so the release
  // lands in the field. That release must not count as a search of its own.
  it('clears from the keyboard without searching again when Enter is released in the field', async () => {
    const { field, onSearch, bar } = setup({ defaultSearchText: 'panel' });
    await userEvent.click(field());
    await userEvent.tab();
    const clear = screen.getByRole('button', { name: 'Clear search' });
    expect(clear).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    // Clearing reports the empty text at once, without the delay that applies to typing.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(bar()).toHaveClass('QuarroSearch-bar-focus-by-keyboard');
    // The skipped release was used up by the clearing, so this Enter searches again.
    await userEvent.type(field(), 'next{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('next');
  });

  // The mouse press on the button is what selects the pointer look, although focus is then moved
  // to the field by code.
  it('clears by pointer with the pointer look', async () => {
    const { field, bar, onSearch } = setup({ defaultSearchText: 'panel' });
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(field()).toHaveFocus();
    expect(bar()).toHaveClass('QuarroSearch-bar-focus', 'QuarroSearch-bar-focus-by-click');
  });

  // The stored "Room B" stays out because suggestions were given. Matching ignores case and finds
  // the text inside a word, and the bold part keeps the entry's own spelling.
  it('shows only suggestions that contain the text, in their order, with the match in bold', async () => {
    stored('Room B');
    const { field, entries } = setup({ options: ['Room A', 'Lab', 'Broom closet', 'ROOMS'] });
    await userEvent.click(field());
    await userEvent.type(field(), 'room');
    expect(entries()).toEqual(['Room A', 'Broom closet', 'ROOMS']);
    const bold = [...document.querySelectorAll('#QuarroSearchOptionItemList b')].map((element) => element.textContent);
    expect(bold).toEqual(['Room', 'room', 'ROOM']);
    expect(document.querySelector('#QuarroSearchOptionItemList .icon-past')).toBeNull();
  });

  // Icons and delete buttons belong to the empty field; once text is typed, the same recent
  // entries are plain matches.
  it('without suggestions shows the matching recent entries without icons or delete buttons', async () => {
    stored('north wing', 'south wing', 'lobby');
    const { field, entries } = setup();
    await userEvent.click(field());
    await userEvent.type(field(), 'wing');
    expect(entries()).toEqual(['north wing', 'south wing']);
    expect(document.querySelector('#QuarroSearchOptionItemList [role="button"]')).toBeNull();
    expect(document.querySelector('#QuarroSearchOptionItemList .QuarroMenuItem-prefix')).toBeNull();
  });

  // The whole entry replaces the typed "hall" in the callback, the field and the store.
  it('searches a clicked entry as it is and makes it the field text', async () => {
    const { field, onSearch } = setup({ options: ['Hall 2'] });
    await userEvent.click(field());
    await userEvent.type(field(), 'hall');
    await userEvent.click(screen.getByRole('option', { name: 'Hall 2' }));
    expect(onSearch).toHaveBeenLastCalledWith('Hall 2');
    expect(field()).toHaveValue('Hall 2');
    expect(localStorage.getItem(KEY)).toBe('Hall%202');
  });

  // The live region is there in both states and only its text changes.
  it('says "Searching" while loading, in place of the search button', () => {
    const { rerender } = setup({ loading: true, defaultSearchText: 'x' });
    expect(screen.getByRole('status')).toHaveTextContent('Searching');
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    rerender(<Search storageKey={KEY} defaultSearchText="x" />);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'Search' })).toHaveClass('QuarroSearch-search-btn', 'active');
  });

  it('keeps the search button out of the tab order while there is nothing to search', () => {
    const { onSearch } = setup();
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button).toHaveAttribute('tabindex', '-1');
    expect(button).not.toHaveClass('active');
    // A tabindex of -1 does not stop a click, so the handler itself has to refuse the empty text.
    fireEvent.click(button);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // Columns are the initial text, whether an entry is made active, and the extra class. Tab
  // focuses the field without a mouse press, which gives the keyboard look; an active entry then
  // decides the class ahead of the text.
  it.each([
    ['', false, 'QuarroSearch-bar-focus-by-keyboard-whole'],
    ['abc', false, 'QuarroSearch-bar-focus-by-keyboard-separate'],
    ['', true, 'QuarroSearch-bar-focus-by-keyboard-focus-menu'],
  ])('keyboard focus with text %j and an active entry %s draws %s', async (defaultSearchText, withActive, expected) => {
    stored('alpha');
    const { bar } = setup({ defaultSearchText });
    await userEvent.tab();
    if (withActive) await userEvent.keyboard('{ArrowDown}');
    expect(bar()).toHaveClass('QuarroSearch-bar-focus', 'QuarroSearch-bar-focus-by-keyboard', 'QuarroSearch-bar-rest', expected);
  });

  it('follows defaultSearchText and stores nothing without a storage key', async () => {
    const onSearch = vi.fn();
    const { rerender } = renderInLocale(<Search onSearch={onSearch} defaultSearchText="one" />);
    expect(screen.getByRole('combobox')).toHaveValue('one');
    // A changed default replaces the text of a box that is already mounted.
    rerender(<Search onSearch={onSearch} defaultSearchText="two" />);
    expect(screen.getByRole('combobox')).toHaveValue('two');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch).toHaveBeenCalledWith('two');
    expect(localStorage.length).toBe(0);
  });

  // Renders the loading state too, so the spinner and the bar both go through the mirroring cache.
  it('renders under the right-to-left style cache', () => {
    stored('alpha');
    renderInLocale(
      <CacheProvider value={createDirectionCache('rtl')}>
        <Search storageKey={KEY} defaultSearchText="al" loading />
      </CacheProvider>,
    );
    expect(screen.getByRole('combobox')).toHaveValue('al');
  });
});
