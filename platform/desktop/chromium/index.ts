// The desktop surface on real Chromium over the CDP pipe: one app window per
// BrowserWindow, pages under one fixed origin, no TCP server anywhere.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AppSettings } from '../appBase';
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
import type { WindowRegistry } from '../windowBase';
import { launchBrowser, type RunningBrowser } from './browserProcess';
import { launchArgs, prepareBrowser } from './browserSetUp';
import { ChromiumApp } from './chromiumApp';
import { ChromiumWindow, type ChromiumEnvironment } from './chromiumWindow';
import { createInitScripts } from './pageInitScripts';
import { openWithSystem } from './systemBrowser';
import { LinuxProtocolRegistrar } from './protocolRegistrar';
import { SocketInstanceLock } from './socketInstanceLock';
import { createWindowTargets } from './windowTargets';

export { findChromium, BROWSER_ARGS } from './findChromium';
export { headlessScreenArg } from './browserSetUp';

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

const BINDING = '__desktopIpcBinding';
const DISPATCHER = '__desktopIpcDispatch';
const SYNC_PATH = '/__desktop-ipc/sync';

/** Chromium runs headless when asked, or when there is no display to show it on. */
export function wantsHeadless(argv: string[] = process.argv): boolean {
  return argv.includes('--headless') || !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
}

type EnvironmentBeforeStart = Omit<ChromiumEnvironment, 'connection'> & { connection?: ChromiumEnvironment['connection'] };

/** The BrowserWindow class of the surface: windows only once the app is ready. */
function browserWindowClass(app: ChromiumApp, registry: WindowRegistry, environment: EnvironmentBeforeStart) {
  const lookups = windowLookups(registry);
  return class ChromiumBrowserWindow extends ChromiumWindow {
    constructor(windowOptions?: BrowserWindowOptions) {
      if (!app.isReady()) throw new Error('Cannot create BrowserWindow before app is ready');
      super(environment as ChromiumEnvironment, windowOptions);
    }
    static getAllWindows = lookups.getAllWindows;
    static getFocusedWindow = lookups.getFocusedWindow;
    static fromId = lookups.fromId;
    static fromWebContents = lookups.fromWebContents;
  };
}

/** A terminal's Ctrl-C or a service stop quits like the app's own quit, so Chromium is closed gently and writes its profile out. */
function quitOnSignals(app: ChromiumApp): void {
  const onSignal = () => {
    app.quit();
    setTimeout(() => app.exit(0), 5000).unref();
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
}

export function createChromiumDesktop(options: ChromiumDesktopOptions = {}): ChromiumDesktop {
  const log: DesktopLog = options.log ?? ((level, message) => (level === 'debug' ? undefined : console[level](message)));
  const registry = createWindowRegistry();
  const ipcMain = new IpcMainHub(log);
  const screen = new ScreenState(options.displays);
  const argv = options.argv ?? process.argv;
  const headless = options.headless ?? wantsHeadless(argv);
  const exitProcess = options.exitProcess !== false;
  let browser: RunningBrowser | undefined;
  /** Set once the app exits: a start cut short by that is no failure. */
  let ending = false;
  let userAgent = '';
  let resolveStopped!: () => void;
  const stopped = new Promise<void>((r) => (resolveStopped = r));

  const stopBrowser = async () => {
    ending = true;
    await browser?.stop();
    resolveStopped();
  };
  const app: ChromiumApp = new ChromiumApp(
    registry,
    {
      ...options,
      lock: options.lock ?? new SocketInstanceLock((): string => app.getName(), log),
      protocols: options.protocols ?? new LinuxProtocolRegistrar(log),
    },
    { stopBrowser, exitProcess },
  );
  registry.onWindowGone = () => app.windowGone();
  const origin = options.origin ?? originFromPackage(app.getAppPath()) ?? FALLBACK_ORIGIN;
  registry.onWindowEvent = (name, window) => app.emit(name, {}, window);

  const targets = createWindowTargets(() => browser, log);
  const pages = new PageServingState();
  const environment: EnvironmentBeforeStart = {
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
    initScript: createInitScripts({ origin, binding: BINDING, dispatcher: DISPATCHER, syncPath: SYNC_PATH }, log),
    workArea(fullScreen) {
      const display = screen.getPrimaryDisplay();
      return { ...(fullScreen ? display.bounds : display.workArea) };
    },
    createTarget: targets.createTarget,
    closeTarget: targets.closeTarget,
  };

  async function start(): Promise<void> {
    if (browser) return;
    // An instance that lost the lock exits before Chromium would be of use: it never starts one.
    if (ending) return;
    browser = launchBrowser({
      executablePath: options.executablePath,
      profileDir: options.profileDir ?? join(app.getPath('userData'), 'chromium-profile'),
      headless,
      extraArgs: launchArgs({
        headless,
        displays: screen.getAllDisplays(),
        locale: app.getLocale(),
        extraBrowserArgs: options.extraBrowserArgs,
        switches: app.browserSwitches(),
      }),
      showBrowserLog: process.env.BEAMORA_CHROMIUM_LOG === '1',
    });
    const { connection } = browser;
    connection.on('close', () => {
      for (const window of [...registry.windows]) if (!window.isDestroyed()) (window as ChromiumWindow).lost();
      resolveStopped();
    });
    environment.connection = connection;
    connection.browser.on('Target.attachedToTarget', (event) => void targets.onAttached(event));
    connection.browser.on('Target.targetDestroyed', ({ targetId }) => targets.onDestroyed(targetId));
    userAgent = await prepareBrowser(connection.browser, origin);
    app.markReady();
  }

  const surface: DesktopSurface = {
    app,
    BrowserWindow: browserWindowClass(app, registry, environment),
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
  if (exitProcess) quitOnSignals(app);
  if (options.autoStart !== false) {
    setImmediate(() => {
      // An instance that lost the single-instance lock exits without a browser.
      if (app.isQuitting()) return;
      startOnce().catch(() => {
        if (exitProcess) process.exit(1);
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
