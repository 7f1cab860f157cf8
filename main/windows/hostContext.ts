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
import type { NativeCalls, NativeHandle, NativeSession } from '../ipc/nativeCalls';

export interface CastingSettings {
  pictureQualityValue?: string;
  enableWifiDirectChecked?: boolean;
  enableMiracastChecked?: boolean;
  useHardwareCodec?: boolean;
}

export interface ModuleHandles {
  remoteControl: NativeHandle | null;
  remoteScreen: NativeHandle | null;
  screencast: NativeHandle | null;
  airplay: NativeHandle | null;
  miracast: NativeHandle | null;
}

/** The part of the host-wide state that windows and IPC handlers read and write. */
export interface WindowsHostState {
  mainWindow: BrowserWindow | null;
  footerWindow: BrowserWindow | null;
  panelNameWindow: BrowserWindow | null;
  aboutWindow: BrowserWindow | null;
  videoWindows: Map<string, BrowserWindow>;
  castingOrder: string[];
  castingCount: number;
  fullScreenSenderId: string;
  castingSettings: CastingSettings;
  coreInstance: NativeHandle | null;
  modules: ModuleHandles;
  multicastSessionId: bigint;
  panelName: string | undefined;
}

export function createWindowsHostState(): WindowsHostState {
  return {
    mainWindow: null,
    footerWindow: null,
    panelNameWindow: null,
    aboutWindow: null,
    videoWindows: new Map(),
    castingOrder: [],
    castingCount: 0,
    fullScreenSenderId: '',
    castingSettings: {},
    coreInstance: null,
    modules: { remoteControl: null, remoteScreen: null, screencast: null, airplay: null, miracast: null },
    multicastSessionId: -1n,
    panelName: undefined,
  };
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

export function isLive(window: BrowserWindow | null | undefined): window is BrowserWindow {
  return !!window && !window.isDestroyed();
}

/** Sends an event to the main window, when it is there. */
export function sendToMainWindow(state: WindowsHostState, channel: string, ...args: unknown[]): void {
  const main = state.mainWindow;
  if (isLive(main) && !main.webContents.isDestroyed()) main.webContents.send(channel, ...args);
}

export function sendToWindow(window: BrowserWindow | null | undefined, channel: string, ...args: unknown[]): void {
  if (isLive(window) && !window.webContents.isDestroyed()) window.webContents.send(channel, ...args);
}
