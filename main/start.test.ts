// The whole start-up on the in-process desktop model with the stand-in libraries.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInProcessDesktop, type InProcessDesktop } from '../platform/desktop/inProcess';
import { SIDE_CHANNELS } from './bridge/callers';
import { CHANNELS, type ChannelMethodName } from './bridge/contract';
import { setHostPlatformForTests, type HostFlavour } from './hostPlatform';
import { createHostState } from './hostState';
import { startHost, type HostStart } from './start';
import { useOwnControlSocket } from './test/nativeTestKit';

useOwnControlSocket();

const started: HostStart[] = [];
let lines: string[];

/**
 * Starts a host that stops short of "ready", so a test can look at the state before any window
 * exists. The random lock name keeps tests from competing for one lock; passing the name of a
 * running host makes the new one lose. The console is not redirected because the tests read it
 * through the spies.
 */
function bootHost(flavour: HostFlavour = 'win32', lockName = `spine-${Math.random()}`) {
  // Must come before startHost, which reads the platform once at its start.
  setHostPlatformForTests(flavour);
  const desktop: InProcessDesktop = createInProcessDesktop({ autoReady: false, lockName });
  desktop.app.setPath('documents', mkdtempSync(join(tmpdir(), 'spine-documents-')));
  const host = startHost({ desktop, state: createHostState(), redirectConsole: false });
  started.push(host);
  // A function, not a value: the main window is still null here, and a later "activate" can
  // replace it.
  const page = () => desktop.controls.pageOf(host.state.mainWindow!);
  return { desktop, host, page, lockName };
}

/**
 * Not for a host that lost the lock: its mainWindow promise never settles, so awaiting this would
 * hang.
 */
async function ready(desktop: InProcessDesktop, host: HostStart) {
  desktop.controls.makeReady();
  return host.mainWindow;
}

beforeEach(() => {
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The arguments are joined with spaces, so a tag and its message passed separately are matched
    // as one line.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostPlatformForTests(undefined);
  // Taking the hosts out with splice empties the list for the next test. A host that lost the lock
  // has no watcher, hence the optional call.
  for (const host of started.splice(0)) await host.fileWatcher?.stopWatching();
});

describe('start-up at load', () => {
  it('registers the scheme in development form, takes the lock and waits for ready before any window', async () => {
    const { desktop, host } = bootHost();
    expect(host.lockWon).toBe(true);
    const registration = desktop.controls.protocols.get('beamora');
    expect(registration?.path).toBe(process.execPath);
    expect(registration?.args.at(-1)).toBe(process.argv[1]);
    // The core instance is there before "ready" while the window list is still empty: the native
    // part does not wait for the windows.
    expect(host.state.coreInstance).not.toBeNull();
    expect(desktop.BrowserWindow.getAllWindows()).toEqual([]);

    const main = await ready(desktop, host);
    expect(desktop.nativeTheme.themeSource).toBe('dark');
    expect(main.getSize()).toEqual([960, 470]);
    expect(host.state.footerWindow).not.toBeNull();
    expect(lines).toContain('[PowerMonitor] Event listeners registered');
  });

  it('forwards the four power events to the main window, each after its log line', async () => {
    const { desktop, host, page } = bootHost();
    await ready(desktop, host);
    for (const event of ['suspend', 'resume', 'lock-screen', 'unlock-screen'] as const) desktop.controls.emitPower(event);
    const channels = page().received.map((e) => e.channel);
    expect(channels.filter((c) => /^ipc-(system|screen)-/.test(c))).toEqual([
      'ipc-system-suspend',
      'ipc-system-resume',
      'ipc-screen-locked',
      'ipc-screen-unlocked',
    ]);
    // The capital S leaves out the "Event listeners registered" line. The background timer's
    // "Starting" line would match, but nothing is minimised here.
    expect(lines.filter((l) => l.startsWith('[PowerMonitor] S'))).toHaveLength(4);
  });
});

describe('every page channel', () => {
  // Two channels are not registered at start on this system: the notch question exists only on
  // macOS, and "shutdown complete" is listened to only while a close is held (the lifecycle tests).
  const methods = (Object.keys(CHANNELS) as ChannelMethodName[]).filter(
    (m) => m !== 'adhocHasTopNotchDesign' && m !== 'rendererShutdownComplete',
  );

  async function bootWithWindows() {
    const { desktop, host } = bootHost();
    await ready(desktop, host);
    const warn = vi.spyOn(host.mainLogger, 'warn');
    const pageOf = desktop.controls.pageOf;
    const windows = {
      main: pageOf(host.state.mainWindow!),
      footer: pageOf(host.state.footerWindow!),
      // A page the host did not make.
      stray: pageOf(new desktop.BrowserWindow({ show: false })),
    };
    // Returns the refusals since boot, so callers note the count first and look at what was added.
    // The spy is set after "ready", which leaves start-up warnings out.
    const refusals = () => warn.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('from a window that may not'));
    return { windows, refusals };
  }

  // Sends through the bridge the way the channel's kind demands. A plain send has no answer, so it
  // is wrapped to resolve with undefined and can be awaited like the others.
  const ask = (page: { send(c: string): void; sendSync(c: string): Promise<unknown>; invoke(c: string): Promise<unknown> }, method: ChannelMethodName) => {
    const { channel, kind } = CHANNELS[method];
    if (kind === 'send') return Promise.resolve(page.send(channel));
    return kind === 'sync' ? page.sendSync(channel) : page.invoke(channel);
  };

  it('refuses a window the table does not name with one "[IPC]" line and the defined answer', async () => {
    const { windows, refusals } = await bootWithWindows();
    for (const method of methods) {
      const record = CHANNELS[method];
      const { channel, kind } = record;
      const before = refusals().length;
      // For a channel of the main window the footer is the harder case, being a window the host
      // made itself. Other channels may allow the footer, so the stray page asks there.
      const refusedBy = record.caller === 'main' ? windows.footer : windows.stray;
      const answer = await ask(refusedBy, method);
      // A send gives undefined. A request gives the record's refused value when it has one, and
      // undefined otherwise.
      expect(answer, channel).toEqual(kind === 'send' ? undefined : 'refused' in record ? record.refused : undefined);
      expect(refusals().slice(before), channel).toEqual([expect.stringMatching(new RegExp(`^\\[IPC\\] \\w+ "${channel.replace(/[.]/g, '\\.')}"`))]);
    }
    for (const { channel } of Object.values(SIDE_CHANNELS)) {
      const before = refusals().length;
      windows.stray.send(channel);
      expect(refusals().slice(before), channel).toHaveLength(1);
    }
  });

  it('answers every request of a window the table names', async () => {
    const { windows, refusals } = await bootWithWindows();
    for (const method of methods.filter((m) => CHANNELS[m].kind !== 'send')) {
      const allowed = CHANNELS[method].caller === 'main' ? windows.main : windows.footer;
      // Undefined is what a refused request without a defined answer gives, so it fails here; null
      // or an empty string passes.
      await expect(ask(allowed, method), CHANNELS[method].channel).resolves.not.toBeUndefined();
    }
    // Needed beside the check above, which a refused request with a defined answer would also
    // pass.
    expect(refusals()).toEqual([]);
  });
});

describe('background timer', () => {
  // The two waits lie on either side of the limit: 120,000 ms fires the timer, and a restore at
  // 119,999 ms still cancels it.
  it.each([
    ['stays minimised for 2 minutes', 120_000, false, 1],
    ['is restored within 2 minutes', 119_999, true, 0],
  ])('sends the background event when the main window %s', async (_name, wait, restore, expected) => {
    const { desktop, host, page } = bootHost();
    const main = await ready(desktop, host);
    // Faked after start-up, so the ready chain runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    main.minimize();
    // The second minimise must not add a second timer, or the first case would count two events.
    main.minimize();
    await vi.advanceTimersByTimeAsync(wait);
    if (restore) main.restore();
    // Four more minutes show that the event does not repeat and that a cancelled timer stays
    // cancelled.
    await vi.advanceTimersByTimeAsync(240_000);
    expect(page().eventsOn('ipc-app-background-timeout')).toHaveLength(expected);
    expect(lines).toContain('[PowerMonitor] Starting background timer (2 minutes)');
  });
});

describe('single instance and links', () => {
  it('a second launch restores a minimised main window, then hands its last argument to the links', async () => {
    const { desktop, host, lockName } = bootHost();
    const main = await ready(desktop, host);
    main.minimize();
    const order: string[] = [];
    const restore = main.restore.bind(main);
    main.restore = () => {
      order.push('restore');
      restore();
    };
    // Warnings go into the same list as the restore, so their order can be compared. The second
    // argument is the message, after its tag.
    vi.mocked(console.warn).mockImplementation((...args) => void order.push(String(args[1])));

    // A bare desktop model without a host, sharing the lock name, plays the second process.
    const second = createInProcessDesktop({ autoReady: false, lockName });
    expect(second.app.requestSingleInstanceLock()).toBe(false);
    expect(second.controls.launchSecondInstance(['/usr/bin/receiver', '--flag', 'beamora://token?code=abc&state=s'])).toBe(false);
    await vi.waitFor(() => expect(order).toContain('no sign-in attempt is pending, link ignored'));
    expect(order[0]).toBe('restore');
    expect(main.isMinimized()).toBe(false);
    expect(desktop.BrowserWindow.getFocusedWindow()).toBe(main);
  });

  it('a link from the system (open-url) shows and focuses the main window and goes to the links', async () => {
    const { desktop, host } = bootHost('darwin');
    const main = await ready(desktop, host);
    main.hide();
    desktop.controls.openUrl('beamora://token?code=abc');
    expect(main.isVisible()).toBe(true);
    expect(desktop.BrowserWindow.getFocusedWindow()).toBe(main);
    await vi.waitFor(() => expect(lines).toContain('onSigninCallback no sign-in attempt is pending, link ignored'));
  });

  it('a launch that loses the lock quits silently: no window, no ready chain', async () => {
    const first = bootHost();
    await ready(first.desktop, first.host);
    const second = bootHost('win32', first.lockName);
    expect(second.host.lockWon).toBe(false);
    await vi.waitFor(() => expect(second.desktop.controls.exitCode).toBe(0));
    second.desktop.controls.makeReady();
    // One turn of the event loop gives a ready chain, had there been one, the chance to act before
    // its absence is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(second.desktop.BrowserWindow.getAllWindows()).toEqual([]);
    // The ready chain sets "dark", so "system" shows that it did not run.
    expect(second.desktop.nativeTheme.themeSource).toBe('system');
    expect(lines.filter((l) => l.includes('stopping the native services'))).toEqual([]);
  });

  it('"activate" after the main window was destroyed creates it again with the same watcher', async () => {
    const { desktop, host } = bootHost('darwin');
    const first = await ready(desktop, host);
    // Spied on after the first window was made, so the single call counted below belongs to the
    // new window.
    const watched = vi.spyOn(host.fileWatcher!, 'startWatchingFile');
    first.destroy();
    expect(host.state.mainWindow).toBeNull();
    desktop.controls.activate();
    expect(host.state.mainWindow).not.toBeNull();
    expect(host.state.mainWindow).not.toBe(first);
    expect(watched).toHaveBeenCalledTimes(1);
    const again = host.state.mainWindow!;
    // With a live but hidden window, "activate" shows that same window instead of making another.
    again.hide();
    desktop.controls.activate();
    expect(host.state.mainWindow).toBe(again);
    expect(again.isVisible()).toBe(true);
  });
});

describe('quitting', () => {
  it('on macOS a quit from the menu or dock runs the graceful shutdown and exits 3 s later', async () => {
    const { desktop, host, page } = bootHost('darwin');
    const main = await ready(desktop, host);
    // Kept before the quit, because the page is reached through the main window, which is gone
    // later.
    const received = page().received;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desktop.app.quit();
    expect(main.isDestroyed()).toBe(false);
    expect(received.map((e) => e.channel).slice(-2)).toEqual(['back-to-waiting-room', 'remove-all-clients']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(main.isDestroyed()).toBe(true);
    expect(desktop.controls.exitCode).toBeUndefined();
    // Together with the first 1,000 ms this makes the 3 seconds: the window goes after one, the
    // process exits after three.
    await vi.advanceTimersByTimeAsync(2000);
    expect(desktop.controls.exitCode).toBe(0);
  });
});
