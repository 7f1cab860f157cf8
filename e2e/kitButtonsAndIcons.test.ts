/*
 * Reads computed styles from a live gallery page and compares them with the button colour table,
 * then checks sizes, outlines and glyphs. One page opened in `beforeAll` serves all cases except
 * the right-to-left screenshots, so a test that hovers, presses or focuses has to move the mouse
 * away or blur before it ends, or the next one reads the wrong state. `computed` takes one
 * snapshot inside the browser, `settled` repeats it until two agree, and `expectLook` holds the
 * result against a table cell.
 */
import type { Page } from 'playwright-core';
import { BUTTON_COLOR_CELLS, type ButtonStateLook } from '../kit/button/buttonColors';
import { GLYPHS_IN_USE } from '../kit/icons/glyphsInUse';
import { cssColour } from './support/cssColour';
import { kitGalleryForThisFile, saveScreenshot } from './support/kitGallery';

// The kit gallery's icon, button, link and status panels in real Chromium:
// computed colours of the nine button cells, the focus ring, the icon font.

const gallery = kitGalleryForThisFile(undefined, ['buttons-and-icons']);

/**
 * `outline` and `border` each join several properties into one string, such as 'solid 2px rgb(…)',
 * so one comparison covers them together. `border` reads the top side alone.
 */
interface Computed {
  background: string;
  colour: string;
  opacity: string;
  outline: string;
  border: string;
  width: number;
  height: number;
  cursor: string;
  pointerEvents: string;
}

// State changes animate the background; read the styles once they settle.
async function settled(page: Page, selector: string): Promise<Computed> {
  // Two equal readings 50 ms apart count as settled: readings A, B, C, C return at the second C.
  // After 20 rounds, about a second, the last reading is returned without an error, and the
  // caller's expectation decides.
  let last = await computed(page, selector);
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(50);
    const next = await computed(page, selector);
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  return last;
}

async function computed(page: Page, selector: string): Promise<Computed> {
  // The callback runs in the page, so it copies plain strings and numbers out; a live style object
  // could not cross to the test process. The first match is read, and no match rejects.
  return page.$eval(selector, (element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      background: style.backgroundColor,
      colour: style.color,
      opacity: style.opacity,
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      border: `${style.borderTopWidth} ${style.borderTopStyle}`,
      width: box.width,
      height: box.height,
      cursor: style.cursor,
      pointerEvents: style.pointerEvents,
    };
  });
}

function expectLook(actual: Computed, look: ButtonStateLook) {
  // A property the table leaves undefined is not checked. Table colours go through `cssColour`
  // because the browser reports computed colours in its own notation, and a numeric opacity such
  // as 0.5 is compared as '0.5'.
  if (look.background !== undefined) expect(actual.background).toBe(cssColour(look.background));
  if (look.text !== undefined) expect(actual.colour).toBe(cssColour(look.text));
  if (look.opacity !== undefined) expect(actual.opacity).toBe(String(look.opacity));
}

/**
 * Pairs let `it.each` print the id in the test title and pass both values to the test.
 */
const CELLS = Object.entries(BUTTON_COLOR_CELLS).map(([id, cell]) => [id, cell!] as const);

describe('kit buttons, links and icons in Chromium', () => {
  let page: Page;

  beforeAll(async () => {
    page = await gallery.open();
  });
  afterAll(async () => {
    // The optional call matters when opening the page failed: `page` is then unset, and a second
    // error here would cloud the first.
    await page?.close();
  });

  it.each(CELLS)('%s draws its rest, disabled and loading colours', async (id, cell) => {
    const rest = await computed(page, `[data-button-cell="${id}"] [data-state="rest"]`);
    expectLook(rest, cell.rest);
    const disabled = await computed(page, `[data-button-cell="${id}"] [data-state="disabled"]`);
    // Later spreads win, so a disabled look that names a background alone still expects the rest
    // text colour.
    expectLook(disabled, { ...cell.rest, ...cell.disabled });
    // Pointer events stay on because a browser shows no cursor of an element that has them
    // switched off.
    expect([disabled.cursor, disabled.pointerEvents]).toEqual(['not-allowed', 'auto']);
    const loading = await computed(page, `[data-button-cell="${id}"] [data-state="loading"]`);
    // A loading button wears the pressed colours over the rest ones.
    expectLook(loading, { ...cell.rest, ...cell.pressed });
    expect(loading.cursor).toBe('default');
  });

  it.each(CELLS)('%s under keyboard focus keeps its outer size', async (id, cell) => {
    const selector = `[data-button-cell="${id}"] [data-state="focus"]`;
    // Measured before focus, so the last size comparison shows that the ring and the 3px border
    // take no extra room.
    const before = await computed(page, selector);
    await page.focus(selector);
    // MUI adds this class from its own focus handling, so it can arrive after `focus` returns.
    await page.waitForSelector(`${selector}.Mui-focusVisible`);
    const focused = await settled(page, selector);
    expectLook(focused, { ...cell.rest, ...cell.focus });
    if (cell.focus.ring) {
      expect(focused.outline).toBe(`solid 2px ${cssColour(cell.focus.ring)}`);
      expect(focused.border).toBe('3px solid');
    }
    expect([focused.width, focused.height]).toEqual([before.width, before.height]);
    saveScreenshot(`kit-button-focus-${id}.png`, await page.locator(`[data-button-cell="${id}"]`).screenshot());
    // Gives up focus so that the shared page carries no ring into the next case.
    await page.$eval(selector, (element) => (element as HTMLElement).blur());
  });

  it('keeps the shape alone for a combination without colour rules', async () => {
    const plain = await computed(page, '[data-button-cell="sizes"] [data-state="unstyled"]');
    const purple = await computed(page, '[data-button-cell="primary-purple-filled"] [data-state="rest"]');
    expect(plain.background).not.toBe(purple.background);
    expect(plain.height).toBe(40);
  });

  it('hovers and presses the primary purple button through its states', async () => {
    const selector = '[data-button-cell="primary-purple-filled"] [data-state="rest"]';
    await page.hover(selector);
    expect((await settled(page, selector)).background).toBe(cssColour('#71379A'));
    // The press lands where the hover left the pointer, so the order hover, down, up has to stay.
    await page.mouse.down();
    expect((await settled(page, selector)).background).toBe(cssColour('#5D2985'));
    await page.mouse.up();
    await page.mouse.move(0, 0);
  });

  it('draws icon buttons 34 px square with a 40 px target, tinted on hover', async () => {
    const selector = '[data-hover-color="purple"] .QuarroInteractiveIcon-root:not(.QuarroInteractiveIcon-root-selected)';
    const box = await page.$eval(selector, (element) => {
      const own = element.getBoundingClientRect();
      // A pseudo-element has no bounding box to ask for, so the click target is read from its
      // computed style, as px strings.
      const target = getComputedStyle(element, '::before');
      return [own.width, own.height, target.width, target.height, target.top];
    });
    expect(box).toEqual([34, 34, '40px', '40px', '-4px']);
    await page.hover(selector);
    expect((await settled(page, selector)).background).toBe('rgba(125, 63, 152, 0.1)');
    await page.mouse.move(0, 0);
  });

  it('outlines a focused link inside its own box, so the text does not move', async () => {
    const selector = '[data-link-mode="white"] a.QuarroLink[href="#/links"]';
    const before = await page.$eval(selector, (element) => element.getBoundingClientRect().left);
    // Focus that follows a key press is keyboard focus.
    await page.keyboard.press('Shift');
    await page.focus(selector);
    const focused = await page.$eval(selector, (element) => {
      const style = getComputedStyle(element);
      // The focused box has to start exactly 3 px left of the resting one: with a left edge of 100
      // before, it must now be at 97, and 97 + 3 equals `before` again.
      return [element.getBoundingClientRect().left + 3, style.outlineStyle, style.outlineWidth, style.outlineColor];
    });
    expect(focused).toEqual([before, 'solid', '2px', 'rgb(21, 115, 212)']);
    await page.$eval(selector, (element) => (element as HTMLElement).blur());
  });

  it('draws every glyph in use from the icon font, unspoken', async () => {
    const glyphs = await page.$$eval('[data-testid="glyph-specimen"] i', (elements) =>
      elements.map((element) => {
        const style = getComputedStyle(element);
        const before = getComputedStyle(element, '::before');
        return {
          name: element.className,
          family: style.fontFamily,
          size: style.fontSize,
          lineHeight: style.lineHeight,
          content: before.content,
          width: element.getBoundingClientRect().width,
        };
      }),
    );
    // Extra specimens are allowed, but each glyph listed as in use has to be drawn under exactly
    // that class name.
    expect(glyphs.map((glyph) => glyph.name)).toEqual(expect.arrayContaining([...GLYPHS_IN_USE]));
    expect(await page.evaluate(() => document.fonts.check('24px quarro_icon_24x24'))).toBe(true);
    for (const glyph of glyphs) {
      expect(glyph.family).toContain('quarro_icon_24x24');
      expect([glyph.size, glyph.lineHeight]).toEqual(['24px', '24px']);
      // The part after the slash is the alternative text of generated content; left empty, it
      // keeps screen readers from speaking the glyph.
      expect(glyph.content).toMatch(/^".+" \/ ""$/);
      expect(glyph.width).toBeGreaterThan(20);
    }
  });

  it.each(['ltr', 'rtl'] as const)('takes screenshots of the panels (%s)', async (dir) => {
    const shown = dir === 'ltr' ? page : await gallery.open({ dir });
    for (const title of ['Buttons', 'Links', 'Icon buttons', 'Status', 'Glyphs in use']) {
      const png = await shown.locator(`[data-gallery-section="${title}"]`).screenshot();
      // 'Icon buttons' right to left becomes kit-icon-buttons-rtl.png.
      saveScreenshot(`kit-${title.toLowerCase().replace(/ /g, '-')}-${dir}.png`, png);
      expect(png.length).toBeGreaterThan(5_000);
    }
    // Left to right `shown` is the shared page, which `afterAll` closes; closing it here would
    // take it from any test still to run.
    if (shown !== page) await shown.close();
  });
});
