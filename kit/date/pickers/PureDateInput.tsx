// A read-only date field that opens the picker.
import { forwardRef, type KeyboardEvent } from 'react';
import { usePickerUtils } from '../localization/LocalizationProvider';
import { defaultOpenDialogAriaText, formatInputValue, type DateInputProps } from './dateInputProps';

/** A read-only field that opens the picker by click (unless read-only), Enter or Space. */
export const PureDateInput = forwardRef<HTMLDivElement, DateInputProps>(function PureDateInput(
  {
    label,
    disabled,
    inputRef,
    validationError,
    InputProps,
    TextFieldProps,
    readOnly,
    rawValue,
    inputFormat,
    openPicker,
    renderInput,
    getOpenDialogAriaText = defaultOpenDialogAriaText,
  },
  ref,
) {
  const utils = usePickerUtils();
  const openOnKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the key's default action, such as Space scrolling the page or Enter submitting a
    // surrounding form.
    event.preventDefault();
    openPicker();
  };
  // `TextFieldProps` can replace the label, error state or `InputProps`, but `inputProps` follows
  // it, so the field stays read-only and keeps its handlers. The `aria-label` states the action
  // along with any valid selected date, and a missing or unreadable value is shown as empty text.
  return renderInput({
    label,
    disabled,
    ref,
    inputRef,
    error: validationError,
    InputProps: { ...InputProps, readOnly: true },
    ...TextFieldProps,
    inputProps: {
      disabled,
      readOnly: true,
      'aria-readonly': true,
      'aria-label': getOpenDialogAriaText(rawValue, utils),
      value: formatInputValue(utils, rawValue, inputFormat),
      onClick: readOnly ? undefined : openPicker,
      onKeyDown: openOnKey,
    },
  });
});
