// The native callbacks of a started core and its modules, each turned into
// an event for the main window.
import type { HostEventArgs, HostEventName } from '../bridge/contract';
import { airplaySenderId, CONNECTIONTYPE } from '../bridge/constants';
import { forgetVideoWindow, NO_MULTICAST_SESSION, type HostState } from '../hostState';
import { processAirplaySenderInfo } from './airplaySenderInfo';
import { registerCallback, type NativeLibraries } from './bindings';
import { checkJsonData } from './checkJsonData';
import { DEFAULT_SENDER_SCREEN_HEIGHT, DEFAULT_SENDER_SCREEN_WIDTH, macBytes } from './coreConfig';
import { NATIVE_EVENTS } from './nativeEvents';
import { handleTokenInvalid, type TokenInvalidActions } from './tokenInvalid';

const TAG = '[AdhocCore]';

/**
 * The state is shared and mutable: the functions below read the core instance from it and write
 * the module handles and the multicast session id back. The type of send ties the arguments to the
 * event name, so a payload that does not fit its event fails to compile.
 */
export interface NativeCallbackContext {
  libs: NativeLibraries;
  state: HostState;
  send<E extends HostEventName>(event: E, ...args: HostEventArgs<E>): void;
}

/** What the core's callbacks read and keep of the session. */
export interface CoreCallbackSession {
  /** The connection type last reported by the core (1 LAN, 2 WAN). */
  connectionType(): number;
  setConnectionType(type: number): void;
  tokenActions: TokenInvalidActions;
}

/**
 * Reads state.coreInstance once and hands that handle to the five setters, so the instance must be
 * in the state before this call.
 */
export function registerCoreCallbacks(context: NativeCallbackContext, session: CoreCallbackSession): void {
  const { libs, state, send } = context;
  const core = libs.core;
  const instance = state.coreInstance;
  core.AdhocCoreSetMasterCB_OnCmdArrive({
    core: instance,
    cb: registerCallback('AdhocCoreMasterCBOnCmdArrive', (_session, from, cmd) => {
      // A null sender or text becomes an empty string before the check. When checkJsonData returns
      // null the command is dropped and the page hears nothing of it.
      const command = checkJsonData(cmd ?? '', from ?? '');
      // The connection type is read when the command arrives, not at registration: after an update
      // from 1 to 2, the next command goes out with 2.
      if (command !== null) send(NATIVE_EVENTS.CMD_ARRIVE, from ?? '', command, session.connectionType());
    }),
  });
  core.AdhocCoreSetMasterCB_OnTokenInvalid({
    core: instance,
    cb: registerCallback('AdhocCoreMasterCBOnTokenInvalid', (reason) => {
      handleTokenInvalid(reason, session.tokenActions);
    }),
  });
  core.AdhocCoreSetMasterCB_OnServantConnected({
    core: instance,
    cb: registerCallback('AdhocCoreMasterCBOnServantConnected', (uuid, _info, type) => {
      console.log(`${TAG} sender connected: ${uuid} (connection type ${type})`);
      // A new connection sends no event to the page; it just stores the type that later commands
      // carry.
      session.setConnectionType(type);
    }),
  });
  core.AdhocCoreSetMasterCB_OnServantDisconnected({
    core: instance,
    cb: registerCallback('AdhocCoreMasterCBOnServantDisconnected', (uuid, reason) => {
      console.log(`${TAG} sender disconnected: ${uuid} (reason ${reason})`);
      send(NATIVE_EVENTS.SERVANT_DISCONNECTED, uuid ?? '');
      // Without a uuid the page still gets the event, with an empty string, but there is no key to
      // forget a window by.
      if (uuid) forgetVideoWindow(state, uuid);
    }),
  });
  core.AdhocCoreSetMasterCB_OnServantConnUpdated({
    core: instance,
    cb: registerCallback('AdhocCoreMasterCBOnServantConnUpdated', (uuid, type) => {
      // Stored as well as sent, so that commands arriving after the update agree with what the
      // page was told.
      session.setConnectionType(type);
      send(NATIVE_EVENTS.CONNECT_UPDATED, uuid ?? '', type);
    }),
  });
}

/**
 * The core instance must exist first, because the module handle is asked from it. The handle then
 * goes into the state and into the module's callback set-up, before the callback itself is set.
 */
export function startRemoteScreen({ libs, state, send }: NativeCallbackContext): void {
  const core = libs.core;
  const handle = core.AdhocCoreGetRemoteScreenMod({ core: state.coreInstance });
  state.modules.remoteScreen = handle;
  libs.remoteScreen.AdhocRemoteScreenInitCallback({ mod: handle });
  libs.remoteScreen.AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate({
    cb: registerCallback('AdhocRemoteScreenCBOnReceiverResolutionUpdate', (senderId, width, height) => {
      send(NATIVE_EVENTS.UPDATE_RESOLUTION, { senderId: senderId ?? '', width, height });
    }),
  });
}

export function startScreencast({ libs, state, send }: NativeCallbackContext): void {
  const core = libs.core;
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
      // An id is created just while the state holds the "no session" value, so a second ready
      // report keeps the id of the first. BigInt takes a number or a bigint, so the stored id is a
      // bigint whichever the call returns.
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

/**
 * The AirPlay library is optional. Without it this returns before touching the state, so no module
 * handle is stored and no receiver starts.
 */
export function startAirplay({ libs, state, send }: NativeCallbackContext, panelName: string, mac: string): void {
  const airplay = libs.airplay;
  if (!airplay) return;
  const core = libs.core;
  const handle = core.AdhocCoreGetAirplayMod({ core: state.coreInstance });
  state.modules.airplay = handle;
  airplay.AdhocAirplayInitCallback({ mod: handle });
  airplay.AdhocAirplaySetCallback_OnClientAirplayRequest({
    cb: registerCallback('AdhocAirplayCBOnClientAirplayRequest', (_ip, socket, clientName, xml) => {
      // The callback passes no screen size, so the event carries the default width and height. The
      // real size follows through the pixel reset callback below, under the same sender id.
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
      // The three AirPlay callbacks build the sender id from the socket with the same function,
      // which lets a disconnect or a new size be matched to the earlier connect event.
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
  // Started last, with the callbacks already in place, so that a sender connecting at once is not
  // missed. The length of 6 is the byte count of a MAC address. Hardware decoding stays off while
  // the setting is null or undefined.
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
