/*
 * The tests query a template frame inside the gallery page, so headers or trees elsewhere in the
 * page do not mix into the results. Layout is read at both sides of the navigation breakpoint,
 * then the tree is driven by real key presses. The tree and the error page's Back button both
 * report to the same nav-choice element, which the tests read to see what the host was told.
 */
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's page templates in real Chromium: the frame at the widths around
// the navigation breakpoint, the tree driven from the keyboard, an error page,
// and the section in both directions.

const gallery = kitGalleryForThisFile(undefined, ['templates']);

const FRAME = '[data-testid="page-template-frame"]';
const SECTION = '[data-testid="templates-section"]';

describe('kit templates', () => {
  // One pixel apart, the two rows are opposites: below 820 the bar stands in for the tree and the
  // title, and from 820 on the tree is there in a column of 280 px. navWidth is null when that
  // column does not exist.
  it.each([
    [819, { mobile: true, appTitle: false, tree: false, bar: true, navWidth: null }],
    [820, { mobile: false, appTitle: true, tree: true, bar: false, navWidth: 280 }],
  ] as const)('at %i px the page frame takes its layout', async (width, expected) => {
    const page = await gallery.open({ width });
    await page.locator(FRAME).scrollIntoViewIfNeeded();
    const layout = await page.$eval(FRAME, (frame) => {
      const root = frame.querySelector('.QuarroTemplate-root')!;
      // The mobile navigation carries the plain class as well as its own, so it has to be excluded
      // by name here.
      const nav = frame.querySelector('.QuarroTemplate-nav:not(.QuarroTemplate-nav-mobile)');
      return {
        mobile: root.classList.contains('QuarroTemplate-mobile'),
        appTitle: frame.querySelector('.QuarroTemplate-appTitle') !== null,
        tree: frame.querySelector('.QuarroTemplate-nav:not(.QuarroTemplate-nav-mobile) > .Quarro-verticalNav-root') !== null,
        bar: frame.querySelector('.QuarroMobileNavBarContainer-root') !== null,
        navWidth: nav ? nav.getBoundingClientRect().width : null,
      };
    });
    expect(layout).toEqual(expected);
    // Each layout has its own geometry to check. The bar starts 48 px below the frame's top,
    // measured inside the frame, so the page's scroll offset does not matter.
    if (expected.bar) {
      const bar = await page.$eval(FRAME, (frame) => {
        const summary = frame.querySelector('#mobile-nav')!.getBoundingClientRect();
        return { top: summary.top - frame.getBoundingClientRect().top, height: summary.height, label: frame.querySelector('.QuarroMobileNavBarContainer-selected-label')?.textContent };
      });
      expect(bar).toEqual({ top: 48, height: 48, label: 'Rooms' });
    } else {
      // Differences between the tops of the first three rows give the row pitch: tops of 100, 144
      // and 188 yield 44 and 44.
      const rows = await page.$$eval(`${FRAME} .QuarroNav-item`, (items) => items.slice(0, 3).map((item) => item.getBoundingClientRect().top));
      expect([rows[1] - rows[0], rows[2] - rows[1]]).toEqual([44, 44]);
    }
    saveScreenshot(`kit-page-template-${width}.png`, await page.locator(FRAME).screenshot());
    await page.close();
  });

  it('moves through the tree from the keyboard and lets the host refuse a selection', async () => {
    const page = await gallery.open({ width: 1280 });
    await page.locator('#nav-north-1').scrollIntoViewIfNeeded();
    await page.focus('#nav-north-1');
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('nav-north-2');
    // Arrow keys move only the focus; it takes Enter to make the entry the current page.
    await page.keyboard.press('Enter');
    expect(await page.getAttribute('#nav-north-2', 'aria-current')).toBe('page');
    await page.focus('#nav-settings');
    await page.keyboard.press('Enter');
    // The host was told about the settings entry, yet aria-current stays "false": reporting a
    // choice and accepting it are separate steps.
    expect(await page.getByTestId('nav-choice').textContent()).toBe('nav-settings');
    expect(await page.getAttribute('#nav-settings', 'aria-current')).toBe('false');
    await page.focus('#nav-north-2');
    // Escape on a nested entry moves the focus up to the rooms entry and folds the branch, so its
    // element leaves the document.
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('nav-rooms');
    await page.locator('#nav-north').waitFor({ state: 'detached' });
    await page.close();
  });

  it('draws an error page with its heading as the main landmark and a Back button', async () => {
    const page = await gallery.open({ width: 1280 });
    const frame = page.locator('[data-testid="error-page-frame"]');
    await frame.scrollIntoViewIfNeeded();
    const main = frame.getByRole('main');
    // This id is the target of the skip link in the page chrome, so an error page needs it as
    // well.
    expect(await main.getAttribute('id')).toBe('quarro-main');
    expect(await main.getByRole('heading', { level: 1 }).textContent()).toBe('Oops! Page not found');
    expect(await page.title()).toBe('Oops! Page not found - Veltaro');
    // naturalWidth is 0 for an image that has not loaded or cannot be decoded, so a positive value
    // shows that the picture really arrived.
    const image = await frame.locator('.errorTemplate-image img').evaluate((img) => (img as HTMLImageElement).naturalWidth);
    expect(image).toBeGreaterThan(0);
    await frame.getByRole('button', { name: 'Back' }).click();
    expect(await page.getByTestId('nav-choice').textContent()).toBe('error back');
    saveScreenshot('kit-error-page.png', await frame.screenshot());
    await page.close();
  });

  it.each(['ltr', 'rtl'] as const)('draws the section (%s)', async (dir) => {
    const page = await gallery.open({ dir, width: 1280 });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    // The navigation's side comes from measured positions, the Back arrow's from its icon class.
    // Both have to turn round together in a right-to-left page.
    const sides = await page.$eval(FRAME, (frame) => {
      const nav = frame.querySelector('.QuarroTemplate-nav')!.getBoundingClientRect();
      const content = frame.querySelector('.QuarroTemplate-content')!.getBoundingClientRect();
      const back = frame.querySelector('.QuarroTitle-back')!;
      return { navFirst: nav.left < content.left ? 'left' : 'right', back: back.classList.contains('icon-arrow-left') ? 'left' : 'right' };
    });
    expect(sides).toEqual(dir === 'ltr' ? { navFirst: 'left', back: 'left' } : { navFirst: 'right', back: 'right' });
    saveScreenshot(`kit-templates-${dir}.png`, await page.locator(SECTION).screenshot());
    await page.close();
  });
});
