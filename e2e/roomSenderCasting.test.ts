// The SDK sending page (what `make sender ARGS="--via room"` runs) casting to
// the receiver as a person runs it: listed in the waiting room under its nick,
// cast with its picture playing, sent back to the waiting room and removed, each
// step reaching the sender as its custom command; then, signed in, cast at once
// with a Kinesis viewer and two local-network senders in the 2 x 2 view.
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { asWindowsHostState } from '../main/host/hostContext';
import type { KinesisSignalingService } from '../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import type { BrowserWindow } from '../platform/desktop/types';
import { openKinesisViewer, type ViewerInPage } from '../senders/kinesis/kinesisViewer';
import { LanSender } from '../senders/lan/lanSender';
import { startSenderInPage, type SdkSenderWindow } from '../senders/room/sdkSenderInPage';
import { inPage } from './support/desktopHost';
import { serveFolder } from './support/folderRoute';
import { grantLoopbackAccess } from './support/loopbackAccess';
import { standinControls, startReceiver, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { builtSenderPage, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';
import { finishInBrowser } from './support/systemBrowser';
import { until } from './support/until';
import { castSelected, guestRoom, pageStatus, pickFromMenu, roomAtMinimumSize, tileNames } from './support/waitingRoomSteps';
import { click } from './support/windowInput';
import { shootWindow } from './support/windowScreenshot';

const SCREENSHOTS = resolve(import.meta.dirname, '..', '.test-results', 'room-sender');
const VIEWER_ORIGIN = 'http://kinesis-viewer.localhost';

/**
 * One browser context serves both tests; each test opens its own pages in it, and afterEach closes
 * them.
 */
let context: BrowserContext;
let pageServer: Server;
let pageOrigin: string;
/**
 * Filled by the signed-in test and emptied after each test.
 */
const lanSenders: LanSender[] = [];
let viewer: ViewerInPage | undefined;

beforeAll(async () => {
  const served = await serveSdkPage(await builtSenderPage());
  pageServer = served.server;
  pageOrigin = served.origin;
  context = await (await testBrowser()).newContext();
}, 120_000);

// Runs after each test, failed ones included. splice(0) hands over the senders and empties the
// list in one step, so the next test starts with none. A viewer that fails to close is ignored,
// because the pages and the receivers still have to be cleaned up after it.
afterEach(async () => {
  for (const sender of lanSenders.splice(0)) sender.close();
  await viewer?.close().catch(() => undefined);
  viewer = undefined;
  for (const page of context.pages()) await page.close();
  await stopReceivers();
});

// The context and page server are unset when beforeAll failed, hence the optional calls.
afterAll(async () => {
  await context?.close();
  pageServer?.close();
});

const roomServer = (receiver: ReceiverUnderTest) => receiver.environment.cloud.services.get('roomSignaling') as RoomSignalingServer;

/** The SDK sending page joined to the receiver's login room. */
async function roomSender(base: string, panelId: string, id: string, nick: string): Promise<Page> {
  // Opened in the shared context, which is how afterEach finds and closes it.
  const page = await context.newPage();
  await page.goto(`${pageOrigin}/index.html`);
  await startSenderInPage(page, { base, panelId, id, nick });
  return page;
}

/**
 * Returns everything the sender was told since its page started. To look at one step only, callers
 * note the length beforehand and slice from there.
 */
const customTexts = (sender: Page) => sender.evaluate(() => (window as unknown as SdkSenderWindow).sender!.customTexts.slice());

/** The page's video of a sender: its frame width and play position. */
const videoOf = (main: BrowserWindow, senderId: string) =>
  inPage<{ width: number; time: number } | null>(
    main,
    `const v = [...document.querySelectorAll('video[data-senderid]')].find((video) => video.dataset.senderid === ${JSON.stringify(senderId)});
     return v && v.srcObject ? { width: v.videoWidth, time: v.currentTime } : null;`,
  );

/** Frames arrive: the video knows its size and its play position moves on. */
async function playing(main: BrowserWindow, senderId: string): Promise<void> {
  // The first reading with a known frame width is kept as the starting point; a video with no
  // stream or no size yet keeps the poll going.
  const first = await until(`frames of ${senderId}`, async () => {
    const video = await videoOf(main, senderId);
    return video && video.width > 0 ? video : undefined;
  }, 20_000);
  // Half a second of progress is required: with a first reading of 1.2 the position must pass 1.7.
  // A video that has vanished reads as 0 and so never counts as playing.
  await until(`the video of ${senderId} moving on`, async () => ((await videoOf(main, senderId))?.time ?? 0) > first.time + 0.5, 10_000);
}

const shoot = (receiver: ReceiverUnderTest, main: BrowserWindow, name: string) => shootWindow(receiver, main, SCREENSHOTS, name);

/**
 * Empty text until the log file exists, so counting in it gives 0 instead of throwing.
 */
const logText = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * Every state change of the sender starts a join at the receiver (several may
 * run at once); one that completes ends with "custom_start_cast" and
 * "custom_pause_cast", one that fails logs its error. The joins are over once
 * every join begun has done one or the other.
 */
async function joinsSettled(main: BrowserWindow, sender: Page, senderId: string): Promise<void> {
  // The page itself tells where its log is; the joins are counted from that file.
  const logPath = await inPage<string>(main, 'return window.pageBridge.channels.getLogPathSync()');
  // Counts occurrences, not lines of text: splitting at a marker that occurs three times gives
  // four pieces, and 4 - 1 = 3.
  const lines = (text: string) => logText(logPath).split(`[ChromeCastReceiver] ${text}`).length - 1;
  await until(`the joins of ${senderId} done`, async () => {
    // Reads the sender before the log. A join that begins in between only raises the number begun,
    // so the poll goes on instead of ending too early. Use this before the first cast, since going
    // back to the waiting room sends the same "custom_pause_cast" and would be counted as a
    // finished join.
    const pauses = (await customTexts(sender)).filter((text) => text === 'custom_pause_cast').length;
    // The line break at the end of the marker keeps the error lines out, as they carry on with "
    // error:" after the same id.
    const begun = lines(`joinUserStreamRoom called for user ${senderId}\n`);
    // With three joins begun, two pauses and one error give 2 + 1 = 3 and end the wait. At least
    // one pause is required, because before any join 0 + 0 would equal 0 and the wait would end at
    // once.
    return pauses > 0 && pauses + lines(`joinUserStreamRoom called for user ${senderId} error:`) === begun;
  }, 30_000);
}

const tileOf = (senderId: string) => `.sender-tile[data-senderid="${senderId}"]`;

describe('the SDK sending page casting to the receiver on the real host', () => {
  it('in guest mode: listed under its nick, cast and playing, back in the waiting room, then removed, each step told to the sender', async () => {
    const { receiver, main } = await guestRoom();
    const rooms = roomServer(receiver);
    // A guest's panel id is stored under "localPanelId"; the signed-in test reads "panelId"
    // instead.
    const panelId = await inPage<string>(main, `return localStorage.getItem('localPanelId')`);
    // The sender joins by this panel id, so the receiver has to be at the room server first.
    await until('the receiver at the room server', () => rooms.receivers().some((user) => user.id === panelId), 30_000);
    const id = 'ROOMGUEST1';
    const nick = 'Kai Chromebook';
    const sender = await roomSender(rooms.url, panelId, id, nick);
    // A tile's name is "Cast" followed by the nick, here "Cast Kai Chromebook".
    await until('the sender listed under its nick', async () => (await tileNames(main)).includes(`Cast ${nick}`), 30_000);
    expect(await inPage<string>(main, `return document.querySelector(${JSON.stringify(tileOf(id))}).textContent`)).toContain(nick);
    // A join that finished later would add its own start and pause messages after the mark taken
    // next, and the exact comparison at the end of the test would fail.
    await joinsSettled(main, sender, id);

    // Marks where the joins' messages end; the checks below look only at what comes after it.
    const before = (await customTexts(sender)).length;
    await click(main, tileOf(id));
    await until('casting', async () => (await pageStatus(main)) === 'casting');
    await playing(main, id);
    await until('"custom_resume_cast" at the sender', async () => (await customTexts(sender)).slice(before).includes('custom_resume_cast'));

    // The footer's arrow: one sender casting fills the area without a pick, so one click goes back.
    const footer = asWindowsHostState(receiver.host.state).footerWindow!;
    // The footer is a host window of its own, so the click goes to that window and not to the main
    // one, and only once it is visible.
    await until('the footer shown', () => footer.isVisible());
    await click(footer, '.footer-arrow');
    await until('the waiting room again', async () => (await pageStatus(main)) === 'waitingroom');
    // The slice is essential here: the completed joins have already sent a "custom_pause_cast",
    // which would satisfy an unsliced check at once.
    await until('"custom_pause_cast" at the sender', async () => (await customTexts(sender)).slice(before).includes('custom_pause_cast'));
    await roomAtMinimumSize(main);

    // Removed from its tile's menu.
    const trigger = `${tileOf(id)} .sender-menu button`;
    // The button names its menu in aria-controls. The poll goes on while the button or the
    // attribute is missing, as both give null.
    const menuId = await until('the tile menu', () => inPage<string | null>(main, `return document.querySelector(${JSON.stringify(trigger)})?.getAttribute('aria-controls') ?? null`));
    // The last argument tells when the pick has worked: the tile with this nick is gone from the
    // waiting room.
    await pickFromMenu(main, trigger, menuId, `[aria-label="Remove ${nick}"]`, async () => !(await tileNames(main)).includes(`Cast ${nick}`));
    await until('"custom_stop_cast" at the sender', async () => (await customTexts(sender)).includes('custom_stop_cast'));
    // Compares the whole list, so a repeated, additional or misplaced message fails too, which the
    // single waits above would let through.
    expect((await customTexts(sender)).slice(before)).toEqual(['custom_resume_cast', 'custom_pause_cast', 'custom_stop_cast']);
  }, 120_000);

  it('signed in: with a Kinesis viewer and two local-network senders, four cast at once in the 2 x 2 view', async () => {
    const controls = standinControls();
    // Comes before the receiver starts, because the cast starts in the journal are counted exactly
    // further down and older entries would upset that count.
    await controls.reset();
    const receiver = await startReceiver();
    const main = await receiver.mainWindow();
    await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid^="launch-"]') !== null`));
    await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign in').click()`);
    // The sign-in address is taken from those the receiver asked to open; find gives undefined
    // until it is there, which keeps the poll going.
    const authorize = await until('the authorize address', () => receiver.opened.find((url) => url.includes('/oidc/oauth2/authorize')));
    // The sign-in is finished in the browser first, as its result is an argument of this event.
    // The event then brings that result to the running receiver the way a second start of the
    // program would, as the last entry of its command line.
    receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', await finishInBrowser(context, authorize, '#sign-in')], '/', {});
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom', 30_000);
    await roomAtMinimumSize(main);
    // Signing in gives the panel its cloud id, which both the room sender and the Kinesis viewer
    // address below.
    const panelId = await until('the cloud panel id', () => inPage<string | null>(main, `return localStorage.getItem('panelId')`), 15_000);

    // The room sender.
    const rooms = roomServer(receiver);
    await until('the receiver at the room server', () => rooms.receivers().some((user) => user.id === panelId), 30_000);
    const roomId = 'ROOMSIGNED1';
    const sender = await roomSender(rooms.url, panelId, roomId, 'Kai Chromebook');

    // The Kinesis viewer.
    const signaling = receiver.environment.cloud.services.get('kinesisSignaling') as KinesisSignalingService;
    // The viewer is opened only once the receiver is connected as master, so that there is someone
    // to answer it.
    await until('the master connection', () => signaling.connections().some((connection) => connection.role === 'master'), 15_000);
    const folder = mkdtempSync(join(tmpdir(), 'room-sender-viewer-'));
    // An empty page is enough, since openKinesisViewer is handed the page and sets the viewer up
    // in it.
    writeFileSync(join(folder, 'index.html'), '<!doctype html><meta charset="utf-8"><title>viewer</title><body></body>');
    await serveFolder(context, VIEWER_ORIGIN, folder);
    const viewerPage = await context.newPage();
    // Granted before the page loads, so that the permission is in place when the viewer connects
    // to the local signaling service.
    await grantLoopbackAccess(await testBrowser(), viewerPage, VIEWER_ORIGIN);
    await viewerPage.goto(`${VIEWER_ORIGIN}/index.html`);
    const viewerId = 'viewer-four';
    viewer = await openKinesisViewer(viewerPage, { address: signaling.viewerAddress(panelId, viewerId)!, name: 'Pixel Viewer', clientGuid: 'guid-four' });

    // Two local-network senders.
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
    // The two connect one after the other, each logged in before the next begins.
    for (const name of ['Desk Ada', 'Desk Bo']) {
      const lan = new LanSender({ socketPath: controls.socketPath(), name });
      // Put in the list before connecting, so that afterEach closes it even when the connection or
      // the login fails.
      lanSenders.push(lan);
      await lan.connect();
      await lan.login();
    }

    const names = ['Kai Chromebook', 'Pixel Viewer', 'Desk Ada', 'Desk Bo'];
    // Each name has to be listed, in whatever order the tiles come.
    await until('four tiles', async () => {
      const listed = await tileNames(main);
      return names.every((name) => listed.includes(`Cast ${name}`));
    }, 30_000);
    // Needed for the same reason as in the guest test: "custom_resume_cast" is looked for after
    // the mark, and no join should still be adding messages.
    await joinsSettled(main, sender, roomId);
    const before = (await customTexts(sender)).length;
    await castSelected(main, names);
    // Only the room sender and the viewer have a video in the page. The two local-network senders
    // are checked by the journal and by the place of their host windows.
    await playing(main, roomId);
    await playing(main, viewerId);
    await until('"custom_resume_cast" at the room sender', async () => (await customTexts(sender)).slice(before).includes('custom_resume_cast'));
    await until('the viewer resumed', async () => (await viewer!.received()).some((message) => message.cmd === 'resume'));
    // Exactly two are expected, one for each local-network sender; a third start would keep the
    // wait from ending.
    await until('two cast starts', () => controls.journal().filter((e) => e.fn === 'AdhocCoreStartCasting').length === 2);

    // Two columns and two rows with a 5 px gap; each local-network sender's window lies on its page tile.
    const area = await inPage<{ width: number; height: number }>(main, `const r = document.querySelector('.video-list').getBoundingClientRect(); return { width: r.width, height: r.height }`);
    // Positions are relative to the page's viewport, and each id carries the prefix "video-item-"
    // before the sender id.
    const boxes = await inPage<Array<{ id: string; x: number; y: number; width: number; height: number }>>(
      main,
      `return [...document.querySelectorAll('.video-item')].map((t) => { const r = t.getBoundingClientRect(); return { id: t.dataset.senderid, x: r.left, y: r.top, width: r.width, height: r.height }; })`,
    );
    expect(boxes).toHaveLength(4);
    // Two tiles and the gap share the area, so each gets (width - 5) / 2, rounded down. An area of
    // 1280 by 720 gives 637 by 357.
    const half = { width: Math.floor(area.width / 2 - 2.5), height: Math.floor(area.height / 2 - 2.5) };
    for (const box of boxes) expect([box.width, box.height]).toEqual([half.width, half.height]);
    // The set leaves one entry for each distinct left edge. The compare function is needed because
    // the default sort orders numbers as text, putting 1000 before 200.
    const columns = [...new Set(boxes.map((box) => box.x))].sort((a, b) => a - b);
    const rows = [...new Set(boxes.map((box) => box.y))].sort((a, b) => a - b);
    expect(columns).toHaveLength(2);
    expect(rows).toHaveLength(2);
    // With 0 digits the gap may be off by less than half a pixel, which leaves room for the
    // rounding down above.
    expect(columns[1] - (columns[0] + half.width)).toBeCloseTo(5, 0);
    expect(rows[1] - (rows[0] + half.height)).toBeCloseTo(5, 0);
    // Two columns and two rows make four cells, so four different corners mean that no two tiles
    // share one.
    expect(new Set(boxes.map((box) => `${box.x},${box.y}`)).size).toBe(4);

    const state = asWindowsHostState(receiver.host.state);
    // Tile positions count from the page's corner and window bounds from the screen's; the content
    // area's origin links the two. With content at x 100, a tile at x 642 needs its window at x
    // 742.
    const content = main.getContentBounds();
    for (const lan of lanSenders) {
      const video = state.videoWindows.get(lan.senderId)!;
      const tile = boxes.find((box) => box.id === `video-item-${lan.senderId}`)!;
      expect(tile).toBeDefined();
      // Polled, since a host window may reach its place after the page has laid out its tiles; in
      // the end position and size have to match exactly.
      await until(`the window of ${lan.senderId} on its tile`, () => {
        const b = video.getBounds();
        return b.x === content.x + tile.x && b.y === content.y + tile.y && b.width === tile.width && b.height === tile.height;
      });
    }
    // The two pictures that play in the page show in their tiles (the other two draw in host windows).
    const shot = await shoot(receiver, main, 'four-senders');
    for (const id of [roomId, viewerId]) {
      const tile = boxes.find((box) => box.id === `video-item-${id}`)!;
      // Samples one point, halfway across and a quarter down: for a tile of 637 by 357 at the
      // corner that is (319, 89). Pure black there would mean that no picture shows.
      expect(shot.colourAt(Math.round(tile.x + tile.width / 2), Math.round(tile.y + tile.height / 4))).not.toBe('#000000');
    }
  }, 180_000);
});
