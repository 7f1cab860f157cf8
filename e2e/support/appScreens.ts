// The app's screens as a person reaches them, under the fake bridge in real
// Chromium, for the accessibility suites: each screen's start, how it is
// brought up, the popups opened from the keyboard and the screens walked with Tab.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { axeFindings } from './axeFindings';
import { fakeBridgeSession } from './fakeBridgeSession';
import { saveScreenshot } from './kitGallery';
import { pageCheck } from './screenChecks';
import { until } from './until';

/**
 * Declared as const so that screensHaveNoFindings accepts just these four tags; each is also
 * handed to the browser session as its locale.
 */
export const LANGUAGES = ['en-US', 'ar', 'de', 'ru'] as const;
/**
 * Two folders up from e2e/support is the project root.
 */
export const SCREENSHOTS = resolve(import.meta.dirname, '..', '..', '.test-results', 'accessibility');

export interface Screen {
  /** The stored sign-in state the main window starts with. */
  start: 'not_logged_in' | 'logged_in' | 'guest_mode';
  /** Where the window goes: the main page, or a secondary window's route. */
  route?: string;
  /**
   * Stored values added to the sign-in state. They are spread after LoginStatus, so an entry of
   * that name would override start.
   */
  storage?: Record<string, string>;
  /** Brings the screen up; answers the selector that stands still once it is there. */
  reach(page: Page): Promise<string>;
}

/**
 * sendersJoin takes its senders from this list, so four is the largest count it can serve; with
 * five it would wait for a tile that never comes.
 */
const SENDER_NAMES = ['Desk 1', 'Desk 2', 'Desk 3', 'Desk 4'];

/** Local-network senders log in; the first can take the broadcast, the second has touch-back. */
export async function sendersJoin(page: Page, count: number): Promise<void> {
  // The room can draw before the page's start-up has subscribed to the senders' commands.
  await page.waitForFunction(() => window.__fakeBridge.listenerCount('ipc-adhoc-cmd-arrive') > 0);
  // The names are passed in because the function runs in the page. The position gives each sender
  // its id and guid (sender-0 with guid-0), so joining with a count of 1 leaves out the touch-back
  // sender.
  await page.evaluate((names) => {
    names.forEach((name, i) => {
      const data = { clientName: name, clientGuid: `guid-${i}`, ostype: 'Windows', broadcast: i === 0, touchbackState: i === 1 ? '1' : '0' };
      window.__fakeBridge.emit('ipc-adhoc-cmd-arrive', `sender-${i}`, JSON.stringify({ cmd: 'login', data }), 1);
    });
  }, SENDER_NAMES.slice(0, count));
  // nth counts from zero: for two senders this waits for tile 1, the second, and so for both to be
  // drawn.
  await page.locator('.sender-tile[data-senderid]').nth(count - 1).waitFor();
}

/**
 * Answers its own selector, so it can serve directly as a screen's reach or as the last step of a
 * longer one.
 */
const room = async (page: Page) => {
  await page.locator('[data-testid="waiting-room"]').waitFor();
  return '[data-testid="waiting-room"]';
};

/** The host's session answer for a signed-in user without a picture. */
async function signedIn(page: Page): Promise<string> {
  // For a main page started as logged_in, open has already waited for the page's ipc-login-check
  // call, so this answer comes after the question.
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

/**
 * In both bars the last button opens the menu. The first button of the footer bar belongs to the
 * account menu, or to the guest dialog in guest mode.
 */
const LIST_MENU = '[data-testid="device-table-header"]';
const MORE_MENU = '[data-testid="footer-menus"]';

/**
 * The item is a position for nth, where negative numbers count from the end: 0 is the session info
 * entry at the top, -2 the settings entry just above the last. Adding or moving menu entries
 * shifts what these numbers pick.
 */
async function fromMoreMenu(page: Page, item: number, dialog: string): Promise<string> {
  await openMenu(page, MORE_MENU, '#waiting-room-more-menu');
  await page.locator('#waiting-room-more-menu [role="option"]').nth(item).click();
  await page.locator(dialog).waitFor();
  return dialog;
}

/**
 * There are two ways into casting. A single sender is cast by clicking its tile; several are
 * selected through the first entry of the list menu, ticked one by one and started with the last
 * button of the selection bar.
 */
async function castTo(page: Page, count: number): Promise<string> {
  await sendersJoin(page, count);
  // The selector matches both a button inside the tile and a tile that is itself the button.
  if (count === 1) await page.locator('.sender-tile[data-senderid] [role="button"], .sender-tile[data-senderid][role="button"]').first().click();
  else {
    await openMenu(page, LIST_MENU, '#QuarroMenu-device-table-more-menu');
    await page.locator('#QuarroMenu-device-table-more-menu [role="option"]').first().click();
    // check leaves a box that is already ticked as it is, where a click would clear it.
    for (let i = 0; i < count; i++) await page.locator('.sender-tile input[type="checkbox"]').nth(i).check();
    await page.locator('[data-testid="selection-bar"] button').last().click();
  }
  await page.locator('[data-testid="casting-page"]').waitFor();
  return '[data-testid="casting-page"]';
}

/**
 * The keys serve as test titles and, through fileName, as screenshot names, so they must stay
 * distinct after that conversion too. Some reach functions answer a selector without waiting for
 * it; the caller has to wait until that element stands still before measuring anything.
 */
export const SCREENS: Record<string, Screen> = {
  'launch: loading': { start: 'logged_in', reach: async () => '[data-testid="launch-loading"]' },
  'launch: sign-in prompt': { start: 'not_logged_in', reach: async () => '[data-testid="launch-not-logged-in"]' },
  'launch: waiting for sign-in': {
    start: 'not_logged_in',
    reach: async (page) => {
      // The button is there already, since open waits for the sign-in prompt on a not_logged_in
      // start.
      await page.locator('[data-testid="launch-not-logged-in"] button').first().click();
      return '[data-testid="launch-sign-in"][data-status="logging_in"]';
    },
  },
  'launch: sign-in failed': {
    start: 'not_logged_in',
    reach: async (page) => {
      await page.locator('[data-testid="launch-not-logged-in"] button').first().click();
      // Sent after the click, so the failure meets a sign-in that has been started.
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
      // Stops short of the selection bar's button that castTo presses, so the room stays up with
      // all four senders ticked.
      for (let i = 0; i < 4; i++) await page.locator('.sender-tile input[type="checkbox"]').nth(i).check();
      return '[data-testid="waiting-room"]';
    },
  },
  'menu: list': {
    start: 'logged_in',
    // The comma operator runs the steps in order and yields the last one, so reach answers the
    // menu's selector.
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
      // In guest mode this same button opens the guest dialog, so the signed-in session has to be
      // in place first.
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
      // The refresh entry is picked as the last of the list menu; an entry added below it would be
      // clicked instead.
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
      // The same switch opens the broadcast dialog in the screen above. Here the stored
      // DontAskBroadcastModal and the darwin platform lead to the permission dialog instead. The
      // platform is set after loading, so this relies on the page reading it when the switch is
      // used.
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
    // The title in the route is encoded twice: Desk%25201 decodes to Desk%201, and that to Desk 1.
    reach: async () => '[data-testid="video-label"]',
  },
  'window: about': { start: 'guest_mode', route: 'about-window', reach: async () => '[data-testid="about-window"]' },
};

/**
 * Each run of characters other than ASCII letters, digits and underscores becomes one hyphen:
 * 'launch: sign-in prompt' gives 'launch-sign-in-prompt'.
 */
export const fileName = (name: string) => name.replace(/\W+/g, '-');

/** What a keyboard user meets: the popup's trigger, how it opens, and whether Escape may close it. */
export interface Popup {
  start: Screen['start'];
  storage?: Record<string, string>;
  /** Focuses the trigger; the popup opens on Enter, or on the key given. */
  trigger(page: Page): Promise<void>;
  key?: 'Space';
  /** Picks the dialog's entry in the menu that the trigger opened, if the popup is a dialog. */
  entry?(page: Page): Promise<void>;
  /**
   * Selector of what is open at the end: for a dialog reached through a menu, the dialog and not
   * the menu.
   */
  popup: string;
  /**
   * False for the refresh and broadcast dialogs, which are expected to stay open on Escape.
   */
  closesOnEscape: boolean;
}

/**
 * Takes the bar first and the page later, so the result fits trigger as it stands; a trigger with
 * steps before it calls focusLast(bar)(page). It only focuses, leaving the opening to the key
 * press.
 */
const focusLast = (bar: string) => async (page: Page) => page.locator(`${bar} button`).last().focus();

/**
 * Unlike the reach functions in SCREENS, the triggers here stop at focus, so that the key press
 * itself is what gets tested. An entry step is present only where the trigger opens a menu and the
 * dialog lies one choice further.
 */
export const POPUPS: Record<string, Popup> = {
  'list menu': { start: 'guest_mode', trigger: async (page) => (await sendersJoin(page, 1), focusLast(LIST_MENU)(page)), popup: '#QuarroMenu-device-table-more-menu', closesOnEscape: true },
  'sender menu': { start: 'guest_mode', trigger: async (page) => (await sendersJoin(page, 1), page.locator('.sender-menu button').focus()), popup: '[role="listbox"]', closesOnEscape: true },
  'sort menu': { start: 'guest_mode', trigger: async (page) => (await sendersJoin(page, 1), page.locator('#sort-select').focus()), popup: '#menu-sort-select', closesOnEscape: true },
  'account menu': { start: 'logged_in', trigger: async (page) => (await signedIn(page), page.locator(`${MORE_MENU} button`).first().focus()), popup: '#avatar-menu', closesOnEscape: true },
  'more menu': { start: 'guest_mode', trigger: focusLast(MORE_MENU), popup: '#waiting-room-more-menu', closesOnEscape: true },
  'settings dialog': {
    start: 'guest_mode',
    trigger: focusLast(MORE_MENU),
    // press focuses the entry and then sends the key, so no mouse is involved. Position -2 is the
    // same settings entry that fromMoreMenu clicks.
    entry: (page) => page.locator('#waiting-room-more-menu [role="option"]').nth(-2).press('Enter'),
    popup: '.settings-menu [role$="dialog"]',
    closesOnEscape: true,
  },
  'session dialog': {
    start: 'guest_mode',
    trigger: focusLast(MORE_MENU),
    entry: (page) => page.locator('#waiting-room-more-menu [role="option"]').first().press('Enter'),
    popup: '.session-info-modal [role$="dialog"]',
    closesOnEscape: true,
  },
  'guest dialog': { start: 'guest_mode', trigger: async (page) => page.locator(`${MORE_MENU} button`).first().focus(), popup: '.guest-mode-modal [role$="dialog"]', closesOnEscape: true },
  'refresh dialog': {
    start: 'logged_in',
    // The session answer comes before the focus, as in the matching screen, which also starts
    // signed in.
    trigger: async (page) => (await signedIn(page), focusLast(LIST_MENU)(page)),
    entry: (page) => page.locator('#QuarroMenu-device-table-more-menu [role="option"]').last().press('Enter'),
    popup: '.refresh-id-modal [role$="dialog"]',
    closesOnEscape: false,
  },
  'broadcast dialog': {
    start: 'guest_mode',
    // This trigger is a switch and not a menu button, hence Space in place of Enter.
    trigger: (page) => page.locator('[data-testid="device-table-header"] [role="switch"]').focus(),
    key: 'Space',
    popup: '.broadcast-modal [role$="dialog"]',
    closesOnEscape: false,
  },
};

/** The screens walked with Tab, and how to reach each. */
export const TAB_WALKS: Record<string, Screen> = {
  'sign-in prompt': SCREENS['launch: sign-in prompt'],
  'room with two senders': SCREENS['room: two senders'],
  'settings dialog': SCREENS['dialog: settings'],
};

/** The built pages for the calling suite; `open` starts a screen in a context of its own, closed after each test. */
export function appScreenSession(): { open(language: string, screen: Pick<Screen, 'start' | 'route' | 'storage'>): Promise<Page> } {
  // Created once per call and shared by every open, so a suite calls this in its describe body and
  // not inside a test.
  const session = fakeBridgeSession();

  async function open(language: string, screen: Pick<Screen, 'start' | 'route' | 'storage'>): Promise<Page> {
    const page = await session.open({
      locale: language,
      viewport: { width: 1280, height: 720 },
      route: screen.route,
      storage: { LoginStatus: screen.start, ...screen.storage },
    });
    // Text measured or shot before its font arrives would change afterwards. The result is mapped
    // to true because the font set itself is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => true));
    // The main page listens to the host from its first draw; a signed-in start asks for its session.
    if (screen.route) return page;
    // Each start has its own sign of readiness: the drawn room for a guest, the recorded login
    // check for a signed-in user, the prompt otherwise. A signed-in page is left unanswered here,
    // which the 'launch: loading' screen relies on; other screens call signedIn. Secondary windows
    // show none of these signs, so they returned above.
    if (screen.start === 'guest_mode') await room(page);
    else if (screen.start === 'logged_in') await page.waitForFunction(() => window.__fakeBridge.calls.some((c) => c.channel === 'ipc-login-check'));
    else await page.locator('[data-testid="launch-not-logged-in"]').waitFor();
    return page;
  }
  return { open };
}

/** Every screen in one language has no serious or critical finding (one file per language, so they run side by side). */
export function screensHaveNoFindings(language: (typeof LANGUAGES)[number]): void {
  // Calling the function registers the suite, so a test file needs no more than the call with its
  // language.
  describe(`app screens in ${language}: no serious or critical accessibility findings`, () => {
    const { open } = appScreenSession();
    it.each(Object.entries(SCREENS))('%s', async (name, screen) => {
      const page = await open(language, screen);
      const still = await screen.reach(page);
      // A colour or position caught halfway through a transition could produce findings, such as
      // poor contrast, that the screen at rest does not have. This is also the wait for those
      // reach functions that answer at once.
      await until(`${still} standing still`, () => pageCheck.standingStill(page, still));
      // Saved before the check, so a screen with findings still leaves its picture, for example
      // accessibility/ar-menu-list.png.
      saveScreenshot(`accessibility/${language}-${fileName(name)}.png`, await page.screenshot());
      // Compared with an empty list and not by length, so a failure prints the findings
      // themselves.
      expect(await axeFindings(page)).toEqual([]);
    });
  });
}
