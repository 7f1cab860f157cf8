import { promisify } from 'node:util';
import koffi from 'koffi';

import { libraryLoadOrder, libraryPath, defaultLibraryFolder, type HostFlavour } from './libraryFiles';

/** An opaque pointer handed out by the native libraries (core instance, module handles). */
export type NativeHandle = { readonly __nativeHandle: unique symbol };
/** A C int64: koffi gives a number when it is safe and a bigint otherwise. */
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

/** Region numbers of `AdhocCoreSetRegion`. */
export const ADHOC_REGION = {
  ADHOC_REGION_DEV: 9,
  ADHOC_REGION_TEST: 10,
  ADHOC_REGION_CHINA: 11,
  ADHOC_REGION_HK: 12,
  ADHOC_REGION_PRE: 20,
  ADHOC_REGION_CA: 21,
  ADHOC_REGION_VELTO: 22,
  ADHOC_REGION_VELTOREDIRECTIONTEST: 23,
  ADHOC_REGION_VELTO_PREPRODUCT: 24,
  ADHOC_REGION_VELTO_STAGING: 25,
} as const;

type H = NativeHandle | null;
/** A registered callback pointer (see registerCallback). */
export type CallbackPointer = { readonly __callback: unique symbol };

export interface CoreLibrary {
  AdhocCoreGetInstance(): H;
  AdhocCoreStartLogger(core: H, level: number, folder: string): number;
  AdhocCoreSetLanBroadcastPort(core: H, port: number): number;
  AdhocCoreAddConfig(core: H, json: string): number;
  AdhocCoreSetRegion(core: H, region: number): number;
  AdhocCoreSetWanId(core: H, id: string): number;
  AdhocCoreSetMasterInfo(core: H, mac: string, json: string): number;
  AdhocCoreStartMaster(core: H): number;
  AdhocCoreCheckMDNSService(core: H, name: string): number;
  AdhocCoreStopMDNSService(core: H): void;
  /** Waits for the library's callback thread, so it runs off the event loop. */
  AdhocCoreStop(core: H): Promise<number>;
  AdhocCoreGetMasterUUID(core: H): string;
  AdhocCoreCreateSessionId(core: H): Int64;
  AdhocCoreSendCmd(core: H, session: Int64, senderId: string, json: string, length: number): Int64;
  AdhocCoreStartCasting(
    core: H,
    senderId: string,
    window: Int64,
    quality: number,
    a: boolean,
    hwdec: boolean,
    b: number,
    mobile: number,
    c: number,
    d: number,
  ): number;
  AdhocCoreStopCasting(core: H, senderId: string): number;
  AdhocCoreSetMute(core: H, senderId: string, mute: boolean): number;
  AdhocCoreKickServant(core: H, senderId: string, reason: number): number;
  AdhocCoreServantClose(core: H): number;
  AdhocCoreGetChannelAbility(core: H, senderId: string): number;
  AdhocCoreGetRemoteScreenMod(core: H): H;
  AdhocCoreGetRemoteControlMod(core: H): H;
  AdhocCoreGetScreencastMod(core: H): H;
  AdhocCoreGetAirplayMod(core: H): H;
  AdhocCoreGetMiracastMod(core: H): H;
  AdhocCoreSetMasterCB_OnServantConnected(core: H, cb: CallbackPointer): void;
  AdhocCoreSetMasterCB_OnServantConnUpdated(core: H, cb: CallbackPointer): void;
  AdhocCoreSetMasterCB_OnServantDisconnected(core: H, cb: CallbackPointer): void;
  AdhocCoreSetMasterCB_OnCmdArrive(core: H, cb: CallbackPointer): void;
  AdhocCoreSetMasterCB_OnTokenInvalid(core: H, cb: CallbackPointer): void;
  /** Bound on macOS only. */
  AdhocHasTopNotchDesign?: () => boolean;
}

export interface RemoteControlLibrary {
  AdhocRemoteControlInit(): void;
  AdhocRemoteControlMouseEventsEncode(
    mod: H,
    events: MouseParam[],
    count: number,
    out: Buffer,
    size: [number],
  ): number;
  AdhocRemoteControlSendMouse(mod: H, senderId: string, events: MouseParam[], count: number): number;
}

export interface RemoteScreenLibrary {
  AdhocRemoteScreenInit(): void;
  AdhocRemoteScreenInitCallback(mod: H): void;
  AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate(cb: CallbackPointer): void;
  AdhocRemoteScreenGlobalRenderLock(): void;
  AdhocRemoteScreenGlobalRenderUnlock(): void;
}

export interface ScreencastLibrary {
  AdhocScreencastInit(): void;
  AdhocScreencastInitCallback(mod: H): void;
  AdhocScreencastUnInitCallback(mod: H): void;
  AdhocScreencastSetModuleEnable(mod: H, on: boolean): void;
  AdhocScreencastSetHardwareEncoder(mod: H, on: boolean): void;
  AdhocScreencastStartMediaCapturer(mod: H, width: number, height: number, fps: number, a: number, b: boolean): void;
  AdhocScreencastStopMediaCapturer(mod: H): void;
  AdhocScreencastStartMulticastScreen(mod: H, session: Int64, ids: string[] | null, count: number): Int64;
  AdhocScreencastStopMulticastScreen(mod: H): void;
  AdhocScreencastAddMulticastReceiver(mod: H, session: Int64, senderId: string): boolean;
  AdhocScreencastRemoveMulticastReceiver(mod: H, session: Int64, senderId: string): void;
  AdhocScreencastSetCallback_OnSendMulticastScreenBegin(cb: CallbackPointer): void;
  AdhocScreencastSetCallback_OnSendMulticastScreenEnd(cb: CallbackPointer): void;
  AdhocScreencastSetCallback_OnSendMulticastScreenReady(cb: CallbackPointer): void;
  AdhocScreencastSetCallback_OnMulticastStop(cb: CallbackPointer): void;
  AdhocScreencastSetCallback_OnStartMediaCapturerResult(cb: CallbackPointer): void;
}

export interface AirplayLibrary {
  AdhocAirplayInit(): void;
  AdhocAirplayInitCallback(mod: H): void;
  AdhocAirplayStartAirplayReceiver(
    mod: H,
    name: string,
    mac: Buffer,
    macLength: number,
    text: string | null,
    a: number,
    width: number,
    height: number,
    hwdec: boolean,
    b: number,
    c: number,
  ): number;
  AdhocAirplayStopAirplayReceiver(mod: H): void;
  AdhocAirplayCloseClient(mod: H, socket: number): void;
  AdhocAirplaySetClientRecvStatus(mod: H, socket: number, on: number, window: Int64, a: boolean, b: boolean): void;
  AdhocAirplaySetMute(mod: H, socket: number, mute: boolean): number;
  AdhocAirplaySetEnableHwdec(mod: H, on: boolean): void;
  AdhocAirplaySetCallback_OnClientAirplayRequest(cb: CallbackPointer): void;
  AdhocAirplaySetCallback_OnClientDisconnected(cb: CallbackPointer): void;
  AdhocAirplaySetCallback_OnResetVideoPixels(cb: CallbackPointer): void;
}

export interface MiracastLibrary {
  AdhocMiracastInitCallback(mod: H): void;
  AdhocMiracastStart(mod: H): void;
  AdhocMiracastStop(mod: H): void;
  AdhocMiracastStopWifiP2pController(mod: H): void;
  AdhocMiracastSetMiceEnable(mod: H, on: boolean): void;
  AdhocMiracastConfigMiracastOverInfrastructure(mod: H, on: boolean): number;
  AdhocMiracastStartWifiP2pController(mod: H, name: string): void;
  AdhocMiracastRefreshMiceMdns(mod: H, name: string): void;
  AdhocMiracastAcceptClient(mod: H, ip: string, port: number, a: number, b: boolean): void;
  AdhocMiracastCloseClient(mod: H, ip: string): void;
  AdhocMiracastStopDisplay(mod: H, ip: string): void;
  AdhocMiracastStartDisplay(mod: H, ip: string, window: Int64, a: boolean, hwdec: boolean): void;
  AdhocMiracastSetMute(mod: H, ip: string, mute: boolean): void;
  AdhocMiracastGetTouchBackStatus(mod: H, ip: string): number;
  AdhocMiracastSendFingers(
    mod: H,
    ip: string,
    width: number,
    height: number,
    fingers: FingerParam[] | null,
    count: number,
  ): void;
  AdhocMiracastSendMouse(mod: H, ip: string, a: number, b: number, c: number, d: number, e: number): void;
  AdhocMiracastSendWheel(mod: H, ip: string, step: number): void;
  AdhocMiracastSetCallback_OnWifiP2pControllerStartResult(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnWifiP2pRunningStatusChange(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnWifiP2pConnected(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnWifiP2pDisconnected(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnClientConnected(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnClientDisconnected(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnClientConnectFailed(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnMiceSourceReady(cb: CallbackPointer): void;
  AdhocMiracastSetCallback_OnClientTouchbackStatusChange(cb: CallbackPointer): void;
}

/** Every library the host drives; AirPlay and Miracast are absent when not loaded. */
export interface NativeLibraries {
  core: CoreLibrary;
  remoteControl: RemoteControlLibrary;
  remoteScreen: RemoteScreenLibrary;
  screencast: ScreencastLibrary;
  airplay: AirplayLibrary | null;
  miracast: MiracastLibrary | null;
}

// ---- koffi types: declared once per process (koffi's type names are global) ----

const CALLBACK_PROTOTYPES = {
  AdhocCoreMasterCBOnServantConnected:
    'void AdhocCoreMasterCBOnServantConnected(const char *uuid, const char *info, int connectionType, bool self, bool master)',
  AdhocCoreMasterCBOnServantConnUpdated: 'void AdhocCoreMasterCBOnServantConnUpdated(const char *uuid, int connectionType)',
  AdhocCoreMasterCBOnServantDisconnected: 'void AdhocCoreMasterCBOnServantDisconnected(const char *uuid, int reason)',
  AdhocCoreMasterCBOnCmdArrive:
    'void AdhocCoreMasterCBOnCmdArrive(int64_t sessionId, const char *from, const char *cmd, int cmdLength)',
  AdhocCoreMasterCBOnTokenInvalid: 'void AdhocCoreMasterCBOnTokenInvalid(const char *reason)',
  AdhocRemoteScreenCBOnReceiverResolutionUpdate:
    'void AdhocRemoteScreenCBOnReceiverResolutionUpdate(const char *uuid, int width, int height)',
  AdhocScreencastCBOnSendMulticastScreenBegin: 'void AdhocScreencastCBOnSendMulticastScreenBegin(const char *uuid)',
  AdhocScreencastCBOnSendMulticastScreenEnd: 'void AdhocScreencastCBOnSendMulticastScreenEnd(const char *uuid)',
  AdhocScreencastCBOnSendMulticastScreenReady: 'void AdhocScreencastCBOnSendMulticastScreenReady(const char *uuid)',
  AdhocScreencastCBOnMulticastStop: 'void AdhocScreencastCBOnMulticastStop(int reason)',
  AdhocScreencastCBOnStartMediaCapturerResult: 'void AdhocScreencastCBOnStartMediaCapturerResult(bool succeed)',
  AdhocAirplayCBOnClientAirplayRequest:
    'void AdhocAirplayCBOnClientAirplayRequest(const char *remote_ip, int socket_fd, const char *client_name, const char *client_info_xml)',
  AdhocAirplayCBOnClientDisconnected: 'void AdhocAirplayCBOnClientDisconnected(const char *remote_ip, int socket_fd)',
  AdhocAirplayCBOnResetVideoPixels: 'void AdhocAirplayCBOnResetVideoPixels(int width, int height, int socket_fd)',
  AdhocMiracastCBOnWifiP2pControllerStartResult: 'void AdhocMiracastCBOnWifiP2pControllerStartResult(int result)',
  AdhocMiracastCBOnWifiP2pRunningStatusChange: 'void AdhocMiracastCBOnWifiP2pRunningStatusChange(int status)',
  AdhocMiracastCBOnWifiP2pConnected:
    'void AdhocMiracastCBOnWifiP2pConnected(const char *szIp, const char *mac, const char *name)',
  AdhocMiracastCBOnWifiP2pDisconnected: 'void AdhocMiracastCBOnWifiP2pDisconnected(const char *szIp)',
  AdhocMiracastCBOnClientDisconnected: 'void AdhocMiracastCBOnClientDisconnected(const char *szIp)',
  AdhocMiracastCBOnClientConnectFailed: 'void AdhocMiracastCBOnClientConnectFailed(const char *szIp)',
  AdhocMiracastCBOnClientConnected: 'void AdhocMiracastCBOnClientConnected(const char *szIp, int width, int height)',
  AdhocMiracastCBOnMiceSourceReady:
    'void AdhocMiracastCBOnMiceSourceReady(const char *szIp, int port, const char *friendlyName)',
  AdhocMiracastCBOnClientTouchbackStatusChange:
    'void AdhocMiracastCBOnClientTouchbackStatusChange(const char *szIp, int status)',
} as const;

export type CallbackPrototypeName = keyof typeof CALLBACK_PROTOTYPES;

interface KoffiTypes {
  prototypes: Record<CallbackPrototypeName, koffi.IKoffiCType>;
}

const TYPES_KEY = Symbol.for('beamora.native.koffiTypes');

function koffiTypes(): KoffiTypes {
  const holder = globalThis as { [TYPES_KEY]?: KoffiTypes };
  if (holder[TYPES_KEY]) return holder[TYPES_KEY];
  koffi.struct('MouseParam', { type: 'uint32_t', mouse_data: 'int16_t', x: 'float', y: 'float' });
  koffi.struct('FingerParam', { id: 'int32_t', x: 'float', y: 'float' });
  const prototypes = {} as Record<CallbackPrototypeName, koffi.IKoffiCType>;
  for (const [name, text] of Object.entries(CALLBACK_PROTOTYPES)) {
    prototypes[name as CallbackPrototypeName] = koffi.proto(text);
  }
  holder[TYPES_KEY] = { prototypes };
  return holder[TYPES_KEY];
}

// Every registration stays referenced for the life of the process: the
// libraries keep calling them, and a newer registration never frees an older one.
const liveRegistrations: unknown[] = [];

/**
 * Registers a host function as a native callback of the given prototype. An
 * exception inside it is logged; the library gets nothing back either way.
 */
export function registerCallback<Args extends unknown[]>(
  prototype: CallbackPrototypeName,
  handler: (...args: Args) => void,
): CallbackPointer {
  const { prototypes } = koffiTypes();
  const safe = (...args: Args): void => {
    try {
      handler(...args);
    } catch (error) {
      console.error(`[Native] callback ${prototype} failed:`, error);
    }
  };
  const pointer = koffi.register(safe, koffi.pointer(prototypes[prototype]));
  liveRegistrations.push(pointer);
  return pointer as unknown as CallbackPointer;
}

export function liveCallbackCount(): number {
  return liveRegistrations.length;
}

// ---- function declarations ----

const CORE_FUNCTIONS = [
  'void *AdhocCoreGetInstance()',
  'int AdhocCoreStartLogger(void *core, int level, const char *folder)',
  'int AdhocCoreSetLanBroadcastPort(void *core, uint16_t port)',
  'int AdhocCoreAddConfig(void *core, const char *json)',
  'int AdhocCoreSetRegion(void *core, int region)',
  'int AdhocCoreSetWanId(void *core, const char *id)',
  'int AdhocCoreSetMasterInfo(void *core, const char *mac, const char *json)',
  'int AdhocCoreStartMaster(void *core)',
  'int AdhocCoreCheckMDNSService(void *core, const char *name)',
  'void AdhocCoreStopMDNSService(void *core)',
  'const char *AdhocCoreGetMasterUUID(void *core)',
  'int64_t AdhocCoreCreateSessionId(void *core)',
  'int64_t AdhocCoreSendCmd(void *core, int64_t session, const char *sender, const char *json, int length)',
  'int AdhocCoreStartCasting(void *core, const char *sender, int64_t window, int quality, bool a, bool hwdec, int b, int mobile, int c, int d)',
  'int AdhocCoreStopCasting(void *core, const char *sender)',
  'int AdhocCoreSetMute(void *core, const char *sender, bool mute)',
  'int AdhocCoreKickServant(void *core, const char *sender, int reason)',
  'int AdhocCoreServantClose(void *core)',
  'int AdhocCoreGetChannelAbility(void *core, const char *sender)',
  'void *AdhocCoreGetRemoteScreenMod(void *core)',
  'void *AdhocCoreGetRemoteControlMod(void *core)',
  'void *AdhocCoreGetScreencastMod(void *core)',
  'void *AdhocCoreGetAirplayMod(void *core)',
  'void *AdhocCoreGetMiracastMod(void *core)',
  'void AdhocCoreSetMasterCB_OnServantConnected(void *core, AdhocCoreMasterCBOnServantConnected *cb)',
  'void AdhocCoreSetMasterCB_OnServantConnUpdated(void *core, AdhocCoreMasterCBOnServantConnUpdated *cb)',
  'void AdhocCoreSetMasterCB_OnServantDisconnected(void *core, AdhocCoreMasterCBOnServantDisconnected *cb)',
  'void AdhocCoreSetMasterCB_OnCmdArrive(void *core, AdhocCoreMasterCBOnCmdArrive *cb)',
  'void AdhocCoreSetMasterCB_OnTokenInvalid(void *core, AdhocCoreMasterCBOnTokenInvalid *cb)',
];
/** Calls that may wait on the library's own callback thread: bound through koffi's async form. */
const CORE_ASYNC_FUNCTIONS = ['int AdhocCoreStop(void *core)'];

const REMOTE_CONTROL_FUNCTIONS = [
  'void AdhocRemoteControlInit()',
  'int AdhocRemoteControlMouseEventsEncode(void *mod, const MouseParam *events, size_t count, _Out_ uint8_t *out, _Inout_ int *size)',
  'int AdhocRemoteControlSendMouse(void *mod, const char *sender, const MouseParam *events, size_t count)',
];

const REMOTE_SCREEN_FUNCTIONS = [
  'void AdhocRemoteScreenInit()',
  'void AdhocRemoteScreenInitCallback(void *mod)',
  'void AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate(AdhocRemoteScreenCBOnReceiverResolutionUpdate *cb)',
  'void AdhocRemoteScreenGlobalRenderLock()',
  'void AdhocRemoteScreenGlobalRenderUnlock()',
];

const SCREENCAST_FUNCTIONS = [
  'void AdhocScreencastInit()',
  'void AdhocScreencastInitCallback(void *mod)',
  'void AdhocScreencastUnInitCallback(void *mod)',
  'void AdhocScreencastSetModuleEnable(void *mod, bool on)',
  'void AdhocScreencastSetHardwareEncoder(void *mod, bool on)',
  'void AdhocScreencastStartMediaCapturer(void *mod, int width, int height, int fps, int a, bool b)',
  'void AdhocScreencastStopMediaCapturer(void *mod)',
  'int64_t AdhocScreencastStartMulticastScreen(void *mod, int64_t session, const char **ids, int count)',
  'void AdhocScreencastStopMulticastScreen(void *mod)',
  'bool AdhocScreencastAddMulticastReceiver(void *mod, int64_t session, const char *sender)',
  'void AdhocScreencastRemoveMulticastReceiver(void *mod, int64_t session, const char *sender)',
  'void AdhocScreencastSetCallback_OnSendMulticastScreenBegin(AdhocScreencastCBOnSendMulticastScreenBegin *cb)',
  'void AdhocScreencastSetCallback_OnSendMulticastScreenEnd(AdhocScreencastCBOnSendMulticastScreenEnd *cb)',
  'void AdhocScreencastSetCallback_OnSendMulticastScreenReady(AdhocScreencastCBOnSendMulticastScreenReady *cb)',
  'void AdhocScreencastSetCallback_OnMulticastStop(AdhocScreencastCBOnMulticastStop *cb)',
  'void AdhocScreencastSetCallback_OnStartMediaCapturerResult(AdhocScreencastCBOnStartMediaCapturerResult *cb)',
];

const AIRPLAY_FUNCTIONS = [
  'void AdhocAirplayInit()',
  'void AdhocAirplayInitCallback(void *mod)',
  'int AdhocAirplayStartAirplayReceiver(void *mod, const char *name, const uint8_t *mac, int macLength, const char *text, int a, int width, int height, bool hwdec, int b, int c)',
  'void AdhocAirplayStopAirplayReceiver(void *mod)',
  'void AdhocAirplayCloseClient(void *mod, int socket)',
  'void AdhocAirplaySetClientRecvStatus(void *mod, int socket, int on, int64_t window, bool a, bool b)',
  'int AdhocAirplaySetMute(void *mod, int socket, bool mute)',
  'void AdhocAirplaySetEnableHwdec(void *mod, bool on)',
  'void AdhocAirplaySetCallback_OnClientAirplayRequest(AdhocAirplayCBOnClientAirplayRequest *cb)',
  'void AdhocAirplaySetCallback_OnClientDisconnected(AdhocAirplayCBOnClientDisconnected *cb)',
  'void AdhocAirplaySetCallback_OnResetVideoPixels(AdhocAirplayCBOnResetVideoPixels *cb)',
];

const MIRACAST_FUNCTIONS = [
  'void AdhocMiracastInitCallback(void *mod)',
  'void AdhocMiracastStart(void *mod)',
  'void AdhocMiracastStop(void *mod)',
  'void AdhocMiracastStopWifiP2pController(void *mod)',
  'void AdhocMiracastSetMiceEnable(void *mod, bool on)',
  'int AdhocMiracastConfigMiracastOverInfrastructure(void *mod, bool on)',
  'void AdhocMiracastStartWifiP2pController(void *mod, const char *name)',
  'void AdhocMiracastRefreshMiceMdns(void *mod, const char *name)',
  'void AdhocMiracastAcceptClient(void *mod, const char *ip, int port, int a, bool b)',
  'void AdhocMiracastCloseClient(void *mod, const char *ip)',
  'void AdhocMiracastStopDisplay(void *mod, const char *ip)',
  'void AdhocMiracastStartDisplay(void *mod, const char *ip, int64_t window, bool a, bool hwdec)',
  'void AdhocMiracastSetMute(void *mod, const char *ip, bool mute)',
  'int AdhocMiracastGetTouchBackStatus(void *mod, const char *ip)',
  'void AdhocMiracastSendFingers(void *mod, const char *ip, int width, int height, const FingerParam *fingers, size_t count)',
  'void AdhocMiracastSendMouse(void *mod, const char *ip, int a, int b, int c, int d, int e)',
  'void AdhocMiracastSendWheel(void *mod, const char *ip, int step)',
  'void AdhocMiracastSetCallback_OnWifiP2pControllerStartResult(AdhocMiracastCBOnWifiP2pControllerStartResult *cb)',
  'void AdhocMiracastSetCallback_OnWifiP2pRunningStatusChange(AdhocMiracastCBOnWifiP2pRunningStatusChange *cb)',
  'void AdhocMiracastSetCallback_OnWifiP2pConnected(AdhocMiracastCBOnWifiP2pConnected *cb)',
  'void AdhocMiracastSetCallback_OnWifiP2pDisconnected(AdhocMiracastCBOnWifiP2pDisconnected *cb)',
  'void AdhocMiracastSetCallback_OnClientConnected(AdhocMiracastCBOnClientConnected *cb)',
  'void AdhocMiracastSetCallback_OnClientDisconnected(AdhocMiracastCBOnClientDisconnected *cb)',
  'void AdhocMiracastSetCallback_OnClientConnectFailed(AdhocMiracastCBOnClientConnectFailed *cb)',
  'void AdhocMiracastSetCallback_OnMiceSourceReady(AdhocMiracastCBOnMiceSourceReady *cb)',
  'void AdhocMiracastSetCallback_OnClientTouchbackStatusChange(AdhocMiracastCBOnClientTouchbackStatusChange *cb)',
];

function functionName(declaration: string): string {
  const match = /([A-Za-z_][A-Za-z0-9_]*)\s*\(/.exec(declaration);
  if (!match) throw new Error(`bad declaration: ${declaration}`);
  return match[1];
}

function bindAll(lib: koffi.IKoffiLib, declarations: string[], asyncDeclarations: string[] = []): Record<string, unknown> {
  const bound: Record<string, unknown> = {};
  for (const declaration of declarations) bound[functionName(declaration)] = lib.func(declaration);
  for (const declaration of asyncDeclarations) {
    const fn = lib.func(declaration);
    bound[functionName(declaration)] = promisify(fn.async as (...args: unknown[]) => void);
  }
  return bound;
}

export class NativeLoadError extends Error {}

export interface LoadOptions {
  flavour: HostFlavour;
  /** Absolute folder of the libraries; the install folder's build/native by default. */
  folder?: string;
}

/**
 * Loads and binds every library in the fixed order. The core and the three
 * media libraries are required; a missing AirPlay or Miracast library is
 * logged and left out.
 */
export function loadNativeLibraries({ flavour, folder = defaultLibraryFolder() }: LoadOptions): NativeLibraries {
  koffiTypes();
  const loaded = new Map<string, Record<string, unknown>>();
  for (const name of libraryLoadOrder(flavour)) {
    const path = libraryPath(folder, name);
    let lib: koffi.IKoffiLib;
    try {
      lib = koffi.load(path);
    } catch (error) {
      if (name === 'airplay' || name === 'miracast') {
        console.error(`[Native] ${name} library not loaded from ${path}:`, error);
        continue;
      }
      throw new NativeLoadError(`cannot load the ${name} library from ${path}: ${String(error)}`);
    }
    switch (name) {
      case 'core': {
        const core = bindAll(lib, CORE_FUNCTIONS, CORE_ASYNC_FUNCTIONS);
        if (flavour === 'darwin') core.AdhocHasTopNotchDesign = lib.func('bool AdhocHasTopNotchDesign()');
        loaded.set(name, core);
        break;
      }
      case 'remotecontrol': loaded.set(name, bindAll(lib, REMOTE_CONTROL_FUNCTIONS)); break;
      case 'remotescreen': loaded.set(name, bindAll(lib, REMOTE_SCREEN_FUNCTIONS)); break;
      case 'screencast': loaded.set(name, bindAll(lib, SCREENCAST_FUNCTIONS)); break;
      case 'airplay': loaded.set(name, bindAll(lib, AIRPLAY_FUNCTIONS)); break;
      case 'miracast': loaded.set(name, bindAll(lib, MIRACAST_FUNCTIONS)); break;
    }
  }
  return {
    core: loaded.get('core') as unknown as CoreLibrary,
    remoteControl: loaded.get('remotecontrol') as unknown as RemoteControlLibrary,
    remoteScreen: loaded.get('remotescreen') as unknown as RemoteScreenLibrary,
    screencast: loaded.get('screencast') as unknown as ScreencastLibrary,
    airplay: (loaded.get('airplay') as unknown as AirplayLibrary | undefined) ?? null,
    miracast: (loaded.get('miracast') as unknown as MiracastLibrary | undefined) ?? null,
  };
}

/** A window's native handle as the libraries take it: a signed 64-bit integer, little-endian. */
export function windowHandleValue(nativeHandle: Buffer): bigint {
  if (nativeHandle.length >= 8) return nativeHandle.readBigInt64LE(0);
  const padded = Buffer.alloc(8);
  nativeHandle.copy(padded);
  return padded.readBigInt64LE(0);
}

/** Room the remote-control library gets for encoding touch-back events. */
export const MOUSE_ENCODE_BUFFER_BYTES = 204800;

/**
 * Encodes mouse events with the remote-control library; the encoded bytes,
 * or null when the library refused (its journal or log says why).
 */
export function encodeMouseEvents(
  lib: RemoteControlLibrary,
  handle: NativeHandle | null,
  events: MouseParam[],
  bufferBytes = MOUSE_ENCODE_BUFFER_BYTES,
): Buffer | null {
  const out = Buffer.alloc(bufferBytes);
  const size: [number] = [bufferBytes];
  const result = lib.AdhocRemoteControlMouseEventsEncode(handle, events, events.length, out, size);
  if (result !== 0 || size[0] < 0 || size[0] > bufferBytes) return null;
  return out.subarray(0, size[0]);
}
