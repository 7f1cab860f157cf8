/** Kit variants beyond the text control's own; they style through class names. */
export const PSEUDO_VARIANTS = [
  'subtitle3',
  'subtitle4',
  'body',
  'bodyLink',
  'button1',
  'button2',
  'button2Uppercase',
  'button1Uppercase',
  'small',
  'smallUppercase',
  'eyebrow',
  'eyebrowUppercase',
] as const;
/**
 * Derived from the list, so a name added there also becomes a required key of
 * PSEUDO_VARIANT_STYLES.
 */
export type PseudoVariant = (typeof PSEUDO_VARIANTS)[number];

export const STANDARD_VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'overline',
  'button',
  'inherit',
] as const;
export type StandardVariant = (typeof STANDARD_VARIANTS)[number];

export type TypographyVariant = StandardVariant | PseudoVariant;

export function isPseudoVariant(variant: string): variant is PseudoVariant {
  // The tuple's own includes accepts only its literals, hence the widening to plain strings.
  return (PSEUDO_VARIANTS as readonly string[]).includes(variant);
}

/**
 * The component and the theme's selectors both take their names from here; if they differed,
 * pseudo-variants would lose their styling.
 */
export const typographyClasses = {
  root: 'QuarroTypography-root',
  variant: (variant: TypographyVariant) => `QuarroTypography-${variant}`,
} as const;
