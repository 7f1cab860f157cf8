/*
 * Works through the gallery's form controls by typing, tabbing and clicking, then checks values,
 * focus and measured sizes. The tests share one page and run in order, so each that opens a menu
 * closes it with Escape at the end. `shoot` captures a single panel; `fitWholePage` and
 * `shootWithMenu` work as a pair for panels with a floating menu, the first enlarging the window
 * before the menu opens and the second cutting out the area that covers both. The enlarged window
 * stays for the tests that follow.
 */
import type { Page } from 'playwright-core';
import { VELTARO_BLUE, VELTARO_ERROR_OR_DESTRUCT } from '../kit/theme/colors';
import { cssColour } from './support/cssColour';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit gallery's input, password-rule, progress-bar and code-input panels in
// real Chromium: the layout rules that jsdom cannot judge, focus looks, and
// screenshots of each panel.

const gallery = kitGalleryForThisFile(undefined, ['inputs']);

/**
 * A screenshot of a panel together with the floating menu it opened (drawn
 * outside it), taken in the viewport: a full-page capture resizes the window,
 * which closes floating menus. Call `fitWholePage` before opening the menu.
 */
async function shootWithMenu(page: Page, selector: string, name: string) {
  const boxes = await page.evaluate((panel) => {
    return [document.querySelector(panel), document.querySelector('.QuarroMenu-root')]
      .filter((element): element is Element => element !== null)
      .map((element) => element.getBoundingClientRect())
      .map((rect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }));
  }, selector);
  // A missing panel or a closed menu has been filtered out, so the capture stops here and never
  // shows half the scene.
  expect(boxes).toHaveLength(2);
  const x = Math.min(...boxes.map((box) => box.left));
  const y = Math.min(...boxes.map((box) => box.top));
  // The smallest rectangle around both boxes: a panel from 100 to 400 and a menu from 120 to 450
  // give x 100 and width 350.
  const width = Math.max(...boxes.map((box) => box.right)) - x;
  const height = Math.max(...boxes.map((box) => box.bottom)) - y;
  // The clip counts from the viewport's corner, as the measured boxes do, so they can be used
  // unchanged. The 'css' scale writes one image pixel per CSS pixel, whatever the device's pixel
  // ratio.
  const png = await page.screenshot({ clip: { x, y, width, height }, scale: 'css' });
  saveScreenshot(name, png);
  expect(png.length).toBeGreaterThan(2_000);
}

/** A window as tall as the page, so that nothing scrolls and menus open where they would at rest. */
async function fitWholePage(page: Page) {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width: 1280, height });
  // The page's resize event comes with a later frame, and it closes floating
  // menus: let it pass before anything opens one.
  await page.waitForFunction((wanted) => window.innerHeight === wanted, height);
  // The outer callback runs in the next frame and the inner one in the frame after, so one whole
  // frame has gone by when the promise resolves.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // From the top of a window this tall, the whole page lies inside the viewport, where
  // `shootWithMenu` can reach it.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * For panels that draw nothing outside their own box; an open menu would be cut off.
 */
async function shoot(page: Page, selector: string, name: string) {
  const png = await page.locator(selector).screenshot();
  saveScreenshot(name, png);
  expect(png.length).toBeGreaterThan(2_000);
}

describe('kit inputs in Chromium', () => {
  let page: Page;

  beforeAll(async () => {
    page = await gallery.open();
  });

  afterAll(async () => {
    await page?.close();
  });

  it('draws the progress bar segments 60 x 6, 1 px apart, rounded at the ends', async () => {
    const steps = await page.$$eval('[data-testid="progress-bars"] .QuarroProgressBar:nth-child(2) .progress-step', (elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return { x: box.x, width: box.width, height: box.height, left: style.borderTopLeftRadius, right: style.borderTopRightRadius, background: style.backgroundColor };
      }),
    );
    expect(steps).toHaveLength(5);
    expect(steps.every((step) => step.width === 60 && step.height === 6)).toBe(true);
    // The gap is the second segment's left edge minus the first one's right edge: with the first
    // at 0 and 60 wide, the second has to start at 61.
    expect(steps[1].x - (steps[0].x + steps[0].width)).toBe(1);
    // Just the outer ends of the row are round: left on the first segment, right on the fifth.
    expect([steps[0].left, steps[0].right, steps[4].left, steps[4].right]).toEqual(['40px', '0px', '0px', '40px']);
    expect(steps[0].background).toBe(steps[1].background);
    // The first two segments share a colour and the third differs, so this bar stands at two of
    // five.
    expect(steps[2].background).not.toBe(steps[1].background);
    const text = await page.$eval('[data-testid="progress-bars"] .progress-text', (element) => {
      const style = getComputedStyle(element);
      return [style.textTransform, style.lineHeight, style.letterSpacing];
    });
    expect(text).toEqual(['uppercase', '20px', '0.24px']);
  });

  it('shows the light, dark and error inputs and the password rules', async () => {
    await shoot(page, '[data-testid="inputs-light"]', 'kit-inputs-light.png');
    await shoot(page, '[data-testid="inputs-dark"]', 'kit-inputs-dark.png');
    await shoot(page, '[data-testid="gallery-password-rules"]', 'kit-password-rules.png');
    // MUI draws an outlined field's border on an element of its own, not on the input, so the
    // colour is read there, reached from the label through their common parent.
    const errorBorder = await page.$eval('#QuarroInputText-gallery-error', (label) => {
      const outline = label.parentElement?.querySelector('.MuiOutlinedInput-notchedOutline');
      return outline ? getComputedStyle(outline).borderTopColor : '';
    });
    expect(errorBorder).toBe(cssColour(VELTARO_ERROR_OR_DESTRUCT));
  });

  it('draws the status outline only while a light status field has keyboard focus', async () => {
    // Tab from the field before it: focus by keyboard, not by the pointer.
    await page.focus('[aria-labelledby^="QuarroInputText-gallery-required"]');
    await page.keyboard.press('Tab');
    const outline = page.locator('#QuarroInput-gallery-success');
    // The outline is in the document just while it is shown, so its presence is counted and not
    // its visibility.
    await expect.poll(() => outline.count()).toBe(1);
    const look = await outline.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: style.borderTopWidth, colour: style.borderTopColor, height: element.getBoundingClientRect().height, events: style.pointerEvents };
    });
    // With pointer events off, the outline lying over the field lets clicks through to it.
    expect(look).toEqual({ border: '2px', colour: cssColour(VELTARO_BLUE), height: 59, events: 'none' });
    await shoot(page, '[data-testid="inputs-light"]', 'kit-inputs-light-keyboard-focus.png');
    // The same field is clicked while it already has focus: it stays focused, but the focus now
    // comes from the pointer, and the outline has to go.
    await page.click('[aria-labelledby^="QuarroInputText-gallery-success"]');
    await expect.poll(() => outline.count()).toBe(0);
  });

  it('types, goes back and shows the invalid message in the code input', async () => {
    const first = page.locator('#gallery-code-0');
    await first.click();
    // Each box hands focus on at the next turn of the page's event loop.
    await page.keyboard.type('a');
    // The next key may be sent once focus has moved; typed sooner, it would land in the box
    // before.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('gallery-code-1');
    await page.keyboard.type('b');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('gallery-code-2');
    // Focus is in the third box, which is still empty, so Backspace steps back to the second,
    // where 'b' was typed.
    await page.keyboard.press('Backspace');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('gallery-code-1');
    // Each key once the box before has handed focus on, as a person sees the
    // cursor move: a loaded machine may take longer than any fixed delay.
    for (const [offset, key] of [...'Z9x8w'].entries()) {
      await page.keyboard.type(key);
      // Typing resumes in box 1, so the first key 'Z' (offset 0) moves focus to box 2. The fifth,
      // 'w', would give 6, and the boxes end at 5.
      const next = offset + 2;
      if (next < 6) await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(`gallery-code-${next}`);
    }
    // After the last box focus leaves the boxes altogether, which the extra key below relies on.
    await expect.poll(() => page.evaluate(() => document.activeElement?.className.includes('QuarroCodeInput-item'))).toBe(false);
    // A key after the last box reaches no box.
    await page.keyboard.type('7');
    // 'a' stays in box 0, 'Z' has replaced the 'b' in box 1, and '9x8w' fills the rest; the '7' is
    // nowhere.
    await expect.poll(() => page.textContent('[data-testid="gallery-code-value"]')).toBe('aZ9x8w');
    const box = await first.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [rect.width, rect.height, style.borderRadius, style.textTransform];
    });
    // Upper case is a matter of drawing alone: the value checked above keeps the case that was
    // typed.
    expect(box).toEqual([36, 48, '8px', 'uppercase']);
    expect(await page.textContent('#gallery-code-invalid [role="alert"]')).toBe('Invalid code');
    await shoot(page, '[data-testid="gallery-code-input"]', 'kit-code-input.png');
  });

  it('opens a mini select over its grouped, checkable options', async () => {
    const button = page.locator('[data-testid="mini-selects"] .QuarroMiniSelectLaunchButton-root', { hasText: 'Rooms' });
    const look = await button.evaluate((element) => [element.getBoundingClientRect().height, element.getAttribute('aria-haspopup')]);
    expect(look).toEqual([32, 'listbox']);
    // The number in the tag's icon counts the chosen options: 2 at first, and 3 once 'Hall' is
    // ticked below.
    expect(await button.locator('.QuarroMiniSelectLaunchButton-tag').getAttribute('class')).toContain('icon-number-2-fill');
    // Has to come before the click, because the resize would close an open menu.
    await fitWholePage(page);
    await button.click();
    await page.waitForSelector('#MiniSelect-menu-rooms');
    const rows = await page.$$eval('#MiniSelect-menu-rooms > li', (items) => items.map((item) => item.textContent));
    // Group names and options are siblings in one flat list, so both come back here in reading
    // order.
    expect(rows).toEqual(['Ground floor', 'Library', 'Hall', 'First floor', 'Lab 1', 'Lab 2']);
    await page.click('#MiniSelect-menu-rooms [role="checkbox"]:has-text("Hall")');
    await expect.poll(() => button.locator('.QuarroMiniSelectLaunchButton-tag').getAttribute('class')).toContain('icon-number-3-fill');
    // Ticking an option leaves the menu open, so that several can be chosen in one go.
    expect(await page.isVisible('#MiniSelect-menu-rooms')).toBe(true);
    await shootWithMenu(page, '[data-testid="gallery-mini-select"]', 'kit-mini-select-open.png');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.isVisible('#MiniSelect-menu-rooms')).toBe(false);
  });

  it('records searches and offers them again, and suggestions with the match in bold', async () => {
    const field = page.locator('[data-testid="gallery-search"] [role="combobox"]');
    for (const text of ['Room 101', 'Lab, east wing']) {
      await field.click();
      await field.fill(text);
      await page.keyboard.press('Enter');
      // Waits until the page reports this search before the next text replaces it.
      await expect.poll(() => page.textContent('[data-testid="gallery-searched"]')).toBe(text);
    }
    // The newest search comes first. Each text is percent-encoded before joining, so the comma
    // inside 'Lab, east wing' cannot be taken for the separator between entries.
    expect(await page.evaluate(() => localStorage.getItem('gallery-recent-searches'))).toBe('Lab%2C%20east%20wing,Room%20101');

    await fitWholePage(page);
    // An empty field offers the recent searches; with text in it, suggestions take their place.
    await field.fill('');
    await field.click();
    await page.waitForSelector('#QuarroSearchOptionItemList');
    const recent = await page.$$eval('#QuarroSearchOptionItemList > li', (items) => items.map((item) => item.textContent));
    expect(recent).toEqual(['Recent Searches', 'Lab, east wing', 'Room 101']);
    await page.keyboard.press('ArrowDown');
    // The highlight is announced through this attribute while real focus stays in the field, so
    // the typing further down needs no new click.
    expect(await field.getAttribute('aria-activedescendant')).toBe('QuarroSearchOptionItem-1');
    await shootWithMenu(page, '[data-testid="gallery-search"]', 'kit-search-recent.png');

    await page.keyboard.type('room', { delay: 20 });
    // The match ignores case, but the bold part keeps the suggestion's own spelling, which is why
    // both 'Room' and 'room' appear for the same input.
    await expect.poll(() => page.$$eval('#QuarroSearchOptionItemList b', (bold) => bold.map((element) => element.textContent))).toEqual([
      'Room',
      'Room',
      'room',
      'room',
    ]);
    const bar = await page.$eval('[data-testid="gallery-search"] .QuarroSearch-bar', (element) => element.getBoundingClientRect().height);
    // The bar has to keep its height of 32 while the list is open.
    expect(bar).toBe(32);
    await shootWithMenu(page, '[data-testid="gallery-search"]', 'kit-search-suggestions.png');
    await page.keyboard.press('Escape');
  });
});
