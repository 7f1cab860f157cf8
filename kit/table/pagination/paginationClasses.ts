/**
 * Class names shared by the bar's components and style rules; the tests repeat these strings
 * literally, so rename both together.
 */
export const tablePaginationClasses = {
  root: 'QuarroTablePagination-root',
  arrow: 'QuarroTablePagination-arrow',
  arrowHidden: 'QuarroTablePagination-arrow-hidden',
} as const;

export const tablePaginationItemClasses = {
  root: 'QuarroTablePaginationItem-root',
  selected: 'QuarroTablePaginationItem-selected',
  clickFocus: 'QuarroTablePaginationItem-clickFocus',
} as const;
