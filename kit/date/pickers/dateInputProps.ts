import type { IconButtonProps } from '@mui/material/IconButton';
import type { InputAdornmentProps } from '@mui/material/InputAdornment';
import type { ComponentType, InputHTMLAttributes, ReactElement, ReactNode, Ref, RefAttributes } from 'react';
import type { CalendarHeaderComponents } from '../calendar/CalendarHeader';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';

/** What a picker hands to the caller's `renderInput`: the properties of a text field. */
export interface PickerTextFieldProps {
  label?: ReactNode;
  disabled?: boolean;
  ref?: Ref<HTMLDivElement>;
  inputRef?: Ref<HTMLInputElement>;
  error?: boolean;
  InputProps?: Record<string, unknown>;
  inputProps: InputHTMLAttributes<HTMLInputElement> & Record<string, unknown>;
  [property: string]: unknown;
}

export type RenderPickerInput = (props: PickerTextFieldProps) => ReactElement;

export type OpenDialogAriaText = (value: unknown, utils: PickerUtils) => string;

/** The date inputs' properties: the picker state's input part plus the caller's input settings. */
export interface DateInputProps {
  rawValue: unknown;
  onChange: (date: PickerDate | null, keyboardInputValue?: string) => void;
  openPicker: () => void;
  open?: boolean;
  renderInput: RenderPickerInput;
  inputFormat: string;
  mask?: string;
  disableMaskedInput?: boolean;
  acceptRegex?: RegExp;
  rifmFormatter?: (text: string) => string;
  ignoreInvalidInputs?: boolean;
  validationError?: boolean;
  label?: ReactNode;
  disabled?: boolean;
  readOnly?: boolean;
  disableOpenPicker?: boolean;
  getOpenDialogAriaText?: OpenDialogAriaText;
  InputProps?: Record<string, unknown>;
  inputRef?: Ref<HTMLInputElement>;
  OpenPickerButtonProps?: Partial<IconButtonProps>;
  InputAdornmentProps?: Partial<InputAdornmentProps>;
  TextFieldProps?: Record<string, unknown>;
  components?: CalendarHeaderComponents & { OpenPickerIcon?: ComponentType };
}

export type DateInputWithRef = DateInputProps & RefAttributes<HTMLDivElement>;

/** "Choose date", with the selected date in full when there is a valid one. */
export function defaultOpenDialogAriaText(value: unknown, utils: PickerUtils): string {
  if (value === null || value === undefined || !utils.isValid(value)) return 'Choose date';
  return `Choose date, selected date is ${utils.format(utils.date(value) as PickerDate, 'fullDate')}`;
}

/** The value in the input's format, or an empty text when there is no readable value. */
export function formatInputValue(utils: PickerUtils, value: unknown, inputFormat: string): string {
  if (value === null || value === undefined || !utils.isValid(value)) return '';
  return utils.formatByString(utils.date(value) as PickerDate, inputFormat);
}
