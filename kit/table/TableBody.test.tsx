/*
 * Checks which rows the table body draws and in what order, how clicks, keys and checkboxes reach
 * the caller's callbacks, and when the popup of a cut-off cell opens. The tests render the same
 * three rows and two columns and override single props per case. Small helpers query the document
 * anew on each call, so they can be used again after a state change. The popup tests run on fake
 * timers and set the cell's widths by hand, since the popup depends on both the delay and the
 * overflow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import type { HeadCell, TableRow } from './headCell';
import { TableBody, type TableBodyProps } from './TableBody';

const COLUMNS: HeadCell[] = [
  { id: 'name', label: 'Name' },
  { id: 'seen', label: 'Seen' },
];
/**
 * The seen values 3, 10 and 2 tell a numeric sort from a textual one: descending by number gives
 * 10, 3, 2, while descending as text would give 3, 2, 10. The off flag means something only to the
 * test that passes getRowDisabled.
 */
const ROWS: TableRow[] = [
  { id: 'p1', name: 'Panel one', seen: 3 },
  { id: 'p2', name: 'Panel two', seen: 10 },
  { id: 'p3', name: 'Panel three', seen: 2, off: true },
];

/**
 * The body is placed in a real table element because row groups are valid only there. Props are
 * spread last, so a test can replace the default rows or columns.
 */
function renderBody(props: Partial<TableBodyProps> = {}) {
  return renderInLocale(
    <table>
      <TableBody id="body" rows={ROWS} identifier="id" headCells={COLUMNS} {...props} />
    </table>,
  );
}
const rows = () => Array.from(document.querySelectorAll<HTMLTableRowElement>('#body tr'));
/**
 * A row with three cells starts with a checkbox cell, so the name is at index 1; with two cells it
 * is at index 0.
 */
const firstColumn = () => rows().map((row) => row.cells[row.cells.length === 3 ? 1 : 0].textContent);

describe('TableBody rows', () => {
  // Sorting needs both a column and an order, and must not happen when the data is declared
  // sorted. The last case maps only name.
  it.each<[string, Partial<TableBodyProps>, string[]]>([
    ['sorted by the column', { orderBy: 'seen', order: 'desc' }, ['Panel two', 'Panel one', 'Panel three']],
    ['kept as given when the data comes sorted', { orderBy: 'seen', order: 'desc', isDataSorted: true }, ['Panel one', 'Panel two', 'Panel three']],
    ['kept as given without an order', { orderBy: 'seen' }, ['Panel one', 'Panel two', 'Panel three']],
    ['shown through the display record for mapped columns', {
      // The index passed in is the zero-based position in the displayed list, so the first row
      // becomes 1. Panel one.
      dataMapping: (row: TableRow, index: number) => ({ name: `${index + 1}. ${String(row.name)}` }),
      mappedKeys: ['name'],
    }, ['1. Panel one', '2. Panel two', '3. Panel three']],
  ])('are %s', (_case, props, names) => {
    renderBody(props);
    expect(firstColumn()).toEqual(names);
  });

  it('marks clickable, disabled and extra rows; a disabled row still reports its click', () => {
    const onRowClick = vi.fn();
    renderBody({
      onRowClick,
      selected: [],
      setSelected: vi.fn(),
      getRowDisabled: (row) => row.off === true,
      rowDisabledClassName: 'off-row',
      getExtraRowClasses: (row) => (row.id === 'p1' ? 'first-row' : undefined),
    });
    // The filter drops the classes added by the component library. The expected order within a row
    // follows the order in which the body joins them: clickable, disabled, then the caller's extra
    // classes.
    expect(rows().map((row) => row.className.split(' ').filter((name) => name.startsWith('Quarro') || name.endsWith('-row')))).toEqual([
      ['QuarroTable-row-clickable', 'first-row'],
      ['QuarroTable-row-clickable'],
      ['QuarroTable-row-clickable', 'off-row', 'QuarroTable-row-disabled'],
    ]);
    // Index 1 is the first data cell, as the checkbox takes index 0. A disabled row gets no tab
    // stop, so the attribute is missing there.
    expect(rows().map((row) => row.cells[1].getAttribute('tabindex'))).toEqual(['0', '0', null]);
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).disabled)).toEqual([false, false, true]);
    // Disabling changes the look, the checkbox and the tab stop, but the row's click handler still
    // runs and passes the original row object.
    fireEvent.click(rows()[2].cells[1]);
    expect(onRowClick).toHaveBeenCalledWith(ROWS[2]);
  });

  it('toggles a row checkbox without reaching the row, only for rows identified by a string', () => {
    const onRowClick = vi.fn();
    const setSelected = vi.fn();
    const numbered = [...ROWS, { id: 4, name: 'Numbered', seen: 1 }];
    // The selection is given in another order than the rows, to show that taking out p1 leaves p3,
    // p2 in the order of the selection.
    renderBody({ rows: numbered, onRowClick, setSelected, selected: [ROWS[2], ROWS[0], ROWS[1]] });
    const boxes = screen.getAllByRole('checkbox');
    fireEvent.click(boxes[0]);
    expect(setSelected).toHaveBeenLastCalledWith([ROWS[2], ROWS[1]]);
    // The fourth box belongs to the row whose id is the number 4. Its click yields no new
    // selection, so the call count stays at 1.
    fireEvent.click(boxes[3]);
    expect(setSelected).toHaveBeenCalledTimes(1);
    expect(onRowClick).not.toHaveBeenCalled();
  });
});

describe('TableBody keyboard mark', () => {
  it('marks the row after a Tab onto its cell and reports Enter once; Enter on the checkbox does nothing', () => {
    const onRowClick = vi.fn();
    renderBody({ onRowClick, selected: [], setSelected: vi.fn() });
    const cell = rows()[1].cells[1];
    // The focus is moved first because the key handler looks at the active element and not at the
    // event's target.
    cell.focus();
    fireEvent.keyUp(cell, { key: 'Tab' });
    expect(rows()[1]).toHaveClass('Quarro-focusVisible');
    fireEvent.keyUp(cell, { key: 'Enter' });
    expect(onRowClick).toHaveBeenCalledTimes(1);
    expect(onRowClick).toHaveBeenCalledWith(ROWS[1]);

    // The checkbox is focusable but is not a data cell, so a Tab landing on it clears the mark.
    // Without a mark the following Enter is ignored, and the count stays at 1.
    const box = screen.getAllByRole('checkbox')[0];
    box.focus();
    fireEvent.keyUp(box, { key: 'Tab' });
    expect(document.querySelector('.Quarro-focusVisible')).toBeNull();
    fireEvent.keyUp(box, { key: 'Enter' });
    expect(onRowClick).toHaveBeenCalledTimes(1);
  });

  it('clears the mark on a click elsewhere and on Tab, and leaves no document listener behind', () => {
    // Both spies are set before rendering, so each listener added during the test is counted.
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    const { unmount } = renderBody({ onRowClick: vi.fn() });
    const mark = () => {
      const cell = rows()[0].cells[0];
      cell.focus();
      fireEvent.keyUp(cell, { key: 'Tab' });
      expect(rows()[0]).toHaveClass('Quarro-focusVisible');
    };
    mark();
    // After the blur the active element no longer belongs to the table, so the document click
    // handler finds no reason to keep the mark.
    (document.activeElement as HTMLElement).blur();
    fireEvent.click(document.body);
    expect(document.querySelector('.Quarro-focusVisible')).toBeNull();
    mark();
    fireEvent.keyDown(document.body, { key: 'Tab' });
    expect(document.querySelector('.Quarro-focusVisible')).toBeNull();
    // The third mark is left in place so that the unmount itself has to remove the listeners.
    mark();
    unmount();
    // Counts calls for one event type. Equal numbers of additions and removals are what matters,
    // not how many there were.
    const count = (spy: typeof add, type: string) => spy.mock.calls.filter(([name]) => name === type).length;
    expect(count(remove, 'click')).toBe(count(add, 'click'));
    expect(count(remove, 'keydown')).toBe(count(add, 'keydown'));
    add.mockRestore();
    remove.mockRestore();
  });
});

describe('TableBody cell tooltips', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Makes the content look 180 wide inside a box of 100, or exactly 100 when it should fit. The
  // properties are defined on the element itself and so hide the inherited ones. It has to run
  // before the pointer enters.
  function cutOff(cut: boolean) {
    const content = rows()[0].cells[1].querySelector('.QuarroTableCell-content') as HTMLElement;
    Object.defineProperty(content, 'clientWidth', { configurable: true, value: 100 });
    Object.defineProperty(content, 'scrollWidth', { configurable: true, value: cut ? 180 : 100 });
    return content;
  }
  const popup = () => document.querySelector('.QuarroTableCell-popper');

  // Each case checks at 499 ms that nothing is open, performs its action, then moves on 1 ms to
  // reach the 500 ms mark.
  it.each<[string, boolean, (content: HTMLElement) => void, boolean]>([
    ['a cut-off cell opens its popup 500 ms after the pointer came in', true, () => undefined, true],
    ['a cell that fits shows none', false, () => undefined, false],
    ['leaving before 500 ms cancels it', true, (content) => fireEvent.mouseLeave(content), false],
    ['a click before 500 ms cancels it', true, (content) => fireEvent.click(content), false],
  ])('%s', (_case, cut, meanwhile, opens) => {
    renderBody({ selected: [], setSelected: vi.fn() });
    const content = cutOff(cut);
    fireEvent.mouseEnter(content);
    act(() => vi.advanceTimersByTime(499));
    expect(popup()).toBeNull();
    meanwhile(content);
    act(() => vi.advanceTimersByTime(1));
    expect(popup() !== null).toBe(opens);
  });

  it('shows the column\'s own content and marks the row while the pointer is over the popup', () => {
    // There is no checkbox column here, so cell index 1 is the seen column. Row index 0 and value
    // 3 give the text 0: 3 seen.
    renderBody({ headCells: [COLUMNS[0], { ...COLUMNS[1], customTooltipContent: (row, index, value) => `${index}: ${String(value)} seen` }] });
    const content = cutOff(true);
    fireEvent.mouseEnter(content);
    act(() => vi.advanceTimersByTime(500));
    const container = document.querySelector('.QuarroTableCell-popper-container') as HTMLElement;
    expect(container.textContent).toBe('0: 3 seen');
    // Entering the popup, not the cell, must light up the row it belongs to, and leaving must take
    // the class away again.
    fireEvent.mouseEnter(container);
    expect(rows()[0]).toHaveClass('QuarroTable-row-tooltip-hover');
    fireEvent.mouseLeave(container);
    expect(rows()[0]).not.toHaveClass('QuarroTable-row-tooltip-hover');
  });

  it('never opens one on the checkbox cell', () => {
    renderBody({ selected: [], setSelected: vi.fn() });
    // The checkbox cell is a plain cell without the content wrapper that the popup logic watches.
    expect(rows()[0].cells[0]).toHaveClass('fixed-checkbox');
    expect(rows()[0].cells[0].querySelector('.QuarroTableCell-content')).toBeNull();
  });
});
