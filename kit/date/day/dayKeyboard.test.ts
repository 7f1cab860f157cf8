/*
 * Checks which day a key pressed on a day cell moves the focus to. Each row of the table is laid
 * over a neutral context (left to right, no modifiers, nothing disabled) and handed to
 * dayKeyTarget, and the resulting day is compared as YYYY-MM-DD text. A second, shorter list
 * covers keys that must give null. The "now" that the disabled past and future are measured from
 * is passed in the context, so the rules never read a clock themselves.
 */
import { day, testUtils, useFixedDateClock } from '../testing/dateTestClock';
import { dayKeyTarget, type DayKeyContext } from './dayKeyboard';

useFixedDateClock();

const utils = testUtils();
const NOW = '2024-05-15';

/**
 * The context is partial because the test spreads it over the defaults, so a row names just the
 * flags it is about.
 */
type Case = [string, string, string, Partial<DayKeyContext>, string];

// [key, from day, case, context, focused day]; "now" is 15 May 2024.
const CASES: Case[] = [
  ['ArrowUp', '2024-05-03', 'a week earlier, into the month before', {}, '2024-04-26'],
  ['ArrowDown', '2024-05-29', 'a week later, into the month after', {}, '2024-06-05'],
  ['ArrowLeft', '2024-05-01', 'the day before', {}, '2024-04-30'],
  ['ArrowRight', '2024-05-31', 'the day after', {}, '2024-06-01'],
  ['ArrowLeft', '2024-05-10', 'right to left: the day after', { rtl: true }, '2024-05-11'],
  ['ArrowRight', '2024-05-10', 'right to left: the day before', { rtl: true }, '2024-05-09'],
  ['Home', '2024-05-20', 'the first of the month', {}, '2024-05-01'],
  ['End', '2024-05-20', 'the last of the month', {}, '2024-05-31'],
  ['Home', '2024-05-20', 'with Control: the first day of the year', { control: true }, '2024-01-01'],
  ['End', '2024-05-20', 'with Control: the last day of the year', { control: true }, '2024-12-31'],
  ['Home', '2024-05-20', 'disablePast in the current month: today', { disablePast: true }, NOW],
  ['Home', '2024-06-20', 'disablePast in a later month: its first', { disablePast: true }, '2024-06-01'],
  ['End', '2024-05-20', 'disablePast leaves End alone', { disablePast: true }, '2024-05-31'],
  ['End', '2024-05-03', 'disableFuture in the current month: today', { disableFuture: true }, NOW],
  ['Home', '2024-05-20', 'disableFuture leaves Home alone', { disableFuture: true }, '2024-05-01'],
  ['End', '2024-04-03', 'disableFuture in an earlier month: its last', { disableFuture: true }, '2024-04-30'],
  ['Home', '2024-08-20', 'Control and disablePast in the current year: today', { control: true, disablePast: true }, NOW],
  ['Home', '2025-08-20', 'Control and disablePast in a later year: 1 January', { control: true, disablePast: true }, '2025-01-01'],
  ['End', '2024-02-20', 'Control and disableFuture in the current year: today', { control: true, disableFuture: true }, NOW],
  ['End', '2023-02-20', 'Control and disableFuture in an earlier year: 31 December', { control: true, disableFuture: true }, '2023-12-31'],
  ['PageUp', '2024-03-31', 'the same day of the previous month, clipped', {}, '2024-02-29'],
  ['PageDown', '2024-02-29', 'the same day of the next month', {}, '2024-03-29'],
  ['PageDown', '2024-02-29', 'with Shift: a year later as the adapter computes it', { shift: true }, '2025-02-28'],
  ['PageUp', '2024-02-29', 'with Shift: a year earlier', { shift: true }, '2023-02-28'],
  ['PageDown', '2024-05-10', 'not clamped by disableFuture', { disableFuture: true }, '2024-06-10'],
];

describe('day cell keyboard map', () => {
  // The title's %s places take the first three entries of a row in order, which is why the
  // description stands third.
  it.each(CASES)('%s from %s: %s', (key, from, _case, context, expected) => {
    // The row's context is spread last so that it wins over the defaults. The 10:30 in now shows
    // that month and year are compared, not instants: End from 2024-05-03 with disableFuture is in
    // the same month and gives now itself, which formats as 2024-05-15.
    const target = dayKeyTarget(key, { utils, day: day(from), rtl: false, control: false, shift: false, now: day(`${NOW}T10:30`), ...context });
    // With optional chaining a null target becomes undefined and fails as a plain mismatch instead
    // of a TypeError.
    expect(target?.format('YYYY-MM-DD')).toBe(expected);
  });

  // A plain object inherits "constructor", so a bare lookup in the key table would find a function
  // and call it. The own-property check in dayKeyTarget is what turns it into null.
  it.each(['Tab', 'a', 'constructor', 'Escape'])('%s moves nothing', (key) => {
    expect(dayKeyTarget(key, { utils, day: day(NOW), rtl: false, control: false, shift: false, now: day(NOW) })).toBeNull();
  });
});
