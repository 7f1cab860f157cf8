export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { progressBarClasses } from './progressBarClasses';
export { Stepper, type StepperProps } from './Stepper';
export { stepperClasses } from './stepperClasses';
