// Gallery panel of the calendar and the date field.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { QuarroDateCalendar, QuarroDatePicker, Typography } from '../index';
import { TitledPanel } from './galleryPanels';

const Row = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 32, flexWrap: 'wrap' });

/**
 * The null test has to come first, because getTime on null would throw. A Date object can also
 * hold no real time, and then getTime gives NaN: that case reads 'invalid' here, while any other
 * date is printed by toDateString.
 */
const shown = (date: Date | null) => (date === null ? '-' : Number.isNaN(date.getTime()) ? 'invalid' : date.toDateString());

/** The kit's calendar with its text input and the date field with its calendar popup. */
export function DatePickersSection() {
  // This state goes back in as the calendar's value, so the calendar and the text below it share
  // one source. It starts at the current moment, taken once on the first render.
  const [calendarDate, setCalendarDate] = useState<Date | null>(() => new Date());
  // The date field is given no value, so this is just a copy of what it last reported. Setting it
  // from here would change the text below but not the field.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  return (
    <TitledPanel data-gallery-section="Date pickers" data-testid="date-pickers-section">
      <h2>Date pickers</h2>
      <Row>
        <div data-testid="gallery-date-calendar">
          <QuarroDateCalendar id="gallery-date-calendar" hasInput value={calendarDate} onPickChange={setCalendarDate} />
          <Typography variant="small" data-testid="gallery-date-calendar-value">
            {shown(calendarDate)}
          </Typography>
        </div>
        <div data-testid="gallery-date-picker">
          <QuarroDatePicker id="gallery-date-picker" label="Due date" onPickChange={setPickedDate} />
          <Typography variant="small" data-testid="gallery-date-picker-value">
            {shown(pickedDate)}
          </Typography>
        </div>
      </Row>
    </TitledPanel>
  );
}
