import { isDivider, optionValue, type OptionKeys, type SelectOption } from './selectOptions';

const SCROLL_MARGIN_PX = 4;

/** Where the shown list comes from: all options, the local filter, the caller's search, or nothing. */
export type ListSource = { kind: 'all' } | { kind: 'filter'; text: string } | { kind: 'caller' } | { kind: 'empty' };

export type OptionEntry = { kind: 'option'; option: SelectOption; index: number; itemId: string; position: number; blank: boolean };

export type Entry = OptionEntry | { kind: 'divider'; position: number } | { kind: 'group'; name: string };

export interface EntriesInput {
  id: string;
  shown: SelectOption[];
  options: SelectOption[];
  keys: OptionKeys;
  objectMode: boolean;
  groupBy?: (option: SelectOption) => string;
  /** Offered first, as index -1, while something is chosen. */
  blankOption?: SelectOption;
  hasChoice: boolean;
}

/** Entries of the menu, with item ids and positions counted over option items only. */
export function buildEntries({ id, shown, options, keys, objectMode, groupBy, blankOption, hasChoice }: EntriesInput): Entry[] {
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
      const members = groups.get(name);
      if (members) members.push(entry);
      else groups.set(name, [entry]);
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
}

export function optionEntriesOf(entries: Entry[]): OptionEntry[] {
  return entries.filter((entry): entry is OptionEntry => entry.kind === 'option');
}

/** The next active item id for an arrow key, wrapping at both ends; disabled entries are skipped. */
export function nextActiveId(ids: string[], activeId: string | undefined, step: 1 | -1): string | undefined {
  if (ids.length === 0) return undefined;
  const at = activeId ? ids.indexOf(activeId) : -1;
  if (step === 1) return ids[at < 0 || at === ids.length - 1 ? 0 : at + 1];
  return ids[at <= 0 ? ids.length - 1 : at - 1];
}

/** Scrolls the list so that the item shows, with a small margin, when it lies outside the visible part. */
export function scrollIntoList(itemId: string): void {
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
