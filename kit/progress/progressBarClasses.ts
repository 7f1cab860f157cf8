/**
 * Class names shared by the bar's markup and its style selectors.
 */
export const progressBarClasses = {
  root: 'QuarroProgressBar',
  text: 'progress-text',
  steps: 'progress-steps',
  step: 'progress-step',
  active: 'active',
} as const;
