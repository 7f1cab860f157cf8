import { usePickerNow, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate } from '../localization/pickerUtils';

/** Whether the month after the shown one (after both shown months with the two-month flag) is out of reach. */
export function useNextMonthDisabled(
  month: PickerDate,
  { disableFuture, maxDate }: { disableFuture?: boolean; maxDate: PickerDate },
  twoMonths = false,
): boolean {
  const utils = usePickerUtils();
  const now = usePickerNow();
  const limit = disableFuture && utils.isBefore(now, maxDate) ? now : maxDate;
  const lastShown = utils.startOfMonth(twoMonths ? utils.getNextMonth(month) : month);
  return !utils.isAfter(utils.startOfMonth(limit), lastShown);
}

/** Whether no day of the month before the shown one can be reached. */
export function usePreviousMonthDisabled(
  month: PickerDate,
  { disablePast, minDate }: { disablePast?: boolean; minDate: PickerDate },
): boolean {
  const utils = usePickerUtils();
  const now = usePickerNow();
  const limit = disablePast && utils.isAfter(now, minDate) ? now : minDate;
  return !utils.isBefore(utils.startOfMonth(limit), utils.startOfMonth(month));
}
