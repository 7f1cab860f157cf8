import type { Moment } from 'moment';
import { moment } from '../../i18n/momentInstance';

/** One tag under the search and filter bar. */
export interface FilterTag {
  type: 'search' | 'filter';
  /** "search" for the search tag. */
  filterName: string;
  /** The search text, or the code of the chosen option. */
  code: string;
  label: string;
}

export type FilterDate = Moment | Date | string;

export interface FilterDateRange {
  from?: FilterDate | null;
  to?: FilterDate | null;
}

/** A date filter's value: the chosen preset and its range. */
export interface DateFilterValue {
  selection?: { value?: unknown; label?: string } | null;
  range?: FilterDateRange | null;
  value?: unknown;
  type?: string;
}

export type FilterOption = Record<string, unknown>;

export type FilterValue = DateFilterValue | FilterOption | readonly FilterOption[] | null | undefined;

/** Filter name to that filter's value. */
export type FilterValueMap = Record<string, FilterValue | unknown>;

/** The long-date pattern of English ("January 5, 2026"), used whatever the page language. */
const ENGLISH_LONG_DATE = 'MMMM D, YYYY';

/** Whether a date filter's preset value chooses a range: "-- None --" (0) and no value do not. */
export const isChosenPreset = (presetValue: unknown) =>
  presetValue !== undefined && presetValue !== null && presetValue !== '' && presetValue !== 0;

export function isDateFilterValue(value: unknown): value is DateFilterValue & { selection: object; range: object } {
  return typeof value === 'object' && value !== null && 'selection' in value && 'range' in value
    && Boolean((value as DateFilterValue).selection) && Boolean((value as DateFilterValue).range);
}

/** The tag text of a date range under both keys: one date, or both joined by "-". */
export function dateRangeFilterTag(range: FilterDateRange | null | undefined, codeKey = 'code', labelKey = 'label', format?: string): FilterOption {
  if (!range?.from) return {};
  const pattern = format ?? ENGLISH_LONG_DATE;
  const from = moment(range.from).format(pattern);
  const to = range.to ? moment(range.to).format(pattern) : from;
  const text = from === to ? from : `${from}-${to}`;
  return { [codeKey]: text, [labelKey]: text };
}

/** An option as a record: none gives an empty record, a record stays, any other value sits under both keys. */
export function normalizeFilterOption(option: unknown, codeKey = 'code', labelKey = 'label'): FilterOption {
  if (option === undefined || option === null) return {};
  if (typeof option === 'object' && !Array.isArray(option)) return option as FilterOption;
  return { [codeKey]: option, [labelKey]: option };
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  || (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

export { isEmpty as isEmptyFilterValue };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The filter tags of a value map, one filter after the other in the map's key order. */
export function tagsOfValueMap(map: FilterValueMap | undefined, codeKey: string, labelKey: string, format?: string): FilterTag[] {
  const tags: FilterTag[] = [];
  for (const [filterName, value] of Object.entries(map ?? {})) {
    if (isEmpty(value)) continue;
    if (isDateFilterValue(value)) {
      if (!isChosenPreset(value.selection?.value)) continue;
      const tag = dateRangeFilterTag(value.range, codeKey, labelKey, format);
      tags.push({ type: 'filter', filterName, code: text(tag[codeKey]), label: text(tag[labelKey]) });
      continue;
    }
    const options = (Array.isArray(value) ? value : [value]) as unknown[];
    for (const option of options) {
      if (typeof option !== 'object' || option === null) continue;
      const code = text((option as FilterOption)[codeKey]);
      const label = text((option as FilterOption)[labelKey]);
      if (code && label) tags.push({ type: 'filter', filterName, code, label });
    }
  }
  return tags;
}
