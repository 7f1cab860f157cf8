// The app's languages in Chromium, under the fake bridge: the page's language
// tag and the host's system-language answer choose the texts, only the chosen
// catalogue's chunk loads, Arabic lays out right to left, and the launch view
// is kept as a screenshot per script for a person to look at.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { APP_LANGUAGE_CODES } from '../locales/app';
import { saveScreenshot } from './support/kitGallery';
import { buildPages, PAGES_ORIGIN, servePages, type BuiltPages } from './support/pagesUnderFakeBridge';
import { sharedBrowser } from './support/sharedBrowser';

const CATALOGUE_CHUNK = new RegExp(`/assets/(${APP_LANGUAGE_CODES.join('|')})-[\\w-]{8}\\.js$`);

interface Shown {
  signIn: string;
  chunks: string[];
  lang: string;
  dir: string;
  body: string;
}

describe('app languages in Chromium', () => {
  let browser: Browser;
  let pages: BuiltPages;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    [browser, pages] = await Promise.all([sharedBrowser(), buildPages()]);
  });
  afterAll(async () => {
    await pages?.dispose();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function launchView(pageTag: string, systemLanguage: string): Promise<{ page: Page; shown: Shown }> {
    context = await browser.newContext({ locale: pageTag, viewport: { width: 960, height: 440 } });
    await context.addInitScript((answer) => {
      window.__systemLanguage = answer;
    }, systemLanguage);
    await servePages(context, pages);
    const page = await context.newPage();
    const chunks: string[] = [];
    page.on('request', (request) => {
      const match = CATALOGUE_CHUNK.exec(new URL(request.url()).pathname);
      if (match) chunks.push(match[1]);
    });
    await page.goto(`${PAGES_ORIGIN}/index.html#/`);
    await page.waitForSelector('[data-testid="launch-not-logged-in"]');
    const shown = await page.evaluate(() => ({
      signIn: document.querySelector('[data-testid="launch-not-logged-in"] button')?.textContent ?? '',
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      body: document.body.innerText,
    }));
    return { page, shown: { ...shown, chunks } };
  }

  it.each([
    ['de', '', 'Anmelden', ['de']],
    ['de-DE', '', 'Sign in', []],
    ['pt', '', 'Iniciar sessão', ['pt']],
    ['pt-PT', '', 'Iniciar sessão', ['pt']],
    ['pt-BR', '', 'Sign in', []],
    ['en-US', 'kk', 'Кіру', ['kk']],
    ['en-US', '', 'Sign in', []],
    ['ar', '', 'تسجيل الدخول', ['ar']],
  ])('page tag %s, host answer %j: the sign-in button reads %s; catalogue chunks %j', async (tag, system, signIn, chunks) => {
    const { shown } = await launchView(tag, system);
    expect(shown.signIn).toBe(signIn);
    expect(shown.chunks).toEqual(chunks);
    expect(shown.body).not.toMatch(/[{}]/);
  });

  it.each([
    ['ar', 'rtl'],
    ['de', 'ltr'],
    ['th', 'ltr'],
    ['kk-KZ', 'ltr'],
  ])('lays out the launch view in %s %s with no text past its edges', async (tag, dir) => {
    const { page, shown } = await launchView(tag, '');
    expect([shown.lang, shown.dir]).toEqual([tag === 'kk-KZ' ? 'kk' : tag, dir]);
    // Every text sits inside the window: nothing clipped at its edges.
    const overflowing = await page.evaluate(() =>
      [...document.querySelectorAll('p, span, button, a, h1, h2, h3')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && (box.left < 0 || box.right > window.innerWidth || element.scrollWidth > element.clientWidth + 1);
        })
        .map((element) => element.textContent),
    );
    expect(overflowing).toEqual([]);
    saveScreenshot(`app-launch-${tag}.png`, await page.screenshot());
  });
});
