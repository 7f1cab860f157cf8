import { RECENT_SEARCH_LABEL } from './searchClasses';

/** The entries the menu shows for a field text: suggestions or recent searches containing it. */
export function shownEntries(
  text: string,
  recentMode: boolean,
  recent: readonly string[],
  suggestions: readonly string[],
): string[] {
  const source = text !== '' && suggestions.length > 0 ? suggestions : recent;
  const wanted = text.toUpperCase();
  const kept = source.filter((entry) => entry.toUpperCase().includes(wanted));
  return recentMode ? [RECENT_SEARCH_LABEL, ...kept] : kept;
}

export interface LabelParts {
  before: string;
  match: string;
  after: string;
}

/** The entry split round the first occurrence of the text (upper-case comparison), or none. */
export function matchParts(entry: string, text: string): LabelParts | undefined {
  if (text === '') return undefined;
  const upperEntry = entry.toUpperCase();
  // Upper-casing can change a text's length ("ß" gives "SS"); then positions would not line up.
  if (upperEntry.length !== entry.length) return undefined;
  const start = upperEntry.indexOf(text.toUpperCase());
  if (start < 0) return undefined;
  return { before: entry.slice(0, start), match: entry.slice(start, start + text.length), after: entry.slice(start + text.length) };
}

/** The next active index for an arrow key, wrapping at both ends; undefined when nothing moves. */
export function movedIndex(
  entries: readonly string[],
  firstIndex: number,
  activeText: string,
  direction: 'down' | 'up',
): number | undefined {
  const last = entries.length - 1;
  if (last < firstIndex) return undefined;
  const current = activeText === '' ? -1 : entries.indexOf(activeText, firstIndex);
  if (current < 0) return direction === 'down' ? firstIndex : undefined;
  if (direction === 'down') return current + 1 > last ? firstIndex : current + 1;
  return current - 1 < firstIndex ? last : current - 1;
}
