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
  WebContents,
} from '../../platform/desktop/types';
import { createHostState, type HostState } from '../hostState';
import type { HostLogger } from './hostLogger';
import type { NativeCalls, NativeSession } from './nativeCalls';
import { createChannelRegistrar, type ChannelRegistrar, type ChannelTransport, type SenderRules } from './registrar';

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

export { consoleLogger, type HostLogger } from './hostLogger';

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
  /** The one registrar of every page channel. */
  channels: ChannelRegistrar;
}

export { isLive, sendToMainWindow, sendToWindow } from '../hostState';

function isLiveSender(window: BrowserWindow | null | undefined, sender: WebContents): boolean {
  return !!window && !window.isDestroyed() && window.webContents.id === sender.id;
}

/** Tells the host's windows apart by the page that sent a message. */
export function senderRulesOf(state: WindowsHostState): SenderRules {
  return {
    isMainWindow: (sender) => isLiveSender(state.mainWindow, sender),
    isHostWindow: (sender) =>
      [state.mainWindow, state.footerWindow, state.panelNameWindow, state.aboutWindow, ...state.videoWindows.values()].some(
        (window) => isLiveSender(window, sender),
      ),
  };
}

/** The registrar over a desktop's ipcMain, telling senders apart by the host's windows. */
export function channelRegistrarFor(parts: {
  ipcMain: ChannelTransport;
  state: WindowsHostState;
  log: Pick<HostLogger, 'warn' | 'error'>;
}): ChannelRegistrar {
  return createChannelRegistrar({ ipcMain: parts.ipcMain, log: parts.log, ...senderRulesOf(parts.state) });
}
