/*
 * Decides what a picked day does to a date range and how a caller's raw pair becomes one. A pick
 * yields both the new range and the edge for the following pick, so a caller has to store the two
 * together.
 */
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import type { PickerValueManager } from '../pickers/valueManager';
import type { DateRange } from '../validation/dateRange';

/** The end of the range that the next pick sets. */
export type RangeEdge = 'start' | 'end';

export interface RangeSelection {
  nextSelection: RangeEdge;
  newRange: DateRange;
}

/** The range a pick of the day makes, and the end the pick after it sets. */
export function nextRangeSelection(utils: PickerUtils, [start, end]: DateRange, day: PickerDate, edge: RangeEdge): RangeSelection {
  // With 5 to 10 March, a start pick of the 7th keeps the end, but the 12th would pass it, so the
  // end is cleared.
  if (edge === 'start') {
    return { nextSelection: 'end', newRange: end && utils.isAfter(day, end) ? [day, null] : [day, end] };
  }
  // A day before the start becomes a new start. The comparison is strict, so picking the start day
  // itself makes a one-day range.
  if (start && utils.isBefore(day, start)) return { nextSelection: 'end', newRange: [day, null] };
  return { nextSelection: 'start', newRange: [start, day] };
}

function parseEnd(utils: PickerUtils, value: unknown): PickerDate | null {
  if (value === null || value === undefined) return null;
  const date = utils.date(value);
  // Cutting to the day's start drops the time, and an unreadable value becomes an open end instead
  // of an error.
  return date && utils.isValid(date) ? utils.startOfDay(date) : null;
}

export const rangeValueManager: PickerValueManager<readonly [unknown, unknown] | null | undefined, DateRange> = {
  emptyValue: [null, null],
  // The optional access lets a null or undefined pair read as two open ends.
  parseInput: (utils, value) => [parseEnd(utils, value?.[0]), parseEnd(utils, value?.[1])],
  areValuesEqual: (utils, a, b) => utils.isEqual(a[0], b[0]) && utils.isEqual(a[1], b[1]),
};
