// The host-wide state: one instance per process, made at load, never stored.
import type { BrowserWindow } from '../platform/desktop/types';
import type { NativeHandle } from './host/nativeTypes';

export type HostWindow = BrowserWindow;

/** The casting settings the main page pushes; kept in memory only. */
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

export interface HostState {
  mainWindow: HostWindow | null;
  footerWindow: HostWindow | null;
  panelNameWindow: HostWindow | null;
  aboutWindow: HostWindow | null;
  videoWindows: Map<string, HostWindow>;
  castingOrder: string[];
  castingCount: number;
  fullScreenSenderId: string;
  castingSettings: CastingSettings;
  coreInstance: NativeHandle | null;
  modules: ModuleHandles;
  /** Signed 64-bit; -1 while none was created. */
  multicastSessionId: bigint;
  /** Set by the first core start, never reset. */
  coreStarted: boolean;
  panelName: string | undefined;
  signOutWasExpiry: boolean;
  backgroundTimer: ReturnType<typeof setTimeout> | null;
  closeHeldMac: boolean;
  closeHeldWindows: boolean;
}

export const NO_MULTICAST_SESSION = -1n;

export function createHostState(): HostState {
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
    multicastSessionId: NO_MULTICAST_SESSION,
    coreStarted: false,
    panelName: undefined,
    signOutWasExpiry: false,
    backgroundTimer: null,
    closeHeldMac: false,
    closeHeldWindows: false,
  };
}

/** The one instance of the process. */
export const hostState: HostState = createHostState();

export function isLive<W extends { isDestroyed(): boolean }>(window: W | null | undefined): window is W {
  return !!window && !window.isDestroyed();
}

export { sendToMainWindow, sendToWindow } from './host/hostEvents';

/** Destroys every video window and empties their map. */
export function destroyAllVideoWindows(state: HostState): void {
  for (const window of state.videoWindows.values()) {
    if (isLive(window)) window.destroy();
  }
  state.videoWindows.clear();
}

/** Destroys one sender's video window, when it has one, and forgets it. */
export function forgetVideoWindow(state: HostState, senderId: string): void {
  const window = state.videoWindows.get(senderId);
  state.videoWindows.delete(senderId);
  if (isLive(window)) window.destroy();
}
