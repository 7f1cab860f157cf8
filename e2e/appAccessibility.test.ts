// Every screen of the app, reached as a person reaches it, checked by the
// accessibility engine in real Chromium in four languages: English, Arabic
// (right to left), German (long words) and Russian (Cyrillic). The pages run
// under the fake bridge, which plays the host's answers and its senders.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { axeFindings } from './support/axeFindings';
import { saveScreenshot } from './support/kitGallery';
import { buildPages, PAGES_ORIGIN, servePages, type BuiltPages } from './support/pagesUnderFakeBridge';
import { pageCheck } from './support/screenChecks';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';

const LANGUAGES = ['en-US', 'ar', 'de', 'ru'] as const;

interface Screen {
  /** The stored sign-in state the main window starts with. */
  start: 'not_logged_in' | 'logged_in' | 'guest_mode';
  /** Where the window goes: the main page, or a secondary window's route. */
  route?: string;
  storage?: Record<string, string>;
  /** Brings the screen up; answers the selector that stands still once it is there. */
  reach(page: Page): Promise<string>;
}

const SENDER_NAMES = ['Desk 1', 'Desk 2', 'Desk 3', 'Desk 4'];

/** Local-network senders log in; the first can take the broadcast, the second has touch-back. */
async function sendersJoin(page: Page, count: number): Promise<void> {
  await page.evaluate((names) => {
    names.forEach((name, i) => {
      const data = { clientName: name, clientGuid: `guid-${i}`, ostype: 'Windows', broadcast: i === 0, touchbackState: i === 1 ? '1' : '0' };
      window.__fakeBridge.emit('ipc-adhoc-cmd-arrive', `sender-${i}`, JSON.stringify({ cmd: 'login', data }), 1);
    });
  }, SENDER_NAMES.slice(0, count));
  await page.locator('.sender-tile[data-senderid]').nth(count - 1).waitFor();
}

const room = async (page: Page) => {
  await page.locator('[data-testid="waiting-room"]').waitFor();
  return '[data-testid="waiting-room"]';
};

/** The host's session answer for a signed-in user without a picture. */
async function signedIn(page: Page): Promise<string> {
  await page.evaluate(() =>
    window.__fakeBridge.emit('ipc-logged-in', { userProfile: { displayName: 'Ada Lovelace' }, ADHOC_SERVER_HOST: '', P_KINESIS_HOST: '', ID_SERVER_HOST: '' }),
  );
  return room(page);
}

/** Opens a menu from its trigger, the last button of its bar. */
async function openMenu(page: Page, bar: string, menu: string): Promise<string> {
  await page.locator(`${bar} button`).last().click();
  await page.locator(menu).waitFor();
  return menu;
}

const LIST_MENU = '[data-testid="device-table-header"]';
const MORE_MENU = '[data-testid="footer-menus"]';

async function fromMoreMenu(page: Page, item: number, dialog: string): Promise<string> {
  await openMenu(page, MORE_MENU, '#waiting-room-more-menu');
  await page.locator('#waiting-room-more-menu [role="option"]').nth(item).click();
  await page.locator(dialog).waitFor();
  return dialog;
}

async function castTo(page: Page, count: number): Promise<string> {
  await sendersJoin(page, count);
  if (count === 1) await page.locator('.sender-tile[data-senderid] [role="button"], .sender-tile[data-senderid][role="button"]').first().click();
  else {
    await openMenu(page, LIST_MENU, '#QuarroMenu-device-table-more-menu');
    await page.locator('#QuarroMenu-device-table-more-menu [role="option"]').first().click();
    for (let i = 0; i < count; i++) await page.locator('.sender-tile input[type="checkbox"]').nth(i).check();
    await page.locator('[data-testid="selection-bar"] button').last().click();
  }
  await page.locator('[data-testid="casting-page"]').waitFor();
  return '[data-testid="casting-page"]';
}

const SCREENS: Record<string, Screen> = {
  'launch: loading': { start: 'logged_in', reach: async (page) => '[data-testid="launch-loading"]' },
  'launch: sign-in prompt': { start: 'not_logged_in', reach: async () => '[data-testid="launch-not-logged-in"]' },
  'launch: waiting for sign-in': {
    start: 'not_logged_in',
    reach: async (page) => {
      await page.locator('[data-testid="launch-not-logged-in"] button').first().click();
      return '[data-testid="launch-sign-in"][data-status="logging_in"]';
    },
  },
  'launch: sign-in failed': {
    start: 'not_logged_in',
    reach: async (page) => {
      await page.locator('[data-testid="launch-not-logged-in"] button').first().click();
      await page.evaluate(() => window.__fakeBridge.emit('ipc-login-error'));
      return '[data-testid="launch-sign-in"][data-status="error"]';
    },
  },
  'launch: session expired': {
    start: 'logged_in',
    reach: async (page) => {
      await page.evaluate(() => window.__fakeBridge.emit('ipc-logged-out', true));
      return '[data-testid="launch-sign-in"][data-status="expired"]';
    },
  },
  'room: guest, empty': { start: 'guest_mode', reach: room },
  'room: signed in, empty': { start: 'logged_in', reach: async (page) => (await signedIn(page), room(page)) },
  'room: two senders': { start: 'guest_mode', reach: async (page) => (await room(page), await sendersJoin(page, 2), room(page)) },
  'room: four senders selected': {
    start: 'guest_mode',
    reach: async (page) => {
      await room(page);
      await sendersJoin(page, 4);
      await openMenu(page, LIST_MENU, '#QuarroMenu-device-table-more-menu');
      await page.locator('#QuarroMenu-device-table-more-menu [role="option"]').first().click();
      for (let i = 0; i < 4; i++) await page.locator('.sender-tile input[type="checkbox"]').nth(i).check();
      return '[data-testid="waiting-room"]';
    },
  },
  'menu: list': {
    start: 'logged_in',
    reach: async (page) => (await signedIn(page), await sendersJoin(page, 2), openMenu(page, LIST_MENU, '#QuarroMenu-device-table-more-menu')),
  },
  'menu: sort': {
    start: 'guest_mode',
    reach: async (page) => {
      await sendersJoin(page, 2);
      await page.locator('#sort-select').click();
      await page.locator('[role="listbox"]').waitFor();
      return '[role="listbox"]';
    },
  },
  'menu: sender': {
    start: 'guest_mode',
    reach: async (page) => {
      await sendersJoin(page, 2);
      await page.locator('.sender-menu button').first().click();
      await page.locator('[role="listbox"]').waitFor();
      return '[role="listbox"]';
    },
  },
  'menu: account': {
    start: 'logged_in',
    reach: async (page) => {
      await signedIn(page);
      await page.locator('[data-testid="footer-menus"] button').first().click();
      await page.locator('#avatar-menu').waitFor();
      return '#avatar-menu';
    },
  },
  'menu: more': { start: 'guest_mode', reach: (page) => openMenu(page, MORE_MENU, '#waiting-room-more-menu') },
  'dialog: settings': { start: 'guest_mode', reach: (page) => fromMoreMenu(page, -2, '.settings-menu [role$="dialog"]') },
  'dialog: session info': { start: 'guest_mode', reach: (page) => fromMoreMenu(page, 0, '.session-info-modal [role$="dialog"]') },
  'dialog: refresh id': {
    start: 'logged_in',
    reach: async (page) => {
      await signedIn(page);
      await openMenu(page, LIST_MENU, '#QuarroMenu-device-table-more-menu');
      await page.locator('#QuarroMenu-device-table-more-menu [role="option"]').last().click();
      return '.refresh-id-modal [role$="dialog"]';
    },
  },
  'dialog: guest mode': {
    start: 'guest_mode',
    reach: async (page) => {
      await page.locator('[data-testid="footer-menus"] button').first().click();
      return '.guest-mode-modal [role$="dialog"]';
    },
  },
  'dialog: broadcast': {
    start: 'guest_mode',
    reach: async (page) => {
      await page.locator('[data-testid="device-table-header"] [role="switch"]').click();
      return '.broadcast-modal [role$="dialog"]';
    },
  },
  'dialog: screen permission': {
    start: 'guest_mode',
    storage: { DontAskBroadcastModal: 'true' },
    reach: async (page) => {
      await page.evaluate(() => void (window.__fakeBridge.platform = 'darwin'));
      await page.locator('[data-testid="device-table-header"] [role="switch"]').click();
      return '.screen-permission-modal [role$="dialog"]';
    },
  },
  'casting: one sender': { start: 'guest_mode', reach: (page) => castTo(page, 1) },
  'casting: four senders': { start: 'guest_mode', reach: (page) => castTo(page, 4) },
  'window: footer': { start: 'guest_mode', route: 'footer-window', reach: async () => '[data-testid="footer-bar"]' },
  'window: panel name': { start: 'guest_mode', route: 'casting-panelName', storage: { localPanelId: 'AB12CD' }, reach: async () => '[data-testid="panel-name-window"]' },
  'window: video label': {
    start: 'guest_mode',
    route: 'adhoc-video?senderId=sender-0&senderLength=2&title=Desk%25201&isWan=false&isLagacy=true',
    reach: async () => '[data-testid="video-label"]',
  },
  'window: about': { start: 'guest_mode', route: 'about-window', reach: async () => '[data-testid="about-window"]' },
};

describe('app screens: no serious or critical accessibility findings', () => {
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

  async function open(language: string, screen: Screen): Promise<Page> {
    context = await browser.newContext({ locale: language, viewport: { width: 1280, height: 720 } });
    await context.addInitScript(
      ([status, storage]) => {
        localStorage.setItem('LoginStatus', status);
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      },
      [screen.start, screen.storage ?? {}] as const,
    );
    await servePages(context, pages);
    const page = await context.newPage();
    await page.goto(`${PAGES_ORIGIN}/index.html#/${screen.route ?? ''}`);
    await page.evaluate(() => document.fonts.ready.then(() => true));
    // The main page listens to the host from its first draw; a signed-in start asks for its session.
    if (screen.route) return page;
    if (screen.start === 'guest_mode') await room(page);
    else if (screen.start === 'logged_in') await page.waitForFunction(() => window.__fakeBridge.calls.some((c) => c.channel === 'ipc-login-check'));
    else await page.locator('[data-testid="launch-not-logged-in"]').waitFor();
    return page;
  }

  describe.each(LANGUAGES)('%s', (language) => {
    it.each(Object.entries(SCREENS))('%s', async (name, screen) => {
      const page = await open(language, screen);
      const still = await screen.reach(page);
      await until(`${still} standing still`, () => pageCheck.standingStill(page, still));
      saveScreenshot(`accessibility/${language}-${name.replace(/\W+/g, '-')}.png`, await page.screenshot());
      expect(await axeFindings(page)).toEqual([]);
    });
  });
});
