import type { PopperPlacementType } from '@mui/material/Popper';

export type TooltipPlacement = PopperPlacementType;
export type TooltipType = 'appName' | 'info' | 'error';

const MIRRORED: Partial<Record<TooltipPlacement, TooltipPlacement>> = {
  'top-start': 'top-end',
  'top-end': 'top-start',
  'bottom-start': 'bottom-end',
  'bottom-end': 'bottom-start',
  left: 'right',
  right: 'left',
  'left-start': 'right-start',
  'right-start': 'left-start',
  'left-end': 'right-end',
  'right-end': 'left-end',
  'auto-start': 'auto-end',
  'auto-end': 'auto-start',
};

/** The placement as seen in a right-to-left layout; left to right keeps it. */
export function mirrorPlacement(isRTL: boolean, placement: TooltipPlacement): TooltipPlacement {
  return isRTL ? (MIRRORED[placement] ?? placement) : placement;
}

/** The asked placement mirrored once, else the kit's default for the device and type. */
export function tooltipPlacement(
  isRTL: boolean,
  touch: boolean,
  type: TooltipType,
  placement?: TooltipPlacement,
): TooltipPlacement {
  if (placement) return mirrorPlacement(isRTL, placement);
  if (touch) return mirrorPlacement(isRTL, 'bottom-end');
  return mirrorPlacement(isRTL, type === 'appName' ? 'right' : 'right-start');
}

/** The arrow sits this far from the bubble's edge. */
const ARROW_INSET = 17;

/** Shift along the target so that the arrow points at the target's middle. */
export function tooltipSkidding(placement: string, width: number, height: number): number {
  switch (placement) {
    case 'top-start':
      return width / 2 - ARROW_INSET;
    case 'top-end':
      return -width / 2 + ARROW_INSET - 3;
    case 'bottom-start':
      return width / 2 - ARROW_INSET + 3;
    case 'bottom-end':
      return -width / 2 + ARROW_INSET;
    case 'left-start':
    case 'right-start':
      return height / 2 - ARROW_INSET + 2;
    case 'left-end':
    case 'right-end':
      return height / 2 - ARROW_INSET + 5;
    default:
      return 0;
  }
}

export function tooltipMaxWidth(
  placement: TooltipPlacement,
  touch: boolean,
  spacingToEdge: number,
  maxWidth?: number | string,
): number | string {
  if (maxWidth !== undefined) return maxWidth;
  if (touch) return `calc(100vw - ${spacingToEdge * 2}px)`;
  return placement.includes('left') || placement.includes('right') ? 294 : 300;
}
