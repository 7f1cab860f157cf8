import type { PickerDate, PickerUtils } from '../localization/pickerUtils';

export interface DayKeyContext {
  utils: PickerUtils;
  day: PickerDate;
  /** The theme runs right to left (any direction but "ltr"). */
  rtl: boolean;
  control: boolean;
  shift: boolean;
  disablePast?: boolean;
  disableFuture?: boolean;
  now: PickerDate;
}

type DayKeyMove = (context: DayKeyContext) => PickerDate;

// Home and End would land on a disabled day at the edge of the month or year
// while that edge lies in the disabled past or future: today is the nearest
// day that can be chosen.
const home: DayKeyMove = ({ utils, day, control, disablePast, now }) => {
  if (control) return disablePast && !utils.isAfterYear(day, now) ? now : (utils.startOfYear(day) as PickerDate);
  return disablePast && utils.isSameMonth(day, now) ? now : utils.startOfMonth(day);
};

const end: DayKeyMove = ({ utils, day, control, disableFuture, now }) => {
  if (control) return disableFuture && !utils.isBeforeYear(day, now) ? now : (utils.endOfYear(day) as PickerDate);
  return disableFuture && utils.isSameMonth(day, now) ? now : utils.endOfMonth(day);
};

/** The day that each navigation key of a day cell focuses next. */
export const DAY_KEY_MOVES: Readonly<Record<string, DayKeyMove>> = {
  ArrowUp: ({ utils, day }) => utils.addDays(day, -7),
  ArrowDown: ({ utils, day }) => utils.addDays(day, 7),
  ArrowLeft: ({ utils, day, rtl }) => utils.addDays(day, rtl ? 1 : -1),
  ArrowRight: ({ utils, day, rtl }) => utils.addDays(day, rtl ? -1 : 1),
  Home: home,
  End: end,
  PageUp: ({ utils, day, shift }) => (shift ? (utils.addYears(day, -1) as PickerDate) : utils.getPreviousMonth(day)),
  PageDown: ({ utils, day, shift }) => (shift ? (utils.addYears(day, 1) as PickerDate) : utils.getNextMonth(day)),
};

export function dayKeyTarget(key: string, context: DayKeyContext): PickerDate | null {
  const move = Object.hasOwn(DAY_KEY_MOVES, key) ? DAY_KEY_MOVES[key] : undefined;
  return move ? move(context) : null;
}
