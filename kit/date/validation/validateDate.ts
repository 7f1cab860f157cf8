import type { PickerDate, PickerUtils } from '../localization/pickerUtils';

export type DateValidationError = 'invalidDate' | 'shouldDisableDate' | 'disableFuture' | 'disablePast' | 'minDate' | 'maxDate';

export interface DateValidationLimits {
  disablePast?: boolean;
  disableFuture?: boolean;
  minDate?: PickerDate | null;
  maxDate?: PickerDate | null;
  shouldDisableDate?: (day: PickerDate) => boolean;
}

/** The first reason in the fixed order that rejects the value, or null; days are compared by calendar day. */
export function validateDate(utils: PickerUtils, value: unknown, limits: DateValidationLimits): DateValidationError | null {
  // An absent value is no date, not "now" (the adapter reads undefined as the current time).
  if (value === null || value === undefined) return null;
  const now = utils.date();
  const date = utils.date(value) as PickerDate;
  const { disablePast, disableFuture, minDate, maxDate, shouldDisableDate } = limits;
  if (!utils.isValid(value)) return 'invalidDate';
  if (shouldDisableDate && shouldDisableDate(date)) return 'shouldDisableDate';
  if (disableFuture && utils.isAfterDay(date, now)) return 'disableFuture';
  if (disablePast && utils.isBeforeDay(date, now)) return 'disablePast';
  if (minDate && utils.isBeforeDay(date, minDate)) return 'minDate';
  if (maxDate && utils.isAfterDay(date, maxDate)) return 'maxDate';
  return null;
}

/** The value as a date when the adapter can read it, else null. */
export function parseDateInput(utils: PickerUtils, value: unknown): PickerDate | null {
  if (value === null || value === undefined) return null;
  const date = utils.date(value);
  return utils.isValid(date) ? date : null;
}
