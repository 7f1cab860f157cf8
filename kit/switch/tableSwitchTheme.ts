/*
 * Styles the control kit's switch as a wide pill with an icon at each end and a thumb that covers
 * the half in use. The type picks a pair of icons, the track paints both, and the thumb repeats
 * the one for its current side. Building happens in two steps: the type gives a theme function,
 * which then receives the outer theme. The focus look hangs on the class that QuarroSwitchBase
 * copies to the switch root.
 */
import type { Theme } from '@mui/material/styles';
import { noRippleControl } from '../ripple/noRipple';
import {
  VELTARO_FOCUS_SHADOW,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_PLUM,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_PLUM,
} from '../theme/colors';
import { switchClasses } from './switchClasses';
import { TABLE_SWITCH_ICON_COLOURS, tableSwitchIcon, type TableSwitchIconName } from './tableSwitchIcons';

const PILL_RADIUS = 32;
/**
 * Names no property, so it eases all that can be animated, including the change of size on focus.
 * Thumb and track share it to stay in step.
 */
const TRANSITION = '150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms';
/**
 * Equals the width and height written into the icons, so they are drawn unscaled.
 */
const ICON_SIZE = '24px 24px';

/**
 * TypeScript reduces this to string or undefined; 'filter' is listed for the reader and other
 * strings still compile.
 */
export type TableSwitchType = 'filter' | string | undefined;

/**
 * The order is off, then on, which is also left, then right. TableSwitch chooses its labels by the
 * same 'filter' test, so a new type has to be added in both places or icon and accessible name
 * will disagree.
 */
export function tableSwitchIconPair(type: TableSwitchType): [TableSwitchIconName, TableSwitchIconName] {
  return type === 'filter' ? ['filter', 'search'] : ['card', 'list'];
}

/** The pill-shaped two-way toggle laid over the control kit's switch. */
export function tableSwitchTheme(type: TableSwitchType) {
  const [first, second] = tableSwitchIconPair(type);
  // The colour is written into each image, and CSS cannot recolour a background image, so the
  // disabled rules swap whole images.
  const { normal, disabledTrack, disabledThumb } = TABLE_SWITCH_ICON_COLOURS;
  // The checked shift is 104 - 56 = 48, which brings the thumb flush with the right end. On focus
  // the thumb shrinks to 53 with a 3px margin and shifts by 45, so it ends at 3 + 45 + 53 = 101,
  // like the 98px track. The 12px icon offset keeps the thumb's icon still: it starts at 1 + 15 =
  // 16 when centred and at 3 + 1 + 12 = 16 when focused. Change these numbers together.
  return (outer: Theme): Partial<Theme> => ({
    components: {
      ...outer.components,
      MuiSwitch: {
        defaultProps: noRippleControl,
        styleOverrides: {
          root: {
            width: 104,
            height: 32,
            padding: 0,
            borderRadius: PILL_RADIUS,
            [`&.${switchClasses.focusVisible}`]: {
              '&::after': {
                content: '""',
                position: 'absolute',
                inset: 2,
                borderRadius: PILL_RADIUS,
                boxShadow: VELTARO_FOCUS_SHADOW,
                border: `1px solid ${VELTARO_NEUTRAL_WHITE}`,
                zIndex: 1,
                pointerEvents: 'none',
              },
              '& .MuiSwitch-track': { width: 98, height: 26, margin: '3px 0 0 3px' },
              '& .MuiSwitch-thumb': { width: 53, height: 26, margin: '3px 0 0 3px', backgroundPosition: 'left 12px center' },
              '& .MuiSwitch-switchBase.Mui-checked': { transform: 'translateX(45px)' },
              '& .Mui-checked .MuiSwitch-thumb': { backgroundPosition: 'right 12px center' },
            },
          },
          switchBase: {
            padding: 0,
            transform: 'translateX(0px)',
            '&:hover, &.Mui-checked:hover': { backgroundColor: 'transparent' },
            '&.Mui-checked': {
              transform: 'translateX(48px)',
              '& .MuiSwitch-thumb': { backgroundImage: tableSwitchIcon(second, normal) },
              '& + .MuiSwitch-track': { opacity: 1, backgroundColor: VELTARO_NEUTRAL_WHITE },
            },
            '&.Mui-disabled': {
              '& .MuiSwitch-thumb': {
                backgroundColor: VELTARO_NEUTRAL_DARK_GREY,
                borderColor: VELTARO_NEUTRAL_DARK_GREY,
                backgroundImage: tableSwitchIcon(first, disabledThumb),
              },
              '&.Mui-checked .MuiSwitch-thumb': { backgroundImage: tableSwitchIcon(second, disabledThumb) },
              '& + .MuiSwitch-track': {
                opacity: 1,
                borderColor: VELTARO_NEUTRAL_DARK_GREY,
                backgroundImage: `${tableSwitchIcon(first, disabledTrack)}, ${tableSwitchIcon(second, disabledTrack)}`,
              },
            },
          },
          thumb: {
            boxSizing: 'border-box',
            width: 56,
            height: 32,
            borderRadius: PILL_RADIUS,
            border: `1px solid ${VELTARO_PURPLE_PLUM}`,
            backgroundColor: VELTARO_NEUTRAL_PLUM,
            boxShadow: 'none',
            backgroundImage: tableSwitchIcon(first, normal),
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
            backgroundSize: ICON_SIZE,
            transition: TRANSITION,
          },
          track: {
            boxSizing: 'border-box',
            width: 104,
            height: 32,
            borderRadius: PILL_RADIUS,
            border: `1px solid ${VELTARO_PURPLE_PLUM}`,
            backgroundColor: VELTARO_NEUTRAL_WHITE,
            opacity: 1,
            backgroundImage: `${tableSwitchIcon(first, normal)}, ${tableSwitchIcon(second, normal)}`,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'left 16px center, right 16px center',
            backgroundSize: `${ICON_SIZE}, ${ICON_SIZE}`,
            transition: TRANSITION,
          },
        },
      },
    },
  });
}
