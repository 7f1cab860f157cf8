import type { FilterChild } from './mapFilterChildren';
import { dateRangeFilterTag, isChosenPreset, normalizeFilterOption, type FilterDateRange, type FilterOption, type FilterTag } from './filterTagText';
import type { FilterChangeEvent } from './useFilterTags';

/** What a date select reports with a picked range. */
export interface DateRangeInfo {
  value?: unknown;
  option?: { value?: unknown; label?: string } | null;
}

export const emptyDateFilterValue = Object.freeze({ value: null, selection: null });

export const childName = (child: FilterChild): string | undefined => {
  const name = child.props.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

/** The value a date filter keeps: the preset, its value and the range. */
export const dateFilterValue = (range: FilterDateRange | null | undefined, info: DateRangeInfo | undefined) => ({
  value: info?.value,
  selection: info?.option ?? null,
  type: 'date',
  range,
});

/** The change event of a date filter. */
export function dateChangeEvent(filterName: string, range: FilterDateRange | null | undefined, info: DateRangeInfo | undefined, codeKey: string, labelKey: string, format?: string): FilterChangeEvent {
  return {
    filterName,
    value: dateFilterValue(range, info),
    reason: isChosenPreset(info?.option?.value) ? 'selectOption' : 'removeOption',
    option: { ...dateRangeFilterTag(range, codeKey, labelKey, format), filterName },
    multiple: false,
    isDate: true,
  };
}

/** The change event of an option filter. */
export function optionChangeEvent(filterName: string, value: unknown, reason: string, option: unknown, multiple: boolean, codeKey: string, labelKey: string): FilterChangeEvent {
  return { filterName, value, reason, option: { ...normalizeFilterOption(option, codeKey, labelKey), filterName }, multiple, isDate: false };
}

/** Whether two tag lists hold the same filter and code pairs, in any order. */
export function sameTags(a: readonly FilterTag[], b: readonly FilterTag[]): boolean {
  if (a.length !== b.length) return false;
  const pairs = new Set([...a, ...b].map((tag) => JSON.stringify([tag.filterName, tag.code])));
  return pairs.size === a.length;
}

/** A filter value without the tag's code: a list loses its first match, a date empties, anything else too. */
export function valueWithoutCode(value: unknown, code: string, codeKey: string): unknown {
  if (Array.isArray(value)) {
    const at = value.findIndex((entry) => (typeof entry === 'object' && entry !== null ? String((entry as FilterOption)[codeKey]) === code : String(entry) === code));
    return at === -1 ? value : value.filter((_, index) => index !== at);
  }
  if (typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'date') return { ...emptyDateFilterValue };
  return {};
}
