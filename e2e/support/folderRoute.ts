import type { BrowserContext } from 'playwright-core';
import { readPageFile } from '../../platform/desktop/chromium/pageFiles';

/**
 * Answers every request of `origin` in the context from `folder`, with the
 * receiver's own page-file lookup, so no server or port is needed.
 */
export async function serveFolder(context: BrowserContext, origin: string, folder: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = await readPageFile(folder, pathname);
    await route.fulfill({ status: file.status, body: file.body, contentType: file.contentType });
  });
}
