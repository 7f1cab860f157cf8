// The label and focus ring shared by the kit's checkable controls.
import { clsx } from 'clsx';
import FormControlLabel, { type FormControlLabelProps } from '@mui/material/FormControlLabel';
import { styled, type Theme } from '@mui/material/styles';
import { useCallback, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { labeledBoxWrapperStyle, withComponentOverrides } from './boxStyles';
import { labeledBoxClasses } from './checkboxClasses';

export interface LabeledBoxProps {
  label?: ReactNode;
  /** True: a click on the text toggles the control; false: the text ignores clicks. */
  labelClickable?: boolean;
  formControlProps?: Partial<FormControlLabelProps>;
  disabled?: boolean;
  className?: string;
  children: ReactElement;
  /** Inset of the focus ring from the wrapper's top, bottom and start edges. */
  focusRingInset?: number;
}

const PlainLabel = styled('label', { shouldForwardProp: (prop) => prop !== 'ringInset' })<{ ringInset: number }>(
  ({ ringInset }) => ({ display: 'inline-flex', verticalAlign: 'middle', ...labeledBoxWrapperStyle(ringInset) }),
);

function cancelDefault(event: MouseEvent) {
  event.preventDefault();
}

/** A control with its label and the kit's keyboard focus ring. */
export function LabeledBox({
  label,
  labelClickable = false,
  formControlProps,
  disabled,
  className,
  children,
  focusRingInset = 7,
}: LabeledBoxProps) {
  const theme = useCallback(
    (outer: Theme) =>
      withComponentOverrides(outer, {
        MuiFormControlLabel: { styleOverrides: { root: labeledBoxWrapperStyle(focusRingInset) } },
      }),
    [focusRingInset],
  );
  if (!label) return children;
  const classes = clsx(labeledBoxClasses.root, disabled && labeledBoxClasses.disabled, className);
  return (
    <InnerThemeProvider theme={theme}>
      {labelClickable ? (
        <FormControlLabel {...formControlProps} control={children} label={label} disabled={disabled} className={classes} />
      ) : (
        <PlainLabel className={classes} ringInset={focusRingInset}>
          {children}
          <span className={labeledBoxClasses.label} onClick={cancelDefault}>
            {label}
          </span>
        </PlainLabel>
      )}
    </InnerThemeProvider>
  );
}
