import { chromium, type Browser } from 'playwright-core';
import { findChromium, TEST_BROWSER_ARGS } from './chromiumPath';

// One headless Chromium for each end-to-end file, launched on first use and
// closed after the file's last test. Files run side by side, so each has a
// browser (and a GPU process) of its own rather than queueing on one; the
// file's suites open contexts of their own in it and stay isolated.
let browser: Promise<Browser> | undefined;

/** This file's test browser. */
export function testBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: TEST_BROWSER_ARGS });
  return browser;
}

afterAll(async () => {
  if (browser) await (await browser).close();
});
