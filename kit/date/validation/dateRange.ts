import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import { validateDate, type DateValidationError, type DateValidationLimits } from './validateDate';

export type DateRange = [PickerDate | null, PickerDate | null];

export type DateRangeValidationError = DateValidationError | 'invalidRange';

export type DateRangeValidationResult = [DateRangeValidationError | null, DateRangeValidationError | null];

/** Both ends set and the end not before the start, to the instant. */
export function isRangeValid(utils: PickerUtils, range: readonly [unknown, unknown] | null | undefined): range is [PickerDate, PickerDate] {
  return Boolean(range && range[0] && range[1] && !utils.isBefore(range[1] as PickerDate, range[0] as PickerDate));
}

export function isDayWithinRange(utils: PickerUtils, day: PickerDate, range: DateRange | null | undefined): boolean {
  return isRangeValid(utils, range) && utils.isWithinRange(day, range);
}

export function isDayStartOfRange(utils: PickerUtils, day: PickerDate, range: DateRange | null | undefined): boolean {
  return isRangeValid(utils, range) && utils.isSameDay(day, range[0]);
}

export function isDayEndOfRange(utils: PickerUtils, day: PickerDate, range: DateRange | null | undefined): boolean {
  return isRangeValid(utils, range) && utils.isSameDay(day, range[1]);
}

/** One reason per end; "invalidRange" on both when each end is fine alone but the end lies before the start. */
export function validateDateRange(
  utils: PickerUtils,
  [start, end]: readonly [unknown, unknown],
  limits: DateValidationLimits,
): DateRangeValidationResult {
  if (start === null || start === undefined || end === null || end === undefined) return [null, null];
  const reasons: DateRangeValidationResult = [validateDate(utils, start, limits), validateDate(utils, end, limits)];
  if (reasons[0] !== null || reasons[1] !== null) return reasons;
  return isRangeValid(utils, [utils.date(start), utils.date(end)]) ? [null, null] : ['invalidRange', 'invalidRange'];
}

/** Two reason pairs are the same when there was a previous pair and both entries match. */
export function isSameDateRangeError(next: DateRangeValidationResult, previous: DateRangeValidationResult | null): boolean {
  return previous !== null && next[0] === previous[0] && next[1] === previous[1];
}
