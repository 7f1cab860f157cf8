// The rows of the data table.
import MuiTableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { clsx } from 'clsx';
import { isValidElement, useEffect, useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Checkbox } from '../checkbox/Checkbox';
import { EYE_COLUMN_WIDTH, type HeadCell, type TableRow as Row } from './headCell';
import { toggleRowSelection, type SortOrder } from './selection';
import { sortRows } from './sortRows';
import { CHECKBOX_CELL_ID_PREFIX, tableBodyClasses, tableClasses } from './tableClasses';
import { OverflowTooltipCell } from './OverflowTooltipCell';

export interface BodyCheckboxesLabels {
  checkedLabel?: string;
  uncheckedLabel?: string;
}

export interface TableBodyProps {
  id?: string;
  rows: readonly Row[];
  /**
   * Name of the row property that tells rows apart. Its value is used for the selection lookup and
   * in the React key.
   */
  identifier: string;
  headCells: readonly HeadCell[];
  order?: SortOrder;
  orderBy?: string;
  isDataSorted?: boolean;
  selected?: readonly Row[];
  setSelected?: (selected: Row[]) => void;
  bodyCheckboxesLabels?: BodyCheckboxesLabels;
  onRowClick?: (row: Row) => void;
  getRowCheckboxDisabled?: (row: Row) => boolean;
  getRowDisabled?: (row: Row) => boolean;
  rowDisabledClassName?: string;
  getExtraRowClasses?: (row: Row) => string | string[] | undefined;
  /**
   * Gives a display record for a row; index and rows refer to the sorted list. Only columns named
   * in mappedKeys read from the record, and a row without a record shows its own values.
   */
  dataMapping?: (row: Row, index: number, rows: readonly Row[]) => Row | undefined;
  mappedKeys?: readonly string[];
  eyeColumn?: boolean;
}

/** What a cell shows for a value: elements, texts and numbers as they are, nothing for other kinds. */
function shown(value: unknown): ReactNode {
  // The number 0 is shown, while null, booleans, dates, plain objects and arrays give an empty
  // cell.
  if (isValidElement(value) || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** The rows of the data table, sorted on the client unless they come sorted. */
export function TableBody({
  id,
  rows,
  identifier,
  headCells,
  order,
  orderBy,
  isDataSorted = false,
  selected,
  setSelected,
  bodyCheckboxesLabels,
  onRowClick,
  getRowCheckboxDisabled,
  getRowDisabled,
  rowDisabledClassName,
  getExtraRowClasses,
  dataMapping,
  mappedKeys,
  eyeColumn = false,
}: TableBodyProps) {
  // Both states hold a position in the sorted list, with -1 for none. They follow the position and
  // not the row, so after a new sort the same index means another row.
  const [tooltipRow, setTooltipRow] = useState(-1);
  const [markedRow, setMarkedRow] = useState(-1);
  // Sorts only when a column and an order are both given and the data is not already sorted;
  // otherwise the rows are copied in the order given.
  const sorted = useMemo(
    () => (!isDataSorted && order && orderBy ? sortRows(rows, orderBy, order) : [...rows]),
    [rows, order, orderBy, isDataSorted],
  );
  // Built from the sorted list so that both arrays share their indexes. A dataMapping function
  // created anew on each render makes this run each time.
  const display = useMemo(() => (dataMapping ? sorted.map((row, index) => dataMapping(row, index, sorted)) : undefined), [sorted, dataMapping]);
  // The checkbox column needs the setter too. With selected alone, the chosen rows are still
  // highlighted but cannot be changed here.
  const withCheckboxes = selected !== undefined && setSelected !== undefined;
  // Rows are matched by identifier and not by object, so freshly loaded row objects with the same
  // ids stay selected.
  const selectedIds = new Set(selected?.map((row) => row[identifier]));

  // The document listeners exist only while a row is marked. The cleanup runs when the mark moves,
  // when it clears and on unmount, so they do not pile up.
  useEffect(() => {
    if (markedRow === -1) return undefined;
    const onClick = () => {
      if (!document.activeElement?.classList.contains(tableClasses.focusVisible)) setMarkedRow(-1);
    };
    // Tab clears the mark on key down, and the key up on the newly focused cell sets it again.
    // Tabbing from row 2 to row 3 therefore goes from 2 to -1 to 3.
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Tab') setMarkedRow(-1);
    };
    document.addEventListener('click', onClick);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('click', onClick);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [markedRow]);

  // On key up after a Tab the focus has already moved, so the active element is the one just
  // reached; anything other than a data cell, such as a checkbox, clears the mark. Enter counts
  // only while some row is marked, and reports the row that received the key.
  const onRowKeyUp = (event: KeyboardEvent<HTMLTableRowElement>, row: Row, index: number) => {
    if (event.key === 'Tab') {
      setMarkedRow(document.activeElement?.classList.contains(tableBodyClasses.cell) ? index : -1);
    } else if (event.key === 'Enter' && markedRow !== -1) {
      onRowClick?.(row);
    }
  };

  return (
    <MuiTableBody id={id}>
      {sorted.map((row, index) => {
        // The index is added to the React key, so rows with equal ids still get different keys. It
        // also means that a row is mounted anew when sorting moves it.
        const rowId = row[identifier];
        const isSelected = selectedIds.has(rowId);
        // A row counts as disabled only when a class name for it is given as well; getRowDisabled
        // alone has no effect. Being disabled turns off the checkbox and the tab stop, but not the
        // row's click.
        const disabled = Boolean(rowDisabledClassName) && Boolean(getRowDisabled?.(row));
        const record = display?.[index];
        return (
          <TableRow
            key={`${String(rowId)}-${index}`}
            tabIndex={-1}
            selected={isSelected}
            hover={Boolean(onRowClick)}
            className={clsx(
              onRowClick && tableClasses.rowClickable,
              disabled && [rowDisabledClassName, tableClasses.rowDisabled],
              tooltipRow === index && tableClasses.rowTooltipHover,
              markedRow === index && tableClasses.focusVisible,
              getExtraRowClasses?.(row),
            )}
            onClick={() => onRowClick?.(row)}
            onKeyUp={(event) => onRowKeyUp(event, row, index)}
          >
            {withCheckboxes && (
              <TableCell
                padding="checkbox"
                className={tableClasses.fixedCheckbox}
                onClick={(event) => {
                  // Without this the click would bubble up to the row and call onRowClick as well.
                  event.stopPropagation();
                  // A falsy result means that this row cannot be toggled, and the caller's
                  // selection is left alone.
                  const next = toggleRowSelection(row, selected, identifier);
                  if (next) setSelected(next);
                  setMarkedRow(-1);
                }}
              >
                <Checkbox
                  color="primary"
                  checked={isSelected}
                  disabled={disabled || Boolean(getRowCheckboxDisabled?.(row))}
                  inputProps={{
                    'aria-label': isSelected ? bodyCheckboxesLabels?.checkedLabel : bodyCheckboxesLabels?.uncheckedLabel,
                  }}
                />
              </TableCell>
            )}
            {headCells.map((cell, cellIndex) => {
              const value = record && mappedKeys?.includes(cell.id) ? record[cell.id] : row[cell.id];
              // The first data column carries the row's tab stop, so the keyboard meets one cell
              // per row, and only when rows are clickable and this one is enabled. The cell's
              // columnProps are spread after these settings and can override them.
              const first = cellIndex === 0;
              return (
                <OverflowTooltipCell
                  key={cell.id}
                  {...(first && {
                    id: `${CHECKBOX_CELL_ID_PREFIX}${index}`,
                    scope: 'row',
                    padding: 'none' as const,
                    tabIndex: onRowClick && !disabled ? 0 : undefined,
                  })}
                  className={cell.icon ? tableBodyClasses.iconCell : tableBodyClasses.contentCell}
                  align={cell.align}
                  shouldShowTooltip={cell.shouldShowTooltip}
                  getTooltipPopperState={cell.getTooltipPopperState}
                  tooltipContent={cell.customTooltipContent?.(row, index, value)}
                  onEnterTooltip={() => setTooltipRow(index)}
                  onLeaveTooltip={() => setTooltipRow(-1)}
                  {...cell.columnProps}
                >
                  {shown(value)}
                </OverflowTooltipCell>
              );
            })}
            {eyeColumn && <TableCell className={tableBodyClasses.eyeCell} style={{ width: EYE_COLUMN_WIDTH }} />}
          </TableRow>
        );
      })}
    </MuiTableBody>
  );
}
