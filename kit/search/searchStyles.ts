/*
 * Draws the search box from one styled root whose rules reach the parts inside by the shared class
 * names. The state class on the bar decides the focus look: a click or a focused menu recolours
 * the border, whole-bar keyboard focus swaps the border for the ring, and separate focus rings the
 * field alone. Those state rules have the same specificity as the base bar rule, so they must stay
 * below it to win. The busy box and the recent-entries heading are components of their own,
 * because each is styled directly and not through the root's selectors.
 */
import MuiMenuItem from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
  veltaroFont,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_EYEBROW } from '../theme/typeStyles';
import { searchClasses as c } from './searchClasses';

/**
 * Serves both as a border and as an outline. As a border it takes room: in the 32px border-box bar
 * the content height drops from 30px to 28px. As an outline it takes none, and a negative offset
 * draws it inside the part's own edge. The active search button shrinks instead when focused: 26px
 * high plus a 2px margin on both sides gives 30px, the bar's inner height, which leaves space
 * round it for the ring.
 */
const BLUE_RING = `2px solid ${VELTARO_BLUE}`;

// Written for left to right; the right-to-left style cache mirrors it.
export const SearchRoot = styled('div')({
  fontFamily: veltaroFont,
  width: '100%',
  [`& .${c.bar}`]: {
    display: 'flex',
    alignItems: 'stretch',
    boxSizing: 'border-box',
    width: '100%',
    height: 32,
    borderRadius: 4,
    background: VELTARO_NEUTRAL_WHITE,
    border: `1px solid ${VELTARO_NEUTRAL_GREY_700}`,
  },
  [`& .${c.barFocusByClick}, & .${c.barFocusByKeyboardFocusMenu}`]: { borderColor: VELTARO_PURPLE_GRAPE },
  [`& .${c.barFocusByKeyboardWhole}`]: { border: BLUE_RING },
  [`& .${c.barFocusByKeyboardSeparate} .${c.input}`]: {
    outline: BLUE_RING,
    outlineOffset: -2,
    borderRadius: '4px 0 0 4px',
  },

  [`& .${c.input}`]: {
    flexGrow: 1,
    '& .MuiOutlinedInput-root': { height: '100%', borderRadius: '4px 0 0 4px' },
    '& .MuiOutlinedInput-notchedOutline': { display: 'none' },
    '& .MuiOutlinedInput-input': {
      ...VELTARO_TYPOGRAPHY_BODY,
      fontFamily: veltaroFont,
      color: VELTARO_TEXT,
      boxSizing: 'border-box',
      height: 24,
      padding: '3px 8px 3px 12px',
      // Spelled per engine, as the control kit does: the unprefixed form breaks the right-to-left style cache.
      '&::-webkit-input-placeholder': { color: VELTARO_TEXT, opacity: 1 },
      '&::-moz-placeholder': { color: VELTARO_TEXT, opacity: 1 },
      '&:focus::-webkit-input-placeholder': { color: 'transparent' },
      '&:focus::-moz-placeholder': { color: 'transparent' },
    },
  },

  [`& .${c.clearButton}, & .${c.searchButton}`]: {
    minWidth: 0,
    padding: '3px 6px',
    borderRadius: 0,
    color: VELTARO_TEXT,
    '& i': { fontSize: 24, lineHeight: 1 },
    '&.Mui-focusVisible': { outline: BLUE_RING, outlineOffset: -3 },
  },
  [`& .${c.searchButton}`]: {
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    [`&.${c.searchButtonActive}`]: {
      background: VELTARO_PURPLE_GRAPE,
      color: VELTARO_NEUTRAL_WHITE,
      '&:hover': { background: VELTARO_PURPLE_GRAPE },
    },
    [`&.${c.searchButtonActive}.Mui-focusVisible`]: { height: 26, margin: 2, outlineOffset: 1 },
  },
});

/** Holds the search button's place while a search runs. */
export const SearchLoadingBox = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 36,
  background: VELTARO_PURPLE_GRAPE,
  color: VELTARO_NEUTRAL_WHITE,
  borderTopRightRadius: 3,
  borderBottomRightRadius: 3,
});

/** The heading of the recent entries; it sits in the menu, which is drawn outside the search box. */
export const SearchHeadingItem = styled(MuiMenuItem)({
  [`&.${c.label}`]: {
    ...VELTARO_TYPOGRAPHY_EYEBROW,
    fontFamily: veltaroFont,
    color: VELTARO_TEXT,
    textTransform: 'uppercase',
    minHeight: 0,
    padding: '8px 16px 6px 16px',
    cursor: 'default',
    '&:hover, &.Mui-focusVisible': { background: 'transparent' },
  },
});
