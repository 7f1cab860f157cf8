/*
 * Measures floating panels, tooltips, menus and cards against the elements they belong to, once
 * left-to-right and once right-to-left. All tests of one direction share a page, so a test that
 * opens a panel, tooltip or menu also waits until it is gone, and one that resizes the window sets
 * the size back. The usual path is to scroll the target into place, open the overlay, then compare
 * boxes; scrolling must come first because boxes are relative to the viewport.
 */
import type { Page } from 'playwright-core';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The floating panel, tooltips, text tooltips, cards and menus of the kit
// gallery in real Chromium, in both directions: placement, flips, widths,
// the scroll height and the line check need real layout.

const gallery = kitGalleryForThisFile({ width: 1024, height: 900 });

/**
 * The shape of Playwright's boundingBox: CSS pixels from the viewport's top left corner.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Measures the first match once. An element without a box throws with its selector, which says
 * more than a failed comparison with null. Measure again after any scroll or resize.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const rect = await page.locator(selector).first().boundingBox();
  if (!rect) throw new Error(`no box for ${selector}`);
  return rect;
}

/**
 * The middle of the viewport leaves space on both sides, so an overlay can take the side it asked
 * for and need not flip.
 */
async function centre(page: Page, selector: string) {
  await page.locator(selector).first().evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

async function openTooltip(page: Page, target: string) {
  // An earlier tooltip that is still fading out would match the same selector, and the strict
  // locator below would fail on two elements or read the old one.
  await expect.poll(() => page.locator('.QuarroTooltip-root').count()).toBe(0);
  await page.hover(target);
  const popper = page.locator('.QuarroTooltip-root');
  await popper.waitFor({ state: 'visible' });
  return popper;
}

describe.each(['ltr', 'rtl'] as const)('kit overlays, %s', (dir) => {
  let page: Page;

  beforeAll(async () => {
    page = await gallery.open({ dir });
  });

  afterAll(async () => {
    // `page` is still undefined if opening it failed in beforeAll; the optional call keeps that
    // first error from being joined by a second.
    await page?.close();
  });

  it('a full-width panel is as wide as its anchor and sits 8 px below it', async () => {
    await centre(page, '[data-testid="popper-wide-anchor"]');
    await page.click('[data-testid="popper-wide-anchor"]');
    const anchor = await box(page, '[data-testid="popper-wide-anchor"]');
    const panel = await box(page, '.QuarroPopper-root');
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, enough for
    // fractional layout.
    expect(panel.width).toBeCloseTo(anchor.width, 0);
    // An anchor at y 400 with a height of 40 puts the panel at 448.
    expect(panel.y).toBeCloseTo(anchor.y + anchor.height + 8, 0);
    expect(await page.locator('.QuarroPopper-root').getAttribute('class')).not.toContain('QuarroPopper-menuOnTop');
    await page.keyboard.press('Escape');
    await page.locator('.QuarroPopper-root').waitFor({ state: 'detached' });
  });

  it('a panel above its anchor takes the upward shadow and no vertical offset', async () => {
    await centre(page, '[data-testid="popper-top-anchor"]');
    await page.click('[data-testid="popper-top-anchor"]');
    const anchor = await box(page, '[data-testid="popper-top-anchor"]');
    const root = page.locator('.QuarroPopper-root');
    // The side is known only once the panel has been placed, so the class is polled, and the box
    // is measured after it has appeared.
    await expect.poll(() => root.getAttribute('class')).toContain('QuarroPopper-menuOnTop');
    const panel = await box(page, '.QuarroPopper-root');
    // The panel's bottom edge touches the anchor's top, without the 8 px gap of a panel below.
    expect(panel.y + panel.height).toBeCloseTo(anchor.y, 0);
    // A press outside closes it.
    await page.mouse.click(2, 2);
    await root.waitFor({ state: 'detached' });
  });

  it('a tooltip asked for left-end is mirrored once; top stays top; the arrow aims at the middle', async () => {
    await centre(page, '[data-testid="tooltip-left-end"]');
    let popper = await openTooltip(page, '[data-testid="tooltip-left-end"]');
    const target = await box(page, '[data-testid="tooltip-left-end"]');
    const bubble = await box(page, '.QuarroTooltip-root .MuiTooltip-tooltip');
    // Mirroring twice would give left-end again in right-to-left, so right-end proves that it
    // happened once. The boxes below confirm that the bubble really lies on that side.
    expect(await popper.getAttribute('data-popper-placement')).toBe(dir === 'rtl' ? 'right-end' : 'left-end');
    if (dir === 'rtl') expect(bubble.x).toBeGreaterThanOrEqual(target.x + target.width);
    else expect(bubble.x + bubble.width).toBeLessThanOrEqual(target.x);
    const arrow = await box(page, '.QuarroTooltip-root .MuiTooltip-arrow');
    // Compares middle with middle: an arrow at y 100 and 10 high has its middle at 105, a target
    // at y 90 and 36 high at 108, and the difference of 3 passes.
    expect(Math.abs(arrow.y + arrow.height / 2 - (target.y + target.height / 2))).toBeLessThanOrEqual(4);
    // Moving the pointer away closes the tooltip; the next one may open only after it has left the
    // page.
    await page.mouse.move(2, 2);
    await popper.waitFor({ state: 'detached' });

    popper = await openTooltip(page, '[data-testid="tooltip-top"]');
    // A plain top placement has no left or right part, so it must read the same in both
    // directions.
    expect(await popper.getAttribute('data-popper-placement')).toBe('top');
    const topTarget = await box(page, '[data-testid="tooltip-top"]');
    const topArrow = await box(page, '.QuarroTooltip-root .MuiTooltip-arrow');
    expect(Math.abs(topArrow.x + topArrow.width / 2 - (topTarget.x + topTarget.width / 2))).toBeLessThanOrEqual(4);
    saveScreenshot(`kit-tooltip-${dir}.png`, await page.screenshot({ clip: expandedClip(topTarget, 200) }));
    await page.mouse.move(2, 2);
    await popper.waitFor({ state: 'detached' });
  });

  it('a tooltip flipped from bottom to top draws its arrow for the top side', async () => {
    // Aligned to the bottom edge instead of centred, the target has no space beneath it, which
    // forces the flip.
    await page.locator('[data-testid="tooltip-bottom"]').evaluate((element) => element.scrollIntoView({ block: 'end' }));
    const popper = await openTooltip(page, '[data-testid="tooltip-bottom"]');
    expect(await popper.getAttribute('data-popper-placement')).toBe('top');
    const bubble = await box(page, '.QuarroTooltip-root .MuiTooltip-tooltip');
    const arrow = await box(page, '.QuarroTooltip-root .MuiTooltip-arrow');
    // For the top side the arrow belongs at the bubble's lower edge. It may overlap by 4 px: a
    // bubble at y 100 and 30 high needs an arrow at 126 or lower.
    expect(arrow.y).toBeGreaterThanOrEqual(bubble.y + bubble.height - 4);
    await page.mouse.move(2, 2);
    await popper.waitFor({ state: 'detached' });
  });

  it('a text tooltip moves its icon after the last word when the text wraps, and back when it fits', async () => {
    const row = page.locator('[data-testid="text-tooltip"]');
    // The icon moves between two parents, so its place is tested by whether it lies within the
    // text element.
    const iconInsideText = () =>
      row.evaluate((element) => Boolean(element.querySelector('.QuarroTypography-root .QuarroTitle-tooltip-iconContainer')));
    await expect.poll(() => row.getAttribute('class')).toContain('QuarroTextTooltip-multipleLine');
    expect(await iconInsideText()).toBe(true);
    // Wide enough for the text to fit on one line. The narrow size set afterwards both tests the
    // way back and restores the page for the tests that follow.
    await page.setViewportSize({ width: 2400, height: 900 });
    await expect.poll(() => row.getAttribute('class')).not.toContain('QuarroTextTooltip-multipleLine');
    expect(await iconInsideText()).toBe(false);
    await page.setViewportSize({ width: 1024, height: 900 });
    await expect.poll(() => row.getAttribute('class')).toContain('QuarroTextTooltip-multipleLine');
  });

  it('a menu of eight entries is cut below the fifth plus 4 px; keyboard opening focuses the first usable entry', async () => {
    const trigger = page.getByRole('button', { name: 'Sort by' });
    await trigger.scrollIntoViewIfNeeded();
    // Reached by the keyboard, so that the trigger shows keyboard focus.
    await trigger.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const list = page.locator('#QuarroMenu-sort');
    await list.waitFor({ state: 'visible' });
    // The limit is worked out from the rendered entries, so a new entry height needs no new
    // number. With entries of 36 px starting at 8, the fifth has offsetTop 152, and 152 + 36 + 4
    // gives "192px". The menu must set maxHeight inline, since that is where it is read.
    const heights = await list.evaluate((element) => {
      const entries = element.querySelectorAll<HTMLElement>('.QuarroMenuItem-root');
      const fifth = entries[4];
      return {
        maxHeight: element.style.maxHeight,
        expected: `${fifth.offsetTop + fifth.offsetHeight + 4}px`,
        scrolls: element.scrollHeight > element.clientHeight,
      };
    });
    expect(heights.maxHeight).toBe(heights.expected);
    expect(heights.scrolls).toBe(true);
    // The first entry is a selected single choice, so keyboard focus lands on the second.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Time connected');
    const menu = await box(page, '.QuarroMenu-root');
    saveScreenshot(`kit-menu-${dir}.png`, await page.screenshot({ clip: expandedClip(menu, 24) }));
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    // Closing with Escape has to hand focus back to the trigger.
    expect(await trigger.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('keyboard focus rings a labelled checkbox on its wrapper and a bare one on its box', async () => {
    const labelled = page.getByRole('checkbox', { name: 'Remember this choice' });
    await labelled.scrollIntoViewIfNeeded();
    await labelled.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Two parents up from the input is the wrapper that carries the focus class; the bare checkbox
    // below needs only one. Extra nesting in either component breaks these paths.
    const wrapper = labelled.locator('xpath=../..');
    await expect.poll(() => wrapper.getAttribute('class')).toContain('QuarroLabeledBox-focusVisible');
    // This one key press takes the ring off the labelled box and must also land on the bare one,
    // which gets no focus call of its own.
    await page.keyboard.press('Tab');
    await expect.poll(() => wrapper.getAttribute('class')).not.toContain('QuarroLabeledBox-focusVisible');
    const bare = page.getByRole('checkbox', { name: 'Select row' }).locator('xpath=..');
    expect(await bare.getAttribute('class')).toContain('QuarroCheckbox-noLabel');
    await expect.poll(() => bare.evaluate((element) => getComputedStyle(element).boxShadow)).toContain('inset');
  });

  it('draws a clickable card with its focus ring and a card screenshot', async () => {
    const card = page.locator('[data-testid="card-clickable"]');
    await card.scrollIntoViewIfNeeded();
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // The focused button is an element inside the card, while the ring checked next is the shadow
    // of the card itself.
    expect(await card.locator(':focus').getAttribute('role')).toBe('button');
    // The surface's shadow eases in; the ring is the full 2 px blue once it has.
    await expect.poll(() => card.evaluate((element) => getComputedStyle(element).boxShadow)).toContain('rgb(21, 115, 212) 0px 0px 0px 2px');
    const editable = page.locator('[data-testid="card-editable"]');
    await editable.hover();
    // The icon is revealed by hovering; polling for full opacity keeps a half-faded icon out of
    // the screenshot.
    await expect.poll(() => editable.locator('.card-icon').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    saveScreenshot(`kit-card-${dir}.png`, await editable.screenshot());
  });
});

/**
 * Widens a box by the margin on each side for a screenshot clip. A box at x 300 and 200 wide with
 * a margin of 24 gives x 276 and width 248, ending at 524. The origin is held at 0 or above, so
 * the clip does not start outside the page.
 */
function expandedClip(rect: Box, margin: number) {
  const x = Math.max(0, rect.x - margin);
  const y = Math.max(0, rect.y - margin);
  return { x, y, width: rect.width + margin * 2, height: rect.height + margin * 2 };
}
