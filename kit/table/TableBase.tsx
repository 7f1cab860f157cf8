// The core of the data table: columns, head and body from the caller's rows.
import Table from '@mui/material/Table';
import { clsx } from 'clsx';
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import { useWindowSize } from '../hooks/useWindowSize';
import { useComponentId } from '../ids/useComponentId';
import { ColumnMenu } from './ColumnMenu';
import { applyColumnChoice, columnChangeReport, fitByWeight, headWidths, reservedWidth, weightOrder } from './columnModel';
import { readStoredColumns, writeStoredColumns } from './columnStorage';
import type { HeadCell, TableRow } from './headCell';
import { nextSortOrder, selectAllSelection, selectAllState, type SortOrder } from './selection';
import { TABLE_SCROLLER_CLASS, tableClasses } from './tableClasses';
import { TableBody, type TableBodyProps } from './TableBody';
import { TableHead, type EyeColumnClick } from './TableHead';
import { TableLoading } from './TableLoading';
import { TableMessage, type TableMessageProps } from './TableMessage';
import { TableRoot } from './tableStyles';
import { track, type MixpanelProps } from './tracking';

/**
 * These props are not destructured in TableBase, so they land in the bodyProps rest object and are
 * spread onto TableBody as they are. A name that is listed here and also destructured there would
 * stop reaching the body.
 */
type PassedToBody = 'getRowDisabled' | 'rowDisabledClassName' | 'getExtraRowClasses' | 'bodyCheckboxesLabels' | 'dataMapping' | 'mappedKeys' | 'onRowClick';

export interface TableBaseProps extends Pick<TableBodyProps, PassedToBody> {
  id?: string;
  className?: string;
  headCells: readonly HeadCell[];
  rows: readonly TableRow[];
  identifier: string;
  order?: SortOrder;
  orderBy?: string;
  setOrderBy?: (columnId: string, order: SortOrder) => void;
  isDataSorted?: boolean;
  /** When given (even empty) the table has a checkbox column. */
  selected?: readonly TableRow[];
  setSelected?: (selected: TableRow[]) => void;
  headerCheckboxDisabled?: boolean;
  getRowCheckboxDisabled?: (row: TableRow) => boolean;
  selectAllCheckboxAriaLabel?: string;
  tableCollectionString?: string;
  eyeColumn?: boolean;
  columnSelectionStorageKey?: string;
  expandColumnId?: string;
  message?: TableMessageProps;
  loading?: boolean;
  maxHeight?: number | string;
  stickyHeader?: boolean;
  scrollContainerClass?: string;
  caption?: string;
  /**
   * Switches the status area under the table from off to polite, and is handed on to the head as
   * well.
   */
  ariaLiveOn?: boolean;
  mixpanelProps?: MixpanelProps;
}

/**
 * Columns, fit flag and measured width come from the same measurement and are set together,
 * because headWidths reads all three. A finished column drag replaces only the visible cells and
 * keeps the other two.
 */
interface Layout {
  visible: HeadCell[];
  fits: boolean;
  wrapperWidth: number;
}

/**
 * Two orderings derived from one headCells array. The source field holds that array itself, so a
 * change of columns is noticed by reference and not by comparing contents.
 */
interface ColumnOrders {
  source: readonly HeadCell[];
  byWeight: HeadCell[];
  headerOrder: string[];
}

const ordersOf = (headCells: readonly HeadCell[]): ColumnOrders => ({
  source: headCells,
  byWeight: weightOrder(headCells),
  headerOrder: headCells.map((cell) => cell.id),
});

/**
 * The core of the data table: it decides which columns show and how wide,
 * keeps the user's column choice, and turns the caller's rows, sort and
 * selection into a head and a body. Rows, sort and selection stay the caller's.
 */
export function TableBase(props: TableBaseProps) {
  const {
    id: givenId,
    className,
    headCells,
    rows,
    identifier,
    order,
    orderBy,
    setOrderBy,
    isDataSorted = false,
    selected,
    setSelected,
    headerCheckboxDisabled = false,
    getRowCheckboxDisabled,
    selectAllCheckboxAriaLabel,
    tableCollectionString,
    eyeColumn = false,
    columnSelectionStorageKey,
    expandColumnId,
    message,
    loading = false,
    maxHeight,
    stickyHeader = false,
    scrollContainerClass = TABLE_SCROLLER_CLASS,
    caption,
    ariaLiveOn = false,
    mixpanelProps,
    ...bodyProps
  } = props;
  const id = useComponentId(givenId);
  // There is no setter: the columns of the first render stay the reference for widths for as long
  // as the table is mounted, even when the caller passes other headCells later.
  const [defaultHeadCells] = useState(headCells);
  const [orders, setOrders] = useState(() => ordersOf(headCells));
  // Setting state during render makes React render again at once with the same props, and the
  // second pass finds source equal and stops. A new headCells array rebuilds byWeight, which also
  // drops the hidden flags set through the column menu.
  if (orders.source !== headCells) setOrders(ordersOf(headCells));
  const [layout, setLayout] = useState<Layout>({ visible: [], fits: false, wrapperWidth: 0 });
  const [storedList, setStoredList] = useState<string[]>([]);
  // Held in state instead of a ref so that attaching the div causes a render, which in turn runs
  // the layout effect that needs the element's width.
  const [wrapper, setWrapper] = useState<HTMLDivElement | null>(null);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuTrigger = useRef<HTMLElement | null>(null);
  const [windowWidth] = useWindowSize();
  const reserved = reservedWidth(eyeColumn, selected !== undefined);

  // Refreshed on each render, so applyChoice can keep an empty dependency list and the layout
  // effect can read current values without running again whenever one of them changes.
  const latest = useRef({ headCells, orders, reserved, wrapper, layout, mixpanelProps });
  latest.current = { headCells, orders, reserved, wrapper, layout, mixpanelProps };

  // Shared by the column menu and the stored list. It measures the wrapper at the moment of the
  // call, taking 0 when there is no element yet, and lets applyColumnChoice turn the ids into
  // sized columns.
  const applyChoice = useCallback((ids: readonly string[], fromMenu: boolean) => {
    const now = latest.current;
    const wrapperWidth = now.wrapper?.clientWidth ?? 0;
    const choice = applyColumnChoice(now.headCells, ids, wrapperWidth, now.reserved);
    // The new columns are compared with those still on screen before the choice takes effect. Only
    // a choice made in the menu is tracked; applying a stored list passes false and reports
    // nothing.
    if (fromMenu) {
      const report = columnChangeReport(choice.columns, now.layout.visible);
      if (report) track(now.mixpanelProps, report.method, now.mixpanelProps?.tableName, report.columnId);
    }
    setLayout({ visible: choice.columns, fits: choice.fits, wrapperWidth });
  }, []);

  // Reads the list again when the storage key changes. The new array in storedList then triggers
  // the layout effect below.
  useEffect(() => setStoredList(readStoredColumns(columnSelectionStorageKey)), [columnSelectionStorageKey]);

  // Picks the first layout and works it out again after a window resize. The dependency is the
  // number of columns, not the byWeight array: hiding one of six columns in the menu replaces the
  // array but leaves the length at 6, so the user's choice is not refitted straight away.
  // windowWidth is not read inside; it is listed only to cause a new measurement.
  useEffect(() => {
    const now = latest.current;
    if (!now.wrapper) return;
    // A stored list that names none of today's columns would leave the table empty: fit instead.
    const known = storedList.filter((columnId) => now.orders.headerOrder.includes(columnId));
    // With a stored list of name and old, and only name among today's columns, known is just name
    // and the choice still applies. An empty result falls through to the fit by weight.
    if (known.length > 0) {
      applyChoice(known, false);
      return;
    }
    const wrapperWidth = now.wrapper.clientWidth;
    const fit = fitByWeight(now.orders.byWeight, now.orders.headerOrder, wrapperWidth, now.reserved);
    setLayout({ visible: fit.columns, fits: fit.fits, wrapperWidth });
  }, [wrapper, windowWidth, orders.byWeight.length, storedList, applyChoice]);

  // Derived on each render and not kept in the layout, so a change of expandColumnId or of the
  // reserved width shows without waiting for the layout effect.
  const widths = headWidths(layout.visible, layout.fits, expandColumnId, layout.wrapperWidth, reserved, defaultHeadCells);
  const rowsSelectedCount = selected?.length ?? 0;
  const selectAll = useMemo(
    () => (selected ? selectAllState({ rows, selected, identifier, getRowCheckboxDisabled, headerCheckboxDisabled }) : { checked: false, disabled: false }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the rows, the number chosen or the header's flag change
    [rows, rowsSelectedCount, headerCheckboxDisabled, selected === undefined],
  );

  // Builds the new selection from the box's new state and the current rows. The table keeps no
  // copy, so nothing changes on screen until the caller passes the new selected list back.
  const onSelectAllClick = (event: ChangeEvent<HTMLInputElement>) => {
    if (!selected) return;
    setSelected?.(selectAllSelection(event.target.checked, { rows, selected, identifier, getRowCheckboxDisabled }));
  };
  // The next order follows from the clicked column and the caller's present sort. The click is
  // tracked even when no setOrderBy is given.
  const onRequestSort = (_event: MouseEvent<HTMLElement>, columnId: string) => {
    const next = nextSortOrder(columnId, orderBy, order);
    track(mixpanelProps, 'sortTable', mixpanelProps?.tableName, columnId, next);
    setOrderBy?.(columnId, next);
  };
  // The button is remembered apart from the anchor, because the anchor is cleared on closing while
  // the focus still has to find its way back. A click without a currentTarget leaves the menu
  // closed.
  const onEyeColumnClick = ({ currentTarget }: EyeColumnClick) => {
    if (currentTarget) menuTrigger.current = currentTarget;
    setMenuAnchor(currentTarget ?? null);
  };
  // Focus returns to the button that opened the menu. Closing through a scroll of the table only
  // clears the anchor, so the focus is left where it is.
  const onMenuClose = () => {
    menuTrigger.current?.focus();
    menuTrigger.current = null;
    setMenuAnchor(null);
  };
  // Shows the choice first, then marks each column that is not in ids as hidden, so the next fit
  // by weight receives those flags. With a storage key the list is also kept and written; the new
  // storedList runs the layout effect, which applies the same ids again with fromMenu false, so
  // the change is tracked once.
  const onColumnChange = (ids: string[]) => {
    applyChoice(ids, true);
    setOrders((current) => ({ ...current, byWeight: current.byWeight.map((cell) => ({ ...cell, hidden: !ids.includes(cell.id) })) }));
    if (columnSelectionStorageKey) {
      setStoredList(ids);
      writeStoredColumns(columnSelectionStorageKey, ids);
    }
  };

  // While loading or showing a message the body is not rendered at all, and the head is told to
  // switch off its controls.
  const unclickable = loading || Boolean(message);
  return (
    <>
      <TableRoot className={tableClasses.root}>
        <div ref={setWrapper} className={tableClasses.wrapper} style={{ maxHeight }}>
          <Table
            className={clsx(tableClasses.base, className)}
            size="medium"
            stickyHeader={stickyHeader}
            aria-labelledby={caption ? `${id}-caption` : undefined}
          >
            {caption && (
              <caption id={`${id}-caption`} className={tableClasses.srOnly}>
                {caption}
              </caption>
            )}
            <TableHead
              id={`${id}-tableHead`}
              numSelected={selected?.length}
              order={order}
              orderBy={message ? undefined : orderBy}
              rowCount={rows.length}
              defaultHeadCells={defaultHeadCells}
              headCells={widths}
              eyeColumn={eyeColumn}
              eyeColumnMenuIsOpen={Boolean(menuAnchor)}
              unclickable={unclickable}
              checked={selectAll.checked}
              checkboxDisabled={selectAll.disabled}
              tableCollectionString={tableCollectionString}
              selectAllCheckboxAriaLabel={selectAllCheckboxAriaLabel}
              scrollContainerClass={scrollContainerClass}
              ariaLiveOn={ariaLiveOn}
              onSelectAllClick={onSelectAllClick}
              onRequestSort={onRequestSort}
              onEyeColumnClick={onEyeColumnClick}
              onTableScrolled={() => setMenuAnchor(null)}
              onResizeEnd={(cells) => setLayout((current) => ({ ...current, visible: cells }))}
            />
            {!unclickable && (
              <TableBody
                id={`${id}-tableBody`}
                rows={rows}
                order={order}
                orderBy={orderBy}
                isDataSorted={isDataSorted}
                selected={selected}
                setSelected={setSelected}
                identifier={identifier}
                eyeColumn={eyeColumn}
                headCells={layout.visible}
                getRowCheckboxDisabled={getRowCheckboxDisabled}
                {...bodyProps}
              />
            )}
          </Table>
          {loading && <TableLoading />}
          <div role="status" aria-live={ariaLiveOn ? 'polite' : 'off'}>
            {message && !loading && <TableMessage {...message} />}
          </div>
        </div>
      </TableRoot>
      <ColumnMenu
        items={headCells}
        selectedItems={layout.visible}
        anchorEl={menuAnchor}
        open={Boolean(menuAnchor)}
        onClose={onMenuClose}
        onColumnChange={onColumnChange}
      />
    </>
  );
}
