// The real start-up on real Chromium with the stand-in libraries: the main
// window opens from the ready chain, and closing it on the Windows flavour
// holds the close for the page, then the host quits and stops the native
// services in order.
import type { HostStart } from '../main/start';
import { inPage } from './support/desktopHost';
import { standinControls, startReceiver, stopReceivers } from './support/receiverUnderTest';
import { until } from './support/until';

// The main window's page stops "its receivers" and reports back, as the real page does.
const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title></head>
<body><script>
  const c = window.pageBridge.channels;
  c.on('ipc-kvs-stop', () => setTimeout(() => c.rendererShutdownComplete(), 100));
</script></body></html>`;

const STOPS = /^(AdhocMiracastStop|AdhocAirplayStopAirplayReceiver|AdhocScreencastStopMediaCapturer|AdhocScreencastUnInitCallback|AdhocCoreStop|AdhocCoreStopMDNSService)$/;

describe('host start-up and shutdown on real Chromium', () => {
  const controls = standinControls();

  /** One receiver with its own name (so its own lock) on the stub page above. */
  const bootChromiumHost = (name: string) => startReceiver({ name, pages: { 'index.html': PAGE } });

  async function startCore(host: HostStart) {
    const main = await host.mainWindow;
    await until('the main window shown', () => main.isVisible(), 15_000);
    await inPage(main, `window.pageBridge.channels.sendPanelId('AB12CD', true)`);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'), 15_000);
    await controls.flush();
    controls.clearJournal();
    return main;
  }

  // The quit's own stops, each at its first call: this process outlives the
  // receiver's quit, so the closed window's teardown, which stops the core once
  // more 300 ms after the close and which a quitting process does not wait for,
  // may still add its call on a busy machine.
  async function stopsInOrder() {
    await until('the native stops', () => controls.journal().some((e) => e.fn === 'AdhocCoreStopMDNSService'), 15_000);
    const stops = controls.journal().map((e) => e.fn).filter((fn) => STOPS.test(fn));
    expect(stops.filter((fn, index) => stops.indexOf(fn) === index)).toEqual([
      'AdhocMiracastStop',
      'AdhocAirplayStopAirplayReceiver',
      'AdhocScreencastStopMediaCapturer',
      'AdhocScreencastUnInitCallback',
      'AdhocCoreStop',
      'AdhocCoreStopMDNSService',
    ]);
  }

  beforeEach(() => controls.reset());

  afterAll(stopReceivers);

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
    await until('the page report', () => reported.length > 0, 15_000);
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
