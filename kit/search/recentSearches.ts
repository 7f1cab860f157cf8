// The recent searches of one search box, kept in page storage under the
// owner's key: each entry URI-encoded, newest first, joined by ",".

export const MAX_RECENT_SEARCHES = 10;
const SEPARATOR = ',';

/** An entry that does not decode (a stray "%") reads back as it was stored. */
function decodeEntry(entry: string): string {
  try {
    return decodeURIComponent(entry);
  } catch {
    return entry;
  }
}

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

export function parseRecentSearches(stored: string | null | undefined): string[] {
  if (!stored) return [];
  return stored.split(SEPARATOR).map(decodeEntry);
}

export function serializeRecentSearches(entries: readonly string[]): string {
  return entries.map((entry) => encodeURIComponent(entry)).join(SEPARATOR);
}

/** The stored list; empty without a key or when storage cannot be read. */
export function readRecentSearches(storageKey: string | undefined): string[] {
  if (!storageKey) return [];
  try {
    return parseRecentSearches(storage()?.getItem(storageKey));
  } catch (error) {
    console.warn('[Search] recent searches could not be read:', (error as Error).message);
    return [];
  }
}

function writeRecentSearches(storageKey: string, entries: readonly string[]): void {
  try {
    storage()?.setItem(storageKey, serializeRecentSearches(entries));
  } catch (error) {
    console.warn('[Search] recent searches could not be stored:', (error as Error).message);
  }
}

/** An entry moves (or goes) to the front; beyond ten entries the oldest is dropped. */
export function withRecentSearch(entries: readonly string[], entry: string): string[] {
  const next = [entry, ...entries.filter((existing) => existing !== entry)];
  return next.length > MAX_RECENT_SEARCHES ? next.slice(0, MAX_RECENT_SEARCHES) : next;
}

/** The first occurrence of the entry is removed. */
export function withoutRecentSearch(entries: readonly string[], entry: string): string[] {
  const index = entries.indexOf(entry);
  return index < 0 ? [...entries] : [...entries.slice(0, index), ...entries.slice(index + 1)];
}

/**
 * Records on the list read afresh from storage, writes it back and returns it.
 * Without a key there is no list: nothing is kept, in storage or in memory.
 */
export function recordRecentSearch(storageKey: string | undefined, entry: string, action: 'add' | 'forget'): string[] {
  if (!storageKey) return [];
  const current = readRecentSearches(storageKey);
  const next = action === 'add' ? withRecentSearch(current, entry) : withoutRecentSearch(current, entry);
  writeRecentSearches(storageKey, next);
  return next;
}
