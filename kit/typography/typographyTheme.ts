/*
 * Builds the Material UI theme sections that give Typography its type styles. Standard variants go
 * into the typography settings, which the control reads by variant name; pseudo-variants become
 * class-keyed overrides on the control's root. The theme is created once, when the module loads,
 * and just two of its sections are exported for the inner provider.
 */
import { createTheme, type CSSObject, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import {
  VELTARO_TYPOGRAPHY_BODY,
  VELTARO_TYPOGRAPHY_BODY_LINK,
  VELTARO_TYPOGRAPHY_BUTTON,
  VELTARO_TYPOGRAPHY_BUTTON_SMALL,
  VELTARO_TYPOGRAPHY_BUTTON_SMALL_UPPERCASE,
  VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE,
  VELTARO_TYPOGRAPHY_EYEBROW,
  VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE,
  VELTARO_TYPOGRAPHY_H1,
  VELTARO_TYPOGRAPHY_H2,
  VELTARO_TYPOGRAPHY_H3,
  VELTARO_TYPOGRAPHY_H4,
  VELTARO_TYPOGRAPHY_H5,
  VELTARO_TYPOGRAPHY_SMALL_TEXT,
  VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
  VELTARO_TYPOGRAPHY_SUBTITLE_01,
  VELTARO_TYPOGRAPHY_SUBTITLE_02,
  VELTARO_TYPOGRAPHY_SUBTITLE_03,
  VELTARO_TYPOGRAPHY_SUBTITLE_04,
  type TypeStyle,
} from '../theme/typeStyles';
import { typographyClasses, type PseudoVariant } from './typographyClasses';

/**
 * The Record type makes the compiler demand one style per pseudo-variant. The freeze is shallow:
 * it protects the mapping, not the style objects it points to.
 */
export const PSEUDO_VARIANT_STYLES: Readonly<Record<PseudoVariant, TypeStyle>> = Object.freeze({
  subtitle3: VELTARO_TYPOGRAPHY_SUBTITLE_03,
  subtitle4: VELTARO_TYPOGRAPHY_SUBTITLE_04,
  body: VELTARO_TYPOGRAPHY_BODY,
  bodyLink: VELTARO_TYPOGRAPHY_BODY_LINK,
  button1: VELTARO_TYPOGRAPHY_BUTTON,
  button1Uppercase: VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE,
  button2: VELTARO_TYPOGRAPHY_BUTTON_SMALL,
  button2Uppercase: VELTARO_TYPOGRAPHY_BUTTON_SMALL_UPPERCASE,
  small: VELTARO_TYPOGRAPHY_SMALL_TEXT,
  smallUppercase: VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
  eyebrow: VELTARO_TYPOGRAPHY_EYEBROW,
  eyebrowUppercase: VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE,
});

/**
 * The spread hands the theme an object of its own, so top-level changes made to it do not reach
 * the shared style constants.
 */
const copy = (style: TypeStyle): CSSObject => ({ ...style }) as CSSObject;
const variantStyle = (style: TypeStyle) => ({ ...style }) as TypographyVariantsOptions['h1'];

function pseudoVariantOverrides(): Record<string, CSSObject> {
  const overrides: Record<string, CSSObject> = {};
  for (const [variant, style] of Object.entries(PSEUDO_VARIANT_STYLES)) {
    // For "body" the key is "&.QuarroTypography-root.QuarroTypography-body". With the generated
    // class in place of "&" that makes three classes, which outweigh the control's single-class
    // "inherit" rule whatever the order of the rules.
    overrides[`&.${typographyClasses.root}.${typographyClasses.variant(variant as PseudoVariant)}`] = copy(style);
  }
  return overrides;
}

/**
 * Variants not listed here, such as h6 and body1, keep the Material UI defaults.
 */
const builtTheme: Theme = createTheme({
  typography: {
    h1: variantStyle(VELTARO_TYPOGRAPHY_H1),
    h2: variantStyle(VELTARO_TYPOGRAPHY_H2),
    h3: variantStyle(VELTARO_TYPOGRAPHY_H3),
    h4: variantStyle(VELTARO_TYPOGRAPHY_H4),
    h5: variantStyle(VELTARO_TYPOGRAPHY_H5),
    subtitle1: variantStyle(VELTARO_TYPOGRAPHY_SUBTITLE_01),
    subtitle2: variantStyle(VELTARO_TYPOGRAPHY_SUBTITLE_02),
  },
  components: {
    MuiTypography: { styleOverrides: { root: pseudoVariantOverrides() } },
  },
});

/** The sections Typography lays over its surroundings. */
export const typographyInnerTheme: Partial<Theme> = Object.freeze({
  typography: builtTheme.typography,
  components: builtTheme.components,
});
