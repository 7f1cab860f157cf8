/*
 * Gives the link its colours, one set per mode with one colour per state. The link's styles look
 * up the set by mode and turn it into rules.
 */
import {
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_DESTRUCT_STATE_1,
  VELTARO_DESTRUCT_STATE_2,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_LIGHT_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_GREY_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
} from '../theme/colors';
import type { LinkMode } from './linkClasses';

export interface LinkColors {
  normal: string;
  hover: string;
  visited: string;
  disabled: string;
  /**
   * Colours the outline ring, while the text keeps its own colour.
   */
  focus: string;
  loading: string;
}

/**
 * The Record type makes the compiler demand a full set for each mode, so a new mode starts here.
 * Freezing is shallow: the inner sets are shared by all links of a mode and must not be written
 * to.
 */
export const LINK_COLORS: Readonly<Record<LinkMode, LinkColors>> = Object.freeze({
  white: {
    normal: VELTARO_BLUE,
    hover: VELTARO_DARK_PURPLE,
    visited: VELTARO_PURPLE_GRAPE,
    disabled: VELTARO_NEUTRAL_DARK_GREY,
    focus: VELTARO_BLUE,
    loading: VELTARO_TEXT,
  },
  light: {
    normal: VELTARO_TEXT,
    hover: VELTARO_DARK_PURPLE,
    visited: VELTARO_PURPLE_GRAPE,
    disabled: VELTARO_NEUTRAL_DARK_GREY,
    focus: VELTARO_BLUE,
    loading: VELTARO_TEXT,
  },
  dark: {
    normal: VELTARO_NEUTRAL_WHITE,
    hover: VELTARO_NEUTRAL_GREY_PLUM,
    visited: VELTARO_LIGHT_PURPLE,
    disabled: VELTARO_DARK_PURPLE,
    focus: VELTARO_NEUTRAL_WHITE,
    loading: VELTARO_NEUTRAL_WHITE,
  },
  error: {
    normal: VELTARO_ERROR_OR_DESTRUCT,
    hover: VELTARO_DESTRUCT_STATE_2,
    visited: VELTARO_DESTRUCT_STATE_1,
    disabled: VELTARO_NEUTRAL_DARK_GREY,
    focus: VELTARO_BLUE,
    loading: VELTARO_TEXT,
  },
});
