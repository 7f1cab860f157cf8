import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import './globalBrowser';

let browser: Promise<Browser> | undefined;

/** The suite-wide browser started by the e2e project's global set-up. */
export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('browserWsEndpoint'));
  return browser;
}
