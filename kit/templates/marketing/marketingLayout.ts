import type { CSSObject } from '@mui/material/styles';
import { MEDIA_MARKETING_WRAP } from '../../theme/layout';

/** Wide banner rules stop here: one less than the marketing wrap width. */
export const MARKETING_NARROW = MEDIA_MARKETING_WRAP;
export const MARKETING_PHONE = '(max-width: 414px)';
const upTo = (px: number) => `@media (max-width: ${px}px)`;
export const MEDIA_UP_TO = upTo;

/** The marketing breakpoints that the template's theme carries. */
export const MARKETING_BREAKPOINT_VALUES = Object.freeze({ xs: 0, sm: 1215, md: 1440, lg: 1920, xl: 2500 });

/**
 * The one width rule of the banner's content, the columns and a group:
 * fixed widths at the design sizes, full width with side padding between them.
 */
export const MARKETING_LAYOUT_WIDTH: CSSObject = {
  boxSizing: 'border-box',
  width: 1536,
  paddingInline: 0,
  [upTo(1664)]: { width: '100%', maxWidth: 1664, paddingInline: 64 },
  [upTo(1441)]: { width: 1280, maxWidth: 'none', paddingInline: 0 },
  [upTo(1409)]: { width: '100%', maxWidth: 1408, paddingInline: 64 },
  [upTo(414)]: { width: '100%', maxWidth: 'none', paddingInline: 24 },
};
