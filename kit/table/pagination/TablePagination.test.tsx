/*
 * Drives the rendered page bar and checks which numbers it shows, how its arrows behave at the
 * ends, and what reaches the caller and the tracker. The helpers read the page numbers by role and
 * the arrows by class, and the tables of cases compare those lists with expected ones. The later
 * tests follow one choice of page from a click or key press to the callback. The last one depends
 * on the exact order of mouse, Tab and key steps, because each step changes the focus flags the
 * next one relies on.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInLocale } from '../../testing/renderInLocale';
import { TablePagination, type TablePaginationProps } from './TablePagination';

function renderBar(props: TablePaginationProps, locale = 'en') {
  return renderInLocale(<TablePagination {...props} />, { locale });
}
/**
 * The capital P and the trailing space leave out the arrows, whose labels are "Previous page" and
 * "Next page". When nothing matches, the result is an empty list and not an error.
 */
const pages = () => screen.queryAllByRole('button', { name: /^Page / }).map((item) => item.textContent);
/**
 * Arrows are found by class because a hidden one is aria-hidden, and role queries skip such
 * elements. Index 0 is the previous arrow and index 1 the next, in any locale.
 */
const arrows = () => Array.from(document.querySelectorAll('.QuarroTablePagination-arrow'));

describe('TablePagination', () => {
  it.each<[string, TablePaginationProps]>([
    ['one page', { pageCount: 1, currentPage: 1 }],
    ['no pages', { pageCount: 0, currentPage: 1 }],
    ['no page count', { currentPage: 1 }],
    ['page 0', { pageCount: 4, currentPage: 0 }],
    ['no current page', { pageCount: 4 }],
  ])('renders nothing for %s', (_case, props) => {
    const { container } = renderBar(props);
    expect(container.innerHTML).toBe('');
  });

  // With 10 pages, page 7 is still below 10 - 2 = 8, so the window starts at 7 - 2 = 5 and shows 5
  // to 9. Page 8 reaches the limit and the window is held at 6 to 10.
  it.each<[number, number, string[], [boolean, boolean]]>([
    [2, 1, ['1', '2'], [true, false]],
    [5, 5, ['1', '2', '3', '4', '5'], [false, true]],
    [10, 1, ['1', '2', '3', '4', '5'], [true, false]],
    [10, 2, ['1', '2', '3', '4', '5'], [false, false]],
    [10, 3, ['1', '2', '3', '4', '5'], [false, false]],
    [10, 7, ['5', '6', '7', '8', '9'], [false, false]],
    [10, 8, ['6', '7', '8', '9', '10'], [false, false]],
    [10, 10, ['6', '7', '8', '9', '10'], [false, true]],
  ])('%i pages at page %i show %o, arrows hidden %o', (pageCount, currentPage, shown, hidden) => {
    renderBar({ pageCount, currentPage });
    expect(pages()).toEqual(shown);
    expect(screen.getByRole('button', { name: `Page ${currentPage}` }).getAttribute('aria-current')).toBe('true');
    expect(arrows()).toHaveLength(2);
    expect(arrows().map((arrow) => arrow.classList.contains('QuarroTablePagination-arrow-hidden'))).toEqual(hidden);
    expect(arrows().map((arrow) => arrow.getAttribute('tabindex'))).toEqual(hidden.map((gone) => (gone ? '-1' : '0')));
  });

  it.each<[string, string[]]>([
    ['en', ['icon-chevron-left', 'icon-chevron-right']],
    ['ar', ['icon-chevron-right', 'icon-chevron-left']],
  ])('in %s the arrows show %o and still pick the previous and next pages', (locale, icons) => {
    const onPaginationChange = vi.fn();
    renderBar({ pageCount: 4, currentPage: 2, onPaginationChange }, locale);
    // Relies on the icon name being the first class on the arrow element.
    expect(arrows().map((arrow) => arrow.classList[0])).toEqual(icons);
    fireEvent.click(arrows()[0]);
    // Arrows react to key-down, whereas the page numbers act on key-up.
    fireEvent.keyDown(arrows()[1], { key: 'Enter' });
    expect(onPaginationChange.mock.calls).toEqual([[1], [3]]);
  });

  it('tracks the page before telling the caller, and skips a tracker without the method', () => {
    const calls: string[] = [];
    const tracker = { changePageNo: (table: unknown, page: unknown) => calls.push(`track ${String(table)} ${String(page)}`) };
    const { unmount } = renderBar({ pageCount: 4, currentPage: 2, mixpanelProps: { tracker, tableName: 'rooms' }, onPaginationChange: (page) => calls.push(`change ${page}`) });
    fireEvent.click(screen.getByRole('button', { name: 'Page 4' }));
    expect(calls).toEqual(['track rooms 4', 'change 4']);
    // Without the unmount, two bars would be in the document and the lookup of "Page 3" by role
    // would find two buttons and throw.
    unmount();

    const onPaginationChange = vi.fn();
    renderBar({ pageCount: 4, currentPage: 2, mixpanelProps: { tracker: {}, tableName: 'rooms' }, onPaginationChange });
    fireEvent.click(screen.getByRole('button', { name: 'Page 3' }));
    expect(onPaginationChange).toHaveBeenCalledWith(3);
  });

  it('ignores Space and Enter on an item focused by a mouse press until the focus has been elsewhere', async () => {
    const user = userEvent.setup();
    const onPaginationChange = vi.fn();
    renderBar({ pageCount: 4, currentPage: 1, onPaginationChange });
    const second = screen.getByRole('button', { name: 'Page 2' });
    await user.click(second);
    await user.keyboard('{Enter}');
    expect(onPaginationChange).toHaveBeenCalledTimes(1);
    expect(second).toHaveClass('QuarroTablePaginationItem-clickFocus');

    // Tab gives the focus to another element, which clears both flags. Shift+Tab then brings it
    // back without a mouse press, so the keys work again.
    await user.tab();
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(second);
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One call from the first click and one for each of the two later keys; the Enter pressed
    // straight after the click adds none.
    expect(onPaginationChange.mock.calls).toEqual([[2], [2], [2]]);
  });
});
