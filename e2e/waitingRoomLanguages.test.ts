// The waiting room on the real host in the languages whose script or layout
// differ most: Arabic right to left, German's long words, Thai, and Kazakh
// chosen from the system's first preferred language while the system's
// locale stays English. Each screen a guest reaches (the room, its menus,
// dialogs and the secondary windows) is kept as a screenshot for a person to
// look at, and checked for texts past their box and for unfilled placeholders.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { asWindowsHostState } from '../main/host/hostContext';
import type { BrowserWindow } from '../platform/desktop/types';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, startReceiver, stopReceivers } from './support/receiverUnderTest';
import { documentLanguage, standingStill, textsPastTheirBox } from './support/screenChecks';
import { until } from './support/until';
import { centreOfButton, homeSizeAsked, pageStatus, pickFromMenu, roomAtMinimumSize } from './support/waitingRoomSteps';
import { click } from './support/windowInput';
import { shootWindow } from './support/windowScreenshot';

const SCREENSHOTS = resolve(import.meta.dirname, '..', '.test-results', 'languages');
/**
 * Expected texts are read from the locale's own file, so a reworded translation needs no change
 * here, while a screen that shows another language's text fails.
 */
const catalogue = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'locales', 'app', `${code}.json`), 'utf8'));

const tileCount = (main: BrowserWindow) => inPage<number>(main, `return document.querySelectorAll('.sender-tile[data-senderid]').length`);
/**
 * Compares the whole trimmed label, so a button that merely contains the text does not count.
 */
const buttonShown = (main: BrowserWindow, text: string) =>
  inPage<boolean>(main, `return [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === ${JSON.stringify(text)})`);
const shown = (win: BrowserWindow, selector: string) => inPage<boolean>(win, `return document.querySelector(${JSON.stringify(selector)}) !== null`);

/**
 * Throws in the page when nothing matches, so callers wait for the element first.
 */
const centreX = (win: BrowserWindow, selector: string) =>
  inPage<number>(win, `const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return r.left + r.width / 2;`);

describe('waiting room languages on the real host', () => {
  const controls = standinControls();
  const senders: LanSender[] = [];

  beforeEach(() => controls.reset());
  afterEach(async () => {
    for (const sender of senders.splice(0)) sender.close();
    await stopReceivers();
  });

  // Each row holds the expected language code, the system locale, the preferred languages and the
  // text direction. The code names both the catalogue and the screenshots. In the last row it
  // differs from the locale: kk must come from kk-KZ at the head of the preferred list although
  // the locale is en-US.
  it.each([
    ['ar', 'ar', ['ar'], 'rtl'],
    ['de', 'de', ['de'], 'ltr'],
    ['th', 'th', ['th'], 'ltr'],
    ['kk', 'en-US', ['kk-KZ', 'en-US'], 'ltr'],
  ])('%s: system locale %s, preferred %j; the room, its menus, dialogs and windows, laid out %s', async (code, locale, preferred, dir) => {
    const texts = catalogue(code);
    const receiver = await startReceiver({ locale, preferredSystemLanguages: preferred });
    // Set up before the window is awaited, because the listener hears only a request sent after it
    // was added.
    const homeSized = homeSizeAsked(receiver);
    // Gives access to the windows the host keeps besides the main one; the about and panel name
    // windows are picked up from here later.
    const state = asWindowsHostState(receiver.host.state);
    const main = await receiver.mainWindow();

    /** Waits until the screen stands still, keeps its screenshot and checks its texts and language. */
    async function look(win: BrowserWindow, name: string, still: string) {
      // The name goes into the wait and into each expect as its message, so a failure says which
      // of the many screens it came from.
      await until(`${name} standing still`, () => standingStill(win, still));
      await inPage(win, `return document.fonts.ready.then(() => true)`);
      await shootWindow(receiver, win, SCREENSHOTS, `${code}-${name}`);
      expect(await documentLanguage(win), name).toEqual([code, dir]);
      // Braces catch a placeholder such as {number} left in the text, and the bare names catch one
      // that lost its braces. The match is case-sensitive and, for number and support, bound to
      // whole words, so a German "Support" passes.
      expect(await inPage<string>(win, `return document.body.innerText`), name).not.toMatch(/[{}]|\bnumber\b|settingName|\bsupport\b/);
      expect(await textsPastTheirBox(win), name).toEqual([]);
    }
    /** The side of the window an element sits on, as its language reads. */
    const readsFrom = async (selector: string) => {
      const atRight = (await centreX(main, selector)) > (await inPage<number>(main, `return innerWidth`)) / 2;
      // Start is the right half in a right-to-left language and the left half otherwise. In Arabic
      // an element on the right gives true === true, so "start"; in German the same place gives
      // true === false, so "end".
      return atRight === (dir === 'rtl') ? 'start' : 'end';
    };

    await until('the launch view', () => shown(main, '[data-testid="launch-not-logged-in"]'));
    await look(main, 'launch', '[data-testid="launch-not-logged-in"]');
    await until('the home size asked', homeSized);
    // The second button of the prompt starts the local session.
    await inPage(main, `document.querySelectorAll('[data-testid="launch-not-logged-in"] button')[1].click()`);
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    // The room maximises the window, then sets its minimum size; a resize closes open menus.
    await until('the maximised window', () => main.isMaximized());
    await roomAtMinimumSize(main);
    // The height was settled by roomAtMinimumSize; the width reaches the page separately, and a
    // resize arriving after a menu opens would close it.
    await until('the page at the window\'s width', async () => (await inPage<number>(main, `return innerWidth`)) >= main.getContentSize()[0]);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));

    // The id is shown one character to an element, so the pieces are joined: A, B and C read as
    // "ABC". The label is the text node ahead of the value element.
    const session = await inPage<{ label: string; value: string; id: string }>(
      main,
      `const p = document.querySelector('.session-name');
       return { label: p.firstChild.textContent, value: p.querySelector('.session-name-value').textContent,
                id: [...document.querySelectorAll('.panel-id-char')].map((c) => c.textContent).join('') }`,
    );
    // Checked first because an empty id would let the next comparison pass on a name that is
    // nothing but its prefix.
    expect(session.id).not.toBe('');
    expect([session.label, session.value]).toEqual([texts.sessionName, `Veltaro-${session.id}`]);

    for (let i = 1; i <= 4; i++) {
      const sender = new LanSender({ socketPath: controls.socketPath(), name: `Desk ${i}` });
      senders.push(sender);
      await sender.connect();
      await sender.login();
    }
    await until('four tiles', async () => (await tileCount(main)) === 4);
    await look(main, 'room', '[data-testid="waiting-room"]');
    // The account end of the footer sits where the language's lines end; Arabic mirrors the room.
    expect(await readsFrom('[data-testid="footer-menus"]')).toBe('end');
    expect(await readsFrom('.session-name')).toBe('start');

    // Found by its translated label, and within the header, since the footer's more button below
    // carries the same label.
    const listMenu = '[data-testid="device-table-header"] button[aria-label="' + texts['waitingRoom.menu.more'] + '"]';
    await click(main, listMenu);
    await look(main, 'list-menu', '#QuarroMenu-device-table-more-menu');
    // The boxes are named with the language's "Select" and the sender's name.
    const box = (name: string) => `input[aria-label="${texts['waitingRoom.menu.select']} ${name}"]`;
    // The menu is still open from the screenshot. pickFromMenu looks for it before clicking, so
    // the button is not pressed a second time, which could close it.
    await pickFromMenu(main, listMenu, 'QuarroMenu-device-table-more-menu', '[role="option"]', () => shown(main, box('Desk 1')));

    // The catalogue keeps separate entries for one device and for several, so the singular and the
    // plural are filled in and checked on their own.
    const one = texts['waitingRoom.view.device.button'].replace('{number}', '1');
    const four = texts['waitingRoom.view.devices.button'].replace('{number}', '4');
    await click(main, box('Desk 1'));
    // The singular label exists only while one box is ticked, so it has to be seen before the
    // others are clicked.
    await until(`the label "${one}"`, () => buttonShown(main, one));
    for (const name of ['Desk 2', 'Desk 3', 'Desk 4']) await click(main, box(name));
    await until(`the label "${four}"`, () => buttonShown(main, four));
    await look(main, 'selection', '[data-testid="waiting-room"]');

    // The broadcast confirmation closes with the support link, whose text names the maker.
    await click(main, '[data-testid="device-table-header"] .broadcast input');
    await until('the broadcast confirmation', () => shown(main, '.broadcast-modal a'));
    await look(main, 'broadcast', '.broadcast-modal [role$="dialog"]');
    const confirmation = await inPage<{ text: string; link: string }>(
      main,
      `const box = document.querySelector('.broadcast-modal a').parentElement;
       return { text: box.textContent, link: box.querySelector('a').textContent }`,
    );
    expect(confirmation.link).toBe(texts['waitingRoom.veltaro.support']);
    expect(confirmation.link).toContain('Veltaro');
    // Cuts the text after the last occurrence of the link's text and allows only punctuation
    // there, or nothing: a full stop passes, another word fails. The u flag makes \p{P} cover each
    // script's own punctuation marks.
    expect(confirmation.text.slice(confirmation.text.lastIndexOf(confirmation.link) + confirmation.link.length)).toMatch(/^\p{P}*$/u);
    await click(main, await centreOfButton(main, texts['button.cancel']));
    // Clicks land at window coordinates, so a dialog still on its way out could take the next one.
    // Each dialog below is waited out in the same way.
    await until('the confirmation closed', async () => !(await shown(main, '.broadcast-modal')));

    // The footer's more menu, then its settings and session dialogs.
    const moreMenu = '[data-testid="footer-menus"] button[aria-label="' + texts['waitingRoom.menu.more'] + '"]';
    await click(main, moreMenu);
    await look(main, 'more-menu', '#waiting-room-more-menu');
    const settings = '.settings-menu [role$="dialog"]';
    // Entries are chosen by position because their labels change with the language: settings is
    // the second from the end, so adding or moving an entry in this menu shifts these selectors.
    await pickFromMenu(main, moreMenu, 'waiting-room-more-menu', '[role="option"]:nth-last-of-type(2)', () => shown(main, settings));
    await look(main, 'settings', settings);
    expect(await inPage<number>(main, `return document.querySelectorAll('.settings-row').length`)).toBe(6);
    expect(await readsFrom(`${settings} .settings-row-text`)).toBe('start');
    await click(main, await centreOfButton(main, texts['button.cancel']));
    await until('the settings closed', async () => !(await shown(main, '.settings-menu')));

    const sessionInfo = '.session-info-modal [role$="dialog"]';
    await pickFromMenu(main, moreMenu, 'waiting-room-more-menu', '[role="option"]:first-of-type', () => shown(main, sessionInfo));
    await look(main, 'session-info', sessionInfo);
    expect(await inPage<string>(main, `return document.querySelector(${JSON.stringify(sessionInfo)}).textContent`)).toContain(
      texts['local.network.session.title'],
    );
    // The selector may match several buttons; the click goes to the first in document order.
    await click(main, `${sessionInfo} button`);
    await until('the session dialog closed', async () => !(await shown(main, '.session-info-modal')));

    await click(main, '[data-testid="footer-menus"] button[aria-label="' + texts['waitingRoom.menu.guest'] + '"]');
    const guest = '.guest-mode-modal [role$="dialog"]';
    await until('the guest dialog', () => shown(main, guest));
    await look(main, 'guest', guest);
    await click(main, await centreOfButton(main, texts['button.stay']));
    await until('the guest dialog closed', async () => !(await shown(main, '.guest-mode-modal')));

    // This entry opens a window of its own, so its effect shows in the host's state and not in the
    // main page.
    await pickFromMenu(main, moreMenu, 'waiting-room-more-menu', '[role="option"]:last-of-type', async () => state.aboutWindow !== null);
    const about = state.aboutWindow!;
    // A missing image compares as false instead of throwing, so the wait also covers the time
    // before the page has drawn anything.
    await until('the about page', () => inPage(about, `return document.querySelector('[data-testid="about-window"] img')?.complete === true`));
    await look(about, 'about', '[data-testid="about-window"]');
    // Checks the translated label and that a digit follows it, without tying the test to a
    // particular version.
    expect(await inPage<string>(about, `return document.querySelector('.about-version').textContent`)).toMatch(new RegExp(`^${texts.version}: \\d`));

    // The four selected senders cast: the panel name window shows the session's name.
    await click(main, await centreOfButton(main, four));
    await until('casting', async () => (await pageStatus(main)) === 'casting');
    // The window is expected to exist once casting has begun; whether it can be seen is waited for
    // on its own.
    const panel = state.panelNameWindow!;
    await until('the panel name shown', () => panel.isVisible());
    await look(panel, 'panel-name', '[data-testid="panel-name-window"]');
    // The same name as read in the room at the start, so the session id must not have changed on
    // the way to casting.
    expect(await inPage<string>(panel, `return document.querySelector('.panel-session-name').textContent`)).toBe(`Veltaro-${session.id}`);
  }, 120_000);
});
