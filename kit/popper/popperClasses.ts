/**
 * Names the classes that the panel's styles and state hang on.
 */
export const quarroPopperClasses = {
  root: 'QuarroPopper-root',
  menuOnTop: 'QuarroPopper-menuOnTop',
} as const;
