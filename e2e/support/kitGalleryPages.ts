/*
 * Builds the kit gallery into a temporary folder and answers a browser context's requests for one
 * origin from that folder. Each page opened belongs to that context, so all share its route and
 * viewport. Closing the gallery ends the context and deletes the build. Screenshots are saved
 * separately, under the repository root.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { sharedBrowser } from './sharedBrowser';

// The kit gallery built to a temporary folder and served to the shared
// Chromium by request interception (no server, no port).

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

export interface KitGallery {
  open(dir: 'ltr' | 'rtl'): Promise<Page>;
  close(): Promise<void>;
}

export async function serveKitGallery(origin: string, viewport = { width: 1024, height: 900 }): Promise<KitGallery> {
  const outDir = mkdtempSync(join(tmpdir(), 'kit-gallery-'));
  await build({ configFile: join(repoRoot, 'kit/gallery/vite.config.ts'), build: { outDir, emptyOutDir: true }, logLevel: 'error' });
  const browser = await sharedBrowser();
  const context: BrowserContext = await browser.newContext({ viewport });
  // Registered before a page can open, so even the first request is answered here and other
  // origins are aborted.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) return route.abort();
    const file = normalize(join(outDir, url.pathname === '/' ? 'index.html' : url.pathname));
    // The trailing separator matters: without it, a sibling folder whose name merely begins with
    // that of `outDir` would pass the check.
    if (!file.startsWith(outDir + sep)) return route.fulfill({ status: 404 });
    try {
      return route.fulfill({ status: 200, body: readFileSync(file), contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });

  return {
    async open(dir) {
      const page = await context.newPage();
      const errors: string[] = [];
      // Listens before navigation, so errors thrown while the page first loads are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}/index.html?dir=${dir}`);
      await page.waitForSelector('[data-testid="kit-gallery"]');
      // Waits for fonts, so text isn't measured or captured in a fallback face.
      await page.evaluate(() => document.fonts.ready);
      if (errors.length > 0) throw new Error(`gallery page errors: ${errors.join('; ')}`);
      return page;
    },
    async close() {
      await context.close();
      // Removed only after the context has closed, when no page can still request a file from it.
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Only `.test-results` itself is created, so `name` should be a plain file name; an existing file
 * of that name is overwritten.
 */
export function saveScreenshot(name: string, png: Buffer): void {
  const folder = join(repoRoot, '.test-results');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, name), png);
}
