// Serves the built pages at the fixed origin of the receiver's windows and
// installs the fake bridge before the page's scripts, as the host does with
// the real one.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { build, type Rollup } from 'vite';

export const PAGES_ORIGIN = 'http://beamora.localhost';

const root = resolve(import.meta.dirname, '../..');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

export interface BuiltPages {
  folder: string;
  fakeBridgeScript: string;
  dispose(): Promise<void>;
}

/** Builds the page bundle into a temporary folder and the fake bridge into one classic script. */
export async function buildPages(): Promise<BuiltPages> {
  const folder = await mkdtemp(join(tmpdir(), 'beamora-pages-'));
  await build({
    configFile: join(root, 'renderer/vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: folder, emptyOutDir: true },
  });
  const bundled = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(root, 'e2e/support/fakeBridgeInit.ts'), formats: ['iife'], name: 'fakeBridgeInit' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const [output] = Array.isArray(bundled) ? bundled : [bundled];
  const chunk = output.output.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (!chunk) throw new Error('the fake bridge did not bundle');
  return {
    folder,
    fakeBridgeScript: chunk.code,
    dispose: () => rm(folder, { recursive: true, force: true }),
  };
}

/** Answers every request of the fixed origin from the built folder. */
export async function servePages(context: BrowserContext, pages: BuiltPages): Promise<void> {
  await context.addInitScript({ content: pages.fakeBridgeScript });
  await context.route(`${PAGES_ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const relative = normalize(decodeURIComponent(pathname === '/' ? '/index.html' : pathname));
    const file = join(pages.folder, relative);
    if (!file.startsWith(pages.folder)) return route.fulfill({ status: 403 });
    try {
      const body = await readFile(file);
      await route.fulfill({ status: 200, body, contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}
