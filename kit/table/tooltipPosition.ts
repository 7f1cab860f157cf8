import type { TooltipPopperState } from './headCell';

// Offsets of the cell tooltip, as positioning steps over the positioner's
// state. The popup overlaps its cell vertically and slides along it, but
// never past the window's right edge (2 px kept free).

const STATUS_ICON_CLASS = 'QuarroStatusIcon';

function spaceOnTheRight(state: TooltipPopperState): number {
  const anchorLeft = state.elements.reference.getBoundingClientRect().left;
  return window.innerWidth - (anchorLeft + state.rects.popper.width + 2);
}

function shift(state: TooltipPopperState, vertical: number, horizontal: number): TooltipPopperState {
  const offsets = state.modifiersData.popperOffsets;
  if (!offsets) return state;
  offsets.y += state.placement.startsWith('bottom') ? -vertical : vertical;
  offsets.x += horizontal;
  return state;
}

const isStart = (state: TooltipPopperState) => state.placement.includes('start');

/** The offset a cell tooltip takes when its column names no other. */
export function defaultTooltipPopperState(state: TooltipPopperState): TooltipPopperState {
  return shift(state, 33, isStart(state) ? Math.min(7, spaceOnTheRight(state)) : 0);
}

/** For cells that start with a status icon: the tooltip clears the icon. */
export function getStatusIconTooltipPopperState(state: TooltipPopperState): TooltipPopperState {
  if (!isStart(state)) return shift(state, 33, state.rects.reference.width);
  const step = state.elements.reference.querySelector(`.${STATUS_ICON_CLASS}`) ? 39 : 7;
  return shift(state, 33, Math.min(spaceOnTheRight(state), step));
}

/** For link cells, whose line is taller. */
export function getLinkCellTooltipPopperState(state: TooltipPopperState): TooltipPopperState {
  return shift(state, 46, isStart(state) ? Math.min(7, spaceOnTheRight(state)) : 0);
}
