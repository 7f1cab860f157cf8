/*
 * Checks the table's column arithmetic as plain functions, without rendering anything. The cases
 * follow the path of a width: the rules for one column, then which columns fit a wrapper, then the
 * user's own choice of columns, then the final head widths, and last a drag on a heading line. The
 * stages depend on each other, since the idle widths worked out for the head are what a drag may
 * later take from. Most expected values can be recomputed by hand from the widths in the row.
 */
import { applyColumnChoice, columnChangeReport, fitByWeight, headWidths, reservedWidth, weightOrder } from './columnModel';
import { currentCellWidth, layoutCellWidth, minResizeWidth, type HeadCell } from './headCell';
import { growthLimit, movementInRange, resizeColumns } from './resizeColumns';

/**
 * Setting an icon lowers the current and the smallest resize width of an unsized column from 146
 * to 138, as the second row below shows.
 */
const icon = 'i';

describe('width rules of one column', () => {
  // Width 0 must stay 0 for layout, because `headWidths` uses it to mark the column that takes the
  // spare width, while the current width falls back to `minWidth`. A default record can lower the
  // resize limit but not raise it: 100 gives 100, 150 still gives 146.
  it.each<[string, HeadCell, HeadCell[], { current: number; minResize: number; layout: number }]>([
    ['no widths', { id: 'a' }, [], { current: 146, minResize: 146, layout: 130 }],
    ['no widths, icon', { id: 'a', icon }, [], { current: 138, minResize: 138, layout: 130 }],
    ['width 0 (the expand mark)', { id: 'a', width: 0, minWidth: 90 }, [], { current: 90, minResize: 106, layout: 0 }],
    ['width 200', { id: 'a', width: 200 }, [], { current: 200, minResize: 146, layout: 200 }],
    ['minWidth only', { id: 'a', minWidth: 90 }, [], { current: 90, minResize: 106, layout: 130 }],
    ['frozen minWidth', { id: 'a', minWidth: 90, freezeWidth: true }, [], { current: 90, minResize: 106, layout: 90 }],
    ['default record 100 wide', { id: 'a', width: 180 }, [{ id: 'a', width: 100 }], { current: 180, minResize: 100, layout: 180 }],
    ['default record 150 wide', { id: 'a', width: 180 }, [{ id: 'a', width: 150 }], { current: 180, minResize: 146, layout: 180 }],
  ])('%s', (_case, cell, defaults, expected) => {
    expect({ current: currentCellWidth(cell), minResize: minResizeWidth(cell, defaults), layout: layoutCellWidth(cell) }).toEqual(expected);
  });
});

/**
 * Weights run from 5 down to 1, so for these columns weight order and header order are the same.
 */
const five: HeadCell[] = ['a', 'b', 'c', 'd', 'e'].map((id, n) => ({ id, width: 200, visibleWeight: 5 - n }));
const ids = (cells: HeadCell[]) => cells.map((cell) => cell.id);
const order = (cells: HeadCell[]) => ids(cells);

describe('fitting by weight', () => {
  // The walk needs the total to stay below the wrapper width. Five columns of 200 in 700 reach 600
  // after three, and a fourth would make 800. Equality already stops it: 300 + 400 = 700 ends the
  // walk, so the 50 wide column is never tried. With 96 reserved, two columns of 200 make 496,
  // which fits 500 but not 496.
  it.each<[string, HeadCell[], number, number, string[], boolean]>([
    ['three heaviest of five fit 700', five, 700, 0, ['a', 'b', 'c'], true],
    ['weights out of header order come back in header order',
      [{ id: 'x', width: 200, visibleWeight: 1 }, { id: 'y', width: 200, visibleWeight: 9 }, { id: 'z', width: 200, visibleWeight: 5 }],
      500, 0, ['y', 'z'], true],
    ['a heavier column later in the header still comes after the lighter one',
      [{ id: 'x', width: 200, visibleWeight: 1 }, { id: 'y', width: 200, visibleWeight: 5 }, { id: 'z', width: 200, visibleWeight: 9 }],
      500, 0, ['y', 'z'], true],
    ['reaching the width exactly stops the walk, a later narrow column is not tried',
      [{ id: 'a', width: 300 }, { id: 'b', width: 400 }, { id: 'c', width: 50 }], 700, 0, ['a'], true],
    ['a wrapper narrower than every column shows the heaviest alone',
      [{ id: 'a', width: 300, visibleWeight: 1 }, { id: 'b', width: 300, visibleWeight: 2 }], 200, 0, ['b'], false],
    ['checkbox and eye columns reserve 96', [{ id: 'a', width: 200 }, { id: 'b', width: 200 }], 500, 96, ['a', 'b'], true],
    ['the reserve can push the second column out', [{ id: 'a', width: 200 }, { id: 'b', width: 200 }], 496, 96, ['a'], true],
    ['unset widths count 130', [{ id: 'a' }, { id: 'b' }, { id: 'c', width: 0 }], 390, 0, ['a', 'b'], true],
  ])('%s', (_case, cells, wrapper, reserved, shown, fits) => {
    // The header order is taken from the unsorted cells; the weight order only decides which
    // columns are taken, not where they stand.
    const fit = fitByWeight(weightOrder(cells), order(cells), wrapper, reserved);
    expect({ shown: ids(fit.columns), fits: fit.fits }).toEqual({ shown, fits });
  });

  it('skips hidden columns, yet falls back to the heaviest one when nothing else fits', () => {
    // `weightOrder` returns copies, and the flag is set on further copies, so the shared `five`
    // stays unchanged for other cases.
    const byWeight = weightOrder(five).map((cell) => ({ ...cell, hidden: cell.id === 'a' }));
    expect(ids(fitByWeight(byWeight, order(five), 700, 0).columns)).toEqual(['b', 'c', 'd']);
    // The fallback takes the first entry by weight even when it is hidden, so a table with columns
    // never ends up showing none.
    const allHidden = byWeight.map((cell) => ({ ...cell, hidden: true }));
    expect(ids(fitByWeight(allHidden, order(five), 700, 0).columns)).toEqual(['a']);
  });
});

describe('a column choice', () => {
  // `c` has no `minWidth`, so squeezing every column to its `minWidth` leaves its width undefined,
  // as the second row expects.
  const cells: HeadCell[] = [
    { id: 'a', width: 300, minWidth: 150 },
    { id: 'b', width: 300, minWidth: 100, freezeWidth: true },
    { id: 'c', width: 300 },
  ];
  // In 300, the frozen `b` keeps 100 and the others share (300 - 100) / 2 = 100 each; in 240 they
  // get 70. In 80 the share would be (80 - 100) / 1 = -20, so the frozen rule is dropped and both
  // columns get 80 / 2 = 40.
  it.each<[string, string[], number, { widths: (number | undefined)[]; fits: boolean }]>([
    ['fits: widths as given, header order, unknown ids ignored', ['c', 'zz', 'a'], 700, { widths: [300, 300], fits: true }],
    ['tight: every column at its minWidth', ['a', 'b', 'c'], 500, { widths: [150, 100, undefined], fits: true }],
    ['below the smallest widths: frozen keeps minWidth, the others share', ['a', 'b', 'c'], 300, { widths: [100, 100, 100], fits: false }],
    ['squeezed hard: the others share what the frozen leave', ['a', 'b', 'c'], 240, { widths: [70, 100, 70], fits: false }],
    ['no share left: every column the same', ['a', 'b'], 80, { widths: [40, 40], fits: false }],
  ])('%s', (_case, choice, wrapper, expected) => {
    const result = applyColumnChoice(cells, choice, wrapper, 0);
    expect({ widths: result.columns.map((cell) => cell.width), fits: result.fits }).toEqual(expected);
  });

  // The checkbox and eye columns take their width before the chosen columns do.
  it.each<[string, boolean, boolean, number, { widths: (number | undefined)[]; fits: boolean }]>([
    ['no extra columns: 600 fits 640 as given', false, false, 640, { widths: [300, 300], fits: true }],
    ['the eye column tips 600 over 640: squeezed to minWidth', true, false, 640, { widths: [150, 100], fits: true }],
    ['the checkbox column tips 600 over 640: squeezed to minWidth', false, true, 640, { widths: [150, 100], fits: true }],
    ['both leave 204 of 300: below the smallest widths', true, true, 300, { widths: [104, 100], fits: false }],
  ])('%s', (_case, eye, checkbox, wrapper, expected) => {
    // The reserve comes off the wrapper before any squeezing. With both extra columns, 300 - 96
    // leaves 204, which is under the smallest total of 150 + 100, so `b` keeps 100 and `a` gets
    // 104.
    const result = applyColumnChoice(cells, ['a', 'b'], wrapper, reservedWidth(eye, checkbox));
    expect({ widths: result.columns.map((cell) => cell.width), fits: result.fits }).toEqual(expected);
  });

  // Only the list lengths decide between showing and hiding. A swap of `c` for `b` keeps the
  // length at 2 and reports nothing.
  it.each<[string[], string[], ReturnType<typeof columnChangeReport>]>([
    [['a', 'b', 'c'], ['a', 'c'], { method: 'showColumn', columnId: 'b' }],
    [['a'], ['a', 'c'], { method: 'hideColumn', columnId: 'c' }],
    [['a', 'b'], ['a', 'c'], undefined],
  ])('from the menu, %o after %o reports %o', (chosen, visible, report) => {
    // Picks in header order whatever the order of the list, so the reported column is the first
    // one by header position.
    const pick = (list: string[]) => cells.filter((cell) => list.includes(cell.id));
    expect(columnChangeReport(pick(chosen), pick(visible))).toEqual(report);
  });
});

describe('head widths', () => {
  const visible: HeadCell[] = [{ id: 'a', width: 200 }, { id: 'b', width: 200 }, { id: 'c', width: 200 }];
  // The expand column's own 200 is ignored: 700 less the other two columns leaves 300. An id that
  // is not among the visible columns falls back to the first one.
  it.each<[string | undefined, number[]]>([
    [undefined, [300, 200, 200]],
    ['c', [200, 200, 300]],
    ['hidden-one', [300, 200, 200]],
  ])('the expand column (%s) takes the spare width', (expand, widths) => {
    expect(headWidths(visible, true, expand, 700, 0, visible).map((cell) => cell.width)).toEqual(widths);
  });

  it('gives idle widths over the smallest resize widths, and leaves columns that do not fit as they are', () => {
    // 796 - 96 leaves 700, so the first column becomes 300 wide. Idle width is what lies above the
    // resize limit of 146: 300 - 146 = 154 and 200 - 146 = 54.
    expect(headWidths(visible, true, undefined, 796, 96, visible).map((cell) => cell.idleWidth)).toEqual([154, 54, 54]);
    expect(headWidths(visible, false, undefined, 500, 0, visible)).toEqual(visible);
  });
});

describe('dragging a heading line', () => {
  const at = (widths: number[], idle: number[]): HeadCell[] => widths.map((width, n) => ({ id: `c${n}`, width, idleWidth: idle[n] }));
  // The state at the moment of pressing: the cells, the dragged column and its width then. With no
  // default records, the limit for these columns stays 146.
  const start = (cells: HeadCell[], index: number) => ({ cells, index, widthAtPress: cells[index].width ?? 0, defaultCells: [] });

  it('narrowing by 30 with three columns to the right widens each by 10', () => {
    const cells = at([200, 150, 150, 150], [54, 4, 4, 4]);
    expect(resizeColumns(start(cells, 0), -30).map((cell) => cell.width)).toEqual([170, 160, 160, 160]);
  });

  it('widening by 30 takes from the idle widths to the right in proportion', () => {
    // The idle widths to the right are 40 and 20, so a growth of 30 is split 2 to 1 and takes 20
    // and 10. The column on the left is untouched, and the dragged one gets a new idle width of
    // 330 - 146 = 184.
    const cells = at([200, 300, 200, 186], [54, 0, 40, 20]);
    const next = resizeColumns(start(cells, 1), 30);
    expect(next.map((cell) => [cell.width, cell.idleWidth])).toEqual([[200, 54], [330, 184], [180, 20], [176, 10]]);
  });

  // Both limits are inclusive. Growth may use the idle widths to the right, 40 + 20 = 60, and
  // narrowing may use the column's own 54.
  it.each<[number, boolean]>([
    [60, true], [61, false], [-54, true], [-55, false],
  ])('a movement of %i is applied: %s', (movement, applied) => {
    const cells = at([200, 200, 200], [54, 40, 20]);
    expect(movementInRange(start(cells, 0), movement, growthLimit(cells, 0))).toBe(applied);
  });

  it('with no idle width to the right a column can only narrow', () => {
    // The right column already stands at its limit of 146, so the growth limit is 0, but it can
    // still receive the 20 given up by its neighbour.
    const cells = at([200, 146], [54, 0]);
    expect(movementInRange(start(cells, 0), 10, growthLimit(cells, 0))).toBe(false);
    expect(resizeColumns(start(cells, 0), -20).map((cell) => cell.width)).toEqual([180, 166]);
  });
});
