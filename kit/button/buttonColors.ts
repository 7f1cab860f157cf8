/*
 * Maps a button's level, colour theme and drawing style to the colours of its five states. The
 * three values are joined into one key, and the key finds a cell in a frozen table. Within a cell,
 * the rest look is the base and the other looks name just their changes. Combinations without a
 * cell give undefined, which callers have to handle.
 */
import { alpha } from '@mui/material/styles';
import {
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_DESTRUCT_STATE_1,
  VELTARO_DESTRUCT_STATE_2,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_LIGHT_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_GREY_1100,
  VELTARO_NEUTRAL_GREY_1200,
  VELTARO_NEUTRAL_GREY_200,
  VELTARO_NEUTRAL_GREY_500,
  VELTARO_NEUTRAL_GREY_600,
  VELTARO_NEUTRAL_GREY_800,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PLUM_100,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
} from '../theme/colors';
import type { ButtonColorTheme, ButtonDrawingStyle, ButtonLevel } from './buttonClasses';

/** What one state of a colour cell changes; what it leaves out stays as before. */
export interface ButtonStateLook {
  /**
   * Set in all the rest, hover, focus and pressed looks of the table; the disabled look of
   * tertiary white text leaves it out.
   */
  background?: string;
  /**
   * Set in every rest look, and later only where the text colour changes, such as in pressed
   * primary white.
   */
  text?: string;
  /** Width and colour of an inner outline. */
  inset?: readonly [number, string];
  /** Colour of the focus ring drawn at the outer edge. */
  ring?: string;
  /**
   * Used only by the disabled looks of the three white cells, at 0.5 each.
   */
  opacity?: number;
}

/**
 * All five states are required, so a new cell cannot forget one, though a look may leave out any
 * of its fields.
 */
export interface ButtonColorCell {
  /**
   * The base for the other states: each cell in the table sets text and background here, and the
   * outlined ones an inset as well.
   */
  rest: ButtonStateLook;
  hover: ButtonStateLook;
  /**
   * Shown by a ring in the filled cells and in tertiary grey text, and by an inset of width 2 in
   * the others. The background repeats the hover one except in tertiary grey text, so a change to
   * a hover colour usually has to be made here too.
   */
  focus: ButtonStateLook;
  pressed: ButtonStateLook;
  /**
   * Left-out fields matter here as well: disabled primary red names no text colour and so keeps
   * its white, and disabled secondary white keeps its resting outline.
   */
  disabled: ButtonStateLook;
}

const TRANSPARENT = 'transparent';
/**
 * Takes the opacity in percent, as 0 to 100: pct(colour, 80) calls alpha with 0.8.
 */
const pct = (colour: string, percent: number) => alpha(colour, percent / 100);

/**
 * The type allows 3 × 4 × 3 = 36 keys, of which the table fills nine. A misspelt key in the table
 * is a type error, while a missing one is not, because the record is partial.
 */
export type ButtonCellKey = `${ButtonLevel}-${ButtonColorTheme}-${ButtonDrawingStyle}`;

/** The only combinations with colour rules; any other gets the shape alone. */
export const BUTTON_COLOR_CELLS: Readonly<Partial<Record<ButtonCellKey, ButtonColorCell>>> = Object.freeze({
  'primary-purple-filled': {
    rest: { text: VELTARO_NEUTRAL_WHITE, background: VELTARO_PURPLE_PLUM },
    hover: { background: '#71379A' },
    focus: { background: '#71379A', ring: VELTARO_BLUE },
    pressed: { background: '#5D2985' },
    disabled: { background: VELTARO_NEUTRAL_DARK_GREY, text: VELTARO_NEUTRAL_WHITE },
  },
  'primary-white-filled': {
    rest: { text: VELTARO_PURPLE_GRAPE, background: VELTARO_NEUTRAL_WHITE },
    hover: { background: pct(VELTARO_NEUTRAL_WHITE, 80) },
    focus: { background: pct(VELTARO_NEUTRAL_WHITE, 80), ring: VELTARO_NEUTRAL_WHITE },
    pressed: { background: pct(VELTARO_NEUTRAL_WHITE, 60), text: VELTARO_DARK_PURPLE },
    disabled: { opacity: 0.5, background: '#8B8B8B', text: VELTARO_NEUTRAL_WHITE },
  },
  'primary-red-filled': {
    rest: { text: VELTARO_NEUTRAL_WHITE, background: VELTARO_ERROR_OR_DESTRUCT },
    hover: { background: VELTARO_DESTRUCT_STATE_1 },
    focus: { background: VELTARO_DESTRUCT_STATE_1, ring: VELTARO_BLUE },
    pressed: { background: VELTARO_DESTRUCT_STATE_2 },
    disabled: { background: VELTARO_NEUTRAL_DARK_GREY },
  },
  'secondary-purple-outlined': {
    rest: { text: VELTARO_PURPLE_GRAPE, background: TRANSPARENT, inset: [1, '#8B8B8B'] },
    hover: { background: pct(VELTARO_LIGHT_PURPLE, 20), inset: [1, VELTARO_PURPLE_GRAPE] },
    focus: { background: pct(VELTARO_LIGHT_PURPLE, 20), inset: [2, VELTARO_BLUE] },
    pressed: { background: pct(VELTARO_DARK_PURPLE, 20), inset: [1, VELTARO_DARK_PURPLE], text: VELTARO_DARK_PURPLE },
    disabled: { background: TRANSPARENT, inset: [1, VELTARO_NEUTRAL_DARK_GREY], text: VELTARO_NEUTRAL_DARK_GREY },
  },
  'secondary-grey-outlined': {
    rest: { text: VELTARO_NEUTRAL_GREY_1200, background: TRANSPARENT, inset: [1, '#8B8B8B'] },
    hover: { background: VELTARO_NEUTRAL_GREY_200, inset: [1, VELTARO_NEUTRAL_GREY_800] },
    focus: { background: VELTARO_NEUTRAL_GREY_200, inset: [2, VELTARO_BLUE] },
    pressed: { background: VELTARO_NEUTRAL_GREY_500, inset: [1, VELTARO_NEUTRAL_GREY_1100] },
    disabled: { background: VELTARO_NEUTRAL_WHITE, inset: [1, VELTARO_NEUTRAL_DARK_GREY], text: VELTARO_NEUTRAL_DARK_GREY },
  },
  'secondary-white-outlined': {
    rest: { text: VELTARO_NEUTRAL_WHITE, background: TRANSPARENT, inset: [1, '#B8B8B8'] },
    hover: { background: pct(VELTARO_LIGHT_PURPLE, 20) },
    focus: { background: pct(VELTARO_LIGHT_PURPLE, 20), inset: [2, VELTARO_NEUTRAL_WHITE] },
    pressed: { background: pct(VELTARO_DARK_PURPLE, 20) },
    disabled: { opacity: 0.5, background: TRANSPARENT, text: VELTARO_NEUTRAL_WHITE },
  },
  'tertiary-purple-text': {
    rest: { text: VELTARO_PURPLE_GRAPE, background: TRANSPARENT },
    hover: { background: pct(VELTARO_PLUM_100, 15), inset: [1, VELTARO_PURPLE_GRAPE] },
    focus: { background: pct(VELTARO_PLUM_100, 15), inset: [2, VELTARO_BLUE] },
    pressed: { background: pct(VELTARO_DARK_PURPLE, 40), inset: [1, VELTARO_DARK_PURPLE], text: VELTARO_DARK_PURPLE },
    disabled: { background: TRANSPARENT, text: VELTARO_NEUTRAL_DARK_GREY },
  },
  'tertiary-white-text': {
    rest: { text: VELTARO_NEUTRAL_WHITE, background: TRANSPARENT },
    hover: { background: pct(VELTARO_LIGHT_PURPLE, 20), inset: [1, VELTARO_NEUTRAL_WHITE] },
    focus: { background: pct(VELTARO_LIGHT_PURPLE, 20), inset: [2, VELTARO_NEUTRAL_WHITE] },
    pressed: { background: pct(VELTARO_PLUM_100, 35), inset: [1, VELTARO_NEUTRAL_WHITE] },
    disabled: { opacity: 0.5, text: VELTARO_NEUTRAL_DARK_GREY },
  },
  'tertiary-grey-text': {
    rest: { text: VELTARO_NEUTRAL_GREY_1200, background: TRANSPARENT },
    hover: { background: '#B8B8B8', inset: [1, VELTARO_NEUTRAL_GREY_1100] },
    focus: { background: VELTARO_NEUTRAL_GREY_600, ring: VELTARO_BLUE },
    pressed: { background: '#8B8B8B', inset: [1, VELTARO_NEUTRAL_GREY_1200] },
    disabled: { background: TRANSPARENT, text: VELTARO_NEUTRAL_DARK_GREY },
  },
});

/**
 * Pass the level after the text style has been applied: 'tertiary', 'purple', 'text' finds a cell,
 * but 'primary', 'purple', 'text' gives undefined. Valid props can miss as well, for instance a
 * red outlined button, since red has a cell only as primary filled.
 */
export function buttonColorCell(level: ButtonLevel, color: ButtonColorTheme, style: ButtonDrawingStyle): ButtonColorCell | undefined {
  return BUTTON_COLOR_CELLS[`${level}-${color}-${style}`];
}
