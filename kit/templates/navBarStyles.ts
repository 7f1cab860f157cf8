/*
 * Lays out the rows of the vertical navigation tree: row geometry, hover, press, focus, selected
 * and disabled looks, and the lines and dots that join parents to children. The helpers turn a
 * nesting level into pixel numbers; a childless item at level 2 gets 46 px of left padding and at
 * most 194 px of width. NavRoot does not call them: it reads padding, line offset and final dot
 * position from CSS custom properties, which have to be set on the elements or above them. Without
 * a value, the padding falls back to 0 and the line loses its top position.
 */
import List from '@mui/material/List';
import { alpha, styled } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_LIGHT_PURPLE,
  VELTARO_MID_PURPLE,
  VELTARO_NEUTRAL_DARK_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
  VELTARO_TEXT_HEADER,
  veltaroFont,
} from '../theme/colors';
import { navClasses as c } from './templateClasses';

// Rows follow each other at 44 px: a 40 px item and a 4 px gap.
export const NAV_ROW_PITCH = 44;
/**
 * Subtracted from the pitch to give the bottom margin, so changing either constant changes the
 * gap. A selected item with keyboard focus is 40 - 6 = 34 px high, and its margins of 3 and 7 px
 * bring the sum back to 44. The 40 px circle of the postfix slot is a separate literal that does
 * not follow this value.
 */
export const NAV_ITEM_HEIGHT = 40;
/**
 * One curve for the row's background fade (150 ms) and the connector line's height change (300
 * ms).
 */
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Left padding of an item: 18 px at the top level, then 24 px a level less 2. */
export const navItemPaddingLeft = (level: number) => (level === 0 ? 18 : 24 * level - 2);
/** Widest an item may be. */
export const navItemMaxWidth = (level: number, withChildren: boolean) =>
  withChildren ? 230 : level === 0 ? 222 : 242 - 24 * level;
/** How far below an item's middle its connector line starts. */
export const navLineOffset = (level: number) => (level === 0 ? 8.5 : 12);

/**
 * Every rule is a descendant selector on navClasses, so an element without its class gets no style
 * here. Hover, active and focus-visible have equal specificity, so their order decides: focus wins
 * when several apply. The disabled rule likewise has to follow the selected one, or a selected
 * disabled item would keep its hover fill. Dots and icons are stacked at 2 and lines at 1, so a
 * line passes behind them.
 */
export const NavRoot = styled(List)({
  [`& .${c.item}`]: {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    height: NAV_ITEM_HEIGHT,
    marginBottom: NAV_ROW_PITCH - NAV_ITEM_HEIGHT,
    paddingInlineStart: 'var(--quarro-nav-padding-left)',
    borderRadius: 4,
    cursor: 'pointer',
    outline: 'none',
    fontFamily: veltaroFont,
    transition: `background-color 150ms ${EASING}`,
    '&:hover': { backgroundColor: alpha(VELTARO_LIGHT_PURPLE, 0.4), boxShadow: `inset 0 0 0 1px ${VELTARO_MID_PURPLE}` },
    '&:active': { backgroundColor: alpha(VELTARO_DARK_PURPLE, 0.4) },
    '&:focus-visible': { backgroundColor: VELTARO_NEUTRAL_WHITE, boxShadow: `inset 0 0 0 2px ${VELTARO_BLUE}` },
    [`&.${c.selected}`]: {
      backgroundColor: VELTARO_NEUTRAL_WHITE,
      boxShadow: `inset 0 0 0 1px ${VELTARO_PURPLE_GRAPE}`,
      [`& .${c.label}`]: { fontWeight: 600, color: VELTARO_PURPLE_GRAPE },
      [`& .${c.iconSlot}`]: { color: VELTARO_PURPLE_GRAPE },
      '&:hover': {
        backgroundColor: alpha(VELTARO_LIGHT_PURPLE, 0.4),
        boxShadow: `inset 0 0 0 1px ${VELTARO_DARK_PURPLE}`,
        [`& .${c.label}, & .${c.iconSlot}`]: { color: VELTARO_DARK_PURPLE },
      },
      // Focus outline 1 px outside; the item shrinks so that the row pitch stays 44 px.
      '&:focus-visible': {
        backgroundColor: VELTARO_NEUTRAL_WHITE,
        boxShadow: 'none',
        outline: `2px solid ${VELTARO_BLUE}`,
        outlineOffset: 1,
        height: NAV_ITEM_HEIGHT - 6,
        margin: `3px 3px ${NAV_ROW_PITCH - NAV_ITEM_HEIGHT + 3}px 3px`,
        paddingInlineStart: 'calc(var(--quarro-nav-padding-left) - 3px)',
      },
    },
    [`&.${c.disabled}`]: { cursor: 'default', '&:hover': { backgroundColor: 'transparent', boxShadow: 'none' } },
  },
  [`& .${c.iconSlot}`]: {
    display: 'flex',
    alignItems: 'center',
    position: 'relative',
    zIndex: 2,
    flexShrink: 0,
    '& > [class^="icon-"], & > [class*=" icon-"]': { fontSize: 16, marginInlineEnd: 8 },
    '& > img, & > svg': { width: 14, height: 14, marginInlineEnd: 8 },
  },
  [`& .${c.label}`]: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    lineHeight: '18px',
    letterSpacing: '0.01em',
    color: VELTARO_TEXT_HEADER,
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  [`& .${c.postfix}`]: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 40,
    height: 40,
    flexShrink: 0,
    borderRadius: '50%',
  },
  [`& .${c.arrow}`]: {
    fontSize: 20,
    color: VELTARO_TEXT,
    borderRadius: '50%',
    outline: 'none',
    '&:focus-visible': { outline: `2px solid ${VELTARO_BLUE}` },
  },
  [`& .${c.line}`]: {
    position: 'absolute',
    top: `calc(50% + var(--quarro-nav-line-offset))`,
    width: 1,
    backgroundColor: VELTARO_NEUTRAL_DARK_PLUM,
    zIndex: 1,
    pointerEvents: 'none',
    transition: `height 300ms ${EASING}`,
  },
  [`& .${c.dot}`]: {
    boxSizing: 'border-box',
    width: 5,
    height: 5,
    borderRadius: '50%',
    border: `1px solid ${VELTARO_NEUTRAL_DARK_PLUM}`,
    backgroundColor: VELTARO_NEUTRAL_WHITE,
    marginInlineEnd: 14,
    zIndex: 2,
  },
  [`& .${c.bottomDot}`]: {
    position: 'absolute',
    insetInlineStart: 'var(--tree-view-finalDotLeft)',
    top: 'var(--tree-view-finalDotTop)',
    margin: 0,
  },
});
