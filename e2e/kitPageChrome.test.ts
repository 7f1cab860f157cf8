/*
 * Each test opens its own gallery page, scrolls the part under test into view, then reads
 * geometry, classes and focus inside the browser and compares plain values back in the test.
 * headerLayout and footerLayout reduce a bar to such values for the breakpoint table, while the
 * other tests drive the keyboard and wait for focus or an element to settle before they measure.
 * Positions are taken relative to the header frame or to the launching button, so the page's
 * scroll offset does not enter the numbers. Screenshots are saved on the way, but no expectation
 * reads them.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's page chrome in real Chromium: the header's layout at the widths
// around its breakpoints, the footer's, the app switcher opened from the
// keyboard with a list that scrolls, and the section in both directions.

const gallery = kitGalleryForThisFile(undefined, ['page-chrome']);

const HEADER = '[data-testid="header-frame"]';
const SECTION = '[data-testid="page-chrome-section"]';

/**
 * Holds only plain values, because the result is serialized on its way from the browser to the
 * test. orgForm is 'none' when the bar has no organization dropdown at all, and 'icon' or 'name'
 * by the dropdown's own class.
 */
interface HeaderLayout {
  height: number;
  layout: string[];
  appButton: boolean;
  badge: boolean;
  orgForm: 'name' | 'icon' | 'none';
}

/**
 * The callback runs in the page and can use nothing from this module. The cast hides a possible
 * null, so a page without the header makes the call throw instead of returning a layout.
 */
async function headerLayout(page: Page): Promise<HeaderLayout> {
  return page.evaluate(() => {
    const bar = document.querySelector('.QuarroHeader-root') as HTMLElement;
    const org = bar.querySelector('.QuarroHeader-OrgDropdown-root');
    return {
      height: bar.getBoundingClientRect().height,
      layout: ['QuarroHeader-mobile', 'QuarroHeader-tablet'].filter((name) => bar.classList.contains(name)),
      appButton: bar.querySelector('.QuarroHeader-app') !== null,
      badge: bar.querySelector('.QuarroHeader-notification-root') !== null,
      orgForm: org === null ? 'none' : org.classList.contains('QuarroHeader-OrgDropdown-menuWithIcon') ? 'icon' : 'name',
    };
  });
}

/**
 * Gives the layout classes in the order listed here, not in the order of the class attribute. An
 * empty array means the full layout, with neither class set; a missing footer makes $eval throw.
 */
async function footerLayout(page: Page): Promise<string[]> {
  return page.$eval('.QuarroFooter-root', (root) =>
    ['QuarroFooter-mobile', 'QuarroFooter-tablet'].filter((name) => root.classList.contains(name)),
  );
}

describe('kit page chrome', () => {
  // The widths come in neighbouring pairs, so a breakpoint that moves by one pixel fails a row.
  // Between 414 and 415 the header leaves its mobile layout, between 769 and 770 the footer drops
  // its tablet class, and between 819 and 820 the header grows from 48 to 56 px and gains the
  // badge and the organization's name. The footer is still mobile at 415 and tablet at 769; the
  // exact width of that change is not pinned here.
  it.each([
    [414, { height: 48, layout: ['QuarroHeader-mobile'], appButton: false, badge: false, orgForm: 'none' }, ['QuarroFooter-mobile']],
    [415, { height: 48, layout: ['QuarroHeader-tablet'], appButton: true, badge: false, orgForm: 'icon' }, ['QuarroFooter-mobile']],
    [769, { height: 48, layout: ['QuarroHeader-tablet'], appButton: true, badge: false, orgForm: 'icon' }, ['QuarroFooter-tablet']],
    [770, { height: 48, layout: ['QuarroHeader-tablet'], appButton: true, badge: false, orgForm: 'icon' }, []],
    [819, { height: 48, layout: ['QuarroHeader-tablet'], appButton: true, badge: false, orgForm: 'icon' }, []],
    [820, { height: 56, layout: [], appButton: true, badge: true, orgForm: 'name' }, []],
  ] as const)('at %i px the header and footer take their layout', async (width, header, footer) => {
    const page = await gallery.open({ width });
    await page.locator(HEADER).scrollIntoViewIfNeeded();
    expect(await headerLayout(page)).toEqual(header);
    expect(await footerLayout(page)).toEqual(footer);
    saveScreenshot(`kit-header-${width}.png`, await page.locator('.QuarroHeader-root').screenshot());
    const footerShot = await page.locator('.QuarroFooter-root').screenshot();
    saveScreenshot(`kit-footer-${width}.png`, footerShot);
    await page.close();
  });

  it('opens the switcher from the keyboard, focuses its first entry and widens for a list that scrolls', async () => {
    const page = await gallery.open({ width: 1280, height: 900 });
    const button = page.getByRole('button', { name: 'Veltaro apps menu' });
    await button.scrollIntoViewIfNeeded();
    // Focus without a click, so that Enter alone has to open the drawer.
    await button.focus();
    await page.keyboard.press('Enter');
    const drawer = page.locator('.QuarroAppSwitcher-root');
    // Focus on the first entry is the sign that the drawer has opened. The wait is also the check:
    // it times out if focus goes elsewhere.
    await page.waitForFunction(() => document.activeElement?.id === 'QuarroAppSwitcher-item-receiver');
    const state = await page.evaluate(() => {
      const root = document.querySelector('.QuarroAppSwitcher-root') as HTMLElement;
      const paper = root.querySelector('.MuiDrawer-paper') as HTMLElement;
      const scroller = root.querySelector('.QuarroAppSwitcher-scroll') as HTMLElement;
      // The drawer's top is measured from the frame's top, and the expected 56 equals the height
      // of the full header, so the drawer must start right below the bar.
      const frame = document.querySelector('[data-testid="header-frame"]')!.getBoundingClientRect();
      return {
        width: paper.getBoundingClientRect().width,
        withScroll: root.classList.contains('QuarroAppSwitcher-withScroll'),
        scrolls: scroller.scrollHeight > scroller.clientHeight,
        top: paper.getBoundingClientRect().top - frame.top,
        controls: document.querySelector('.QuarroHeader-app')!.getAttribute('aria-controls'),
      };
    });
    expect(state).toEqual({ width: 320, withScroll: true, scrolls: true, top: 56, controls: 'app-menu' });
    // Up from the first entry wraps round to the far end of the list. The next Down returns to the
    // first entry, the second Down reaches the rooms entry, and Right moves from that entry to its
    // external link.
    await page.keyboard.press('ArrowUp');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('QuarroAppSwitcher-item-tool-6');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('QuarroAppSwitcher-item-rooms-externalLink');
    saveScreenshot('kit-app-switcher-open.png', await page.locator(HEADER).screenshot());
    await page.keyboard.press('Enter');
    // The state 'hidden' is met by an element that is invisible or gone, so this does not require
    // the drawer to leave the document.
    await drawer.locator('.MuiDrawer-paper').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('app-choice').textContent()).toBe('Meeting rooms (new tab)');
    await page.close();
  });

  // The third value is the distance in pixels between the button's bottom and the panel's top. The
  // entries are a subset: arrayContaining accepts further options and any order.
  it.each([
    ['Organization: North Campus', 'org-menu', 6, ['South Campus', 'Organization details']],
    ['Veltaro Account', 'avatar-menu', 4, ['Account', 'Sign out']],
  ])('opens the %s menu under the end of its button and gives the focus back on Escape', async (name, menuId, gap, entries) => {
    const page = await gallery.open();
    const button = page.getByRole('button', { name });
    await button.scrollIntoViewIfNeeded();
    await button.focus();
    await page.keyboard.press('Enter');
    await page.locator(`#${menuId}`).waitFor();
    // Name and id go in as an argument because the callback cannot close over test variables.
    // Comparing the attribute in code also avoids quoting the label in a selector.
    const placement = await page.evaluate(([buttonName, id]) => {
      const launch = Array.from(document.querySelectorAll('[aria-label]')).find((e) => e.getAttribute('aria-label') === buttonName)!;
      const panel = document.getElementById(id)!.closest('.QuarroPopper-root')!.getBoundingClientRect();
      const anchor = launch.getBoundingClientRect();
      // A button whose bottom is at 50 and a panel whose top is at 56 give a gap of 6. An endGap
      // of 0 means that both right edges line up; rounding absorbs fractions of a pixel.
      return { endGap: Math.round(anchor.right - panel.right), gap: Math.round(panel.top - anchor.bottom) };
    }, [name, menuId]);
    expect(placement).toEqual({ endGap: 0, gap });
    expect(await page.locator(`#${menuId} [role="option"]`).allTextContents()).toEqual(expect.arrayContaining(entries));
    saveScreenshot(`kit-header-${menuId}.png`, await page.screenshot({ clip: await page.locator(HEADER).boundingBox() ?? undefined }));
    await page.keyboard.press('Escape');
    await page.locator(`#${menuId}`).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(name);
    await page.close();
  });

  it('shows the skip link on keyboard focus after the focus reset', async () => {
    const page = await gallery.open();
    await page.locator(HEADER).scrollIntoViewIfNeeded();
    // The reset element is only the starting point: one real Tab press from there must land on the
    // skip link, which is then read as the active element.
    await page.focus('#quarro-skip-to-main-reset');
    await page.keyboard.press('Tab');
    const skip = await page.evaluate(() => {
      const link = document.activeElement as HTMLElement;
      const frame = document.querySelector('[data-testid="header-frame"]')!.getBoundingClientRect();
      const box = link.getBoundingClientRect();
      return { text: link.textContent, href: link.getAttribute('href'), opacity: getComputedStyle(link).opacity, top: box.top - frame.top, left: box.left - frame.left };
    });
    expect(skip).toEqual({ text: 'Skip to main content', href: '#quarro-main', opacity: '1', top: 9, left: 12 });
    await page.close();
  });

  it.each(['ltr', 'rtl'] as const)('draws the section (%s)', async (dir) => {
    const page = await gallery.open({ dir });
    await page.locator(SECTION).scrollIntoViewIfNeeded();
    // Comparing left edges is enough for both directions, since mirroring swaps which of the two
    // stands further left.
    const order = await page.evaluate(() => {
      const app = document.querySelector('.QuarroHeader-app')!.getBoundingClientRect();
      const avatar = document.querySelector('.QuarroHeader-avatar-root')!.getBoundingClientRect();
      return app.left < avatar.left ? 'app first from the left' : 'app first from the right';
    });
    expect(order).toBe(dir === 'ltr' ? 'app first from the left' : 'app first from the right');
    await page.locator('#footer-support').click();
    // Clicking opens the support list; waiting for its first item makes sure the screenshot shows
    // it open.
    await page.locator('.QuarroFooter-support [role="listitem"]').first().waitFor({ state: 'visible' });
    saveScreenshot(`kit-page-chrome-${dir}.png`, await page.locator(SECTION).screenshot());
    await page.close();
  });
});
