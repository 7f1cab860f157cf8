import type { BrowserContext } from 'playwright-core';

/** The person in the system browser: a new tab for what the host handed over; presses the button, gets the link back. */
export async function finishInBrowser(browser: BrowserContext, address: string, button: string): Promise<string> {
  const tab = await browser.newPage();
  try {
    await tab.goto(address);
    await tab.click(button);
    const link = tab.locator('#open-app');
    await link.waitFor({ state: 'attached', timeout: 10_000 });
    return (await link.getAttribute('href')) ?? '';
  } finally {
    await tab.close();
  }
}
