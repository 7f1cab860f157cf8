import { structuralEqual } from '../compare/structuralEqual';
import { isDivider, optionLabel, optionValue, type OptionKeys, type SelectOption } from './selectOptions';

/** Options whose label contains the text (case-insensitive); dividers and unfiltered options stay. */
export function filterOptions(options: SelectOption[], text: string, keys: OptionKeys, objectMode: boolean): SelectOption[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return options;
  const kept = options.filter((option) => {
    if (objectMode && typeof option === 'object' && (isDivider(option) || option.isNotFiltered)) return true;
    return optionLabel(option, keys).toLowerCase().includes(needle);
  });
  return tidyDividers(kept);
}

/** A divider stays only between entries: something before it, not last, not after another divider. */
export function tidyDividers(entries: SelectOption[]): SelectOption[] {
  return entries.filter((entry, index) => {
    if (!isDivider(entry)) return true;
    const isLast = index === entries.length - 1;
    return index > 0 && !isLast && !isDivider(entries[index - 1]);
  });
}

export function someLabelContains(options: SelectOption[], text: string, keys: OptionKeys): boolean {
  const needle = text.toLowerCase();
  return options.some((option) => !isDivider(option) && optionLabel(option, keys).toLowerCase().includes(needle));
}

/** The chosen option indices for a value (one option or an array), skipping the blank option and dividers. */
export function chosenIndices(
  value: SelectOption | SelectOption[] | null | undefined,
  options: SelectOption[],
  keys: OptionKeys,
  blankOption: SelectOption | undefined,
): number[] {
  const values = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const indices: number[] = [];
  for (const entry of values) {
    const wanted = optionValue(entry, keys);
    // A value without the value key names no option, not every option that lacks it too.
    if (wanted === undefined) continue;
    const index = options.findIndex(
      (option) =>
        !isDivider(option) && !(blankOption !== undefined && structuralEqual(option, blankOption)) && optionValue(option, keys) === wanted,
    );
    if (index >= 0 && !indices.includes(index)) indices.push(index);
  }
  return indices;
}

/** What an emptied single choice reports: the empty text, or an object with empty label and value. */
export function emptyValue(objectMode: boolean, customOptionValue?: string, customOptionLabel?: string): SelectOption {
  if (!objectMode) return '';
  const both = customOptionValue !== undefined && customOptionLabel !== undefined;
  const valueKey = both ? customOptionValue : 'value';
  const labelKey = both ? customOptionLabel : 'label';
  return { [labelKey]: '', [valueKey]: '' };
}

export function isObjectMode(options: SelectOption[], value: unknown): boolean {
  if (options.length > 0) return typeof options[0] === 'object' && options[0] !== null;
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'object' && first !== null;
}

/** Keys that open the menu although they type nothing printable. */
export const EDITING_KEYS: readonly string[] = ['Delete', 'Clear', 'Cut', 'Backspace', 'EraseEof', 'Paste', 'Redo', 'Undo'];

export function isPrintableKey(key: string): boolean {
  return key.length === 1;
}
