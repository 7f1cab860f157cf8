import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import type { GallerySection } from '../../kit/gallery/galleryDirection';
import { buildIconFont, ICON_FONT_CSS_FILE } from '../../scripts/font/buildIconFont';
import { receiverPagePolicy, serveFolder } from './folderRoute';
import { builtOncePerRun } from './runBuild';
import { testBrowser } from './testBrowser';

// The kit gallery, built once per end-to-end run and served to each file's
// test browser by request interception; every other address is refused.

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const KIT_GALLERY_ORIGIN = 'http://kit-gallery.localhost';

export interface KitGallery {
  /** A new page of the gallery, its fonts loaded; fails on any page error while it loads. */
  /** `lang` shows the gallery in that kit catalogue's language; `dir` alone picks Arabic or English. */
  open(options?: { dir?: 'ltr' | 'rtl'; lang?: string; width?: number; height?: number }): Promise<Page>;
  close(): Promise<void>;
}

/** The gallery's built folder, made on first use in the run's scratch folder. */
function builtGallery(): Promise<string> {
  return builtOncePerRun('kit-gallery', async (folder) => {
    // The gallery bundles the icon font; build it when a run skipped set-up.
    const fontDir = join(repoRoot, 'build/icon-font');
    if (!existsSync(join(fontDir, ICON_FONT_CSS_FILE))) await buildIconFont(fontDir);
    await build({ configFile: join(repoRoot, 'kit/gallery/vite.config.ts'), build: { outDir: folder, emptyOutDir: true }, logLevel: 'error' });
  });
}

/**
 * A browser context of the file's test browser that shows the kit gallery:
 * every family, or only `sections` (a page of one family draws in a fraction
 * of the whole gallery's time).
 */
export async function openKitGallery(viewport = { width: 1280, height: 900 }, sections?: readonly GallerySection[]): Promise<KitGallery> {
  const folder = await builtGallery();
  const browser = await testBrowser();
  const context = await browser.newContext({ viewport });
  await context.route('**/*', (route) => route.abort());
  await serveFolder(context, KIT_GALLERY_ORIGIN, folder, receiverPagePolicy());
  return {
    async open({ dir = 'ltr', lang, width, height } = {}) {
      const page = await context.newPage();
      if (width !== undefined || height !== undefined) {
        await page.setViewportSize({ width: width ?? viewport.width, height: height ?? viewport.height });
      }
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The gallery runs under the pages' policy: anything it blocks is a fault of the kit.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('Content Security Policy')) errors.push(message.text());
      });
      const query = new URLSearchParams({ dir, ...(lang ? { lang } : {}), ...(sections ? { sections: sections.join(',') } : {}) });
      await page.goto(`${KIT_GALLERY_ORIGIN}/index.html?${query}`);
      await page.waitForSelector('[data-testid="kit-gallery"]');
      await page.evaluate(() => document.fonts.ready);
      expect(errors, 'gallery page errors').toEqual([]);
      return page;
    },
    async close() {
      await context.close();
    },
  };
}

/** The gallery of the calling test file (of `sections` only, when given): opened before its tests, closed after them. */
export function kitGalleryForThisFile(viewport?: { width: number; height: number }, sections?: readonly GallerySection[]): KitGallery {
  let gallery: KitGallery | undefined;
  beforeAll(async () => {
    gallery = await openKitGallery(viewport, sections);
  }, 120_000);
  afterAll(async () => {
    await gallery?.close();
  });
  return {
    open(options) {
      if (!gallery) throw new Error('the kit gallery opens in beforeAll; open pages from tests or later hooks');
      return gallery.open(options);
    },
    async close() {
      await gallery?.close();
    },
  };
}

/** Keeps a screenshot in .test-results (a name may hold a subfolder) for a person to look at. */
export function saveScreenshot(name: string, png: Buffer): void {
  const file = join(repoRoot, '.test-results', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
