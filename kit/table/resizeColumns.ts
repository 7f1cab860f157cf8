import { currentCellWidth, minResizeWidth, type HeadCell } from './headCell';

// Dragging a heading's line moves width between neighbours so that the row
// keeps its total width: widening takes from the idle width of the columns to
// the right (in proportion), narrowing shares the freed width among them.

export interface DragStart {
  cells: readonly HeadCell[];
  index: number;
  /** The dragged cell's width when the line was pressed. */
  widthAtPress: number;
  defaultCells: readonly HeadCell[];
}

const idleAfter = (cells: readonly HeadCell[], index: number) =>
  cells.slice(index + 1).reduce((total, cell) => total + Math.max(cell.idleWidth ?? 0, 0), 0);

/** How far the column may grow in this drag: the idle width to its right. */
export function growthLimit(cells: readonly HeadCell[], index: number): number {
  return cells.slice(index + 1).reduce((total, cell) => total + (cell.idleWidth ?? 0), 0);
}

/** Whether a movement (from the press) is one the drag applies. */
export function movementInRange(start: DragStart, movement: number, limit: number): boolean {
  if (movement > 0) return movement <= limit;
  return start.widthAtPress + movement >= minResizeWidth(start.cells[start.index], start.defaultCells);
}

const positiveIdle = (width: number, cell: HeadCell, defaults: readonly HeadCell[]) => Math.max(width - minResizeWidth(cell, defaults), 0);

/** The columns after a movement, always worked out from the widths at the press. */
export function resizeColumns({ cells, index, defaultCells }: DragStart, movement: number): HeadCell[] {
  const available = idleAfter(cells, index);
  const delta = Math.min(movement, available);
  const right = cells.length - index - 1;
  return cells.map((cell, position) => {
    const width = currentCellWidth(cell);
    if (position < index) return { ...cell, width };
    if (position === index) return { ...cell, width: width + delta, idleWidth: positiveIdle(width + delta, cell, defaultCells) };
    if (delta > 0) {
      const idle = cell.idleWidth ?? 0;
      if (idle <= 0) return { ...cell, width };
      const share = (delta * idle) / available;
      return { ...cell, width: width - share, idleWidth: idle - share };
    }
    const grown = width - delta / right;
    return { ...cell, width: grown, idleWidth: positiveIdle(grown, cell, defaultCells) };
  });
}
