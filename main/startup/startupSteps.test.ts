/*
 * Checks three start-up pieces against small fakes, so no desktop runtime is needed: registration
 * of the URL scheme, the chain that runs once the app is ready, and relaunch requests with their
 * bound. The fakes record calls, and the expectations read those records. The relaunch tests also
 * share a counter between simulated processes, which plays the part of the stored count.
 */
import { EventEmitter } from 'node:events';
import { createHostState } from '../hostState';
import type { FileWatcher } from '../account/signout/fileWatcher';
import { chainReady } from './readyChain';
import { createRelaunchRequests } from './relaunchRequests';
import { registerUrlScheme } from './urlScheme';

describe('registerUrlScheme', () => {
  const app = (isPackaged: boolean) => ({ isPackaged, setAsDefaultProtocolClient: vi.fn(() => true) });

  it('in development form names the runtime, its loader flags and the resolved script', () => {
    const a = app(false);
    // The script path is given relative on purpose: the registration must hold an absolute one,
    // since the system may later start the command from another folder. The loader flags come
    // before the script, so the runtime takes them as its own.
    registerUrlScheme(a, { argv: ['/usr/bin/node', 'scripts/start.ts'], execPath: '/usr/bin/node', execArgv: ['--import', 'tsx'] });
    expect(a.setAsDefaultProtocolClient).toHaveBeenCalledWith('beamora', '/usr/bin/node', ['--import', 'tsx', `${process.cwd()}/scripts/start.ts`]);
  });

  // Each row fails a different condition of isDevelopmentLaunch: the first has a second argument
  // but is packaged, the second is unpackaged but has only one argument.
  it.each([
    ['a packaged application', true, ['/opt/receiver/receiver', 'beamora://token']],
    ['a launch without a script', false, ['/opt/receiver/receiver']],
  ])('uses the plain registration for %s', (_name, isPackaged, argv) => {
    const a = app(isPackaged);
    registerUrlScheme(a, { argv, execPath: argv[0], execArgv: [] });
    expect(a.setAsDefaultProtocolClient).toHaveBeenCalledWith('beamora');
  });
});

describe('chainReady', () => {
  it('logs an error of the chain and does nothing more', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = Object.assign(new EventEmitter(), { whenReady: () => Promise.resolve() });
    const nativeTheme = { themeSource: 'system' as 'system' | 'light' | 'dark' };
    await chainReady({
      app,
      nativeTheme,
      powerMonitor: new EventEmitter(),
      state: createHostState(),
      fileWatcher: {} as FileWatcher,
      // The window factory is the step that fails here; the expectations below tell what ran
      // before it and what did not run after it.
      createMainWindow: () => {
        throw new Error('no display');
      },
    });
    // The theme was changed from 'system' before the window was attempted, and the failure does
    // not undo it.
    expect(nativeTheme.themeSource).toBe('dark');
    expect(error).toHaveBeenCalledWith('[Main] start-up after ready failed:', expect.objectContaining({ message: 'no display' }));
    // The app is a real EventEmitter, so a count of 0 proves that no 'activate' handler was
    // attached after the failure.
    expect(app.listenerCount('activate')).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('relaunch requests', () => {
  it('relaunches once per process however often asked, and sign out once the bound is reached', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let count = 0;
    const store = { read: () => count, write: (n: number) => void (count = n) };
    // Each call stands for a new process: fresh spies and fresh request state, while count
    // outlives them.
    const run = () => {
      const app = { relaunch: vi.fn(), exit: vi.fn() };
      const signOut = vi.fn();
      const { request, sessionConfirmed } = createRelaunchRequests({ app, store, signOut, maxRelaunches: 1 });
      return { app, signOut, request, sessionConfirmed };
    };
    const first = run();
    first.request();
    first.request();
    // Lets work put off by the request run before the calls are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect([first.app.relaunch.mock.calls.length, first.app.exit.mock.calls.length, count]).toEqual([1, 1, 1]);

    // The count is already 1, equal to maxRelaunches, so this process signs out instead of
    // relaunching.
    const second = run();
    second.request();
    await new Promise((resolve) => setImmediate(resolve));
    expect(second.app.relaunch).not.toHaveBeenCalled();
    expect(second.signOut).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('starts counting again once a session is confirmed, so refusals far apart never sign out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let count = 0;
    const store = { read: () => count, write: (n: number) => void (count = n) };
    const signOut = vi.fn();
    // Each process: one "not authorized", a relaunch, then the page's session check succeeds.
    for (let process = 0; process < 3; process += 1) {
      const app = { relaunch: vi.fn(), exit: vi.fn() };
      const requests = createRelaunchRequests({ app, store, signOut, maxRelaunches: 1 });
      requests.request();
      await new Promise((resolve) => setImmediate(resolve));
      expect(app.relaunch).toHaveBeenCalledTimes(1);
      // Puts the count back from 1 to 0; without it the next pass would meet the bound and sign
      // out, as in the test above.
      requests.sessionConfirmed();
      expect(count).toBe(0);
    }
    expect(signOut).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
