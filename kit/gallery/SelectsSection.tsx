// Gallery panel of the single-choice and filterable selects.
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import {
  BasicSelect,
  InputSelect,
  Typography,
  VELTARO_TEXT_HEADER,
  type SelectOption,
} from '../index';
import { PlainPanel } from './galleryPanels';

/**
 * The width cap keeps the fields from stretching over the panel, and the bottom padding leaves 240
 * pixels free under the last one.
 */
const Column = styled('div')({ display: 'grid', gap: 16, maxWidth: 360, paddingTop: 8, paddingBottom: 240 });

const SORT_OPTIONS = [
  { value: 'name', label: 'Name' },
  { value: 'time', label: 'Connection time' },
  { value: 'type', label: 'Device type' },
];

/**
 * The kind is an extra field that the grouped select reads through a cast, giving two groups:
 * Mobile with two entries and Computer with three. An entry without it would be grouped under the
 * text 'undefined', because the value goes through String.
 */
const DEVICES: SelectOption[] = [
  { value: 'phone', label: 'Phone', kind: 'Mobile' },
  { value: 'tablet', label: 'Tablet', kind: 'Mobile' },
  { value: 'laptop', label: 'Laptop', kind: 'Computer' },
  { value: 'chromebook', label: 'Chromebook', kind: 'Computer' },
  { value: 'desktop', label: 'Desktop', kind: 'Computer' },
];

/** The single-choice select and the filterable select in single and multiple choice. */
export function SelectsSection() {
  // Only the multiple-choice select is tied to this state, which starts with the Phone object from
  // the list itself. Its onChange casts the new value to an array, which relies on multiSelect
  // staying set.
  const [devices, setDevices] = useState<SelectOption[]>([DEVICES[0]]);
  return (
    <PlainPanel data-gallery-section="Selects" data-testid="selects-section">
      <Typography variant="h5" componentType="h2" sx={{ color: VELTARO_TEXT_HEADER, marginTop: 0 }}>
        Selects
      </Typography>
      <Column>
        <BasicSelect id="gallery-sort" title="Sort by" value={SORT_OPTIONS[0]} options={SORT_OPTIONS} required />
        <InputSelect id="gallery-device" selectLabel="Device" options={DEVICES} helperText="Type to filter" />
        <InputSelect
          id="gallery-devices"
          selectLabel="Devices"
          options={DEVICES}
          value={devices}
          multiSelect
          groupBy={(option) => String((option as Record<string, unknown>).kind)}
          onChange={(next) => setDevices(next as SelectOption[])}
        />
        <InputSelect id="gallery-error" selectLabel="Room" options={DEVICES} errorMessage="Choose a room" />
      </Column>
    </PlainPanel>
  );
}
