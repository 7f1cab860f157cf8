// The kit's checkbox, and where its keyboard focus ring is drawn.
import { clsx } from 'clsx';
import MuiCheckbox, { type CheckboxProps as MuiCheckboxProps } from '@mui/material/Checkbox';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type MouseEvent, type ReactNode } from 'react';
import { noRippleControl } from '../ripple/noRipple';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { checkboxControlStyle, withComponentOverrides } from './boxStyles';
import { CONTROL_FOCUS_VISIBLE, CONTROL_LABEL_WRAPPER, checkboxClasses, labeledBoxClasses } from './checkboxClasses';
import { checkboxCheckedIcon, checkboxIcon, checkboxIndeterminateIcon } from './glyphs';
import { LabeledBox } from './LabeledBox';
import { useHybridHover } from './useHybridHover';

/**
 * The omitted MUI props are declared again below with the meaning they have here; the others pass
 * through to the box.
 */
export interface CheckboxProps
  extends Omit<MuiCheckboxProps, 'checked' | 'defaultChecked' | 'onChange' | 'inputProps' | 'className'> {
  label?: ReactNode;
  /**
   * Copied into the shown state when it changes. Left undefined, the box runs on its own state.
   */
  checked?: boolean;
  /**
   * Read for the first render only; later changes have no effect.
   */
  defaultChecked?: boolean;
  onChange?: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  /**
   * False forces tabIndex to -1 and stops the focus ring updates.
   */
  canGetKeyboardFocus?: boolean;
  labelClickable?: boolean;
  /** The wrapper cancels the default action of clicks: the caller alone decides the state. */
  isControlled?: boolean;
  noTopBottomSpacing?: boolean;
  'aria-label'?: string;
  /**
   * Spread after the component's own aria-label and aria-checked, so an equal key given here wins.
   */
  inputProps?: MuiCheckboxProps['inputProps'];
  /** On the wrapper, not on the box. */
  className?: string;
}

/**
 * The control sets its focus class when it re-renders after the event; a check inside the event
 * handler would come too early.
 */
const FOCUS_RECHECK_MS = 1;

const checkboxTheme = (outer: Theme) => withComponentOverrides(outer, { MuiCheckbox: { styleOverrides: { root: checkboxControlStyle } } });

function cancelDefault(event: MouseEvent) {
  event.preventDefault();
}

/**
 * Puts the keyboard focus ring on the clickable label wrapper when there is
 * one, else marks the box to draw it itself.
 */
export function syncCheckboxFocusRing(input: HTMLInputElement | null): void {
  // Relies on the nesting input, control, wrapper. A null or detached input has no control and is
  // ignored.
  const control = input?.parentElement;
  if (!control) return;
  const wrapper = control.parentElement;
  if (wrapper?.classList.contains(CONTROL_LABEL_WRAPPER)) {
    // Clears the mark left from an earlier render without a wrapper, so that the ring is not drawn
    // twice.
    control.classList.remove(checkboxClasses.noLabel);
    wrapper.classList.toggle(labeledBoxClasses.focusVisible, control.classList.contains(CONTROL_FOCUS_VISIBLE));
  } else {
    control.classList.add(checkboxClasses.noLabel);
  }
}

export function Checkbox({
  label = '',
  checked,
  defaultChecked = false,
  onChange,
  canGetKeyboardFocus = true,
  labelClickable = true,
  isControlled,
  noTopBottomSpacing,
  'aria-label': ariaLabel,
  inputProps,
  className,
  disabled,
  onFocus,
  onBlur,
  ...rest
}: CheckboxProps) {
  const [shown, setShown] = useState(defaultChecked);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>();

  // Runs only when the prop changes. With checked false, a click shows true, and another render
  // with false leaves it so until the prop takes a different value.
  useEffect(() => {
    if (checked !== undefined) setShown(checked);
  }, [checked]);

  // The control kit re-renders the box on its own when focus changes, so the ring is checked after every render and shortly after focus moves.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the classes match the new markup in the
    // same frame.
    if (canGetKeyboardFocus) syncCheckboxFocusRing(inputRef.current);
  });
  // Drops a pending recheck when the component unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Restarting the timer means a quick blur and focus end in one check, which reads the class as
  // it stands by then.
  const recheckSoon = useCallback(() => {
    if (!canGetKeyboardFocus) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => syncCheckboxFocusRing(inputRef.current), FOCUS_RECHECK_MS);
  }, [canGetKeyboardFocus]);

  // Passes a lookup function because the ref is still empty during the first render.
  useHybridHover(() => (inputRef.current?.parentElement ? [inputRef.current.parentElement] : []), checkboxClasses.hybridDeviceHover);

  // The state follows the click even when checked is given; the caller is told afterwards.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.checked;
    setShown(next);
    onChange?.(event, next);
  };

  // clsx returns an empty string when nothing applies, and that is turned into undefined.
  const wrapperClass = clsx(noTopBottomSpacing && checkboxClasses.wrapNoTopBottomSpacing, className) || undefined;

  // The caller's remaining props are spread first, so the ripple settings, icons and handlers set
  // after them win. The cancelling click handler needs a non-empty label and labelClickable, as
  // LabeledBox hands formControlProps only to FormControlLabel.
  return (
    <InnerThemeProvider theme={checkboxTheme}>
      <LabeledBox
        label={label}
        labelClickable={labelClickable}
        disabled={disabled}
        className={wrapperClass}
        formControlProps={isControlled ? { onClick: cancelDefault } : undefined}
      >
        <MuiCheckbox
          {...rest}
          disabled={disabled}
          {...noRippleControl}
          checked={shown}
          onChange={handleChange}
          icon={checkboxIcon}
          checkedIcon={checkboxCheckedIcon}
          indeterminateIcon={checkboxIndeterminateIcon}
          tabIndex={canGetKeyboardFocus ? rest.tabIndex : -1}
          inputRef={inputRef}
          onFocus={(event) => {
            // The caller's handler runs first, then the ring check is scheduled.
            onFocus?.(event);
            recheckSoon();
          }}
          onBlur={(event) => {
            onBlur?.(event);
            recheckSoon();
          }}
          slotProps={{ input: { 'aria-label': ariaLabel, 'aria-checked': checked, ...inputProps } as MuiCheckboxProps['inputProps'] }}
        />
      </LabeledBox>
    </InnerThemeProvider>
  );
}
