import type { BrowserContext } from 'playwright-core';
import { readPageFile } from '../../platform/desktop/chromium/pageFiles';
import { pageResponse } from '../../platform/desktop/chromium/pageResponse';
import type { ContentSecurityPolicy } from '../../platform/desktop/types';
import { defaultConfigSources } from '../../main/config';
import { pagePolicy } from '../../main/windows/pagePolicy';

/** The policy the host serves its pages with, for the configuration of this run. */
export function receiverPagePolicy(): ContentSecurityPolicy {
  const records = Object.values(defaultConfigSources().builtInConfigs).flatMap((document) => document.config);
  return pagePolicy({ records: () => records, signalerBase: () => '' });
}

/**
 * Answers every request of `origin` in the context from `folder`, with the
 * receiver's own page-file lookup and response (with `policy`, as the host
 * serves its pages), so no server or port is needed.
 */
export async function serveFolder(
  context: BrowserContext,
  origin: string,
  folder: string,
  policy: ContentSecurityPolicy | null = null,
): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const response = pageResponse(await readPageFile(folder, pathname), policy);
    await route.fulfill({
      status: response.status,
      body: response.body,
      headers: Object.fromEntries(response.headers.map(({ name, value }) => [name, value])),
    });
  });
}
