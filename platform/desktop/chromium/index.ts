// The desktop surface on real Chromium over the CDP pipe: one app window per
// BrowserWindow, pages under one fixed origin, no TCP server anywhere.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BaseApp, type AppSettings } from '../appBase';
import { IpcMainHub, type DesktopLog } from '../ipcMainHub';
import { createWindowRegistry, windowLookups } from '../registry';
import { lazySafeStorage } from '../safeStorage';
import {
  DesktopCapturerState,
  MenuState,
  PageServingState,
  NativeThemeState,
  PowerMonitorState,
  ScreenState,
  SystemPreferencesState,
} from '../simpleServices';
import type { BrowserWindowOptions, DesktopSurface, Display } from '../types';
import { launchBrowser, type RunningBrowser } from './browserProcess';
import { ChromiumWindow, type ChromiumEnvironment } from './chromiumWindow';
import { pageIpcScript } from './pageIpcScript';
import { openWithSystem } from './systemBrowser';
import { LinuxProtocolRegistrar } from './protocolRegistrar';
import { SocketInstanceLock } from './socketInstanceLock';

export { findChromium, BROWSER_ARGS } from './findChromium';

/** Used when neither the options nor package.json ("desktop": {"origin"}) name the origin. */
export const FALLBACK_ORIGIN = 'http://app.localhost';

function originFromPackage(appPath: string): string | undefined {
  try {
    const origin = JSON.parse(readFileSync(join(appPath, 'package.json'), 'utf8'))?.desktop?.origin;
    return typeof origin === 'string' && new URL(origin).origin === origin ? origin : undefined;
  } catch {
    return undefined;
  }
}

export interface ChromiumDesktopOptions extends AppSettings {
  /** The fixed origin every page lives under. */
  origin?: string;
  /** Folder served under the origin; only its files load. Default: <app path>/dist. */
  pagesRoot?: string;
  /** Default: no display (DISPLAY, WAYLAND_DISPLAY) or "--headless" on the command line. */
  headless?: boolean;
  executablePath?: string;
  /** Profile folder; default <userData>/chromium-profile. */
  profileDir?: string;
  extraBrowserArgs?: string[];
  displays?: Display[];
  /** Replaces xdg-open (tests record instead). */
  openExternal?: (url: string) => Promise<void>;
  /** Start on the next turn (default) or when `controls.start()` is called. */
  autoStart?: boolean;
  /** End the process when the app quits or exits (default true). */
  exitProcess?: boolean;
  log?: DesktopLog;
}

export interface ChromiumControls {
  start(): Promise<void>;
  /** Resolves once Chromium has exited after a quit or exit. */
  readonly stopped: Promise<void>;
  readonly browser: RunningBrowser | undefined;
}

export type ChromiumDesktop = DesktopSurface & { chromium: ChromiumControls };

/**
 * The names Chromium builds have given the permission to reach this machine
 * (the local cloud) and the local network (senders); each build knows some.
 */
const LOCAL_NETWORK_PERMISSIONS = ['loopback-network', 'local-network', 'local-network-access'];

const BINDING = '__desktopIpcBinding';
const DISPATCHER = '__desktopIpcDispatch';
const SYNC_PATH = '/__desktop-ipc/sync';

/** Headless Chromium's screens match the displays the surface reports. */
export function headlessScreenArg(displays: Display[]): string {
  return `--screen-info=${displays.map(({ bounds: b }) => `{${b.x},${b.y} ${b.width}x${b.height}}`).join('')}`;
}

/** Chromium runs headless when asked, or when there is no display to show it on. */
export function wantsHeadless(argv: string[] = process.argv): boolean {
  return argv.includes('--headless') || !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

/** The longest a window waits for the window before it to get its page. */
const WINDOW_TURN_LIMIT_MS = 2000;

export function createChromiumDesktop(options: ChromiumDesktopOptions = {}): ChromiumDesktop {
  const log: DesktopLog = options.log ?? ((level, message) => (level === 'debug' ? undefined : console[level](message)));
  const registry = createWindowRegistry();
  const ipcMain = new IpcMainHub(log);
  const screen = new ScreenState(options.displays);
  const argv = options.argv ?? process.argv;
  const headless = options.headless ?? wantsHeadless(argv);
  let browser: RunningBrowser | undefined;
  /** Set once the app exits: a start cut short by that is no failure. */
  let ending = false;
  let userAgent = '';
  let resolveStopped!: () => void;
  const stopped = new Promise<void>((r) => (resolveStopped = r));

  class ChromiumApp extends BaseApp {
    browserSwitches(): string[] {
      return this.switchArgs();
    }
    markReady(): void {
      this.becomeReady();
    }
    protected async terminate(code: number): Promise<void> {
      ending = true;
      await browser?.stop();
      resolveStopped();
      // Only once the browser has let go of its profile may a later instance
      // start; and before a relaunch, or the new process would hand over to this one.
      this.releaseSingleInstanceLock();
      const relaunch = this.pendingRelaunch();
      if (relaunch) {
        const execPath = relaunch.execPath ?? process.execPath;
        const args = relaunch.args ?? [...process.execArgv, ...process.argv.slice(1)];
        spawn(execPath, args, { detached: true, stdio: 'ignore' }).unref();
      }
      if (options.exitProcess !== false) process.exit(code);
    }
  }

  const app: ChromiumApp = new ChromiumApp(registry, {
    ...options,
    lock: options.lock ?? new SocketInstanceLock((): string => app.getName(), log),
    protocols: options.protocols ?? new LinuxProtocolRegistrar(log),
  });
  registry.onWindowGone = () => app.windowGone();
  const origin = options.origin ?? originFromPackage(app.getAppPath()) ?? FALLBACK_ORIGIN;
  registry.onWindowEvent = (name, window) => app.emit(name, {}, window);

  const windowsByTarget = new Map<string, ChromiumWindow>();
  /** The app's first window: its page loads and draws before the next window is made. */
  let firstWindow: ChromiumWindow | undefined;
  let creating: Array<Promise<unknown>> = [];
  let previousWindowSetUp: Promise<unknown> = Promise.resolve();
  const windowSetUps = new Map<ChromiumWindow, () => void>();
  const preloads = new Map<string, string>();

  const pages = new PageServingState();
  const environment: Omit<ChromiumEnvironment, 'connection'> & { connection?: ChromiumEnvironment['connection'] } = {
    registry,
    ipc: ipcMain,
    origin,
    get pagesRoot() {
      return resolve(options.pagesRoot ?? join(app.getAppPath(), 'dist'));
    },
    contentSecurityPolicy: () => pages.policy,
    binding: BINDING,
    dispatcher: DISPATCHER,
    syncPath: SYNC_PATH,
    headless,
    log,
    userAgent: () => userAgent,
    initScript(preloadPath, syncToken) {
      let preload = '';
      if (preloadPath) {
        try {
          if (!preloads.has(preloadPath)) preloads.set(preloadPath, readFileSync(preloadPath, 'utf8'));
          preload = preloads.get(preloadPath)!;
        } catch (error) {
          // The page still opens, as it would with a broken preload: it just has no bridge.
          log('error', `[Desktop] preload ${preloadPath} could not be read: ${(error as Error).message}`);
        }
      }
      return pageIpcScript(
        { origin, binding: BINDING, dispatcher: DISPATCHER, syncPath: SYNC_PATH, syncToken, platform: process.platform },
        preload,
      );
    },
    workArea(fullScreen) {
      const display = screen.getPrimaryDisplay();
      return { ...(fullScreen ? display.bounds : display.workArea) };
    },
    async createTarget(window, params) {
      if (!browser) throw new Error('windows can only be created once the app is ready');
      // One window's page is made at a time, in order: the first (main) window
      // gets its page without the renderers of the windows after it competing.
      // Making a window keeps the browser busy for a good while (the first
      // page's bridge calls wait meanwhile), so the one after the first waits
      // until the first's page has loaded and drawn.
      firstWindow ??= window;
      const turn = previousWindowSetUp;
      let setUpDone!: () => void;
      previousWindowSetUp = new Promise<void>((done) => (setUpDone = done));
      windowSetUps.set(window, setUpDone);
      window.once('closed', setUpDone);
      // A page whose attach never comes must not hold back every window after it.
      await Promise.race([turn, new Promise((next) => setTimeout(next, WINDOW_TURN_LIMIT_MS))]);
      const running = browser;
      if (!running || window.isDestroyed()) {
        setUpDone();
        throw new Error('the window was closed before its page was made');
      }
      const registered = running.connection.browser
        .send<{ targetId: string }>('Target.createTarget', params)
        .then(({ targetId }) => {
          windowsByTarget.set(targetId, window);
          return targetId;
        });
      const settled: Promise<unknown> = registered
        .catch(() => undefined)
        .finally(() => (creating = creating.filter((p) => p !== settled)));
      creating.push(settled);
      registered.catch(setUpDone);
      return registered;
    },
    closeTarget(targetId) {
      windowsByTarget.delete(targetId);
      browser?.connection.browser.post('Target.closeTarget', { targetId });
    },
  };

  async function onAttached(event: { sessionId: string; targetInfo: { targetId: string; type: string }; waitingForDebugger: boolean }): Promise<void> {
    const connection = browser!.connection;
    const session = connection.session(event.sessionId);
    const { targetId, type } = event.targetInfo;
    if (type !== 'page') {
      // Browser UI, workers and the like: let them run, we do not drive them.
      session.post('Runtime.runIfWaitingForDebugger');
      connection.browser.post('Target.detachFromTarget', { sessionId: event.sessionId });
      return;
    }
    // The attach can come before our own create has answered with the id. Each
    // answer is looked at as it comes: a window never waits for the others' creates.
    while (!windowsByTarget.has(targetId) && creating.length > 0) await Promise.race(creating);
    const window = windowsByTarget.get(targetId);
    if (!window) {
      // A page the host did not create (window.open, target=_blank, middle click) never runs.
      connection.browser.post('Target.closeTarget', { targetId });
      return;
    }
    try {
      await window.attach(session, targetId);
      if (window === firstWindow) await window.whenPageDrawn();
    } catch (error) {
      log('error', `[Desktop] window ${window.id} could not be set up: ${(error as Error).message}`);
    } finally {
      windowSetUps.get(window)?.();
      windowSetUps.delete(window);
    }
  }

  async function start(): Promise<void> {
    if (browser) return;
    // An instance that lost the lock exits before Chromium would be of use: it never starts one.
    if (ending) return;
    const profileDir = options.profileDir ?? join(app.getPath('userData'), 'chromium-profile');
    browser = launchBrowser({
      executablePath: options.executablePath,
      profileDir,
      headless,
      extraArgs: [
        ...(headless ? [headlessScreenArg(screen.getAllDisplays())] : []),
        // Pages report the system's language, as a web view does; headless Chromium heeds only --accept-lang.
        `--lang=${app.getLocale()}`,
        `--accept-lang=${app.getLocale()}`,
        ...(options.extraBrowserArgs ?? []),
        ...app.browserSwitches(),
      ],
      showBrowserLog: process.env.BEAMORA_CHROMIUM_LOG === '1',
    });
    const running = browser;
    running.connection.on('close', () => {
      for (const window of [...registry.windows]) if (!window.isDestroyed()) (window as ChromiumWindow).lost();
      resolveStopped();
    });
    (environment as { connection?: unknown }).connection = running.connection;
    running.connection.browser.on('Target.attachedToTarget', (event) => void onAttached(event));
    running.connection.browser.on('Target.targetDestroyed', ({ targetId }) => {
      const window = windowsByTarget.get(targetId);
      windowsByTarget.delete(targetId);
      if (window && !window.isDestroyed()) window.lost();
    });
    const version = await running.connection.browser.send('Browser.getVersion');
    userAgent = String(version.userAgent).replace('HeadlessChrome/', 'Chrome/');
    await running.connection.browser.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: true,
    });
    // Chromium would ask a person before a page reaches these addresses, and
    // nobody is there to answer: the requests would fail. Only our origin gets
    // the grant. setPermission leaves the origin's other permissions as they are
    // (grantPermissions would deny every one it does not name).
    for (const name of LOCAL_NETWORK_PERMISSIONS) {
      await running.connection.browser
        .send('Browser.setPermission', { permission: { name }, setting: 'granted', origin })
        .catch(() => {
          // A build that does not know this name does not check it either.
        });
    }
    app.markReady();
  }

  const lookups = windowLookups(registry);
  class ChromiumBrowserWindow extends ChromiumWindow {
    constructor(windowOptions?: BrowserWindowOptions) {
      if (!app.isReady()) throw new Error('Cannot create BrowserWindow before app is ready');
      super(environment as ChromiumEnvironment, windowOptions);
    }
    static getAllWindows = lookups.getAllWindows;
    static getFocusedWindow = lookups.getFocusedWindow;
    static fromId = lookups.fromId;
    static fromWebContents = lookups.fromWebContents;
  }

  const surface: DesktopSurface = {
    app,
    BrowserWindow: ChromiumBrowserWindow,
    ipcMain,
    powerMonitor: new PowerMonitorState(),
    screen,
    safeStorage: lazySafeStorage(() => join(app.getPath('userData'), 'safe-storage.key')),
    shell: { openExternal: options.openExternal ?? ((url: string) => openWithSystem(url)) },
    nativeTheme: new NativeThemeState(),
    desktopCapturer: new DesktopCapturerState(() => screen.getAllDisplays()),
    systemPreferences: new SystemPreferencesState(),
    Menu: new MenuState(),
    pages,
  };

  const starting = { promise: undefined as Promise<void> | undefined };
  const startOnce = () =>
    (starting.promise ??= start().catch((error) => {
      // Exiting while Chromium starts closes its pipe under the start: the exit's own code stands.
      if (ending) return;
      log('error', `[Desktop] Chromium could not be started: ${(error as Error).message}`);
      throw error;
    }));
  if (options.exitProcess !== false) {
    // A terminal's Ctrl-C or a service stop quits like the app's own quit, so
    // Chromium is closed gently and writes its profile out.
    const onSignal = () => {
      app.quit();
      setTimeout(() => app.exit(0), 5000).unref();
    };
    process.once('SIGINT', onSignal);
    process.once('SIGTERM', onSignal);
  }
  if (options.autoStart !== false) {
    setImmediate(() => {
      // An instance that lost the single-instance lock exits without a browser.
      if (app.isQuitting()) return;
      startOnce().catch(() => {
        if (options.exitProcess !== false) process.exit(1);
      });
    });
  }

  return Object.assign(surface, {
    chromium: {
      start: startOnce,
      stopped,
      get browser() {
        return browser;
      },
    },
  });
}
