import { MEDIA_COMPACT_NAV } from '../theme/layout';

// The templates' width queries. Narrow is the compact navigation width (at most 819 px).
export const TEMPLATE_MEDIA_NARROW = MEDIA_COMPACT_NAV;
export const ERROR_MEDIA_MOBILE = '(max-width: 415px)';
export const TEMPLATE_MEDIA_CONTENT_MAX = '(min-width: 1760px)';
