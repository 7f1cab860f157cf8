// Gallery panel of the date engine's calendar.
import AdapterMoment from '@date-io/moment';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { CalendarPicker } from '../date/calendar/CalendarPicker';
import { LocalizationProvider } from '../date/localization/LocalizationProvider';
import type { PickerDate } from '../date/localization/pickerUtils';
import { moment } from '../i18n/momentInstance';
import { Typography, VELTARO_TEXT_HEADER } from '../index';
import { PlainPanel } from './galleryPanels';

/**
 * Wrapping lets the second calendar drop below the first when the panel is too narrow for both.
 */
const Row = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 24, flexWrap: 'wrap' });

/**
 * ISO weekdays run from 1 for Monday to 7 for Sunday in every locale, so the test holds for 6 and
 * 7 alone. A locale-based weekday number would shift with the language.
 */
const isWeekend = (day: PickerDate) => day.isoWeekday() > 5;

/** The date engine's calendar in the gallery's language: a free one and one without past days or weekends. */
export function DateEngineSection() {
  // Needs an IntlProvider above it, as useIntl throws without one. The same locale goes to
  // LocalizationProvider, so both calendars follow the page's language.
  const { locale } = useIntl();
  // The function form builds the moment on the first render only. Changing it in place with
  // startOf is harmless because nothing else holds that fresh object.
  const [date, setDate] = useState<PickerDate | null>(() => moment().startOf('day'));
  // Null means no day is chosen yet. Keeping this apart from the first calendar's date lets a
  // choice in one leave the other alone.
  const [workday, setWorkday] = useState<PickerDate | null>(null);
  return (
    <PlainPanel data-gallery-section="Date engine" data-testid="date-engine-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Date engine
      </Typography>
      <LocalizationProvider dateAdapter={AdapterMoment} locale={locale}>
        <Row>
          <div data-testid="engine-calendar">
            <CalendarPicker date={date} onChange={setDate} />
            <Typography variant="small" data-testid="engine-calendar-value">
              {date ? date.format('YYYY-MM-DD') : '-'}
            </Typography>
          </div>
          <div data-testid="engine-calendar-workdays">
            <CalendarPicker date={workday} onChange={setWorkday} disablePast shouldDisableDate={isWeekend} views={['day']} />
          </div>
        </Row>
      </LocalizationProvider>
    </PlainPanel>
  );
}
