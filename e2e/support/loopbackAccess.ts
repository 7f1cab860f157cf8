import type { Browser, Page } from 'playwright-core';

/** The names Chromium builds have given the permission to reach this machine; each build knows some. */
const LOOPBACK_PERMISSIONS = ['loopback-network', 'local-network', 'local-network-access'];

/**
 * Lets `origin` in the page's context reach services on 127.0.0.1, as the
 * receiver's own Chromium grants it to our pages. Chromium drops a grant when
 * the session that made it detaches, so the session stays with the browser.
 */
export async function grantLoopbackAccess(browser: Browser, page: Page, origin: string): Promise<void> {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = (await pageSession.send('Target.getTargetInfo')) as { targetInfo: { browserContextId?: string } };
  await pageSession.detach();
  const session = await browser.newBrowserCDPSession();
  for (const name of LOOPBACK_PERMISSIONS) {
    await session
      .send('Browser.setPermission', { permission: { name }, setting: 'granted', origin, browserContextId: targetInfo.browserContextId })
      .catch(() => {
        // A build that does not know this name does not check it either.
      });
  }
}
