// The Miracast receiver (Windows flavour): accepts Wi-Fi Direct and MICE
// sources under the panel name and reports them to the main window.
import type { HostEventArgs, HostEventName } from '../bridge/contract';
import { CONNECTIONTYPE, MiracastTouchbackStatus } from '../bridge/constants';
import { forgetVideoWindow, sendToMainWindow, type HostState } from '../hostState';
import { registerCallback, type NativeLibraries } from './bindings';
import { NATIVE_EVENTS } from './nativeEvents';

const TAG = '[Miracast]';
const WIFI_DIRECT_PORT = 7236;

export interface MiracastBridge {
  initMiracast(panelName: string): void;
  /** Switches the Wi-Fi Direct controller; the kept setting does not change. */
  enableWifiDirect(on: boolean): void;
  /** Switches Miracast over the infrastructure network (MICE); the kept setting does not change. */
  enableMiracastOverInfrastructure(on: boolean): void;
}

const isRunning = (status: unknown): boolean => Number(status) === MiracastTouchbackStatus.RUNNING;

export function createMiracastBridge({ libs, state }: { libs: NativeLibraries; state: HostState }): MiracastBridge {
  // One name for all sources: the last announced one names the next that connects.
  let pendingSenderName = '';

  const send = <E extends HostEventName>(event: E, ...args: HostEventArgs<E>) => sendToMainWindow(state, event, ...args);
  const module = () => (libs.miracast && state.modules.miracast ? { lib: libs.miracast, m: state.modules.miracast } : null);

  function registerCallbacks(): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    lib.AdhocMiracastSetCallback_OnWifiP2pControllerStartResult({
      cb: registerCallback('AdhocMiracastCBOnWifiP2pControllerStartResult', (result) => {
        console.log(`${TAG} Wi-Fi Direct controller start result: ${result}`);
      }),
    });
    lib.AdhocMiracastSetCallback_OnWifiP2pRunningStatusChange({
      cb: registerCallback('AdhocMiracastCBOnWifiP2pRunningStatusChange', (status) => {
        console.log(`${TAG} Wi-Fi Direct running status: ${status}`);
      }),
    });
    lib.AdhocMiracastSetCallback_OnWifiP2pConnected({
      cb: registerCallback('AdhocMiracastCBOnWifiP2pConnected', (ip, _mac, name) => {
        console.log(`${TAG} Wi-Fi Direct connected: ${ip}`);
        pendingSenderName = name ?? '';
        if (ip) lib.AdhocMiracastAcceptClient({ mod: m, ip, port: WIFI_DIRECT_PORT, arg4: 1, arg5: false });
      }),
    });
    lib.AdhocMiracastSetCallback_OnMiceSourceReady({
      cb: registerCallback('AdhocMiracastCBOnMiceSourceReady', (ip, port, friendlyName) => {
        console.log(`${TAG} MICE source ready: ${ip}:${port}`);
        pendingSenderName = friendlyName ?? '';
        if (ip) lib.AdhocMiracastAcceptClient({ mod: m, ip, port, arg4: 1, arg5: false });
      }),
    });
    lib.AdhocMiracastSetCallback_OnClientConnected({
      cb: registerCallback('AdhocMiracastCBOnClientConnected', (ip, width, height) => {
        if (!ip) return;
        const status = lib.AdhocMiracastGetTouchBackStatus({ mod: m, ip });
        send(NATIVE_EVENTS.MIRACAST_CONNECTED, {
          senderId: ip,
          width,
          height,
          userName: pendingSenderName,
          connectionType: CONNECTIONTYPE.MIRACAST,
          touchbackState: isRunning(status),
        });
      }),
    });
    lib.AdhocMiracastSetCallback_OnClientDisconnected({
      cb: registerCallback('AdhocMiracastCBOnClientDisconnected', (ip) => {
        send(NATIVE_EVENTS.MIRACAST_DISCONNECTED, ip ?? '');
        if (ip) forgetVideoWindow(state, ip);
      }),
    });
    lib.AdhocMiracastSetCallback_OnWifiP2pDisconnected({
      cb: registerCallback('AdhocMiracastCBOnWifiP2pDisconnected', (ip) => {
        if (ip) lib.AdhocMiracastCloseClient({ mod: m, ip });
      }),
    });
    lib.AdhocMiracastSetCallback_OnClientConnectFailed({
      cb: registerCallback('AdhocMiracastCBOnClientConnectFailed', (ip) => {
        console.warn(`${TAG} client connect failed: ${ip}`);
      }),
    });
    lib.AdhocMiracastSetCallback_OnClientTouchbackStatusChange({
      cb: registerCallback('AdhocMiracastCBOnClientTouchbackStatusChange', (ip, status) => {
        send(NATIVE_EVENTS.MIRACAST_UPDATE_TOUCHBACK, { senderId: ip ?? '', touchbackState: isRunning(status) });
      }),
    });
  }

  function initMiracast(panelName: string): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    const miracastSetting = state.castingSettings.enableMiracastChecked ?? false;
    lib.AdhocMiracastInitCallback({ mod: m });
    registerCallbacks();
    lib.AdhocMiracastStart({ mod: m });
    lib.AdhocMiracastSetMiceEnable({ mod: m, on: miracastSetting });
    lib.AdhocMiracastConfigMiracastOverInfrastructure({ mod: m, on: miracastSetting });
    if (state.castingSettings.enableWifiDirectChecked) lib.AdhocMiracastStartWifiP2pController({ mod: m, name: panelName });
  }

  function enableWifiDirect(on: boolean): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    const panelName = state.panelName ?? '';
    if (!on) {
      lib.AdhocMiracastStopWifiP2pController({ mod: m });
      return;
    }
    const miracastSetting = state.castingSettings.enableMiracastChecked ?? false;
    if (miracastSetting) {
      lib.AdhocMiracastSetMiceEnable({ mod: m, on: miracastSetting });
      lib.AdhocMiracastRefreshMiceMdns({ mod: m, name: panelName });
    }
    lib.AdhocMiracastStartWifiP2pController({ mod: m, name: panelName });
  }

  function enableMiracastOverInfrastructure(on: boolean): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    const panelName = state.panelName ?? '';
    lib.AdhocMiracastSetMiceEnable({ mod: m, on });
    lib.AdhocMiracastConfigMiracastOverInfrastructure({ mod: m, on });
    lib.AdhocMiracastStopWifiP2pController({ mod: m });
    lib.AdhocMiracastStartWifiP2pController({ mod: m, name: panelName });
  }

  return { initMiracast, enableWifiDirect, enableMiracastOverInfrastructure };
}
