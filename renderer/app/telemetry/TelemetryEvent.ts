// The vocabulary of the usage events that the pages report: event names,
// property names and their fixed values. Analytics reports key on these texts.
export const TelemetryEvent = {
  ENTER_WAITING_ROOM: 'Enter Waiting Room',
  EXIT_WAITING_ROOM: 'Exit Waiting Room',
  START_CAST_SESSION: 'Start Cast Session',
  STOP_CAST_SESSION: 'Stop Cast Session',
  START_MULTI_CAST_SESSION: 'Start Multi-cast Session',
  STOP_MULTI_CAST_SESSION: 'Stop Multi-cast Session',
  BACK_TO_WAITING_ROOM_FROM_SINGLECAST: 'Back To Waiting Room From SingleCast',
  BACK_TO_WAITING_ROOM_FROM_MULTI_CAST: 'Back To Waiting Room From MultiCast',
  REGENERATE_CONNECTION_ID: 'Regenerate Connection Id',

  SENDER_DEVICE_TYPE: 'Sender Device Type',
  SENDER_DEVICE_SUBTYPE: 'Sender Device Subtype',
  SENDER_SCREEN_WIDTH: 'Sender Screen Width',
  SENDER_SCREEN_HEIGHT: 'Sender Screen Height',
  SENDER_VERSION_NAME: 'Sender Version Name',
  SENDER_COMMUNICATE_TYPE: 'Sender Communicate Type',
  SENDER_CONNECTION_TYPE: 'Sender Connection Type',
  SENDER_TOUCHBACK_STATE: 'Sender Touchback state',
  SENDER_CONNECTION_LENGTH_SECOND: 'Sender Connection Length Second',
  CAST_SESSION_LENGTH_SECOND: 'Cast Session Length Second',
  MULTI_CAST_SESSION_LENGTH_SECOND: 'Multi-cast Session Length Second',
  MULTI_CAST_DEVICE_DETAILS: 'Multi-cast Device Details',
  MULTI_CAST_DEVICE_COUNT: 'Multi-cast Device Count',

  CONNECTION_TYPE_WAN: 'CONNECTION_TYPE_WAN',
  CONNECTION_TYPE_LAN: 'CONNECTION_TYPE_LAN',

  OS_TYPE_ANDROID: 'android',
  OS_TYPE_IOS: 'iOS',
  OS_TYPE_PC: 'PC',
  OS_TYPE_MAC: 'macos',
  OS_TYPE_CHROME: 'chromeos',
} as const;

export type TelemetryEventName =
  | (typeof TelemetryEvent)[
      | 'ENTER_WAITING_ROOM'
      | 'EXIT_WAITING_ROOM'
      | 'START_CAST_SESSION'
      | 'STOP_CAST_SESSION'
      | 'START_MULTI_CAST_SESSION'
      | 'STOP_MULTI_CAST_SESSION'
      | 'BACK_TO_WAITING_ROOM_FROM_SINGLECAST'
      | 'BACK_TO_WAITING_ROOM_FROM_MULTI_CAST'
      | 'REGENERATE_CONNECTION_ID']
  // Named directly by the main page, without an entry of its own.
  | 'Application Open';

export type TelemetryProperties = Record<string, unknown>;

/** What each builder returns; the sender passes both parts to the bridge. */
export interface TelemetryEventRecord {
  eventName: TelemetryEventName;
  properties: TelemetryProperties;
}
