/*
 * Tests read the assembled table at window widths that change how its filters are shown: a row, a
 * row with a dialog, or a drawer. filterRow measures that row independently of direction, and
 * pickCustomRange with longDate supplies a date choice and the tag text expected for it. Edits in
 * the dialog are followed through to the tags in the bar, once with Cancel and once with Save.
 * Reads that do not wait by themselves come after a wait or inside a poll.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The assembled data table in real Chromium: the filter row measured at two
// widths, the bottom controls' narrow and wrapped layouts, the phone layout
// at 819 px with its drawer, the filters dialog, and both directions.

const gallery = kitGalleryForThisFile(undefined, ['table-controls']);

const SECTION = '[data-testid="table-controls-section"]';
/**
 * Covers the tags in the table's own bar; the dialog test looks for the same class again inside
 * the dialog.
 */
const TAGS = '#gallery-controls-table .QuarroFilterTags-tagItem-label';

/** The English long date of a day cell's "YYYY-MM-DD", as date filter tags show it. */
const longDate = (day: string) => {
  // The parts are passed on as numbers because a date-only string given to Date is read as UTC and
  // can show the previous day in zones west of it. Months count from zero: "2024-03-05" becomes
  // 2024, 2, 5 and prints as March 5, 2024.
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
};

/** Picks the 3rd to the 8th of last month in a date select's range panel; gives both days. */
async function pickCustomRange(page: Page, id: string) {
  // The id ties the launch button, its menu and the range panel together, so one helper can serve
  // any date select that follows this naming.
  await page.locator(`#dateSelectButton-${id} .QuarroMiniSelectLaunchButton-root`).click();
  await page.locator(`#MiniSelect-menu-${id} li`, { hasText: 'Custom range' }).click();
  const panel = page.locator(`#datePickerView-${id}`);
  // Matches the end of the date, so "-03" can only be the day and not the month. The first column
  // is named because a second month would hold the same day numbers.
  const day = (n: string) => panel.locator(`.QuarroDateRangePickerView-column-0 [data-day$="-${n}"]`);
  // Both dates are read before the clicks, since the panel is gone once Apply has been pressed.
  const days = [(await day('03').getAttribute('data-day'))!, (await day('08').getAttribute('data-day'))!];
  await day('03').click();
  await day('08').click();
  await panel.locator('button', { hasText: 'Apply' }).click();
  await panel.waitFor({ state: 'detached' });
  return days;
}

/**
 * Reduces the filter row to numbers that mean the same in both directions. With a row starting at
 * 100 and a last shown filter ending at 700, lastShownEnd is 600, and an icon starting at 724
 * gives 624. Mirrored, both are counted from the row's right edge instead. Hidden filters stay in
 * the document, so they are left out by class before the maximum is taken; icon is null when there
 * is no "More filters" button.
 */
async function filterRow(page: Page) {
  return page.evaluate(() => {
    const rtl = document.body.dir === 'rtl';
    const row = document.querySelector('#gallery-controls-table .QuarroFiltersDecorator-container') as HTMLElement;
    const buttons = Array.from(row.querySelectorAll('.QuarroMiniSelectLaunchButton-root'));
    const icon = row.querySelector('.QuarroFiltersDecorator-moreFilters') as HTMLElement | null;
    return {
      hidden: buttons.map((button) => button.classList.contains('hidden-filter')),
      // Distances from the row's start edge: the left one, or the right one when mirrored.
      icon: icon ? Math.round(rtl ? row.getBoundingClientRect().right - icon.getBoundingClientRect().right : icon.getBoundingClientRect().left - row.getBoundingClientRect().left) : null,
      lastShownEnd: Math.round(Math.max(...buttons.filter((b) => !b.classList.contains('hidden-filter')).map((b) =>
        (rtl ? row.getBoundingClientRect().right - b.getBoundingClientRect().left : b.getBoundingClientRect().right - row.getBoundingClientRect().left)))),
    };
  });
}

describe('kit table controls', () => {
  it('shows every filter on a wide window and hides the last ones behind "More filters" on a narrower one', async () => {
    const wide = await gallery.open({ width: 1600 });
    await wide.locator(SECTION).scrollIntoViewIfNeeded();
    // All eight filters fit at this width, so none is hidden and the icon must not exist at all.
    const all = await filterRow(wide);
    expect(all.hidden).toEqual(Array(8).fill(false));
    expect(all.icon).toBeNull();
    await wide.close();

    const page = await gallery.open({ width: 900 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const some = await filterRow(page);
    // indexOf gives -1 if nothing is hidden and 0 if everything is, so requiring more than 0 rules
    // out both.
    const firstHidden = some.hidden.indexOf(true);
    expect(firstHidden).toBeGreaterThan(0);
    // From the first hidden filter on, all must be hidden: false, false, true, true passes, while
    // a shown filter after a hidden one fails.
    expect(some.hidden.slice(firstHidden).every(Boolean)).toBe(true);
    // The icon stands 24 px after the last shown filter.
    expect(some.icon).toBe(some.lastShownEnd + 24);
    saveScreenshot('kit-table-controls-900.png', await page.locator('[data-testid="controls-table"]').screenshot());

    await page.getByRole('button', { name: 'More filters' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    const save = dialog.getByRole('button', { name: 'Save' });
    // Save starts disabled and is enabled by the first change, here the removal of a tag.
    expect(await save.isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: 'Remove A 101 filter' }).click();
    expect(await save.isDisabled()).toBe(false);
    saveScreenshot('kit-table-filters-dialog.png', await page.screenshot());
    // Cancel has to throw the removal away, which the tag still standing in the bar then proves.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('#gallery-controls-table .QuarroFilterTags-tagItem-label').allTextContents()).toEqual(['A 101']);
    await page.close();
  });

  it('tags a picked date range in the bar and edits it in the filters dialog', async () => {
    const page = await gallery.open({ width: 900 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const [from, to] = await pickCustomRange(page, 'seen');
    const range = `${longDate(from)}-${longDate(to)}`;
    // The panel closing does not show that the bar has already been redrawn, and allTextContents
    // does not wait, so the tags are polled.
    await expect.poll(() => page.locator(TAGS).allTextContents()).toEqual(['A 101', range]);
    expect(await page.locator('#dateSelectButton-seen').textContent()).toContain('Last seen');
    saveScreenshot('kit-table-controls-date-tag.png', await page.locator('[data-testid="controls-table"]').screenshot());

    await page.getByRole('button', { name: 'More filters' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    const tags = dialog.locator('.QuarroFilterTags-tagItem-label');
    expect(await tags.allTextContents()).toEqual(['A 101', range]);
    // The dialog's copy of the filter has an id of its own, ending in "-inDialog", which keeps it
    // apart from the one in the bar.
    await dialog.locator('#dateSelectButton-seen-inDialog .QuarroMiniSelectLaunchButton-root').click();
    // Looked up from the page and not from the dialog, so the test does not depend on where the
    // menu is attached.
    const menu = page.locator('#MiniSelect-menu-seen-inDialog');
    await menu.waitFor();
    saveScreenshot('kit-table-filters-dialog-date.png', await page.screenshot());
    await menu.locator('li', { hasText: 'Yesterday' }).click();
    await menu.waitFor({ state: 'detached' });
    // Worked out in the browser, so that clock and time zone are the ones the page uses. setDate
    // accepts 0: on the first of a month it steps back to the last day of the month before.
    const yesterday = await page.evaluate(() => {
      const day = new Date();
      day.setDate(day.getDate() - 1);
      return day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    });
    // The new choice replaces the range, and a single day is shown as one date instead of a start
    // and an end.
    expect(await tags.allTextContents()).toEqual(['A 101', yesterday]);
    // The choice leaves the focus in the dialog, on the date filter it was made in.
    expect(await page.evaluate(() => document.activeElement?.matches('#dateSelectButton-seen-inDialog .QuarroMiniSelectLaunchButton-root'))).toBe(true);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator(TAGS).allTextContents()).toEqual(['A 101', yesterday]);
    await page.close();
  });

  it('lays the bottom controls out for a narrow and a wrapping width', async () => {
    const page = await gallery.open({ width: 1280 });
    // The id is built into the selector before the call; the callback receives only the matched
    // root. Of the two layout classes, each sample must carry exactly its own.
    const classes = (id: string) => page.$eval(`[data-testid="${id}"] .QuarroTableBottomControls-root`, (root) => ['sm', 'word-break'].filter((name) => root.classList.contains(name)));
    await page.locator('[data-testid="narrow-bottom-controls"]').scrollIntoViewIfNeeded();
    expect(await classes('narrow-bottom-controls')).toEqual(['sm']);
    expect(await classes('wrapping-bottom-controls')).toEqual(['word-break']);
    // Three equal widths of 480 px mean that each part takes a whole line of its own.
    const stacked = await page.$$eval('[data-testid="narrow-bottom-controls"] .QuarroTableBottomControls-root > *', (parts) => parts.map((part) => Math.round(part.getBoundingClientRect().width)));
    expect(stacked).toEqual([480, 480, 480]);
    saveScreenshot('kit-table-bottom-controls.png', await page.locator('[data-testid="narrow-bottom-controls"]').screenshot());
    saveScreenshot('kit-table-bottom-controls-wrapped.png', await page.locator('[data-testid="wrapping-bottom-controls"]').screenshot());
    await page.close();
  });

  it('at 819 px shows the search box beside the filter button and opens the filters as a drawer', async () => {
    const page = await gallery.open({ width: 819 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const bar = page.locator('#gallery-controls-table .QuarroMobileSearchAndFilter-root');
    // The count checks below do not wait and would also pass on a table not yet drawn, so the bar
    // has to be there first.
    await bar.waitFor();
    expect(await bar.locator('[role="switch"]').count()).toBe(0);
    expect(await page.locator('#gallery-controls-table .QuarroFilterTags').count()).toBe(0);
    const order = await page.evaluate(() => {
      const button = document.querySelector('#gallery-controls-table .QuarroMobileFilterDecorator-filter')!.getBoundingClientRect();
      const search = document.querySelector('#gallery-controls-table .QuarroSearch-root')!.getBoundingClientRect();
      // At most equal, so the two may touch but not overlap.
      return button.right <= search.left ? 'button first' : 'search first';
    });
    expect(order).toBe('button first');
    await page.locator('#gallery-controls-table .QuarroMobileFilterDecorator-filter').click();
    const drawer = page.locator('.QuarroFilterDrawer-root .MuiDrawer-paper');
    await drawer.waitFor();
    // The drawer's top is in viewport coordinates, and 48 is the height the header has at this
    // width, so the drawer leaves the bar uncovered.
    expect(Math.round((await drawer.boundingBox())!.y)).toBe(48);
    expect(await drawer.getByRole('button', { name: 'Apply' }).isDisabled()).toBe(true);
    saveScreenshot('kit-table-filters-drawer.png', await page.screenshot());
    await drawer.getByRole('button', { name: 'Cancel' }).click();
    await drawer.waitFor({ state: 'detached' });
    await page.close();
  });

  it('puts "More filters" after the last shown filter on a right-to-left page too', async () => {
    const page = await gallery.open({ dir: 'rtl', width: 900 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    const row = await filterRow(page);
    // Without a hidden filter there would be no icon to place, and the distance check would have
    // nothing to measure.
    expect(row.hidden).toContain(true);
    expect(row.icon).toBe(row.lastShownEnd + 24);
    saveScreenshot('kit-table-controls-900-rtl.png', await page.locator('[data-testid="controls-table"]').screenshot());
    await page.close();
  });

  it.each(['ltr', 'rtl'] as const)('draws the section (%s)', async (dir) => {
    const page = await gallery.open({ dir, width: 1280 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    // Takes just the first class of each icon, so the chevron's class has to stay first in the
    // attribute. The expected pair swaps for right-to-left, because "previous" then points to the
    // right.
    const arrows = await page.$$eval('#gallery-controls-table .QuarroTablePagination-arrow', (icons) => icons.map((icon) => icon.classList[0]));
    expect(arrows).toEqual(dir === 'ltr' ? ['icon-chevron-left', 'icon-chevron-right'] : ['icon-chevron-right', 'icon-chevron-left']);
    saveScreenshot(`kit-table-controls-${dir}.png`, await page.locator(SECTION).screenshot());
    await page.close();
  });
});
