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
    lib.AdhocMiracastSetCallback_OnWifiP2pControllerStartResult(
      registerCallback('AdhocMiracastCBOnWifiP2pControllerStartResult', (result: number) => {
        console.log(`${TAG} Wi-Fi Direct controller start result: ${result}`);
      }),
    );
    lib.AdhocMiracastSetCallback_OnWifiP2pRunningStatusChange(
      registerCallback('AdhocMiracastCBOnWifiP2pRunningStatusChange', (status: number) => {
        console.log(`${TAG} Wi-Fi Direct running status: ${status}`);
      }),
    );
    lib.AdhocMiracastSetCallback_OnWifiP2pConnected(
      registerCallback('AdhocMiracastCBOnWifiP2pConnected', (ip: string | null, _mac: unknown, name: string | null) => {
        console.log(`${TAG} Wi-Fi Direct connected: ${ip}`);
        pendingSenderName = name ?? '';
        if (ip) lib.AdhocMiracastAcceptClient(m, ip, WIFI_DIRECT_PORT, 1, false);
      }),
    );
    lib.AdhocMiracastSetCallback_OnMiceSourceReady(
      registerCallback('AdhocMiracastCBOnMiceSourceReady', (ip: string | null, port: number, friendlyName: string | null) => {
        console.log(`${TAG} MICE source ready: ${ip}:${port}`);
        pendingSenderName = friendlyName ?? '';
        if (ip) lib.AdhocMiracastAcceptClient(m, ip, port, 1, false);
      }),
    );
    lib.AdhocMiracastSetCallback_OnClientConnected(
      registerCallback('AdhocMiracastCBOnClientConnected', (ip: string | null, width: number, height: number) => {
        if (!ip) return;
        const status = lib.AdhocMiracastGetTouchBackStatus(m, ip);
        send(NATIVE_EVENTS.MIRACAST_CONNECTED, {
          senderId: ip,
          width,
          height,
          userName: pendingSenderName,
          connectionType: CONNECTIONTYPE.MIRACAST,
          touchbackState: isRunning(status),
        });
      }),
    );
    lib.AdhocMiracastSetCallback_OnClientDisconnected(
      registerCallback('AdhocMiracastCBOnClientDisconnected', (ip: string | null) => {
        send(NATIVE_EVENTS.MIRACAST_DISCONNECTED, ip ?? '');
        if (ip) forgetVideoWindow(state, ip);
      }),
    );
    lib.AdhocMiracastSetCallback_OnWifiP2pDisconnected(
      registerCallback('AdhocMiracastCBOnWifiP2pDisconnected', (ip: string | null) => {
        if (ip) lib.AdhocMiracastCloseClient(m, ip);
      }),
    );
    lib.AdhocMiracastSetCallback_OnClientConnectFailed(
      registerCallback('AdhocMiracastCBOnClientConnectFailed', (ip: string | null) => {
        console.warn(`${TAG} client connect failed: ${ip}`);
      }),
    );
    lib.AdhocMiracastSetCallback_OnClientTouchbackStatusChange(
      registerCallback('AdhocMiracastCBOnClientTouchbackStatusChange', (ip: string | null, status: number) => {
        send(NATIVE_EVENTS.MIRACAST_UPDATE_TOUCHBACK, { senderId: ip ?? '', touchbackState: isRunning(status) });
      }),
    );
  }

  function initMiracast(panelName: string): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    const miracastSetting = state.castingSettings.enableMiracastChecked ?? false;
    lib.AdhocMiracastInitCallback(m);
    registerCallbacks();
    lib.AdhocMiracastStart(m);
    lib.AdhocMiracastSetMiceEnable(m, miracastSetting);
    lib.AdhocMiracastConfigMiracastOverInfrastructure(m, miracastSetting);
    if (state.castingSettings.enableWifiDirectChecked) lib.AdhocMiracastStartWifiP2pController(m, panelName);
  }

  function enableWifiDirect(on: boolean): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    const panelName = state.panelName ?? '';
    if (!on) {
      lib.AdhocMiracastStopWifiP2pController(m);
      return;
    }
    const miracastSetting = state.castingSettings.enableMiracastChecked ?? false;
    if (miracastSetting) {
      lib.AdhocMiracastSetMiceEnable(m, miracastSetting);
      lib.AdhocMiracastRefreshMiceMdns(m, panelName);
    }
    lib.AdhocMiracastStartWifiP2pController(m, panelName);
  }

  function enableMiracastOverInfrastructure(on: boolean): void {
    const target = module();
    if (!target) return;
    const { lib, m } = target;
    const panelName = state.panelName ?? '';
    lib.AdhocMiracastSetMiceEnable(m, on);
    lib.AdhocMiracastConfigMiracastOverInfrastructure(m, on);
    lib.AdhocMiracastStopWifiP2pController(m);
    lib.AdhocMiracastStartWifiP2pController(m, panelName);
  }

  return { initMiracast, enableWifiDirect, enableMiracastOverInfrastructure };
}
