/*
 * Checks the assembled table and its link cell through the rendered DOM. The table tests follow
 * one rule in particular: the aria-live regions start off and turn polite once a handler wrapped
 * by the table has run. They read that state from the attributes and also check that wrapping
 * neither loses nor repeats the caller's own function.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInLocale } from '../testing/renderInLocale';
import type { HeadCell, TableRow } from './headCell';
import { Table, type TableProps } from './Table';
import { TableLinkCell } from './TableLinkCell';
import type { TableAction } from './topControls/TableMenuButton';

const COLUMNS: HeadCell[] = [{ id: 'name', label: 'Name', width: 200 }];
const ROWS: TableRow[] = [{ id: 'p1', name: 'Panel one' }];

/**
 * The given props are spread last, so a case can override any default here.
 */
function renderTable(props: Partial<TableProps> = {}) {
  return renderInLocale(<Table id="rooms" headCells={COLUMNS} rows={ROWS} identifier="id" total={1} tableCollectionString="panels" pageCount={2} currentPage={1} {...props} />);
}
const countLive = () => document.querySelector('.QuarroTableTopControls-CountText')?.getAttribute('aria-live');
/**
 * The child combinator matters: it finds the table's own hidden region directly under the root,
 * not a live region nested in one of its parts.
 */
const lastUpdatedRegion = () => document.querySelector('.QuarroIntegratedTable-root > div[aria-live]') as HTMLElement;

describe('Table', () => {
  it('stays silent until a wrapped handler runs, then speaks for good', () => {
    const heard: string[] = [];
    renderTable({ lastUpdated: '10:42', onRefresh: () => heard.push('refresh') });
    expect(document.getElementById('rooms')).toHaveClass('QuarroIntegratedTable-root');
    expect(countLive()).toBe('off');
    expect(lastUpdatedRegion().getAttribute('aria-live')).toBe('off');
    // The native click runs inside act so that the state change is rendered before the next lines
    // read the attributes.
    act(() => screen.getByRole('button', { name: 'Refresh table' }).click());
    expect(countLive()).toBe('polite');
    expect(lastUpdatedRegion().getAttribute('aria-live')).toBe('polite');
    expect(lastUpdatedRegion().textContent).toBe('Last updated 10:42');
    expect(heard).toHaveLength(1);
  });

  // The two booleans say whether the refresh button and the bottom controls are expected. Loading
  // keeps the button but removes the paging, while a missing onRefresh or missing top controls
  // removes only the button.
  it.each<[string, Partial<TableProps>, boolean, boolean]>([
    ['without onRefresh', {}, false, true],
    ['without top controls', { withTopControls: false, onRefresh: vi.fn() }, false, true],
    ['while loading', { loading: true, onRefresh: vi.fn() }, true, false],
  ])('%s', (_case, props, refresh, bottom) => {
    renderTable(props);
    expect(screen.queryByRole('button', { name: 'Refresh table' }) !== null).toBe(refresh);
    expect(document.querySelector('.QuarroTableBottomControls-root') !== null).toBe(bottom);
    if (props.loading) expect(document.querySelector('.QuarroTableLoading-root')).not.toBeNull();
    if (props.withTopControls === false) expect(document.querySelector('.QuarroTableTopControls-root')).toBeNull();
  });

  it('speaks from the start with forceAriaLiveOn', () => {
    renderTable({ forceAriaLiveOn: true });
    expect(countLive()).toBe('polite');
  });

  it('wraps each action once, in place, and runs the caller\'s function once per choice', () => {
    const own = vi.fn();
    const actions: TableAction[] = [{ label: 'Restart', callback: own }, { label: 'Forget', callback: vi.fn() }];
    const { rerender } = renderTable({ actions, selected: [ROWS[0]] });
    // The same actions array is rendered again, so the wrapping code meets objects it has already
    // changed. Wrapping twice would leave the first wrapper in _callback instead of the caller's
    // function.
    rerender(<Table id="rooms" headCells={COLUMNS} rows={ROWS} identifier="id" total={1} actions={actions} selected={[ROWS[0]]} />);
    expect(actions[0]._callback).toBe(own);
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByText('Restart'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(countLive()).toBe('polite');
  });

  it('turns on with paging, passes the page on and leaves absent handlers absent', () => {
    const onPaginationChange = vi.fn();
    renderTable({ onPaginationChange });
    // Choosing page 2 must pass the argument 2 through the wrapper, not just trigger it.
    fireEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    expect(onPaginationChange).toHaveBeenCalledWith(2);
    expect(countLive()).toBe('polite');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('TableLinkCell', () => {
  it('is the tab stop, acts on Enter at key-up and not on Space', async () => {
    const onClick = vi.fn();
    renderInLocale(
      <>
        <button>before</button>
        <TableLinkCell onClick={onClick}>Room 12</TableLinkCell>
      </>,
    );
    await userEvent.click(screen.getByText('before'));
    await userEvent.tab();
    const cell = document.activeElement as HTMLElement;
    expect(cell).toHaveClass('QuarroLinkCell');
    expect(cell.querySelector('.icon-share-alt')).not.toBeNull();
    // This presses and releases Space, so it covers both key events before Enter is tried.
    await userEvent.keyboard(' ');
    expect(onClick).not.toHaveBeenCalled();
    // Key-down and key-up are sent separately to show which of them triggers the click.
    fireEvent.keyDown(cell, { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.keyUp(cell, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(1);
    await userEvent.tab();
    // contains is also true for the cell itself, so this proves that focus has left the cell and
    // that nothing inside it is a second tab stop.
    expect(cell.contains(document.activeElement)).toBe(false);
  });
});
