// The real start-up on real Chromium with the stand-in libraries: the main
// window opens from the ready chain, and closing it on the Windows flavour
// holds the close for the page, then the host quits and stops the native
// services in order.
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createChromiumDesktop, type ChromiumDesktop } from '../platform/desktop/chromium';
import { openStandinControls, type StandinControls } from '../platform/native/standinControls';
import { createHostState } from '../main/hostState';
import { setHostPlatformForTests } from '../main/hostPlatform';
import { startHost, type HostStart } from '../main/start';
import { BRIDGE_SCRIPT } from '../scripts/buildBridge';
import { bridgeScript, inPage } from './support/desktopHost';

// The main window's page stops "its receivers" and reports back, as the real page does.
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title></head>
<body><script>
  const c = window.pageBridge.channels;
  c.on('ipc-kvs-stop', () => setTimeout(() => c.rendererShutdownComplete(), 100));
</script></body></html>`;

const STOPS = /^(AdhocMiracastStop|AdhocAirplayStopAirplayReceiver|AdhocScreencastStopMediaCapturer|AdhocScreencastUnInitCallback|AdhocCoreStop|AdhocCoreStopMDNSService)$/;

async function until<T>(what: string, probe: () => T | undefined | false, timeoutMs = 15_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

interface ChromiumHost {
  desktop: ChromiumDesktop;
  host: HostStart;
}

describe('host start-up and shutdown on real Chromium', () => {
  let scratch: string;
  let controls: StandinControls;
  const running: ChromiumHost[] = [];
  const saved = { ...process.env };

  /** One receiver: its own app folder and name (so its own lock), the real start-up, then Chromium. */
  async function bootChromiumHost(name: string): Promise<ChromiumHost> {
    const appPath = join(scratch, name);
    mkdirSync(join(appPath, 'dist', 'pages'), { recursive: true });
    mkdirSync(join(appPath, 'dist', 'bridge'), { recursive: true });
    writeFileSync(join(appPath, 'dist', 'pages', 'index.html'), PAGE);
    writeFileSync(join(appPath, 'package.json'), JSON.stringify({ name, version: '1.0.0' }));
    copyFileSync(BRIDGE_SCRIPT, join(appPath, 'dist', 'bridge', 'pageBridge.js'));
    const desktop = createChromiumDesktop({
      appPath,
      autoStart: false,
      exitProcess: false,
      headless: true,
      paths: { userData: join(appPath, 'user'), appData: join(appPath, 'user'), documents: join(appPath, 'documents') },
      extraBrowserArgs: ['--host-resolver-rules=MAP * ~NOTFOUND'],
      openExternal: async () => undefined,
      log: () => undefined,
    });
    const host = startHost({ desktop, state: createHostState(), redirectConsole: false });
    running.push({ desktop, host });
    await desktop.chromium.start();
    return { desktop, host };
  }

  async function startCore(host: HostStart) {
    const main = await host.mainWindow;
    await until('the main window shown', () => main.isVisible());
    await inPage(main, `window.pageBridge.channels.sendPanelId('AB12CD', true)`);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
    await controls.flush();
    controls.clearJournal();
    return main;
  }

  async function stopsInOrder() {
    await until('the native stops', () => controls.journal().some((e) => e.fn === 'AdhocCoreStopMDNSService'));
    expect(controls.journal().map((e) => e.fn).filter((fn) => STOPS.test(fn))).toEqual([
      'AdhocMiracastStop',
      'AdhocAirplayStopAirplayReceiver',
      'AdhocScreencastStopMediaCapturer',
      'AdhocScreencastUnInitCallback',
      'AdhocCoreStop',
      'AdhocCoreStopMDNSService',
    ]);
  }

  beforeAll(async () => {
    scratch = mkdtempSync(join(tmpdir(), 'start-shutdown-'));
    Object.assign(process.env, {
      BEAMORA_ADHOC_CONTROL_SOCKET: join(scratch, 'control.sock'),
      XDG_RUNTIME_DIR: join(scratch, 'run'),
      XDG_DATA_HOME: join(scratch, 'data'),
      XDG_CONFIG_HOME: join(scratch, 'config'),
    });
    mkdirSync(join(scratch, 'run'));
    await bridgeScript();
    controls = openStandinControls();
    setHostPlatformForTests('win32');
  }, 120_000);

  beforeEach(() => controls.reset());

  afterAll(async () => {
    setHostPlatformForTests(undefined);
    for (const { desktop, host } of running) {
      await host.fileWatcher?.stopWatching();
      desktop.app.exit(0);
      await desktop.chromium.stopped;
    }
    process.env = saved;
  });

  it('opens the main window from the ready chain; its close waits for the page, then the host quits in order', async () => {
    const { desktop, host } = await bootChromiumHost('beamora-start-e2e-a');
    expect(host.lockWon).toBe(true);
    const main = await startCore(host);
    expect(main.getSize()).toEqual([960, 470]);
    expect(desktop.nativeTheme.themeSource).toBe('dark');

    const reported: string[] = [];
    // Registered before the close, so it runs before the close's own handler: the window is still held open.
    desktop.ipcMain.on('ipc-renderer-shutdown-complete', () => reported.push(main.isDestroyed() ? 'closed' : 'held'));
    const started = Date.now();
    void inPage(main, `window.pageBridge.channels.closeWindow()`).catch(() => undefined);
    await until('the page report', () => reported.length > 0);
    expect(reported).toEqual(['held']);
    await desktop.chromium.stopped;
    // The page answered well before the fallback would have closed the window.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(main.isDestroyed()).toBe(true);
    await stopsInOrder();
  }, 60_000);

  it('a main window the person closes takes its companions along and the host quits in order', async () => {
    const { desktop, host } = await bootChromiumHost('beamora-start-e2e-b');
    const main = await startCore(host);
    const footer = host.state.footerWindow!;
    const browser = desktop.chromium.browser!.connection.browser;
    const { targetInfos } = await browser.send<{ targetInfos: { targetId: string; type: string; url: string }[] }>('Target.getTargets');
    // The companions load the same page with a query and a hash, and the browser lists targets in no fixed
    // order: only the main window's own address picks it out.
    const mainTargets = targetInfos.filter((t) => t.type === 'page' && t.url === main.webContents.getURL());
    expect(mainTargets).toHaveLength(1);
    await browser.send('Target.closeTarget', { targetId: mainTargets[0].targetId });
    await desktop.chromium.stopped;
    expect([main.isDestroyed(), footer.isDestroyed()]).toEqual([true, true]);
    await stopsInOrder();
  }, 60_000);
});
