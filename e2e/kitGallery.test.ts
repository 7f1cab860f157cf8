import { mkdtempSync, readFileSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { MEDIA_COMPACT_NAV, MEDIA_MOBILE } from '../kit/theme/layout';
import { sharedBrowser } from './support/sharedBrowser';

// The kit gallery, built to a temporary folder and served to the shared
// Chromium by request interception (no server, no port), in both directions.

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const GALLERY_ORIGIN = 'http://kit-gallery.localhost';
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

let outDir: string;
let context: BrowserContext;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kit-gallery-'));
  await build({
    configFile: join(repoRoot, 'kit/gallery/vite.config.ts'),
    build: { outDir, emptyOutDir: true },
    logLevel: 'error',
  });
  const browser = await sharedBrowser();
  context = await browser.newContext({ viewport: { width: 1024, height: 900 } });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== GALLERY_ORIGIN) return route.abort();
    const file = normalize(join(outDir, url.pathname === '/' ? 'index.html' : url.pathname));
    if (!file.startsWith(outDir + sep)) return route.fulfill({ status: 404 });
    try {
      const body = readFileSync(file);
      return route.fulfill({ status: 200, body, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
});

afterAll(async () => {
  await context?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openGallery(dir: 'ltr' | 'rtl'): Promise<Page> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${GALLERY_ORIGIN}/index.html?dir=${dir}`);
  await page.waitForSelector('[data-testid="kit-gallery"]');
  expect(errors).toEqual([]);
  return page;
}

function saveScreenshot(name: string, png: Buffer) {
  const folder = join(repoRoot, '.test-results');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), png);
}

describe('kit gallery', () => {
  const screenshots: Record<string, Buffer> = {};

  it.each(['ltr', 'rtl'] as const)('renders %s and mirrors the left-to-right rules', async (dir) => {
    const page = await openGallery(dir);
    expect(await page.getAttribute('body', 'dir')).toBe(dir);
    expect(await page.getAttribute('[data-testid="kit-gallery"]', 'data-direction')).toBe(dir);

    const probe = await page.$eval('[data-testid="mirror-probe"]', (element) => {
      const style = getComputedStyle(element);
      return { left: style.paddingLeft, right: style.paddingRight };
    });
    expect(probe).toEqual(dir === 'rtl' ? { left: '0px', right: '24px' } : { left: '24px', right: '0px' });

    // The progress skeleton grows from its start edge: left, or right when mirrored.
    const origin = await page.$eval('[data-testid="skeleton-progress"]', (element) => getComputedStyle(element).transformOrigin);
    expect(origin).toBe(dir === 'rtl' ? '240px 8px' : '0px 8px');

    const body = await page.$eval('[data-variant="body"]', (element) => {
      const style = getComputedStyle(element);
      return [element.tagName, style.fontSize, style.lineHeight, style.fontWeight];
    });
    expect(body).toEqual(['P', '14px', '24px', '400']);

    const png = await page.screenshot({ fullPage: true });
    screenshots[dir] = png;
    saveScreenshot(`kit-gallery-${dir}.png`, png);
    expect(png.length).toBeGreaterThan(10_000);
    await page.close();
  });

  it('looks different in the two directions', () => {
    expect(screenshots.ltr).toBeDefined();
    expect(screenshots.rtl).toBeDefined();
    expect(screenshots.ltr.equals(screenshots.rtl)).toBe(false);
  });

  it.each([
    [414, true, true],
    [415, false, true],
    [819, false, true],
    [820, false, false],
  ])('at %i px wide: mobile %s, compact navigation %s', async (width, mobile, compact) => {
    const page = await openGallery('ltr');
    await page.setViewportSize({ width, height: 600 });
    const matches = await page.evaluate(
      ([mobileQuery, compactQuery]) => [matchMedia(mobileQuery).matches, matchMedia(compactQuery).matches],
      [MEDIA_MOBILE, MEDIA_COMPACT_NAV],
    );
    expect(matches).toEqual([mobile, compact]);
    // useWindowSize re-renders its caller on the resize.
    await page.waitForSelector(`[data-testid="window-size"]:has-text("${width} x 600")`, { timeout: 5000 });
    await page.close();
  });
});
