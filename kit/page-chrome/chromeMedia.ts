import { VELTARO_BREAKPOINT_MD, VELTARO_BREAKPOINT_NAV_CHANGE, VELTARO_BREAKPOINT_SM } from '../theme/layout';

// The page chrome's width queries. The header's phone width stops one pixel
// below the small breakpoint; the footer's includes it.
export const HEADER_MEDIA_MOBILE = `(max-width: ${VELTARO_BREAKPOINT_SM - 1}px)`;
export const HEADER_MEDIA_TABLET = `(min-width: ${VELTARO_BREAKPOINT_SM}px) and (max-width: ${VELTARO_BREAKPOINT_NAV_CHANGE}px)`;
export const HEADER_MEDIA_COMPACT = `(max-width: ${VELTARO_BREAKPOINT_NAV_CHANGE}px)`;
export const FOOTER_MEDIA_MOBILE = `(max-width: ${VELTARO_BREAKPOINT_SM}px)`;
export const FOOTER_MEDIA_TABLET = `(max-width: ${VELTARO_BREAKPOINT_MD}px)`;
