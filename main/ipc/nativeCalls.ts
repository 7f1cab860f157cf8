// The native functions that the window and casting code calls, named as the
// libraries export them. The bindings object of the native layer satisfies
// this interface; tests pass a journaling fake. Handles are opaque.
export type NativeHandle = unknown;
/** int64 arguments and results: koffi takes and may give either form. */
export type Int64 = number | bigint;

export interface MouseParam {
  type: number;
  mouse_data: number;
  x: number;
  y: number;
}

export interface FingerParam {
  id: number;
  x: number;
  y: number;
}

export interface NativeCalls {
  // core
  AdhocCoreStartCasting(
    core: NativeHandle,
    senderId: string,
    window: Int64,
    quality: number,
    flag: boolean,
    hardwareDecoding: boolean,
    mode: number,
    mobile: number,
    fps: number,
    last: number,
  ): number;
  AdhocCoreStopCasting(core: NativeHandle, senderId: string): number;
  AdhocCoreSetMute(core: NativeHandle, senderId: string, mute: boolean): number;
  AdhocCoreKickServant(core: NativeHandle, senderId: string, reason: number): number;
  AdhocCoreServantClose(core: NativeHandle): number;
  AdhocCoreSetWanId(core: NativeHandle, id: string): number;
  AdhocCoreGetChannelAbility(core: NativeHandle, senderId: string): number;
  AdhocCoreGetMasterUUID(core: NativeHandle): string;
  AdhocCoreCreateSessionId(core: NativeHandle): Int64;
  AdhocCoreSendCmd(core: NativeHandle, session: Int64, senderId: string, json: string, length: number): Int64;
  // remote screen
  AdhocRemoteScreenGlobalRenderLock(): void;
  AdhocRemoteScreenGlobalRenderUnlock(): void;
  // remote control
  AdhocRemoteControlMouseEventsEncode(
    r: NativeHandle,
    events: MouseParam[],
    count: number,
    buffer: Buffer,
    /** One element: the buffer size on entry, the encoded length on return. */
    size: number[],
  ): number;
  AdhocRemoteControlSendMouse(r: NativeHandle, senderId: string, events: MouseParam[], count: number): number;
  // miracast
  AdhocMiracastStartDisplay(m: NativeHandle, ip: string, window: Int64, flag: boolean, hardwareCodec: boolean): void;
  AdhocMiracastStopDisplay(m: NativeHandle, ip: string): void;
  AdhocMiracastCloseClient(m: NativeHandle, ip: string): void;
  AdhocMiracastSetMute(m: NativeHandle, ip: string, mute: boolean): void;
  AdhocMiracastSendFingers(
    m: NativeHandle,
    ip: string,
    width: number,
    height: number,
    fingers: FingerParam[] | null,
    count: number,
  ): void;
  AdhocMiracastSendMouse(m: NativeHandle, ip: string, a: number, b: number, c: number, d: number, e: number): void;
  AdhocMiracastSendWheel(m: NativeHandle, ip: string, step: number): void;
  AdhocMiracastSetMiceEnable(m: NativeHandle, on: boolean): void;
  AdhocMiracastRefreshMiceMdns(m: NativeHandle, name: string): void;
  AdhocMiracastStartWifiP2pController(m: NativeHandle, name: string): void;
  AdhocMiracastStopWifiP2pController(m: NativeHandle): void;
  AdhocMiracastConfigMiracastOverInfrastructure(m: NativeHandle, on: boolean): number;
  // airplay
  AdhocAirplayCloseClient(a: NativeHandle, socket: number): void;
  AdhocAirplaySetClientRecvStatus(
    a: NativeHandle,
    socket: number,
    on: number,
    window: Int64,
    flag1: boolean,
    flag2: boolean,
  ): void;
  AdhocAirplaySetMute(a: NativeHandle, socket: number, mute: boolean): number;
  AdhocAirplaySetEnableHwdec(a: NativeHandle, on: boolean): void;
  // screencast
  AdhocScreencastSetModuleEnable(s: NativeHandle, on: boolean): void;
  AdhocScreencastSetHardwareEncoder(s: NativeHandle, on: boolean): void;
  AdhocScreencastStartMediaCapturer(
    s: NativeHandle,
    width: number,
    height: number,
    fps: number,
    flag: number,
    on: boolean,
  ): void;
  AdhocScreencastStopMediaCapturer(s: NativeHandle): void;
  AdhocScreencastStartMulticastScreen(s: NativeHandle, session: Int64, ids: string[], count: number): Int64;
  AdhocScreencastStopMulticastScreen(s: NativeHandle): void;
  AdhocScreencastAddMulticastReceiver(s: NativeHandle, session: Int64, senderId: string): boolean;
  AdhocScreencastRemoveMulticastReceiver(s: NativeHandle, session: Int64, senderId: string): void;
}

export type NativeFunctionName = keyof NativeCalls;

/** The core session of the native layer: start under a panel id, stop every service. */
export interface NativeSession {
  adhocInit(panelId: string, isGuestMode?: boolean): void | Promise<void>;
  stopAdhocServices(): void | Promise<void>;
}

/** The window handle that the libraries draw into: the native handle read as int64 little-endian. */
export function windowHandleOf(window: { getNativeWindowHandle(): Buffer }): bigint {
  const raw = window.getNativeWindowHandle();
  return raw.length >= 8 ? raw.readBigInt64LE(0) : 0n;
}
