/**
 * Holds the class names that the components put on their markup and the styles select by, so both
 * sides change together; the tests spell the strings out and must be changed with them.
 */
export const tooltipClasses = {
  root: 'QuarroTooltip-root',
  small: 'QuarroTooltip-small',
  large: 'QuarroTooltip-large',
  error: 'QuarroTooltip-error',
  smallMultiline: 'QuarroTooltip-small-multiline',
  titleErrorWrapper: 'QuarroTooltip-title-errorWrapper',
  clickTarget: 'QuarroTooltip-clickTarget',
} as const;

export const textTooltipClasses = {
  root: 'QuarroTextTooltip-root',
  touchDevice: 'QuarroTextTooltip-touchDevice',
  noWrap: 'QuarroTextTooltip-noWrap',
  multipleLine: 'QuarroTextTooltip-multipleLine',
  alignCenter: 'QuarroTextTooltip-align-center',
  iconContainer: 'QuarroTitle-tooltip-iconContainer',
} as const;
