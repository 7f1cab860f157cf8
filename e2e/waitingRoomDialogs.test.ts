// The waiting room's dialogs in Chromium under the fake bridge, each opened
// the way a person opens it, and each screenshot looked at.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { animationsSettled } from './support/animationsSettled';
import { buildPages, PAGES_ORIGIN, servePages, type BuiltPages } from './support/pagesUnderFakeBridge';
import { readPng } from './support/pngPixels';
import { testBrowser } from './support/testBrowser';

const SCREENSHOTS = resolve(import.meta.dirname, '..', '.test-results', 'waiting-room-dialogs');

describe('waiting-room dialogs in Chromium', () => {
  // The browser and the built pages serve the whole suite. The context and page are replaced by
  // each call of room, so a test must call it before it touches page.
  let browser: Browser;
  let pages: BuiltPages;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    [browser, pages] = await Promise.all([testBrowser(), buildPages()]);
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  afterAll(async () => {
    // Optional because pages is still unset when beforeAll fails, and afterAll runs even then.
    await pages?.dispose();
  });
  afterEach(async () => {
    // Closing the context also closes its page and drops its localStorage, so no login status or
    // setting reaches the next test.
    await context?.close();
  });

  // Opens the app in a fresh context and resolves once the waiting room is in the page and its
  // fonts are loaded. The storage script and the routes have to be in place before goto, as the
  // page uses both while it loads.
  async function room(loginStatus: 'guest_mode' | 'logged_in', storage: Record<string, string> = {}): Promise<void> {
    context = await browser.newContext({ viewport: { width: 960, height: 540 }, locale: 'en-US' });
    // An init script runs before the page's own scripts, so the app finds these values at its
    // first read. It is serialised into the page and cannot see this function's variables, hence
    // the argument.
    await context.addInitScript(
      ([status, extra]) => {
        localStorage.setItem('LoginStatus', status);
        // Written after LoginStatus, so an entry of the same name in storage would win.
        for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
      },
      [loginStatus, storage] as const,
    );
    await servePages(context, pages);
    page = await context.newPage();
    await page.goto(`${PAGES_ORIGIN}/index.html#/`);
    if (loginStatus === 'logged_in') {
      // The login event is emitted only after the page's own check has been recorded, so that the
      // answer follows the question and not the other way round.
      await page.waitForFunction(() => window.__fakeBridge.calls.some((c) => c.channel === 'ipc-login-check'));
      await page.evaluate(() =>
        window.__fakeBridge.emit('ipc-logged-in', { userProfile: { displayName: 'Ada Lovelace' }, ADHOC_SERVER_HOST: '', P_KINESIS_HOST: '', ID_SERVER_HOST: '' }),
      );
    }
    await page.waitForSelector('[data-testid="waiting-room"]');
    await page.evaluate(() => document.fonts.ready.then(() => true));
  }

  // Waits for animations first, as a half-faded dialog would give mixed colours, then compares two
  // pixels of the saved file.
  async function shot(name: string): Promise<void> {
    await animationsSettled(page);
    const file = join(SCREENSHOTS, `${name}.png`);
    await page.screenshot({ path: file });
    const png = readPng(file);
    // The dialog's paper is light on the dimmed dark page.
    expect(png.colourAt(480, 270)).not.toBe(png.colourAt(5, 5));
  }

  async function fromMoreMenu(item: string): Promise<void> {
    // The list header has a button of the same name, so last() picks the later one in the
    // document, the one that opens the waiting-room menu.
    await page.getByRole('button', { name: 'More options' }).last().click();
    await page.locator('#waiting-room-more-menu').waitFor();
    await page.getByRole('option', { name: item }).click();
  }

  it('settings: six rows on this host, Miracast disabled while Wi-Fi Direct is off', async () => {
    await room('logged_in', { EnableWifiDirectChecked: 'false' });
    await fromMoreMenu('Settings');
    // The suffix match takes both role="dialog" and role="alertdialog".
    const dialog = page.locator('.settings-menu [role$="dialog"]');
    await dialog.waitFor();
    expect(await dialog.locator('.settings-row').count()).toBe(6);
    expect(await page.getByRole('switch', { name: 'Enable Miracast over Infrastructure' }).isDisabled()).toBe(true);
    await shot('settings');
  });

  it('refresh id and session information in a signed-in session', async () => {
    await room('logged_in');
    await page.locator('[data-testid="device-table-header"] button[aria-label="More options"]').click();
    await page.getByRole('option', { name: 'Refresh ID' }).click();
    await page.getByText('Refresh connection ID').waitFor();
    await shot('refresh-id');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The more menu is drawn dark, above its button.
    await page.getByRole('button', { name: 'More options' }).last().click();
    const menu = page.locator('#waiting-room-more-menu');
    await menu.waitFor();
    // The box and the colour are both read from the menu, so it must have stopped growing and
    // fading before either is taken.
    await animationsSettled(page);
    await page.screenshot({ path: join(SCREENSHOTS, 'more-menu.png') });
    const box = await menu.boundingBox();
    const png = readPng(join(SCREENSHOTS, 'more-menu.png'));
    // Samples four pixels inside the left edge at half height, clear of the border: a box at x
    // 700, y 300 and 200 high gives the pixel (704, 400). Rounding is needed because a bounding
    // box can have fractions.
    expect(png.colourAt(Math.round(box!.x + 4), Math.round(box!.y + box!.height / 2))).toBe('#2c2233');
    // The menu is still open from the screenshot; fromMoreMenu starts by clicking its button and
    // expects it closed.
    await page.keyboard.press('Escape');
    await fromMoreMenu('Global session');
    await page.getByText('Any device connected to the Internet or in your local network can join this session.').waitFor();
    await shot('session-info');
  });

  it('guest mode and, on macOS without access, the screen permission', async () => {
    await room('guest_mode', { DontAskBroadcastModal: 'true' });
    await page.getByRole('button', { name: 'Guest' }).click();
    await page.getByText('Session in Guest mode').waitFor();
    await shot('guest-mode');
    await page.getByRole('button', { name: 'Stay' }).click();
    // The page is not reloaded after this, so the code behind the switch has to read the platform
    // when it is clicked. void keeps the assignment's value from being returned.
    await page.evaluate(() => void (window.__fakeBridge.platform = 'darwin'));
    await page.getByRole('switch', { name: 'Broadcast' }).click();
    await page.getByText('We need permission to share your screen.').waitFor();
    await shot('screen-permission');
    // Exactly one capture attempt: the permission dialog must not come with a retry behind it.
    expect(await page.evaluate(() => window.__fakeBridge.callsOf('custom.getDisplayMedia').length)).toBe(1);
  });
});
