/*
 * Opens the routes of the built app in Chromium and checks that each renders its own page, without
 * script or policy errors and with a single page chunk fetched. The browser and the built pages
 * are shared by all tests, while each test gets a fresh context that is set up to serve those
 * pages before a page is opened in it. Listeners are attached before the navigation, so nothing
 * logged or requested during the load is missed. The last test sets the system language the host
 * reports and reads the choice from the console.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { testBrowser } from './support/testBrowser';
import { buildPages, PAGES_ORIGIN, servePages, type BuiltPages } from './support/pagesUnderFakeBridge';

/**
 * The title in the video route is encoded twice: decoding Ada%2520L once gives Ada%20L, and
 * decoding it again gives Ada L.
 */
const ROUTES: [route: string, testId: string][] = [
  ['/', 'receiver-page'],
  // The host puts the sender's details into the video window's address.
  ['/adhoc-video?senderId=a%20b&senderLength=2&title=Ada%2520L&isWan=false&isLagacy=true', 'adhoc-video'],
  ['/footer-window', 'footer-window'],
  ['/casting-panelName', 'panel-name-window'],
  ['/about-window', 'about-window'],
];

describe('app routes in Chromium', () => {
  let browser: Browser;
  let pages: BuiltPages;
  let context: BrowserContext;

  beforeAll(async () => {
    [browser, pages] = await Promise.all([testBrowser(), buildPages()]);
  });
  afterAll(async () => {
    // pages is still unset when the set-up failed, and the optional call keeps that first error
    // from being followed by a second.
    await pages?.dispose();
  });
  beforeEach(async () => {
    context = await browser.newContext({ locale: 'en-US' });
    await servePages(context, pages);
  });
  afterEach(async () => {
    await context.close();
  });

  it.each(ROUTES)('%s renders its page under the pages\' policy and loads no other page', async (route, testId) => {
    const page = await context.newPage();
    const errors: string[] = [];
    const scripts: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Served under the host's policy: the page and its styles need nothing it refuses.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) errors.push(message.text());
    });
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    await page.goto(`${PAGES_ORIGIN}/index.html#${route}`);
    await page.waitForSelector(`[data-testid="${testId}"]`, { state: 'attached' });
    await page.waitForSelector('html[data-ready="true"]', { state: 'attached' });

    expect(errors).toEqual([]);
    // Page chunks are told by name, with ReceiverPage- or Window- in the path; shared chunks do
    // not count.
    const pageChunks = scripts.filter((path) => /(ReceiverPage|Window)-/.test(path));
    expect(pageChunks).toHaveLength(1);
    expect(await page.evaluate(() => window.__fakeBridge.callsOf('get-preferred-system-language').length)).toBe(1);
  });

  it('chooses the app catalogue by the system language the host reports', async () => {
    // An init script runs before the page's own scripts, so the language is in place when the page
    // asks for it.
    await context.addInitScript(() => {
      window.__systemLanguage = 'kk';
    });
    const page = await context.newPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`${PAGES_ORIGIN}/index.html#/footer-window`);
    await page.waitForSelector('html[data-ready="true"]', { state: 'attached' });
    expect(logged).toContain('chooseLocale lang: kk');
  });
});
