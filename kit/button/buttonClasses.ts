/**
 * Holds the allowed values of the button's look props and the class names built from them, so that
 * component and styles can share one spelling.
 */
export type ButtonLevel = 'primary' | 'secondary' | 'tertiary';
export type ButtonDrawingStyle = 'filled' | 'outlined' | 'text';
export type ButtonColorTheme = 'purple' | 'white' | 'red' | 'grey';
export type ButtonSize = 'large' | 'medium' | 'small';
export type ButtonLoadingPosition = 'start' | 'center';

/**
 * Three entries are functions: level('primary') gives "QuarroButton-primaryLevel". Tests spell
 * these names out, so renaming one breaks them.
 */
export const buttonClasses = {
  root: 'QuarroButton-root',
  hasStartIcon: 'QuarroButton-hasStartIcon',
  hasEndIcon: 'QuarroButton-hasEndIcon',
  level: (level: ButtonLevel) => `QuarroButton-${level}Level`,
  color: (color: ButtonColorTheme) => `QuarroButton-${color}Color`,
  drawingStyle: (style: ButtonDrawingStyle) => `QuarroButton-${style}DrawingStyle`,
  iconOnly: 'QuarroButton-icon-only',
  loading: 'QuarroButton-loading',
  loadingStart: 'QuarroButton-loading-start',
  loadingCenter: 'QuarroButton-loading-center',
  spinner: 'QuarroButton-spinner',
  loadingLabel: 'QuarroButton-loadingLabel',
  content: 'QuarroButton-content',
} as const;
