import { MEDIA_COMPACT_NAV, VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH } from '../theme/layout';

// The templates' width queries. Narrow is the compact navigation width (at most 819 px).
export const TEMPLATE_MEDIA_NARROW = MEDIA_COMPACT_NAV;
export const ERROR_MEDIA_MOBILE = '(max-width: 415px)';
export const TEMPLATE_MEDIA_CONTENT_MAX = `(min-width: ${VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH}px)`;

/** A side padding less the page's vertical scroll bar (the gap between the viewport and the page width). */
export const lessScrollBar = (px: number) => `calc(${px}px - (100vw - 100%))`;
