/*
 * Each test clicks a field, waits for the menu whose id is the field's id with "menu-" in front,
 * makes a choice and then reads the result from the field or its chips. Waiting for the menu to be
 * detached comes before reading a final value, so the choice has been taken in by then. The
 * screenshots are taken while the menu is still open.
 */
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit's selects in real Chromium: menus open under their fields, keyboard
// choice, filtering while typing.

const gallery = kitGalleryForThisFile(undefined, ['selects']);

describe('kit selects', () => {
  it('the single-choice select opens its full-width menu under the button and chooses by keyboard', async () => {
    const page = await gallery.open();
    const button = page.locator('#gallery-sort');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const menu = page.locator('#menu-gallery-sort');
    await menu.waitFor();
    const boxes = await page.evaluate(() => {
      const launch = document.getElementById('gallery-sort')!.getBoundingClientRect();
      const list = document.getElementById('menu-gallery-sort')!.getBoundingClientRect();
      // The tolerances allow for borders and fractional pixels: widths of 300 and 301.5 count as
      // the same, and a menu may overlap the button's bottom edge by up to one pixel.
      return { sameWidth: Math.abs(launch.width - list.width) < 2, below: list.top >= launch.bottom - 1 };
    });
    expect(boxes).toEqual({ sameWidth: true, below: true });
    saveScreenshot('kit-basic-select-open.png', await page.locator('[data-testid="selects-section"]').screenshot());
    // hasText matches any part of the text, and click refuses more than one match, so only one
    // option may contain these words.
    await page.locator('#menu-gallery-sort [role="option"]', { hasText: 'Device type' }).click();
    await menu.waitFor({ state: 'detached' });
    expect(await page.locator('#gallery-sort-value').textContent()).toBe('Device type');
    // Closing the menu has to hand the focus back to the button, or a keyboard user would lose
    // their place.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('gallery-sort');
    await page.close();
  });

  it('the filterable select filters while typing and chooses with the arrow keys and Enter', async () => {
    const page = await gallery.open();
    const field = page.locator('#gallery-device');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await page.locator('#menu-gallery-device').waitFor();
    await page.keyboard.type('top');
    // "top" stands at the end of both labels, so this proves matching inside a word and not just
    // at its start.
    const labels = await page.locator('#menu-gallery-device .QuarroInputSelectItem-root').allTextContents();
    expect(labels).toEqual(['Laptop', 'Desktop']);
    // The first press reaches Laptop and the second Desktop. The highlighted option is read from
    // the field's aria-activedescendant.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await field.getAttribute('aria-activedescendant')).toBe('gallery-device_desktop_2');
    saveScreenshot('kit-input-select-open.png', await page.locator('[data-testid="selects-section"]').screenshot());
    await page.keyboard.press('Enter');
    await page.locator('#menu-gallery-device').waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('Desktop');
    await page.close();
  });

  it('the multiple-choice select groups options, toggles with Space and keeps its chips', async () => {
    const page = await gallery.open();
    const field = page.locator('#gallery-devices');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await page.locator('#menu-gallery-devices').waitFor();
    expect(await page.locator('#menu-gallery-devices .SelectGroupItem-root').allTextContents()).toEqual(['MOBILE', 'COMPUTER']);
    // Only one option is toggled, yet two chips are expected: the one chosen beforehand has to
    // survive the new choice.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    expect(await page.locator('.InputSelect-tag').allTextContents()).toEqual(['Phone', 'Tablet']);
    expect(await field.inputValue()).toBe('');
    saveScreenshot('kit-input-select-multiple-open.png', await page.locator('[data-testid="selects-section"]').screenshot());
    // Space left the menu open for the screenshot above; Enter is what closes it.
    await page.keyboard.press('Enter');
    await page.locator('#menu-gallery-devices').waitFor({ state: 'detached' });
    await page.close();
  });
});
