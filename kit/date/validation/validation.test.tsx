/*
 * Checks the date rules at three levels: the single-day check and the parser, the range functions
 * built on that check, and the hook that turns a changing value into `onError` calls. The plain
 * functions are called directly with one shared adapter, mostly from tables of rows. The hook
 * cases render under the provider and feed a series of values through rerenders, because what the
 * hook reports depends on the reason it saw before. The clock is fixed while a test runs, so rows
 * about today, tomorrow and yesterday can use literal dates around 15 May 2024.
 */
import { renderHook } from '@testing-library/react';
import { DateTestProvider, day, testUtils, useFixedDateClock } from '../testing/dateTestClock';
import {
  isDayEndOfRange,
  isDayStartOfRange,
  isDayWithinRange,
  isRangeValid,
  isSameDateRangeError,
  validateDateRange,
  type DateRange,
  type DateRangeValidationResult,
} from './dateRange';
import { usePickerValidation } from './usePickerValidation';
import { parseDateInput, validateDate, type DateValidationLimits } from './validateDate';

// Called at file level, so its hooks surround each test below. The rows' dates are built earlier,
// while the file is collected and the clock is still real, which works because each comes from an
// explicit ISO text. `validateDate` asks for the current time only when called, inside a test, and
// so gets the fixed instant.
useFixedDateClock();

const utils = testUtils();
/**
 * Typed by the one method it needs, so it fits `shouldDisableDate`: it gives false for 10 May and
 * true for 15 May.
 */
const fifteenths = (d: { date(): number }) => d.date() === 15;

describe('validateDate', () => {
  // Columns are name, value, limits and expected reason. Limits compare calendar days, so 23:59
  // today is not in the future while 00:00 tomorrow is. Rows that break two rules pin the order of
  // checks: 1 June is both after today and before a `minDate` of 1 July, and the future check
  // answers first.
  it.each<[string, unknown, DateValidationLimits, string | null]>([
    ['no date whatever the limits', null, { disablePast: true, disableFuture: true, minDate: day('2030-01-01') }, null],
    ['an absent value', undefined, { disableFuture: true }, null],
    ['a text the adapter cannot read', 'not a date', {}, 'invalidDate'],
    ['a day rejected by the test, before any limit', day('2024-05-17'), { shouldDisableDate: () => true, minDate: day('2025-01-01') }, 'shouldDisableDate'],
    ['later today under disableFuture', day('2024-05-15T23:59'), { disableFuture: true }, null],
    ['tomorrow under disableFuture', day('2024-05-16T00:00'), { disableFuture: true }, 'disableFuture'],
    ['earlier today under disablePast', day('2024-05-15T00:00'), { disablePast: true }, null],
    ['yesterday under disablePast', day('2024-05-14T23:59'), { disablePast: true }, 'disablePast'],
    ['future and before minDate: the future check comes first', day('2024-06-01'), { disableFuture: true, minDate: day('2024-07-01') }, 'disableFuture'],
    ['past and after maxDate: the past check comes first', day('2024-05-01'), { disablePast: true, maxDate: day('2024-04-01') }, 'disablePast'],
    ['the day of minDate, earlier in the day', day('2024-07-01T08:00'), { minDate: day('2024-07-01T20:00') }, null],
    ['the day before minDate', day('2024-06-30T23:00'), { minDate: day('2024-07-01') }, 'minDate'],
    ['the day after maxDate', day('2024-07-02T00:00'), { maxDate: day('2024-07-01T23:59') }, 'maxDate'],
    ['a plain day without limits', day('1850-01-01'), {}, null],
  ])('%s', (_case, value, limits, reason) => {
    expect(validateDate(utils, value, limits)).toBe(reason);
  });
});

describe('parseDateInput', () => {
  // 2024 is a leap year, so 29 February parses, while 30 February is refused rather than rolled
  // over into March.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['garbage', null],
    ['2024-02-30', null],
    ['2024-02-29', '2024-02-29'],
    [day('2024-03-01'), '2024-03-01'],
  ])('%s gives %s', (value, expected) => {
    // A null result short-circuits to undefined, which `?? null` turns back into null for the
    // strict comparison. Real dates are compared as day text, not by object identity.
    expect(parseDateInput(utils, value)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });
});

describe('validateDateRange', () => {
  // The first row shows that an open range skips the limits: 20 May lies after the `maxDate` of 1
  // May, yet the null end gives two nulls at once. `invalidRange` needs both ends to pass alone
  // first, so a limit reason on either end takes its place.
  it.each<[string, [unknown, unknown], DateValidationLimits, DateRangeValidationResult]>([
    ['an empty end', [day('2024-05-20'), null], { maxDate: day('2024-05-01') }, [null, null]],
    ['an empty start', [null, day('2024-05-20')], {}, [null, null]],
    ['an end one day before the start', [day('2024-05-20'), day('2024-05-19')], {}, ['invalidRange', 'invalidRange']],
    ['an end alone after maxDate', [day('2024-05-20'), day('2024-06-02')], { maxDate: day('2024-06-01') }, [null, 'maxDate']],
    ['both ends rejected, each with its own reason', ['nope', day('2024-06-02')], { maxDate: day('2024-06-01') }, ['invalidDate', 'maxDate']],
    ['a one-day range', [day('2024-05-20'), day('2024-05-20')], {}, [null, null]],
  ])('%s', (_case, range, limits, expected) => {
    expect(validateDateRange(utils, range, limits)).toEqual(expected);
  });

  it('compares pairs entry by entry, never to no previous pair', () => {
    expect(isSameDateRangeError([null, 'maxDate'], [null, 'maxDate'])).toBe(true);
    // A valid pair still differs from no previous pair, so the hook needs its own test for a valid
    // first reason.
    expect(isSameDateRangeError([null, null], null)).toBe(false);
    expect(isSameDateRangeError(['minDate', null], [null, null])).toBe(false);
  });
});

describe('range predicates', () => {
  // Noon to noon separates the two kinds of comparison. 13:00 on 20 May is past the end instant
  // and so not within, while midnight on 10 May still counts as the start day although it comes
  // before the start instant.
  const range: DateRange = [day('2024-05-10T12:00'), day('2024-05-20T12:00')];
  // Each predicate asks `isRangeValid` first, so 10 May is not the end of this range even though
  // it is the day of the second entry.
  const backwards: DateRange = [day('2024-05-20'), day('2024-05-10')];
  it.each<[string, (d: ReturnType<typeof day>, r: DateRange) => boolean, string, DateRange, boolean]>([
    ['within: inside', (d, r) => isDayWithinRange(utils, d, r), '2024-05-15', range, true],
    ['within: after the end instant', (d, r) => isDayWithinRange(utils, d, r), '2024-05-20T13:00', range, false],
    ['within: a backwards range', (d, r) => isDayWithinRange(utils, d, r), '2024-05-15', backwards, false],
    ['start: same day, other time', (d, r) => isDayStartOfRange(utils, d, r), '2024-05-10T00:00', range, true],
    ['start: a half-open range', (d, r) => isDayStartOfRange(utils, d, r), '2024-05-10', [day('2024-05-10'), null], false],
    ['end: same day', (d, r) => isDayEndOfRange(utils, d, r), '2024-05-20T23:00', range, true],
    ['end: a backwards range', (d, r) => isDayEndOfRange(utils, d, r), '2024-05-10', backwards, false],
  ])('%s', (_case, predicate, iso, r, expected) => {
    expect(predicate(day(iso), r)).toBe(expected);
  });

  it('a range is valid with both ends and the end not before the start, to the instant', () => {
    // Equal instants pass because only an end before the start is refused. The next line moves the
    // end one minute back within the same day and fails.
    expect(isRangeValid(utils, [day('2024-05-10T10:00'), day('2024-05-10T10:00')])).toBe(true);
    expect(isRangeValid(utils, [day('2024-05-10T10:00'), day('2024-05-10T09:59')])).toBe(false);
    expect(isRangeValid(utils, [null, day('2024-05-10')])).toBe(false);
  });
});

describe('usePickerValidation', () => {
  // The hook takes its adapter from `usePickerUtils`, so it has to render below the provider.
  const wrapper = ({ children }: { children?: React.ReactNode }) => <DateTestProvider>{children}</DateTestProvider>;

  it('reports each change of reason once, also back to valid, never a valid first value', () => {
    const onError = vi.fn();
    // Each call builds a new value, which makes the hook's effect run again even when the reason
    // stays the same. `onError` remains one mock, so silence after a rerender comes from the
    // comparison with the last reason.
    const props = (value: unknown) => ({ value, onError, disableFuture: true, minDate: day('2024-01-01') });
    const { rerender, result } = renderHook((p: ReturnType<typeof props>) => usePickerValidation(p, validateDate), {
      wrapper,
      initialProps: props(day('2024-05-01')),
    });
    expect(onError).not.toHaveBeenCalled();
    rerender(props(day('2024-06-01')));
    // Still `disableFuture`, as on 1 June, so the effect runs but reports nothing.
    rerender(props(day('2024-07-01')));
    expect(result.current).toBe('disableFuture');
    // Moves straight from one reason to another, with no valid value between, and must still
    // report.
    rerender(props(day('2023-12-31')));
    rerender(props(day('2024-02-01')));
    rerender(props(day('2024-03-01')));
    expect(onError.mock.calls.map(([reason, value]) => [reason, value.format('YYYY-MM-DD')])).toEqual([
      ['disableFuture', '2024-06-01'],
      ['minDate', '2023-12-31'],
      [null, '2024-02-01'],
    ]);
  });

  it('reports a range reason pair once per change under the pair sameness', () => {
    const onError = vi.fn();
    const props = (value: [unknown, unknown]) => ({ value, onError, maxDate: day('2024-06-01') });
    // `validateDateRange` returns a new array on each call, which the default `===` would take for
    // a change every time. The pair comparison looks at the entries instead.
    const { rerender } = renderHook(
      (p: ReturnType<typeof props>) => usePickerValidation(p, validateDateRange, isSameDateRangeError),
      { wrapper, initialProps: props([day('2024-05-01'), day('2024-05-02')]) },
    );
    // The first valid pair was stored without a report, so this second one is compared with it and
    // stays silent too.
    rerender(props([day('2024-05-01'), day('2024-05-03')]));
    rerender(props([day('2024-05-01'), day('2024-07-01')]));
    rerender(props([day('2024-05-01'), day('2024-07-02')]));
    // Both days are within `maxDate`, so only their order is wrong and the reason changes on both
    // ends.
    rerender(props([day('2024-05-03'), day('2024-05-01')]));
    expect(onError.mock.calls.map(([reason]) => reason)).toEqual([[null, 'maxDate'], ['invalidRange', 'invalidRange']]);
  });

  it('reports an invalid first value', () => {
    const onError = vi.fn();
    // Two separate mounts share one mock, but each keeps its own last reason. 10 May passes
    // silently, and 15 May is reported although it is the first value its hook sees.
    renderHook(() => usePickerValidation({ value: day('2024-05-10'), onError, shouldDisableDate: fifteenths }, validateDate), { wrapper });
    renderHook(() => usePickerValidation({ value: day('2024-05-15'), onError, shouldDisableDate: fifteenths }, validateDate), { wrapper });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBe('shouldDisableDate');
  });
});
