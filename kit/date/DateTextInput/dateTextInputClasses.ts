/**
 * Holds the class name that DateTextInput puts on its outer box.
 */
export const dateTextInputClasses = {
  root: 'QuarroDateTextInput-root',
} as const;
