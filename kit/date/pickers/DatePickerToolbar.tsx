// The date picker's toolbar and the date text it shows.
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { CalendarView } from '../calendar/usePickerViews';
import { usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import { datePickerToolbarClasses } from './pickersClasses';
import { PickersToolbar, type PickersToolbarProps } from './PickersToolbar';
import { isYearAndMonthViews } from './useDatePickerDefaults';

/**
 * The toolbar supplies its own content and pen icon class, so a caller cannot pass either.
 */
export interface DatePickerToolbarProps extends Omit<PickersToolbarProps, 'children' | 'penIconClassName'> {
  date?: PickerDate | null;
  views?: readonly CalendarView[];
  toolbarFormat?: string;
  toolbarPlaceholder?: ReactNode;
}

/**
 * The icon is rendered inside PickersToolbar, out of direct reach, so it is styled through the
 * class that DatePickerToolbar hands down as penIconClassName.
 */
const DateToolbar = styled(PickersToolbar)({
  [`& .${datePickerToolbarClasses.penIcon}`]: { position: 'relative', top: 4 },
});

/**
 * landscape serves the style alone. Without the filter Typography would pass it on to the DOM
 * element, where a boolean of that name is not a valid attribute.
 */
const DateText = styled(Typography, { shouldForwardProp: (prop) => prop !== 'landscape' })<{ landscape: boolean }>(({ landscape }) => ({
  margin: landscape ? 'auto 16px auto auto' : undefined,
}));

/** The toolbar's date text: placeholder, caller's format, year or month alone, else the day with or without weekday. */
export function datePickerToolbarText(
  utils: PickerUtils,
  date: PickerDate | null | undefined,
  views: readonly CalendarView[],
  toolbarFormat?: string,
): string | null {
  // Null rather than an empty string, so that the component's ?? falls through to the placeholder.
  if (!date) return null;
  // A caller's format wins over everything the views would suggest.
  if (toolbarFormat) return utils.formatByString(date, toolbarFormat);
  if (views.length === 1 && views[0] === 'year') return utils.format(date, 'year');
  // The order of the two views does not matter: 10 May 2024 gives "May" for year and month as well
  // as for month and year.
  if (isYearAndMonthViews(views)) return utils.format(date, 'month');
  // Matches any locale code that contains "en", so "en" and "en-gb" both get the weekday format.
  // In plain English 10 May 2024 reads "Fri, May 10".
  return utils.getCurrentLocaleCode().includes('en') ? utils.format(date, 'normalDateWithWeekday') : utils.format(date, 'normalDate');
}

/**
 * toolbarFormat has no default on purpose of the text rules: left undefined, it lets the views
 * decide. isLandscape is taken out of the rest because the text's alignment and margin need it as
 * well as the toolbar.
 */
export function DatePickerToolbar({
  date,
  views = ['year', 'day'],
  isLandscape = false,
  toolbarFormat,
  toolbarPlaceholder = '––',
  toolbarTitle = 'Select date',
  ...toolbarProps
}: DatePickerToolbarProps) {
  const utils = usePickerUtils();
  const text = datePickerToolbarText(utils, date, views, toolbarFormat);
  return (
    <DateToolbar {...toolbarProps} toolbarTitle={toolbarTitle} isLandscape={isLandscape} penIconClassName={datePickerToolbarClasses.penIcon}>
      <DateText variant="h4" align={isLandscape ? 'left' : 'center'} landscape={isLandscape}>
        {text ?? toolbarPlaceholder}
      </DateText>
    </DateToolbar>
  );
}
