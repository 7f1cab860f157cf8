import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { VELTARO_BLUE, VELTARO_ERROR_OR_DESTRUCT } from '../kit/theme/colors';
import { sharedBrowser } from './support/sharedBrowser';

// The kit gallery's input, password-rule, progress-bar and code-input panels in
// real Chromium: the layout rules that jsdom cannot judge, focus looks, and
// screenshots of each panel.

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://kit-inputs.localhost';
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

let outDir: string;
let context: BrowserContext;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'kit-inputs-'));
  await build({ configFile: join(repoRoot, 'kit/gallery/vite.config.ts'), build: { outDir, emptyOutDir: true }, logLevel: 'error' });
  const browser = await sharedBrowser();
  context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== ORIGIN) return route.abort();
    const file = normalize(join(outDir, url.pathname === '/' ? 'index.html' : url.pathname));
    if (!file.startsWith(outDir + sep)) return route.fulfill({ status: 404 });
    try {
      return route.fulfill({ status: 200, body: readFileSync(file), contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
}, 120_000);

afterAll(async () => {
  await context?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function openGallery(): Promise<Page> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${ORIGIN}/index.html?dir=ltr`);
  await page.waitForSelector('[data-testid="gallery-inputs"]');
  await page.evaluate(() => document.fonts.ready);
  expect(errors).toEqual([]);
  return page;
}

function cssColour(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

function saveScreenshot(name: string, png: Buffer) {
  const folder = join(repoRoot, '.test-results');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), png);
}

async function shoot(page: Page, selector: string, name: string) {
  const png = await page.locator(selector).screenshot();
  saveScreenshot(name, png);
  expect(png.length).toBeGreaterThan(2_000);
}

describe('kit inputs in Chromium', () => {
  let page: Page;

  beforeAll(async () => {
    page = await openGallery();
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
    expect(steps[1].x - (steps[0].x + steps[0].width)).toBe(1);
    expect([steps[0].left, steps[0].right, steps[4].left, steps[4].right]).toEqual(['40px', '0px', '0px', '40px']);
    expect(steps[0].background).toBe(steps[1].background);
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
    await expect.poll(() => outline.count()).toBe(1);
    const look = await outline.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: style.borderTopWidth, colour: style.borderTopColor, height: element.getBoundingClientRect().height, events: style.pointerEvents };
    });
    expect(look).toEqual({ border: '2px', colour: cssColour(VELTARO_BLUE), height: 59, events: 'none' });
    await shoot(page, '[data-testid="inputs-light"]', 'kit-inputs-light-keyboard-focus.png');
    await page.click('[aria-labelledby^="QuarroInputText-gallery-success"]');
    await expect.poll(() => outline.count()).toBe(0);
  });

  it('types, goes back and shows the invalid message in the code input', async () => {
    const first = page.locator('#gallery-code-0');
    await first.click();
    // At a person's pace: each box hands focus on at the next turn of the page's event loop.
    await page.keyboard.type('ab', { delay: 50 });
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('gallery-code-2');
    await page.keyboard.press('Backspace');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('gallery-code-1');
    await page.keyboard.type('Z9x8w7', { delay: 50 });
    await expect.poll(() => page.textContent('[data-testid="gallery-code-value"]')).toBe('aZ9x8w');
    await expect.poll(() => page.evaluate(() => document.activeElement?.className.includes('QuarroCodeInput-item'))).toBe(false);
    const box = await first.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [rect.width, rect.height, style.borderRadius, style.textTransform];
    });
    expect(box).toEqual([36, 48, '8px', 'uppercase']);
    expect(await page.textContent('#gallery-code-invalid [role="alert"]')).toBe('Invalid code');
    await shoot(page, '[data-testid="gallery-code-input"]', 'kit-code-input.png');
  });
});
