// A table heading cell with a draggable edge.
import TableCell, { type TableCellProps } from '@mui/material/TableCell';
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from 'react';
import { useWindowSize } from '../hooks/useWindowSize';
import { VELTARO_PURPLE_GRAPE } from '../theme/colors';
import { DEFAULT_MIN_COLUMN_WIDTH, type HeadCell } from './headCell';
import { growthLimit, movementInRange, resizeColumns, type DragStart } from './resizeColumns';
import { tableHeadClasses } from './tableClasses';

/**
 * Renders a heading cell with a thin line on its right edge that can be dragged to resize columns.
 * During a drag, widths go straight to the style of the DOM cells, and a ref holds the newest
 * column list, so moving the mouse does not wait for a new width prop. A press fixes the starting
 * columns and pointer position, each move recomputes the widths from that start, and the release
 * hands the result to onResizeEnd. When headId is given, each width is also written to the same
 * position in the row of that other head.
 */
export interface ResizableTableCellProps extends Omit<TableCellProps, 'width' | 'align'> {
  resizable?: boolean;
  width?: number;
  index?: number;
  headCells?: readonly HeadCell[];
  defaultHeadCells?: readonly HeadCell[];
  horizontalPadding?: number;
  tableHeight?: number;
  /** Id of the real head, when this cell sits in its fixed copy: widths are mirrored onto it. */
  headId?: string;
  hasCheckboxColumn?: boolean;
  align?: 'left' | 'center' | 'right';
  onResizeEnd?: (cells: HeadCell[]) => void;
}

/**
 * The relative position anchors the absolutely placed line to this cell. The line has zero opacity
 * rather than being hidden, so it still receives the pointer and can show itself on hover.
 */
const Cell = styled(TableCell)({
  position: 'relative',
  [`& .${tableHeadClasses.resizeLine}`]: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 4,
    height: '100%',
    boxSizing: 'border-box',
    borderRight: `2px solid ${VELTARO_PURPLE_GRAPE}`,
    cursor: 'col-resize',
    opacity: 0,
    zIndex: 1,
  },
  [`& .${tableHeadClasses.resizeLine}:hover, & .${tableHeadClasses.resizeLine}.${tableHeadClasses.resizeLineActive}`]: { opacity: 1 },
});

/**
 * One shared array keeps the default's identity stable. A fresh [] on each render would rerun the
 * effect that depends on headCells.
 */
const EMPTY: readonly HeadCell[] = [];

/**
 * Position -1 or one past the end finds no child and gives undefined, so callers can skip the
 * write.
 */
function rowCellAt(row: Element | null | undefined, position: number): HTMLElement | undefined {
  const cell = row?.children[position];
  return cell instanceof HTMLElement ? cell : undefined;
}

/** A heading cell whose right edge can be dragged to move width to or from its neighbours. */
export function ResizableTableCell({
  resizable = true,
  width = DEFAULT_MIN_COLUMN_WIDTH,
  index = -1,
  headCells = EMPTY,
  defaultHeadCells = EMPTY,
  horizontalPadding = 16,
  tableHeight,
  headId,
  hasCheckboxColumn = false,
  align = 'left',
  onResizeEnd,
  className,
  children,
  style,
  ...cellProps
}: ResizableTableCellProps) {
  const cellRef = useRef<HTMLTableCellElement>(null);
  const [shownHeight, setShownHeight] = useState<number | undefined>(undefined);
  const [active, setActive] = useState(false);
  const [hovered, setHovered] = useState(false);
  // Newest columns including dragged widths. It is a ref so that document listeners made at the
  // press read the current value, not the one from their render.
  const latest = useRef<readonly HeadCell[]>(headCells);
  const stopDrag = useRef<() => void>();
  const [windowWidth] = useWindowSize();

  useEffect(() => {
    latest.current = headCells;
  }, [headCells]);
  useEffect(() => {
    // An undefined or zero height is ignored, so the last real height stays in use.
    if (tableHeight) setShownHeight(tableHeight);
  }, [tableHeight]);

  /** Writes a width onto the cell at this position, and onto the real head's when this is the copy. */
  const writeWidth = (position: number, px: number) => {
    const row = cellRef.current?.parentElement;
    const target = rowCellAt(row, position);
    if (target) target.style.width = `${px}px`;
    if (headId) {
      const realRow = document.getElementById(headId)?.querySelector('tr');
      const mirror = rowCellAt(realRow, position);
      if (mirror) mirror.style.width = `${px}px`;
    }
  };
  // Counts every sibling in the row, including a checkbox cell, unlike index, which counts
  // headCells. Gives -1 when the cell is not in a row.
  const ownPosition = () => {
    const cell = cellRef.current;
    return cell?.parentElement ? Array.prototype.indexOf.call(cell.parentElement.children, cell) : -1;
  };

  // Runs before paint, so the cell does not flash at another width. A change of window width
  // writes the width prop again, replacing any dragged width the parent has not passed back.
  useLayoutEffect(() => {
    writeWidth(ownPosition(), width);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the window's width matters only to resizable headings
  }, [width, resizable ? windowWidth : 0]);

  // Unmounting in mid-drag removes the document listeners without calling onResizeEnd.
  useEffect(() => () => stopDrag.current?.(), []);

  const startDrag = (event: ReactMouseEvent<HTMLSpanElement>) => {
    const cell = cellRef.current;
    if (!cell || index < 0) return;
    event.preventDefault();
    event.stopPropagation();
    // The inline width "200px" parses to 200. Without one the result is NaN, and the measured
    // width less the padding is used instead: 216 - 16 = 200.
    const ownWidth = Number.parseFloat(cell.style.width);
    const start: DragStart = {
      cells: latest.current,
      index,
      widthAtPress: Number.isFinite(ownWidth) ? ownWidth : cell.clientWidth - horizontalPadding,
      defaultCells: defaultHeadCells,
    };
    const limit = growthLimit(start.cells, index);
    const startX = event.clientX;
    // A checkbox cell takes child 0 of the row, so column 0 is then written to child 1.
    const offset = hasCheckboxColumn ? 1 : 0;
    setActive(true);
    const onMove = (move: MouseEvent) => {
      const movement = move.clientX - startX;
      if (movement === 0) return;
      // Out of range, the last accepted widths stay and only the highlight goes. The listeners
      // remain, so moving back into range resumes the resize.
      if (!movementInRange(start, movement, limit)) {
        setActive(false);
        return;
      }
      const next = resizeColumns(start, movement);
      next.forEach((column, position) => writeWidth(position + offset, column.width ?? 0));
      latest.current = next;
      setActive(true);
    };
    // Listeners are removed before the caller is told. A press and release without movement also
    // reports, with the columns unchanged.
    const onUp = () => {
      stop();
      onResizeEnd?.([...latest.current]);
    };
    const stop = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
      stopDrag.current = undefined;
      setActive(false);
    };
    // Listening on the document keeps the drag going when the pointer leaves the 4px line.
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
    stopDrag.current = stop;
  };

  const tall = (hovered || active) && shownHeight ? shownHeight : undefined;
  return (
    <Cell
      ref={cellRef}
      align={align}
      className={clsx(tableHeadClasses.resizableCell, className)}
      style={{ paddingLeft: horizontalPadding, paddingRight: 0, ...style }}
      {...cellProps}
    >
      {children}
      {resizable && (
        <span
          aria-hidden="true"
          className={clsx(tableHeadClasses.resizeLine, active && tableHeadClasses.resizeLineActive)}
          style={tall ? { height: tall } : undefined}
          onMouseDown={startDrag}
          onMouseEnter={() => setHovered(true)}
          onMouseLeave={() => setHovered(false)}
        />
      )}
    </Cell>
  );
}
