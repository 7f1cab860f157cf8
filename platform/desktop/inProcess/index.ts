// The in-process model of the desktop surface: windows are objects, the
// system is driven by the test (power events, displays, focus, the system
// browser), and nothing leaves the process.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BaseApp, type AppSettings, type InstanceLock, type ProtocolRegistrar, type SecondInstanceHandler } from '../appBase';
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
import type { BrowserWindow, BrowserWindowConstructor, BrowserWindowOptions, DesktopSurface, Display } from '../types';
import { ModelBrowserWindow, type ModelEnvironment, type ModelWebContents } from './modelWindow';

export { ModelBrowserWindow, ModelPage, ModelWebContents } from './modelWindow';

// Lock holders by name, shared by every model in this process, so a test can
// start a "second instance" and watch the hand-over.
const heldLocks = new Map<string, SecondInstanceHandler>();

/**
 * Does in memory what a lock between processes does: the first caller under a name stores its
 * handler, and a later caller has its arguments passed to that handler directly and gets false.
 */
class ModelLock implements InstanceLock {
  constructor(private readonly name: string) {}
  acquire(argv: string[], cwd: string, onSecondInstance: SecondInstanceHandler): boolean {
    const holder = heldLocks.get(this.name);
    if (holder) {
      // The holder gets a copy, so changing the array does not touch the caller's.
      holder([...argv], cwd);
      return false;
    }
    heldLocks.set(this.name, onSecondInstance);
    return true;
  }
  release(): void {
    heldLocks.delete(this.name);
  }
}

/**
 * Keeps registrations in a map that the controls expose, so a test can read the path and arguments
 * while the system stays untouched.
 */
class ModelProtocols implements ProtocolRegistrar {
  readonly registered = new Map<string, { path: string; args: string[] }>();
  register(protocol: string, path: string, args: string[]): boolean {
    this.registered.set(protocol, { path, args: [...args] });
    return true;
  }
  isRegistered(protocol: string): boolean {
    return this.registered.has(protocol);
  }
}

class ModelApp extends BaseApp {
  exitCode: number | undefined;
  relaunched = false;
  markReady(): void {
    this.becomeReady();
  }
  /**
   * Records the outcome and leaves the process running: the exit code, whether a relaunch was
   * pending, and a "model-exit" event for those who wait for the end.
   */
  protected async terminate(code: number): Promise<void> {
    this.exitCode = code;
    if (this.pendingRelaunch()) this.relaunched = true;
    this.emit('model-exit', code);
  }
}

export interface InProcessOptions extends AppSettings {
  /** Emit "ready" on the next turn (default) or only when the test calls `makeReady`. */
  autoReady?: boolean;
  /**
   * Models with the same name compete for one lock; without a name they all use "default".
   */
  lockName?: string;
  displays?: Display[];
  systemDarkTheme?: boolean;
  userAgent?: string;
  log?: DesktopLog;
}

export interface InProcessControls {
  makeReady(): void;
  /** What `shell.openExternal` was asked to open, in order. */
  readonly openedExternally: string[];
  /** A "suspend", "resume", "lock-screen" or "unlock-screen" from the system. */
  emitPower(event: 'suspend' | 'resume' | 'lock-screen' | 'unlock-screen' | 'shutdown'): void;
  setDisplays(displays: Display[]): void;
  /** Focus leaves the application (the user clicked elsewhere). */
  blurAll(): void;
  /** A second launch with these arguments. Returns whether it got the lock. */
  launchSecondInstance(argv: string[], workingDirectory?: string): boolean;
  /** The macOS open-url event. */
  openUrl(url: string): void;
  /** The macOS "activate" (a click on the dock icon). */
  activate(): void;
  /**
   * Undefined until the app has terminated.
   */
  readonly exitCode: number | undefined;
  readonly relaunched: boolean;
  readonly protocols: ReadonlyMap<string, { path: string; args: string[] }>;
  /** The page side of a window. */
  pageOf(window: BrowserWindow): ModelWebContents['page'];
}

export type InProcessDesktop = DesktopSurface & { controls: InProcessControls };

/**
 * Builds one desktop: the registry and ipcMain first, then the app on top of them, then the window
 * class and the services, and last the controls that reach into the same objects. Apart from the
 * lock holders, which are shared by name, each call has its own state.
 */
export function createInProcessDesktop(options: InProcessOptions = {}): InProcessDesktop {
  const registry = createWindowRegistry();
  const log = options.log ?? (() => undefined);
  const ipcMain = new IpcMainHub(log);
  const lockName = options.lockName ?? 'default';
  const protocols = new ModelProtocols();
  // Without given paths each desktop gets a new temporary folder, so files such as the storage key
  // do not land in the user's real data folder.
  const paths = options.paths ?? { appData: mkdtempSync(join(tmpdir(), 'desktop-model-')) };
  // The later entries win over the spread options, so the model's own lock and protocols are used
  // whatever the options hold.
  const app = new ModelApp(registry, { ...options, paths, lock: new ModelLock(lockName), protocols });
  // The registry exists before the app, so its hooks are filled in here, before a window can be
  // made. They turn window events into application events with the window as an argument.
  registry.onWindowGone = () => app.windowGone();
  registry.onWindowEvent = (name, window) => app.emit(name, {}, window);
  const screen = new ScreenState(options.displays);
  const powerMonitor = new PowerMonitorState();
  const openedExternally: string[] = [];

  const env: ModelEnvironment = {
    registry,
    ipc: ipcMain,
    userAgent: options.userAgent ?? `Mozilla/5.0 (X11; Linux x86_64) ${app.getName()}/${app.getVersion()}`,
    openedByPages: [],
    // The primary display is read at each call, so a change through setDisplays counts for later
    // calls. The result is a copy, which keeps a window from altering the display's own rectangle.
    workArea: (fullScreen) => {
      const display = screen.getPrimaryDisplay();
      return { ...(fullScreen ? display.bounds : display.workArea) };
    },
  };

  const lookups = windowLookups(registry);
  // Declared inside the function so that each desktop has its own class: the constructor fills in
  // this desktop's environment, and the static lookups see only this desktop's windows.
  class BrowserWindowModel extends ModelBrowserWindow {
    constructor(windowOptions?: BrowserWindowOptions) {
      super(env, windowOptions);
    }
    static getAllWindows = lookups.getAllWindows;
    static getFocusedWindow = lookups.getFocusedWindow;
    static fromId = lookups.fromId;
    static fromWebContents = lookups.fromWebContents;
  }

  const pages = new PageServingState();
  const surface: DesktopSurface = {
    app,
    BrowserWindow: BrowserWindowModel satisfies BrowserWindowConstructor,
    ipcMain,
    powerMonitor,
    screen,
    safeStorage: lazySafeStorage(() => join(app.getPath('userData'), 'safe-storage.key')),
    shell: {
      async openExternal(url: string) {
        // The address is only recorded, for the test to read through the controls.
        openedExternally.push(url);
      },
    },
    nativeTheme: new NativeThemeState(options.systemDarkTheme),
    desktopCapturer: new DesktopCapturerState(() => screen.getAllDisplays()),
    systemPreferences: new SystemPreferencesState(),
    Menu: new MenuState(),
    pages,
  };

  const controls: InProcessControls = {
    makeReady: () => app.markReady(),
    openedExternally,
    emitPower: (event) => powerMonitor.emit(event),
    setDisplays: (displays) => screen.setDisplays(displays),
    // With no focused window this does nothing.
    blurAll: () => registry.focused?.blur(),
    // Looks up the holder without going through the lock's acquire, so a true result means the
    // name was free but does not claim it: two launches in a row both return true.
    launchSecondInstance: (argv, cwd = process.cwd()) => {
      const holder = heldLocks.get(lockName);
      if (!holder) return true;
      holder([...argv], cwd);
      return false;
    },
    // The event carries a preventDefault that does nothing, so handlers written for the real event
    // can call it.
    openUrl: (url) => app.emit('open-url', { preventDefault: () => undefined }, url),
    activate: () => app.emit('activate', {}, registry.windows.size > 0),
    // A getter, because the app sets the value later; a plain property would keep the undefined it
    // had at creation.
    get exitCode() {
      return app.exitCode;
    },
    get relaunched() {
      return app.relaunched;
    },
    protocols: protocols.registered,
    pageOf: (window) => (window.webContents as ModelWebContents).page,
  };

  // Waits for a later turn of the event loop, so the caller can still add its "ready" listeners
  // after this function returns.
  if (options.autoReady !== false) setImmediate(() => app.markReady());
  // The controls are added to the surface object itself, so the host code and the test work with
  // the same desktop.
  return Object.assign(surface, { controls });
}
