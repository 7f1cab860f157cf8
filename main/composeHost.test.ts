// The native layer under the host's own IPC handlers and windows: page
// requests reach the stand-in libraries, and a sender reaches the page.
import { createInProcessDesktop } from '../platform/desktop/inProcess';
import { windowHandleOf } from './host/nativeCalls';
import { createHostState } from './hostState';
import { startTestHost, useOwnControlSocket } from './test/nativeTestKit';
import { asWindowsHostState, channelRegistrarFor, consoleLogger, type HostContext } from './host/hostContext';
import { hostContextNative, setUpHostWindows } from './composeHost';
import { startNativeHost } from './native/nativeHost';

const socketPath = useOwnControlSocket();

async function hostWithHandlers(flavour: 'win32' | 'darwin' = 'win32') {
  const t = await startTestHost({ flavour }); // resets the stand-in
  // A fresh lock name per call keeps the hosts built by different tests from sharing one.
  const desktop = createInProcessDesktop({ autoReady: false, appPath: '/opt/beamora', lockName: `native-${Math.random()}` });
  const state = createHostState();
  const host = startNativeHost({
    state,
    flavour,
    nativeLogFolder: () => '/logs/beamorareceiver/adhoc',
    getMacAddress: () => '0A1B2C3D4E5F',
    getEnvironment: () => 'prod',
    getHostsConfig: () => undefined,
    getStoredIdToken: () => '',
    refreshIdToken: vi.fn(),
    relaunchNotAuthorized: vi.fn(),
  });
  // The test supplies the main window itself and stores it in the state before the handlers are
  // set up.
  const main = new desktop.BrowserWindow({ x: 100, y: 50, width: 1000, height: 630, show: true });
  state.mainWindow = main;
  const windowsState = asWindowsHostState(state);
  const channels = channelRegistrarFor({ ipcMain: desktop.ipcMain, state: windowsState, log: consoleLogger });
  // The spread adds native and session; the session's stopAdhocServices works on this host's
  // libraries and this state.
  const ctx: HostContext = { desktop, state: windowsState, ...hostContextNative(host, state), log: consoleLogger, channels };
  setUpHostWindows(ctx, {}, { relaunchApp: vi.fn() });
  return { t, state, host, page: desktop.controls.pageOf(main) };
}

describe('native layer under the host handlers', () => {
  it('starts the core on "ipc-panel-id" and casts a connected sender into its video window', async () => {
    const { t, state, page } = await hostWithHandlers();
    page.send('ipc-panel-id', 'PANEL9', false);
    await vi.waitFor(() => expect(t.controls.state().core).toMatchObject({ started: true, wanId: 'PANEL9' }));
    t.controls.control({ op: 'connect', sender: 's1', connectionType: 1 });
    t.controls.control({ op: 'command', sender: 's1', cmd: '{cmd:login,data:x}' });
    await t.settle();
    // The loosely written command reaches the page as quoted JSON text, and the closing 1 is the
    // connection type given at connect.
    expect(page.eventsOn('ipc-adhoc-cmd-arrive')).toEqual([['s1', '{"cmd": "login","data": "x"}', 1]]);

    page.send('ipc-adhoc-start-simple-casting', 's1', 'Desk PC', 's1', false, 'PC');
    await vi.waitFor(() => expect(t.entries('AdhocCoreStartCasting')).toHaveLength(1));
    const video = state.videoWindows.get('s1');
    expect(video).toBeDefined();
    // The first argument is skipped. The handle is journalled as a number while windowHandleOf
    // gives a bigint, so it is converted before the two are compared.
    const [, senderId, handle] = t.entries('AdhocCoreStartCasting')[0].args;
    expect([senderId, BigInt(handle as number)]).toEqual(['s1', windowHandleOf(video!)]);
    expect(t.controls.state().core.casting).toEqual([expect.objectContaining({ uuid: 's1', muted: false })]);

    t.controls.control({ op: 'disconnect', sender: 's1' });
    await t.settle();
    expect(page.eventsOn('ipc-adhoc-servant-disconnected')).toEqual([['s1']]);
    expect(state.videoWindows.has('s1')).toBe(false);
    // The window was fetched before the disconnect, because its entry has left the map by now and
    // could no longer lead to it.
    expect(video!.isDestroyed()).toBe(true);
  });

  it('takes the touch-back, broadcast, Miracast and AirPlay requests through to the stand-in', async () => {
    const { t, state, page } = await hostWithHandlers();
    page.send('ipc-panel-id', 'PANEL9', false);
    await vi.waitFor(() => expect(t.controls.state().core).toMatchObject({ started: true }));
    // Three kinds of sender are announced here, and each goes by its own form of id below: the
    // plain id s1, the IP address for Miracast, and airplay_ plus the socket number, airplay_12,
    // for AirPlay.
    t.controls.control({ op: 'connect', sender: 's1' });
    t.controls.control({ op: 'miceSourceReady', ip: '127.0.0.70', port: 7250, friendlyName: 'Laptop' });
    t.controls.control({ op: 'airplayRequest', ip: '127.0.0.80', socket: 12, name: 'Pad', xml: '' });
    await t.settle();
    // Reads the journal anew on each call, so the same helper serves the check for no errors and
    // the later one for two refusals.
    const errors = () => t.controls.journal().filter((e) => e.error).map((e) => `${e.fn}: ${e.error}`);
    // Drops what the setup recorded, so that the first entry of a function and the error list
    // belong to the requests below.
    t.controls.clearJournal();

    // x 960 of 1920 is 0.5: type 10001, no wheel data, x 0.5, y 0 as little-endian bytes.
    await expect(page.invoke('ipc-mouseEvent', 10001, 960, 0, 1920, 1080, 0)).resolves.toBe(
      Buffer.from('1127000000000000003f00000000', 'hex').toString('base64'),
    );
    page.send('ipc-sendMouse', 's1', 10002, 480, 270, 1920, 1080, 0);
    // The position is sent as a share of the picture: 480 / 1920 and 270 / 1080 are both 0.25.
    expect(t.entries('AdhocRemoteControlSendMouse')[0].args.slice(1)).toEqual(['s1', [{ type: 10002, mouse_data: 0, x: 0.25, y: 0.25 }], 1]);

    page.send('ipc-adhoc-screencastmodule-enable', true);
    page.send('ipc-adhoc-start-media-capture', true, '1920x1080', '30');
    page.send('ipc-adhoc-onetomany-start', ['s1']);
    page.send('ipc-adhoc-onetomany-stop');
    await t.settle();
    const broadcast = ['start-media-capturer-result', 'onetomany-start', 'onetomany-ready', 'onetomany-begin', 'onetomany-end', 'onetomany-stop'];
    // Each channel gives a list of events, each a list of arguments: [[true]] is one event with
    // true, [[]] one event without arguments. The result follows the order of the names above, so
    // it says nothing about which event came first.
    expect(broadcast.map((name) => page.eventsOn(`ipc-adhoc-${name}`))).toEqual([[[true]], [[]], [['s1']], [['s1']], [['s1']], [[]]]);

    // The last argument is a comma-separated list of ids, which grows from one to two as the
    // AirPlay sender joins.
    page.send('ipc-adhoc-miracast-begin', '127.0.0.70', 'Laptop', '127.0.0.70');
    page.send('ipc-adhoc-airplay-begin', 'airplay_12', 'Pad', '127.0.0.70,airplay_12');
    await vi.waitFor(() => expect(t.controls.state().airplay.clients).toEqual([expect.objectContaining({ socket: 12, receiving: true })]));
    const miracastWindow = String(windowHandleOf(state.videoWindows.get('127.0.0.70')!));
    expect(t.controls.state().miracast.clients).toEqual([expect.objectContaining({ ip: '127.0.0.70', displayed: true, window: miracastWindow })]);
    const airplayWindow = String(windowHandleOf(state.videoWindows.get('airplay_12')!));
    expect(t.controls.state().airplay.clients).toEqual([expect.objectContaining({ socket: 12, window: airplayWindow })]);
    expect(errors()).toEqual([]);

    // An id no sender has: the library refuses it and says so; nothing else happens.
    page.send('ipc-adhoc-core-setmute', 'ghost', true);
    page.send('ipc-adhoc-stop-casting', 'ghost');
    expect(errors()).toEqual(['AdhocCoreSetMute: not casting', 'AdhocCoreStopCasting: not casting']);
  });

  it('hands a command with non-ASCII letters to the library whole, its length counted in bytes', async () => {
    const { t, page } = await hostWithHandlers();
    page.send('ipc-panel-id', 'PANEL9', false);
    await vi.waitFor(() => expect(t.controls.state().core).toMatchObject({ started: true }));
    // Six characters of three bytes and an emoji of four make 22 bytes, but only 8 UTF-16 units. A
    // length taken from the string would fall 14 short for this name and cut the command's end
    // off.
    const sender = '日本語の先生😀';
    t.controls.control({ op: 'connect', sender });
    await t.settle();
    // Without this, a command sent while connecting could be taken for the mute command, as the
    // first entry is the one read below.
    t.controls.clearJournal();
    page.send('ipc-adhoc-send-player-mute-cmd', sender, true);
    const [entry] = t.entries('AdhocCoreSendCmd');
    const [, , to, cmd, length] = entry.args as [unknown, unknown, string, string, number];
    const receiverId = t.host.libs.core.AdhocCoreGetMasterUUID({ core: t.state.coreInstance });
    expect(to).toBe(sender);
    // Comparing the parsed command leaves key order and spacing open, and shows that the name
    // survived intact.
    expect(JSON.parse(cmd)).toEqual({ cmd: 'player_mute', data: { senderId: sender, mute: true, receiverId } });
    expect(length).toBe(Buffer.byteLength(cmd));
  });

  it('stops the services through the session the handlers use', async () => {
    const { t, page } = await hostWithHandlers();
    page.send('ipc-panel-id', 'PANEL9', false);
    await vi.waitFor(() => expect(t.controls.state().core).toMatchObject({ started: true }));
    page.send('ipc-refresh-id', 'PANEL10');
    // A new panel id restarts the services, which gets up to 5 seconds here, more than the default
    // wait. The full list also shows that each id was set once.
    await vi.waitFor(() => expect(t.entries('AdhocCoreSetWanId').map((e) => e.args[1])).toEqual(['PANEL9', 'PANEL10']), {
      timeout: 5000,
    });
    // The core is started once per panel id, so the last start is taken: it is the one for PANEL10
    // that has to come after the stop.
    expect(t.calls().indexOf('AdhocCoreStop')).toBeLessThan(t.calls().lastIndexOf('AdhocCoreStartMaster'));
    expect(socketPath).toBeTruthy();
  });

  it('answers Miracast requests on macOS without a Miracast library', async () => {
    const { t, page } = await hostWithHandlers('darwin');
    page.send('ipc-panel-id', 'MAC9', false);
    page.send('ipc-adhoc-miracast-setmute', '127.0.0.5', true);
    page.send('ipc-enable-wifi-direct', true);
    // Waiting for the core comes after the two Miracast requests, so they have been handled by the
    // time the journal is searched for Miracast calls.
    await vi.waitFor(() => expect(t.controls.state().core).toMatchObject({ started: true }));
    expect(t.controls.journal().filter((e) => e.lib === 'miracast')).toEqual([]);
  });

  it('stubs only the functions of libraries that are not loaded', async () => {
    const t = await startTestHost({ flavour: 'darwin' });
    // Joins the libraries without any windows or handlers. On macOS the Miracast functions come
    // from stubs that only log.
    const { native } = hostContextNative(t.host, t.state);
    expect(() => native.AdhocMiracastSetMute({ mod: null, ip: '127.0.0.5', mute: true })).not.toThrow();
    // An object that answered every name with a function would look like a promise, and awaiting
    // it would call its then and might never finish. The joined object holds just the names of the
    // library tables, so it resolves to itself.
    expect((native as unknown as Record<string, unknown>).then).toBeUndefined();
    await expect(Promise.resolve(native)).resolves.toBe(native);
  });
});
