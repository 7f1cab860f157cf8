/*
 * Checks the table's headings, the dragging of column borders and the column menu through the
 * resulting document. Heading and drag tests render the same four columns and override single
 * props. A drag starts on a border line and continues on the document, and the inline widths are
 * compared with the ones reported when the mouse is released. The menu has its own render helper,
 * as it takes an anchor and a list of chosen columns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { ColumnMenu } from './ColumnMenu';
import type { HeadCell } from './headCell';
import { TableHead, type TableHeadProps } from './TableHead';

/**
 * All columns start at 200 pixels but differ in idle width, which decides how much each gives up
 * when a column to its left grows. The third has an icon and no label, and the last cannot be
 * sorted.
 */
const COLUMNS: HeadCell[] = [
  { id: 'name', label: 'Name', width: 200, idleWidth: 54 },
  { id: 'room', label: 'Room', width: 200, idleWidth: 40 },
  { id: 'state', icon: <i className="icon-info" />, width: 200, idleWidth: 20 },
  { id: 'seen', label: 'Seen', width: 200, idleWidth: 0, sortable: false },
];

function renderHead(props: Partial<TableHeadProps> = {}) {
  return renderInLocale(
    <table>
      <TableHead id="head" headCells={COLUMNS} defaultHeadCells={COLUMNS} rowCount={3} {...props} />
    </table>,
  );
}

/**
 * Checkbox and eye cells are included, so with a checkbox column the data columns start at index
 * 1.
 */
const headingCells = () => Array.from(document.querySelectorAll<HTMLElement>('#head th, #head td'));
/**
 * Reads the inline style, the place where a drag writes its widths.
 */
const widths = () => headingCells().map((cell) => cell.style.width);
const lines = () => Array.from(document.querySelectorAll<HTMLElement>('.QuarroResizableTableCell-line'));

describe('TableHead headings', () => {
  it('gives each heading its classes, a drag line on all but the last, and none on the checkbox and eye cells', () => {
    // A selected count of 0 is enough for the checkbox cell to appear; only a missing count leaves
    // it out.
    renderHead({ orderBy: 'room', order: 'desc', numSelected: 0, eyeColumn: true });
    const classes = headingCells().map((cell) =>
      Array.from(cell.classList).filter((name) => name.startsWith('QuarroTable-HeaderCell') || name.startsWith('fixed-')),
    );
    expect(classes).toEqual([
      ['fixed-checkbox'],
      ['QuarroTable-HeaderCell-title', 'QuarroTable-HeaderCell-sortHidden'],
      ['QuarroTable-HeaderCell-title', 'QuarroTable-HeaderCell-sortActive'],
      ['QuarroTable-HeaderCell-icon', 'QuarroTable-HeaderCell-sortHidden'],
      ['QuarroTable-HeaderCell-title', 'QuarroTable-HeaderCell-sortHidden', 'QuarroTable-HeaderCell-noSortLabel'],
      ['fixed-eye'],
    ]);
    // The six cells are the checkbox, the four columns and the eye. The last column has no line
    // because there is no column to its right to trade width with.
    expect(headingCells().map((cell) => cell.querySelector('.QuarroResizableTableCell-line') !== null)).toEqual([
      false, true, true, true, false, false,
    ]);
    expect(headingCells()[2].getAttribute('aria-sort')).toBe('descending');
    expect(screen.getByRole('button', { name: 'Show/hide table columns' })).toHaveClass('eyeColumnLaunchButton');
  });

  // Both cases sort by name, so only the first heading speaks a state. The arrows of the two
  // inactive columns point the same way as the active one.
  it.each<[string, Partial<TableHeadProps>, string[], string, string]>([
    ['descending', { order: 'desc' }, ['icon-arrow-down', 'icon-arrow-down', 'icon-arrow-down'], 'Sorted descending', 'off'],
    ['ascending, live', { order: 'asc', ariaLiveOn: true }, ['icon-arrow-up', 'icon-arrow-up', 'icon-arrow-up'], 'Sorted ascending', 'polite'],
  ])('names the sort controls and speaks the sort state (%s)', (_case, props, icons, spoken, live) => {
    renderHead({ orderBy: 'name', ...props });
    // Three controls for four columns, as Seen is not sortable. The icon column has no label, so
    // its name begins with the space before Sort column.
    expect(screen.getAllByRole('button', { name: /Sort column$/ }).map((button) => button.getAttribute('aria-label'))).toEqual([
      'NAME Sort column', 'ROOM Sort column', ' Sort column',
    ]);
    expect(Array.from(document.querySelectorAll('.QuarroTable-Header-SortIcon-root i')).map((icon) => icon.className)).toEqual(icons);
    // The sort label is the one control of its heading: nothing inside it can take focus.
    expect(document.querySelectorAll('.MuiTableSortLabel-root :is(button, [tabindex])')).toHaveLength(0);
    const status = Array.from(document.querySelectorAll('.Quarro-srOnly[role="status"]'));
    expect(status.map((entry) => entry.textContent)).toEqual([spoken, '', '']);
    expect(status[0].getAttribute('aria-live')).toBe(live);

    // Pointing at the heading empties its spoken text, so the status region falls silent.
    fireEvent.mouseEnter(headingCells()[0]);
    expect(status[0].textContent).toBe('');
  });

  it('while unclickable shows no sort control and disables the checkbox and the eye button', () => {
    renderHead({ unclickable: true, orderBy: 'name', order: 'asc', numSelected: 1, eyeColumn: true, tableCollectionString: 'rooms' });
    expect(screen.queryByRole('button', { name: /Sort column/ })).toBeNull();
    // The collection string supplies the last word of the checkbox's name.
    expect(screen.getByRole('checkbox', { name: 'Select all rooms' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show/hide table columns' })).toBeDisabled();
    expect(document.getElementById('head')).toHaveClass('QuarroTableHead-root', 'QuarroTableHead-root-unclickable');
  });

  // The scroll event would be the trigger for the copy; with no container class given it must have
  // no effect.
  it('makes no fixed copy without a scroll container', () => {
    renderHead();
    fireEvent.scroll(window);
    expect(document.getElementById('head-fixed')).toBeNull();
  });
});

describe('TableHead resizing', () => {
  // Each number is the distance from the starting point at 500, not from the previous move: 30
  // then 200 means positions 530 and 700. The button is not released, so a test can look at the
  // state in mid-drag.
  function drag(line: HTMLElement, moves: number[]) {
    fireEvent.mouseDown(line, { clientX: 500 });
    for (const x of moves) fireEvent.mouseMove(document, { clientX: 500 + x });
  }

  // Widening the first column by 30 is shared out by the idle widths 40, 20 and 0: the others lose
  // 20, 10 and 0, giving 180, 190 and 200. Narrowing by 30 gives each of the three 10. In the last
  // case 40 is split into 20 and 20, and the further move to 140 is refused, so 160 stays.
  it.each<[string, number, number[], string[], boolean]>([
    ['widening by 30 takes from the idle widths to the right', 0, [30], ['230px', '180px', '190px', '200px'], true],
    ['narrowing by 30 shares the width among the three to the right', 0, [-30], ['170px', '210px', '210px', '210px'], true],
    ['beyond the growth limit the last applied widths stay', 0, [30, 200], ['230px', '180px', '190px', '200px'], false],
    ['below the smallest width the last applied widths stay', 1, [-40, -60], ['200px', '160px', '220px', '220px'], false],
  ])('%s', (_case, column, moves, expected, active) => {
    const onResizeEnd = vi.fn();
    renderHead({ onResizeEnd });
    drag(lines()[column], moves);
    expect(widths()).toEqual(expected);
    // The line loses its active class as soon as a move is refused, while the mouse is still down.
    expect(lines()[column].classList.contains('active')).toBe(active);
    fireEvent.mouseUp(document);
    // Releasing the mouse reports the last accepted widths, even when the final move was refused.
    expect(onResizeEnd.mock.calls[0][0].map((cell: HeadCell) => `${cell.width}px`)).toEqual(expected);
    expect(lines()[column]).not.toHaveClass('active');
  });

  it('writes widths one cell further right after a checkbox cell and listens to the document only during a drag', () => {
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    // Looks only at mousemove, because other listeners on the document do not belong to the drag.
    const moveListeners = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'mousemove').length;
    renderHead({ numSelected: 0 });
    expect(moveListeners(add)).toBe(0);
    drag(lines()[0], [30]);
    // The checkbox cell keeps its 48 pixels and the new widths start at the second cell. An offset
    // error would write 230 onto the checkbox.
    expect(widths()).toEqual(['48px', '230px', '180px', '190px', '200px']);
    expect(moveListeners(add)).toBe(1);
    fireEvent.mouseUp(document);
    expect(moveListeners(remove)).toBe(1);
    // After the release the listener is gone, so a further move must leave the width at 230.
    fireEvent.mouseMove(document, { clientX: 400 });
    expect(widths()[1]).toBe('230px');
    add.mockRestore();
    remove.mockRestore();
  });
});

describe('ColumnMenu', () => {
  // The columns are looked up in the order of the given ids, since the tests depend on the order
  // of the selection and not on that of the columns.
  function renderMenu(selected: string[], onColumnChange = vi.fn()) {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    renderInLocale(
      <ColumnMenu
        open
        anchorEl={anchor}
        onClose={() => undefined}
        items={COLUMNS}
        selectedItems={selected.map((id) => COLUMNS.find((cell) => cell.id === id) as HeadCell)}
        onColumnChange={onColumnChange}
      />,
    );
    return onColumnChange;
  }

  // The mock does not feed the result back, so the second click starts again from room and name.
  // Removing room therefore gives just name, without seen.
  it('appends a newly checked column at the end and removes an unchecked one in place', () => {
    const onColumnChange = renderMenu(['room', 'name']);
    const menu = document.querySelector('.QuarroColumnMenu-root') as HTMLElement;
    expect(menu.querySelector('[aria-multiselectable="true"]')).not.toBeNull();
    fireEvent.click(document.getElementById('seen') as HTMLElement);
    expect(onColumnChange).toHaveBeenLastCalledWith(['room', 'name', 'seen']);
    fireEvent.click(document.getElementById('room') as HTMLElement);
    expect(onColumnChange).toHaveBeenLastCalledWith(['name']);
  });

  // With a single column checked, its entry is locked so the menu cannot empty the table;
  // unchecked entries stay available.
  it('disables the last checked entry', () => {
    renderMenu(['room']);
    expect(document.getElementById('room')).toHaveAttribute('aria-disabled', 'true');
    expect(document.getElementById('name')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
