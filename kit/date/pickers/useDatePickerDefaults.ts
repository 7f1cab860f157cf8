/*
 * Fills in what the caller of a date picker leaves out. The hook merges the theme's defaults for
 * the component name into the properties, settles the list of views, and derives the typed input's
 * mask and format from that list. The built-in values are then laid under the themed ones, so the
 * views have to be known before the mask is chosen.
 */
import { useThemeProps } from '@mui/material/styles';
import type { CalendarView } from '../calendar/usePickerViews';
import { usePickerDefaultDates, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';

export type DatePickerComponentName = 'DatePicker' | 'DesktopDatePicker' | 'MobileDatePicker';

export interface DatePickerDefaultable {
  openTo?: CalendarView;
  views?: readonly CalendarView[];
  minDate?: PickerDate;
  maxDate?: PickerDate;
  mask?: string;
  inputFormat?: string;
  disableMaskedInput?: boolean;
}

/**
 * Frozen because one array is shared by every picker that sets no views.
 */
export const DEFAULT_DATE_VIEWS: readonly CalendarView[] = Object.freeze(['year', 'day']);

export interface InputMaskDefaults {
  mask?: string;
  inputFormat: string;
  disableMaskedInput: boolean;
}

function isYearOnly(views: readonly CalendarView[]): boolean {
  return views.length === 1 && views[0] === 'year';
}

/**
 * Order is free: ['month', 'year'] and ['year', 'month'] both match, while ['month', 'month']
 * fails on the missing year.
 */
export function isYearAndMonthViews(views: readonly CalendarView[]): boolean {
  return views.length === 2 && views.includes('month') && views.includes('year');
}

/** The keyboard input's mask and format for the calendar's views. */
export function inputMaskDefaults(utils: PickerUtils, views: readonly CalendarView[]): InputMaskDefaults {
  if (isYearOnly(views)) return { mask: '____', inputFormat: utils.formats.year, disableMaskedInput: false };
  if (isYearAndMonthViews(views)) return { mask: undefined, inputFormat: utils.formats.monthAndYear, disableMaskedInput: true };
  return { mask: '__/__/____', inputFormat: utils.formats.keyboardDate, disableMaskedInput: false };
}

/** A date picker's properties over the theme's defaults for its name, with views, limits and mask filled in. */
export function useDatePickerDefaults<T extends DatePickerDefaultable>(props: T, name: DatePickerComponentName) {
  const utils = usePickerUtils();
  const defaultDates = usePickerDefaultDates();
  const themed = useThemeProps({ props, name }) as T;
  const views = themed.views ?? DEFAULT_DATE_VIEWS;
  const masks = inputMaskDefaults(utils, views);
  // Later entries win: a themed `mask` or `inputFormat` replaces the derived one, and `views`
  // comes last so an undefined entry in `themed` cannot undo the default.
  return {
    openTo: 'day' as CalendarView,
    minDate: defaultDates.minDate,
    maxDate: defaultDates.maxDate,
    ...masks,
    ...themed,
    views,
  };
}
