// The waiting room on the real host with local-network senders: the empty
// room and five senders as a person sees them, a walk through it by keyboard,
// and two senders selected and cast side by side, then one of them picked,
// and driven back through touch-back.
import { resolve } from 'node:path';
import type { BrowserWindow } from '../platform/desktop/types';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { until } from './support/until';
import { castSelected, guestRoom, pageStatus, tileNames } from './support/waitingRoomSteps';
import { centreOf, click, press } from './support/windowInput';
import { shootWindow } from './support/windowScreenshot';

const SCREENSHOTS = resolve(import.meta.dirname, '..', '.test-results', 'waiting-room');

const shoot = (receiver: ReceiverUnderTest, main: BrowserWindow, name: string) => shootWindow(receiver, main, SCREENSHOTS, name);

describe('waiting room on the real host', () => {
  const controls = standinControls();
  // Kept in join order, which the tests index into: after five joins, senders[1] is Desk 2. The
  // afterEach empties it.
  const senders: LanSender[] = [];

  // The sender is recorded before it connects, so afterEach closes it even when connect or login
  // throws. Awaiting login means that senders joined one after another also log in in that order.
  async function join(name: string): Promise<LanSender> {
    const sender = new LanSender({ socketPath: controls.socketPath(), name });
    senders.push(sender);
    await sender.connect();
    await sender.login();
    return sender;
  }

  beforeEach(() => controls.reset());
  afterEach(async () => {
    // splice(0) hands over the senders and empties the array in one step, so the next test's first
    // sender sits at index 0 again.
    for (const sender of senders.splice(0)) sender.close();
    await stopReceivers();
  });

  it('shows the empty room, then five senders three to a row, and walks through them by keyboard', async () => {
    const { receiver, main } = await guestRoom();
    // guestRoom resolves on what the page shows. The core's start is a separate event that shows
    // in the journal, so it gets its own wait before any sender joins.
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
    // The trailing then swaps the FontFaceSet that fonts.ready resolves with for a plain value
    // that can leave the page.
    await inPage(main, `return document.fonts.ready.then(() => true)`);
    const empty = await shoot(receiver, main, 'waiting-room-empty');
    expect(empty.width).toBeGreaterThan(0);
    expect(await inPage(main, `return document.querySelector('.waiting-room-title')`)).toBeNull();
    // A missing image gives undefined here, which fails toBe(true) just as an unfinished one does.
    expect(await inPage(main, `return document.querySelector('.empty-room img')?.complete`)).toBe(true);

    for (let i = 1; i <= 5; i++) await join(`Desk ${i}`);
    await until('five tiles', async () => (await tileNames(main)).length === 5);
    expect(await tileNames(main)).toEqual(['Cast Desk 1', 'Cast Desk 2', 'Cast Desk 3', 'Cast Desk 4', 'Cast Desk 5']);
    // Tiles of one row share a top edge, so the first three tops must collapse to a single value
    // in the Set, and the fourth must be larger, which puts it on the next row. Rounding keeps
    // fractions of a pixel from splitting a row.
    const rows = await inPage<number[]>(main, `return [...document.querySelectorAll('.sender-tile')].map((t) => Math.round(t.getBoundingClientRect().top))`);
    expect(new Set(rows.slice(0, 3)).size).toBe(1);
    expect(rows[3]).toBeGreaterThan(rows[0]);
    // The computed content of ::before is "none" when no style rule gives it any, so this checks
    // that the glyph's style has been applied.
    const glyph = await inPage<string>(main, `return getComputedStyle(document.querySelector('.device-count'), '::before').content`);
    expect(glyph).not.toBe('none');
    await shoot(receiver, main, 'waiting-room-five');

    // Tab walks the header's controls, then every tile and its menu button, in order.
    const walk: string[] = [];
    // Five tiles with a menu button each take ten stops, which leaves six of the sixteen presses
    // for the controls ahead of them. The exact list of tiles below also fails if the walk wraps
    // round and meets Desk 1 again.
    for (let i = 0; i < 16; i++) {
      await press(main, 'Tab');
      walk.push(
        await inPage<string>(
          main,
          `const e = document.activeElement; return (e?.getAttribute('aria-label') || e?.id || e?.textContent || e?.tagName || '').trim()`,
        ),
      );
    }
    const tiles = walk.filter((name) => name.startsWith('Cast '));
    expect(tiles).toEqual(['Cast Desk 1', 'Cast Desk 2', 'Cast Desk 3', 'Cast Desk 4', 'Cast Desk 5']);
    // sort-select is an element id: the walk falls back to the id when an element has no
    // aria-label.
    expect(walk.indexOf('Cast Desk 1')).toBeGreaterThan(walk.indexOf('sort-select'));
    expect(walk).not.toContain('BODY');
    // Enter on the focused tile casts that sender.
    while ((await inPage<string>(main, `return document.activeElement?.getAttribute('aria-label') ?? ''`)) !== 'Cast Desk 2') await press(main, 'Tab');
    await press(main, 'Enter');
    await until('casting', async () => (await pageStatus(main)) === 'casting');
    await until('the cast start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartCasting'));
    // The second argument of the cast call carries the sender's id. Comparing the whole list, not
    // one entry, also rules out a second sender having been started.
    expect(controls.journal().filter((e) => e.fn === 'AdhocCoreStartCasting').map((e) => String(e.args[1]))).toEqual([senders[1].senderId]);
  }, 120_000);

  it('casts two selected senders side by side, both muted; a pick shows one unmuted and takes touch-back', async () => {
    const { receiver, main } = await guestRoom();
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
    const [ada, bo] = [await join('Ada'), await join('Bo')];
    await until('two tiles', async () => (await tileNames(main)).length === 2);

    await castSelected(main, ['Ada', 'Bo']);
    await until('two cast starts', () => controls.journal().filter((e) => e.fn === 'AdhocCoreStartCasting').length === 2);
    // Reads the journal afresh at each call, so a wait can poll it. Each entry becomes the
    // sender's id and the mute flag, such as "<id>:true", in the order the calls were made.
    const mutes = () =>
      controls
        .journal()
        .filter((e) => e.fn === 'AdhocCoreSetMute')
        .map((e) => `${String(e.args[1])}:${String(e.args[2])}`);
    // Either sender may be muted first, so each entry is looked for anywhere in the list.
    await until('both muted', () => mutes().includes(`${ada.senderId}:true`) && mutes().includes(`${bo.senderId}:true`));
    const tiles = await inPage<Array<{ left: number; top: number; width: number }>>(
      main,
      `return [...document.querySelectorAll('.video-item')].map((t) => { const r = t.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width }; })`,
    );
    expect(tiles).toHaveLength(2);
    // One pixel of overlap is allowed for fractional layout: with the first tile at 0 and 480
    // wide, the second must start beyond 479.
    expect(tiles[1].left).toBeGreaterThan(tiles[0].left + tiles[0].width - 1);
    expect(tiles[1].top).toBe(tiles[0].top);
    await shoot(receiver, main, 'casting-two');

    // The native video windows are click-through: the click lands on the page's tile below.
    const boTile = `.video-item[data-senderid="video-item-${bo.senderId}"]`;
    await click(main, boTile);
    await until('Bo full screen', () => inPage(main, `return document.querySelector(${JSON.stringify(boTile)}).classList.contains('casting')`));
    // The journal still holds the earlier mutes, so the newest entry is the one that counts: Bo's
    // unmute must be the last mute call made.
    await until('Bo unmuted', () => mutes().at(-1) === `${bo.senderId}:false`);

    // Measured only after the tile has its casting class, since the expected coordinates below are
    // worked out from the enlarged box and not from the side-by-side one.
    const box = await inPage<{ left: number; top: number; width: number; height: number }>(
      main,
      `const r = document.querySelector(${JSON.stringify(boTile)}).getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }`,
    );
    const point = await centreOf(main, boTile);
    // The journal is not reset within a test, so this count marks where the next click's mouse
    // calls begin; sentMouse slices off everything before it.
    const before = controls.journal().filter((e) => e.fn === 'AdhocRemoteControlSendMouse').length;
    // Off the centre on purpose: the centre maps to 0.5, 0.5 whatever the scale or the bars round
    // the picture, so it could not show a wrong mapping.
    await click(main, { x: point.x + 40, y: point.y + 20 });
    // The call's third argument is a list of mouse events; the first of each list is taken and
    // joined with the id of the sender it was addressed to.
    const sentMouse = () =>
      controls
        .journal()
        .filter((e) => e.fn === 'AdhocRemoteControlSendMouse')
        .slice(before)
        .map((e) => ({ sender: String(e.args[1]), ...(e.args[2] as Array<{ type: number; x: number; y: number }>)[0] }));
    // The pointer's move to the spot may be sent too, ahead of the press: wait for the release.
    await until('the press and release sent', () => sentMouse().some((e) => e.type === 10003));
    const events = sentMouse();
    // arrayContaining ignores order and extra entries, so a move sent along with the click does
    // not fail the check.
    expect(events.map((e) => [e.sender, e.type])).toEqual(
      expect.arrayContaining([
        [bo.senderId, 10002],
        [bo.senderId, 10003],
      ]),
    );
    // The picture keeps 16:9 inside the tile: x = X / scaledWidth, y = Y / scaledHeight.
    const ratio = 1920 / 1080;
    // A tile wider than the picture has bars left and right, a taller one above and below. For a
    // tile of 1000 by 500 the ratio is 2 against 1.78, so the picture is 888.9 wide with bars of
    // 55.6. A click 40 right of and 20 below the centre gives X = 540 - 55.6 = 484.4 and Y = 270,
    // thus x = 0.545 and y = 0.54.
    const wider = box.width / box.height > ratio;
    const scaledWidth = wider ? box.height * ratio : box.width;
    const scaledHeight = wider ? box.height : box.width / ratio;
    const X = point.x + 40 - box.left - (box.width - scaledWidth) / 2;
    const Y = point.y + 20 - box.top - (box.height - scaledHeight) / 2;
    const down = events.find((e) => e.type === 10002)!;
    // Two digits allow a difference below 0.005, which leaves room for pixel rounding on the way
    // to the sender but not for leaving out the bars' offset on a clearly wider or taller tile.
    expect(down.x).toBeCloseTo(X / scaledWidth, 2);
    expect(down.y).toBeCloseTo(Y / scaledHeight, 2);
    await shoot(receiver, main, 'casting-full-screen');
  }, 120_000);
});
