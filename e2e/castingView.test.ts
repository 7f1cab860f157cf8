// The casting view in Chromium: its tiles lie exactly where the host puts the
// senders' video windows, and the senders' pictures play in them.
import { mkdirSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { tileFor } from '../main/bridge/videoLayout';
import { testBrowser } from './support/testBrowser';
import { buildPages, PAGES_ORIGIN, servePages, type BuiltPages } from './support/pagesUnderFakeBridge';
import { readPng } from './support/pngPixels';

const root = resolve(import.meta.dirname, '..');
const SIZE = { width: 1280, height: 720 };
const SCREENSHOTS = join(root, '.test-results', 'casting-view');

/**
 * Bundles the fixture and all it imports into one self-running script, held in memory because
 * `write` is false, so that its text can be set inline in the test page.
 */
async function bundleFixture(): Promise<string> {
  // The project's own Vite config is kept out, so all settings are the ones given here. A library
  // build leaves `process.env.NODE_ENV` in the code, and a browser has no `process`, hence the
  // `define`.
  const bundled = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    esbuild: { jsx: 'automatic', jsxDev: false },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry: join(root, 'e2e/support/castingViewFixture.tsx'), formats: ['iife'], name: 'castingViewFixture' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite may return one output or a list of them; with a single format, the first holds the whole
  // bundle.
  const [output] = Array.isArray(bundled) ? bundled : [bundled];
  const chunk = output.output.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (!chunk) throw new Error('the casting view fixture did not bundle');
  return chunk.code;
}

describe('casting view in Chromium', () => {
  let browser: Browser;
  let pages: BuiltPages;
  let fixture: string;
  let styles: string[];
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    // None of the three needs another's result, so they run side by side.
    [browser, pages, fixture] = await Promise.all([testBrowser(), buildPages(), bundleFixture()]);
    // The page build's style sheets hold the icon font, whose files are served beside them.
    styles = (await readdir(join(pages.folder, 'assets'))).filter((name) => name.endsWith('.css'));
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  afterAll(async () => {
    // `pages` is still unset when the setup failed before the build finished.
    await pages?.dispose();
  });
  beforeEach(async () => {
    // The viewport is the same size the expected tiles are computed from. At Playwright's default
    // scale of 1, a CSS pixel is also one screenshot pixel, so tile coordinates can index the PNG
    // directly.
    context = await browser.newContext({ viewport: SIZE, locale: 'en-US' });
    await servePages(context, pages);
    const links = styles.map((name) => `<link rel="stylesheet" href="/assets/${name}">`).join('');
    // The browser's default body margin would shift every tile, so it is set to 0. A `</script`
    // within the bundle would end the inline element early; written `<\/script` in a JavaScript
    // string, it means the same and the HTML parser passes over it.
    const html = `<!doctype html><html><head><meta charset="utf-8">${links}<style>html,body{margin:0}</style></head>
      <body><div id="root"></div><script>${fixture.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
    // Playwright tries the route added last first, so this page is answered here even if a route
    // from `servePages` matches it too.
    await context.route(`${PAGES_ORIGIN}/casting-view.html`, (route) => route.fulfill({ body: html, contentType: 'text/html' }));
    page = await context.newPage();
    await page.goto(`${PAGES_ORIGIN}/casting-view.html`);
    // Waiting for `attached` asks only that the marked element exists. The default also asks for a
    // box with a size, which a page without senders need not have.
    await page.waitForSelector('html[data-ready="true"]', { state: 'attached' });
  });
  afterEach(async () => {
    await context.close();
  });

  // Returns once exactly `count` videos have data for their current frame (`readyState` 2 or
  // more). A video too many keeps it waiting just as one too few does.
  async function cast(count: number): Promise<void> {
    await page.evaluate((n) => window.castSenders(n), count);
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('video')].filter((v) => v.readyState >= 2).length === n,
      count,
    );
  }

  // A video can have its first frame decoded before the compositor shows it;
  // a screenshot taken between the two finds that tile black.
  async function framesPresented(): Promise<void> {
    // The callback fires when a next frame is handed to the compositor, so the videos must still
    // be playing.
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('video')].map(
          (video) => new Promise<void>((done) => video.requestVideoFrameCallback(() => done())),
        ),
      ),
    );
  }

  it.each([1, 2, 3, 4])('the tiles of %i senders are the host\'s video-window rectangles', async (count) => {
    await cast(count);
    const rects = await page.$$eval('.video-item', (items) =>
      items.map((item) => {
        const { x, y, width, height } = item.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    const area = { x: 0, top: 0, ...SIZE };
    // The comparison is exact and in document order: the item at index i must be the tile of
    // sender i. A tile without a position gives undefined coordinates and fails.
    expect(rects).toEqual(
      Array.from({ length: count }, (_, i) => {
        const tile = tileFor(area, count, i);
        return { x: tile.position?.x, y: tile.position?.y, width: tile.width, height: tile.height };
      }),
    );
  });

  it.each([2, 4])('a screenshot of %i casting senders shows each picture in its tile, with its label', async (count) => {
    await cast(count);
    await framesPresented();
    // Text drawn before its font has loaded would be missing from the picture or in a fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    const file = join(SCREENSHOTS, `casting-${count}.png`);
    await page.screenshot({ path: file });
    const png = readPng(file);
    const area = { x: 0, top: 0, ...SIZE };
    for (let i = 0; i < count; i++) {
      const tile = tileFor(area, count, i);
      const { x, y } = tile.position ?? { x: 0, y: 0 };
      // The middle of each tile shows its sender's colour, not the black page.
      const centre = png.colourAt(Math.floor(x + tile.width / 2), Math.floor(y + tile.height / 2));
      expect(centre, `tile ${i + 1}`).not.toBe('#000000');
    }
    // The 5 px gap between the first two tiles stays black.
    const first = tileFor(area, count, 0);
    // Two pixels past the width of a first tile that starts at x 0 falls inside the gap, clear of
    // both edges.
    expect(png.colourAt(first.width + 2, Math.floor(first.height / 2))).toBe('#000000');
    const labels = await page.$$eval('.video-label', (items) => items.map((item) => item.textContent));
    expect(labels).toEqual(Array.from({ length: count }, (_, i) => `Presenter ${i + 1}`));
    // A `::before` content other than `none` shows that a style sheet rule matched the icon's
    // class.
    const glyphs = await page.$$eval('.video-label .icon', (icons) =>
      icons.map((icon) => getComputedStyle(icon, '::before').content !== 'none' && getComputedStyle(icon).fontFamily.includes('quarro')),
    );
    expect(glyphs.every(Boolean)).toBe(true);
  });
});
