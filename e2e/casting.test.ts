// One local-network sender cast end to end: the stand-in libraries, the host's
// windows and handlers on real Chromium, and a page that asks for the cast.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createChromiumDesktop, type ChromiumDesktop } from '../platform/desktop/chromium';
import type { BrowserWindow } from '../platform/desktop/types';
import { openStandinControls, type StandinControls } from '../platform/native/standinControls';
import { createHostState } from '../main/hostState';
import { stopAdhocServices } from '../main/lifecycle/stopAdhocServices';
import { startNativeHost, type NativeHost } from '../main/native/nativeHost';
import { asWindowsHostState, channelRegistrarFor, type WindowsHostState } from '../main/host/hostContext';
import { hostContextFor, setUpHostWindows } from '../main/composeHost';
import type { HostWindows } from '../main/windows/hostWindows';
import { tileFor, videoAreaOf } from '../main/bridge/videoLayout';
import { windowHandleOf } from '../main/host/nativeCalls';
import { BRIDGE_SCRIPT } from '../scripts/buildBridge';
import { LanSender } from '../senders/lan/lanSender';
import type { FileWatcher } from '../main/account/signout/fileWatcher';
import { bridgeScript, inPage } from './support/desktopHost';
import { until } from './support/until';

/** Sign-in is not wired here, so the watcher is never used. */
const noWatcher = {} as FileWatcher;

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title></head>
<body><p id="route"></p><script>
  document.getElementById('route').textContent = location.hash;
  window.hostEvents = [];
  window.pageBridge.channels.on('ipc-adhoc-cmd-arrive', (...args) => window.hostEvents.push(args));
</script></body></html>`;

describe('casting a local-network sender', () => {
  let appPath: string;
  let desktop: ChromiumDesktop;
  let native: NativeHost;
  let controls: StandinControls;
  let state: WindowsHostState;
  let windows: HostWindows;
  let main: BrowserWindow;
  let sender: LanSender;
  const logs: string[] = [];

  beforeAll(async () => {
    const scratch = mkdtempSync(join(tmpdir(), 'casting-e2e-'));
    process.env.BEAMORA_ADHOC_CONTROL_SOCKET = join(scratch, 'control.sock');
    appPath = join(scratch, 'app');
    mkdirSync(join(appPath, 'dist', 'pages'), { recursive: true });
    mkdirSync(join(appPath, 'dist', 'bridge'), { recursive: true });
    writeFileSync(join(appPath, 'dist', 'pages', 'index.html'), PAGE);
    await bridgeScript();
    copyFileSync(BRIDGE_SCRIPT, join(appPath, 'dist', 'bridge', 'pageBridge.js'));

    controls = openStandinControls();
    await controls.reset();

    desktop = createChromiumDesktop({
      appPath,
      autoStart: false,
      exitProcess: false,
      headless: true,
      paths: { userData: join(scratch, 'user'), appData: join(scratch, 'user') },
      extraBrowserArgs: ['--host-resolver-rules=MAP * ~NOTFOUND'],
      openExternal: async () => undefined,
      log: (level, message) => logs.push(`${level} ${message}`),
    });
    desktop.app.on('window-all-closed', () => undefined);
    await desktop.chromium.start();

    const hostState = createHostState();
    state = asWindowsHostState(hostState);
    native = startNativeHost({
      state: hostState,
      flavour: 'win32',
      nativeLogFolder: () => join(scratch, 'logs', 'adhoc'),
      getMacAddress: () => '0A1B2C3D4E5F',
      getEnvironment: () => 'prod',
      getHostsConfig: () => ({ ADHOC_SERVER_HOST: 'relay.test', DOWNGRADE_HOST: 'downgrade.test', STUN_HOST: 'stun.test' }),
      getStoredIdToken: () => '',
      refreshIdToken: () => undefined,
      relaunchNotAuthorized: () => undefined,
    });
    const log = (level: string) => (...args: unknown[]) => logs.push(`${level} ${args.map(String).join(' ')}`);
    const hostLog = { info: log('info'), warn: log('warn'), error: log('error'), debug: log('debug') };
    const channels = channelRegistrarFor({ ipcMain: desktop.ipcMain, state: asWindowsHostState(hostState), log: hostLog });
    const ctx = hostContextFor({ desktop, state: hostState, native, log: hostLog, channels });
    windows = setUpHostWindows(ctx, {}, { relaunchApp: () => undefined });
    main = windows.createMainWindow(noWatcher);
    await until('the main window', () => main.isVisible());
  }, 120_000);

  afterAll(async () => {
    sender?.close();
    if (native) await stopAdhocServices(native.libs, state);
    if (desktop) {
      desktop.app.exit(0);
      await desktop.chromium.stopped;
    }
    // The profile stays, as in the other suites: Chromium may still write to it for a moment.
    if (appPath) rmSync(appPath, { recursive: true, force: true });
  });

  it('opens the video window over the main window at its tile and casts into its handle', async () => {
    expect(main.getSize()).toEqual([960, 470]);
    const shot = await main.webContents.capturePage();
    expect([shot.readUInt32BE(16), shot.readUInt32BE(20)]).toEqual([960, 440]);
    expect(state.footerWindow?.isVisible()).toBe(false);
    await inPage(main, `window.pageBridge.channels.sendPanelId('AB12CD', true)`);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));

    sender = new LanSender({ socketPath: process.env.BEAMORA_ADHOC_CONTROL_SOCKET!, senderId: 'lan-e2e', name: 'E2E Phone' });
    await sender.connect();
    await sender.login();
    const arrived = await until('the login command in the page', async () => {
      const events = await inPage<unknown[][]>(main, 'return window.hostEvents');
      return events.find((args) => args[0] === 'lan-e2e');
    });
    expect(JSON.parse(String(arrived[1]))).toMatchObject({ cmd: 'login' });

    await inPage(
      main,
      `const c = window.pageBridge.channels;
       c.updateCastingSenderLength(1);
       c.syncCastingSenders('lan-e2e');
       c.startSimpleCasting('lan-e2e', 'E2E Phone', 'lan-e2e', false, 'PC');`,
    );
    const video = await until('the video window', () => state.videoWindows.get('lan-e2e'));
    const expected = tileFor(
      videoAreaOf({ outer: main.getBounds(), content: main.getContentBounds() }, 'win32', 0),
      1,
      0,
    );
    await until('the layout', () => {
      const b = video.getBounds();
      return b.width === expected.width && b.height === expected.height && b.x === expected.position?.x && b.y === expected.position?.y;
    });
    expect(state.footerWindow?.isVisible()).toBe(true);
    expect(state.panelNameWindow?.isVisible()).toBe(true);
    // One sender covers the main window's content area.
    expect(video.getBounds()).toEqual(main.getContentBounds());
    expect(video.getParentWindow()).toBe(main);
    expect(video.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
    expect(await inPage(video, `return location.hash`)).toBe('#adhoc-video');

    const handle = windowHandleOf(video);
    expect(handle).not.toBe(0n);
    const starts = controls.journal().filter((e) => e.fn === 'AdhocCoreStartCasting');
    expect(starts).toHaveLength(1);
    expect(starts[0].args.slice(1, 3).map(String)).toEqual(['lan-e2e', String(handle)]);
    expect(controls.state().core.casting).toEqual([expect.objectContaining({ uuid: 'lan-e2e', window: String(handle) })]);
    const names = controls.journal().map((e) => e.fn);
    expect(names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderLock')).toHaveLength(
      names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderUnlock').length,
    );
  }, 60_000);
});
