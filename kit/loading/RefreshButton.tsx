// The kit's refresh button.
import { clsx } from 'clsx';
import MuiButton, { type ButtonProps } from '@mui/material/Button';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { noRippleControl } from '../ripple/noRipple';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import {
  VELTARO_BLUE,
  VELTARO_DARK_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
  VELTARO_TEXT,
} from '../theme/colors';
import { REFRESH_ICON_CLASS, refreshButtonClasses } from './loadingClasses';

/**
 * Just the components part of the created theme is kept, so its default palette and spacing are
 * not carried along. The class selector limits the overrides to this button and makes them
 * outweigh the library's own root styles. Disabled buttons get pointer events back, because the
 * library switches them off and the not-allowed cursor would then never show.
 */
const refreshTheme: Partial<Theme> = {
  components: createTheme({
    components: {
      MuiButton: {
        styleOverrides: {
          root: {
            [`&.${refreshButtonClasses.root}`]: {
              width: '56px',
              minWidth: '56px',
              padding: '3px 15px',
              borderRadius: '100px',
              color: VELTARO_TEXT,
              border: `1px solid ${VELTARO_PURPLE_PLUM}`,
              backgroundColor: VELTARO_NEUTRAL_WHITE,
              '&:hover': { backgroundColor: alpha(VELTARO_PURPLE_GRAPE, 0.1) },
              '&:active': { backgroundColor: alpha(VELTARO_DARK_PURPLE, 0.2) },
              // The thicker focus border eats a pixel of padding so the outer size stays.
              '&.Mui-focusVisible': { border: `2px solid ${VELTARO_BLUE}`, padding: '2px 14px' },
              '&.Mui-disabled': {
                color: VELTARO_NEUTRAL_DARK_GREY,
                borderColor: VELTARO_NEUTRAL_DARK_GREY,
                backgroundColor: VELTARO_NEUTRAL_WHITE,
                cursor: 'not-allowed',
                pointerEvents: 'auto',
              },
            },
          },
        },
      },
    },
  }).components,
};

export type RefreshButtonProps = ButtonProps;

/**
 * The icon is the fixed content, so children from the caller are replaced by it. It has role
 * "none" and no text, so callers need to pass an aria-label. Their other props come after the
 * no-ripple settings and can override them; the class is merged, as the theme rules match nothing
 * without the root class.
 */
export function RefreshButton({ className, ...rest }: RefreshButtonProps) {
  const classes = clsx(refreshButtonClasses.root, className);
  return (
    <InnerThemeProvider theme={refreshTheme}>
      <MuiButton {...noRippleControl} {...rest} className={classes}>
        <i className={REFRESH_ICON_CLASS} role="none" />
      </MuiButton>
    </InnerThemeProvider>
  );
}
