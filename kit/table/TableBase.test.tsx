/*
 * Checks the table base in jsdom: which columns fit a given width, how a stored or chosen column
 * list replaces that fit, and how selection, sorting, loading and messages behave. As jsdom does
 * no layout, a stub on clientWidth supplies the wrapper's width from a variable that tests set
 * before rendering or resizing. Each test starts at 1000 px with empty storage. Small stateful
 * components feed selection and sort order back in where a test needs several clicks in a row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderInLocale } from '../testing/renderInLocale';
import type { HeadCell, TableRow } from './headCell';
import type { SortOrder } from './selection';
import { TableBase, type TableBaseProps } from './TableBase';

/**
 * The stub's getter reads this on each access, so a new value takes effect at the next
 * measurement.
 */
let wrapperWidth = 1000;
beforeAll(() => {
  // The property must be configurable, or the delete in afterAll would fail.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      // Elements other than the wrapper measure 0, as they do in plain jsdom.
      return this.classList.contains('QuarroTableWrapper-root') ? wrapperWidth : 0;
    },
  });
});
// The stub shadows the measurement jsdom keeps on Element.prototype.
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
});
// Column lists saved by one test would otherwise decide the columns of the next.
beforeEach(() => {
  wrapperWidth = 1000;
  localStorage.clear();
});

/**
 * Equal widths of 200 make the fitting sums easy to follow: n columns need n × 200.
 */
const COLUMNS: HeadCell[] = [
  { id: 'name', label: 'Name', width: 200, visibleWeight: 5 },
  { id: 'room', label: 'Room', width: 200, visibleWeight: 4 },
  { id: 'owner', label: 'Owner', width: 200, visibleWeight: 3 },
  { id: 'model', label: 'Model', width: 200, visibleWeight: 2 },
  { id: 'seen', label: 'Seen', width: 200, visibleWeight: 1 },
];
/**
 * Only p3 carries locked, which SelectableTable uses to disable that row's checkbox.
 */
const ROWS: TableRow[] = [
  { id: 'p1', name: 'Panel one', room: '12', owner: 'Ada', model: 'X', seen: 3 },
  { id: 'p2', name: 'Panel two', room: '7', owner: 'Bo', model: 'Y', seen: 10 },
  { id: 'p3', name: 'Panel three', room: '3', owner: 'Cy', model: 'Z', seen: 2, locked: true },
];

function headings(): string[] {
  // Reads titles only, so the checkbox and eye columns do not appear here, while headingWidths
  // does include them at 48px each.
  return Array.from(document.querySelectorAll('thead .QuarroTable-Header-title')).map((cell) => cell.textContent ?? '');
}
function headingWidths(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('thead .QuarroResizableTableCell')).map((cell) => cell.style.width);
}

function renderBase(props: Partial<TableBaseProps> = {}) {
  return renderInLocale(<TableBase id="rooms" headCells={COLUMNS} rows={ROWS} identifier="id" {...props} />);
}

describe('TableBase column fitting', () => {
  // At 700, three columns use 600 and the first takes the spare 100, giving 300. At 1000, five
  // columns would need exactly the full width, yet four are expected, and the spare 200 goes to
  // owner. At 150 one column stays at its full 200. With checkbox and eye columns, 96 comes off
  // first: 700 leaves 604, so Name gets 204; 600 leaves 504, so two columns fit and Name gets 304.
  it.each<[number, Partial<TableBaseProps>, string[], string[]]>([
    [700, {}, ['Name', 'Room', 'Owner'], ['300px', '200px', '200px']],
    [1000, { expandColumnId: 'owner' }, ['Name', 'Room', 'Owner', 'Model'], ['200px', '200px', '400px', '200px']],
    [150, {}, ['Name'], ['200px']],
    [700, { selected: [], eyeColumn: true }, ['Name', 'Room', 'Owner'], ['48px', '204px', '200px', '200px', '48px']],
    [600, { selected: [], eyeColumn: true }, ['Name', 'Room'], ['48px', '304px', '200px', '48px']],
  ])('in a %i px wrapper with %o shows %o', (width, props, shown, widths) => {
    wrapperWidth = width;
    renderBase(props);
    expect(headings()).toEqual(shown);
    expect(headingWidths()).toEqual(widths);
  });

  it('refits when the window is resized', () => {
    wrapperWidth = 500;
    renderBase();
    expect(headings()).toEqual(['Name', 'Room']);
    // The new width must be in place before the event, since the refit measures the wrapper again.
    // At 500 two columns use 400; at 900 four use 800.
    wrapperWidth = 900;
    act(() => {
      window.innerWidth = 900;
      window.dispatchEvent(new Event('resize'));
    });
    expect(headings()).toEqual(['Name', 'Room', 'Owner', 'Model']);
  });
});

describe('TableBase column choice', () => {
  it('shows a stored list in header order, and fits when the list names no current column or storage fails', () => {
    localStorage.setItem('cols', 'seen,name');
    const { unmount } = renderBase({ columnSelectionStorageKey: 'cols' });
    expect(headings()).toEqual(['Name', 'Seen']);
    // headings searches the whole document, so each table must be gone before the next is
    // rendered.
    unmount();

    // Neither id matches a column, so the list is ignored and the 1000 px fit gives four columns.
    localStorage.setItem('cols', 'gone,also-gone');
    const second = renderBase({ columnSelectionStorageKey: 'cols' });
    expect(headings()).toEqual(['Name', 'Room', 'Owner', 'Model']);
    second.unmount();

    // The spy sits on Storage.prototype because the methods live there; assigning to localStorage
    // itself would store an item instead.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    // Keeps the expected warning out of the test output while recording it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderBase({ columnSelectionStorageKey: 'cols' });
    expect(headings()).toEqual(['Name', 'Room', 'Owner', 'Model']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[QuarroTable]'));
    getItem.mockRestore();
    warn.mockRestore();
  });

  it('changes columns through the menu, reports them, stores the list and cannot hide the last column', () => {
    // The eye column takes 48, leaving 652, so Name, Room and Owner start out visible.
    wrapperWidth = 700;
    const tracker = { showColumn: vi.fn(), hideColumn: vi.fn() };
    renderBase({ eyeColumn: true, columnSelectionStorageKey: 'cols', mixpanelProps: { tracker, tableName: 'rooms' } });
    fireEvent.click(screen.getByRole('button', { name: 'Show/hide table columns' }));
    const menu = document.querySelector('.QuarroColumnMenu-root') as HTMLElement;
    expect(within(menu).getByText('Show columns')).toBeTruthy();

    // Adding Seen brings the columns to 800 in 652 px and all four stay: an explicit choice is not
    // cut back to fit. Model stays hidden, so the stored list skips it.
    fireEvent.click(within(menu).getByRole('checkbox', { name: 'Seen' }));
    expect(tracker.showColumn).toHaveBeenCalledWith('rooms', 'seen');
    expect(localStorage.getItem('cols')).toBe('name,room,owner,seen');
    expect(headings()).toEqual(['Name', 'Room', 'Owner', 'Seen']);

    // Hides three of the four, leaving Name as the last visible column. Seen goes last, which is
    // why it is the final hideColumn call.
    for (const name of ['Room', 'Owner', 'Seen']) fireEvent.click(within(menu).getByRole('checkbox', { name }));
    expect(tracker.hideColumn).toHaveBeenLastCalledWith('rooms', 'seen');
    expect(localStorage.getItem('cols')).toBe('name');
    const last = within(menu).getByRole('checkbox', { name: 'Name' });
    expect(last.getAttribute('aria-disabled')).toBe('true');
  });
});

/**
 * Holds the selection in state so that a second click acts on the result of the first, while
 * onChange records each list handed out.
 */
function SelectableTable({ initial, onChange }: { initial: TableRow[]; onChange: (rows: TableRow[]) => void }) {
  const [selected, setSelected] = useState(initial);
  return (
    <TableBase
      id="rooms"
      headCells={COLUMNS}
      rows={ROWS}
      identifier="id"
      selected={selected}
      setSelected={(rows) => {
        onChange(rows);
        setSelected(rows);
      }}
      getRowCheckboxDisabled={(row) => row.locked === true}
      tableCollectionString="panels"
    />
  );
}

describe('TableBase selection, sorting and states', () => {
  // The row "elsewhere" is not in ROWS and stands for a selection made on another page. Selecting
  // all adds p1 and p2 after it but leaves out the locked p3, and the box still counts as checked.
  // Clearing removes only p1 and p2.
  it('select-all picks the selectable rows and clearing keeps other pages', () => {
    const onChange = vi.fn();
    renderInLocale(<SelectableTable initial={[{ id: 'elsewhere' }]} onChange={onChange} />);
    const all = screen.getByRole('checkbox', { name: 'Select all panels' });
    fireEvent.click(all);
    expect(onChange.mock.lastCall?.[0].map((row: TableRow) => row.id)).toEqual(['elsewhere', 'p1', 'p2']);
    expect((all as HTMLInputElement).checked).toBe(true);
    fireEvent.click(all);
    expect(onChange.mock.lastCall?.[0]).toEqual([{ id: 'elsewhere' }]);
  });

  it('asks for "desc" on a new column and toggles the sorted one, tracking first', () => {
    // Tracking and sorting write to one array, so the comparison proves their order within each
    // click as well as their arguments.
    const calls: string[] = [];
    function Sorted() {
      const [sort, setSort] = useState<{ orderBy?: string; order?: SortOrder }>({});
      return (
        <TableBase
          headCells={COLUMNS}
          rows={ROWS}
          identifier="id"
          {...sort}
          setOrderBy={(orderBy, order) => {
            calls.push(`set ${orderBy} ${order}`);
            setSort({ orderBy, order });
          }}
          mixpanelProps={{ tableName: 't', tracker: { sortTable: (...args: unknown[]) => calls.push(`track ${args.join(' ')}`) } }}
        />
      );
    }
    renderInLocale(<Sorted />);
    // The button's name is the label in capitals followed by the sort text. The same element is
    // clicked three times, so it must stay mounted while the sort order changes.
    const sortName = screen.getByRole('button', { name: 'NAME Sort column' });
    fireEvent.click(sortName);
    fireEvent.click(sortName);
    fireEvent.click(sortName);
    fireEvent.click(screen.getByRole('button', { name: 'ROOM Sort column' }));
    // Name goes desc, asc, desc. Room then starts at desc because it is a new column, not because
    // the previous order was carried over.
    expect(calls).toEqual([
      'track t name desc', 'set name desc', 'track t name asc', 'set name asc', 'track t name desc', 'set name desc',
      'track t room desc', 'set room desc',
    ]);
  });

  it('gives its parts their ids and shows loading, then a message in the status region', () => {
    const { rerender } = renderBase({ caption: 'Panels', loading: true, orderBy: 'name', order: 'asc' });
    expect(document.getElementById('rooms-caption')?.textContent).toBe('Panels');
    expect(document.getElementById('rooms-tableHead')).not.toBeNull();
    // While loading, the head is present but the body is not rendered at all.
    expect(document.getElementById('rooms-tableBody')).toBeNull();
    expect(document.querySelector('.QuarroTableLoading-root .icon-loading.QuarroLoading-72')).not.toBeNull();

    rerender(<TableBase id="rooms" headCells={COLUMNS} rows={ROWS} identifier="id" orderBy="name" order="asc" message={{ message: 'No panels' }} />);
    // getByRole throws on more than one match, so this also relies on the headings' own status
    // elements being gone while a message is shown.
    const status = screen.getByRole('status', { name: '' });
    expect(status.getAttribute('aria-live')).toBe('off');
    expect(within(status).getByText('No panels')).toBeTruthy();
    // The sort props are still passed, yet with a message in place of rows neither the active mark
    // nor a sort button remains.
    expect(document.querySelector('.QuarroTable-HeaderCell-sortActive')).toBeNull();
    expect(screen.queryByRole('button', { name: /Sort column/ })).toBeNull();

    rerender(<TableBase id="rooms" headCells={COLUMNS} rows={ROWS} identifier="id" ariaLiveOn />);
    // With the message gone the body returns with one tr for each of the three rows.
    expect(document.getElementById('rooms-tableBody')?.querySelectorAll('tr')).toHaveLength(3);
  });
});
