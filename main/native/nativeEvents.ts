import type { HostEventName } from '../bridge/contract';

/** Events that the native bridge sends to the main window. */
export const NATIVE_EVENTS = {
  CMD_ARRIVE: 'ipc-adhoc-cmd-arrive',
  CONNECT_UPDATED: 'ipc-adhoc-connect-updated',
  SERVANT_DISCONNECTED: 'ipc-adhoc-servant-disconnected',
  UPDATE_RESOLUTION: 'ipc-adhoc-update-resolution',
  ONETOMANY_BEGIN: 'ipc-adhoc-onetomany-begin',
  ONETOMANY_END: 'ipc-adhoc-onetomany-end',
  ONETOMANY_READY: 'ipc-adhoc-onetomany-ready',
  ONETOMANY_STOP: 'ipc-adhoc-onetomany-stop',
  START_MEDIA_CAPTURER_RESULT: 'ipc-adhoc-start-media-capturer-result',
  AIRPLAY_CONNECTED: 'ipc-adhoc-airplay-connected',
  AIRPLAY_DISCONNECTED: 'ipc-adhoc-airplay-disconnected',
  MIRACAST_CONNECTED: 'ipc-adhoc-miracast-connected',
  MIRACAST_DISCONNECTED: 'ipc-adhoc-miracast-disconnected',
  MIRACAST_UPDATE_TOUCHBACK: 'ipc-adhoc-miracast-update-touchback',
} as const satisfies Record<string, HostEventName>;

/** Connection type the core reports: 1 LAN, 2 WAN. */
export const ADHOC_CONNECTION_LAN = 1;
