/*
 * Exercises the localization provider and its hooks: which adapter they hand out, the default
 * limits, when the adapter is rebuilt, how the overlaid operations treat missing dates and times,
 * and the error outside a provider. Most tests run a hook inside DateTestProvider, while the
 * rebuild test mounts LocalizationProvider directly to control each prop. The clock and time zone
 * are fixed, so local times can be compared with literal text.
 */
import AdapterMoment from '@date-io/moment';
import { render, renderHook } from '@testing-library/react';
import { setMomentLocale } from '../../i18n/setMomentLocale';
import { moment } from '../../i18n/momentInstance';
import { DateTestProvider, TEST_NOW, day, useFixedDateClock } from '../testing/dateTestClock';
import {
  LocalizationProvider,
  MISSING_PROVIDER_MESSAGE,
  usePickerDefaultDates,
  usePickerNow,
  usePickerUtils,
  type LocalizationProviderProps,
} from './LocalizationProvider';
import type { PickerUtils } from './pickerUtils';
import { renderExpectedToThrow } from '../../testing/expectedRenderError';

useFixedDateClock();

/**
 * Each call makes a new component type, which React would mount afresh, so a test passes the
 * result to renderHook once.
 */
function wrapperWith(props: Partial<LocalizationProviderProps> = {}) {
  return ({ children }: { children?: React.ReactNode }) => <DateTestProvider {...props}>{children}</DateTestProvider>;
}

describe('LocalizationProvider', () => {
  it('hands out an adapter of the kit date-library copy, which knows the kit locales', () => {
    setMomentLocale('de');
    const { result } = renderHook(() => usePickerUtils(), { wrapper: wrapperWith() });
    // Identity matters here: another copy of the library would not have the German names that the
    // next two lines expect.
    expect(result.current.moment).toBe(moment);
    expect(result.current.format(day('2024-03-05'), 'month')).toBe('März');
    expect(result.current.getWeekdays()[0]).toBe('Mo.');
  });

  it('defaults the limits to local midnight of 1 January 1900 and 31 December 2099', () => {
    const { result } = renderHook(() => usePickerDefaultDates(), { wrapper: wrapperWith() });
    expect(result.current.minDate.format()).toBe(moment('1900-01-01T00:00:00').format());
    expect(result.current.maxDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2099-12-31 00:00:00');
    // A UTC date would format to the same text as the line above, so the offset is compared as
    // well to prove local midnight.
    expect(result.current.maxDate.utcOffset()).toBe(moment('2099-12-31').utcOffset());
  });

  it('rebuilds the adapter only when one of its four inputs changes', () => {
    // Collects the adapter seen by each render, so that comparing neighbours by identity shows
    // whether the memo was kept.
    const seen: PickerUtils[] = [];
    function Probe() {
      seen.push(usePickerUtils());
      return null;
    }
    // Held in one object because the provider compares dateFormats by identity. An inline literal
    // would rebuild the adapter on each render, as the last rerender of this test shows.
    const formats = { year: 'YY' };
    // Builds a new Probe element on each call, so Probe renders again even when the context value
    // is unchanged.
    const element = (props: Partial<LocalizationProviderProps>) => (
      <LocalizationProvider dateAdapter={AdapterMoment} dateFormats={formats} {...props}>
        <Probe />
      </LocalizationProvider>
    );
    const { rerender } = render(element({ locale: 'fr' }));
    rerender(element({ locale: 'fr' }));
    expect(seen[1]).toBe(seen[0]);
    rerender(element({ locale: 'de' }));
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[2].format(day('2024-03-05'), 'year')).toBe('24');
    // Captions and weeks follow the provider's locale, not the page-wide one nor the month's own.
    expect(seen[2].getWeekdays().slice(0, 2)).toEqual(['Mo.', 'Di.']);
    // 1 May 2024 is a Wednesday. With the German Monday start its week begins on 29 April; a
    // Sunday start would give 28 April.
    expect(seen[2].getWeekArray(day('2024-05-01'))[0][0].format('YYYY-MM-DD')).toBe('2024-04-29');
    rerender(element({ locale: 'de', dateFormats: { year: 'YYYY' } }));
    expect(seen[3]).not.toBe(seen[2]);
  });

  it('gives the year steps no date for no date, and leaves the day untouched when merging a time', () => {
    const { result } = renderHook(() => usePickerUtils(), { wrapper: wrapperWith() });
    const utils = result.current;
    expect([utils.addYears(null, 1), utils.startOfYear(undefined), utils.endOfYear(null)]).toEqual([undefined, undefined, undefined]);
    // 2023 has no 29 February, so the step back is clipped to the 28th.
    expect(utils.addYears(day('2024-02-29'), -1)?.format('YYYY-MM-DD')).toBe('2023-02-28');
    expect(utils.startOfYear(day('2024-05-15'))?.format('YYYY-MM-DD HH:mm')).toBe('2024-01-01 00:00');
    expect(utils.endOfYear(day('2024-05-15'))?.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-12-31 23:59:59.999');
    const cellDay = day('2024-05-20');
    const merged = utils.mergeDateAndTime(cellDay, day('2024-01-01T17:45:10'));
    // The merged date takes 17:45:10, while cellDay still reads 00:00 because the time is set on a
    // clone.
    expect([merged.format('YYYY-MM-DD HH:mm:ss'), cellDay.format('HH:mm')]).toEqual(['2024-05-20 17:45:10', '00:00']);
  });

  it('reads now through the adapter, in the fixed zone of the tests', () => {
    // Proves the zone first: Berlin summer time is UTC+2, and getTimezoneOffset counts minutes
    // from local time to UTC, hence the minus sign.
    expect(new Date(2024, 4, 15).getTimezoneOffset()).toBe(-120);
    const { result } = renderHook(() => usePickerNow(), { wrapper: wrapperWith() });
    expect(result.current.format('YYYY-MM-DDTHH:mm:ss')).toBe(TEST_NOW);
  });

  it.each([
    ['usePickerUtils', usePickerUtils],
    ['usePickerDefaultDates', usePickerDefaultDates],
  ])('%s throws outside a provider', (_name, hook) => {
    // React logs errors thrown during rendering, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderExpectedToThrow(() => renderHook(() => hook()))).toThrow(MISSING_PROVIDER_MESSAGE);
  });
});
