// Starts the native core as the receiver ("master") for one panel id and
// turns every native callback into an event for the main window.
import type { HostEventArgs, HostEventName } from '../bridge/contract';
import { airplaySenderId, CONNECTIONTYPE } from '../bridge/constants';
import { forgetVideoWindow, NO_MULTICAST_SESSION, sendToMainWindow, type HostState } from '../hostState';
import { processAirplaySenderInfo } from './airplaySenderInfo';
import { registerCallback, type NativeLibraries } from './bindings';
import { checkJsonData } from './checkJsonData';
import {
  CORE_LOG_LEVEL,
  DEFAULT_SENDER_SCREEN_HEIGHT,
  DEFAULT_SENDER_SCREEN_WIDTH,
  LAN_BROADCAST_PORT,
  LAN_CONFIG,
  REMOTE_CONFIG,
  WAN_TUNING_CONFIG,
  adhocEnvironmentOf,
  getAdhocWanConfig,
  getJwtTokenConfig,
  macBytes,
  masterInfoJson,
  panelNameOf,
  regionOf,
  type AdhocEnvironment,
  type AdhocHostsConfig,
} from './coreConfig';
import type { HostFlavour } from './libraryFiles';
import { ADHOC_CONNECTION_LAN, NATIVE_EVENTS } from './nativeEvents';
import { handleTokenInvalid } from './tokenInvalid';

const TAG = '[AdhocCore]';

/** What the core start takes from the rest of the host: configuration, identity, sign-in. */
export interface CoreSessionDeps {
  libs: NativeLibraries;
  state: HostState;
  flavour: HostFlavour;
  /** The native log folder (the log folder on macOS, its "adhoc" subfolder elsewhere). */
  nativeLogFolder(): string;
  /** Twelve upper-case hexadecimal digits, or "". */
  getMacAddress(): string;
  /** The configuration's environment name (dev, qa, staging, prod). */
  getEnvironment(): string;
  getHostsConfig(): AdhocHostsConfig | undefined;
  /** The stored ID token, "" when none. */
  getStoredIdToken(): string;
  /** Forced ID-token refresh (the core reported an expired token). */
  refreshIdToken(): void;
  /** Relaunch on "not authorized", bounded by the caller. */
  relaunchNotAuthorized(): void;
  /** Starts the Miracast receiver under the panel name (Windows flavour). */
  initMiracast(panelName: string): void;
}

export interface CoreSession {
  adhocInit(panelId: string, isGuestMode?: boolean): void;
  /** The connection type last reported by the core (1 LAN, 2 WAN). */
  currentConnectionType(): number;
  /** Hands a refreshed ID token to a started core on the next turn of the event loop. */
  sendIdTokenToCore(token: string): void;
}

export function createCoreSession(deps: CoreSessionDeps): CoreSession {
  const { libs, state } = deps;
  const core = libs.core;
  let connectionType = ADHOC_CONNECTION_LAN;

  const send = <E extends HostEventName>(event: E, ...args: HostEventArgs<E>) => sendToMainWindow(state, event, ...args);

  // The sequence always runs to its end: a failing step is logged and the next one runs.
  const step = (name: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      console.error(`${TAG} ${name} failed:`, error);
    }
  };

  function registerCoreCallbacks(): void {
    const instance = state.coreInstance;
    core.AdhocCoreSetMasterCB_OnCmdArrive({
      core: instance,
      cb: registerCallback('AdhocCoreMasterCBOnCmdArrive', (_session, from, cmd) => {
        const command = checkJsonData(cmd ?? '', from ?? '');
        if (command !== null) send(NATIVE_EVENTS.CMD_ARRIVE, from ?? '', command, connectionType);
      }),
    });
    core.AdhocCoreSetMasterCB_OnTokenInvalid({
      core: instance,
      cb: registerCallback('AdhocCoreMasterCBOnTokenInvalid', (reason) => {
        handleTokenInvalid(reason, {
          refreshIdToken: deps.refreshIdToken,
          relaunchNotAuthorized: deps.relaunchNotAuthorized,
        });
      }),
    });
    core.AdhocCoreSetMasterCB_OnServantConnected({
      core: instance,
      cb: registerCallback('AdhocCoreMasterCBOnServantConnected', (uuid, _info, type) => {
        console.log(`${TAG} sender connected: ${uuid} (connection type ${type})`);
        connectionType = type;
      }),
    });
    core.AdhocCoreSetMasterCB_OnServantDisconnected({
      core: instance,
      cb: registerCallback('AdhocCoreMasterCBOnServantDisconnected', (uuid, reason) => {
        console.log(`${TAG} sender disconnected: ${uuid} (reason ${reason})`);
        send(NATIVE_EVENTS.SERVANT_DISCONNECTED, uuid ?? '');
        if (uuid) forgetVideoWindow(state, uuid);
      }),
    });
    core.AdhocCoreSetMasterCB_OnServantConnUpdated({
      core: instance,
      cb: registerCallback('AdhocCoreMasterCBOnServantConnUpdated', (uuid, type) => {
        connectionType = type;
        send(NATIVE_EVENTS.CONNECT_UPDATED, uuid ?? '', type);
      }),
    });
  }

  function startRemoteScreen(): void {
    const handle = core.AdhocCoreGetRemoteScreenMod({ core: state.coreInstance });
    state.modules.remoteScreen = handle;
    libs.remoteScreen.AdhocRemoteScreenInitCallback({ mod: handle });
    libs.remoteScreen.AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate({
      cb: registerCallback('AdhocRemoteScreenCBOnReceiverResolutionUpdate', (senderId, width, height) => {
        send(NATIVE_EVENTS.UPDATE_RESOLUTION, { senderId: senderId ?? '', width, height });
      }),
    });
  }

  function startScreencast(): void {
    const screencast = libs.screencast;
    const handle = core.AdhocCoreGetScreencastMod({ core: state.coreInstance });
    state.modules.screencast = handle;
    screencast.AdhocScreencastInitCallback({ mod: handle });
    screencast.AdhocScreencastSetCallback_OnSendMulticastScreenBegin({
      cb: registerCallback('AdhocScreencastCBOnSendMulticastScreenBegin', (uuid) => {
        send(NATIVE_EVENTS.ONETOMANY_BEGIN, uuid ?? '');
      }),
    });
    screencast.AdhocScreencastSetCallback_OnSendMulticastScreenEnd({
      cb: registerCallback('AdhocScreencastCBOnSendMulticastScreenEnd', (uuid) => {
        send(NATIVE_EVENTS.ONETOMANY_END, uuid ?? '');
      }),
    });
    screencast.AdhocScreencastSetCallback_OnSendMulticastScreenReady({
      cb: registerCallback('AdhocScreencastCBOnSendMulticastScreenReady', (uuid) => {
        send(NATIVE_EVENTS.ONETOMANY_READY, uuid ?? '');
        if (state.multicastSessionId === NO_MULTICAST_SESSION) {
          state.multicastSessionId = BigInt(core.AdhocCoreCreateSessionId({ core: state.coreInstance }));
        }
      }),
    });
    screencast.AdhocScreencastSetCallback_OnMulticastStop({
      cb: registerCallback('AdhocScreencastCBOnMulticastStop', () => {
        send(NATIVE_EVENTS.ONETOMANY_STOP);
      }),
    });
    screencast.AdhocScreencastSetCallback_OnStartMediaCapturerResult({
      cb: registerCallback('AdhocScreencastCBOnStartMediaCapturerResult', (succeeded) => {
        send(NATIVE_EVENTS.START_MEDIA_CAPTURER_RESULT, succeeded);
      }),
    });
  }

  function startAirplay(panelName: string, mac: string): void {
    const airplay = libs.airplay;
    if (!airplay) return;
    const handle = core.AdhocCoreGetAirplayMod({ core: state.coreInstance });
    state.modules.airplay = handle;
    airplay.AdhocAirplayInitCallback({ mod: handle });
    airplay.AdhocAirplaySetCallback_OnClientAirplayRequest({
      cb: registerCallback('AdhocAirplayCBOnClientAirplayRequest', (_ip, socket, clientName, xml) => {
        const info = processAirplaySenderInfo(xml ?? '');
        send(NATIVE_EVENTS.AIRPLAY_CONNECTED, {
          senderId: airplaySenderId(socket),
          width: DEFAULT_SENDER_SCREEN_WIDTH,
          height: DEFAULT_SENDER_SCREEN_HEIGHT,
          userName: clientName ?? '',
          connectionType: CONNECTIONTYPE.AIRPLAY,
          osType: info.osType,
          versionName: info.versionName,
          mobileSubtype: info.mobileSubtype,
        });
      }),
    });
    airplay.AdhocAirplaySetCallback_OnClientDisconnected({
      cb: registerCallback('AdhocAirplayCBOnClientDisconnected', (_ip, socket) => {
        const senderId = airplaySenderId(socket);
        send(NATIVE_EVENTS.AIRPLAY_DISCONNECTED, senderId);
        forgetVideoWindow(state, senderId);
      }),
    });
    airplay.AdhocAirplaySetCallback_OnResetVideoPixels({
      cb: registerCallback('AdhocAirplayCBOnResetVideoPixels', (width, height, socket) => {
        send(NATIVE_EVENTS.UPDATE_RESOLUTION, { senderId: airplaySenderId(socket), width, height });
      }),
    });
    airplay.AdhocAirplayStartAirplayReceiver({
      mod: handle,
      name: panelName,
      mac: macBytes(mac),
      macLength: 6,
      text: null,
      arg6: 30,
      width: DEFAULT_SENDER_SCREEN_WIDTH,
      height: DEFAULT_SENDER_SCREEN_HEIGHT,
      hwdec: state.castingSettings.useHardwareCodec ?? false,
      arg10: 0,
      arg11: 60,
    });
  }

  function adhocInit(panelId: string, isGuestMode = false): void {
    if (typeof panelId !== 'string' || panelId === '') {
      console.error(`${TAG} core start refused: no panel id`);
      return;
    }
    const instance = state.coreInstance;
    const panelName = panelNameOf(panelId);
    state.panelName = panelName;
    let mac = '';
    step('getMacAddress', () => {
      mac = deps.getMacAddress();
    });
    connectionType = ADHOC_CONNECTION_LAN;
    console.log(`${TAG} starting the core as ${panelName}${isGuestMode ? ' (guest)' : ''}`);

    step('logger', () => core.AdhocCoreStartLogger({ core: instance, level: CORE_LOG_LEVEL, folder: deps.nativeLogFolder() }));
    step('LAN port', () => core.AdhocCoreSetLanBroadcastPort({ core: instance, port: LAN_BROADCAST_PORT }));
    let environment: AdhocEnvironment = 'prod';
    step('environment', () => {
      environment = adhocEnvironmentOf(deps.getEnvironment());
    });
    step('WAN endpoints', () =>
      core.AdhocCoreAddConfig({ core: instance, json: getAdhocWanConfig(isGuestMode, deps.getHostsConfig(), environment) }),
    );
    step('remote config', () => core.AdhocCoreAddConfig({ core: instance, json: REMOTE_CONFIG }));
    step('LAN config', () => core.AdhocCoreAddConfig({ core: instance, json: LAN_CONFIG }));
    step('WAN tuning', () => core.AdhocCoreAddConfig({ core: instance, json: WAN_TUNING_CONFIG }));
    step('region', () => core.AdhocCoreSetRegion({ core: instance, region: regionOf(environment) }));
    if (!isGuestMode) {
      step('ID token', () => core.AdhocCoreAddConfig({ core: instance, json: getJwtTokenConfig(deps.getStoredIdToken() ?? '') }));
    }
    step('library inits', () => {
      libs.remoteScreen.AdhocRemoteScreenInit();
      libs.remoteControl.AdhocRemoteControlInit();
      libs.screencast.AdhocScreencastInit();
      libs.airplay?.AdhocAirplayInit();
    });
    step('WAN id', () => core.AdhocCoreSetWanId({ core: instance, id: panelId }));
    step('master', () => {
      core.AdhocCoreSetMasterInfo({ core: instance, mac, json: masterInfoJson(panelId, panelName) });
      core.AdhocCoreStartMaster({ core: instance });
      state.coreStarted = true;
    });
    step('remote control', () => {
      state.modules.remoteControl = core.AdhocCoreGetRemoteControlMod({ core: instance });
    });
    step('core callbacks', registerCoreCallbacks);
    step('remote screen', startRemoteScreen);
    step('screencast', startScreencast);
    step('mDNS', () => core.AdhocCoreCheckMDNSService({ core: instance, name: panelName }));
    step('AirPlay', () => startAirplay(panelName, mac));
    if (deps.flavour === 'win32' && libs.miracast) {
      step('Miracast', () => {
        state.modules.miracast = core.AdhocCoreGetMiracastMod({ core: instance });
        deps.initMiracast(panelName);
      });
    }
  }

  function sendIdTokenToCore(token: string): void {
    if (!token || !state.coreStarted) return;
    setImmediate(() => {
      step('ID token refresh', () => core.AdhocCoreAddConfig({ core: state.coreInstance, json: getJwtTokenConfig(token) }));
    });
  }

  return { adhocInit, currentConnectionType: () => connectionType, sendIdTokenToCore };
}
