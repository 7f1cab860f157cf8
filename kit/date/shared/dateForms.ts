import type { Moment, MomentInput } from 'moment';
import { moment } from '../../i18n/momentInstance';

/** What the kit's date components accept as a date: a platform date, a date-library value or anything the library reads. */
export type DateForm = Date | Moment | string | number | null | undefined;

const FALLBACK_DISPLAY_FORMAT = 'MMMM D, yyyy';

/** The caller's format, else the long date format of the locale (of the page-wide one without a code). */
export function getDisplayFormat(format?: string, locale?: string): string {
  if (format) return format;
  const data = locale ? moment.localeData(locale) : moment.localeData();
  return data?.longDateFormat('LL') || FALLBACK_DISPLAY_FORMAT;
}

export function startOfDayISO(date: DateForm | MomentInput): string {
  return moment(date as MomentInput).startOf('day').toISOString();
}

export function endOfDayISO(date: DateForm | MomentInput): string {
  return moment(date as MomentInput).endOf('day').toISOString();
}

export function toPlatformDate<T>(value: T): T extends Moment ? Date : T;
export function toPlatformDate(value: unknown): unknown {
  return moment.isMoment(value) ? value.toDate() : value;
}

function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

export function toLibraryDate(value: DateForm): Moment | null {
  if (isEmpty(value)) return null;
  return moment.isMoment(value) ? value : moment(value);
}

/** The date when a calendar may show it as selected; null when it is missing, invalid or outside the allowed days. */
export function acceptDate(date: DateForm, disableFuture?: boolean, disablePast?: boolean): Moment | null {
  const value = toLibraryDate(date);
  if (!value || !value.isValid()) return null;
  const now = moment();
  if (disableFuture && value.isAfter(now)) return null;
  if (disablePast && value.isBefore(now, 'day')) return null;
  return value;
}

/** Whether a date form holds a date at all (empty entries leave the shown date alone). */
export function hasDateValue(value: unknown): boolean {
  return !isEmpty(value);
}
