/**
 * Holds the class names shared by the style rules and the markup, so that a selector and the
 * element it targets cannot drift apart. Fixed names are strings, and names that depend on a value
 * are built by functions.
 */
export const statusIconClasses = {
  root: 'QuarroStatusIcon',
  icon: 'QuarroStatusIcon-icon',
  iconClickable: 'QuarroStatusIcon-icon-clickable',
  text: 'QuarroStatusIcon-text',
  size: (size: string) => `QuarroStatusIcon-${size}`,
  typeIcon: (type: string) => `QuarroStatusIcon-${type}-icon`,
  typeText: (type: string) => `QuarroStatusIcon-${type}-text`,
} as const;

export const messageClasses = {
  root: 'QuarroMessage-root',
  // Type, alignment and size share one name pattern, so a type called `large` would also pick up
  // the size rules.
  type: (type: string) => `QuarroMessage-${type}`,
  align: (align: string) => `QuarroMessage-${align}`,
  size: (size: string) => `QuarroMessage-${size}`,
  inline: 'QuarroMessage-inline',
  hasClose: 'QuarroMessage-hasClose',
  hasExtraText: 'QuarroMessage-hasExtraText',
  srOnly: 'QuarroMessage-sr-only',
  header: 'QuarroMessage-header',
  close: 'QuarroMessage-close',
  extraText: 'QuarroMessage-extraText',
} as const;

export const darkStatusClasses = {
  root: 'QuarroDarkStatus-root',
  icon: 'QuarroDarkStatus-icon',
  iconSuccess: 'QuarroDarkStatus-icon-success',
  iconError: 'QuarroDarkStatus-icon-error',
} as const;
