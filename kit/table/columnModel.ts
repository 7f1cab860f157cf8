import {
  CHECKBOX_COLUMN_WIDTH,
  EYE_COLUMN_WIDTH,
  layoutCellWidth,
  minResizeWidth,
  preferredWidth,
  smallestWidth,
  type HeadCell,
} from './headCell';

// The base's column model as plain functions: which columns show, how wide,
// and which one takes the spare width. The component only holds the results.

export interface ColumnFit {
  columns: HeadCell[];
  fits: boolean;
}

/** Width of the checkbox and eye columns. */
export function reservedWidth(eyeColumn: boolean, hasCheckboxColumn: boolean): number {
  return (eyeColumn ? EYE_COLUMN_WIDTH : 0) + (hasCheckboxColumn ? CHECKBOX_COLUMN_WIDTH : 0);
}

/** Copies of the columns, heaviest first; unset weights count 0 and ties keep header order. */
export function weightOrder(headCells: readonly HeadCell[]): HeadCell[] {
  return headCells.map((cell) => ({ ...cell })).sort((a, b) => (b.visibleWeight ?? 0) - (a.visibleWeight ?? 0));
}

function inHeaderOrder(cells: HeadCell[], headerOrder: readonly string[]): HeadCell[] {
  return [...cells].sort((a, b) => headerOrder.indexOf(a.id) - headerOrder.indexOf(b.id));
}

/**
 * Takes the heaviest columns while they fit: the walk stops at the first
 * column that would bring the total to the wrapper width, and takes at least
 * the heaviest one.
 */
export function fitByWeight(byWeight: readonly HeadCell[], headerOrder: readonly string[], wrapperWidth: number, reserved: number): ColumnFit {
  let total = reserved;
  const taken: HeadCell[] = [];
  for (const cell of byWeight) {
    if (cell.hidden) continue;
    const width = preferredWidth(cell);
    if (total + width >= wrapperWidth) break;
    total += width;
    taken.push(cell);
  }
  if (taken.length === 0 && byWeight.length > 0) {
    taken.push(byWeight[0]);
    total += preferredWidth(byWeight[0]);
  }
  return { columns: inHeaderOrder(taken, headerOrder).map(({ hidden: _hidden, ...cell }) => cell), fits: total < wrapperWidth };
}

/** The chosen columns, squeezed towards their smallest widths when they do not fit. */
export function applyColumnChoice(headCells: readonly HeadCell[], ids: readonly string[], wrapperWidth: number, reserved: number): ColumnFit {
  const chosen = headCells.filter((cell) => ids.includes(cell.id));
  const widths = sum(chosen.map(preferredWidth));
  const smallest = sum(chosen.map(smallestWidth));
  const frozen = chosen.filter((cell) => cell.freezeWidth);
  const frozenSmallest = sum(frozen.map(smallestWidth));
  if (widths + reserved <= wrapperWidth) return { columns: chosen.map((cell) => ({ ...cell })), fits: true };

  const available = wrapperWidth - reserved;
  const fits = available > smallest;
  if (available >= smallest) return { columns: chosen.map((cell) => ({ ...cell, width: cell.minWidth })), fits };
  const share = (available - frozenSmallest) / (chosen.length - frozen.length);
  if (share > 0 && Number.isFinite(share)) {
    return { columns: chosen.map((cell) => ({ ...cell, width: cell.freezeWidth ? cell.minWidth : share })), fits };
  }
  const even = available / chosen.length;
  return { columns: chosen.map((cell) => ({ ...cell, width: even })), fits };
}

export type ColumnChangeReport = { method: 'showColumn' | 'hideColumn'; columnId: string };

/** The tracker call a menu change makes: the first column shown or hidden, none for a swap. */
export function columnChangeReport(chosen: readonly HeadCell[], visible: readonly HeadCell[]): ColumnChangeReport | undefined {
  const visibleIds = new Set(visible.map((cell) => cell.id));
  const chosenIds = new Set(chosen.map((cell) => cell.id));
  if (chosen.length > visible.length) {
    const shown = chosen.find((cell) => !visibleIds.has(cell.id));
    return shown && { method: 'showColumn', columnId: shown.id };
  }
  if (chosen.length < visible.length) {
    const hidden = visible.find((cell) => !chosenIds.has(cell.id));
    return hidden && { method: 'hideColumn', columnId: hidden.id };
  }
  return undefined;
}

/**
 * The widths handed to the head: while the columns fit, the expand column
 * (the first visible one unless `expandColumnId` names another) takes the
 * spare width; each column's idle width is what it can give up to a drag.
 */
export function headWidths(
  visible: readonly HeadCell[],
  fits: boolean,
  expandColumnId: string | undefined,
  wrapperWidth: number,
  reserved: number,
  defaultCells: readonly HeadCell[],
): HeadCell[] {
  if (visible.length === 0 || !fits) return [...visible];
  const expandId = visible.some((cell) => cell.id === expandColumnId) ? expandColumnId : visible[0].id;
  const marked = visible.map((cell) => (cell.id === expandId ? { ...cell, width: 0 } : { ...cell }));
  const spare = wrapperWidth - reserved - sum(marked.map(layoutCellWidth));
  return marked.map((cell) => {
    const width = cell.width === 0 ? spare : layoutCellWidth(cell);
    const idle = width - minResizeWidth(cell, defaultCells);
    return { ...cell, width, idleWidth: idle > 0 ? idle : 0 };
  });
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
