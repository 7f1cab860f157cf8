/*
 * Turns a tooltip's type, size and width into style overrides that MUI's tooltip reads from a
 * nested theme. The colours are picked once and go to both the bubble and its arrow, so the two
 * match. The class names that the tooltip component sets on the bubble then select the padding
 * and, for small multiline ones, the type style.
 */
import type { Theme } from '@mui/material/styles';
import { VELTARO_BLUE, VELTARO_ERROR_OR_DESTRUCT, VELTARO_MID_PURPLE, VELTARO_NEUTRAL_PLUM, VELTARO_NEUTRAL_WHITE, VELTARO_TEXT } from '../theme/colors';
import { VELTARO_MEDIUM_SHADOW } from '../theme/layout';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE } from '../theme/typeStyles';
import { tooltipClasses } from './tooltipClasses';
import type { TooltipType } from './tooltipPlacement';

export type TooltipSize = 'small' | 'large';

/**
 * Shared by the bubble and the arrow, so that their outlines meet at the same thickness.
 */
const BORDER_WIDTH = 2;

/**
 * The error type wins over size: a small error is white with the error border, while a small info
 * is plum with a purple one.
 */
export function tooltipColours(type: TooltipType, size: TooltipSize) {
  return {
    background: type === 'error' || size === 'large' ? VELTARO_NEUTRAL_WHITE : VELTARO_NEUTRAL_PLUM,
    border: type === 'error' ? VELTARO_ERROR_OR_DESTRUCT : size === 'small' ? VELTARO_MID_PURPLE : VELTARO_BLUE,
  };
}

/** The tooltip's inner theme: colours by type and size, the width cap and the arrow. */
export function tooltipTheme(type: TooltipType, size: TooltipSize, maxWidth: number | string): Partial<Theme> {
  const { background, border } = tooltipColours(type, size);
  // Order matters in the overrides: the size and multiline selectors weigh the same, so the
  // multiline padding of 10, coming last, beats the small '6px 10px'.
  return {
    components: {
      MuiTooltip: {
        styleOverrides: {
          tooltip: {
            ...VELTARO_TYPOGRAPHY_BODY,
            ...VELTARO_MEDIUM_SHADOW,
            color: VELTARO_TEXT,
            backgroundColor: background,
            border: `${BORDER_WIDTH}px solid ${border}`,
            borderRadius: 4,
            maxWidth: size === 'small' ? 'auto' : maxWidth,
            [`&.${tooltipClasses.small}`]: { padding: '6px 10px' },
            [`&.${tooltipClasses.large}`]: { padding: '16px 24px' },
            [`&.${tooltipClasses.smallMultiline}`]: { ...VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE, padding: 10 },
            [`& .${tooltipClasses.titleErrorWrapper}`]: { display: 'flex', alignItems: 'flex-start' },
            [`& .${tooltipClasses.titleErrorWrapper} > i`]: { color: VELTARO_ERROR_OR_DESTRUCT, marginRight: 4 },
          },
          // A 10 px square turned on its corner; only its two outer sides stay visible, with their border.
          arrow: {
            fontSize: 14,
            color: background,
            '&::before': { boxSizing: 'border-box', border: `${BORDER_WIDTH}px solid ${border}` },
          },
        },
      },
    },
  } as Partial<Theme>;
}
