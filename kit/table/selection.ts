import type { TableRow } from './headCell';

// Selection rules shared by the select-all checkbox and the row checkboxes.
// Rows are matched by their identifier value, never by object identity, so a
// selection that outlives a page of rows still matches the same rows.

export type SortOrder = 'asc' | 'desc';

export interface SelectAllState {
  checked: boolean;
  disabled: boolean;
}

interface SelectAllInput {
  rows: readonly TableRow[];
  selected: readonly TableRow[];
  identifier: string;
  getRowCheckboxDisabled?: (row: TableRow) => boolean;
}

const selectable = ({ rows, getRowCheckboxDisabled }: SelectAllInput) => rows.filter((row) => !getRowCheckboxDisabled?.(row));

function selectedIds(selected: readonly TableRow[], identifier: string): Set<unknown> {
  return new Set(selected.map((row) => row[identifier]));
}

export function selectAllState(input: SelectAllInput & { headerCheckboxDisabled?: boolean }): SelectAllState {
  const selectableCount = selectable(input).length;
  const ids = selectedIds(input.selected, input.identifier);
  const shownSelected = input.rows.filter((row) => ids.has(row[input.identifier])).length;
  return {
    checked: selectableCount > 0 && shownSelected === selectableCount,
    disabled: Boolean(input.headerCheckboxDisabled) || selectableCount === 0,
  };
}

/** Checking adds every selectable row not yet chosen; unchecking drops only the rows shown now. */
export function selectAllSelection(checked: boolean, input: SelectAllInput): TableRow[] {
  const { identifier, selected, rows } = input;
  if (checked) {
    const ids = selectedIds(selected, identifier);
    return [...selected, ...selectable(input).filter((row) => !ids.has(row[identifier]))];
  }
  const shownIds = new Set(rows.map((row) => row[identifier]));
  return selected.filter((row) => !shownIds.has(row[identifier]));
}

/** One row's checkbox: only rows identified by a string can be toggled. */
export function toggleRowSelection(row: TableRow, selected: readonly TableRow[], identifier: string): TableRow[] | undefined {
  const id = row[identifier];
  if (typeof id !== 'string') return undefined;
  return selected.some((entry) => entry[identifier] === id)
    ? selected.filter((entry) => entry[identifier] !== id)
    : [...selected, row];
}

/** A new column starts descending; the sorted column toggles. */
export function nextSortOrder(columnId: string, orderBy: string | undefined, order: SortOrder | undefined): SortOrder {
  return columnId !== orderBy || order === 'asc' ? 'desc' : 'asc';
}
