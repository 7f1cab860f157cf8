/*
 * Builds a function that takes the surrounding theme and returns style overrides for a card's
 * surface, header and content. Two constant style blocks, one for the corner icon and one for the
 * tabs, are spread into the card root, so their selectors are scoped to the card element. Which
 * rules apply depends on the classes found on that element or on elements inside it. The two
 * paddings are the caller's only say in the result; the other values are constants or come from
 * the outer theme.
 */
import type { CSSObject, Theme } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_FOCUS_SHADOW,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_DARK_PLUM,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT,
  VELTARO_TEXT_HEADER,
} from '../theme/colors';
import { VELTARO_HEAVY_SHADOW, VELTARO_MEDIUM_SHADOW } from '../theme/layout';
import {
  VELTARO_TYPOGRAPHY_BODY,
  VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
  VELTARO_TYPOGRAPHY_SUBTITLE_01,
  VELTARO_TYPOGRAPHY_SUBTITLE_02,
  VELTARO_TYPOGRAPHY_SUBTITLE_04,
} from '../theme/typeStyles';
import { cardClasses as c } from './cardClasses';
import { statusIconClasses } from '../status/statusIconClasses';
import { typographyClasses } from '../typography/typographyClasses';

/**
 * Same order as the CSS shorthand; index 2, the bottom, is also read alone for the content's
 * last-child rule.
 */
export type Padding = [top: number, right: number, bottom: number, left: number];

/**
 * [16, 24, 8, 24] becomes '16px 24px 8px 24px'.
 */
const px = ([top, right, bottom, left]: Padding) => `${top}px ${right}px ${bottom}px ${left}px`;

/**
 * The icon is hidden by opacity, not display, so it can still take keyboard focus, and focus then
 * reveals it. Selectors starting "&." test the card itself, those starting "& ." test elements
 * inside it. The -8 offsets push the icon past the corner, which works because the card root is
 * positioned and lets its overflow show.
 */
const cornerIcon: CSSObject = {
  [`& .${c.icon}`]: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 40,
    height: 40,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: VELTARO_TEXT,
    fontSize: 24,
    opacity: 0,
    outline: 'none',
    '&:focus-visible': { opacity: 1, '& > i': { outline: `2px solid ${VELTARO_BLUE}`, borderRadius: 2 } },
  },
  [`& .${c.icon}.${c.iconVisibleAlways}`]: { opacity: 1 },
  [`& .${c.iconClickable}`]: { cursor: 'pointer' },
  [`&.${c.locked}:hover .${c.icon}, &.${c.editable}:hover .${c.icon}`]: { opacity: 1 },
};

/**
 * Takes effect only while the card root carries the tabbed class. The hover bar is an ::after box
 * placed against its own tab, hence the tab's relative position, and is 4 high like the indicator.
 */
const tabStrip: CSSObject = {
  [`&.${c.tabbedCard} .MuiTabs-root`]: { minHeight: 36, height: 36, borderBottom: `1px solid ${VELTARO_NEUTRAL_DARK_GREY}` },
  [`&.${c.tabbedCard} .MuiTabs-flexContainer`]: { gap: 32 },
  [`&.${c.tabbedCard} .MuiTabs-indicator`]: { height: 4, backgroundColor: VELTARO_PURPLE_PLUM },
  [`&.${c.tabbedCard} .MuiTab-root`]: {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
    textTransform: 'none',
    minHeight: 36,
    minWidth: 0,
    padding: '0 8px 8px 8px',
    position: 'relative',
    '&:hover::after': {
      content: '""',
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 4,
      backgroundColor: VELTARO_NEUTRAL_DARK_PLUM,
    },
    '&.Mui-focusVisible': { border: `2px solid ${VELTARO_BLUE}` },
  },
};

/** The card's inner theme: surface, header, content and tab strip. */
export function cardTheme(contentPadding: Padding, headerPadding: Padding) {
  // The outer component entries are spread first, so the three card entries here replace any outer
  // ones whole instead of merging with them. The press area ignores the pointer, so clicks reach
  // what lies beneath; its keyboard focus is drawn on the card through :has, with the normal
  // shadow repeated because box-shadow is a single property. The last-child rule is needed because
  // MUI gives the last card content its own bottom padding, which would otherwise win over the
  // caller's.
  return (outer: Theme): Partial<Theme> => ({
    components: {
      ...outer.components,
      MuiCard: {
        styleOverrides: {
          root: {
            position: 'relative',
            overflow: 'visible',
            borderRadius: 8,
            margin: 0,
            ...VELTARO_MEDIUM_SHADOW,
            [`&.${c.clickable}`]: {
              cursor: 'pointer',
              '&:hover': VELTARO_HEAVY_SHADOW,
              [`&:has(> .${c.pressArea}:focus-visible)`]: { boxShadow: `${VELTARO_MEDIUM_SHADOW.boxShadow}, ${VELTARO_FOCUS_SHADOW}` },
            },
            [`& > .${c.pressArea}`]: { position: 'absolute', inset: 0, borderRadius: 'inherit', pointerEvents: 'none', outline: 'none' },
            [`&.${c.editable}:hover`]: VELTARO_HEAVY_SHADOW,
            ...cornerIcon,
            ...tabStrip,
          },
        },
      },
      MuiCardHeader: {
        styleOverrides: {
          root: { borderBottom: `1px solid ${VELTARO_NEUTRAL_DARK_GREY}`, padding: px(headerPadding) },
          title: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE, color: VELTARO_TEXT_HEADER },
        },
      },
      MuiCardContent: {
        styleOverrides: {
          root: {
            padding: px(contentPadding),
            '&:last-child': { paddingBottom: contentPadding[2] },
            [`& .${c.contentHeader}`]: {
              display: 'flex',
              alignItems: 'flex-start',
              minHeight: 24,
              marginBottom: 24,
              [`& .${typographyClasses.root}`]: { color: VELTARO_TEXT_HEADER, margin: 0 },
            },
            [`& .${c.title}`]: { flex: '1 1 auto', minWidth: 0 },
            [`& .${c.contentHeaderHasRefresh}`]: { height: 40, marginBottom: 8, alignItems: 'center' },
            [`& .${c.contentHeaderHasIcon}`]: { paddingRight: 32 },
            [`& .${c.contentLoading}`]: { display: 'flex', justifyContent: 'center', padding: '36px 0' },
            [`& .${c.contentBody}`]: { ...VELTARO_TYPOGRAPHY_BODY },
            [`& .${c.contentError}`]: {
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 32,
              padding: '144px 0',
            },
            [`& .${c.contentErrorTitle} .${statusIconClasses.text}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_01, color: VELTARO_TEXT_HEADER },
            [`& .${c.contentErrorMessage}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_02 },
          },
        },
      },
    },
  });
}
