/**
 * Class names that the stepper's markup, styles and live line share.
 */
export const stepperClasses = {
  root: 'QuarroStepper-root',
  activeStep: 'active-step',
  completedIcon: 'icon-completed',
  active: 'active',
  completed: 'completed',
  liveText: 'Quarro-sr-only',
} as const;
