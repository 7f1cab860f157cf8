/*
 * Checks the stored list of recent searches: its order, its limit, its encoding and what happens
 * when it cannot be read. The tests go through real page storage, so they compare both the
 * returned list and the raw string. Storage is emptied before each one.
 */
import { parseRecentSearches, readRecentSearches, recordRecentSearch, serializeRecentSearches } from './recentSearches';

const KEY = 'recent-devices';

beforeEach(() => localStorage.clear());

describe('recent searches in page storage', () => {
  // The list goes from "a" to "b,a" and then "a,b": the repeated search moves and is not doubled.
  it('keeps the newest first, moves a repeated search to the front and stores the list joined by commas', () => {
    recordRecentSearch(KEY, 'a', 'add');
    recordRecentSearch(KEY, 'b', 'add');
    expect(recordRecentSearch(KEY, 'a', 'add')).toEqual(['a', 'b']);
    expect(localStorage.getItem(KEY)).toBe('a,b');
  });

  it('drops the oldest entry at the eleventh distinct search', () => {
    for (let n = 1; n <= 11; n += 1) recordRecentSearch(KEY, `s${n}`, 'add');
    const stored = readRecentSearches(KEY);
    expect(stored).toHaveLength(10);
    expect(stored[0]).toBe('s11');
    expect(stored).not.toContain('s1');
  });

  it.each([
    ['a comma', 'Room 1, east'],
    ['a percent sign', '100% volume'],
    ['non-Latin text', 'Комната 5'],
  ])('stores an entry with %s encoded and reads it back whole', (_label, entry) => {
    recordRecentSearch(KEY, entry, 'add');
    recordRecentSearch(KEY, 'other', 'add');
    // A comma inside an entry is stored encoded; left raw, it would split that entry and give
    // three parts.
    expect(localStorage.getItem(KEY)?.split(',')).toHaveLength(2);
    expect(readRecentSearches(KEY)).toEqual(['other', entry]);
  });

  // Entries decode one by one, so a cut-off escape or a lone percent sign does not affect its
  // neighbours.
  it('reads an entry that does not decode back as it was stored', () => {
    localStorage.setItem(KEY, 'ok,%E0%A4%A,50%');
    expect(readRecentSearches(KEY)).toEqual(['ok', '%E0%A4%A', '50%']);
  });

  it('forgets the first occurrence only and writes the list back', () => {
    // Written directly, because recording never produces a duplicate.
    localStorage.setItem(KEY, serializeRecentSearches(['x', 'y', 'x']));
    expect(recordRecentSearch(KEY, 'x', 'forget')).toEqual(['y', 'x']);
    expect(recordRecentSearch(KEY, 'absent', 'forget')).toEqual(['y', 'x']);
    expect(localStorage.getItem(KEY)).toBe('y,x');
  });

  it('keeps nothing without a storage key', () => {
    expect(recordRecentSearch(undefined, 'a', 'add')).toEqual([]);
    expect(readRecentSearches(undefined)).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  // Forgetting the last entry stores an empty string, which must not read back as one blank entry.
  it.each([[null], [''], [undefined]])('reads %j as the empty list', (stored) => {
    expect(parseRecentSearches(stored)).toEqual([]);
  });

  it('answers the empty list when storage refuses to be read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The method lives on the prototype, so the spy goes there and not on localStorage itself.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readRecentSearches(KEY)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[Search] recent searches could not be read:', 'denied');
    getItem.mockRestore();
    warn.mockRestore();
  });
});
