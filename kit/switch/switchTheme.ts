/*
 * Turns the outer theme into an override that restyles the control kit's switch as a small pill
 * with a round thumb. Colours follow the kit's hover, active, checked and disabled states through
 * sibling selectors, because the track comes after the button base in the markup. The focus ring
 * and the start margins depend instead on classes set by QuarroSwitchBase and Switch, so those
 * names must stay shared through switchClasses.
 */
import type { Theme } from '@mui/material/styles';
import { noRippleControl } from '../ripple/noRipple';
import {
  VELTARO_FOCUS_SHADOW,
  VELTARO_MID_PURPLE,
  VELTARO_NEUTRAL_GREY_1000,
  VELTARO_NEUTRAL_GREY_600,
  VELTARO_NEUTRAL_GREY_800,
  VELTARO_NEUTRAL_MID_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
  veltaroFont,
} from '../theme/colors';
import { VELTARO_INNER_SHADOW } from '../theme/layout';
import { switchClasses } from './switchClasses';

/**
 * More than half the height of the 16px track, so CSS scales it down and the ends become full half
 * circles.
 */
const PILL_RADIUS = 32;
const THUMB_SHADOW = '0px 2px 4px rgba(0, 0, 0, 0.25)';

/** The on/off switch look laid over the control kit's switch. */
export function switchTheme(outer: Theme): Partial<Theme> {
  // The outer components are spread first so that other overrides survive, while an outer
  // MuiSwitch entry is replaced, not merged. The sizes depend on one another: 60 by 40 less the
  // padding leaves the 32 by 16 track, from x 14 to 46. The thumb starts at 2 + 12 + 1 = 15 and,
  // when checked, ends at 18 + 12 + 1 + 14 = 45, a 1px gap on both sides. The ring's insets of 11
  // and 13 put it 1px outside the track.
  return {
    components: {
      ...outer.components,
      MuiSwitch: {
        defaultProps: noRippleControl,
        styleOverrides: {
          root: {
            width: 60,
            height: 40,
            padding: '12px 14px',
            fontFamily: veltaroFont,
            '& + .MuiFormControlLabel-label, & + .MuiTypography-root': { marginLeft: -3 },
            [`&.${switchClasses.start} + .MuiFormControlLabel-label, &.${switchClasses.start} + .MuiTypography-root`]: {
              marginLeft: 0,
              marginRight: -3,
            },
            [`&.${switchClasses.focusVisible}::after`]: {
              content: '""',
              position: 'absolute',
              top: 11,
              bottom: 11,
              left: 13,
              right: 13,
              borderRadius: PILL_RADIUS,
              boxShadow: VELTARO_FOCUS_SHADOW,
              zIndex: 1,
              pointerEvents: 'none',
            },
          },
          switchBase: {
            padding: 12,
            transform: 'translateX(2px)',
            '&:hover, &.Mui-checked:hover': { backgroundColor: 'transparent' },
            '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
            '&:hover + .MuiSwitch-track': { backgroundColor: VELTARO_NEUTRAL_GREY_800 },
            '&:active + .MuiSwitch-track': { backgroundColor: VELTARO_NEUTRAL_GREY_1000 },
            '&.Mui-checked': {
              transform: 'translateX(18px)',
              '& + .MuiSwitch-track': { backgroundColor: VELTARO_PURPLE_PLUM, opacity: 1 },
              '&:hover + .MuiSwitch-track': { backgroundColor: VELTARO_PURPLE_GRAPE },
              '&:active + .MuiSwitch-track': { backgroundColor: VELTARO_MID_PURPLE },
            },
            '&.Mui-disabled + .MuiSwitch-track, &.Mui-disabled.Mui-checked + .MuiSwitch-track': {
              backgroundColor: VELTARO_NEUTRAL_MID_GREY,
              opacity: 1,
            },
            '&.Mui-disabled .MuiSwitch-thumb': { backgroundColor: VELTARO_NEUTRAL_WHITE },
          },
          thumb: {
            width: 14,
            height: 14,
            marginTop: 1,
            marginLeft: 1,
            backgroundColor: VELTARO_NEUTRAL_WHITE,
            boxShadow: THUMB_SHADOW,
          },
          track: {
            position: 'relative',
            width: 32,
            height: 16,
            borderRadius: PILL_RADIUS,
            opacity: 1,
            backgroundColor: VELTARO_NEUTRAL_GREY_600,
            ...VELTARO_INNER_SHADOW,
            // Over a disabled switch the pointer falls through the button base to
            // this overlay, which shows that the switch cannot be used.
            '.Mui-disabled + &::after': {
              content: '""',
              position: 'absolute',
              inset: -5,
              borderRadius: PILL_RADIUS,
              cursor: 'not-allowed',
            },
          },
        },
      },
    },
  };
}
