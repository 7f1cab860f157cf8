// An always-shown date range picker.
import { useState, type ReactNode } from 'react';
import type { WrapperVariant } from '../calendar/wrapperContexts';
import { usePickerDefaultDates, usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import type { RenderPickerInput } from '../pickers/dateInputProps';
import { usePickerState } from '../pickers/usePickerState';
import {
  isSameDateRangeError,
  validateDateRange,
  type DateRange,
  type DateRangeValidationResult,
} from '../validation/dateRange';
import { usePickerValidation } from '../validation/usePickerValidation';
import { DateRangePickerView, type DateRangePickerViewProps } from './DateRangePickerView';
import { PickerStaticWrapper } from './PickerStaticWrapper';
import { rangeValueManager, type RangeEdge } from './rangeSelection';

/**
 * The two ends as the caller holds them, in whatever form; rangeValueManager reads them into a
 * DateRange, while validation and the inputs also receive this raw pair.
 */
type RangeInput = readonly [unknown, unknown];

/**
 * View settings that a caller may pass through. The omitted members belong to the picker's own
 * state, such as the edge being picked, so the type keeps callers from setting them.
 */
type ViewSettings = Omit<
  DateRangePickerViewProps,
  'currentlySelectingRangeEnd' | 'setCurrentlySelectingRangeEnd' | 'date' | 'onDateChange' | 'open' | 'DateInputProps' | 'isMobileKeyboardViewOpen' | 'toggleMobileKeyboardView'
>;

export interface StaticDateRangePickerProps extends ViewSettings {
  value: RangeInput;
  onChange: (range: DateRange) => void;
  renderInput: RenderPickerInput;
  displayStaticWrapperAs?: WrapperVariant;
  mask?: string;
  inputFormat?: string;
  onAccept?: (range: DateRange) => void;
  onError?: (reason: DateRangeValidationResult, value: RangeInput) => void;
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  disableCloseOnSelect?: boolean;
  label?: ReactNode;
}

/**
 * Declared outside the component so that usePickerValidation gets the same function on every
 * render.
 */
const validateRangeValue = (utils: PickerUtils, value: RangeInput, props: StaticDateRangePickerProps) => validateDateRange(utils, value, props);

/** An always-shown range picker: the range views in a static frame, without a popup. */
export function StaticDateRangePicker({
  calendars = 2,
  displayStaticWrapperAs = 'mobile',
  mask = '__/__/____',
  startText = 'Start',
  endText = 'End',
  inputFormat: inputFormatProp,
  minDate: minDateProp,
  maxDate: maxDateProp,
  className,
  ...other
}: StaticDateRangePickerProps) {
  const utils = usePickerUtils();
  const defaults = usePickerDefaultDates();
  // A null or undefined bound falls back to the provider's default. The resolved bounds go to
  // validation, the inputs and the view alike, so the three agree on which days are allowed.
  const minDate: PickerDate = minDateProp ?? defaults.minDate;
  const maxDate: PickerDate = maxDateProp ?? defaults.maxDate;
  const inputFormat = inputFormatProp ?? utils.formats.keyboardDate;
  // The edge the next pick sets. The inputs and the calendar view share this one state, so a
  // change made through either shows in both.
  const [edge, setEdge] = useState<RangeEdge>('start');

  // Here "other" lacks the props destructured above, among them minDate and maxDate, which is why
  // the validation call below adds the resolved bounds back.
  const { pickerProps, inputProps, wrapperProps } = usePickerState(other, rangeValueManager);
  const validation = usePickerValidation({ ...other, minDate, maxDate }, validateRangeValue, isSameDateRangeError);

  // The entries after the spread win over inputProps: the inputs work on the caller's unparsed
  // value and call the caller's onChange directly.
  const dateInputProps = {
    ...inputProps,
    renderInput: other.renderInput,
    rawValue: other.value,
    onChange: other.onChange,
    minDate,
    maxDate,
    currentlySelectingRangeEnd: edge,
    setCurrentlySelectingRangeEnd: setEdge,
    inputFormat,
    startText,
    endText,
    mask,
    validationError: validation,
  };

  // Takes the picker-level props out of the rest, so that they are not spread into the view.
  const { value: _value, onChange: _onChange, renderInput: _renderInput, onAccept: _onAccept, onError: _onError, onOpen: _onOpen, onClose: _onClose, label: _label, disableCloseOnSelect: _close, ...viewProps } = other;

  // The order of the view's props matters. The caller's open is still in viewProps and is replaced
  // by wrapperProps.open, and the resolved bounds stand after pickerProps so that nothing in it
  // can override them.
  return (
    <PickerStaticWrapper displayStaticWrapperAs={displayStaticWrapperAs} className={className}>
      <DateRangePickerView
        {...viewProps}
        open={wrapperProps.open}
        DateInputProps={dateInputProps}
        calendars={calendars}
        currentlySelectingRangeEnd={edge}
        setCurrentlySelectingRangeEnd={setEdge}
        startText={startText}
        endText={endText}
        {...pickerProps}
        minDate={minDate}
        maxDate={maxDate}
      />
    </PickerStaticWrapper>
  );
}
