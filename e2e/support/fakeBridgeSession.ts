// One suite's pages under the fake bridge: a browser and the built pages for
// all its tests, and a context of its own for each test, closed after it, so
// no stored state or route leaks from one test into the next.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { buildPages, PAGES_ORIGIN, servePages, type BuiltPages } from './pagesUnderFakeBridge';
import { testBrowser } from './testBrowser';

export interface PageStart {
  locale: string;
  viewport: { width: number; height: number };
  /** The window's route after `#/`; the main page when left out. */
  route?: string;
  /** Stored items the page finds at its start. */
  storage?: Record<string, string>;
  /** The host's answer when the page asks for the system language. */
  systemLanguage?: string;
  /** Sees the page before it loads, so nothing it requests goes unwatched. */
  beforeLoad?(page: Page): void;
}

export interface FakeBridgeSession {
  /** Loads the page in a fresh context; answers once it has navigated. */
  open(start: PageStart): Promise<Page>;
}

/** Registers the calling suite's hooks; call it in the suite's body. */
export function fakeBridgeSession(): FakeBridgeSession {
  let browser: Browser;
  let pages: BuiltPages;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    [browser, pages] = await Promise.all([testBrowser(), buildPages()]);
  });
  afterAll(async () => {
    await pages?.dispose();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function open(start: PageStart): Promise<Page> {
    context = await browser.newContext({ locale: start.locale, viewport: start.viewport });
    await context.addInitScript(
      ({ storage, systemLanguage }) => {
        window.__systemLanguage = systemLanguage;
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      },
      { storage: start.storage ?? {}, systemLanguage: start.systemLanguage ?? '' },
    );
    await servePages(context, pages);
    const page = await context.newPage();
    start.beforeLoad?.(page);
    await page.goto(`${PAGES_ORIGIN}/index.html#/${start.route ?? ''}`);
    return page;
  }
  return { open };
}
