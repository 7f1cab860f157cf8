// Broadcast of this screen on the real host: the Broadcast switch of the real
// main page, through the host's channels and the stand-in casting library, to
// simulated LAN senders (which report what they receive) and back.
import type { BrowserContext } from 'playwright-core';
import { VELTARO_SUPPORT_URL } from '../main/bridge/constants';
import type { BrowserWindow } from '../platform/desktop/types';
import type { JournalEntry } from '../platform/native/standinControls';
import { LanSender, type BroadcastReport } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { corePanelId, signedInRoom } from './support/signedInRoom';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { centreOfButton, pickFromMenu, windowSettled } from './support/waitingRoomSteps';
import { click } from './support/windowInput';

/**
 * One simulated sender with everything it has reported about the broadcast, oldest first. The
 * listener set in `join` fills `reports`, so a test can check the whole sequence as well as the
 * latest state.
 */
interface Device {
  sender: LanSender;
  id: string;
  reports: BroadcastReport[];
}

const BROADCAST_SWITCH = '[data-testid="device-table-header"] .broadcast input';
const LIST_MENU = '[data-testid="device-table-header"] button[aria-label="More options"]';

// The tests share one receiver and signed-in room and depend on their order: the last one
// broadcasts to the `takers` that the second leaves connected.
describe('broadcast of this screen to LAN senders', () => {
  const controls = standinControls();
  const devices: Device[] = [];
  let browser: BrowserContext;
  let receiver: ReceiverUnderTest;
  let main: BrowserWindow;
  let panelId: string;
  /** The senders that take the broadcast and are still connected after the second test. */
  let takers: Device[] = [];

  beforeAll(async () => {
    await controls.reset();
    browser = await (await testBrowser()).newContext();
    ({ receiver, main, panelId } = await signedInRoom(browser));
  });
  afterAll(async () => {
    // Every sender that was joined is closed here, including one whose login failed or that a test
    // has closed already. The browser context may be unset if the set-up failed early, hence the
    // optional call.
    for (const { sender } of devices) sender.close();
    await browser?.close();
    await stopReceivers();
  });

  // Resolves only when the sender's tile is on the main page, so callers can count on the page
  // knowing it. The device is recorded and its listener attached before connecting: the clean-up
  // then covers a failed join, and no early report is missed.
  async function join(name: string, broadcast = true): Promise<Device> {
    const sender = new LanSender({ socketPath: controls.socketPath(), name, broadcast });
    const device: Device = { sender, id: sender.senderId, reports: [] };
    sender.on('broadcast', (report) => device.reports.push(report));
    devices.push(device);
    await sender.connect();
    await sender.login();
    await until(`the tile of ${name}`, async () => (await tileIds()).includes(sender.senderId));
    return device;
  }

  const tileIds = () => inPage<string[]>(main, `return [...document.querySelectorAll('.sender-tile[data-senderid]')].map((t) => t.dataset.senderid)`);
  /** Tiles showing the live badge of a sender that receives the broadcast, and those with the plain live icon. */
  const liveMarks = () =>
    inPage<{ badge: string[]; icon: string[] }>(
      main,
      `const tiles = [...document.querySelectorAll('.sender-tile[data-senderid]')];
       const ids = (selector) => tiles.filter((t) => t.querySelector(selector)).map((t) => t.dataset.senderid).sort();
       return { badge: ids('img.live-mark.active'), icon: ids('i.live-mark.icon-live') }`,
    );
  // `live` is null when the page has no live label at all, which differs from a label with empty
  // text.
  const header = () =>
    inPage<{ switchOn: boolean; live: string | null }>(
      main,
      `const head = document.querySelector('[data-testid="device-table-header"]');
       return { switchOn: head.querySelector('.broadcast input').checked, live: head.querySelector('.live-label')?.textContent ?? null }`,
    );
  const screencast = () => controls.state().screencast as { enabled: boolean; capturer: boolean; multicastSession: string; receivers: string[] };
  // Journal entries of one library with a sequence number strictly above `since`. Taking
  // `lastSeq()` before an action and passing it here isolates the calls made from that point on.
  const calls = (since: number, lib = 'screencast'): JournalEntry[] => controls.journal().filter((e) => e.lib === lib && e.seq > since);
  const lastSeq = () => controls.journal().at(-1)?.seq ?? 0;
  // Ids in the same sort order that `liveMarks` uses, so the two lists can be compared directly
  // whatever order the devices joined in.
  const sorted = (...list: Device[]) => list.map((d) => d.id).sort();
  // The suffix match on the role accepts both `dialog` and `alertdialog`.
  const dialogShown = () => inPage<boolean>(main, `return document.querySelector('.broadcast-modal [role$="dialog"]') !== null`);

  // Only brings up the confirmation. The broadcast itself needs `pressInDialog('Start')`
  // afterwards, and the wait for the window to settle comes first because that press clicks at a
  // measured position.
  async function switchOn(): Promise<void> {
    await click(main, BROADCAST_SWITCH);
    await until('the broadcast confirmation', dialogShown);
    await windowSettled(main);
  }

  async function pressInDialog(button: string): Promise<void> {
    await click(main, await centreOfButton(main, button));
    await until('the confirmation closed', async () => !(await dialogShown()));
  }

  it('asks first in the confirmation with its texts and support link; Cancel leaves the switch off and nothing captured', async () => {
    const before = lastSeq();
    await switchOn();
    const dialog = await inPage<{ title: string; text: string; link: string; box: string; buttons: string[] }>(
      main,
      `const dialog = document.querySelector('.broadcast-modal [role$="dialog"]');
       const link = dialog.querySelector('a');
       return {
         title: document.getElementById(dialog.getAttribute('aria-labelledby')).textContent,
         text: link.parentElement.textContent,
         link: link.textContent,
         box: dialog.querySelector('input[type="checkbox"]').closest('label').textContent,
         buttons: [...dialog.querySelectorAll('button')].map((b) => b.textContent.trim()).filter(Boolean).sort(),
       }`,
    );
    expect(dialog).toEqual({
      title: 'Broadcast entire screen',
      text:
        'This will share your entire screen with devices connected via Local Area Network. Users that connect later will also ' +
        'receive and see your broadcasted screen. For more information visit Veltaro Support.',
      link: 'Veltaro Support',
      box: "Don't show again",
      buttons: ['Cancel', 'Start'],
    });
    // The support page opens in a new window, which the host hands to the system browser.
    await click(main, '.broadcast-modal a');
    await until('the support page in the system browser', () => receiver.opened.includes(VELTARO_SUPPORT_URL));
    // Following the link must leave the confirmation open, since the choice between Cancel and
    // Start is still to be made.
    expect(await dialogShown()).toBe(true);

    await pressInDialog('Cancel');
    expect(await header()).toEqual({ switchOn: false, live: null });
    // Cancelling without ticking the box stores 'false', so the confirmation is expected again at
    // the next switch-on.
    expect(await inPage(main, `return localStorage.getItem('DontAskBroadcastModal')`)).toBe('false');
    expect(calls(before).map((e) => e.fn)).not.toContain('AdhocScreencastStartMediaCapturer');
  });

  it('broadcasts to the two senders that support it, adds one that joins, drops one that leaves, and stops it all when switched off', async () => {
    const a = await join('Desk A');
    const b = await join('Desk B');
    const c = await join('Phone C', false);
    // Taken after the three joins, so library calls made while the senders were connecting stay
    // out of the checks below.
    const before = lastSeq();
    await switchOn();
    await pressInDialog('Start');
    // Both lists are joined into one string, so the wait ends only when the badges are exactly
    // those of A and B, with none missing and none extra.
    await until('both live badges', async () => (await liveMarks()).badge.join() === sorted(a, b).join());
    expect(await header()).toEqual({ switchOn: true, live: 'LIVE' });
    // The sender that cannot take the broadcast shows no live mark at all.
    expect((await liveMarks()).icon).toEqual([]);
    expect(screencast()).toMatchObject({ enabled: true, capturer: true });
    expect([...screencast().receivers].sort()).toEqual(sorted(a, b));

    const asked = calls(before);
    const [capture] = asked.filter((e) => e.fn === 'AdhocScreencastStartMediaCapturer');
    // The first argument is skipped. Comparing `fps` and `rest` as one list also fixes the number
    // of arguments: the frame rate must be followed by exactly 0 and true.
    const [, width, height, fps, ...rest] = capture.args as number[];
    expect([fps, ...rest]).toEqual([30, 0, true]);
    // Both sides must be multiples of 8 and fit within 1920 by 1080. A width of 1366 would fail
    // with a remainder of 6, while 1360 would pass.
    expect([width % 8, height % 8, width <= 1920 && height <= 1080]).toEqual([0, 0, true]);
    // The first ready sender starts the multicast; the other is added to it; the third is never named.
    const started = asked.find((e) => e.fn === 'AdhocScreencastStartMulticastScreen')!;
    // Which of the two becomes ready first is not fixed, so the starting list and the later
    // additions are merged before comparing. A sender named twice would make the merged list too
    // long and fail.
    const added = asked.filter((e) => e.fn === 'AdhocScreencastAddMulticastReceiver').map((e) => e.args[2]);
    expect([...(started.args[2] as string[]), ...added].sort()).toEqual(sorted(a, b));
    // Searching the serialised entries catches the id in any argument of any call, however deeply
    // nested.
    expect(JSON.stringify(asked)).not.toContain(c.id);
    for (const device of [a, b]) {
      await until('the broadcast at the sender', () => device.reports.length > 0);
      // Exactly one report is expected, carrying the same size that was given to the capturer, so
      // a repeated begin would fail as well.
      expect(device.reports).toEqual([{ state: 'begin', width, height, fps: 30 }]);
    }

    // Joins while the broadcast is running. Nobody touches the switch again, yet this sender must
    // get its own begin with the unchanged capture size.
    const d = await join('Desk D');
    await until('the late sender live', async () => (await liveMarks()).badge.join() === sorted(a, b, d).join());
    await until('the broadcast at the late sender', () => d.reports.length > 0);
    expect(d.reports).toEqual([{ state: 'begin', width, height, fps: 30 }]);

    b.sender.close();
    await until('the leaving sender gone', async () => !(await tileIds()).includes(b.id));
    // The tile and the library's receiver list are separate state, so each gets its own wait.
    await until('the leaving sender no receiver', () => !screencast().receivers.includes(b.id));
    expect((await liveMarks()).badge).toEqual(sorted(a, d));

    // Marked after B has left, so that calls caused by its leaving cannot enter the exact list
    // expected for the switch-off.
    const beforeStop = lastSeq();
    await click(main, BROADCAST_SWITCH);
    await until('every badge cleared', async () => (await liveMarks()).badge.length === 0);
    expect(await header()).toEqual({ switchOn: false, live: null });
    // With the broadcast over, the senders able to take it change from the badge to the plain
    // icon. C still appears in neither list.
    expect((await liveMarks()).icon).toEqual(sorted(a, d));
    await until('the multicast stopped', () => screencast().multicastSession === '-1');
    expect(screencast()).toMatchObject({ enabled: false, capturer: false, receivers: [] });
    // Order and number both count: the module is disabled, then the capturer stops, then the
    // multicast. A missing second argument becomes null, while `false` is kept because `??`
    // replaces only null and undefined.
    expect(calls(beforeStop).map((e) => [e.fn, e.args[1] ?? null])).toEqual([
      ['AdhocScreencastSetModuleEnable', false],
      ['AdhocScreencastStopMediaCapturer', null],
      ['AdhocScreencastStopMulticastScreen', null],
    ]);
    for (const device of [a, d]) await until('the end at the sender', () => device.reports.at(-1)?.state === 'end');
    expect(c.reports).toEqual([]);
    takers = [a, d];
  });

  it('Refresh ID stops a running broadcast and turns the switch off', async () => {
    await switchOn();
    await click(main, '.broadcast-modal input[type="checkbox"]');
    // The choice is stored as soon as the box is ticked, before Start is pressed.
    await until('the choice stored', async () => (await inPage(main, `return localStorage.getItem('DontAskBroadcastModal')`)) === 'true');
    await pressInDialog('Start');
    await until('the broadcast again', async () => (await liveMarks()).badge.join() === sorted(...takers).join());

    const before = lastSeq();
    await pickFromMenu(main, LIST_MENU, 'QuarroMenu-device-table-more-menu', '[role="option"]:last-of-type', () =>
      inPage(main, `return [...document.querySelectorAll('h2, h1')].some((h) => h.textContent.trim() === 'Refresh connection ID')`),
    );
    await windowSettled(main);
    await click(main, await centreOfButton(main, 'Refresh'));
    // Both conditions are needed: `started` can still be true from before the restart, so the new
    // panel id is what shows that the core has really been replaced.
    await until('the core restarted under a new panel id', () => corePanelId() !== panelId && controls.state().core.started === true, 20_000);
    expect(await header()).toEqual({ switchOn: false, live: null });
    // The senders were not closed by the test; the refresh itself must clear their tiles.
    expect(await tileIds()).toEqual([]);
    expect(screencast()).toMatchObject({ capturer: false, receivers: [] });
    const stops = calls(before).map((e) => e.fn);
    expect(stops).toContain('AdhocScreencastStopMediaCapturer');
    expect(stops).toContain('AdhocScreencastStopMulticastScreen');
    // Nothing starts the capture again while the switch shows off.
    expect(stops.slice(stops.lastIndexOf('AdhocScreencastStopMediaCapturer'))).not.toContain('AdhocScreencastStartMediaCapturer');
  });
});
