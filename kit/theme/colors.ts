// The kit's palette. Colours are "#" plus six upper-case hex digits; pages and
// components compare and blend them, so every value is fixed here once.

export const veltaroFont = "'Noto Sans', sans-serif, BlinkMacSystemFont, system-ui, -apple-system";

// Core colours.
export const VELTARO_DARK_PURPLE = '#350B59';
/**
 * The app-switcher gradient below reads this constant while the module loads, so it has to stay
 * declared above that line.
 */
export const VELTARO_MID_PURPLE = '#5D3C7A';
export const VELTARO_PURPLE_GRAPE = '#7D3F98';
export const VELTARO_PURPLE_PLUM = '#9955C6';
export const VELTARO_LAVENDER = '#DA99FF';
/**
 * The navigation rows pass this to alpha() with 0.4, giving rgba(238, 211, 255, 0.4) on hover. It
 * therefore has to stay in a form that function can parse.
 */
export const VELTARO_LIGHT_PURPLE = '#EED3FF';
export const VELTARO_SUCCESS_GREEN = '#008805';
export const VELTARO_SUCCESS_GREEN_BG = '#F2FAF3';
export const VELTARO_ERROR_OR_DESTRUCT = '#CB2A2A';
/**
 * About three quarters of the base colour's channels: red goes from 203 to 152. The next state is
 * about half, with red at 101. Both are literals and do not follow a change of the base.
 */
export const VELTARO_DESTRUCT_STATE_1 = '#982020';
export const VELTARO_DESTRUCT_STATE_2 = '#651515';
export const VELTARO_ERROR_BG = '#FCF4F4';
/**
 * Both focus indicators at the end are built from this value, so ring and outline change together.
 */
export const VELTARO_BLUE = '#1573D4';
export const VELTARO_ALERT = '#EB6A00';
export const VELTARO_NEUTRAL_PLUM = '#F6F1FF';
export const VELTARO_NEUTRAL_LIGHT_PLUM = '#F4F2F6';
export const VELTARO_NEUTRAL_GREY_PLUM = '#C3BECC';
export const VELTARO_NEUTRAL_DARK_PLUM = '#A19ABA';
/**
 * Lies between the numbered greys 200 (#D7D7D7) and 500 (#9A9A9A), although its name says dark.
 */
export const VELTARO_NEUTRAL_DARK_GREY = '#CCCCCC';
export const VELTARO_NEUTRAL_DARK_GREY_PLUM = '#787281';
export const VELTARO_NEUTRAL_MID_GREY = '#F2F2F2';
export const VELTARO_NEUTRAL_LIGHT_GREY = '#FAFAFA';
export const VELTARO_NEUTRAL_WHITE = '#FFFFFF';
export const VELTARO_NEUTRAL_BLACK = '#000000';
/**
 * In the numbered greys a higher number is darker, from E9 here down to 24 at 1200. The numbers
 * are labels, not a formula: the step from 200 to 500 is far larger than the one from 600 to 700.
 */
export const VELTARO_NEUTRAL_GREY_100 = '#E9E9E9';
export const VELTARO_NEUTRAL_GREY_200 = '#D7D7D7';
export const VELTARO_NEUTRAL_GREY_500 = '#9A9A9A';
export const VELTARO_NEUTRAL_GREY_600 = '#8B8B8B';
export const VELTARO_NEUTRAL_GREY_700 = '#848484';
export const VELTARO_NEUTRAL_GREY_800 = '#747474';
export const VELTARO_NEUTRAL_GREY_900 = '#646464';
export const VELTARO_NEUTRAL_GREY_1000 = '#545454';
export const VELTARO_NEUTRAL_GREY_1100 = '#444444';
export const VELTARO_NEUTRAL_GREY_1200 = '#242424';
export const VELTARO_TEXT_HEADER = '#282036';
/**
 * The token tests expect this as the text colour of the type styles they list, so a change here
 * reaches well beyond plain body text.
 */
export const VELTARO_TEXT = '#49494C';
export const VELTARO_TEXT_INPUT_LABEL = '#757577';

// Secondary colours: seven hues in six shades.
export const VELTARO_SECONDARY_PINK_DARK = '#5E0336';
export const VELTARO_SECONDARY_PINK_MID = '#C2056F';
export const VELTARO_SECONDARY_PINK = '#F0389F';
export const VELTARO_SECONDARY_PINK_LIGHT = '#F78DC9';
export const VELTARO_SECONDARY_PINK_VERY_LIGHT = '#FFCCE8';
export const VELTARO_SECONDARY_PINK_MIST = '#FEEBF5';

/**
 * Each hue runs from darkest to palest in the same suffix order, with the unsuffixed name third.
 * The token tests count the names with this prefix, so adding a shade means changing the expected
 * 42.
 */
export const VELTARO_SECONDARY_ORANGE_DARK = '#642400';
export const VELTARO_SECONDARY_ORANGE_MID = '#C44B07';
export const VELTARO_SECONDARY_ORANGE = '#F05E0C';
export const VELTARO_SECONDARY_ORANGE_LIGHT = '#FFA775';
export const VELTARO_SECONDARY_ORANGE_VERY_LIGHT = '#FFD7C0';
export const VELTARO_SECONDARY_ORANGE_MIST = '#FEF2EC';

export const VELTARO_SECONDARY_YELLOW_DARK = '#522C00';
export const VELTARO_SECONDARY_YELLOW_MID = '#BA6502';
export const VELTARO_SECONDARY_YELLOW = '#C78000';
export const VELTARO_SECONDARY_YELLOW_LIGHT = '#FFCD29';
export const VELTARO_SECONDARY_YELLOW_VERY_LIGHT = '#FFEAC0';
export const VELTARO_SECONDARY_YELLOW_MIST = '#FFF9ED';

export const VELTARO_SECONDARY_GREEN_DARK = '#283F02';
export const VELTARO_SECONDARY_GREEN_MID = '#457000';
export const VELTARO_SECONDARY_GREEN = '#52A500';
export const VELTARO_SECONDARY_GREEN_LIGHT = '#9BD045';
export const VELTARO_SECONDARY_GREEN_VERY_LIGHT = '#E1F4C0';
export const VELTARO_SECONDARY_GREEN_MIST = '#F9FFED';

export const VELTARO_SECONDARY_AQUA_DARK = '#124845';
export const VELTARO_SECONDARY_AQUA_MID = '#027E77';
export const VELTARO_SECONDARY_AQUA = '#00A49A';
export const VELTARO_SECONDARY_AQUA_LIGHT = '#66DDD4';
export const VELTARO_SECONDARY_AQUA_VERY_LIGHT = '#C2FFF7';
export const VELTARO_SECONDARY_AQUA_MIST = '#EDFFFE';

export const VELTARO_SECONDARY_BLUE_DARK = '#003155';
export const VELTARO_SECONDARY_BLUE_MID = '#02538F';
export const VELTARO_SECONDARY_BLUE = '#3194DF';
export const VELTARO_SECONDARY_BLUE_LIGHT = '#81C2F1';
export const VELTARO_SECONDARY_BLUE_VERY_LIGHT = '#BFE4FF';
export const VELTARO_SECONDARY_BLUE_MIST = '#EDF7FF';

export const VELTARO_SECONDARY_PERIWINKLE_DARK = '#150D72';
export const VELTARO_SECONDARY_PERIWINKLE_MID = '#3E34AD';
export const VELTARO_SECONDARY_PERIWINKLE = '#6D61F0';
export const VELTARO_SECONDARY_PERIWINKLE_LIGHT = '#9A92ED';
export const VELTARO_SECONDARY_PERIWINKLE_VERY_LIGHT = '#D7D3FF';
export const VELTARO_SECONDARY_PERIWINKLE_MIST = '#EDECFE';

/**
 * As with the greys, the higher number is the darker shade. These two lack the secondary prefix,
 * so the tests count them apart from the 42.
 */
export const VELTARO_PLUM_250 = '#714A8A';
export const VELTARO_PLUM_100 = '#8B64A5';

// Gradients.
export const VELTARO_SIGN_IN_BG = 'linear-gradient(249.67deg, #5E387F 29.15%, #809BDB 100.79%)';
/**
 * The first stop is VELTARO_PURPLE_PLUM in decimal, since #9955C6 is 153, 85, 198. It is a
 * separate literal because it carries an alpha of 0.65, so changing that token does not change
 * this gradient.
 */
export const VELTARO_SIGN_IN_CAROUSEL =
  'linear-gradient(180deg, rgba(153, 85, 198, 0.65) 18.23%, rgba(60, 19, 96, 0.65) 71.88%)';
/**
 * Built from palette tokens, so it follows them; the other gradients here hold their own literals.
 */
export const VELTARO_APP_SWITCHER_BG = `linear-gradient(180deg, ${VELTARO_MID_PURPLE} 2.99%, ${VELTARO_PURPLE_GRAPE} 97.99%)`;
export const VELTARO_BANNER_BG_1 = 'linear-gradient(245.46deg, #945AC9 9.51%, #2375BA 92.48%)';
/**
 * The first stop, #00A49B, is one step of blue away from VELTARO_SECONDARY_AQUA (#00A49A), so a
 * search for one does not find the other.
 */
export const VELTARO_BANNER_BG_2 = 'linear-gradient(267.35deg, #00A49B 0%, #1992B6 48.88%, #3A58C1 99.85%)';
export const VELTARO_PROTOTYPE_BG = 'linear-gradient(75.38deg, #190F1A 9.73%, #4C1367 90.18%)';
/**
 * An angle of 270deg runs from right to left, so the first colour listed appears at the right
 * edge.
 */
export const VELTARO_PROTOTYPE_ACCENT = 'linear-gradient(270deg, #F56063 0%, #9706F6 100%)';
/**
 * The last two stops repeat the first two one full turn later: -25.21 + 360 = 334.79 and 31.04 +
 * 360 = 391.04. This closes the circle without a visible seam, so a changed first or second stop
 * needs the same change at the end.
 */
export const VELTARO_COLOR_PICKER =
  'conic-gradient(from 180deg at 50% 50%, #00FF19 -25.21deg, #FFF500 31.04deg, #FF8A00 81.66deg, #FF0000 136.04deg, #9900FF 216.67deg, #0094FF 278.54deg, #00FF19 334.79deg, #FFF500 391.04deg)';

// Focus indicators: keyboard focus is always a 2 px blue ring or outline.
export const VELTARO_FOCUS_SHADOW = `0px 0px 0px 2px ${VELTARO_BLUE}`;
/**
 * Written for the CSS outline property, while the constant above is a box-shadow whose 2 px
 * spread, without offset or blur, draws the ring.
 */
export const VELTARO_FOCUS_OUTLINE = `2px solid ${VELTARO_BLUE}`;
