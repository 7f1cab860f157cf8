/**
 * Names the colours and sizes an icon button accepts, and the class names through which components
 * mark their state and style rules select it.
 */
export type IconColorName = 'purple' | 'grey' | 'white' | 'lavender' | 'text';
export type InteractiveIconSize = 'default' | 'small';

export const interactiveIconClasses = {
  root: 'QuarroInteractiveIcon-root',
  selected: 'QuarroInteractiveIcon-root-selected',
  small: 'QuarroInteractiveIcon-root-small',
} as const;

export const accessibleIconClasses = {
  root: 'QuarroAccessibleIcon',
  iconOnly: 'QuarroAccessibleIcon-icon-only',
  type: (type: string) => `QuarroAccessibleIcon-${type}`,
} as const;
