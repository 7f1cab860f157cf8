/*
 * Checks the table's plain functions without rendering a table: row sorting, the selection rules,
 * the next sort direction and the offsets of cell tooltips. Most groups are tables of cases that
 * feed an input to one function and compare the whole result. The selection tests share three
 * rows, one of them locked, and the tooltip tests build a hand-made popper state, since jsdom does
 * no layout.
 */
import type { TooltipPopperState } from './headCell';
import { nextSortOrder, selectAllSelection, selectAllState, toggleRowSelection } from './selection';
import { sortRows } from './sortRows';
import { defaultTooltipPopperState, getLinkCellTooltipPopperState, getStatusIconTooltipPopperState } from './tooltipPosition';

const values = (rows: { v?: unknown }[]) => rows.map((row) => row.v);

describe('sorting rows', () => {
  // Code units put "B" (66) before "a" (97), so capitals sort first. Missing values are placed
  // before the direction is applied, which is why descending order does not bring them to the top.
  it.each<[string, unknown[], 'asc' | 'desc', unknown[]]>([
    ['numbers by value', [3, 10, 2], 'desc', [10, 3, 2]],
    ['strings by code units', ['b', 'B', 'a'], 'asc', ['B', 'a', 'b']],
    ['missing values last in either direction', [2, undefined, null, 5], 'asc', [2, 5, undefined, null]],
    ['missing values last, descending', [2, undefined, 5, Number.NaN], 'desc', [5, 2, undefined, Number.NaN]],
    ['numbers before strings, other kinds after', [{}, 'x', 1], 'asc', [1, 'x', {}]],
  ])('%s', (_case, input, order, output) => {
    expect(values(sortRows(input.map((v) => ({ v })), 'v', order))).toEqual(output);
  });

  it('keeps equal values in their incoming order and leaves the input alone', () => {
    const rows = [{ v: 1, n: 'first' }, { v: 0, n: 'x' }, { v: 1, n: 'second' }, { v: 1, n: 'third' }];
    const copy = [...rows];
    // The three rows with 1 keep first, second, third although the order is descending: the
    // tie-break on the index is not multiplied by the direction.
    expect(sortRows(rows, 'v', 'desc').map((row) => row.n)).toEqual(['first', 'second', 'third', 'x']);
    // The copy holds the same row objects in the old order, so this fails if the sort reorders the
    // array it was given.
    expect(rows).toEqual(copy);
  });
});

describe('selection', () => {
  const rows = [{ id: 'a' }, { id: 'b' }, { id: 'locked' }];
  const lockedOut = (row: Record<string, unknown>) => row.id === 'locked';
  const input = (selected: Record<string, unknown>[]) => ({ rows, selected, identifier: 'id', getRowCheckboxDisabled: lockedOut });

  // With "a" and "b" chosen, two of two selectable rows are selected, so the box is checked even
  // though the locked row is not.
  it.each<[string, Record<string, unknown>[], boolean | undefined, { checked: boolean; disabled: boolean }]>([
    ['nothing chosen', [], false, { checked: false, disabled: false }],
    ['every selectable row chosen', [{ id: 'a' }, { id: 'b' }], false, { checked: true, disabled: false }],
    ['the header disabled by the caller', [], true, { checked: false, disabled: true }],
  ])('select-all state: %s', (_case, selected, headerCheckboxDisabled, state) => {
    expect(selectAllState({ ...input(selected), headerCheckboxDisabled })).toEqual(state);
  });

  it('has a disabled select-all when no row is selectable', () => {
    // Zero selected equals zero selectable here, so a bare comparison would report checked; the
    // count must also be above zero.
    expect(selectAllState({ rows: [{ id: 'locked' }], selected: [], identifier: 'id', getRowCheckboxDisabled: lockedOut }))
      .toEqual({ checked: false, disabled: true });
  });

  it('select-all adds the selectable rows once; clearing keeps rows of other pages', () => {
    const otherPage = { id: 'z' };
    // The earlier selection stays in front, "b" is not added twice, and "a" follows in row order.
    // The locked row is left out.
    expect(selectAllSelection(true, input([otherPage, { id: 'b' }])).map((row) => row.id)).toEqual(['z', 'b', 'a']);
    expect(selectAllSelection(false, input([otherPage, { id: 'a' }, { id: 'b' }]))).toEqual([otherPage]);
  });

  it('a row checkbox removes exactly that row, appends a new one, and ignores rows not identified by a string', () => {
    const selected = [{ id: 'x' }, { id: 'a' }, { id: 'y' }];
    expect(toggleRowSelection({ id: 'a' }, selected, 'id')).toEqual([{ id: 'x' }, { id: 'y' }]);
    expect(toggleRowSelection({ id: 'b' }, selected, 'id')).toEqual([...selected, { id: 'b' }]);
    // Undefined tells the caller that nothing changes, which differs from an empty array, a
    // selection with no rows.
    expect(toggleRowSelection({ id: 7 }, selected, 'id')).toBeUndefined();
  });

  // Only a column already sorted and not ascending turns to "asc". That includes the sorted column
  // with no order given, the last case.
  it.each<[string, string | undefined, 'asc' | 'desc' | undefined, 'asc' | 'desc']>([
    ['a', undefined, undefined, 'desc'],
    ['a', 'b', 'desc', 'desc'],
    ['a', 'a', 'desc', 'asc'],
    ['a', 'a', 'asc', 'desc'],
    ['a', 'a', undefined, 'asc'],
  ])('sorting %s after (%s, %s) asks for %s', (column, orderBy, order, next) => {
    expect(nextSortOrder(column, orderBy, order)).toBe(next);
  });
});

describe('cell tooltip offsets', () => {
  // The popper offsets start at 0, so the values read back are exactly the shift that the function
  // under test applied.
  function state(placement: string, { left = 100, popupWidth = 200, anchorWidth = 150, statusIcon = false } = {}): TooltipPopperState {
    const reference = document.createElement('div');
    if (statusIcon) reference.innerHTML = '<i class="QuarroStatusIcon"></i>';
    // jsdom reports 0 for every element's position, so the left edge has to be supplied by hand.
    reference.getBoundingClientRect = () => ({ left }) as DOMRect;
    return {
      placement,
      elements: { reference, popper: document.createElement('div') },
      rects: { reference: { x: left, y: 0, width: anchorWidth, height: 48 }, popper: { width: popupWidth, height: 40 } },
      modifiersData: { popperOffsets: { x: 0, y: 0 } },
    };
  }
  const offsets = (result: TooltipPopperState) => result.modifiersData.popperOffsets;

  beforeEach(() => {
    // Fixes the right edge that the clamped cases are measured against.
    window.innerWidth = 1000;
  });

  // A popup 200 wide at left 795 would end at 1002 with the usual shift of 7, so it gets 3 and
  // ends at 998. At left 900 the shift of -102 leads to the same 998. Top placements turn the sign
  // of y around.
  it.each<[string, (s: TooltipPopperState) => TooltipPopperState, TooltipPopperState, { x: number; y: number }]>([
    ['default, bottom-start', defaultTooltipPopperState, state('bottom-start'), { x: 7, y: -33 }],
    ['default, top-end', defaultTooltipPopperState, state('top-end'), { x: 0, y: 33 }],
    ['default, near the right edge', defaultTooltipPopperState, state('bottom-start', { left: 795 }), { x: 3, y: -33 }],
    ['default, past the right edge', defaultTooltipPopperState, state('bottom-start', { left: 900 }), { x: -102, y: -33 }],
    ['status icon, with the icon', getStatusIconTooltipPopperState, state('bottom-start', { statusIcon: true }), { x: 39, y: -33 }],
    ['status icon, without it', getStatusIconTooltipPopperState, state('bottom-start'), { x: 7, y: -33 }],
    ['status icon, end placement', getStatusIconTooltipPopperState, state('bottom-end'), { x: 150, y: -33 }],
    ['link cell', getLinkCellTooltipPopperState, state('bottom-start'), { x: 7, y: -46 }],
    ['link cell, top', getLinkCellTooltipPopperState, state('top'), { x: 0, y: 46 }],
  ])('%s', (_case, position, input, expected) => {
    expect(offsets(position(input))).toEqual(expected);
  });
});
