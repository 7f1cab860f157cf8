/**
 * Holds the link class names that the markup and the style selectors share; the tests spell them
 * out as literals and must follow a rename.
 */
export type LinkMode = 'white' | 'light' | 'dark' | 'error';
export type LinkSize = 'medium' | 'small';

export const linkClasses = {
  root: 'QuarroLink',
  size: (size: LinkSize) => `QuarroLink-${size}`,
  loading: 'QuarroLink-loading',
  disabled: 'QuarroLink-disabled',
  button: 'QuarroLink-button',
  spinner: 'QuarroLink-spinner',
} as const;

export const buttonLinkClasses = {
  root: 'QuarroButtonLink',
  disabled: 'QuarroButtonLink-disabled',
  icon: 'QuarroButtonLink-icon',
} as const;
