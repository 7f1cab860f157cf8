import type { PickerDate, PickerUtils } from '../localization/pickerUtils';

export interface ClosestEnabledDateOptions {
  utils: PickerUtils;
  date: PickerDate;
  minDate: PickerDate;
  maxDate: PickerDate;
  disablePast?: boolean;
  disableFuture?: boolean;
  shouldDisableDate: (day: PickerDate) => boolean;
}

/**
 * The enabled day nearest to the date within the limits (the later one on a
 * tie), or null when no day in them is enabled. The search walks outward one
 * day at a time and never leaves the limits, so it always ends.
 */
export function findClosestEnabledDate({
  utils,
  date,
  minDate,
  maxDate,
  disablePast,
  disableFuture,
  shouldDisableDate,
}: ClosestEnabledDateOptions): PickerDate | null {
  const today = utils.startOfDay(utils.date());
  let lower = utils.startOfDay(minDate);
  let upper = utils.startOfDay(maxDate);
  if (disablePast && utils.isBefore(lower, today)) lower = today;
  if (disableFuture && utils.isAfter(upper, today)) upper = today;
  if (utils.isAfterDay(lower, upper)) return null;

  let start = date;
  if (utils.isBeforeDay(date, lower)) start = utils.mergeDateAndTime(lower, date);
  if (utils.isAfterDay(date, upper)) start = utils.mergeDateAndTime(upper, date);

  let forward: PickerDate | null = start;
  let backward: PickerDate | null = start;
  while (forward || backward) {
    if (forward) {
      if (utils.isAfterDay(forward, upper)) forward = null;
      else if (!shouldDisableDate(forward)) return forward;
      else forward = utils.addDays(forward, 1);
    }
    if (backward) {
      if (utils.isBeforeDay(backward, lower)) backward = null;
      else if (!shouldDisableDate(backward)) return backward;
      else backward = utils.addDays(backward, -1);
    }
  }
  return null;
}
