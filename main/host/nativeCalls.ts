// The native functions that the window and casting code calls, named as the
// libraries export them and typed by their bindings. The native layer hands
// one flat object of the loaded libraries; tests pass a journaling fake.
import type { NativeLibraries } from './nativeTypes';

export type { FingerParam, Int64, MouseParam, NativeHandle } from './nativeTypes';

type AllFunctions = NativeLibraries['core'] &
  NativeLibraries['remoteControl'] &
  NativeLibraries['remoteScreen'] &
  NativeLibraries['screencast'] &
  NonNullable<NativeLibraries['airplay']> &
  NonNullable<NativeLibraries['miracast']>;

export type NativeFunctionName =
  | 'AdhocCoreStartCasting'
  | 'AdhocCoreStopCasting'
  | 'AdhocCoreSetMute'
  | 'AdhocCoreKickServant'
  | 'AdhocCoreServantClose'
  | 'AdhocCoreSetWanId'
  | 'AdhocCoreGetChannelAbility'
  | 'AdhocCoreGetMasterUUID'
  | 'AdhocCoreCreateSessionId'
  | 'AdhocCoreSendCmd'
  | 'AdhocRemoteScreenGlobalRenderLock'
  | 'AdhocRemoteScreenGlobalRenderUnlock'
  | 'AdhocRemoteControlMouseEventsEncode'
  | 'AdhocRemoteControlSendMouse'
  | 'AdhocMiracastStartDisplay'
  | 'AdhocMiracastStopDisplay'
  | 'AdhocMiracastCloseClient'
  | 'AdhocMiracastSetMute'
  | 'AdhocMiracastSendFingers'
  | 'AdhocMiracastSendMouse'
  | 'AdhocMiracastSendWheel'
  | 'AdhocMiracastSetMiceEnable'
  | 'AdhocMiracastRefreshMiceMdns'
  | 'AdhocMiracastStartWifiP2pController'
  | 'AdhocMiracastStopWifiP2pController'
  | 'AdhocMiracastConfigMiracastOverInfrastructure'
  | 'AdhocAirplayCloseClient'
  | 'AdhocAirplaySetClientRecvStatus'
  | 'AdhocAirplaySetMute'
  | 'AdhocAirplaySetEnableHwdec'
  | 'AdhocScreencastSetModuleEnable'
  | 'AdhocScreencastSetHardwareEncoder'
  | 'AdhocScreencastStartMediaCapturer'
  | 'AdhocScreencastStopMediaCapturer'
  | 'AdhocScreencastStartMulticastScreen'
  | 'AdhocScreencastStopMulticastScreen'
  | 'AdhocScreencastAddMulticastReceiver'
  | 'AdhocScreencastRemoveMulticastReceiver';

export type NativeCalls = Pick<AllFunctions, NativeFunctionName>;

/** The core session of the native layer: start under a panel id, stop every service. */
export interface NativeSession {
  adhocInit(panelId: string, isGuestMode?: boolean): void | Promise<void>;
  stopAdhocServices(): void | Promise<void>;
}

/** A window's native handle as the libraries take it: a signed 64-bit integer, little-endian. */
export function windowHandleValue(nativeHandle: Buffer): bigint {
  if (nativeHandle.length >= 8) return nativeHandle.readBigInt64LE(0);
  const padded = Buffer.alloc(8);
  nativeHandle.copy(padded);
  return padded.readBigInt64LE(0);
}

/** The window handle that the libraries draw into: the native handle read as int64 little-endian. */
export function windowHandleOf(window: { getNativeWindowHandle(): Buffer }): bigint {
  const raw = window.getNativeWindowHandle();
  return raw.length >= 8 ? windowHandleValue(raw) : 0n;
}

const HANDLE_WAIT_MS = 5000;

/**
 * The handle of a window once it exists: a window whose real counterpart is
 * still being made reports 0 until then. Resolves 0 when it never comes.
 */
export async function windowHandleWhenReady(window: {
  getNativeWindowHandle(): Buffer;
  isDestroyed(): boolean;
}): Promise<bigint> {
  const now = windowHandleOf(window);
  if (now !== 0n || window.isDestroyed()) return now;
  const attachable = window as { whenAttached?: () => Promise<void> };
  if (typeof attachable.whenAttached !== 'function') return 0n;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => (timer = setTimeout(resolve, HANDLE_WAIT_MS)));
  await Promise.race([attachable.whenAttached(), timedOut]);
  clearTimeout(timer);
  return window.isDestroyed() ? 0n : windowHandleOf(window);
}
