/*
 * Renders the four bottom-bar components through `renderInLocale` and checks what a user would
 * find in the document. The callback tests push the tracker call and the caller's callback into
 * one array, so a single comparison proves both the arguments and their order. The layout tests
 * need sizes the test DOM does not compute, so they replace the size getters for the bar's root
 * element and feed them from a shared `size` variable. That variable has to be set before
 * rendering, or before the resize event that triggers a new measurement.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInLocale } from '../../testing/renderInLocale';
import { ResultsPerPageSelect } from './ResultsPerPageSelect';
import { TableBottomControls, type TableBottomControlsProps } from './TableBottomControls';
import { TableLoadMore } from './TableLoadMore';
import { TableRefreshIndicator } from './TableRefreshIndicator';
import { TableResultsPerPage, type TableResultsPerPageProps } from './TableResultsPerPage';

/**
 * `queryByRole` gives null when nothing matches, so the same helper serves the cases where the
 * chooser must be absent.
 */
const sizeChooser = () => screen.queryByRole('combobox');

describe('TableResultsPerPage', () => {
  // A null third entry means no chooser at all. That holds for one page at 25, but one page at 50
  // keeps the chooser, so the reader can still go back to 25. Missing and empty option lists both
  // give 25, 50, 100.
  it.each<[string, TableResultsPerPageProps, string[] | null]>([
    ['one page at the first size', { pageCount: 1, resultsPerPage: 25 }, null],
    ['one page at a larger size', { pageCount: 1, resultsPerPage: 50 }, ['25', '50', '100']],
    ['no page count', {}, ['25', '50', '100']],
    ['an empty option list', { pageCount: 3, resultsPerPageOptions: [] }, ['25', '50', '100']],
    ['its own options', { pageCount: 3, resultsPerPageOptions: [10, 20] }, ['10', '20']],
  ])('with %s offers %o', (_case, props, offered) => {
    renderInLocale(<TableResultsPerPage {...props} />);
    if (!offered) {
      expect(sizeChooser()).toBeNull();
      return;
    }
    const chooser = sizeChooser() as HTMLElement;
    // `aria-labelledby` may hold several ids separated by spaces, and the label's id must come
    // first. The empty fallback makes the pattern check below fail with a readable message when
    // the attribute is missing.
    const labelId = chooser.getAttribute('aria-labelledby')?.split(' ')[0] ?? '';
    expect(labelId).toMatch(/-results-per-page-label$/);
    expect(document.getElementById(labelId)?.textContent).toBe('Results per page');
    // The list opens on mouse down, and its options can be read only after that. The listbox is
    // searched for in the whole screen, so it does not matter where in the document it is mounted.
    fireEvent.mouseDown(chooser);
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent)).toEqual(offered);
  });

  it('tracks the chosen size before telling the caller', () => {
    // One array takes both callbacks, because two separate logs would not show which ran first.
    const calls: string[] = [];
    renderInLocale(
      <TableResultsPerPage
        pageCount={4}
        mixpanelProps={{ tableName: 'rooms', tracker: { changePageSize: (...args: unknown[]) => calls.push(`track ${args.join(' ')}`) } }}
        onResultsPerPageChange={(size) => calls.push(`change ${size}`)}
      />,
    );
    fireEvent.mouseDown(sizeChooser() as HTMLElement);
    fireEvent.click(screen.getByRole('option', { name: '50' }));
    expect(calls).toEqual(['track rooms 50', 'change 50']);
  });

  it('follows a new value from the caller', () => {
    const { rerender } = renderInLocale(<ResultsPerPageSelect options={[25, 50, 100]} value={25} />);
    expect(sizeChooser()?.textContent).toBe('25');
    // `rerender` updates the mounted component instead of creating a new one, so this fails if the
    // value is read only on the first render.
    rerender(<ResultsPerPageSelect options={[25, 50, 100]} value={100} />);
    expect(sizeChooser()?.textContent).toBe('100');
  });
});

describe('TableLoadMore and TableRefreshIndicator', () => {
  // The reported number is the new total, not the step: 20 + 10 = 30. With both props unset the
  // row pins only the resulting total of 20, not how the defaults divide it.
  it.each<[number | undefined, number | undefined, number]>([
    [20, 10, 30],
    [undefined, undefined, 20],
  ])('"Load more" from %s by %s reports %i to the tracker, then the caller', (resultsPerPage, loadMoreStep, reported) => {
    const calls: string[] = [];
    renderInLocale(
      <TableLoadMore
        pageCount={3}
        resultsPerPage={resultsPerPage}
        loadMoreStep={loadMoreStep}
        mixpanelProps={{ tableName: 't', tracker: { loadMoreData: (...args: unknown[]) => calls.push(`track ${args.join(' ')}`) } }}
        onResultsPerPageChange={(size) => calls.push(`change ${size}`)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(calls).toEqual([`track t ${reported}`, `change ${reported}`]);
  });

  it.each([undefined, 0, 1])('shows no "Load more" for a page count of %s', (pageCount) => {
    renderInLocale(<TableLoadMore pageCount={pageCount} />);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  // Without a time the text must end right after "updated", with no trailing space.
  it.each<[string | undefined, string]>([
    ['10:42', 'Last updated 10:42'],
    [undefined, 'Last updated'],
  ])('reads the time text %s as given', (lastUpdated, text) => {
    renderInLocale(<TableRefreshIndicator lastUpdated={lastUpdated} />);
    expect(document.querySelector('.QuarroTable-RefreshIndicator-lastUpdated')?.textContent).toBe(text);
    expect(document.querySelector('.icon-reload')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('TableBottomControls', () => {
  // Read by the getters below each time they are called, so assigning a new object changes what
  // the next measurement sees.
  let size = { width: 800, height: 32 };
  // Looks up the getter on `Element.prototype`, one level below the override on
  // `HTMLElement.prototype`, so the fallback does not call itself.
  const measured = (name: 'clientWidth' | 'clientHeight') => Object.getOwnPropertyDescriptor(Element.prototype, name);
  beforeAll(() => {
    for (const [name, pick] of [['clientWidth', () => size.width], ['clientHeight', () => size.height]] as const) {
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          // Only the bar's root gets the test size; other elements keep the built-in answer, or 0
          // if there is no getter.
          return this.classList.contains('QuarroTableBottomControls-root') ? pick() : (measured(name)?.get?.call(this) ?? 0);
        },
      });
    }
  });
  afterAll(() => {
    // Deleting the override uncovers the inherited getter again, so there is no old descriptor to
    // put back.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });

  const root = () => document.querySelector('.QuarroTableBottomControls-root') as HTMLElement;
  // The result follows the order of this list, not the order of the class attribute, which keeps
  // the comparisons stable.
  const layoutClasses = () => ['sm', 'word-break', 'with-load-more'].filter((name) => root().classList.contains(name));
  // Names each direct child by its first class starting with "Quarro", so the expected lists check
  // the order of the parts as well as their presence.
  const parts = () => Array.from(root().children).map((child) => child.className.split(' ').find((name) => name.startsWith('Quarro')));

  // At 800 wide, only the height separates 32 (one line, no class) from 40 (wrapped). A message
  // leaves the refresh indicator alone, and `showLoadMore` puts the button in place of both the
  // pagination and the size chooser.
  it.each<[string, { width: number; height: number }, Partial<TableBottomControlsProps>, string[], (string | undefined)[]]>([
    ['narrow', { width: 500, height: 32 }, {}, ['sm'], ['QuarroTable-RefreshIndicator-root', 'QuarroTablePagination-root', 'QuarroTable-ResultsPerPage-root']],
    ['wide and wrapped', { width: 800, height: 40 }, {}, ['word-break'], ['QuarroTable-RefreshIndicator-root', 'QuarroTablePagination-root', 'QuarroTable-ResultsPerPage-root']],
    ['wide on one line', { width: 800, height: 32 }, {}, [], ['QuarroTable-RefreshIndicator-root', 'QuarroTablePagination-root', 'QuarroTable-ResultsPerPage-root']],
    ['with a message', { width: 800, height: 32 }, { message: { message: 'None' } }, [], ['QuarroTable-RefreshIndicator-root']],
    ['loading more', { width: 800, height: 32 }, { showLoadMore: true }, ['with-load-more'], ['QuarroTable-RefreshIndicator-root', 'QuarroTable-LoadMore-root']],
  ])('%s', (_case, box, props, classes, shown) => {
    size = box;
    renderInLocale(<TableBottomControls pageCount={3} currentPage={1} lastUpdated="10:42" className="own" {...props} />);
    expect(layoutClasses()).toEqual(classes);
    expect(root()).toHaveClass('own');
    expect(parts()).toEqual(shown);
  });

  it('measures again when the window is resized', () => {
    size = { width: 800, height: 32 };
    renderInLocale(<TableBottomControls pageCount={3} currentPage={1} />);
    expect(layoutClasses()).toEqual([]);
    // This box is both narrow and tall, yet only `sm` is expected: the narrow layout wins over
    // `word-break`.
    size = { width: 400, height: 80 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(layoutClasses()).toEqual(['sm']);
  });
});
