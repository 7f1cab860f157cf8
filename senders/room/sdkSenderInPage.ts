// The SDK sending page as its driver sees it: the window's globals once the
// page's bundle has loaded, and the start that keeps the sender on the window
// for the driver's later steps.
import type { Page } from 'playwright-core';
import type { SdkSender, SdkSenderOptions, startSdkSender } from './sdkSenderPage';

export interface SdkSenderWindow {
  startSdkSender: typeof startSdkSender;
  sender?: SdkSender;
}

/** Starts the page's sender with `options`, kept as `window.sender`. */
export function startSenderInPage(page: Page, options: SdkSenderOptions): Promise<void> {
  return page.evaluate(async (options) => {
    const own = window as unknown as SdkSenderWindow;
    own.sender = await own.startSdkSender(options);
  }, options);
}
