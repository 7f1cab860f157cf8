/*
 * Checks the calendar's date logic without drawing a calendar: the reducer for month and focus,
 * the search for an enabled date, the limits on month switching and the order of views. Plain
 * functions are called directly and hooks through renderHook, inside a date provider for the month
 * limits. Expected values rest on a fixed clock, and most dates are compared as day strings, so
 * that object identity and time of day count only where a case asks for them.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { PickerDate } from '../localization/pickerUtils';
import { DateTestProvider, day, testUtils, useFixedDateClock } from '../testing/dateTestClock';
import { createCalendarReducer, type CalendarAction, type CalendarState } from './calendarReducer';
import { findClosestEnabledDate } from './findClosestEnabledDate';
import { useNextMonthDisabled, usePreviousMonthDisabled } from './monthLimits';
import { usePickerViews, type CalendarView } from './usePickerViews';

// Rows with disablePast or disableFuture expect today to be 15 May 2024; another day would change
// their answers.
useFixedDateClock();

const utils = testUtils();
/**
 * A missing date becomes null, so a row can expect null just as it expects a day string.
 */
const iso = (d: PickerDate | null | undefined) => d?.format('YYYY-MM-DD') ?? null;
const wrapper = ({ children }: { children?: ReactNode }) => <DateTestProvider>{children}</DateTestProvider>;

/**
 * Starts at 'left' without animation, so a result of 'right' or true shows that the reducer set
 * it.
 */
function state(month: string, focused: string | null = null): CalendarState {
  return { currentMonth: day(month), focusedDay: focused ? day(focused) : null, isMonthSwitchingAnimating: false, slideDirection: 'left' };
}

describe('createCalendarReducer', () => {
  type Flags = { reduceAnimations?: boolean; disableSwitch?: boolean; isRange?: boolean };
  // After the name and flags come the focused day before and after, then the expected month,
  // animation and direction. May 2024 is the first shown month in each row. A week past 29 May is
  // 5 June, outside May, hence a switch; with isRange June is on show too, and 5 July is the day
  // that falls outside.
  it.each<[string, Flags, string, string | null, string, boolean, 'left' | 'right']>([
    ['ArrowDown out of the last week switches to the next month', {}, '2024-05-29', '2024-06-05', '2024-06-01', true, 'left'],
    ['a day of the shown month switches nothing', {}, '2024-05-10', '2024-05-11', '2024-05-01', false, 'left'],
    ['an earlier month slides right', {}, '2024-05-01', '2024-04-30', '2024-04-01', true, 'right'],
    ['no focused day keeps the month and slides right', {}, '2024-05-10', null, '2024-05-01', false, 'right'],
    ['two months: a day of the second month switches nothing', { isRange: true }, '2024-05-29', '2024-06-05', '2024-05-01', false, 'left'],
    ['two months: the month after both becomes the first shown', { isRange: true }, '2024-06-28', '2024-07-05', '2024-07-01', true, 'left'],
    ['switching on focus turned off', { disableSwitch: true }, '2024-05-29', '2024-06-05', '2024-05-01', false, 'left'],
    ['reduced animations switch without sliding', { reduceAnimations: true }, '2024-05-29', '2024-06-05', '2024-06-01', false, 'left'],
  ])('%s', (_case, flags, from, to, month, animating, direction) => {
    const reducer = createCalendarReducer(Boolean(flags.reduceAnimations), Boolean(flags.disableSwitch), utils, flags.isRange);
    const next = reducer(state('2024-05-01', from), { type: 'changeFocusedDay', focusedDay: to ? day(to) : null });
    expect([iso(next.focusedDay), iso(next.currentMonth), next.isMonthSwitchingAnimating, next.slideDirection]).toEqual([to, month, animating, direction]);
  });

  it('returns the same record for the same focused day, and handles the month actions', () => {
    const reducer = createCalendarReducer(false, false, utils);
    const before = state('2024-05-01', '2024-05-10');
    // toBe compares identity: the same day at 18:00 counts as no change, and getting the same
    // record back lets React skip a render.
    expect(reducer(before, { type: 'changeFocusedDay', focusedDay: day('2024-05-10T18:00') })).toBe(before);
    // The direction is taken from the action here, while a focus change carries none and the
    // reducer works it out.
    const moved = reducer(before, { type: 'changeMonth', newMonth: day('2024-03-01'), direction: 'right' });
    expect([iso(moved.currentMonth), moved.slideDirection, moved.isMonthSwitchingAnimating]).toEqual(['2024-03-01', 'right', true]);
    expect(reducer(moved, { type: 'finishMonthSwitchingAnimation' }).isMonthSwitchingAnimating).toBe(false);
    // The cast gets an unknown action past the type checker to reach the reducer's throw.
    expect(() => reducer(before, { type: 'jump' } as unknown as CalendarAction)).toThrow('missing support');
  });
});

describe('findClosestEnabledDate', () => {
  // Wide enough that a row's own options decide the outcome.
  const limits = { utils, minDate: day('1900-01-01'), maxDate: day('2099-12-31') };
  // Saturday 18 May is one day from Friday and two from Monday, so the 17th wins. In the last row
  // disablePast lifts the lower limit to 15 May, past the maxDate of 1 January, and no day is
  // left.
  it.each<[string, string, Partial<Parameters<typeof findClosestEnabledDate>[0]>, (d: PickerDate) => boolean, string | null]>([
    ['an enabled date is its own answer', '2024-05-20', {}, () => false, '2024-05-20'],
    ['29 February moved to 2023 is rejected: the nearest day wins', '2023-03-01', {}, (d) => d.isSame(day('2023-03-01'), 'day'), '2023-03-02'],
    ['a disabled weekend: the earlier weekday when nearer', '2024-05-18', {}, (d) => d.day() === 0 || d.day() === 6, '2024-05-17'],
    ['before minDate: searched from minDate', '2024-01-01', { minDate: day('2024-03-10') }, () => false, '2024-03-10'],
    ['disablePast lifts the lower limit to today', '2024-01-01', { disablePast: true }, () => false, '2024-05-15'],
    ['disableFuture lowers the upper limit to today', '2030-01-01', { disableFuture: true }, () => false, '2024-05-15'],
    ['no enabled day in the limits gives null', '2024-05-15', { minDate: day('2024-05-01'), maxDate: day('2024-05-31') }, () => true, null],
    ['limits that exclude each other give null', '2024-05-15', { disablePast: true, maxDate: day('2024-01-01') }, () => false, null],
  ])('%s', (_case, from, options, disabled, expected) => {
    expect(iso(findClosestEnabledDate({ ...limits, ...options, date: day(from), shouldDisableDate: disabled }))).toBe(expected);
  });

  it('keeps the time of day of the date', () => {
    // Disabling the 18th forces a move to another day, so 09:45 has to survive the search itself.
    const found = findClosestEnabledDate({ ...limits, date: day('2024-05-18T09:45'), shouldDisableDate: (d) => d.date() === 18 });
    expect(found?.format('HH:mm')).toBe('09:45');
  });
});

describe('month limits', () => {
  const maxDate = day('2099-12-31');
  const minDate = day('1900-01-01');
  // The next month is closed when it starts after the limit: with maxDate 20 August, July may go
  // on to August but August not to September. With April and May both shown, the next one is June,
  // past today's month.
  it.each<[string, string, { disableFuture?: boolean; maxDate?: PickerDate }, boolean, boolean]>([
    ['disableFuture: today\'s month', '2024-05-01', { disableFuture: true }, false, true],
    ['disableFuture: the month before today\'s', '2024-04-01', { disableFuture: true }, false, false],
    ['disableFuture, two months: the month before today\'s', '2024-04-01', { disableFuture: true }, true, true],
    ['maxDate in the shown month', '2024-08-01', { maxDate: day('2024-08-20') }, false, true],
    ['maxDate in the next month', '2024-07-01', { maxDate: day('2024-08-20') }, false, false],
    ['disableFuture with maxDate before today: maxDate counts', '2024-03-01', { disableFuture: true, maxDate: day('2024-03-10') }, false, true],
  ])('next month, %s', (_case, month, options, twoMonths, expected) => {
    const { result } = renderHook(() => useNextMonthDisabled(day(month), { maxDate, ...options }, twoMonths), { wrapper });
    expect(result.current).toBe(expected);
  });

  // One enabled day keeps a month open: minDate 30 April still allows April, while 1 May closes
  // it.
  it.each<[string, string, { disablePast?: boolean; minDate?: PickerDate }, boolean]>([
    ['disablePast: today\'s month', '2024-05-01', { disablePast: true }, true],
    ['disablePast: the month after today\'s', '2024-06-01', { disablePast: true }, false],
    ['minDate on the last day of the previous month', '2024-05-01', { minDate: day('2024-04-30') }, false],
    ['minDate on the first of the shown month', '2024-05-01', { minDate: day('2024-05-01') }, true],
  ])('previous month, %s', (_case, month, options, expected) => {
    const { result } = renderHook(() => usePreviousMonthDisabled(day(month), { minDate, ...options }), { wrapper });
    expect(result.current).toBe(expected);
  });
});

describe('usePickerViews', () => {
  const VIEWS: CalendarView[] = ['year', 'month', 'day'];
  // An openTo that is not among the views, or is missing, falls back to the first view.
  it.each<[CalendarView | undefined, readonly CalendarView[], CalendarView]>([
    ['day', VIEWS, 'day'],
    ['month', ['year', 'day'], 'year'],
    [undefined, ['day', 'year'], 'day'],
  ])('opens at %s among %j: %s', (openTo, views, expected) => {
    const { result } = renderHook(() => usePickerViews({ views, openTo, onChange: () => undefined }));
    expect(result.current.openView).toBe(expected);
  });

  it('reports a finished choice as partial while a view follows, then as finished on the last', () => {
    const onChange = vi.fn();
    const onViewChange = vi.fn();
    const { result } = renderHook(() => usePickerViews({ views: VIEWS, openTo: 'year', onChange, onViewChange }));
    expect([result.current.previousView, result.current.nextView]).toEqual([null, 'month']);
    // Each call has its own act so that result.current holds the handler from the latest render.
    // The finishes of 'a' and 'c' turn partial because month and day follow; 'b' is partial and
    // opens nothing; 'd' is on the last view and stays finished.
    act(() => result.current.handleChangeAndOpenNext('a', 'finish'));
    act(() => result.current.handleChangeAndOpenNext('b', 'partial'));
    act(() => result.current.handleChangeAndOpenNext('c', 'finish'));
    act(() => result.current.handleChangeAndOpenNext('d', 'finish'));
    expect(onChange.mock.calls).toEqual([['a', 'partial'], ['b', 'partial'], ['c', 'partial'], ['d', 'finish']]);
    expect(onViewChange.mock.calls).toEqual([['month'], ['day']]);
    expect([result.current.openView, result.current.nextView, result.current.previousView]).toEqual(['day', null, 'month']);
  });

  it('leaves a controlled view to its owner', () => {
    const onViewChange = vi.fn();
    const { result } = renderHook(() => usePickerViews({ view: 'day', views: VIEWS, onChange: () => undefined, onViewChange }));
    act(() => result.current.setOpenView('year'));
    // The owner is told of 'year', but the view prop still says 'day' and wins.
    expect([result.current.openView, onViewChange.mock.calls]).toEqual(['day', [['year']]]);
  });
});
