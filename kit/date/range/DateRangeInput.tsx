// The two typed ends of a date range.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PickerDate } from '../localization/pickerUtils';
import type { DateInputProps } from '../pickers/dateInputProps';
import { KeyboardDateInput } from '../pickers/KeyboardDateInput';
import type { DateRange } from '../validation/dateRange';
import type { RangeEdge } from './rangeSelection';

/**
 * The single-date input's properties, with value, change handler and error widened to a pair:
 * index 0 is the start and index 1 the end.
 */
export interface DateRangeInputProps extends Omit<DateInputProps, 'rawValue' | 'onChange' | 'validationError' | 'label'> {
  rawValue: readonly [unknown, unknown];
  onChange: (range: DateRange) => void;
  startText?: ReactNode;
  endText?: ReactNode;
  validationError?: readonly [unknown, unknown];
  /**
   * Taken out of the properties in the component so that it is not spread onto the two inputs.
   */
  currentlySelectingRangeEnd?: RangeEdge;
  setCurrentlySelectingRangeEnd?: (edge: RangeEdge) => void;
}

const Row = styled('div')({ display: 'flex', alignItems: 'baseline', gap: 16 });

/**
 * Turns undefined into null and otherwise only changes the type: nothing is parsed or checked
 * here.
 */
const asDate = (value: unknown) => (value ?? null) as PickerDate | null;

/** Two typed ends of a range; typing in one end makes it the end the next pick sets. */
export function DateRangeInput({
  rawValue,
  onChange,
  startText = 'Start',
  endText = 'End',
  validationError,
  setCurrentlySelectingRangeEnd,
  currentlySelectingRangeEnd: _edge,
  ...inputProps
}: DateRangeInputProps) {
  // The ends stay raw, since each input is given its own value as the caller passed it.
  const [start, end] = rawValue;
  return (
    <Row>
      <KeyboardDateInput
        {...inputProps}
        label={startText}
        rawValue={start}
        validationError={Boolean(validationError?.[0])}
        onChange={(date) => {
          // The edge is set before the range is reported. The other end is carried over unchanged,
          // so typing 3 May beside an end of 9 May reports [3 May, 9 May].
          setCurrentlySelectingRangeEnd?.('start');
          onChange([date, asDate(end)]);
        }}
      />
      <KeyboardDateInput
        {...inputProps}
        label={endText}
        rawValue={end}
        validationError={Boolean(validationError?.[1])}
        onChange={(date) => {
          // Mirrors the start input: with no start given, typing 9 May reports [null, 9 May].
          setCurrentlySelectingRangeEnd?.('end');
          onChange([asDate(start), date]);
        }}
      />
    </Row>
  );
}
