// One local-network sender cast end to end: the stand-in libraries, the host's
// start-up with its windows and handlers on real Chromium, and a page that asks for the cast.
import type { BrowserWindow } from '../platform/desktop/types';
import { asWindowsHostState, type WindowsHostState } from '../main/host/hostContext';
import { tileFor, videoAreaOf } from '../main/bridge/videoLayout';
import { windowHandleOf } from '../main/host/nativeCalls';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, startReceiver, stopReceivers } from './support/receiverUnderTest';
import { until } from './support/until';

/**
 * A minimal page served in place of the real main page. It keeps the arguments of every arriving
 * command in `window.hostEvents`, so a command that comes in before the test looks is still there
 * to be found.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title></head>
<body><p id="route"></p><script>
  document.getElementById('route').textContent = location.hash;
  window.hostEvents = [];
  window.pageBridge.channels.on('ipc-adhoc-cmd-arrive', (...args) => window.hostEvents.push(args));
</script></body></html>`;

// Runs a single cast from login to rendering, checking the page, the windows and the library
// journal against one another.
describe('casting a local-network sender', () => {
  const controls = standinControls();
  let state: WindowsHostState;
  let main: BrowserWindow;
  let sender: LanSender | undefined;

  beforeAll(async () => {
    await controls.reset();
    const receiver = await startReceiver({ pages: { 'index.html': PAGE } });
    state = asWindowsHostState(receiver.host.state);
    main = await receiver.mainWindow();
  }, 120_000);

  afterAll(async () => {
    // The sender is created inside the test, so it is still undefined if the start-up or an
    // earlier check failed.
    sender?.close();
    await stopReceivers();
  });

  it('opens the video window over the main window at its tile and casts into its handle', async () => {
    expect(main.getSize()).toEqual([960, 470]);
    const shot = await main.webContents.capturePage();
    // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20. The
    // captured page is 440 high against the window's 470, so the capture covers 30 pixels less
    // than the window's outer height.
    expect([shot.readUInt32BE(16), shot.readUInt32BE(20)]).toEqual([960, 440]);
    expect(state.footerWindow?.isVisible()).toBe(false);
    await inPage(main, `window.pageBridge.channels.sendPanelId('AB12CD', true)`);
    // The panel id sent by the page leads to the core start, and the sender connects only once
    // that call is in the journal.
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));

    sender = new LanSender({ socketPath: process.env.BEAMORA_ADHOC_CONTROL_SOCKET!, senderId: 'lan-e2e', name: 'E2E Phone' });
    await sender.connect();
    await sender.login();
    // `find` gives undefined until the command has arrived, which keeps the wait going. The
    // matching argument list is then returned, with the sender id first and the command as JSON
    // text second.
    const arrived = await until('the login command in the page', async () => {
      const events = await inPage<unknown[][]>(main, 'return window.hostEvents');
      return events.find((args) => args[0] === 'lan-e2e');
    });
    expect(JSON.parse(String(arrived[1]))).toMatchObject({ cmd: 'login' });

    // The page announces the number of casting senders and their ids before asking for the cast.
    await inPage(
      main,
      `const c = window.pageBridge.channels;
       c.updateCastingSenderLength(1);
       c.syncCastingSenders('lan-e2e');
       c.startSimpleCasting('lan-e2e', 'E2E Phone', 'lan-e2e', false, 'PC');`,
    );
    const video = await until('the video window', () => state.videoWindows.get('lan-e2e'));
    // The expected place comes from the shared layout functions, fed with the main window's
    // current bounds, so it holds wherever the window was opened.
    const expected = tileFor(
      videoAreaOf({ outer: main.getBounds(), content: main.getContentBounds() }, 'win32', 0),
      1,
      0,
    );
    // The window can be registered before it has its final bounds, so they are polled. A tile
    // without a position would never match and the wait would not succeed.
    await until('the layout', () => {
      const b = video.getBounds();
      return b.width === expected.width && b.height === expected.height && b.x === expected.position?.x && b.y === expected.position?.y;
    });
    expect(state.footerWindow?.isVisible()).toBe(true);
    expect(state.panelNameWindow?.isVisible()).toBe(true);
    // One sender covers the main window's content area.
    expect(video.getBounds()).toEqual(main.getContentBounds());
    expect(video.getParentWindow()).toBe(main);
    // Mouse input passes through the video window to what lies beneath, while move events are
    // still forwarded to its page.
    expect(video.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
    expect(await inPage(video, `return location.hash`)).toBe('#adhoc-video');

    const handle = windowHandleOf(video);
    expect(handle).not.toBe(0n);
    const starts = controls.journal().filter((e) => e.fn === 'AdhocCoreStartCasting');
    expect(starts).toHaveLength(1);
    // The handle is a bigint, so both sides are turned into strings before comparing. This ties
    // the library's cast to this very window.
    expect(starts[0].args.slice(1, 3).map(String)).toEqual(['lan-e2e', String(handle)]);
    expect(controls.state().core.casting).toEqual([expect.objectContaining({ uuid: 'lan-e2e', window: String(handle) })]);
    const names = controls.journal().map((e) => e.fn);
    // Each render lock needs its unlock, so the two counts must agree: three locks with two
    // unlocks would fail.
    expect(names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderLock')).toHaveLength(
      names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderUnlock').length,
    );
  }, 60_000);
});
