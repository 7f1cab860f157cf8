// What the window and IPC code needs of the host: the desktop surface, the
// host-wide state, the bound native functions, the core session and a logger.
// Start-up builds one context; tests build one over fakes.
import type {
  App,
  BrowserWindow,
  BrowserWindowOptions,
  DesktopCapturer,
  IpcMain,
  MenuApi,
  Screen,
  Shell,
  SystemPreferences,
} from '../../platform/desktop/types';
import { createHostState, type HostState } from '../hostState';
import type { NativeCalls, NativeSession } from '../ipc/nativeCalls';

export type { CastingSettings, ModuleHandles } from '../hostState';

type WindowSlots = 'mainWindow' | 'footerWindow' | 'panelNameWindow' | 'aboutWindow' | 'videoWindows';

/**
 * The host-wide state as the window code sees it: the same object as
 * `hostState`, with its windows known to be desktop windows (this code makes
 * every one of them).
 */
export type WindowsHostState = Omit<HostState, WindowSlots> & {
  mainWindow: BrowserWindow | null;
  footerWindow: BrowserWindow | null;
  panelNameWindow: BrowserWindow | null;
  aboutWindow: BrowserWindow | null;
  videoWindows: Map<string, BrowserWindow>;
};

/** The process's host state, typed for the window code; every window in it comes from the desktop surface. */
export function asWindowsHostState(state: HostState): WindowsHostState {
  return state as unknown as WindowsHostState;
}

export function createWindowsHostState(): WindowsHostState {
  return asWindowsHostState(createHostState());
}

export interface HostLogger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}

/** The console is redirected to the host log at start-up, so it is the default. */
export const consoleLogger: HostLogger = {
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
  debug: (...args) => console.debug(...args),
};

export interface DesktopDeps {
  BrowserWindow: new (options?: BrowserWindowOptions) => BrowserWindow;
  ipcMain: IpcMain;
  app: Pick<App, 'getAppPath' | 'getLocale' | 'getPreferredSystemLanguages' | 'relaunch' | 'exit'>;
  screen: Pick<Screen, 'getPrimaryDisplay' | 'getAllDisplays'>;
  shell: Shell;
  Menu: Pick<MenuApi, 'setApplicationMenu'>;
  desktopCapturer: DesktopCapturer;
  systemPreferences: SystemPreferences;
}

export interface HostContext {
  desktop: DesktopDeps;
  state: WindowsHostState;
  native: NativeCalls;
  session: NativeSession;
  log: HostLogger;
}

export { isLive, sendToMainWindow, sendToWindow } from '../hostState';
