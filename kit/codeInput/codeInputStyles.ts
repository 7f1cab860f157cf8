/*
 * Styles the code field from its root element, reaching the boxes and status messages through
 * class names the component switches. The light look is the base; the dark rules add the root's
 * dark class to the selector, so they outrank it. Boxes are 36 px wide with 8 px gaps, making six
 * of them 6 x 36 + 5 x 8 = 256 px. Upper case is a display effect: the reported code keeps the
 * case that was typed.
 */
import { styled } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_DARK_PLUM,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT_HEADER,
  veltaroFont,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_H4 } from '../theme/typeStyles';
import { codeInputClasses as c } from './codeInputClasses';

/**
 * Matches a focused box without the click-focus class, so the stronger ring is left out after a
 * mouse press. The class inside :not() counts towards specificity, which lets this rule win over
 * the plain :focus one.
 */
const KEYBOARD_FOCUS = `&:focus:not(.${c.itemClickFocus})`;

// Written for left to right; the right-to-left style cache mirrors it.
export const CodeInputRoot = styled('div')({
  fontFamily: veltaroFont,
  [`& .${c.input}`]: { display: 'flex', gap: 8 },
  [`& .${c.item}`]: {
    ...VELTARO_TYPOGRAPHY_H4,
    fontFamily: veltaroFont,
    color: VELTARO_TEXT_HEADER,
    boxSizing: 'border-box',
    width: 36,
    height: 48,
    padding: 0,
    textAlign: 'center',
    textTransform: 'uppercase',
    background: VELTARO_NEUTRAL_WHITE,
    border: `1px solid ${VELTARO_NEUTRAL_GREY_700}`,
    borderRadius: 8,
    outline: 'none',
    '&:focus': { borderColor: VELTARO_PURPLE_GRAPE },
    [KEYBOARD_FOCUS]: { border: `2px solid ${VELTARO_BLUE}` },
    [`&.${c.itemInvalid}`]: {
      borderColor: VELTARO_ERROR_OR_DESTRUCT,
      [KEYBOARD_FOCUS]: { outline: `1px solid ${VELTARO_ERROR_OR_DESTRUCT}`, outlineOffset: -4 },
    },
    [`&.${c.itemDisabled}`]: { borderColor: VELTARO_NEUTRAL_DARK_GREY, color: VELTARO_NEUTRAL_DARK_GREY },
  },
  [`& .${c.hideCursor}`]: { caretColor: 'transparent' },
  [`& .${c.status}`]: { marginTop: 4 },

  [`&.${c.dark} .${c.item}`]: {
    border: `2px solid ${VELTARO_NEUTRAL_DARK_PLUM}`,
    '&:focus': { borderColor: VELTARO_PURPLE_GRAPE },
    [KEYBOARD_FOCUS]: {
      border: `2px solid ${VELTARO_NEUTRAL_WHITE}`,
      boxShadow: `inset 0 0 0 1px ${VELTARO_PURPLE_GRAPE}`,
      outline: 'none',
    },
    [`&.${c.itemInvalid}`]: { borderColor: VELTARO_ERROR_OR_DESTRUCT },
    [`&.${c.itemInvalid}:focus:not(.${c.itemClickFocus})`]: {
      borderColor: VELTARO_NEUTRAL_WHITE,
      boxShadow: `inset 0 0 0 1px ${VELTARO_ERROR_OR_DESTRUCT}`,
      outline: 'none',
    },
    [`&.${c.itemDisabled}`]: { borderColor: VELTARO_NEUTRAL_DARK_GREY },
  },
  [`& .${c.statusDark}`]: { marginTop: 12, marginLeft: 10 },
});
