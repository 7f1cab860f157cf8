/*
 * Builds the theme overrides that give the calendar parts their look: the paper around them, the
 * calendar with its header, and the day cells. Selectors are put together from the class constants
 * of the calendar and day modules, so renaming a class there carries over here. The sizes depend
 * on each other: seven days of 32 make 224, which is the calendar's width of 240 less its two side
 * paddings of 8. A focused day shrinks to 26 with a margin of 3 on each side, again 32, so the
 * grid does not shift. The freeze covers just the outermost object, not the nested styles.
 */
import type { ThemeOptions } from '@mui/material/styles';
import { calendarHeaderClasses, arrowSwitcherClasses } from '../calendar/calendarClasses';
import { pickersCalendarClasses, pickersDayClasses } from '../day/pickersDayClasses';
import {
  VELTARO_BLUE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_GREY_200,
  VELTARO_NEUTRAL_GREY_800,
  VELTARO_NEUTRAL_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
} from '../../theme/colors';
import { VELTARO_HEAVY_SHADOW } from '../../theme/layout';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_SUBTITLE_03 } from '../../theme/typeStyles';

/**
 * The negative offset draws the outline inside the button's edge, so it takes no extra room and is
 * not cut off by a neighbour or container.
 */
const KEYBOARD_FOCUS = { outline: `2px solid ${VELTARO_BLUE}`, outlineOffset: -2, borderRadius: 0 } as const;

/**
 * Shared by the header's icon buttons and the arrow switcher's buttons. The library turns pointer
 * events off on disabled buttons, which would also suppress the not-allowed cursor, so they are
 * turned on again here. That makes hover styles reach a disabled button as well, hence the
 * transparent hover background.
 */
const headerButton = {
  padding: 0,
  color: VELTARO_TEXT,
  '&.Mui-focusVisible, &:focus-visible': KEYBOARD_FOCUS,
  '&.Mui-disabled': { color: VELTARO_NEUTRAL_DARK_GREY, cursor: 'not-allowed', pointerEvents: 'auto' },
  '&.Mui-disabled:hover': { backgroundColor: 'transparent' },
} as const;

/** The kit's look of the date engine's parts; one object for the life of the page. */
export const DateComponentsTheme: ThemeOptions = Object.freeze({
  components: {
    MuiPaper: {
      styleOverrides: { root: { ...VELTARO_HEAVY_SHADOW, padding: '16px 16px 0', borderRadius: 8 } },
    },
    CalendarPicker: {
      styleOverrides: {
        root: {
          width: 240,
          margin: 0,
          padding: '0 8px 16px 8px',
          [`& .${calendarHeaderClasses.root}`]: { marginBottom: 8, paddingLeft: 0, paddingRight: 0 },
          [`& .${calendarHeaderClasses.labelContainer}`]: {
            ...VELTARO_TYPOGRAPHY_SUBTITLE_03,
            width: 176,
            margin: '0 auto',
            justifyContent: 'center',
            whiteSpace: 'normal',
            textAlign: 'center',
            maxHeight: 'none',
          },
          [`& .${calendarHeaderClasses.root} .MuiIconButton-root, & .${arrowSwitcherClasses.button}`]: headerButton,
          [`& .${pickersCalendarClasses.weekDayLabel}`]: { ...VELTARO_TYPOGRAPHY_BODY, color: VELTARO_NEUTRAL_GREY_800, margin: 0 },
        },
      },
    },
    PickersDay: {
      styleOverrides: {
        root: {
          ...VELTARO_TYPOGRAPHY_BODY,
          backgroundColor: VELTARO_NEUTRAL_WHITE,
          width: 32,
          height: 32,
          borderRadius: 0,
          margin: 0,
          [`&.${pickersDayClasses.dayWithMargin}`]: { margin: 0 },
          [`&.${pickersDayClasses.disabled}`]: { color: VELTARO_NEUTRAL_DARK_GREY, cursor: 'not-allowed', pointerEvents: 'auto' },
          [`&.${pickersDayClasses.disabled}:hover`]: { backgroundColor: VELTARO_NEUTRAL_WHITE, border: 'none' },
          [`&.${pickersDayClasses.disabled}.${pickersDayClasses.today}`]: { color: VELTARO_TEXT },
          [`&.${pickersDayClasses.today}`]: { backgroundColor: VELTARO_NEUTRAL_GREY_200, border: 'none' },
          [`&.${pickersDayClasses.today}:not(.${pickersDayClasses.selected})`]: { border: 'none' },
          [`&.${pickersDayClasses.selected}, &.${pickersDayClasses.selected}:hover, &.${pickersDayClasses.selected}:focus`]: {
            backgroundColor: VELTARO_PURPLE_GRAPE,
            color: VELTARO_NEUTRAL_WHITE,
            transform: 'none',
          },
          '&.Mui-focusVisible, &:focus-visible': {
            width: 26,
            height: 26,
            margin: 3,
            backgroundColor: VELTARO_NEUTRAL_PLUM,
            outline: `2px solid ${VELTARO_BLUE}`,
            outlineOffset: 1,
            border: `1px solid ${VELTARO_PURPLE_GRAPE}`,
          },
          [`&:not(.${pickersDayClasses.disabled}):hover, &:not(.${pickersDayClasses.disabled}):active`]: {
            backgroundColor: VELTARO_NEUTRAL_PLUM,
            border: `1px solid ${VELTARO_PURPLE_GRAPE}`,
            zIndex: 1,
          },
        },
      },
    },
  },
} as ThemeOptions);
