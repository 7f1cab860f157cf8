import type { TableRow } from './headCell';
import type { SortOrder } from './selection';

// Client-side sort of the body. Numbers compare by value and strings by their
// code units (case-sensitive, no locale). Values of other kinds need an order
// that cannot fail: numbers come before strings, strings before anything
// else, and missing values (undefined, null, NaN) always go last, whatever
// the direction. Equal values keep their incoming order.

function rank(value: unknown): number {
  if (value === undefined || value === null || Number.isNaN(value)) return 3;
  if (typeof value === 'number' || typeof value === 'bigint') return 0;
  if (typeof value === 'string') return 1;
  return 2;
}

function compareValues(a: unknown, b: unknown): number {
  const rankA = rank(a);
  const rankB = rank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (rankA === 0 || rankA === 1) return (a as number | string) < (b as number | string) ? -1 : (a as number | string) > (b as number | string) ? 1 : 0;
  return 0;
}

export function sortRows<Row extends TableRow>(rows: readonly Row[], orderBy: string, order: SortOrder): Row[] {
  const direction = order === 'desc' ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const valueA = a.row[orderBy];
      const valueB = b.row[orderBy];
      const missingA = rank(valueA) === 3;
      const missingB = rank(valueB) === 3;
      if (missingA !== missingB) return missingA ? 1 : -1;
      return direction * compareValues(valueA, valueB) || a.index - b.index;
    })
    .map(({ row }) => row);
}
