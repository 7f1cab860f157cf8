/*
 * Tests measure the table's head cells in the browser before and after a change of width, a drag,
 * a scroll or a sort. The two helpers read titles and widths from whichever head they are given,
 * so the fixed copy can be compared with the real head by the same code. Steps that change the
 * table are followed by a wait or a fresh reading, because the head copy and the tooltip come and
 * go with scroll and pointer.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's data table in real Chromium: columns fitted to the section's
// width, a mouse drag on a heading line, the fixed head copy over a scrolled
// page scroller, a cell tooltip, and the section in both directions.

const gallery = kitGalleryForThisFile(undefined, ['table']);

const SECTION = '[data-testid="table-section"]';
const HEAD = '#gallery-table-tableHead';

/**
 * The head selector is put into the string on the test's side, before the query reaches the
 * browser. Titles come back in document order, which is the column order the tests compare.
 */
async function headings(page: Page, head = HEAD): Promise<string[]> {
  return page.$$eval(`${head} .QuarroTable-Header-title`, (cells) => cells.map((cell) => cell.textContent ?? ''));
}

/**
 * Counts th cells only and rounds each one, so that widths from two readings can be compared
 * exactly.
 */
async function headingWidths(page: Page, head = HEAD): Promise<number[]> {
  return page.$$eval(`${head} th`, (cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
}

describe('kit data table', () => {
  it.each([
    [1280, ['Display', 'Room', 'Owner', 'Model', 'Minutes since seen']],
    [700, ['Display', 'Room']],
  ])('fits its columns to a %i px window and the expand column fills the row', async (width, shown) => {
    const page = await gallery.open({ width });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    expect(await headings(page)).toEqual(shown);
    // Sums every child of the head row, not just the th cells, since any other cell takes up width
    // too. clientWidth is a whole number while the cells may be fractional, hence the tolerance of
    // one pixel below.
    const row = await page.evaluate((head) => {
      const wrapper = document.querySelector('#gallery-table-tableHead')!.closest('.QuarroTableWrapper-root') as HTMLElement;
      const cells = Array.from(document.querySelectorAll(`${head} tr > *`));
      return { wrapper: wrapper.clientWidth, cells: cells.reduce((total, cell) => total + cell.getBoundingClientRect().width, 0) };
    }, HEAD);
    expect(Math.abs(row.cells - row.wrapper)).toBeLessThanOrEqual(1);
    saveScreenshot(`kit-table-${width}.png`, await page.locator('[data-testid="table-frame"]').screenshot());
    await page.close();
  });

  it('moves width to the next columns when a heading line is dragged with the mouse', async () => {
    const page = await gallery.open({ width: 1280 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const before = await headingWidths(page);
    // nth counts from zero, so this is the line of the second heading, the same cell as index 1 in
    // the width arrays.
    const line = page.locator(`${HEAD} th`).nth(1).locator('.QuarroResizableTableCell-line');
    // Hovering scrolls the line into view if needed and puts the pointer on its centre. The box
    // must be read after that, because mouse coordinates are relative to the viewport.
    await line.hover();
    const box = (await line.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.down();
    // The drag goes in two steps of 15 px, and the class is read before the button is released,
    // while the drag is still on.
    await page.mouse.move(x + 15, y);
    await page.mouse.move(x + 30, y);
    expect(await line.getAttribute('class')).toContain('active');
    await page.mouse.up();
    const after = await headingWidths(page);
    // The dragged column gains the full 30 px, the total stays the same and the column before it
    // is untouched. A column of 200 px becomes 230, and the columns after it give up 30 between
    // them.
    expect(after[1] - before[1]).toBe(30);
    expect(after.reduce((a, b) => a + b, 0)).toBe(before.reduce((a, b) => a + b, 0));
    expect(after[0]).toBe(before[0]);
    expect(await line.getAttribute('class')).not.toContain('active');
    await page.close();
  });

  it('keeps a fixed copy of the head over the page scroller and rebuilds it after a sort in it', async () => {
    const page = await gallery.open({ width: 1280, height: 700 });
    await page.getByTestId('table-fill-window').click();
    const frame = page.getByTestId('table-frame');
    // Without this check for an absent copy, the later wait would not show that scrolling is what
    // creates it.
    expect(await page.locator('#gallery-table-tableHead-fixed').count()).toBe(0);
    await frame.evaluate((element) => {
      element.scrollTop = 200;
    });
    const copy = page.locator('#gallery-table-tableHead-fixed');
    await copy.waitFor();
    expect(await copy.getAttribute('class')).toContain('QuarroTableHead-fixed');
    const placed = await copy.evaluate((head) => ({ top: Math.round(head.getBoundingClientRect().top), zIndex: getComputedStyle(head.closest('table')!).zIndex }));
    expect(placed).toEqual({ top: 0, zIndex: '10' });
    // The copy has to agree with the real head in titles and in widths, otherwise its headings
    // would stand off the columns below.
    expect(await headings(page, '#gallery-table-tableHead-fixed')).toEqual(await headings(page));
    expect(await headingWidths(page, '#gallery-table-tableHead-fixed')).toEqual(await headingWidths(page));
    saveScreenshot('kit-table-fixed-head.png', await page.screenshot());

    // Keeps a handle to this very node. The locator would find the rebuilt head under the same id
    // and could not tell old from new.
    const first = await copy.elementHandle();
    await copy.getByRole('button', { name: 'ROOM Sort column' }).click();
    // Waits until the old node has left the document and another one carries its id; checking the
    // id alone would pass at once on the old copy.
    await page.waitForFunction((old) => !old?.isConnected && document.getElementById('gallery-table-tableHead-fixed') !== null, first);
    // The active sort is read from the real head although the click was made in the copy, so the
    // copy must drive the table itself.
    expect(await page.locator(`${HEAD} .QuarroTable-HeaderCell-sortActive .QuarroTable-Header-title`).textContent()).toBe('Room');

    await frame.evaluate((element) => {
      element.scrollTop = 0;
    });
    await copy.waitFor({ state: 'detached' });
    await page.close();
  });

  it('shows a cut-off cell in full after the pointer rests on it', async () => {
    const page = await gallery.open({ width: 700 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const cell = page.locator('#gallery-table-tableBody .QuarroTableCell-content', { hasText: 'Lecture hall' });
    await cell.hover();
    const popup = page.locator('.QuarroTableCell-popper');
    await popup.waitFor();
    expect(await popup.textContent()).toBe('Lecture hall main display above the whiteboard, north wall');
    expect(await cell.evaluate((element) => element.closest('tr')!.classList.contains('QuarroTable-row-clickable'))).toBe(true);
    saveScreenshot('kit-table-tooltip.png', await page.screenshot({ clip: (await page.locator('[data-testid="table-frame"]').boundingBox()) ?? undefined }));
    // Moving the pointer to the window's corner ends the hover, which must remove the popup.
    await page.mouse.move(0, 0);
    await popup.waitFor({ state: 'detached' });
    await page.close();
  });

  it.each(['ltr', 'rtl'] as const)('draws the section (%s)', async (dir) => {
    const page = await gallery.open({ dir, width: 1280 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const order = await page.evaluate(() => {
      // Skips the first heading and compares the left edges of the next two.
      const [first, second] = Array.from(document.querySelectorAll('#gallery-table-tableHead th')).slice(1, 3).map((cell) => cell.getBoundingClientRect().left);
      return first < second ? 'left to right' : 'right to left';
    });
    expect(order).toBe(dir === 'ltr' ? 'left to right' : 'right to left');
    saveScreenshot(`kit-table-section-${dir}.png`, await page.locator(SECTION).screenshot());
    await page.close();
  });
});
