import type { TypeStyle } from './typeStyles';

// Spacers: pixel texts.
export const VELTARO_SPACER_XS = '4px';
export const VELTARO_SPACER_SM = '8px';
export const VELTARO_SPACER_MD = '16px';
export const VELTARO_SPACER_LG = '24px';
export const VELTARO_SPACER_XL = '32px';
export const VELTARO_SPACER_2XL = '40px';
export const VELTARO_SPACER_3XL = '48px';
export const VELTARO_SPACER_4XL = '56px';
export const VELTARO_SPACER_5XL = '64px';
export const VELTARO_SPACER_6XL = '80px';

// Breakpoints in px of viewport width. Each is the smallest width of its size
// class, so narrower layouts query max-width one pixel below it; NAV_CHANGE is
// the exception: it is itself the largest compact width.
export const VELTARO_BREAKPOINT_SM = 415;
export const VELTARO_BREAKPOINT_MD = 769;
export const VELTARO_BREAKPOINT_LG = 1168;
export const VELTARO_BREAKPOINT_XL = 1441;
export const VELTARO_BREAKPOINT_XXL = 1921;
export const VELTARO_BREAKPOINT_NAV_CHANGE = 819;
export const VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH = 1760;
export const VELTARO_BREAKPOINT_MARKETING_WRAP_BREAKPOINT = 1216;

/** Size classes of the kit's layout grid. */
export const GRID_BREAKPOINT_VALUES = Object.freeze({
  xs: 0,
  sm: VELTARO_BREAKPOINT_SM,
  md: VELTARO_BREAKPOINT_MD,
  lg: VELTARO_BREAKPOINT_LG,
  xl: VELTARO_BREAKPOINT_XL,
});

/** Media conditions written the one way every kit component uses them. */
export const MEDIA_MOBILE = `(max-width: ${VELTARO_BREAKPOINT_SM - 1}px)`;
export const MEDIA_COMPACT_NAV = `(max-width: ${VELTARO_BREAKPOINT_NAV_CHANGE}px)`;
export const MEDIA_MARKETING_WRAP = `(max-width: ${VELTARO_BREAKPOINT_MARKETING_WRAP_BREAKPOINT - 1}px)`;

// Header heights in px.
export const QUARRO_HEADER_HEIGHT = 56;
export const QUARRO_HEADER_HEIGHT_MOBILE = 48;
export const QUARRO_SIMPLE_HEADER_HEIGHT = 64;

// Shadows.
const shadow = (boxShadow: string): TypeStyle => Object.freeze({ boxShadow });
export const VELTARO_NO_SHADOW = shadow('none');
export const VELTARO_INNER_SHADOW = shadow('inset 0.5px 0.5px 1px rgba(0, 0, 0, 0.2)');
export const VELTARO_LIGHT_SHADOW = shadow('0px 2px 4px rgba(0, 0, 0, 0.25)');
export const VELTARO_MEDIUM_SHADOW = shadow('0px 4px 8px rgba(0, 0, 0, 0.25)');
export const VELTARO_HEAVY_SHADOW = shadow('0px 8px 16px rgba(0, 0, 0, 0.25)');
export const VELTARO_HEAVY_SHADOW_UP = shadow('0px -3px 12px rgba(0, 0, 0, 0.25)');

/** Stacking layers of the kit's fixed and floating parts (kit-internal). */
export const Z_LAYERS = Object.freeze({
  header: 1300,
  popper: 1300,
  skipLink: 9999,
  footer: 100,
});

/** How an app-switcher entry opens; each value equals its name. */
export const LAUNCH_STYLE = Object.freeze({
  SAME_TAB_ONLY: 'SAME_TAB_ONLY',
  NEW_TAB_ONLY: 'NEW_TAB_ONLY',
  SAME_TAB_WITH_NEW_TAB_OPTIONAL: 'SAME_TAB_WITH_NEW_TAB_OPTIONAL',
} as const);
export type LaunchStyle = (typeof LAUNCH_STYLE)[keyof typeof LAUNCH_STYLE];
