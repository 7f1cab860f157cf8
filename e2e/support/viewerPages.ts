// Blank pages at a viewer's own origin in the test browser, for the viewers
// that reach the local cloud's services on this machine.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { serveFolder } from './folderRoute';
import { grantLoopbackAccess } from './loopbackAccess';
import { testBrowser } from './testBrowser';

/** Opens a loaded blank page at the origin, allowed onto loopback. */
export type ViewerPageOpener = () => Promise<Page>;

/** Serves a blank page at `origin` in `context`; answers the opener of its pages. */
export async function serveViewerPages(context: BrowserContext, origin: string): Promise<ViewerPageOpener> {
  const folder = mkdtempSync(join(tmpdir(), 'viewer-page-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><meta charset="utf-8"><title>viewer</title><body></body>');
  await serveFolder(context, origin, folder);
  return async () => {
    const page = await context.newPage();
    await grantLoopbackAccess(await testBrowser(), page, origin);
    await page.goto(`${origin}/index.html`);
    return page;
  };
}
