export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { progressBarClasses } from './progressBarClasses';
