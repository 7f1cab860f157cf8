/*
 * Holds the looks of the app switcher's drawer as theme overrides for MUI's Drawer, so that they
 * reach its root, backdrop and paper without props. One helper places these three layers under the
 * header, with a second height for compact widths that must match the height the header itself
 * takes there. The row styles are built separately and spread into the root's overrides, which
 * ties them to rows inside the drawer. Titles, lists and the scrolling area are styled the same
 * way, through shared class names that the drawer's markup has to carry.
 */
import { alpha, type ThemeOptions } from '@mui/material/styles';
import {
  VELTARO_APP_SWITCHER_BG,
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_MID_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { QUARRO_HEADER_HEIGHT, QUARRO_HEADER_HEIGHT_MOBILE } from '../theme/layout';
import {
  VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE,
  VELTARO_TYPOGRAPHY_SUBTITLE_02,
  VELTARO_TYPOGRAPHY_SUBTITLE_04,
} from '../theme/typeStyles';
import { HEADER_MEDIA_COMPACT } from './chromeMedia';
import { appSwitcherClasses as c } from './pageChromeClasses';

/**
 * Returns an offset and a height that together fill the parent exactly: for 60 it gives a top of
 * 60 and a height of calc(100% - 60px), so the box starts under the header and ends at the bottom
 * edge. The argument must be a plain number, because the px is added here. Where a media variant
 * is used, it has to follow the base call, as both have equal weight and the later one wins.
 */
const belowHeader = (height: number) => ({ top: height, height: `calc(100% - ${height}px)` });

/**
 * Inside this block the ampersand means the row itself. Order matters: the current and disabled
 * looks repeat hover and active to match their weight, and disabled comes last, so a row with both
 * classes gets the disabled colours. Keyboard focus widens the border from 1px to 2px and trims
 * the padding to suit: vertically 1 + 9 and 2 + 8 both make 10, and at the start the icon's -1
 * margin offsets the extra pixel.
 */
const ROW = `& .${c.item}`;
/**
 * Matches a row that contains an external-link element. Such rows drop from 9px to 4px of vertical
 * padding, which leaves 34px instead of 24px for content within the 44px minimum height. The focus
 * style sets its own padding for these rows, since the general focus padding would otherwise apply
 * to them.
 */
const WITH_BUTTON = `&:has(.${c.itemExternalLink})`;

/** The switcher's rows: hover, focus, pressed, current and disabled looks. */
const rowStyles = {
  [ROW]: {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
    color: VELTARO_TEXT_HEADER,
    fontWeight: 400,
    minHeight: 44,
    boxSizing: 'border-box',
    borderRadius: 4,
    border: '1px solid transparent',
    padding: '9px 7px 9px 12px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    cursor: 'pointer',
    listStyle: 'none',
    overflowWrap: 'anywhere',
    outline: 'none',
    [WITH_BUTTON]: { padding: '4px 5px 4px 12px' },
    '& i': { color: VELTARO_TEXT },
    [`& .${c.itemIconNameGroup}`]: { display: 'flex', alignItems: 'center' },
    [`& .${c.itemIcon}`]: { width: 24, height: 24, flex: 'none', marginInlineEnd: 16, display: 'flex' },
    [`& .${c.itemIcon} > *`]: { width: 24, height: 24 },
    [`& .${c.itemIconInline}`]: { width: 20, height: 24, flex: 'none', marginInlineStart: 8, marginInlineEnd: 4 },
    [`& .${c.itemIconInline} i`]: { fontSize: 16 },
    [`&.${c.itemNonSelectable}`]: { justifyContent: 'flex-start', alignItems: 'flex-start' },
    '&:hover': { background: alpha(VELTARO_PURPLE_GRAPE, 0.1), borderColor: VELTARO_MID_PURPLE },
    '&:focus-within': { borderColor: VELTARO_MID_PURPLE },
    '&:focus-visible': {
      border: `2px solid ${VELTARO_BLUE}`,
      padding: '8px 4px 8px 12px',
      [WITH_BUTTON]: { padding: '0 4px 0 12px' },
      [`& .${c.itemIcon}`]: { marginInlineStart: -1 },
    },
    '&:active': { background: alpha(VELTARO_DARK_PURPLE, 0.4) },
    '&:focus-visible:active': { background: alpha(VELTARO_PURPLE_GRAPE, 0.1) },
    [`&.${c.itemCurrent}, &.${c.itemCurrent}:hover, &.${c.itemCurrent}:active`]: {
      background: VELTARO_PURPLE_GRAPE,
      color: VELTARO_NEUTRAL_WHITE,
      fontWeight: 600,
      '& i': { color: VELTARO_NEUTRAL_WHITE },
    },
    [`&.${c.itemCurrent}:focus-visible`]: { boxShadow: `inset 0 0 0 1px ${VELTARO_NEUTRAL_WHITE}` },
    [`&.${c.itemDisabled}, &.${c.itemDisabled}:hover, &.${c.itemDisabled}:active`]: {
      background: VELTARO_NEUTRAL_WHITE,
      color: VELTARO_NEUTRAL_DARK_GREY,
      cursor: 'default',
      '& i': { color: VELTARO_NEUTRAL_DARK_GREY },
    },
  },
};

/** The switcher drawer's looks, laid over the page's theme for the drawer alone. */
export const AppSwitcherDrawerTheme: ThemeOptions = {
  components: {
    MuiDrawer: {
      styleOverrides: {
        root: {
          ...belowHeader(QUARRO_HEADER_HEIGHT),
          [`@media ${HEADER_MEDIA_COMPACT}`]: belowHeader(QUARRO_HEADER_HEIGHT_MOBILE),
          userSelect: 'none',
          '& .MuiBackdrop-root': {
            backgroundColor: 'transparent',
            ...belowHeader(QUARRO_HEADER_HEIGHT),
            [`@media ${HEADER_MEDIA_COMPACT}`]: belowHeader(QUARRO_HEADER_HEIGHT_MOBILE),
          },
          [`& .${c.title}`]: {
            ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
            color: VELTARO_NEUTRAL_WHITE,
            background: VELTARO_APP_SWITCHER_BG,
            width: '100%',
            height: 40,
            boxSizing: 'border-box',
            padding: '8px 23px',
            margin: 0,
            flex: 'none',
          },
          [`& .${c.extraTitle}`]: {
            ...VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE,
            color: VELTARO_TEXT_HEADER,
            margin: '18px 8px 0 8px',
          },
          [`& .${c.error}, & .${c.empty}`]: { padding: '16px 28px 16px 24px' },
          [`& .${c.list}, & .${c.extraList}`]: {
            margin: '16px 0 18px',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          },
          [`& .${c.scroll}`]: {
            overflow: 'auto',
            flex: 1,
            padding: '0 12px 0 8px',
            '&::-webkit-scrollbar-track': { marginTop: 12 },
          },
          [`&.${c.withScroll} .${c.scroll}`]: { padding: '0 6px 0 8px', marginInlineEnd: 8 },
          ...rowStyles,
        },
        paper: {
          ...belowHeader(QUARRO_HEADER_HEIGHT),
          [`@media ${HEADER_MEDIA_COMPACT}`]: belowHeader(QUARRO_HEADER_HEIGHT_MOBILE),
          boxShadow: `inset -2px 2px 0 2px ${VELTARO_PURPLE_GRAPE}`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        },
      },
    },
  },
};
