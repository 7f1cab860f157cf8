/*
 * Picks ranges in two places, the standing range calendar (`RANGE`) and the panel that a date
 * select opens beside its menu (`PANEL`), and checks preview, position and closing. `dayIn` takes
 * the root as an argument, so the same lookup serves both. Each test starts from a fresh page
 * through `openSection`, since a half-finished range would change what the next click means.
 * Counts and positions that change after an action are polled, and the rest is read once.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's range calendar and date select in real Chromium: the hover preview
// across two months, the side panel sliding open beside the menu, and Apply
// closing both.

const gallery = kitGalleryForThisFile(undefined, ['date-ranges']);

const SECTION = '[data-testid="date-ranges-section"]';
const RANGE = '#gallery-date-range';
const SELECT_BUTTON = '#dateSelectButton-gallery-date-select .QuarroMiniSelectLaunchButton-root';
const MENU = '#MiniSelect-menu-gallery-date-select';
const PANEL = '#datePickerView-gallery-date-select';

async function openSection(dir: 'ltr' | 'rtl' = 'ltr') {
  const page = await gallery.open({ dir });
  await page.locator(SECTION).scrollIntoViewIfNeeded();
  return page;
}

/** The day cell of the given day of a month column (0 = last month, 1 = this month). */
const dayIn = (page: Page, root: string, column: number, dayOfMonth: number) =>
  page.locator(`${root} .QuarroDateRangePickerView-column-${column} [data-day$="-${String(dayOfMonth).padStart(2, '0')}"]`);

describe('kit date ranges', () => {
  it.each(['ltr', 'rtl'] as const)('shows the range calendar with its fields and footer, and the date select (%s)', async (dir) => {
    const page = await openSection(dir);
    // The selector is passed as an argument because the callback runs in the page, where this
    // module's constants do not exist.
    const facts = await page.evaluate((root) => {
      const calendar = document.querySelector(root)!;
      const columns = [...calendar.querySelectorAll('.QuarroDateRangePickerView-column')].map((column) => column.getBoundingClientRect());
      return {
        inputs: calendar.querySelectorAll('.QuarroDateRangeCalendar-dateRangeField input').length,
        months: columns.length,
        firstColumnLeftOfSecond: columns[0].left < columns[1].left,
        arrowGlyph: getComputedStyle(calendar.querySelector('.icon-arrow.icon-arrow-right')!, '::before').content,
        footerButtons: [...calendar.querySelectorAll('.QuarroDateRangeTypeFooter-root button')].map((button) => button.textContent),
      };
    }, RANGE);
    // Arrays still have to match in length here, so the footer needs exactly two buttons. Right to
    // left their labels are translated, and any text will do.
    expect(facts).toMatchObject({
      inputs: 2,
      months: 2,
      firstColumnLeftOfSecond: dir === 'ltr',
      footerButtons: [dir === 'ltr' ? 'Cancel' : expect.any(String), expect.any(String)],
    });
    expect(facts.arrowGlyph).not.toBe('none');
    saveScreenshot(`kit-date-ranges-${dir}.png`, await page.locator(SECTION).screenshot());
    await page.close();
  });

  it('previews the range under the pointer across both months', async () => {
    const page = await openSection();
    // The first click fixes one end of the range; the hover then plays the other end without
    // choosing it.
    await dayIn(page, RANGE, 0, 10).click();
    await dayIn(page, RANGE, 1, 1).hover();
    const previewed = (column: number) =>
      page.locator(`${RANGE} .QuarroDateRangePickerView-column-${column} .DateRangePickerDay-rangeIntervalDayPreview`).count();
    await expect.poll(() => previewed(1)).toBe(1);
    // The preview runs from the 10th to the end of last month. Even a month of 28 days leaves 18
    // days after the 10th, so more than 15 holds in any month.
    expect(await previewed(0)).toBeGreaterThan(15);
    // With the pointer off the calendar the preview has to vanish, although the range is still
    // half picked.
    await page.mouse.move(0, 0);
    await expect.poll(() => previewed(0)).toBe(0);
    await page.close();
  });

  it('slides the range panel open beside the menu, and Apply closes both', async () => {
    const page = await openSection();
    await page.locator(SELECT_BUTTON).click();
    await page.locator(`${MENU} li`, { hasText: 'Custom range' }).click();
    const panel = page.locator(PANEL);
    await panel.waitFor();
    // The panel slides in from the side and comes to rest right of the menu.
    await expect
      .poll(async () => {
        // The gap between the menu's right edge and the panel's left edge: a menu at 100 and 200
        // wide with the panel at 300 gives 0. It is negative while the two still overlap, so the
        // poll goes on until the panel has cleared the menu.
        const [menu, box] = await Promise.all([page.locator(MENU).boundingBox(), panel.boundingBox()]);
        return Math.round(box!.x - (menu!.x + menu!.width));
      })
      .toBeGreaterThanOrEqual(0);
    // Measured again because the boxes inside the poll are local to its callback, and these are
    // taken after the slide.
    const [menu, box] = await Promise.all([page.locator(MENU).boundingBox(), panel.boundingBox()]);
    expect(Math.abs(box!.y - menu!.y)).toBeLessThan(80);
    saveScreenshot('kit-date-select-range-panel.png', await page.locator('.QuarroDateRangePopper-range').screenshot());
    // The 3rd and the 8th exist in every month, so the pick works whatever today's date is.
    await dayIn(page, PANEL, 0, 3).click();
    await dayIn(page, PANEL, 0, 8).click();
    await page.locator(`${PANEL} button`, { hasText: 'Apply' }).click();
    await page.locator(MENU).waitFor({ state: 'detached' });
    // Read once, so the panel has to be gone by the time the menu has left the document.
    expect(await panel.count()).toBe(0);
    // Two timestamps joined by ' / '. Their shape alone is checked, as the dates themselves move
    // with the current month.
    expect(await page.locator('[data-testid="gallery-date-select-value"]').textContent()).toMatch(/^\d{4}-\d\d-\d\dT.*Z \/ \d{4}-\d\d-\d\dT.*Z$/);
    // Closing has to hand focus back to the button that opened the menu, or a keyboard user would
    // lose their place.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('QuarroMiniSelectLaunchButton-root'))).toBe(true);
    await page.close();
  });
});
