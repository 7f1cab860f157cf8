// Every function of the casting libraries, once: its name, its return type and
// its parameters by name and C type, in order. The koffi declarations and the
// TypeScript signatures both come from these tables, so the two cannot drift;
// a call passes its arguments by name. Parameters the libraries give no
// meaning to here are named by their position (`arg5` is the fifth).
import type {
  CallbackParamCType,
  CallbackPointer,
  CallbackValues,
  ParamCType,
  ParamValues,
  ReturnCType,
  ReturnValues,
} from './cTypes';

/** The callbacks the libraries call, by prototype name, with their parameters in order. */
export const CALLBACKS = {
  AdhocCoreMasterCBOnServantConnected: [['uuid', 'const char *'], ['info', 'const char *'], ['connectionType', 'int'], ['self', 'bool'], ['master', 'bool']],
  AdhocCoreMasterCBOnServantConnUpdated: [['uuid', 'const char *'], ['connectionType', 'int']],
  AdhocCoreMasterCBOnServantDisconnected: [['uuid', 'const char *'], ['reason', 'int']],
  AdhocCoreMasterCBOnCmdArrive: [['sessionId', 'int64_t'], ['from', 'const char *'], ['cmd', 'const char *'], ['cmdLength', 'int']],
  AdhocCoreMasterCBOnTokenInvalid: [['reason', 'const char *']],
  AdhocRemoteScreenCBOnReceiverResolutionUpdate: [['uuid', 'const char *'], ['width', 'int'], ['height', 'int']],
  AdhocScreencastCBOnSendMulticastScreenBegin: [['uuid', 'const char *']],
  AdhocScreencastCBOnSendMulticastScreenEnd: [['uuid', 'const char *']],
  AdhocScreencastCBOnSendMulticastScreenReady: [['uuid', 'const char *']],
  AdhocScreencastCBOnMulticastStop: [['reason', 'int']],
  AdhocScreencastCBOnStartMediaCapturerResult: [['succeed', 'bool']],
  AdhocAirplayCBOnClientAirplayRequest: [['remote_ip', 'const char *'], ['socket_fd', 'int'], ['client_name', 'const char *'], ['client_info_xml', 'const char *']],
  AdhocAirplayCBOnClientDisconnected: [['remote_ip', 'const char *'], ['socket_fd', 'int']],
  AdhocAirplayCBOnResetVideoPixels: [['width', 'int'], ['height', 'int'], ['socket_fd', 'int']],
  AdhocMiracastCBOnWifiP2pControllerStartResult: [['result', 'int']],
  AdhocMiracastCBOnWifiP2pRunningStatusChange: [['status', 'int']],
  AdhocMiracastCBOnWifiP2pConnected: [['szIp', 'const char *'], ['mac', 'const char *'], ['name', 'const char *']],
  AdhocMiracastCBOnWifiP2pDisconnected: [['szIp', 'const char *']],
  AdhocMiracastCBOnClientDisconnected: [['szIp', 'const char *']],
  AdhocMiracastCBOnClientConnectFailed: [['szIp', 'const char *']],
  AdhocMiracastCBOnClientConnected: [['szIp', 'const char *'], ['width', 'int'], ['height', 'int']],
  AdhocMiracastCBOnMiceSourceReady: [['szIp', 'const char *'], ['port', 'int'], ['friendlyName', 'const char *']],
  AdhocMiracastCBOnClientTouchbackStatusChange: [['szIp', 'const char *'], ['status', 'int']],
} as const satisfies Record<string, readonly (readonly [string, CallbackParamCType])[]>;

export type CallbackName = keyof typeof CALLBACKS;

/** A parameter: its name, its C type, and 'or NULL' where the host may pass none. */
type Param = readonly [string, ParamCType | `${CallbackName} *`] | readonly [string, ParamCType, 'or NULL'];

export interface FunctionSpec {
  returns: ReturnCType;
  params: readonly Param[];
  /** Waits on the library's own callback thread: bound through koffi's async form. */
  async?: true;
}

export type LibraryTable = Record<string, FunctionSpec>;

export const CORE = {
  AdhocCoreGetInstance: { returns: 'void *', params: [] },
  AdhocCoreStartLogger: { returns: 'int', params: [['core', 'void *'], ['level', 'int'], ['folder', 'const char *']] },
  AdhocCoreSetLanBroadcastPort: { returns: 'int', params: [['core', 'void *'], ['port', 'uint16_t']] },
  AdhocCoreAddConfig: { returns: 'int', params: [['core', 'void *'], ['json', 'const char *']] },
  AdhocCoreSetRegion: { returns: 'int', params: [['core', 'void *'], ['region', 'int']] },
  AdhocCoreSetWanId: { returns: 'int', params: [['core', 'void *'], ['id', 'const char *']] },
  AdhocCoreSetMasterInfo: { returns: 'int', params: [['core', 'void *'], ['mac', 'const char *'], ['json', 'const char *']] },
  AdhocCoreStartMaster: { returns: 'int', params: [['core', 'void *']] },
  AdhocCoreCheckMDNSService: { returns: 'int', params: [['core', 'void *'], ['name', 'const char *']] },
  AdhocCoreStopMDNSService: { returns: 'void', params: [['core', 'void *']] },
  AdhocCoreStop: { returns: 'int', params: [['core', 'void *']], async: true },
  AdhocCoreGetMasterUUID: { returns: 'const char *', params: [['core', 'void *']] },
  AdhocCoreCreateSessionId: { returns: 'int64_t', params: [['core', 'void *']] },
  AdhocCoreSendCmd: {
    returns: 'int64_t',
    params: [['core', 'void *'], ['session', 'int64_t'], ['senderId', 'const char *'], ['json', 'const char *'], ['length', 'int']],
  },
  AdhocCoreStartCasting: {
    returns: 'int',
    params: [
      ['core', 'void *'],
      ['senderId', 'const char *'],
      ['window', 'int64_t'],
      ['quality', 'int'],
      ['arg5', 'bool'],
      ['hwdec', 'bool'],
      ['arg7', 'int'],
      ['mobile', 'int'],
      ['arg9', 'int'],
      ['arg10', 'int'],
    ],
  },
  AdhocCoreStopCasting: { returns: 'int', params: [['core', 'void *'], ['senderId', 'const char *']] },
  AdhocCoreSetMute: { returns: 'int', params: [['core', 'void *'], ['senderId', 'const char *'], ['mute', 'bool']] },
  AdhocCoreKickServant: { returns: 'int', params: [['core', 'void *'], ['senderId', 'const char *'], ['reason', 'int']] },
  AdhocCoreServantClose: { returns: 'int', params: [['core', 'void *']] },
  AdhocCoreGetChannelAbility: { returns: 'int', params: [['core', 'void *'], ['senderId', 'const char *']] },
  AdhocCoreGetRemoteScreenMod: { returns: 'void *', params: [['core', 'void *']] },
  AdhocCoreGetRemoteControlMod: { returns: 'void *', params: [['core', 'void *']] },
  AdhocCoreGetScreencastMod: { returns: 'void *', params: [['core', 'void *']] },
  AdhocCoreGetAirplayMod: { returns: 'void *', params: [['core', 'void *']] },
  AdhocCoreGetMiracastMod: { returns: 'void *', params: [['core', 'void *']] },
  AdhocCoreSetMasterCB_OnServantConnected: { returns: 'void', params: [['core', 'void *'], ['cb', 'AdhocCoreMasterCBOnServantConnected *']] },
  AdhocCoreSetMasterCB_OnServantConnUpdated: { returns: 'void', params: [['core', 'void *'], ['cb', 'AdhocCoreMasterCBOnServantConnUpdated *']] },
  AdhocCoreSetMasterCB_OnServantDisconnected: { returns: 'void', params: [['core', 'void *'], ['cb', 'AdhocCoreMasterCBOnServantDisconnected *']] },
  AdhocCoreSetMasterCB_OnCmdArrive: { returns: 'void', params: [['core', 'void *'], ['cb', 'AdhocCoreMasterCBOnCmdArrive *']] },
  AdhocCoreSetMasterCB_OnTokenInvalid: { returns: 'void', params: [['core', 'void *'], ['cb', 'AdhocCoreMasterCBOnTokenInvalid *']] },
} as const satisfies LibraryTable;

/** Bound from the core library on macOS only. */
export const CORE_MACOS = {
  AdhocHasTopNotchDesign: { returns: 'bool', params: [] },
} as const satisfies LibraryTable;

export const REMOTE_CONTROL = {
  AdhocRemoteControlInit: { returns: 'void', params: [] },
  AdhocRemoteControlMouseEventsEncode: {
    returns: 'int',
    params: [['mod', 'void *'], ['events', 'const MouseParam *'], ['count', 'size_t'], ['out', '_Out_ uint8_t *'], ['size', '_Inout_ int *']],
  },
  AdhocRemoteControlSendMouse: {
    returns: 'int',
    params: [['mod', 'void *'], ['senderId', 'const char *'], ['events', 'const MouseParam *'], ['count', 'size_t']],
  },
} as const satisfies LibraryTable;

export const REMOTE_SCREEN = {
  AdhocRemoteScreenInit: { returns: 'void', params: [] },
  AdhocRemoteScreenInitCallback: { returns: 'void', params: [['mod', 'void *']] },
  AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate: {
    returns: 'void',
    params: [['cb', 'AdhocRemoteScreenCBOnReceiverResolutionUpdate *']],
  },
  AdhocRemoteScreenGlobalRenderLock: { returns: 'void', params: [] },
  AdhocRemoteScreenGlobalRenderUnlock: { returns: 'void', params: [] },
} as const satisfies LibraryTable;

export const SCREENCAST = {
  AdhocScreencastInit: { returns: 'void', params: [] },
  AdhocScreencastInitCallback: { returns: 'void', params: [['mod', 'void *']] },
  AdhocScreencastUnInitCallback: { returns: 'void', params: [['mod', 'void *']] },
  AdhocScreencastSetModuleEnable: { returns: 'void', params: [['mod', 'void *'], ['on', 'bool']] },
  AdhocScreencastSetHardwareEncoder: { returns: 'void', params: [['mod', 'void *'], ['on', 'bool']] },
  AdhocScreencastStartMediaCapturer: {
    returns: 'void',
    params: [['mod', 'void *'], ['width', 'int'], ['height', 'int'], ['fps', 'int'], ['arg5', 'int'], ['arg6', 'bool']],
  },
  AdhocScreencastStopMediaCapturer: { returns: 'void', params: [['mod', 'void *']] },
  AdhocScreencastStartMulticastScreen: {
    returns: 'int64_t',
    params: [['mod', 'void *'], ['session', 'int64_t'], ['ids', 'const char **', 'or NULL'], ['count', 'int']],
  },
  AdhocScreencastStopMulticastScreen: { returns: 'void', params: [['mod', 'void *']] },
  AdhocScreencastAddMulticastReceiver: { returns: 'bool', params: [['mod', 'void *'], ['session', 'int64_t'], ['senderId', 'const char *']] },
  AdhocScreencastRemoveMulticastReceiver: { returns: 'void', params: [['mod', 'void *'], ['session', 'int64_t'], ['senderId', 'const char *']] },
  AdhocScreencastSetCallback_OnSendMulticastScreenBegin: { returns: 'void', params: [['cb', 'AdhocScreencastCBOnSendMulticastScreenBegin *']] },
  AdhocScreencastSetCallback_OnSendMulticastScreenEnd: { returns: 'void', params: [['cb', 'AdhocScreencastCBOnSendMulticastScreenEnd *']] },
  AdhocScreencastSetCallback_OnSendMulticastScreenReady: { returns: 'void', params: [['cb', 'AdhocScreencastCBOnSendMulticastScreenReady *']] },
  AdhocScreencastSetCallback_OnMulticastStop: { returns: 'void', params: [['cb', 'AdhocScreencastCBOnMulticastStop *']] },
  AdhocScreencastSetCallback_OnStartMediaCapturerResult: { returns: 'void', params: [['cb', 'AdhocScreencastCBOnStartMediaCapturerResult *']] },
} as const satisfies LibraryTable;

export const AIRPLAY = {
  AdhocAirplayInit: { returns: 'void', params: [] },
  AdhocAirplayInitCallback: { returns: 'void', params: [['mod', 'void *']] },
  AdhocAirplayStartAirplayReceiver: {
    returns: 'int',
    params: [
      ['mod', 'void *'],
      ['name', 'const char *'],
      ['mac', 'const uint8_t *'],
      ['macLength', 'int'],
      ['text', 'const char *', 'or NULL'],
      ['arg6', 'int'],
      ['width', 'int'],
      ['height', 'int'],
      ['hwdec', 'bool'],
      ['arg10', 'int'],
      ['arg11', 'int'],
    ],
  },
  AdhocAirplayStopAirplayReceiver: { returns: 'void', params: [['mod', 'void *']] },
  AdhocAirplayCloseClient: { returns: 'void', params: [['mod', 'void *'], ['socket', 'int']] },
  AdhocAirplaySetClientRecvStatus: {
    returns: 'void',
    params: [['mod', 'void *'], ['socket', 'int'], ['on', 'int'], ['window', 'int64_t'], ['arg5', 'bool'], ['arg6', 'bool']],
  },
  AdhocAirplaySetMute: { returns: 'int', params: [['mod', 'void *'], ['socket', 'int'], ['mute', 'bool']] },
  AdhocAirplaySetEnableHwdec: { returns: 'void', params: [['mod', 'void *'], ['on', 'bool']] },
  AdhocAirplaySetCallback_OnClientAirplayRequest: { returns: 'void', params: [['cb', 'AdhocAirplayCBOnClientAirplayRequest *']] },
  AdhocAirplaySetCallback_OnClientDisconnected: { returns: 'void', params: [['cb', 'AdhocAirplayCBOnClientDisconnected *']] },
  AdhocAirplaySetCallback_OnResetVideoPixels: { returns: 'void', params: [['cb', 'AdhocAirplayCBOnResetVideoPixels *']] },
} as const satisfies LibraryTable;

export const MIRACAST = {
  AdhocMiracastInitCallback: { returns: 'void', params: [['mod', 'void *']] },
  AdhocMiracastStart: { returns: 'void', params: [['mod', 'void *']] },
  AdhocMiracastStop: { returns: 'void', params: [['mod', 'void *']] },
  AdhocMiracastStopWifiP2pController: { returns: 'void', params: [['mod', 'void *']] },
  AdhocMiracastSetMiceEnable: { returns: 'void', params: [['mod', 'void *'], ['on', 'bool']] },
  AdhocMiracastConfigMiracastOverInfrastructure: { returns: 'int', params: [['mod', 'void *'], ['on', 'bool']] },
  AdhocMiracastStartWifiP2pController: { returns: 'void', params: [['mod', 'void *'], ['name', 'const char *']] },
  AdhocMiracastRefreshMiceMdns: { returns: 'void', params: [['mod', 'void *'], ['name', 'const char *']] },
  AdhocMiracastAcceptClient: {
    returns: 'void',
    params: [['mod', 'void *'], ['ip', 'const char *'], ['port', 'int'], ['arg4', 'int'], ['arg5', 'bool']],
  },
  AdhocMiracastCloseClient: { returns: 'void', params: [['mod', 'void *'], ['ip', 'const char *']] },
  AdhocMiracastStopDisplay: { returns: 'void', params: [['mod', 'void *'], ['ip', 'const char *']] },
  AdhocMiracastStartDisplay: {
    returns: 'void',
    params: [['mod', 'void *'], ['ip', 'const char *'], ['window', 'int64_t'], ['arg4', 'bool'], ['hwdec', 'bool']],
  },
  AdhocMiracastSetMute: { returns: 'void', params: [['mod', 'void *'], ['ip', 'const char *'], ['mute', 'bool']] },
  AdhocMiracastGetTouchBackStatus: { returns: 'int', params: [['mod', 'void *'], ['ip', 'const char *']] },
  AdhocMiracastSendFingers: {
    returns: 'void',
    params: [
      ['mod', 'void *'],
      ['ip', 'const char *'],
      ['width', 'int'],
      ['height', 'int'],
      ['fingers', 'const FingerParam *', 'or NULL'],
      ['count', 'size_t'],
    ],
  },
  AdhocMiracastSendMouse: {
    returns: 'void',
    params: [['mod', 'void *'], ['ip', 'const char *'], ['arg3', 'int'], ['arg4', 'int'], ['arg5', 'int'], ['arg6', 'int'], ['arg7', 'int']],
  },
  AdhocMiracastSendWheel: { returns: 'void', params: [['mod', 'void *'], ['ip', 'const char *'], ['step', 'int']] },
  AdhocMiracastSetCallback_OnWifiP2pControllerStartResult: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnWifiP2pControllerStartResult *']] },
  AdhocMiracastSetCallback_OnWifiP2pRunningStatusChange: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnWifiP2pRunningStatusChange *']] },
  AdhocMiracastSetCallback_OnWifiP2pConnected: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnWifiP2pConnected *']] },
  AdhocMiracastSetCallback_OnWifiP2pDisconnected: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnWifiP2pDisconnected *']] },
  AdhocMiracastSetCallback_OnClientConnected: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnClientConnected *']] },
  AdhocMiracastSetCallback_OnClientDisconnected: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnClientDisconnected *']] },
  AdhocMiracastSetCallback_OnClientConnectFailed: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnClientConnectFailed *']] },
  AdhocMiracastSetCallback_OnMiceSourceReady: { returns: 'void', params: [['cb', 'AdhocMiracastCBOnMiceSourceReady *']] },
  AdhocMiracastSetCallback_OnClientTouchbackStatusChange: {
    returns: 'void',
    params: [['cb', 'AdhocMiracastCBOnClientTouchbackStatusChange *']],
  },
} as const satisfies LibraryTable;

/** Each library's table, by the name its file carries. */
export const LIBRARY_TABLES = {
  core: CORE,
  remotecontrol: REMOTE_CONTROL,
  remotescreen: REMOTE_SCREEN,
  screencast: SCREENCAST,
  airplay: AIRPLAY,
  miracast: MIRACAST,
} as const;

export type LibraryName = keyof typeof LIBRARY_TABLES;

// ---- the TypeScript side, derived from the tables ----

type ValueOfType<T> = T extends ParamCType ? ParamValues[T] : T extends `${CallbackName} *` ? CallbackPointer : never;
type ValueOf<E> = E extends readonly [string, infer T, 'or NULL']
  ? ValueOfType<T> | null
  : E extends readonly [string, infer T]
    ? ValueOfType<T>
    : never;

/** A function's arguments as one record of named values. */
export type ArgsOf<P extends readonly Param[]> = { [E in P[number] as E[0]]: ValueOf<E> };

type ResultOf<S extends FunctionSpec> = S extends { async: true }
  ? Promise<ReturnValues[S['returns']]>
  : ReturnValues[S['returns']];

export type FunctionOf<S extends FunctionSpec> = S['params'] extends readonly []
  ? () => ResultOf<S>
  : (args: ArgsOf<S['params']>) => ResultOf<S>;

/** A bound library: each function of its table, called with its arguments by name. */
export type LibraryOf<T extends LibraryTable> = { [F in keyof T]: FunctionOf<T[F]> };

/** What a callback of the given prototype receives, in order. */
export type CallbackArgs<N extends CallbackName> = CallbackValuesOf<(typeof CALLBACKS)[N]>;
type CallbackValuesOf<P> = P extends readonly [readonly [string, infer T extends CallbackParamCType], ...infer Rest]
  ? [CallbackValues[T], ...CallbackValuesOf<Rest>]
  : [];

export type CoreLibrary = LibraryOf<typeof CORE> & Partial<LibraryOf<typeof CORE_MACOS>>;
export type RemoteControlLibrary = LibraryOf<typeof REMOTE_CONTROL>;
export type RemoteScreenLibrary = LibraryOf<typeof REMOTE_SCREEN>;
export type ScreencastLibrary = LibraryOf<typeof SCREENCAST>;
export type AirplayLibrary = LibraryOf<typeof AIRPLAY>;
export type MiracastLibrary = LibraryOf<typeof MIRACAST>;

/** Every function of every table: where a fake or a journal needs a function's parameter names. */
export const ALL_FUNCTIONS: Readonly<Record<string, FunctionSpec>> = {
  ...CORE,
  ...CORE_MACOS,
  ...REMOTE_CONTROL,
  ...REMOTE_SCREEN,
  ...SCREENCAST,
  ...AIRPLAY,
  ...MIRACAST,
};
