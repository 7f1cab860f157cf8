import { EventEmitter } from 'node:events';
import { desktopModel, ipcMain } from '../../platform/desktop';
import { asWindowsHostState, channelRegistrarFor } from '../host/hostContext';
import { setHostPlatformForTests, type HostFlavour } from '../hostPlatform';
import { createShutdownApp } from '../lifecycle/shutdownApp';
import { stopAdhocServices } from '../lifecycle/stopAdhocServices';
import { modelWindow, startTestHost, useOwnControlSocket, type TestHost } from '../test/nativeTestKit';
import { createMainWindowLifecycle } from './mainWindowLifecycle';
import { registerQuitEvents } from './appEvents';

useOwnControlSocket();

const STOPS = /^(AdhocMiracastStop|AdhocAirplayStopAirplayReceiver|AdhocScreencastStopMediaCapturer|AdhocScreencastUnInitCallback|AdhocCoreStop|AdhocCoreStopMDNSService)$/;

async function hostWithLifecycle(flavour: HostFlavour) {
  setHostPlatformForTests(flavour);
  const t = await startTestHost({ flavour });
  const app = { exit: vi.fn() };
  const cleanup = vi.fn();
  const shutdownApp = vi.fn(
    createShutdownApp({ state: t.state, app, stopAdhocServices: () => stopAdhocServices(t.host.libs, t.state), cleanup }),
  );
  const channels = channelRegistrarFor({ ipcMain, state: asWindowsHostState(t.state), log: console });
  const lifecycle = createMainWindowLifecycle({ state: t.state, channels, libs: t.host.libs, shutdownApp });
  lifecycle.attach(t.main);
  const page = desktopModel!.pageOf(t.main);
  const sentChannels = () => t.sent.map((s) => s.channel);
  return { t, app, cleanup, shutdownApp, lifecycle, page, channels: sentChannels };
}

/** Runs timers and lets the stand-in's asynchronous stops finish. */
async function advance(t: TestHost, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Waits, without moving the fake clock, until the stand-in has recorded `call`:
 * its stops run on a thread of their own, which a busy machine can hold back.
 */
async function untilCalled(t: TestHost, call: string) {
  const deadline = Date.now() + 5000;
  while (!t.calls().includes(call) && Date.now() < deadline) {
    await t.settle();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Waits until the asynchronous native stop has reached mDNS. */
const untilStopped = (t: TestHost) => untilCalled(t, 'AdhocCoreStopMDNSService');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostPlatformForTests(undefined);
});

describe('closing the main window on Windows', () => {
  it.each([
    ['the page reports its shutdown', 'page', 0],
    ['the page stays silent', 'silent', 800],
  ] as const)('holds the first close and closes once %s', async (_name, how, closesAfter) => {
    const { t, page, channels } = await hostWithLifecycle('win32');
    t.host.session.adhocInit('CLOSE1');
    await t.settle();
    const video = modelWindow();
    t.state.videoWindows.set('s1', video);
    t.controls.clearJournal();

    t.main.close();
    expect(t.main.isDestroyed()).toBe(false);
    expect(channels().slice(-2)).toEqual(['ipc-kvs-stop', 'ipc-adhoc-core-stop']);
    await advance(t, 799);
    expect(t.main.isDestroyed()).toBe(false);
    if (how === 'page') page.send('ipc-renderer-shutdown-complete');
    else await advance(t, 1);
    expect(t.main.isDestroyed()).toBe(true);
    expect(t.calls()).toEqual([]);

    await advance(t, 299);
    expect(video.isDestroyed()).toBe(false);
    await advance(t, 1);
    expect(video.isDestroyed()).toBe(true);
    expect(t.state.videoWindows.size).toBe(0);
    expect(t.state.mainWindow).toBeNull();
    await untilCalled(t, 'AdhocCoreStop');
    expect(t.calls()).toEqual(['AdhocScreencastUnInitCallback', 'AdhocCoreStop']);
    expect(t.state.modules.screencast).toBeNull();
    // The fallback found the window closed and did nothing more.
    await advance(t, 1000 - closesAfter);
    expect(t.calls()).toEqual(['AdhocScreencastUnInitCallback', 'AdhocCoreStop']);
  });

  it('closes once when closed twice within 800 ms, and ignores another window\'s report', async () => {
    const { t, channels } = await hostWithLifecycle('win32');
    const closed = vi.fn();
    t.main.on('closed', closed);
    const other = modelWindow();
    t.main.close();
    desktopModel!.pageOf(other).send('ipc-renderer-shutdown-complete');
    expect(t.main.isDestroyed()).toBe(false);
    await advance(t, 200);
    t.main.close();
    expect(t.main.isDestroyed()).toBe(true);
    await advance(t, 1200);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(channels().filter((c) => c === 'ipc-kvs-stop')).toHaveLength(1);
    expect(t.calls().filter((c) => c === 'AdhocCoreStop')).toHaveLength(1);
  });
});

describe('closing the main window on macOS', () => {
  it('hides it, stops the page and shuts down gracefully: services at 1000 ms, exit at 3000 ms', async () => {
    const { t, app, cleanup, shutdownApp, channels } = await hostWithLifecycle('darwin');
    t.host.session.adhocInit('MAC1');
    await t.settle();
    t.controls.clearJournal();
    t.main.show();

    t.main.close();
    expect(t.main.isDestroyed()).toBe(false);
    expect(t.main.isVisible()).toBe(false);
    expect(shutdownApp).toHaveBeenCalledWith(true);
    expect(channels().slice(-3)).toEqual(['ipc-kvs-stop', 'back-to-waiting-room', 'remove-all-clients']);
    await advance(t, 999);
    expect(t.calls()).toEqual([]);
    await advance(t, 1);
    await untilStopped(t);
    expect(t.calls().filter((c) => STOPS.test(c))).toEqual([
        'AdhocAirplayStopAirplayReceiver',
        'AdhocScreencastStopMediaCapturer',
        'AdhocScreencastUnInitCallback',
        'AdhocCoreStop',
        'AdhocCoreStopMDNSService',
      ]);
    expect(t.main.isDestroyed()).toBe(true);
    expect(t.state.mainWindow).toBeNull();
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(app.exit).not.toHaveBeenCalled();
    await advance(t, 1999);
    expect(app.exit).not.toHaveBeenCalled();
    await advance(t, 1);
    expect(app.exit).toHaveBeenCalledWith(0);
  });

  it('lets a later close go through', async () => {
    const { t, shutdownApp } = await hostWithLifecycle('darwin');
    t.state.closeHeldMac = true;
    t.main.close();
    expect(t.main.isDestroyed()).toBe(true);
    expect(shutdownApp).not.toHaveBeenCalled();
  });
});

describe('the quit per flavour', () => {
  function quitApp() {
    const events = new EventEmitter();
    const app = Object.assign(events, { quit: vi.fn() });
    const shutdownApp = vi.fn();
    registerQuitEvents(app, shutdownApp);
    const quit = () => {
      let prevented = false;
      app.emit('before-quit', { preventDefault: () => (prevented = true) });
      return prevented;
    };
    return { app, shutdownApp, quit };
  }

  it.each([
    ['win32', true, false, false],
    ['darwin', false, true, true],
  ] as const)('on %s: no windows quits %s; a quit is cancelled %s and shuts down graceful %s', (flavour, quitsWhenEmpty, cancelled, graceful) => {
    setHostPlatformForTests(flavour);
    const { app, shutdownApp, quit } = quitApp();
    app.emit('window-all-closed');
    expect(app.quit).toHaveBeenCalledTimes(quitsWhenEmpty ? 1 : 0);
    expect(quit()).toBe(cancelled);
    expect(shutdownApp).toHaveBeenCalledWith(graceful);
  });

  it('a quit that is not graceful stops the services and destroys the windows at once', async () => {
    setHostPlatformForTests('win32');
    const t = await startTestHost();
    t.host.session.adhocInit('QUIT1');
    await t.settle();
    t.controls.clearJournal();
    const shutdownApp = createShutdownApp({
      state: t.state,
      app: { exit: vi.fn() },
      stopAdhocServices: () => stopAdhocServices(t.host.libs, t.state),
      cleanup: vi.fn(),
    });
    shutdownApp(false);
    expect(t.main.isDestroyed()).toBe(true);
    await untilStopped(t);
    expect(t.calls().filter((c) => STOPS.test(c))).toEqual([
        'AdhocMiracastStop',
        'AdhocAirplayStopAirplayReceiver',
        'AdhocScreencastStopMediaCapturer',
        'AdhocScreencastUnInitCallback',
        'AdhocCoreStop',
        'AdhocCoreStopMDNSService',
      ]);
  });
});
