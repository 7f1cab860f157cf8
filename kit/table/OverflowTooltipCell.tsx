// A table cell that shows its cut-off content in a popup.
import TableCell, { type TableCellProps } from '@mui/material/TableCell';
import { clsx } from 'clsx';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { TooltipPopperState } from './headCell';
import { tableBodyClasses } from './tableClasses';
import { TableCellPopper } from './TableCellPopper';

export interface OverflowTooltipCellProps extends Omit<TableCellProps, 'align'> {
  children?: ReactNode;
  className?: string;
  shouldShowTooltip?: (content: HTMLElement) => boolean;
  getTooltipPopperState?: (state: TooltipPopperState) => TooltipPopperState;
  tooltipContent?: ReactNode;
  onEnterTooltip?: () => void;
  onLeaveTooltip?: () => void;
  align?: 'left' | 'center' | 'right';
}

export const TOOLTIP_DELAY_MS = 500;

const MODAL_PARTS = ['MuiBackdrop-root', 'MuiDialog-container', 'MuiModal-backdrop'];

/**
 * A width of 0, as clientWidth gives for inline elements, says nothing about clipping and is ruled
 * out. A box 120 wide with a scrollWidth of 180 counts as cut off.
 */
function isCutOff(element: HTMLElement): boolean {
  const inFirefox = navigator.userAgent.toLowerCase().includes('firefox');
  const width = inFirefox ? element.offsetWidth : element.clientWidth;
  return width > 0 && width < element.scrollWidth;
}

function overflows(content: HTMLElement): boolean {
  if (content.clientWidth < content.scrollWidth) return true;
  // A descendant that clips its own text does not widen the wrapper, so the wrapper's own
  // measurements would miss it.
  return Array.from(content.querySelectorAll<HTMLElement>('*')).some(isCutOff);
}

/** A body cell that shows its whole content in a popup when the pointer rests on it while it is cut off. */
export function OverflowTooltipCell({
  children,
  className,
  shouldShowTooltip,
  getTooltipPopperState,
  tooltipContent,
  onEnterTooltip,
  onLeaveTooltip,
  align = 'left',
  onClick,
  ...cellProps
}: OverflowTooltipCellProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>();

  // Serves both stages: it cancels a popup still waiting and takes away the anchor of one already
  // shown.
  const close = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setAnchor(null);
  };
  // Reads the ref at unmount, not at mount, so it clears the latest timer and no state is set
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onEnter = (event: MouseEvent<HTMLDivElement>) => {
    const entered = event.target as Element;
    // React sends enter events along the component tree, so a dialog opened from the cell's
    // content can reach this handler through its portal; its backdrop or container must not start
    // the popup.
    if (MODAL_PARTS.some((part) => entered.classList?.contains(part))) return;
    // Taken now because React resets currentTarget once the handler returns, long before the timer
    // fires.
    const content = event.currentTarget;
    // A caller's test replaces the overflow check entirely, so it can also ask for a popup on
    // content that fits.
    const show = shouldShowTooltip ? shouldShowTooltip(content) : overflows(content);
    if (!show) return;
    // Drops an earlier wait, so at most one timer is pending and the delay counts from the latest
    // entry.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAnchor(content), TOOLTIP_DELAY_MS);
  };

  return (
    <TableCell
      {...cellProps}
      align={align}
      className={clsx(tableBodyClasses.cell, className)}
      onClick={(event) => {
        // Runs before the caller's handler, so a click also cancels a popup that is still within
        // its 500 ms delay.
        close();
        onClick?.(event);
      }}
    >
      <div className={tableBodyClasses.cellContent} onMouseEnter={onEnter} onMouseLeave={close}>
        {children}
        <TableCellPopper
          anchorEl={anchor}
          getTooltipPopperState={getTooltipPopperState}
          tooltipContent={tooltipContent}
          onMouseEnter={onEnterTooltip}
          onMouseLeave={onLeaveTooltip}
          onClick={(event) => {
            // A press on the popup's own frame is no press on the row.
            const target = event.target as Element;
            if (target === event.currentTarget || target.classList.contains(tableBodyClasses.popperContainer)) event.stopPropagation();
          }}
        >
          {children}
        </TableCellPopper>
      </div>
    </TableCell>
  );
}
