// The kit's chip.
import Chip, { type ChipProps } from '@mui/material/Chip';
import type { Theme } from '@mui/material/styles';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { VELTARO_NEUTRAL_MID_GREY, VELTARO_TEXT } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BUTTON_SMALL } from '../theme/typeStyles';

export type TagProps = ChipProps;

/**
 * Components of the outer theme are carried over, but the MuiChip entry is replaced as a whole, so
 * outer chip overrides or default props do not reach the tag.
 */
function tagTheme(outer: Theme): Partial<Theme> {
  return {
    components: {
      ...outer.components,
      MuiChip: {
        styleOverrides: {
          root: { height: 24 },
          filled: {
            ...VELTARO_TYPOGRAPHY_BUTTON_SMALL,
            backgroundColor: VELTARO_NEUTRAL_MID_GREY,
            borderRadius: 100,
          },
          deleteIcon: { color: VELTARO_TEXT, fontSize: 16, '&:hover': { color: VELTARO_TEXT } },
        },
      },
    },
  };
}

/** The kit's chip. */
export function Tag(props: TagProps) {
  // The theme function is defined at module level, so its identity stays the same between renders.
  return (
    <InnerThemeProvider theme={tagTheme}>
      <Chip {...props} />
    </InnerThemeProvider>
  );
}
