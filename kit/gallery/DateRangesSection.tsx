// Gallery panel of the range calendar and the preset range select.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { QuarroDateRangeCalendar, QuarroDateSelect, Typography, type DateRangeResult } from '../index';
import { TitledPanel } from './galleryPanels';

const Row = styled('div')({ display: 'flex', alignItems: 'flex-start', gap: 32, flexWrap: 'wrap' });

/**
 * Null means no range has been reported and gives '-'. Inside a range, || treats an empty string
 * like a missing bound, so a range with from 'A' and an empty to reads 'A / …', and one with
 * neither bound reads '… / …'.
 */
const shown = (range: DateRangeResult | null) => (range === null ? '-' : `${range.from || '…'} / ${range.to || '…'}`);

/** The kit's range calendar with its inputs and footer, and the preset range select of table filters. */
export function DateRangesSection() {
  // Filled through the range calendar's onPickerChange. It is kept apart from the preset select's
  // range, so the two demos never overwrite each other's text.
  const [applied, setApplied] = useState<DateRangeResult | null>(null);
  const [picked, setPicked] = useState<DateRangeResult | null>(null);
  // Cancelling adds one here and leaves the applied range as it was. The update works from the
  // latest count, so two cancels before a render still add two.
  const [cancelled, setCancelled] = useState(0);
  return (
    <TitledPanel data-gallery-section="Date ranges" data-testid="date-ranges-section">
      <h2>Date ranges</h2>
      <Row>
        <div data-testid="gallery-date-range-calendar">
          <QuarroDateRangeCalendar id="gallery-date-range" hasInput withFooter onPickerChange={setApplied} onCancel={() => setCancelled((n) => n + 1)} />
          <Typography variant="small" data-testid="gallery-date-range-value">
            {shown(applied)} ({cancelled} cancelled)
          </Typography>
        </div>
        <div data-testid="gallery-date-select">
          <QuarroDateSelect id="gallery-date-select" label="Created" onPickRange={(range) => setPicked(range)} />
          <Typography variant="small" data-testid="gallery-date-select-value">
            {shown(picked)}
          </Typography>
        </div>
      </Row>
    </TitledPanel>
  );
}
