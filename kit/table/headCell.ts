import type { ReactNode, TdHTMLAttributes } from 'react';

/** The state the popup positioner hands to a positioning step (the parts the table reads and writes). */
export interface TooltipPopperState {
  placement: string;
  elements: { reference: Element; popper: HTMLElement };
  rects: { reference: { x: number; y: number; width: number; height: number }; popper: { width: number; height: number } };
  modifiersData: { popperOffsets?: { x: number; y: number } };
}

export type TableRow = Record<string, unknown>;

/** One column of the data table, given by the caller in header order. */
export interface HeadCell {
  id: string;
  label?: string;
  /** Shown instead of the label; makes the column an icon column. */
  icon?: ReactNode;
  width?: number;
  minWidth?: number;
  /** Keeps `minWidth` when the columns are squeezed. */
  freezeWidth?: boolean;
  /** Priority for being visible when not every column fits; higher first. */
  visibleWeight?: number;
  sortable?: boolean;
  align?: 'left' | 'center' | 'right';
  /** Set by the table on its weight-ordered copy when the user hides the column. */
  hidden?: boolean;
  /** Set by the table: how much the column can give up when a column to its left widens. */
  idleWidth?: number;
  shouldShowTooltip?: (content: HTMLElement) => boolean;
  getTooltipPopperState?: (state: TooltipPopperState) => TooltipPopperState;
  customTooltipContent?: (row: TableRow, rowIndex: number, value: unknown) => ReactNode;
  columnProps?: Omit<TdHTMLAttributes<HTMLTableCellElement>, 'align'> & Record<string, unknown>;
}

export const DEFAULT_MIN_COLUMN_WIDTH = 130;
export const EYE_COLUMN_WIDTH = 48;
export const CHECKBOX_COLUMN_WIDTH = 48;

const ICON_HEADING_PADDING = 8;
const TITLE_HEADING_PADDING = 16;

/** A width that counts as given: set and not 0. */
const given = (width: number | undefined): width is number => width !== undefined && width !== 0;

/** Padding before the heading's content: narrower before an icon. */
export function headingPadding(cell: HeadCell): number {
  return cell.icon ? ICON_HEADING_PADDING : TITLE_HEADING_PADDING;
}

/** Width the column has now; the padding is added only to the default width. */
export function currentCellWidth(cell: HeadCell): number {
  if (given(cell.width)) return cell.width;
  if (given(cell.minWidth)) return cell.minWidth;
  return DEFAULT_MIN_COLUMN_WIDTH + headingPadding(cell);
}

/** The smallest width a drag may leave the column at. */
export function minResizeWidth(cell: HeadCell, defaultCells: readonly HeadCell[]): number {
  const fromMinimum = (cell.minWidth ?? DEFAULT_MIN_COLUMN_WIDTH) + headingPadding(cell);
  if (cell.width === 0) return fromMinimum;
  const defaultWidth = defaultCells.find((entry) => entry.id === cell.id)?.width;
  if (given(defaultWidth) && defaultWidth < DEFAULT_MIN_COLUMN_WIDTH + headingPadding(cell)) return defaultWidth;
  return fromMinimum;
}

/** The width the base lays the column out at (0 marks the column that takes the spare width). */
export function layoutCellWidth(cell: HeadCell): number {
  if (cell.width !== undefined) return cell.width;
  if (cell.freezeWidth && given(cell.minWidth)) return cell.minWidth;
  return DEFAULT_MIN_COLUMN_WIDTH;
}

/** The width the fitting walk counts for a column: its own, or the default. */
export function preferredWidth(cell: HeadCell): number {
  return given(cell.width) ? cell.width : DEFAULT_MIN_COLUMN_WIDTH;
}

/** The smallest width a squeeze may give a column. */
export function smallestWidth(cell: HeadCell): number {
  return given(cell.minWidth) ? cell.minWidth : DEFAULT_MIN_COLUMN_WIDTH;
}

/** The copy's own settings: its id, the real head's id and the measured heading widths. */
export interface FixedCopy {
  realHeadId?: string;
  widths: number[];
}
