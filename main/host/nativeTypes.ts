// The native libraries' functions as the host calls them: their handles,
// records and signatures. The host's folders share these types; only
// main/native binds them to the loaded libraries.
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

export type H = NativeHandle | null;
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
