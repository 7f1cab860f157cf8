// The header row of the data table.
import MuiTableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { clsx } from 'clsx';
import { useEffect, useRef, useState, type ChangeEvent, type MouseEvent, type Ref } from 'react';
import { useIntl } from 'react-intl';
import { Checkbox } from '../checkbox/Checkbox';
import { useWindowSize } from '../hooks/useWindowSize';
import { MenuLaunchButton } from '../menu/MenuLaunchButton';
import { CHECKBOX_COLUMN_WIDTH, EYE_COLUMN_WIDTH, headingPadding, type FixedCopy, type HeadCell } from './headCell';
import { ResizableTableCell } from './ResizableTableCell';
import type { SortOrder } from './selection';
import { SortControl } from './SortControl';
import { StickyTableHead } from './StickyTableHead';
import { TABLE_SCROLLER_CLASS, tableClasses, tableHeadClasses } from './tableClasses';

/**
 * currentTarget tells the two cases apart: the eye button is passed when its menu asks to open,
 * and the object is empty when the menu asks to close.
 */
export interface EyeColumnClick {
  currentTarget?: HTMLElement;
}

export interface TableHeadProps {
  id?: string;
  headCells: readonly HeadCell[];
  /**
   * Falls back to headCells when left out, so the columns then act as their own defaults.
   */
  defaultHeadCells?: readonly HeadCell[];
  order?: SortOrder;
  orderBy?: string;
  onRequestSort?: (event: MouseEvent<HTMLElement>, columnId: string) => void;
  /** Unset: the table has no checkbox column. */
  numSelected?: number;
  /**
   * Counts as 0 when left out, and with 0 rows the select-all box stays unchecked even if checked
   * is true.
   */
  rowCount?: number;
  checked?: boolean;
  checkboxDisabled?: boolean;
  onSelectAllClick?: (event: ChangeEvent<HTMLInputElement>) => void;
  tableCollectionString?: string;
  selectAllCheckboxAriaLabel?: string;
  eyeColumn?: boolean;
  onEyeColumnClick?: (click: EyeColumnClick) => void;
  eyeColumnMenuIsOpen?: boolean;
  unclickable?: boolean;
  onTableScrolled?: () => void;
  scrollContainerClass?: string;
  onResizeEnd?: (cells: HeadCell[]) => void;
  ariaLiveOn?: boolean;
}

/**
 * How long the pulse lasts after its latest trigger, in milliseconds.
 */
const PULSE_MS = 200;

/** The header row: select-all, one sortable, resizable heading per column, and the eye button. */
export function TableHead(props: TableHeadProps) {
  const { headCells, scrollContainerClass = TABLE_SCROLLER_CLASS, onTableScrolled } = props;
  // Height of the enclosing table as last measured by the real head, 0 until the pointer first
  // enters it. It lives here, above both rows, so that the fixed copy gets the same number
  // although it never measures.
  const [tableHeight, setTableHeight] = useState(0);
  const [pulse, setPulse] = useState(false);
  // Kept in a ref so that the pending timer survives re-renders and storing it does not cause one.
  const pulseTimer = useRef<ReturnType<typeof setTimeout>>();
  const [windowWidth] = useWindowSize();
  const headRef = useRef<HTMLTableSectionElement>(null);

  // Raises pulse and lowers it PULSE_MS later. The pending timer has to be cleared first, or an
  // earlier one would end the new pulse too soon: with triggers at 0 and 150 ms, pulse stays true
  // until 350 ms rather than dropping at 200 ms.
  const startPulse = () => {
    clearTimeout(pulseTimer.current);
    setPulse(true);
    pulseTimer.current = setTimeout(() => setPulse(false), PULSE_MS);
  };
  // The copy follows the real head whenever its columns, the window or the table's height change.
  useEffect(startPulse, [headCells, headCells.length, windowWidth, tableHeight]);
  // The empty dependency list makes this cleanup run on unmount, so no timer is left to set state
  // on a head that is gone.
  useEffect(() => () => clearTimeout(pulseTimer.current), []);

  // The same HeadRow is rendered as the real head and, through renderCopy, as the fixed copy. Only
  // the real one receives headRef and onMeasureTable, so the ref points at a single element and
  // the height has a single source. Both share startPulse, so a sort click in either one starts
  // the pulse.
  return (
    <StickyTableHead
      headRef={headRef}
      headId={props.id}
      scrollContainerClass={scrollContainerClass}
      onTableScrolled={onTableScrolled}
      pulse={pulse}
      renderCopy={(copy) => <HeadRow {...props} tableHeight={tableHeight} copy={copy} onSortClick={startPulse} />}
    >
      <HeadRow {...props} tableHeight={tableHeight} onSortClick={startPulse} onMeasureTable={setTableHeight} headRef={headRef} />
    </StickyTableHead>
  );
}

/**
 * A row with copy set is the fixed duplicate: it takes its widths and the real head's id from
 * there.
 */
interface HeadRowProps extends TableHeadProps {
  tableHeight: number;
  copy?: FixedCopy;
  onSortClick: () => void;
  onMeasureTable?: (height: number) => void;
  headRef?: Ref<HTMLTableSectionElement>;
}

/**
 * Draws one head row from the props alone, apart from the statusShown flag, which each of the two
 * rows keeps for itself.
 */
function HeadRow({
  id,
  headCells,
  defaultHeadCells = headCells,
  order,
  orderBy,
  onRequestSort,
  numSelected,
  rowCount = 0,
  checked = false,
  checkboxDisabled = false,
  onSelectAllClick,
  tableCollectionString,
  selectAllCheckboxAriaLabel,
  eyeColumn = false,
  onEyeColumnClick,
  eyeColumnMenuIsOpen = false,
  unclickable = false,
  onResizeEnd,
  ariaLiveOn = false,
  tableHeight,
  copy,
  onSortClick,
  onMeasureTable,
  headRef,
}: HeadRowProps) {
  const intl = useIntl();
  const [statusShown, setStatusShown] = useState(true);
  // A new sort shows the status again. It is hidden once the pointer enters the sorted heading or
  // a Tab key is released there, and stays hidden until order or orderBy changes.
  useEffect(() => setStatusShown(true), [order, orderBy]);
  // Tests for undefined rather than truthiness, because 0 selected rows must still show the
  // checkbox column.
  const hasCheckboxColumn = numSelected !== undefined;
  // The caller's label wins; otherwise the name is built from the collection text, so "rooms"
  // gives "Select all rooms" with the default message.
  const selectAllName =
    selectAllCheckboxAriaLabel ??
    intl.formatMessage({ id: 'quarro.table.checkbox.selectAll', defaultMessage: 'Select all {items}' }, { items: tableCollectionString });

  return (
    <MuiTableHead
      ref={headRef}
      id={copy ? `${id}-fixed` : id}
      className={clsx(tableHeadClasses.root, unclickable && tableHeadClasses.unclickable, copy && tableHeadClasses.fixed)}
      onMouseEnter={(event) => {
        // Measured each time the pointer enters, so a table that has grown or shrunk since is read
        // afresh. A changed height also reaches the pulse effect in TableHead through its
        // dependency list.
        const table = event.currentTarget.closest('table');
        if (table && onMeasureTable) onMeasureTable(table.clientHeight);
      }}
    >
      <TableRow>
        {hasCheckboxColumn && (
          <ResizableTableCell
            component="td"
            resizable={false}
            width={CHECKBOX_COLUMN_WIDTH}
            horizontalPadding={0}
            className={tableClasses.fixedCheckbox}
          >
            <Checkbox
              color="primary"
              indeterminate={numSelected > 0}
              checked={rowCount > 0 && checked}
              disabled={unclickable || checkboxDisabled}
              onChange={(event) => onSelectAllClick?.(event)}
              inputProps={{ 'aria-label': selectAllName }}
            />
          </ResizableTableCell>
        )}
        {headCells.map((cell, index) => {
          const sorted = orderBy === cell.id;
          // A column is sortable unless it says false outright, so leaving the field out means
          // yes. An unclickable table turns sorting off for all columns.
          const sortable = cell.sortable !== false && !unclickable;
          // An icon replaces the label on screen, while SortControl is still handed the label
          // text.
          const content = cell.icon ? (
            <span className={tableHeadClasses.headerIcon}>{cell.icon}</span>
          ) : (
            <span className={tableHeadClasses.headerTitle}>{cell.label}</span>
          );
          // The copy takes its widths by position, so copy.widths must be in the same order as
          // headCells. The last column gets no resizing: with three columns, indexes 0 and 1 are
          // resizable and 2 is not. sortDirection is set only on the sorted column, and only when
          // an order is given.
          return (
            <ResizableTableCell
              key={cell.id}
              index={index}
              width={copy ? copy.widths[index] : cell.width}
              resizable={index < headCells.length - 1}
              headCells={headCells}
              defaultHeadCells={defaultHeadCells}
              horizontalPadding={headingPadding(cell)}
              tableHeight={tableHeight}
              headId={copy?.realHeadId}
              hasCheckboxColumn={hasCheckboxColumn}
              align={cell.align ?? 'left'}
              onResizeEnd={onResizeEnd}
              sortDirection={sorted && order ? order : false}
              className={clsx(
                cell.icon ? tableHeadClasses.headerCellIcon : tableHeadClasses.headerCellTitle,
                sorted ? tableHeadClasses.sortActive : tableHeadClasses.sortHidden,
                !sortable && tableHeadClasses.noSortLabel,
              )}
              onMouseEnter={sorted ? () => setStatusShown(false) : undefined}
              onKeyUp={sorted ? (event) => event.key === 'Tab' && setStatusShown(false) : undefined}
            >
              {sortable ? (
                <SortControl
                  label={cell.label}
                  active={sorted}
                  order={order}
                  statusShown={statusShown}
                  ariaLiveOn={ariaLiveOn}
                  onClick={(event) => {
                    // The caller is told first and then the pulse starts. The explicit call is
                    // needed because order and orderBy are not among the dependencies of the pulse
                    // effect.
                    onRequestSort?.(event, cell.id);
                    onSortClick();
                  }}
                >
                  {content}
                </SortControl>
              ) : (
                content
              )}
            </ResizableTableCell>
          );
        })}
        {eyeColumn && (
          <ResizableTableCell resizable={false} width={EYE_COLUMN_WIDTH} horizontalPadding={0} className={tableClasses.fixedEye}>
            <MenuLaunchButton
              className={tableHeadClasses.eyeButton}
              tabIndex={0}
              disabled={unclickable}
              label={intl.formatMessage({ id: 'quarro.table.iconLabel.columnVisibility', defaultMessage: 'Show/hide table columns' })}
              menuIsOpen={eyeColumnMenuIsOpen}
              onOpenMenuRequest={(button) => onEyeColumnClick?.({ currentTarget: button })}
              onCloseMenuRequest={() => onEyeColumnClick?.({})}
            >
              <i className="icon-visibility" aria-hidden="true" />
            </MenuLaunchButton>
          </ResizableTableCell>
        )}
      </TableRow>
    </MuiTableHead>
  );
}
