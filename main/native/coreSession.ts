// Starts the native core as the receiver ("master") for one panel id and
// turns every native callback into an event for the main window.
import type { HostEventArgs, HostEventName } from '../bridge/contract';
import { sendToMainWindow, type HostState } from '../hostState';
import type { NativeLibraries } from './bindings';
import {
  CORE_LOG_LEVEL,
  LAN_BROADCAST_PORT,
  LAN_CONFIG,
  REMOTE_CONFIG,
  WAN_TUNING_CONFIG,
  adhocEnvironmentOf,
  getAdhocWanConfig,
  getJwtTokenConfig,
  masterInfoJson,
  panelNameOf,
  regionOf,
  type AdhocEnvironment,
  type AdhocHostsConfig,
} from './coreConfig';
import type { HostFlavour } from './libraryFiles';
import { ADHOC_CONNECTION_LAN } from './nativeEvents';
import {
  registerCoreCallbacks,
  startAirplay,
  startRemoteScreen,
  startScreencast,
  type NativeCallbackContext,
} from './nativeCallbacks';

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

  const context: NativeCallbackContext = { libs, state, send };
  const registerCoreCallbacksOfSession = () =>
    registerCoreCallbacks(context, {
      connectionType: () => connectionType,
      setConnectionType: (type) => void (connectionType = type),
      tokenActions: { refreshIdToken: deps.refreshIdToken, relaunchNotAuthorized: deps.relaunchNotAuthorized },
    });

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
    step('core callbacks', registerCoreCallbacksOfSession);
    step('remote screen', () => startRemoteScreen(context));
    step('screencast', () => startScreencast(context));
    step('mDNS', () => core.AdhocCoreCheckMDNSService({ core: instance, name: panelName }));
    step('AirPlay', () => startAirplay(context, panelName, mac));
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
