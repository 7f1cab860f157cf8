// The secondary windows' pages on the real host while local-network senders
// cast: the footer and panel-name windows with their relays, the label over
// each native video, and the about box opened from the more menu.
import { resolve } from 'node:path';
import { asWindowsHostState } from '../main/host/hostContext';
import type { BrowserWindow } from '../platform/desktop/types';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { until } from './support/until';
import { castSelected, guestRoom, pageStatus, pickFromMenu, tileNames, windowSettled } from './support/waitingRoomSteps';
import { click, press } from './support/windowInput';
import { shootWindow } from './support/windowScreenshot';

/**
 * Both tests start from a guest room and then work on two levels: inPage runs script strings
 * inside a window's page, while the host state supplies the window objects themselves. Page and
 * host change independently of the test, so until polls for a condition before most assertions.
 * The first test is one continuous story from idle through casting and full screen back to the
 * waiting room, and each step relies on the state the previous one left. The second test needs no
 * sender and covers the more menu and the window opened from it.
 */
const SCREENSHOTS = resolve(import.meta.dirname, '..', '.test-results', 'secondary-windows');

/**
 * Waits for the page's fonts first, so that text is not captured in a fallback face. The script
 * resolves to true because the page's font set is not a plain value to hand back.
 */
async function shoot(receiver: ReceiverUnderTest, win: BrowserWindow, name: string) {
  await inPage(win, `return document.fonts.ready.then(() => true)`);
  return shootWindow(receiver, win, SCREENSHOTS, name);
}

/**
 * Null means the page has no label yet, which is why callers read it with ?. inside their polling.
 * The close flag reports that the button exists in the page, not that it is visible.
 */
const labelOf = (video: BrowserWindow) =>
  inPage<{ name: string | null; close: boolean } | null>(
    video,
    `const label = document.querySelector('[data-testid="video-label"]');
     return label && { name: label.querySelector('.label-name')?.textContent ?? null, close: label.querySelector('.label-close') !== null };`,
  );

describe('secondary windows on the real host', () => {
  const controls = standinControls();
  const senders: LanSender[] = [];

  beforeAll(() => controls.reset());
  afterAll(async () => {
    for (const sender of senders) sender.close();
    await stopReceivers();
  });

  it('shows the footer and panel name only while senders cast, with the labels and the two-step arrow', async () => {
    const { receiver, main } = await guestRoom();
    const state = asWindowsHostState(receiver.host.state);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
    // In "100% Bo" the percent sign starts no valid escape, so decoding the raw name as a URI
    // component would throw. The label check further down needs it to arrive unchanged.
    for (const name of ['Ada Lovelace', '100% Bo']) {
      const sender = new LanSender({ socketPath: controls.socketPath(), name });
      // Registered before connecting, so afterAll closes the sender even when connect or login
      // fails.
      senders.push(sender);
      await sender.connect();
      await sender.login();
    }
    await until('two tiles', async () => (await tileNames(main)).length === 2);
    const footer = state.footerWindow!;
    const panel = state.panelNameWindow!;
    // Both windows already exist at this point; two logged-in senders alone do not make them
    // visible.
    expect([footer.isVisible(), panel.isVisible()]).toEqual([false, false]);

    await castSelected(main, ['Ada Lovelace', '100% Bo']);
    await until('the companions shown', () => footer.isVisible() && panel.isVisible());
    // The senders were pushed in login order, so the first id is Ada's and the second is Bo's.
    const [ada, bo] = senders.map((s) => s.senderId);
    const videoOf = (id: string) => until(`the video window of ${id}`, () => state.videoWindows.get(id));
    const [adaVideo, boVideo] = [await videoOf(ada), await videoOf(bo)];
    await until('both labels', async () => (await labelOf(adaVideo))?.close && (await labelOf(boVideo))?.close);
    expect(await labelOf(adaVideo)).toEqual({ name: 'Ada Lovelace', close: true });
    expect((await labelOf(boVideo))?.name).toBe('100% Bo');

    // The spans come in document order: index 0 is the prefixed name, index 1 the bare id that the
    // later poll reads.
    const panelText = () => inPage<string[]>(panel, `return [...document.querySelectorAll('[data-testid="panel-name-window"] span')].map((s) => s.textContent)`);
    const id = await inPage<string>(main, `return localStorage.getItem('localPanelId')`);
    expect(await panelText()).toEqual([`Veltaro-${id}`, id]);
    // Written from the main window; the panel window is not reloaded, so the poll passes only if
    // it follows the stored value by itself.
    await inPage(main, `localStorage.setItem('localPanelId', 'ZX12CV')`);
    await until('the new id', async () => (await panelText())[1] === 'ZX12CV');

    const footerShot = await shoot(receiver, footer, 'footer');
    expect([footerShot.width, footerShot.height]).toEqual([80, 80]);
    // Chromium keeps its windows at least 500 px wide: the page draws its 240 x 95 panel at the top left.
    const panelShot = await shoot(receiver, panel, 'panel-name');
    const panelBox = await inPage<number[]>(panel, `const r = document.querySelector('[data-testid="panel-name-window"]').getBoundingClientRect(); return [r.left, r.top, r.width, r.height]`);
    expect(panelBox).toEqual([0, 0, 240, 95]);
    expect(panelShot.height).toBe(95);
    // The point lies 5 px inside the right and bottom edges of the 240 x 95 panel, so a colour
    // other than white shows the panel's ground reaching that corner.
    expect(panelShot.colourAt(235, 90)).not.toBe('#ffffff');
    await shoot(receiver, adaVideo, 'video-label');

    // A pick in the main window: no close button while one sender fills the screen.
    await click(main, `.video-item[data-senderid="video-item-${bo}"]`);
    // Comparing with false matters: a missing label gives undefined and keeps the poll going.
    await until('no close while full screen', async () => (await labelOf(adaVideo))?.close === false);
    // The footer's arrow first leaves full screen, then returns to the waiting room.
    await click(footer, '.footer-arrow');
    await until('close again', async () => (await labelOf(adaVideo))?.close === true);
    // The first click must not do both steps at once, so the page is still casting here.
    expect(await pageStatus(main)).toBe('casting');
    await click(footer, '.footer-arrow');
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    await until('the companions hidden', () => !footer.isVisible() && !panel.isVisible());
  }, 120_000);

  it('opens one about window from the more menu, however often it is asked', async () => {
    const receiver = await guestRoom().then((r) => r.receiver);
    const main = await receiver.mainWindow();
    const state = asWindowsHostState(receiver.host.state);
    const openAbout = () =>
      pickFromMenu(main, '[data-testid="footer-menus"] button[aria-label="More options"]', 'waiting-room-more-menu', '[role="option"]:last-of-type', () =>
        inPage<boolean>(main, `return document.getElementById('waiting-room-more-menu') === null`),
      );
    // The more menu's list scrolls within its height; its scroll bar is drawn dark like the list.
    await click(main, '[data-testid="footer-menus"] button[aria-label="More options"]');
    await until('the more menu', () => inPage<boolean>(main, `return document.getElementById('waiting-room-more-menu') !== null`));
    // The rectangle measured next is applied to a later screenshot, so the menu has to stand still
    // first.
    await windowSettled(main);
    const list = await inPage<{ right: number; top: number; bottom: number; gutter: number }>(
      main,
      `const menu = document.getElementById('waiting-room-more-menu');
       const l = menu.closest('.QuarroMenuList-root') ?? menu.querySelector('.QuarroMenuList-root'); const r = l.getBoundingClientRect();
       return { right: r.right, top: r.top, bottom: r.bottom, gutter: l.offsetWidth - l.clientWidth };`,
    );
    expect(list.bottom - list.top).toBeLessThanOrEqual(300);
    const menuShot = await shoot(receiver, main, 'more-menu');
    // Aims at the middle of the scroll bar: with right 300 and gutter 10, 300 - 5 - 0.5 = 294.5
    // rounds to column 295. A gutter of 0 counts as 1 and gives 299, the list's last column.
    const x = Math.round(list.right - Math.max(list.gutter, 1) / 2 - 0.5);
    for (let y = Math.ceil(list.top) + 2; y < list.bottom - 2; y += 4) {
      // Splits a "#rrggbb" string into channels: "#2a2b30" gives 42, 43 and 48, and the brightest,
      // 48, is below the limit of 144.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(menuShot.colourAt(x, y).slice(at, at + 2), 16));
      expect(Math.max(r, g, b), `the scroll bar at ${x}, ${y}`).toBeLessThan(0x90);
    }
    // openAbout clicks the same menu button itself, so the menu must be gone before it runs.
    await press(main, 'Escape');
    await until('the more menu closed', () => inPage<boolean>(main, `return document.getElementById('waiting-room-more-menu') === null`));

    await openAbout();
    const about = await until('the about window', () => state.aboutWindow);
    await until('its page', () => inPage(about, `return document.querySelector('[data-testid="about-window"] img')?.complete === true`));
    await openAbout();
    // toBe compares identity, so a second window replacing the first would fail even if it looked
    // the same.
    expect(state.aboutWindow).toBe(about);
    // The window keeps Chromium's least width; the dark ground fills whatever it is.
    const shot = await shoot(receiver, about, 'about');
    expect(about.getSize()).toEqual([400, 276]);
    // The far corner is taken from the screenshot's own size, since the picture can be wider than
    // the 400 that getSize reports.
    for (const [x, y] of [[2, 2], [shot.width - 3, shot.height - 3]]) expect(shot.colourAt(x, y)).not.toBe('#ffffff');
    expect(await inPage<string>(about, `return document.querySelector('.about-version').textContent`)).toMatch(/^Version: \d/);
  }, 120_000);
});
