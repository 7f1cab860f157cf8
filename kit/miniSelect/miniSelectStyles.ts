/*
 * Styles the select's launch button and its menu. The button's look hangs on state classes: the
 * component puts them on the element, and the nested rules here pick border, padding and colours
 * from them. Border and padding change together, so the content stays put: 1 + 12 px on the left
 * at rest equals 2 + 11 px in focus. The dark form has a 2 px transparent border from the start,
 * so opening it merely colours the border.
 */
import { styled } from '@mui/material/styles';
import { Menu } from '../menu/Menu';
import { MenuLaunchButton } from '../menu/MenuLaunchButton';
import {
  VELTARO_BLUE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT_HEADER,
  veltaroFont,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_04 } from '../theme/typeStyles';
import { miniSelectLaunchButtonClasses as c } from './miniSelectClasses';

/**
 * Used as a nested key, so both alternatives need their own `&`; without it the second would match
 * a descendant. It is listed after the open state, so the focus border wins when both apply.
 */
const KEYBOARD_FOCUS = `&.${c.hasFocus}:focus, &.Mui-focusVisible`;
const OPEN_OR_PRESSED = `&.${c.menuOpen}, &:active`;

// Written for left to right; the right-to-left style cache mirrors it.
export const LaunchButtonRoot = styled(MenuLaunchButton)({
  [`&.${c.root}`]: {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
    fontFamily: veltaroFont,
    color: VELTARO_TEXT_HEADER,
    boxSizing: 'border-box',
    height: 32,
    padding: '0 4px 0 12px',
    gap: 4,
    whiteSpace: 'nowrap',
    background: VELTARO_NEUTRAL_WHITE,
    border: `1px solid ${VELTARO_NEUTRAL_GREY_700}`,
    borderRadius: 4,
    [OPEN_OR_PRESSED]: { borderColor: VELTARO_PURPLE_GRAPE },
    [KEYBOARD_FOCUS]: { border: `2px solid ${VELTARO_BLUE}`, padding: '0 3px 0 11px' },
    [`& .${c.tag}`]: { color: VELTARO_PURPLE_GRAPE, fontSize: 15, lineHeight: 1 },
    [`& .${c.rightIcon}`]: { width: 24, height: 24, fontSize: 24, lineHeight: 1 },
    [`&.${c.disabled}`]: {
      borderColor: VELTARO_NEUTRAL_DARK_GREY,
      color: VELTARO_NEUTRAL_DARK_GREY,
      pointerEvents: 'none',
      [`& .${c.tag}`]: { color: VELTARO_NEUTRAL_DARK_GREY },
    },
  },
  [`&.${c.root}.${c.dark}`]: {
    border: '2px solid transparent',
    padding: '0 3px 0 11px',
    [OPEN_OR_PRESSED]: { borderColor: VELTARO_PURPLE_GRAPE },
    [KEYBOARD_FOCUS]: {
      border: `2px solid ${VELTARO_NEUTRAL_WHITE}`,
      outline: `1px solid ${VELTARO_PURPLE_GRAPE}`,
      outlineOffset: -3,
    },
  },
});

/** The select's menu: no focus outline on the list, and section margins inside collapsible groups. */
export const MiniSelectMenu = styled(Menu)({
  '& .MuiList-root:focus, & .MuiList-root:focus-visible': { outline: 'none' },
  '& .MuiCollapse-root': { marginLeft: 8, marginRight: 12 },
});
