/*
 * Turns a preset number, or custom dates, into a range of UTC texts. presetEnds picks a moment
 * somewhere in the first and the last day, and presetDateRange then widens both to full local
 * days. Choices relative to today read the clock at the time of the call.
 */
import type { Moment } from 'moment';
import { moment } from '../../i18n/momentInstance';
import { endOfDayISO, startOfDayISO, type DateForm } from './dateForms';

/** The preset choices of the date components; 0 is none. */
export const PRESET_OPTION = {
  none: 0,
  today: 1,
  yesterday: 2,
  lastWeek: 3,
  lastMonth: 4,
  lastYear: 5,
  customDate: 6,
  customRange: 7,
} as const;

export type PresetOption = (typeof PRESET_OPTION)[keyof typeof PRESET_OPTION];

/** A range as two ISO texts in UTC: the start of the first day and the end of the last. */
export interface DateRangeResult {
  from: string;
  to: string;
}

type Unit = 'week' | 'isoWeek' | 'month' | 'year';

/**
 * Steps back one unit and then widens to the whole of it: from 15 March 2024 to 15 February, then
 * 1 to 29 February. The ISO flag changes where a week begins, not the length of the step. Each end
 * starts from a fresh moment because these calls change the object they work on.
 */
function lastWhole(unit: Unit): [Moment, Moment] {
  const step = unit === 'isoWeek' ? 'week' : unit;
  return [moment().subtract(1, step).startOf(unit), moment().subtract(1, step).endOf(unit)];
}

function presetEnds(option: number, dates: readonly DateForm[] | undefined, isoWeek: boolean | undefined): [Moment, Moment] {
  switch (option) {
    case PRESET_OPTION.today:
      return [moment(), moment()];
    case PRESET_OPTION.yesterday:
      return [moment().subtract(1, 'day'), moment().subtract(1, 'day')];
    case PRESET_OPTION.lastWeek:
      return lastWhole(isoWeek ? 'isoWeek' : 'week');
    case PRESET_OPTION.lastMonth:
      return lastWhole('month');
    case PRESET_OPTION.lastYear:
      return lastWhole('year');
    case PRESET_OPTION.customDate:
      // The library reads null as an invalid date but undefined as now, so an empty entry stands
      // for today.
      return [moment(dates?.[0] ?? undefined), moment(dates?.[0] ?? undefined)];
    case PRESET_OPTION.customRange:
      return [moment(dates?.[0] ?? undefined), moment(dates?.[1] ?? undefined)];
    default:
      // Any other number means "all time".
      return [moment('01/01/1970', 'MM/DD/YYYY'), moment()];
  }
}

export function presetDateRange(option: number, dates?: readonly DateForm[], isoWeek?: boolean): DateRangeResult {
  const [from, to] = presetEnds(option, dates, isoWeek);
  return { from: startOfDayISO(from), to: endOfDayISO(to) };
}
