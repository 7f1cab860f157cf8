// Miracast sources and AirPlay senders on the real host with the real pages,
// as `make sender ARGS="--via miracast|airplay"` connects them: listed in the
// waiting room, cast alone and beside senders of other transports, touch-back
// from the casting view reaching the Miracast source, and each leaving by
// itself or removed by the receiver without a trace at either end.
import { asWindowsHostState } from '../main/host/hostContext';
import type { BrowserWindow } from '../platform/desktop/types';
import { AirplaySender } from '../senders/airplay/airplaySender';
import { LanSender } from '../senders/lan/lanSender';
import { MiracastSender } from '../senders/miracast/miracastSender';
import { inPage } from './support/desktopHost';
import { standinControls, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { until } from './support/until';
import { castSelected, guestRoom, pageStatus, pickFromMenu, roomAtMinimumSize, tileNames } from './support/waitingRoomSteps';
import { click, tap } from './support/windowInput';

interface Driver {
  /**
   * Identifies the sender in the page and the host as well as in the library: knownToLibrary
   * matches it against a Miracast client's ip or, for AirPlay, against airplay_ plus the socket
   * number. The helpers read it only after join has finished.
   */
  senderId: string;
  name: string;
  join(): Promise<void>;
  report(): Promise<{ present: boolean }>;
  leave(): Promise<void>;
  close(): void;
}

const controls = standinControls();
/**
 * Joined senders still to be closed. The helper joined adds a sender before it connects, so one
 * that fails half way is closed too.
 */
const drivers: Driver[] = [];
/**
 * Local-network senders have a list of their own because they connect and log in by separate calls
 * and do not go through joined.
 */
const lanSenders: LanSender[] = [];

beforeEach(() => controls.reset());

afterEach(async () => {
  // splice(0) hands over the senders and empties the list in one step, so the next test does not
  // close them again. Drivers that already left are closed here as well, so close has to tolerate
  // that. The senders go before the receivers stop.
  for (const driver of drivers.splice(0)) driver.close();
  for (const sender of lanSenders.splice(0)) sender.close();
  await stopReceivers();
});

/**
 * The keys serve as test titles, and their first word becomes part of the sender's name. With
 * satisfies, each factory is checked against Driver while the literal keys stay available to
 * it.each. The socket path is read when a factory is called, not when the table is built.
 */
const TRANSPORTS = {
  'Miracast over Wi-Fi Direct': (name: string) => new MiracastSender({ socketPath: controls.socketPath(), form: 'wifiDirect', name }),
  'Miracast over the network': (name: string) => new MiracastSender({ socketPath: controls.socketPath(), form: 'infrastructure', name }),
  AirPlay: (name: string) => new AirplaySender({ socketPath: controls.socketPath(), name }),
} satisfies Record<string, (name: string) => Driver>;

const tileOf = (senderId: string) => `.sender-tile[data-senderid="${senderId}"]`;
/**
 * The casting view puts a prefix before the id: airplay_7 is found as
 * data-senderid="video-item-airplay_7", while its waiting-room tile carries plain airplay_7.
 */
const castTileOf = (senderId: string) => `.video-item[data-senderid="video-item-${senderId}"]`;

/** A guest room whose Miracast and AirPlay receivers have started. */
async function roomReady(): Promise<{ receiver: ReceiverUnderTest; main: BrowserWindow }> {
  const room = await guestRoom();
  // Both flags must be true in the same reading of the state, so that no sender joins while one of
  // the receivers is still starting.
  await until('the Miracast and AirPlay receivers', () => {
    const state = controls.state() as { miracast: { started: boolean }; airplay: { running: boolean } };
    return state.miracast.started && state.airplay.running;
  }, 20_000);
  return room;
}

/**
 * Connects a sender and returns once the waiting room lists it. The type parameter keeps the
 * concrete class, so that callers can read fields such as displayed or receiving from its report.
 */
async function joined<D extends Driver>(main: BrowserWindow, driver: D): Promise<D> {
  drivers.push(driver);
  await driver.join();
  // Tiles are told apart by name alone, so senders in one room need different names.
  await until(`${driver.name} listed`, async () => (await tileNames(main)).includes(`Cast ${driver.name}`), 15_000);
  return driver;
}

/** Neither the page, the host nor the casting library keeps anything of the sender. */
async function noTraceOf(receiver: ReceiverUnderTest, main: BrowserWindow, driver: Driver): Promise<void> {
  // The tile is awaited first because the checks of the casting tile and of the library look only
  // once: both must already be clear when the waiting-room tile is gone. Only the video window
  // gets a wait of its own.
  await until(`${driver.name} gone from the room`, async () => !(await tileNames(main)).includes(`Cast ${driver.name}`), 15_000);
  expect(await inPage(main, `return document.querySelector(${JSON.stringify(castTileOf(driver.senderId))}) !== null`)).toBe(false);
  await until(`the video window of ${driver.name} destroyed`, () => !asWindowsHostState(receiver.host.state).videoWindows.has(driver.senderId));
  expect(knownToLibrary(driver.senderId)).toBe(false);
}

/**
 * Miracast clients are found by ip and AirPlay clients by socket: a client with socket 7 matches
 * the sender id airplay_7.
 */
function knownToLibrary(senderId: string): boolean {
  const state = controls.state() as { miracast: { clients: Array<{ ip: string }> }; airplay: { clients: Array<{ socket: number }> } };
  return (
    state.miracast.clients.some((c) => c.ip === senderId) || state.airplay.clients.some((c) => `airplay_${c.socket}` === senderId)
  );
}

/** The name and the transport's icon in the label of the sender's casting tile. */
const castLabel = (main: BrowserWindow, senderId: string) =>
  inPage<{ name: string; icon: string } | null>(
    main,
    `const label = document.querySelector(${JSON.stringify(`${castTileOf(senderId)} .video-label`)});
     return label && { name: label.querySelector('.user-name').textContent, icon: label.querySelector('.icon').className };`,
  );

describe('Miracast and AirPlay senders on the real host', () => {
  // Object.keys returns plain strings, so the cast is needed to index TRANSPORTS with the title.
  it.each(Object.keys(TRANSPORTS) as Array<keyof typeof TRANSPORTS>)(
    '%s: listed under its name, cast alone into its video window, sent back, then removed by the receiver',
    async (transport) => {
      const { receiver, main } = await roomReady();
      // "Miracast over the network" gives "Miracast Tablet" and "AirPlay" gives "AirPlay Tablet".
      // The two Miracast forms share a name, which works because each case starts its own room.
      const name = `${transport.split(' ')[0]} Tablet`;
      const driver = await joined(main, TRANSPORTS[transport](name));
      const miracast = driver instanceof MiracastSender;
      // One comparison covers both directions: the mark must be there for Miracast and must be
      // missing for AirPlay.
      expect(await inPage(main, `return document.querySelector(${JSON.stringify(`${tileOf(driver.senderId)} .touchback-mark`)}) !== null`)).toBe(miracast);

      await click(main, tileOf(driver.senderId));
      await until('casting', async () => (await pageStatus(main)) === 'casting');
      // The two kinds of sender report a shown picture under different fields, displayed for
      // Miracast and receiving for AirPlay. The same function later tells when the picture has
      // stopped.
      const shownByLibrary = async () => {
        const report = await driver.report();
        return 'displayed' in report ? report.displayed : (report as { receiving: boolean }).receiving;
      };
      await until(`${name} shown by the casting library`, shownByLibrary, 15_000);
      const state = asWindowsHostState(receiver.host.state);
      // until hands back the first truthy result, so video is the window itself and not undefined.
      const video = await until('its video window', () => state.videoWindows.get(driver.senderId));
      await until('its video window shown', () => video.isVisible());
      // The class string is compared whole and is the same for all three transports.
      expect(await castLabel(main, driver.senderId)).toEqual({ name, icon: 'icon icon-lan-on lagacy' });

      const footer = state.footerWindow!;
      // A visible footer may not have drawn its arrow yet, and the click needs both.
      await until('the footer and its arrow', async () => footer.isVisible() && (await inPage(footer, `return document.querySelector('.footer-arrow') !== null`)));
      await click(footer, '.footer-arrow');
      await until('the waiting room again', async () => (await pageStatus(main)) === 'waitingroom');
      await until(`${name} no longer shown`, async () => !(await shownByLibrary()));
      await roomAtMinimumSize(main);

      const trigger = `${tileOf(driver.senderId)} .sender-menu button`;
      // The menu's id is read from its button at run time. A missing button or attribute gives
      // null, which keeps the wait going.
      const menuId = await until('the tile menu', () =>
        inPage<string | null>(main, `return document.querySelector(${JSON.stringify(trigger)})?.getAttribute('aria-controls') ?? null`),
      );
      await pickFromMenu(main, trigger, menuId, `[aria-label="Disconnect ${name}"]`, async () => !(await tileNames(main)).includes(`Cast ${name}`));
      await noTraceOf(receiver, main, driver);
    },
    120_000,
  );

  it('casts a Miracast source beside AirPlay and local-network senders; touch-back reaches only the Miracast source; both leave by themselves', async () => {
    const { receiver, main } = await roomReady();
    const miracast = await joined(main, new MiracastSender({ socketPath: controls.socketPath(), form: 'wifiDirect', name: 'Mia Pixel' }));
    const airplay = await joined(main, new AirplaySender({ socketPath: controls.socketPath(), name: 'Ari iPhone' }));
    const lan = new LanSender({ socketPath: controls.socketPath(), name: 'Desk Lu' });
    lanSenders.push(lan);
    await lan.connect();
    await lan.login();
    await until('the local-network sender listed', async () => (await tileNames(main)).includes('Cast Desk Lu'));

    await castSelected(main, ['Mia Pixel', 'Ari iPhone', 'Desk Lu']);
    // Each transport proves its picture differently: the first two by their own reports, the
    // local-network sender by its id among the core's casting entries.
    await until('all three shown by the casting library', async () => {
      const casting = (controls.state() as { core: { casting: Array<{ uuid: string }> } }).core.casting;
      return (await miracast.report()).displayed && (await airplay.report()).receiving && casting.some((c) => c.uuid === lan.senderId);
    }, 15_000);
    // Several senders cast at once are muted.
    expect((await miracast.report()).muted).toBe(true);
    expect((await airplay.report()).muted).toBe(true);

    // Input goes back only to the sender shown alone: picked full screen, its tile takes the area.
    const tileSize = () =>
      inPage<{ width: number; height: number }>(
        main,
        `const r = document.querySelector(${JSON.stringify(castTileOf(miracast.senderId))}).getBoundingClientRect(); return { width: Math.round(r.width), height: Math.round(r.height) };`,
      );
    // Measured and rounded like the tile's width, so that fractions of a pixel cannot keep the two
    // from being equal.
    const areaWidth = await inPage<number>(main, `return Math.round(document.querySelector('.video-list').getBoundingClientRect().width)`);
    await click(main, castTileOf(miracast.senderId));
    await until('the Miracast source full screen', async () => (await tileSize()).width === areaWidth);
    // Taken only after the tile has grown, because the finger input is expected to carry the
    // full-screen size.
    const tile = await tileSize();
    // A tap and a press on its tile reach its source as fingers and as mouse input.
    await tap(main, castTileOf(miracast.senderId));
    await click(main, castTileOf(miracast.senderId));
    // The tap and the click may arrive at different times, so the list is returned only when it
    // holds both kinds; undefined means keep waiting.
    const input = await until('the touch-back input at the source', async () => {
      const { input } = await miracast.report();
      return input.some((i) => i.kind === 'fingers') && input.some((i) => i.kind === 'mouse') ? input : undefined;
    });
    const fingers = input.find((i) => i.kind === 'fingers')!;
    // toMatchObject compares array lengths too, so exactly one finger must have been reported.
    expect(fingers).toMatchObject({ width: tile.width, height: tile.height, fingers: [expect.objectContaining({ id: expect.any(Number) })] });
    // The second argument of these library calls names the receiving client. Any call naming
    // someone other than the Miracast source ends up in this list.
    const touchedElsewhere = controls
      .journal()
      .filter((e) => /^AdhocMiracastSend/.test(e.fn) && e.args[1] !== miracast.senderId);
    expect(touchedElsewhere).toEqual([]);

    // Here the sender ends the connection, where the test above lets the receiver remove it. Each
    // departure is checked before the next begins.
    await miracast.leave();
    await noTraceOf(receiver, main, miracast);
    await airplay.leave();
    await noTraceOf(receiver, main, airplay);
    // The one left keeps casting alone.
    expect(await pageStatus(main)).toBe('casting');
    // The remaining tile belongs to the local-network sender, which was never asked to leave.
    expect(await inPage<number>(main, `return document.querySelectorAll('.video-item').length`)).toBe(1);
  }, 150_000);
});
