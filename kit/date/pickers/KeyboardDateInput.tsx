// A masked text field for typing a date, with the button that opens the picker.
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import { useRifm } from 'rifm';
import { usePickerUtils } from '../localization/LocalizationProvider';
import { defaultOpenDialogAriaText, formatInputValue, type DateInputProps } from './dateInputProps';
import { DEFAULT_ACCEPT_REGEX, maskedDateFormatter, maskFitsFormat } from './maskedDate';
import { keyboardDateInputClasses, PICKER_ICONS } from './pickersClasses';

/**
 * Keeps the typed text in local state beside the `rawValue` owned by the caller, and reconciles
 * the two in both directions. Typing runs through rifm into `handleText`, which stores the text,
 * parses it and reports the date. A changed `rawValue` comes back through the effect, which
 * rewrites the text only when that text does not already read as the same date. The mask takes
 * part only once it has been checked against the input format, and the caller's `renderInput`
 * draws the resulting field.
 */
function CalendarIcon() {
  return <i className={PICKER_ICONS.calendar} aria-hidden="true" />;
}

const asTyped = (text: string) => text;

/** A text field for typing a date in the input format, masked when the mask fits, with a button that opens the picker. */
export const KeyboardDateInput = forwardRef<HTMLDivElement, DateInputProps>(function KeyboardDateInput(
  {
    rawValue,
    onChange,
    openPicker,
    renderInput,
    inputFormat,
    mask,
    disableMaskedInput = false,
    acceptRegex = DEFAULT_ACCEPT_REGEX,
    rifmFormatter,
    ignoreInvalidInputs = false,
    validationError,
    label,
    disabled,
    readOnly,
    disableOpenPicker = false,
    getOpenDialogAriaText = defaultOpenDialogAriaText,
    InputProps,
    inputRef,
    OpenPickerButtonProps,
    InputAdornmentProps,
    TextFieldProps,
    components,
  },
  ref,
) {
  const utils = usePickerUtils();
  const [text, setText] = useState(() => formatInputValue(utils, rawValue, inputFormat));
  const textRef = useRef(text);
  // Mirrors the latest text so the effect below can read it without depending on it; with `text`
  // as a dependency each keystroke would rerun the effect and could overwrite a half-typed date.
  textRef.current = text;

  // Memoised so the warning is not repeated on each render; an `acceptRegex` literal created
  // inline by a caller is a new object every time and defeats that.
  const masked = useMemo(() => {
    if (disableMaskedInput || !mask) return false;
    if (maskFitsFormat(mask, inputFormat, acceptRegex, utils)) return true;
    console.warn(`The date input's mask "${mask}" does not fit its format "${inputFormat}"; the input is not masked.`);
    return false;
  }, [disableMaskedInput, mask, inputFormat, acceptRegex, utils]);

  const format = rifmFormatter ?? (masked && mask ? maskedDateFormatter(mask, acceptRegex) : asTyped);

  // A new value from outside replaces the text unless the text already reads as that value;
  // an unreadable value leaves what was typed.
  useEffect(() => {
    const typed = textRef.current === '' ? null : utils.parse(textRef.current, inputFormat);
    if (rawValue === null || rawValue === undefined) {
      // Clearing the value wipes only text that reads as a valid date, so an unfinished entry
      // survives.
      if (typed !== null && utils.isValid(typed)) setText('');
      return;
    }
    if (!utils.isValid(rawValue)) return;
    if (typed === null || !utils.isValid(typed) || !utils.isEqual(typed, utils.date(rawValue))) {
      setText(formatInputValue(utils, rawValue, inputFormat));
    }
  }, [rawValue, inputFormat, utils]);

  const handleText = (next: string) => {
    // Text equal to the bare mask counts as empty and is reported as null with no text.
    const finished = next === mask ? '' : next;
    setText(finished);
    const date = finished === '' ? null : utils.parse(finished, inputFormat);
    // The text is already stored here, so the field still shows the unfinished entry while the
    // caller hears nothing.
    if (ignoreInvalidInputs && date !== null && !utils.isValid(date)) return;
    onChange(date, finished === '' ? undefined : finished);
  };

  // The mask flag switches rifm to overwriting characters once the text is full: with a
  // ten-character mask, nine characters give false and ten give true.
  const rifm = useRifm({
    value: text,
    onChange: handleText,
    format,
    accept: acceptRegex,
    mask: masked && mask ? text.length >= mask.length : undefined,
  });

  const OpenPickerIcon = components?.OpenPickerIcon ?? CalendarIcon;
  const endAdornment = disableOpenPicker ? undefined : (
    <InputAdornment position="end" {...InputAdornmentProps}>
      <IconButton
        className={keyboardDateInputClasses.openButton}
        aria-label={getOpenDialogAriaText(rawValue, utils)}
        disabled={disabled}
        onClick={openPicker}
        {...OpenPickerButtonProps}
      >
        <OpenPickerIcon />
      </IconButton>
    </InputAdornment>
  );

  // `TextFieldProps` may override the entries above it, but `inputProps` comes last so the value
  // and change handler stay in place.
  return renderInput({
    label,
    disabled,
    ref,
    inputRef,
    error: validationError,
    InputProps: { ...InputProps, endAdornment },
    ...TextFieldProps,
    inputProps: {
      disabled,
      readOnly,
      type: 'tel',
      placeholder: masked ? mask : undefined,
      value: rifm.value,
      onChange: rifm.onChange,
    },
  });
});
