import { promisify } from 'node:util';
import koffi from 'koffi';

import { libraryLoadOrder, libraryPath, defaultLibraryFolder, type HostFlavour } from './libraryFiles';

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

export type {
  AirplayLibrary,
  CallbackPointer,
  CoreLibrary,
  FingerParam,
  Int64,
  MiracastLibrary,
  MouseParam,
  NativeHandle,
  NativeLibraries,
  RemoteControlLibrary,
  RemoteScreenLibrary,
  ScreencastLibrary,
} from '../host/nativeTypes';
import type {
  AirplayLibrary,
  CallbackPointer,
  CoreLibrary,
  MiracastLibrary,
  MouseParam,
  NativeHandle,
  NativeLibraries,
  RemoteControlLibrary,
  RemoteScreenLibrary,
  ScreencastLibrary,
} from '../host/nativeTypes';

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

export { windowHandleValue } from '../host/nativeCalls';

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
