// The kit's text field.
import { clsx } from 'clsx';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import {
  isValidElement,
  useCallback,
  useEffect,
  useState,
  type AnimationEvent,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { useComponentId } from '../ids/useComponentId';
import { Loading } from '../loading/Loading';
import { PasswordSecurity } from '../password/PasswordSecurity';
import { inputClasses, inputIds } from './inputClasses';
import { InputHelperBlock } from './InputHelperBlock';
import { InputRoot } from './inputStyles';
import { MiniStatusIcon, PasswordVisibilityControl } from './inputAdornments';
import { useWindowFocusRestore } from './useWindowFocusRestore';

/** The most characters a field takes unless its `inputProps` say otherwise. */
export const DEFAULT_MAX_LENGTH = 500;
const MULTILINE_ROWS = 4;

type NativeInputProps = NonNullable<TextFieldProps['inputProps']>;

export interface InputProps
  extends Omit<TextFieldProps, 'value' | 'onChange' | 'onBlur' | 'color' | 'theme' | 'label' | 'variant' | 'placeholder'> {
  id?: string;
  value?: string | number;
  onChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  label?: ReactNode;
  placeholder?: string;
  theme?: 'light' | 'dark';
  color?: 'success' | 'error' | string;
  extraMessage?: ReactNode;
  helperText?: ReactNode;
  multiline?: boolean;
  showCount?: boolean;
  mini?: boolean;
  loading?: boolean;
  isPassword?: boolean;
  showPassword?: boolean;
  togglePasswordVisible?: () => void;
  showSecurityLevel?: boolean;
  passwordSecurityLevel?: number;
  getPasswordValidationResult?: (allRulesHold: boolean) => void;
  icon?: ReactElement;
  required?: boolean;
  fullWidth?: boolean;
  autoFocusByKeyboard?: boolean;
  className?: string;
}

function isStatusColor(color: string | undefined): color is 'success' | 'error' {
  return color === 'success' || color === 'error';
}

/** Whether the browser has filled the field itself; selectors it does not know count as no. */
function isAutofilled(input: Element): boolean {
  for (const selector of [':autofill', ':-webkit-autofill']) {
    try {
      return input.matches(selector);
    } catch {
      // An engine without this pseudo-class: try the next spelling.
    }
  }
  return false;
}

/** The kit's text field: light and dark looks, status messages, password control, mini form. */
export function Input({
  id: idProp,
  value,
  onChange,
  onBlur,
  label,
  placeholder = '',
  theme = 'light',
  color,
  extraMessage,
  helperText,
  multiline,
  showCount = true,
  mini,
  loading = false,
  isPassword,
  showPassword,
  togglePasswordVisible,
  showSecurityLevel,
  passwordSecurityLevel,
  getPasswordValidationResult,
  icon,
  required,
  fullWidth,
  autoFocusByKeyboard,
  InputProps: callerInputProps,
  inputProps: callerNativeProps,
  InputLabelProps: callerLabelProps,
  className,
  ...textFieldProps
}: InputProps) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  const dark = theme === 'dark';
  const [clickFocus, setClickFocus] = useState(() => Boolean(textFieldProps.autoFocus && !autoFocusByKeyboard));
  const [hasFocus, setHasFocus] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(Boolean(showPassword));
  const [text, setText] = useState(() => (value === undefined || value === null ? '' : String(value)));
  const [autofilled, setAutofilled] = useState(false);
  const focusHolder = useWindowFocusRestore(setClickFocus);

  useEffect(() => {
    setText(value === undefined || value === null ? '' : String(value));
  }, [value]);

  useEffect(() => {
    setPasswordVisible(Boolean(showPassword));
  }, [showPassword]);

  const togglePassword = useCallback(() => {
    setPasswordVisible((visible) => !visible);
    togglePasswordVisible?.();
  }, [togglePasswordVisible]);

  const labelId = inputIds.label(id);
  const miniIconId = inputIds.miniIcon(id);
  const helperId = inputIds.helperText(id);
  const isSearch = textFieldProps.name === 'search';
  const statusColor = isStatusColor(color) ? color : undefined;
  const keyboardFocus = hasFocus && !clickFocus;
  const maxLength = callerNativeProps?.maxLength ?? DEFAULT_MAX_LENGTH;

  let endAdornment: ReactNode = callerInputProps?.endAdornment;
  if (loading) {
    endAdornment = (
      <InputAdornment position="end">
        <Loading size="small" />
      </InputAdornment>
    );
  } else if (isPassword) {
    endAdornment = (
      <InputAdornment position="end">
        <PasswordVisibilityControl visible={passwordVisible} onToggle={togglePassword} intl={intl} />
      </InputAdornment>
    );
  } else if (isValidElement(icon)) {
    endAdornment = icon;
  } else if (mini && statusColor) {
    endAdornment = (
      <InputAdornment position="end">
        <MiniStatusIcon id={miniIconId} type={statusColor} />
      </InputAdornment>
    );
  }

  const shownLabel: ReactNode = isSearch ? undefined : required ? (
    <>
      {label}
      <span aria-hidden="true" className={inputClasses.labelRequiredPostfix}>
        {'\u00a0*'}
      </span>
    </>
  ) : (
    label
  );
  const shownPlaceholder = isSearch && typeof label === 'string' ? label : placeholder;
  const hasLabel = shownLabel !== undefined && shownLabel !== null && shownLabel !== '';

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !multiline) onBlur?.(event);
  };

  const handleAnimationStart = (event: AnimationEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (String(event.animationName).startsWith('mui-auto-fill')) setAutofilled(isAutofilled(event.currentTarget));
  };

  const handleBlur = (event: FocusEvent<HTMLElement>) => {
    focusHolder.current = clickFocus;
    setClickFocus(false);
    setHasFocus(false);
    onBlur?.(event);
  };

  const nativeProps: NativeInputProps = {
    maxLength: DEFAULT_MAX_LENGTH,
    'aria-required': required,
    required,
    'aria-busy': loading,
    'aria-invalid': color === 'error',
    'aria-labelledby': [labelId, miniIconId, helperId].join(' '),
    onFocus: () => setHasFocus(true),
    onKeyDown: handleKeyDown,
    onAnimationStart: handleAnimationStart,
    ...callerNativeProps,
  };

  const showRules = Boolean(isPassword && showSecurityLevel);
  // The rules asked for count too: without them a bare password field would drop the checklist.
  const showHelperBlock = Boolean(helperText) || Boolean(extraMessage) || Boolean(multiline && showCount) || showRules;
  const helperBlock = showHelperBlock ? (
    <InputHelperBlock
      extraMessage={extraMessage}
      color={color}
      dark={dark}
      helperText={helperText}
      security={
        showRules ? (
          <PasswordSecurity password={text} level={passwordSecurityLevel} callback={getPasswordValidationResult} />
        ) : undefined
      }
      count={multiline && showCount ? `${text.length}/${maxLength}` : undefined}
    />
  ) : undefined;

  const fieldClasses = clsx(
    dark ? inputClasses.dark : inputClasses.light,
    mini && inputClasses.mini,
    endAdornment !== undefined && endAdornment !== null && inputClasses.endAdornment,
    clickFocus && inputClasses.clickFocus,
    hasFocus && inputClasses.hasFocus,
    hasLabel && inputClasses.hasLabel,
    color && inputClasses.color(color),
  );

  return (
    <InputRoot className={clsx(inputClasses.root, fullWidth && inputClasses.fullWidth, required && inputClasses.required, className)}>
        <TextField
          variant={dark ? 'filled' : 'outlined'}
          className={fieldClasses}
          label={hasLabel ? shownLabel : undefined}
          placeholder={shownPlaceholder}
          value={text}
          multiline={multiline}
          rows={multiline ? MULTILINE_ROWS : undefined}
          fullWidth={fullWidth}
          onMouseDown={() => setClickFocus(true)}
          onBlur={handleBlur}
          helperText={helperBlock}
          InputProps={{
            ...callerInputProps,
            ...(dark ? { disableUnderline: true } : { notched: hasLabel && !mini ? undefined : false }),
            endAdornment,
          }}
          inputProps={nativeProps}
          InputLabelProps={{
            ...callerLabelProps,
            id: labelId,
            htmlFor: callerNativeProps?.id,
            shrink: hasFocus || autofilled || text !== '',
            className: clsx(dark && inputClasses.labelDark, callerLabelProps?.className),
            style: mini ? { ...visuallyHiddenStyle, ...callerLabelProps?.style } : callerLabelProps?.style,
          }}
          FormHelperTextProps={{ id: helperId, component: 'div' } as TextFieldProps['FormHelperTextProps']}
          {...textFieldProps}
          type={isPassword && !passwordVisible ? 'password' : textFieldProps.type}
          onChange={(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
            setText(event.target.value);
            onChange?.(event);
          }}
        />
      {!dark && !mini && statusColor && keyboardFocus ? (
        <fieldset
          id={inputIds.statusOutline(id)}
          aria-hidden="true"
          className={clsx(inputClasses.notchedOutline, multiline && inputClasses.notchedOutlineMultiline)}
        >
          <legend>{hasLabel ? <span>{shownLabel}</span> : null}</legend>
        </fieldset>
      ) : null}
    </InputRoot>
  );
}
