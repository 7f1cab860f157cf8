// A date field typed as text, committed on blur or Enter.
import { clsx } from 'clsx';
import type { Moment } from 'moment';
import { useEffect, useRef, useState, type ChangeEvent, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { moment } from '../../i18n/momentInstance';
import { Input, type InputProps } from '../../input/Input';
import { getDisplayFormat } from '../shared/dateForms';
import { dateTextInputClasses } from './dateTextInputClasses';
import { DateTextInputRoot } from './dateTextInputStyles';

export interface DateTextInputProps extends Omit<InputProps, 'value' | 'onChange' | 'onBlur' | 'onError'> {
  value?: Moment | null;
  format?: string;
  locale?: string;
  /** After each commit: the date (or null for an emptied field) and whether it is in error. */
  handlePickerChange?: (date: Moment | null, isError: boolean) => void;
  onError?: (isError: boolean) => void;
  disableFuture?: boolean;
  disablePast?: boolean;
  extraMessage?: ReactNode;
  color?: string;
}

/** Characters that mark a typed date as written in the locale's short numeric form. */
const SHORT_FORM_SEPARATORS = /[./-]/;

function formatIn(date: Moment, format: string, locale: string): string {
  return date.clone().locale(locale).format(format);
}

/** A date typed as text: committed on blur and on Enter, parsed strictly, checked against the allowed days. */
export function DateTextInput({
  value,
  format,
  locale,
  handlePickerChange,
  onError,
  disableFuture = false,
  disablePast = false,
  extraMessage,
  color,
  label,
  inputProps,
  className,
  ...inputRest
}: DateTextInputProps) {
  const intl = useIntl();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const textRef = useRef(text);
  textRef.current = text;
  const report = useRef({ onError });
  report.current = { onError };

  const activeLocale = locale ?? moment.locale();
  const displayFormat = format ?? getDisplayFormat(undefined, locale);
  const formatted = (date: Moment) => formatIn(date, displayFormat, activeLocale);

  useEffect(() => {
    setError(color === 'error');
  }, [color]);

  useEffect(() => {
    if (value === null || value === undefined) {
      setText('');
      return;
    }
    if (!value.isValid()) return;
    const shown = formatIn(value, displayFormat, activeLocale);
    if (shown === textRef.current) return;
    setText(shown);
    setError(false);
    report.current.onError?.(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text follows a new value only; a format change alone leaves what was typed
  }, [value]);

  // An invalid value has no text of its own: any text differs from it.
  const valueText = value === null || value === undefined ? '' : value.isValid() ? formatted(value) : undefined;

  const parse = (typed: string): Moment => {
    if (SHORT_FORM_SEPARATORS.test(typed)) {
      return moment(typed, moment.localeData(activeLocale).longDateFormat('L'), activeLocale, true);
    }
    return moment(typed, displayFormat, activeLocale, true);
  };

  const isOutsideAllowedDays = (date: Moment) => {
    const now = moment();
    return (disableFuture && date.isAfter(now)) || (disablePast && date.isBefore(now, 'day'));
  };

  const commit = (event: FocusEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => {
    event.preventDefault();
    if (text === valueText) return;
    if (text === '') {
      handlePickerChange?.(null, error);
      return;
    }
    const date = parse(text);
    if (!date.isValid()) {
      handlePickerChange?.(date, true);
      setError(true);
      onError?.(true);
      return;
    }
    if (error) {
      setError(false);
      onError?.(false);
    }
    setText(formatted(date));
    if (isOutsideAllowedDays(date)) {
      handlePickerChange?.(date, true);
      setError(true);
      onError?.(true);
      return;
    }
    handlePickerChange?.(date, false);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setError(false);
    onError?.(false);
    setText(event.target.value.trim());
  };

  const showsError = error || color === 'error';
  return (
    <DateTextInputRoot className={clsx(dateTextInputClasses.root, className)}>
      <Input
        label={label ?? intl.formatMessage({ id: 'quarro.date.label', defaultMessage: 'Date' })}
        autoComplete="off"
        {...inputRest}
        value={text}
        onChange={handleChange}
        onBlur={commit}
        color={color ?? (error ? 'error' : undefined)}
        extraMessage={
          showsError ? intl.formatMessage({ id: 'quarro.date.errorMessage', defaultMessage: 'Invalid date.' }) : extraMessage
        }
        inputProps={{
          ...inputProps,
          // Trimmed before the field keeps it, so a space typed at either end is gone at once.
          onChange: (event: ChangeEvent<HTMLInputElement>) => {
            const trimmed = event.target.value.trim();
            if (trimmed !== event.target.value) event.target.value = trimmed;
            inputProps?.onChange?.(event);
          },
        }}
      />
    </DateTextInputRoot>
  );
}
