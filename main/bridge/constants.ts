// Values shared by the host and the pages. They travel in IPC payloads, page
// storage and sender commands, so they are compared by exact, case-sensitive
// equality and must never be respelled.

export const CASTPAGESTATUS = {
  HOME: 'home',
  WAITINGROOM: 'waitingroom',
  CASTING: 'casting',
} as const;
export type CastPageStatus = (typeof CASTPAGESTATUS)[keyof typeof CASTPAGESTATUS];

export const CONNECTIONTYPE = {
  KINESIS: 'kinesis',
  ADHOC: 'adhoc',
  MIRACAST: 'miracast',
  AIRPLAY: 'airplay',
  WEBRTC: 'WebRTC',
} as const;
export type ConnectionType = (typeof CONNECTIONTYPE)[keyof typeof CONNECTIONTYPE];

export const LOGIN_STATUS = {
  NOT_LOGGED_IN: 'not_logged_in',
  LOGGING_IN: 'logging_in',
  LOGGED_IN: 'logged_in',
  EXPIRED: 'expired',
  ERROR: 'error',
  GUEST_MODE: 'guest_mode',
} as const;
export type LoginStatus = (typeof LOGIN_STATUS)[keyof typeof LOGIN_STATUS];

export const CMD_ADHOC = {
  LOGIN: 'login',
  TOUCH_BACK_STATE_CHANGED: 'touchbackStateChanged',
  EXIT_TO_WAITING_ROOM: 'exit_to_waiting_room',
  BROADCAST_STATE_CHANGED: 'broadcast_state_changed',
  BROADCAST_SUPPORT: 'broadcast_support',
  STOP_CASTING_USE_NEW_BEHAVIOR: 'stop_casting_use_new_behavior',
  PLAYER_MUTE: 'player_mute',
} as const;
export type AdhocCommandName = (typeof CMD_ADHOC)[keyof typeof CMD_ADHOC];

/** The shared command list; the Kinesis receiver keeps its own. */
export const CMD = {
  LOGIN: 'login',
  REQUEST: 'request',
  WAITING: 'waiting',
  RESUME: 'resume',
  PAUSE: 'pause',
  STOP: 'stop',
  CHANNEL_CHANGED: 'channel_changed',
  TOUCH_BACK_STATE_CHANGED: 'touch_back_state_changed',
  TOUCH_BACK_EVENT: 'touch_back_event',
  SCREEN_ORIENTATION_CHANGED: 'screen_orientation_changed',
} as const;

export const TOUCHBACKEVENTTYPES = {
  MOUSE_MOVE: 10001,
  LBUTTON_DOWN: 10002,
  LBUTTON_UP: 10003,
  RBUTTON_DOWN: 516,
  RBUTTON_UP: 517,
  WHEEL: 522,
} as const;
export type TouchbackEventType = (typeof TOUCHBACKEVENTTYPES)[keyof typeof TOUCHBACKEVENTTYPES];

export const MiracastTouchbackStatus = { RUNNING: 2 } as const;

/** An adhoc sender's touch-back state is compared as text, so 1 and "1" both mean on. */
export const AdhocTouchbackStatus = { ENABLED: '1' } as const;

export function isAdhocTouchbackEnabled(state: unknown): boolean {
  return String(state) === AdhocTouchbackStatus.ENABLED;
}

export const SORT_OPTIONS = {
  TIME: 'TIME',
  ALPHABETICAL: 'ALPHABETICAL',
} as const;
export type SortOption = (typeof SORT_OPTIONS)[keyof typeof SORT_OPTIONS];

// Page storage keys.
export const KEY_LOGIN_STATUS = 'LoginStatus';
export const KEY_PREVIOUS_LOGIN_STATUS = 'PreviousLoginStatus';
export const KEY_PICTURE_QUALITY_VALUE = 'PictureQualityValue';
export const KEY_SHOW_NAME_CHECKED = 'ShowNameChecked';
export const KEY_SHOW_PANEL_NAME_AND_ID_CHECKED = 'ShowPanelNameAndIdChecked';
export const KEY_ENABLE_WIFI_DIRECT_CHECKED = 'EnableWifiDirectChecked';
export const KEY_ENABLE_MIRACAST_CHECKED = 'EnableMiracastChecked';
export const KEY_USE_HARDWARE_CODEC = 'UseHardwareCodec';
export const KEY_DONT_ASK_BROADCAST_MODAL = 'DontAskBroadcastModal';

// Deep-link and sign-in addresses of the "beamora" scheme.
export const URL_SIGNIN_OIDC = 'beamora://token';
export const URL_SIGNOUT_OIDC = 'beamora://logout';
export const URL_CANCEL_LOGOUT_OIDC = 'beamora://cancel_logout';

// Outside web addresses opened from the waiting room. They are deployment
// settings: a build may replace them through the BEAMORA_* variables below.
const env: Record<string, string | undefined> =
  (typeof process !== 'undefined' && process.env) || {};
export const VELTARO_SUPPORT_URL = env.BEAMORA_SUPPORT_URL ?? 'https://support.veltaro.example/';
export const VELTARO_LEARN_URL = env.BEAMORA_LEARN_URL ?? 'https://learn.veltaro.example/';
export const BEAMORA_CONNECT_URL = env.BEAMORA_CONNECT_URL ?? 'https://connect.beamora.example/';
/** The product's legal terms, linked from the sign-in prompt. */
export const VELTARO_TERMS_URL = env.BEAMORA_TERMS_URL ?? 'https://legal.veltaro.example/beamora/terms';

/** Frame rate, as text, passed when the screen capturer starts for a broadcast. */
export const BROADCAST_FRAME_RATE = '30';

export default CASTPAGESTATUS;

/** AirPlay senders are known to the pages by their socket: "airplay_<socket>". */
export const AIRPLAY_SENDER_PREFIX = 'airplay_';

export function airplaySenderId(socket: number): string {
  return `${AIRPLAY_SENDER_PREFIX}${socket}`;
}

/** The socket number of an AirPlay sender id, or null when the id is not one. */
export function airplaySocketOf(senderId: string): number | null {
  const match = /^airplay_(\d{1,9})$/.exec(senderId);
  return match ? Number(match[1]) : null;
}
