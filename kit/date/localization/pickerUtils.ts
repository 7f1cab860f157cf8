import type AdapterMoment from '@date-io/moment';
import type { DateIOFormats } from '@date-io/core/IUtils';
import type { Moment } from 'moment';

/** A date value of the engine: a date of the date library, or null for no date. */
export type PickerDate = Moment;

export type DateAdapter = AdapterMoment;

export interface DateAdapterOptions {
  locale?: string;
  formats?: Partial<DateIOFormats>;
  instance?: unknown;
}

export type DateAdapterClass = new (options: DateAdapterOptions) => DateAdapter;

type YearOperations = 'addYears' | 'startOfYear' | 'endOfYear';

/** The adapter as engine components see it: every operation plus year steps that accept no date. */
export type PickerUtils = Omit<DateAdapter, YearOperations> & {
  addYears(date: PickerDate | null | undefined, years: number): PickerDate | undefined;
  startOfYear(date: PickerDate | null | undefined): PickerDate | undefined;
  endOfYear(date: PickerDate | null | undefined): PickerDate | undefined;
};

/**
 * Lays the engine's own operations over an adapter. The record inherits from
 * the adapter so its methods keep their receiver.
 */
export function toPickerUtils(adapter: DateAdapter): PickerUtils {
  const utils = Object.create(adapter) as PickerUtils;
  return Object.assign(utils, {
    addYears: (date: PickerDate | null | undefined, years: number) => (date ? adapter.addYears(date, years) : undefined),
    startOfYear: (date: PickerDate | null | undefined) => (date ? adapter.startOfYear(date) : undefined),
    endOfYear: (date: PickerDate | null | undefined) => (date ? adapter.endOfYear(date) : undefined),
    // The adapter sets the time on the day it is given; a grid's day must not change under its cell.
    mergeDateAndTime: (day: PickerDate, time: PickerDate) => adapter.mergeDateAndTime(day.clone(), time),
    // The adapter names the weekdays of the page-wide locale and lays out weeks in the locale of the
    // date it is given; captions and weeks both follow the adapter's own locale, so they line up.
    getWeekArray: (month: PickerDate) => adapter.getWeekArray(adapter.date(month)),
    getWeekdays: () => {
      const localeData = adapter.moment.localeData(adapter.getCurrentLocaleCode());
      const names = localeData.weekdaysShort();
      const first = localeData.firstDayOfWeek();
      return [...names.slice(first), ...names.slice(0, first)];
    },
  });
}
