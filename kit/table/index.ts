export { TableBase, type TableBaseProps } from './TableBase';
export { TableHead, type EyeColumnClick, type TableHeadProps } from './TableHead';
export { TableBody, type BodyCheckboxesLabels, type TableBodyProps } from './TableBody';
export { TableMessage, QuarroTableMessageStatus, type QuarroTableMessageStatusValue, type TableMessageProps } from './TableMessage';
export { ResizableTableCell, type ResizableTableCellProps } from './ResizableTableCell';
export { ColumnMenu, type ColumnMenuProps } from './ColumnMenu';
export { OverflowTooltipCell, type OverflowTooltipCellProps } from './OverflowTooltipCell';
export { TableCellPopper, type TableCellPopperProps } from './TableCellPopper';
export { getLinkCellTooltipPopperState, getStatusIconTooltipPopperState } from './tooltipPosition';
export {
  CHECKBOX_COLUMN_WIDTH,
  currentCellWidth,
  DEFAULT_MIN_COLUMN_WIDTH,
  EYE_COLUMN_WIDTH,
  headingPadding,
  layoutCellWidth,
  minResizeWidth,
  type HeadCell,
  type TableRow,
  type TooltipPopperState,
} from './headCell';
export type { SortOrder } from './selection';
export type { MixpanelProps } from './tracking';
export { TABLE_SCROLLER_CLASS, tableBodyClasses, tableClasses, tableHeadClasses, tableMessageClasses } from './tableClasses';
export { TablePagination, type TablePaginationProps } from './pagination/TablePagination';
export { TableResultsPerPage, type TableResultsPerPageProps } from './bottomControls/TableResultsPerPage';
export { TableRefreshIndicator, type TableRefreshIndicatorProps } from './bottomControls/TableRefreshIndicator';
export { TableBottomControls, type TableBottomControlsProps } from './bottomControls/TableBottomControls';
export { TableMenuButton, type TableAction, type TableMenuButtonProps } from './topControls/TableMenuButton';
export { CountText, type CountTextProps } from './topControls/CountText';
export { FiltersDecorator, type FiltersDecoratorProps } from './filters/FiltersDecorator';
export { FILTER_CHILD_ERROR, FILTER_KIND_FIELD } from './filters/mapFilterChildren';
export { SearchAndFilter, type FilterDecoratorOptions, type SearchAndFilterMode, type SearchAndFilterProps } from './filters/SearchAndFilter';
export { SearchAndFilterContainer, type FilterRow, type SearchAndFilterContainerProps } from './filters/SearchAndFilterContainer';
export type { FilterTag, FilterValueMap } from './filters/filterTagText';
export { TableTopControls, type TableTopControlsProps } from './topControls/TableTopControls';
export { Table, type TableProps } from './Table';
export { TableLinkCell, type TableLinkCellProps } from './TableLinkCell';
