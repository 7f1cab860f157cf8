// The popup showing a cut-off table cell in full.
import Popper from '@mui/material/Popper';
import { styled } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { VELTARO_MEDIUM_SHADOW, VELTARO_NO_SHADOW } from '../theme/layout';
import { VELTARO_NEUTRAL_GREY_600, VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY } from '../theme/typeStyles';
import type { TooltipPopperState } from './headCell';
import { LINK_CELL_CLASS, tableBodyClasses } from './tableClasses';
import { defaultTooltipPopperState } from './tooltipPosition';

export interface TableCellPopperProps {
  /**
   * The element the popup hangs on; null keeps it closed, so there is no separate open flag.
   */
  anchorEl: HTMLElement | null;
  getTooltipPopperState?: (state: TooltipPopperState) => TooltipPopperState;
  tooltipContent?: ReactNode;
  children?: ReactNode;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /**
   * The popup is rendered through a portal outside the cell's DOM, so the owner needs these two to
   * learn that the pointer has moved from the cell onto it.
   */
  onMouseEnter?: () => void;
  onMouseLeave?: () => void;
}

/**
 * Wrapping is forced on the container and again on its descendants, because cell content may bring
 * its own no-wrap rules. Without the inner rule a long value could run past the 300 pixel limit.
 */
const PopupRoot = styled(Popper)({
  ...VELTARO_MEDIUM_SHADOW,
  borderRadius: 8,
  maxWidth: 300,
  zIndex: 5,
  [`& .${tableBodyClasses.popperContainer}`]: {
    ...VELTARO_TYPOGRAPHY_BODY,
    ...VELTARO_NO_SHADOW,
    background: VELTARO_NEUTRAL_WHITE,
    padding: 8,
    borderRadius: 8,
    border: `1px solid ${VELTARO_NEUTRAL_GREY_600}`,
    whiteSpace: 'normal',
    wordBreak: 'break-all',
    overflowWrap: 'anywhere',
    '& *': { whiteSpace: 'normal', wordBreak: 'break-all', overflowWrap: 'anywhere' },
    [`& .${LINK_CELL_CLASS}`]: { lineHeight: '24px', '&:hover': { background: 'none' } },
  },
});

/**
 * The check on document lets the component render where there is no DOM. The direction is read on
 * each render, so a page that switches direction is followed at the next one.
 */
const isRtlDocument = () => typeof document !== 'undefined' && getComputedStyle(document.body).direction === 'rtl';

/** The popup that shows a cut-off cell in full. */
export function TableCellPopper({ anchorEl, getTooltipPopperState, tooltipContent, children, onClick, onMouseEnter, onMouseLeave }: TableCellPopperProps) {
  // The caller's function replaces the default placement entirely; the two are not combined.
  const position = getTooltipPopperState ?? defaultTooltipPopperState;
  // Requiring popperOffsets makes Popper compute the basic position first, so the function adjusts
  // offsets that already exist.
  const modifiers = [
    {
      name: 'offsetTipModifier',
      enabled: true,
      phase: 'main' as const,
      requires: ['popperOffsets'],
      // The returned state is not used, so a position function has to change the object it is
      // given; returning a new one has no effect.
      fn: ({ state }: { state: unknown }) => {
        position(state as TooltipPopperState);
      },
    },
  ];
  return (
    <PopupRoot
      open={Boolean(anchorEl)}
      anchorEl={anchorEl}
      placement={isRtlDocument() ? 'bottom-end' : 'bottom-start'}
      role="presentation"
      className={tableBodyClasses.popper}
      modifiers={modifiers}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
    >
      <div className={tableBodyClasses.popperContainer}>{tooltipContent ?? children}</div>
    </PopupRoot>
  );
}
