/*
 * Checks the tag text helpers as plain functions, the tag hook through `renderHook`, and the tag
 * row by rendering it into the document. The hook tests run each operation inside `act` and then
 * read `result.current` again, because a render hands out a new list and leaves the earlier one as
 * it was. Most list assertions go through `short`, which covers order and codes together; labels
 * are compared apart. Callbacks are mocks, so a test can tell a changed list from a reported
 * change.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { renderInLocale } from '../../testing/renderInLocale';
import { FilterTags } from './FilterTags';
import { dateRangeFilterTag, normalizeFilterOption, type FilterTag } from './filterTagText';
import { useFilterTags, type UseFilterTagsOptions } from './useFilterTags';

/**
 * The hook calls `useIntl`, which throws without a provider above it. No messages are passed, so
 * the search tag's label comes from its default message.
 */
const wrapper = ({ children }: { children?: ReactNode }) => <IntlProvider locale="en">{children}</IntlProvider>;
const hook = (options: UseFilterTagsOptions = {}) => renderHook(() => useFilterTags(options), { wrapper });
/**
 * Code and label differ on purpose of comparison: "a1" against "A 1" shows which of the two a
 * result was built from.
 */
const tagA: FilterTag = { type: 'filter', filterName: 'room', code: 'a1', label: 'A 1' };
/**
 * A search tag is told by its type, not its filter name, so the list [search "abc", room "a1"]
 * reads as ["search:abc", "room:a1"].
 */
const short = (tags: FilterTag[]) => tags.map((tag) => (tag.type === 'search' ? `search:${tag.code}` : `${tag.filterName}:${tag.code}`));

describe('tag text helpers', () => {
  // In the first row the two times differ but format to the same day, so the text is one date and
  // not a joined pair. A missing start gives an empty record even when an end is set.
  it.each<[string, Parameters<typeof dateRangeFilterTag>, Record<string, unknown>]>([
    ['one day', [{ from: '2026-01-05T00:00:00', to: '2026-01-05T23:59:59' }], { code: 'January 5, 2026', label: 'January 5, 2026' }],
    ['a week', [{ from: '2026-01-05T00:00:00', to: '2026-01-11T00:00:00' }], { code: 'January 5, 2026-January 11, 2026', label: 'January 5, 2026-January 11, 2026' }],
    ['its own format and keys', [{ from: '2026-01-05', to: '2026-01-06' }, 'id', 'name', 'YYYY-MM-DD'], { id: '2026-01-05-2026-01-06', name: '2026-01-05-2026-01-06' }],
    ['no start', [{ to: '2026-01-05' }], {}],
    ['no range', [undefined], {}],
  ])('a date range of %s', (_case, args, expected) => {
    expect(dateRangeFilterTag(...args)).toEqual(expected);
  });

  // A bare value such as 'x' lands under both keys, while a record comes back with its own code
  // and label.
  it.each<[unknown, Record<string, unknown>]>([
    [undefined, {}],
    [{ code: 'x', label: 'X' }, { code: 'x', label: 'X' }],
    ['x', { code: 'x', label: 'x' }],
  ])('normalises %o', (option, record) => {
    expect(normalizeFilterOption(option)).toEqual(record);
  });
});

describe('useFilterTags', () => {
  // The search tag goes in front of the default room tag although it is added later. An empty text
  // removes the tag and leaves the room tag alone.
  it('keeps one search tag first: inserted, replaced in place, removed', () => {
    const { result } = hook({ defaultFilterItems: [tagA] });
    act(() => result.current.updateSearchTag('abc'));
    expect(short(result.current.filterItems)).toEqual(['search:abc', 'room:a1']);
    expect(result.current.filterItems[0].label).toBe('Search: "abc"');
    act(() => result.current.updateSearchTag('abd'));
    expect(short(result.current.filterItems)).toEqual(['search:abd', 'room:a1']);
    act(() => result.current.updateSearchTag(''));
    expect(short(result.current.filterItems)).toEqual(['room:a1']);
    expect(result.current.searchText).toBe('');
  });

  // The first row has a usable range, yet preset value 0 stops it before any date is formatted.
  // With preset 2 the date text itself becomes the tag's code. In the list of three, `b` is
  // dropped because a tag needs both a code and a label.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a date preset of value 0', { when: { selection: { value: 0, label: '-- None --' }, range: { from: '2026-01-05' } } }, []],
    ['a date preset', { when: { selection: { value: 2, label: 'Today' }, range: { from: '2026-01-05', to: '2026-01-05' } } }, ['when:January 5, 2026']],
    ['one option record', { room: { code: 'a1', label: 'A 1' } }, ['room:a1']],
    ['three options, one without its label', { room: [{ code: 'a', label: 'A' }, { code: 'b' }, { code: 'c', label: 'C' }] }, ['room:a', 'room:c']],
    ['empty values', { room: [], kind: null, owner: {} }, []],
  ])('builds tags from %s', (_case, map, tags) => {
    const { result } = hook();
    act(() => result.current.initFilterItems('', map));
    expect(short(result.current.filterItems)).toEqual(tags);
  });

  it('replaces a single-choice tag in place, appends multiple choices and removes by reason', () => {
    const onFilterChange = vi.fn();
    const { result } = hook({ onFilterChange, defaultFilterItems: [tagA, { type: 'filter', filterName: 'kind', code: 'k', label: 'K' }] });
    // The report carries the event's value 'b', while the tag takes its code from the option,
    // 'b2'. The new tag keeps index 0, ahead of `kind`.
    act(() => result.current.handleFilterChange({ filterName: 'room', value: 'b', reason: 'selectOption', option: { code: 'b2', label: 'B 2' }, fromModal: true }));
    expect(short(result.current.filterItems)).toEqual(['room:b2', 'kind:k']);
    expect(onFilterChange).toHaveBeenCalledWith({ filterName: 'room', value: 'b', fromModal: true });
    // With `multiple` set the existing `kind:k` stays and the new choice goes to the end; removing
    // by code `k` then leaves `kind:m`.
    act(() => result.current.handleFilterChange({ filterName: 'kind', value: [], reason: 'selectOption', option: { code: 'm', label: 'M' }, multiple: true }));
    expect(short(result.current.filterItems)).toEqual(['room:b2', 'kind:k', 'kind:m']);
    act(() => result.current.handleFilterChange({ filterName: 'kind', value: [], reason: 'removeOption', option: { code: 'k' }, multiple: true }));
    expect(short(result.current.filterItems)).toEqual(['room:b2', 'kind:m']);
    // A single-choice removal goes by filter name alone, so the code 'other', which matches no
    // tag, still removes `room:b2`.
    act(() => result.current.handleFilterChange({ filterName: 'room', value: null, reason: 'removeOption', option: { code: 'other' } }));
    expect(short(result.current.filterItems)).toEqual(['kind:m']);
    // Without a reason the event changes no tags, even though its code matches the one that is
    // left.
    act(() => result.current.handleFilterChange({ filterName: 'kind', value: null, option: { code: 'm' } }));
    expect(short(result.current.filterItems)).toEqual(['kind:m']);
  });

  it('deletes the search tag through onSearch and a filter tag through onTagRemove', () => {
    const onSearch = vi.fn();
    const onTagRemove = vi.fn();
    const { result } = hook({ onSearch, onTagRemove, defaultFilterItems: [tagA] });
    act(() => result.current.updateSearchTag('abc'));
    // Index -1 is out of range and must be ignored. The next call, with index 0, removes the
    // search tag, which moves the room tag from 1 to 0 for the last deletion.
    act(() => result.current.handleTagDelete(-1));
    act(() => result.current.handleTagDelete(0));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(onTagRemove).not.toHaveBeenCalled();
    act(() => result.current.handleTagDelete(0));
    expect(onTagRemove).toHaveBeenCalledWith('room', 'a1');
    expect(result.current.filterItems).toEqual([]);
  });

  it('clears all without a search call, and saves the given list', () => {
    const onSearch = vi.fn();
    const onClearAll = vi.fn();
    const onSave = vi.fn();
    const { result } = hook({ onSearch, onClearAll, onSave, defaultFilterItems: [tagA] });
    act(() => result.current.handleSearch('abc'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Clearing empties the search text without calling `onSearch`, so the count stays at the 1
    // left by `handleSearch`; `onClearAll` is the one signal the owner gets.
    act(() => result.current.handleClearAll());
    expect(result.current.searchText).toBe('');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onClearAll).toHaveBeenCalledTimes(1);

    // Searches again so there is a text to lose: the saved list has no search tag, and that is
    // what empties `searchText`.
    act(() => result.current.handleSearch('abc'));
    const map = { room: { code: 'a1', label: 'A 1' } };
    act(() => result.current.handleSave(map, [tagA]));
    expect(result.current.searchText).toBe('');
    expect(short(result.current.filterItems)).toEqual(['room:a1']);
    expect(onSave).toHaveBeenCalledWith(map, [tagA]);
  });
});

describe('FilterTags', () => {
  it('shows the label, the tags with their names and "Clear all" beside the last tag', () => {
    const onTagDelete = vi.fn();
    const onClearAll = vi.fn();
    // A click handler on the parent shows whether a click on a remove button bubbles out of the
    // tag row.
    const outside = vi.fn();
    renderInLocale(
      <div onClick={outside}>
        <FilterTags data={[{ type: 'search', filterName: 'search', code: 'ab', label: 'Search: "ab"' }, tagA]} onTagDelete={onTagDelete} onClearAll={onClearAll} />
      </div>,
    );
    expect(screen.getByText('Filters:')).toBeTruthy();
    // The second tag is clicked first, hence the calls [[1], [0]]. `data` is fixed here, so the
    // indexes do not shift between the clicks.
    fireEvent.click(screen.getByRole('button', { name: 'Remove A 1 filter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove Search: "ab"' }));
    expect(onTagDelete.mock.calls).toEqual([[1], [0]]);
    expect(outside).not.toHaveBeenCalled();
    const group = document.querySelector('.QuarroFilterTags-lastGroup') as HTMLElement;
    expect(group.querySelector('.QuarroFilterTags-clearAll')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(onClearAll).toHaveBeenCalledTimes(1);
  });

  it('puts "Clear all" on a row of its own on phones and shows nothing but its root without tags', () => {
    const { unmount } = renderInLocale(<FilterTags data={[tagA]} onTagDelete={vi.fn()} isMobile showLabel={false} isInModal />);
    expect(document.querySelector('.QuarroFilterTags-clearAllContainer .QuarroFilterTags-clearAll')).not.toBeNull();
    expect(document.querySelector('.QuarroFilterTags-tagsContainer-inModal')).not.toBeNull();
    expect(screen.queryByText('Filters:')).toBeNull();
    // The first row has to leave the document before the next render, since the query for the root
    // takes the first match in the whole document.
    unmount();
    renderInLocale(<FilterTags data={[]} onTagDelete={vi.fn()} />);
    expect((document.querySelector('.QuarroFilterTags') as HTMLElement).innerHTML).toBe('');
  });
});
