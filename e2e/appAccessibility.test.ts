// The app's popups and focus as a keyboard user meets them, and the sort
// field's title in four languages, in real Chromium under the fake bridge.
// The screens' own findings are checked per language beside this file.
import { join } from 'node:path';
import { animationsSettled } from './support/animationsSettled';
import { appScreenSession, fileName, LANGUAGES, POPUPS, SCREENS, SCREENSHOTS, sendersJoin, TAB_WALKS } from './support/appScreens';
import { saveScreenshot } from './support/kitGallery';
import { readPng } from './support/pngPixels';
import { pageCheck } from './support/screenChecks';
import { until } from './support/until';

describe('app popups and focus', () => {
  const { open } = appScreenSession();

  it.each(Object.entries(POPUPS))('%s: opens from the keyboard; Escape closes it where allowed and the focus goes back to its trigger', async (_name, popup) => {
    // The page opens already on the popup's screen. popup.trigger then only has to move the focus
    // onto the control, and the key press below does the opening.
    const page = await open('en-US', popup);
    await popup.trigger(page);
    // The trigger is whatever element holds the focus at this point. The handle keeps that very
    // element, so the check after closing compares identity and a look-alike button drawn anew
    // would not pass.
    const trigger = await page.evaluateHandle(() => document.activeElement);
    await page.keyboard.press(popup.key ?? 'Enter');
    if (popup.entry) await popup.entry(page);
    const shown = page.locator(popup.popup).first();
    await shown.waitFor();
    await animationsSettled(page);
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    // A popup that must not close on Escape ends its test here, still visible. It never gives the
    // focus back, so the checks below apply only to the others.
    if (!popup.closesOnEscape) {
      expect(await shown.isVisible()).toBe(true);
      return;
    }
    await shown.waitFor({ state: 'detached' });
    // The focus may come back a moment after the popup has left the document, so this polls
    // instead of reading once. The next line then asks for :focus-visible, since a focus that came
    // back without its ring would leave a keyboard user lost.
    await page.waitForFunction((element) => document.activeElement === element, trigger);
    expect(await page.evaluate((element) => (element as Element).matches(':focus-visible'), trigger)).toBe(true);
  });

  it.each(Object.entries(TAB_WALKS))('%s: every Tab stop shows where the focus is', async (name, screen) => {
    const page = await open('en-US', screen);
    const still = await screen.reach(page);
    await until(`${still} standing still`, () => pageCheck.standingStill(page, still));
    // First the stops and their boxes, then each box without and with the focus.
    const boxes: Array<{ x: number; y: number; width: number; height: number; label: string }> = [];
    // Thirty presses are the upper bound. The walk ends sooner when the focus falls back to the
    // body, or when a stop repeats both the label and the position of an earlier one, which means
    // the walk has come round.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const box = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return undefined;
        const r = element.getBoundingClientRect();
        const label = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        // Six pixels are added on each side so that a ring drawn outside the element is still in
        // the picture. An element at x = 2 is clipped from 0, not -4, while its width still grows
        // by 12.
        return { x: Math.max(0, r.x - 6), y: Math.max(0, r.y - 6), width: r.width + 12, height: r.height + 12, label };
      });
      if (!box || boxes.some((b) => b.label === box.label && b.x === box.x && b.y === box.y)) break;
      boxes.push(box);
    }
    // With no stops found, the loop below would compare nothing and the test would pass empty.
    expect(boxes.length, 'Tab stops').toBeGreaterThan(1);
    // The last stop still has the focus, and its ring would end up in its own unfocused picture.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await animationsSettled(page);
    const clip = ({ label: _label, ...box }: (typeof boxes)[number]) => box;
    const unfocused = await Promise.all(boxes.map((box) => page.screenshot({ clip: clip(box) })));
    await page.locator('body').focus();
    const unseen: string[] = [];
    // Box i is compared with the picture taken after press i, so this second walk has to meet the
    // stops in the same order as the first.
    for (const [i, box] of boxes.entries()) {
      await page.keyboard.press('Tab');
      await animationsSettled(page);
      const focused = await page.screenshot({ clip: clip(box) });
      // Equal bytes mean that focusing the stop changed no pixel in its box. The animations have
      // to settle before each shot, or a half-finished movement would pass for a focus mark.
      if (focused.equals(unfocused[i])) unseen.push(box.label);
    }
    saveScreenshot(`accessibility/focus-${fileName(name)}.png`, await page.screenshot());
    expect(unseen).toEqual([]);
  });

  // The sort field's floating title sits on the dark header, half above the
  // field: its own white ground keeps all of it readable, at the start side.
  it.each(LANGUAGES)('%s: the sort field\'s title reads whole on its white ground, at the field\'s start', async (language) => {
    const page = await open(language, SCREENS['room: two senders']);
    await sendersJoin(page, 2);
    await animationsSettled(page);
    const file = join(SCREENSHOTS, `sort-title-${language}.png`);
    await page.screenshot({ path: file });
    const { legend, field, dir } = await page.evaluate(() => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const legendElement = document.querySelector('#sort-select legend') as HTMLElement;
      // A scroll width above the client width means the title's text is wider than its box and is
      // cut off.
      return { legend: { ...box(legendElement), cut: legendElement.scrollWidth > legendElement.clientWidth }, field: box(document.getElementById('sort-select')!), dir: document.dir };
    });
    expect(legend.cut).toBe(false);
    // Above the field's top edge the title's ground is white, not the header's purple.
    const png = readPng(file);
    const middle = Math.round((legend.left + legend.right) / 2);
    // Both points lie one pixel below the title's top edge, one near its left end and one at its
    // middle. Page coordinates are used as image pixels directly, which holds only while one CSS
    // pixel is one pixel of the screenshot.
    expect([png.colourAt(Math.round(legend.left) + 2, Math.round(legend.top) + 1), png.colourAt(middle, Math.round(legend.top) + 1)]).toEqual(['#ffffff', '#ffffff']);
    expect(legend.top).toBeLessThan(field.top);
    // The start side is the right edge in a right-to-left page and the left edge otherwise. A
    // field starting at 100 with its title at 112 gives 12, inside the allowed range between 0 and
    // 16.
    const fromStart = dir === 'rtl' ? field.right - legend.right : legend.left - field.left;
    expect(fromStart).toBeGreaterThan(0);
    expect(fromStart).toBeLessThan(16);
  });
});
