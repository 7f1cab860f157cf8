// The kit's on/off switch.
import { forwardRef, type ReactNode } from 'react';
import { LabeledBox } from '../checkbox/LabeledBox';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { QuarroSwitchBase, type QuarroSwitchBaseProps } from './QuarroSwitchBase';
import { switchClasses } from './switchClasses';
import { switchTheme } from './switchTheme';

/**
 * The label settings are used here, while state, change handling and input attributes pass through
 * to the base untouched.
 */
export interface SwitchProps extends QuarroSwitchBaseProps {
  label?: ReactNode;
  labelPlacement?: 'end' | 'start';
  labelClickable?: boolean;
}

/** The kit's on/off switch, with an optional label before or after it. */
export const Switch = forwardRef<HTMLButtonElement, SwitchProps>(function Switch(
  { label, labelPlacement = 'end', labelClickable = true, className, ...baseProps },
  ref,
) {
  // A caller's class replaces the placement class.
  const switchClassName = className ?? (labelPlacement === 'start' ? switchClasses.start : undefined);
  // className was taken out of baseProps, so the spread cannot undo the class chosen above. With
  // labelPlacement 'start' and className 'mine' the switch carries 'mine' alone, and the start
  // margins of switchTheme do not match it.
  const control = <QuarroSwitchBase ref={ref} className={switchClassName} {...baseProps} />;
  // Just null and undefined become an empty text; a label of 0 is kept.
  const text = label ?? '';
  return (
    <InnerThemeProvider theme={switchTheme}>
      <LabeledBox
        label={text}
        labelClickable={labelClickable}
        disabled={baseProps.disabled}
        formControlProps={{ control, label: text, labelPlacement }}
      >
        {control}
      </LabeledBox>
    </InnerThemeProvider>
  );
});
