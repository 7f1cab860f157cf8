// A row of numbered steps.
import MuiStep from '@mui/material/Step';
import type { StepIconProps } from '@mui/material/StepIcon';
import MuiStepLabel from '@mui/material/StepLabel';
import MuiStepper, { type StepperProps as MuiStepperProps } from '@mui/material/Stepper';
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { getIconNumberClassName } from '../miniSelect/iconNumberClassName';
import { VELTARO_PURPLE_GRAPE, VELTARO_TEXT, VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_04 } from '../theme/typeStyles';
import { stepperClasses as c } from './stepperClasses';

/**
 * The remaining MUI properties are spread after the kit's own settings, so a passed `orientation`,
 * for example, replaces the kit's.
 */
export interface StepperProps extends Omit<MuiStepperProps, 'activeStep' | 'children'> {
  /**
   * Counted from zero, while the names shown and spoken count from one: 1 is "Step 2".
   */
  activeStep?: number;
  /** A count of steps without text, or one text per step. */
  steps?: number | readonly string[];
  className?: string;
}

/**
 * Used for both the icon labels and the live line, so the two always word a step alike. `number`
 * is already counted from one.
 */
const stepName = (intl: IntlShape, number: number, total: number) =>
  intl.formatMessage({ id: 'quarro.stepper.eA.stepActive', defaultMessage: 'Step {number} of {total}' }, { number, total });

/**
 * The connector is positioned from the step it leads to. For a step 99px wide it starts 49px
 * before that step's left edge and ends 6px inside it. After the active step it starts 18px later,
 * at -31px, because the active icon is drawn at 60px instead of 40px and would otherwise run into
 * the line.
 */
const StyledStepper = styled(MuiStepper)({
  margin: '0 -8px',
  paddingTop: 16,
  '& .MuiStep-root': { flex: '0 0 auto', flexBasis: 99, maxWidth: 234, position: 'relative', padding: 0 },
  '& .MuiStepConnector-root': { position: 'absolute', top: 12, left: 'calc(-100% + 50px)', right: 'calc(100% - 6px)' },
  '& .MuiStepConnector-line': { borderColor: VELTARO_TEXT },
  [`& .${c.activeStep} + .MuiStep-root .MuiStepConnector-root`]: { left: 'calc(-100% + 68px)' },
  '& .MuiStepLabel-root': { alignItems: 'flex-start', flexDirection: 'column' },
  '& .MuiStepLabel-iconContainer': { padding: 0 },
  '& .MuiStepLabel-iconContainer i': { fontSize: 40, marginTop: -8, color: VELTARO_TEXT_HEADER },
  [`& .MuiStepLabel-iconContainer i.${c.completed}, & .MuiStepLabel-iconContainer i.${c.active}`]: { color: VELTARO_PURPLE_GRAPE },
  [`& .MuiStepLabel-iconContainer i.${c.active}`]: { fontSize: 60, marginTop: -18 },
  '& .MuiStepLabel-label, & .MuiStepLabel-label.Mui-active, & .MuiStepLabel-label.Mui-completed': {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
    color: VELTARO_TEXT,
    textAlign: 'left',
    marginTop: 10,
    marginLeft: 6,
  },
  [`& .${c.activeStep} .MuiStepLabel-label`]: { marginTop: 0, marginLeft: 8 },
});

/** Numbered steps in a row, the finished ones ticked, with a polite line that names the current one. */
export function Stepper({ activeStep, steps = [], className, ...stepperProps }: StepperProps) {
  const intl = useIntl();
  // While the pointer is away the steps are hidden from assistive technology, and the live line
  // outside the row speaks for them.
  const [pointerOver, setPointerOver] = useState(false);
  // Both forms become a list of texts, so the rest handles one shape. A count of 2.9 gives two
  // empty texts; a negative count or NaN gives none.
  const texts = typeof steps === 'number' ? Array.from({ length: Math.max(0, Math.floor(steps)) }, () => '') : steps;
  const total = texts.length;

  // Declared inside the component because MUI hands an icon only its own number and state, while
  // the label also needs `intl` and `total`.
  function StepIcon({ active, completed, icon }: StepIconProps) {
    // MUI passes the step's index plus one as `icon`, typed as any node, hence the conversion.
    const number = Number(icon);
    return (
      <i
        role="img"
        aria-label={stepName(intl, number, total)}
        className={clsx(completed ? c.completedIcon : getIconNumberClassName(number, active), active && c.active, completed && c.completed)}
      />
    );
  }

  // The live line sits beside the row, not in it, so hiding the steps does not silence it. With
  // `activeStep` 1 and the texts Account and Details it reads "Step 2 of 2 Details". Without an
  // `activeStep` the lookup uses index -1, which finds nothing, so no step's text is added.
  return (
    <>
      <StyledStepper
        alternativeLabel
        orientation="horizontal"
        activeStep={activeStep}
        className={clsx(c.root, className)}
        onMouseEnter={() => setPointerOver(true)}
        onMouseLeave={() => setPointerOver(false)}
        {...stepperProps}
      >
        {texts.map((text, index) => (
          <MuiStep
            key={text || index}
            className={clsx(index === activeStep && c.activeStep)}
            aria-current={index === activeStep ? 'step' : 'false'}
            aria-hidden={pointerOver ? undefined : 'true'}
          >
            <MuiStepLabel slots={{ stepIcon: StepIcon }}>{text}</MuiStepLabel>
          </MuiStep>
        ))}
      </StyledStepper>
      <div className={c.liveText} style={visuallyHiddenStyle} aria-live="polite">
        {`${stepName(intl, (activeStep ?? 0) + 1, total)} ${texts[activeStep ?? -1] ?? ''}`}
      </div>
    </>
  );
}
