/*
 * Builds the kit's text styles as frozen objects when the module loads. A base style takes its
 * size, line height, weight and letter spacing from the call and its family and colour from the
 * colours module. Link and upper-case variants are derived from a base, which has to stand above
 * them because these constants are evaluated from top to bottom. Components spread a style into
 * their own, so a field written after the spread wins.
 */
import type { CSSProperties } from 'react';
import { VELTARO_TEXT, veltaroFont } from './colors';

/** A type style: a frozen style record that components spread into their own styles. */
export type TypeStyle = Readonly<CSSProperties>;

function baseStyle(fontSize: number, lineHeight: string, fontWeight: number, letterSpacing: string): TypeStyle {
  // One object is shared by whoever imports it, so freezing makes a stray assignment throw in
  // module code instead of restyling other users. The line height carries its unit because CSS
  // reads a bare number there as a multiple of the font size.
  return Object.freeze({ fontSize, lineHeight, fontWeight, letterSpacing, fontFamily: veltaroFont, color: VELTARO_TEXT });
}

/** A derived style is its base copied, with the added fields winning. */
function derivedStyle(base: TypeStyle, added: CSSProperties): TypeStyle {
  // Spreading a frozen object gives an unfrozen copy, so the result is frozen again and the base
  // stays as it was.
  return Object.freeze({ ...base, ...added });
}

const UNDERLINED_LINK: CSSProperties = { textDecoration: 'underline', cursor: 'pointer' };
const UPPER_CASE: CSSProperties = { textTransform: 'uppercase' };

export const VELTARO_TYPOGRAPHY_H1 = baseStyle(72, '88px', 300, 'normal');
export const VELTARO_TYPOGRAPHY_H2 = baseStyle(48, '56px', 300, 'normal');
export const VELTARO_TYPOGRAPHY_H3 = baseStyle(32, '40px', 400, 'normal');
export const VELTARO_TYPOGRAPHY_H4 = baseStyle(24, '32px', 400, 'normal');
export const VELTARO_TYPOGRAPHY_H5 = baseStyle(20, '24px', 400, '0.02em');
export const VELTARO_TYPOGRAPHY_SUBTITLE_01 = baseStyle(18, '24px', 400, '0.02em');
export const VELTARO_TYPOGRAPHY_SUBTITLE_02 = baseStyle(16, '24px', 400, '0.02em');
export const VELTARO_TYPOGRAPHY_SUBTITLE_03 = baseStyle(14, '24px', 600, '0.01em');
export const VELTARO_TYPOGRAPHY_SUBTITLE_04 = baseStyle(14, '24px', 400, '0.01em');
export const VELTARO_TYPOGRAPHY_BODY = baseStyle(14, '24px', 400, 'normal');
export const VELTARO_TYPOGRAPHY_BODY_LINK = derivedStyle(VELTARO_TYPOGRAPHY_BODY, UNDERLINED_LINK);
export const VELTARO_TYPOGRAPHY_BUTTON = baseStyle(14, '19px', 600, '0.02em');
export const VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE = derivedStyle(VELTARO_TYPOGRAPHY_BUTTON, UPPER_CASE);
export const VELTARO_TYPOGRAPHY_BUTTON_SMALL = baseStyle(12, '16px', 600, 'normal');
export const VELTARO_TYPOGRAPHY_BUTTON_SMALL_UPPERCASE = derivedStyle(VELTARO_TYPOGRAPHY_BUTTON_SMALL, UPPER_CASE);
export const VELTARO_TYPOGRAPHY_SMALL_TEXT = baseStyle(12, '20px', 400, 'normal');
export const VELTARO_TYPOGRAPHY_SMALL_TEXT_LINK = derivedStyle(VELTARO_TYPOGRAPHY_SMALL_TEXT, UNDERLINED_LINK);
export const VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE = derivedStyle(VELTARO_TYPOGRAPHY_SMALL_TEXT, {
  ...UPPER_CASE,
  letterSpacing: '0.02em',
});
export const VELTARO_TYPOGRAPHY_EYEBROW = baseStyle(10, '16px', 400, 'normal');
/**
 * Replaces the base's 'normal' spacing as well as the case: 0.1em at 10 px is 1 px between
 * letters.
 */
export const VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE = derivedStyle(VELTARO_TYPOGRAPHY_EYEBROW, {
  ...UPPER_CASE,
  letterSpacing: '0.1em',
});

/** Lets long words break; carries no font fields. */
export const VELTARO_TEXT_WRAP: TypeStyle = Object.freeze({
  whiteSpace: 'normal',
  wordBreak: 'break-word',
  wordWrap: 'break-word',
});

/** Secondary table text: size, line and family only, so it inherits weight and colour. */
export const VELTARO_TABLE_SECONDARY: TypeStyle = Object.freeze({
  fontSize: 13,
  lineHeight: '18px',
  fontFamily: veltaroFont,
});
