import { styled } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_DARK_PLUM,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_SUCCESS_GREEN,
  VELTARO_TEXT_HEADER,
  VELTARO_TEXT_INPUT_LABEL,
  veltaroFont,
} from '../theme/colors';
import {
  VELTARO_TYPOGRAPHY_SMALL_TEXT,
  VELTARO_TYPOGRAPHY_SUBTITLE_02,
  VELTARO_TYPOGRAPHY_SUBTITLE_04,
} from '../theme/typeStyles';
import { inputClasses as c } from './inputClasses';

const STATUS_COLOURS = { success: VELTARO_SUCCESS_GREEN, error: VELTARO_ERROR_OR_DESTRUCT } as const;
const OUTLINE = '.MuiOutlinedInput-notchedOutline';
const FILLED = '.MuiFilledInput-root';
const KEYBOARD_FOCUS = `&.${c.hasFocus}:not(.${c.clickFocus})`;
const POINTER_FOCUS = `&.${c.hasFocus}.${c.clickFocus}`;

const statusBorders = Object.fromEntries(
  Object.entries(STATUS_COLOURS).flatMap(([status, colour]) => [
    [`&.${c.light}.${c.color(status)} ${OUTLINE}, &.${c.light}.${c.color(status)} .Mui-focused ${OUTLINE}`, { border: `1px solid ${colour}` }],
    [`&.${c.dark}.${c.color(status)} ${FILLED}, &.${c.dark}.${c.color(status)} ${FILLED}.Mui-focused`, { border: `2px solid ${colour}`, outline: 'none' }],
  ]),
);

// Every rule is written for left to right; the right-to-left style cache mirrors it.
export const InputRoot = styled('div')({
  position: 'relative',
  display: 'inline-flex',
  flexDirection: 'column',
  fontFamily: veltaroFont,
  [`&.${c.fullWidth}`]: { display: 'flex', width: '100%' },

  '& .MuiFormControl-root': { fontFamily: veltaroFont, ...statusBorders },
  [`& .MuiFormControl-root.${c.hasLabel}`]: { marginTop: 7 },

  // Label: resting inside the field, raised above it while in use.
  '& .MuiInputLabel-root': {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
    fontFamily: veltaroFont,
    color: VELTARO_TEXT_INPUT_LABEL,
    transform: 'translate(16px, 12px) scale(1)',
    '&.Mui-focused': { color: VELTARO_TEXT_INPUT_LABEL },
    '&.MuiInputLabel-shrink': { transform: 'translate(15px, -7px) scale(0.75)' },
    [`&.${c.labelDark}.MuiInputLabel-shrink`]: { transform: 'translate(15px, 3px) scale(0.75)' },
    '&.Mui-disabled': { color: VELTARO_NEUTRAL_DARK_GREY },
  },
  [`& .${c.labelRequiredPostfix}`]: { color: VELTARO_ERROR_OR_DESTRUCT },
  [`& .${c.endAdornment} .MuiInputLabel-root`]: {
    maxWidth: 'calc(100% - 56px)',
    '&.MuiInputLabel-shrink': { maxWidth: 'calc(133% - 24px)' },
  },

  // Light look: outlined.
  [`& .${c.light}`]: {
    '& .MuiOutlinedInput-input': {
      ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
      fontFamily: veltaroFont,
      color: VELTARO_TEXT_HEADER,
      height: 24,
      padding: '12px 16px',
    },
    '& .MuiOutlinedInput-root': { borderRadius: 4 },
    '& .MuiInputBase-multiline': { padding: 0 },
    [`& ${OUTLINE}`]: { border: `1px solid ${VELTARO_NEUTRAL_GREY_700}` },
    [`&.${c.mini} .MuiOutlinedInput-input`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_04, height: 24, padding: '4px 8px' },
    [`&.${c.mini} ${OUTLINE} legend`]: { width: 0 },
    [`${POINTER_FOCUS} ${OUTLINE}`]: { border: `1px solid ${VELTARO_PURPLE_GRAPE}` },
    [`${KEYBOARD_FOCUS} ${OUTLINE}`]: { border: `2px solid ${VELTARO_BLUE}` },
  },

  // Dark look: filled, on a white box.
  [`& .${c.dark}`]: {
    [`& ${FILLED}`]: {
      minHeight: 48,
      background: VELTARO_NEUTRAL_WHITE,
      border: `2px solid ${VELTARO_NEUTRAL_DARK_PLUM}`,
      borderRadius: 4,
      '&:hover, &.Mui-focused': { background: VELTARO_NEUTRAL_WHITE },
      '&.MuiInputBase-multiline': { height: 128, alignItems: 'flex-start' },
    },
    '& .MuiFilledInput-input': { ...VELTARO_TYPOGRAPHY_SUBTITLE_02, fontFamily: veltaroFont, color: VELTARO_TEXT_HEADER },
    [`&.${c.mini} .MuiFilledInput-input`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_04, height: 24, padding: '4px 8px' },
    [`${POINTER_FOCUS} ${FILLED}`]: { border: `2px solid ${VELTARO_PURPLE_GRAPE}` },
    [`${KEYBOARD_FOCUS} ${FILLED}`]: { border: `2px solid ${VELTARO_BLUE}` },
    [`${KEYBOARD_FOCUS}.${c.hasLabel} ${FILLED}`]: {
      border: `1px solid ${VELTARO_DARK_PURPLE}`,
      outline: `2px solid ${VELTARO_NEUTRAL_WHITE}`,
      outlineOffset: -4,
    },
  },

  // Disabled fields: grey text, border and icons; their icons ignore the pointer.
  '& .Mui-disabled': {
    color: VELTARO_NEUTRAL_DARK_GREY,
    WebkitTextFillColor: VELTARO_NEUTRAL_DARK_GREY,
    [`& ${OUTLINE}`]: { borderColor: VELTARO_NEUTRAL_DARK_GREY },
    '& [class^="icon-"], & [class*=" icon-"]': { color: VELTARO_NEUTRAL_DARK_GREY, pointerEvents: 'none' },
  },

  // Auto-filled inputs keep their white background.
  '& input:-webkit-autofill, & input:autofill': { boxShadow: `0 0 0 30px ${VELTARO_NEUTRAL_WHITE} inset` },

  '& .MuiInputAdornment-root [role="button"]': { cursor: 'pointer', fontSize: 24 },

  // Helper block under the field.
  '& .MuiFormHelperText-root': { margin: 0 },
  [`& .${c.helperTextRoot}`]: {
    ...VELTARO_TYPOGRAPHY_SMALL_TEXT,
    fontFamily: veltaroFont,
    display: 'flex',
    justifyContent: 'space-between',
    marginTop: 4,
    marginLeft: 16,
  },
  [`& .${c.helperTextDark}`]: { color: VELTARO_NEUTRAL_WHITE },
  [`& .${c.helperTextContent}`]: { display: 'flex', flexDirection: 'column', gap: 8 },
  [`& .${c.helperTextCount}`]: { marginLeft: 'auto', paddingLeft: 8, whiteSpace: 'nowrap' },

  // The status outline drawn over a light field focused by the keyboard.
  [`& .${c.notchedOutline}`]: {
    position: 'absolute',
    top: -4,
    left: -2,
    right: -2,
    height: 59,
    margin: 0,
    padding: '0 8px',
    border: `2px solid ${VELTARO_BLUE}`,
    borderRadius: 4,
    pointerEvents: 'none',
    boxSizing: 'border-box',
    '& legend': {
      ...VELTARO_TYPOGRAPHY_SMALL_TEXT,
      padding: 0,
      height: 11,
      visibility: 'hidden',
      whiteSpace: 'nowrap',
      '& span': { paddingLeft: 5, paddingRight: 5 },
    },
  },
  [`& .${c.notchedOutlineMultiline}`]: { height: 131 },
  [`&:has(.${c.hasLabel}) .${c.notchedOutline}`]: { top: 3 },
});
