/** Class a page puts on the element that scrolls its content, so the fixed head copy can follow it. */
export const TABLE_SCROLLER_CLASS = 'quarro-table-scroller';

/**
 * Used both to mark elements and to build the selectors in the table's styles, so the two sides
 * cannot drift apart. rowTooltipHover gives a row the hover look without the pointer being on it.
 */
export const tableClasses = {
  root: 'QuarroTable-root',
  wrapper: 'QuarroTableWrapper-root',
  base: 'QuarroTableBase-root',
  loading: 'QuarroTableLoading-root',
  rowClickable: 'QuarroTable-row-clickable',
  rowDisabled: 'QuarroTable-row-disabled',
  rowTooltipHover: 'QuarroTable-row-tooltip-hover',
  focusVisible: 'Quarro-focusVisible',
  srOnly: 'Quarro-srOnly',
  fixedCheckbox: 'fixed-checkbox',
  fixedEye: 'fixed-eye',
} as const;

/**
 * The HeaderCell and Header names differ by one word, so take care which pair a rule needs.
 * resizeLineActive is the bare word "active" and should be matched only together with resizeLine.
 */
export const tableHeadClasses = {
  root: 'QuarroTableHead-root',
  unclickable: 'QuarroTableHead-root-unclickable',
  fixed: 'QuarroTableHead-fixed',
  headerCellIcon: 'QuarroTable-HeaderCell-icon',
  headerCellTitle: 'QuarroTable-HeaderCell-title',
  sortActive: 'QuarroTable-HeaderCell-sortActive',
  sortHidden: 'QuarroTable-HeaderCell-sortHidden',
  noSortLabel: 'QuarroTable-HeaderCell-noSortLabel',
  headerIcon: 'QuarroTable-Header-icon',
  headerTitle: 'QuarroTable-Header-title',
  sortIcon: 'QuarroTable-Header-SortIcon-root',
  sortIconActive: 'QuarroTable-Header-SortIcon-active',
  sortIconDesc: 'QuarroTable-Header-SortIcon-Desc',
  sortIconAsc: 'QuarroTable-Header-SortIcon-Asc',
  eyeButton: 'eyeColumnLaunchButton',
  resizableCell: 'QuarroResizableTableCell',
  resizeLine: 'QuarroResizableTableCell-line',
  resizeLineActive: 'active',
  columnMenu: 'QuarroColumnMenu-root',
} as const;

/**
 * iconCell and contentCell sit on an ancestor of cellContent and decide its left padding: 8 for
 * the first, 16 for the second.
 */
export const tableBodyClasses = {
  cell: 'QuarroTableCell-root',
  cellContent: 'QuarroTableCell-content',
  iconCell: 'QuarroTable-BodyCell-icon',
  contentCell: 'QuarroTable-BodyCell-content',
  eyeCell: 'QuarroTableBody-EyeColumn',
  popper: 'QuarroTableCell-popper',
  popperContainer: 'QuarroTableCell-popper-container',
} as const;

export const tableMessageClasses = {
  root: 'QuarroTableMessage-root',
  description: 'QuarroTableMessage-description',
} as const;

/**
 * Only the start of an id: the part that tells the cells apart has to follow the final dash.
 */
export const CHECKBOX_CELL_ID_PREFIX = 'QuarroTableBody-CheckboxColumn-';
export const LINK_CELL_CLASS = 'QuarroLinkCell';
