import * as shared from './constants';
import CASTPAGESTATUS_DEFAULT, { CONNECTIONTYPE, URL_CANCEL_LOGOUT_OIDC, URL_SIGNOUT_OIDC, isAdhocTouchbackEnabled } from './constants';

describe('shared constants', () => {
  // These values travel in IPC payloads, page storage and sender commands:
  // a respelling here breaks the peers that compare them exactly.
  it.each([
    ['CASTPAGESTATUS', shared.CASTPAGESTATUS, { HOME: 'home', WAITINGROOM: 'waitingroom', CASTING: 'casting' }],
    ['CONNECTIONTYPE', shared.CONNECTIONTYPE, { KINESIS: 'kinesis', ADHOC: 'adhoc', MIRACAST: 'miracast', AIRPLAY: 'airplay', WEBRTC: 'WebRTC' }],
    [
      'LOGIN_STATUS',
      shared.LOGIN_STATUS,
      {
        NOT_LOGGED_IN: 'not_logged_in',
        LOGGING_IN: 'logging_in',
        LOGGED_IN: 'logged_in',
        EXPIRED: 'expired',
        ERROR: 'error',
        GUEST_MODE: 'guest_mode',
      },
    ],
    [
      'CMD_ADHOC',
      shared.CMD_ADHOC,
      {
        LOGIN: 'login',
        TOUCH_BACK_STATE_CHANGED: 'touchbackStateChanged',
        EXIT_TO_WAITING_ROOM: 'exit_to_waiting_room',
        BROADCAST_STATE_CHANGED: 'broadcast_state_changed',
        BROADCAST_SUPPORT: 'broadcast_support',
        STOP_CASTING_USE_NEW_BEHAVIOR: 'stop_casting_use_new_behavior',
        PLAYER_MUTE: 'player_mute',
      },
    ],
    [
      'TOUCHBACKEVENTTYPES',
      shared.TOUCHBACKEVENTTYPES,
      { MOUSE_MOVE: 10001, LBUTTON_DOWN: 10002, LBUTTON_UP: 10003, RBUTTON_DOWN: 516, RBUTTON_UP: 517, WHEEL: 522 },
    ],
    ['MiracastTouchbackStatus', shared.MiracastTouchbackStatus, { RUNNING: 2 }],
    ['AdhocTouchbackStatus', shared.AdhocTouchbackStatus, { ENABLED: '1' }],
    ['SORT_OPTIONS', shared.SORT_OPTIONS, { TIME: 'TIME', ALPHABETICAL: 'ALPHABETICAL' }],
    [
      'storage keys and addresses',
      {
        KEY_LOGIN_STATUS: shared.KEY_LOGIN_STATUS,
        KEY_PREVIOUS_LOGIN_STATUS: shared.KEY_PREVIOUS_LOGIN_STATUS,
        KEY_PICTURE_QUALITY_VALUE: shared.KEY_PICTURE_QUALITY_VALUE,
        KEY_SHOW_NAME_CHECKED: shared.KEY_SHOW_NAME_CHECKED,
        KEY_SHOW_PANEL_NAME_AND_ID_CHECKED: shared.KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
        KEY_ENABLE_WIFI_DIRECT_CHECKED: shared.KEY_ENABLE_WIFI_DIRECT_CHECKED,
        KEY_ENABLE_MIRACAST_CHECKED: shared.KEY_ENABLE_MIRACAST_CHECKED,
        KEY_USE_HARDWARE_CODEC: shared.KEY_USE_HARDWARE_CODEC,
        KEY_DONT_ASK_BROADCAST_MODAL: shared.KEY_DONT_ASK_BROADCAST_MODAL,
        URL_SIGNIN_OIDC: shared.URL_SIGNIN_OIDC,
        URL_SIGNOUT_OIDC: shared.URL_SIGNOUT_OIDC,
        URL_CANCEL_LOGOUT_OIDC: shared.URL_CANCEL_LOGOUT_OIDC,
        BROADCAST_FRAME_RATE: shared.BROADCAST_FRAME_RATE,
      },
      {
        KEY_LOGIN_STATUS: 'LoginStatus',
        KEY_PREVIOUS_LOGIN_STATUS: 'PreviousLoginStatus',
        KEY_PICTURE_QUALITY_VALUE: 'PictureQualityValue',
        KEY_SHOW_NAME_CHECKED: 'ShowNameChecked',
        KEY_SHOW_PANEL_NAME_AND_ID_CHECKED: 'ShowPanelNameAndIdChecked',
        KEY_ENABLE_WIFI_DIRECT_CHECKED: 'EnableWifiDirectChecked',
        KEY_ENABLE_MIRACAST_CHECKED: 'EnableMiracastChecked',
        KEY_USE_HARDWARE_CODEC: 'UseHardwareCodec',
        KEY_DONT_ASK_BROADCAST_MODAL: 'DontAskBroadcastModal',
        URL_SIGNIN_OIDC: 'beamora://token',
        URL_SIGNOUT_OIDC: 'beamora://logout',
        URL_CANCEL_LOGOUT_OIDC: 'beamora://cancel_logout',
        BROADCAST_FRAME_RATE: '30',
      },
    ],
  ] as const)('%s keeps its exact values', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('exports the page states as the default, and the outside addresses as web addresses', () => {
    expect(CASTPAGESTATUS_DEFAULT).toBe(shared.CASTPAGESTATUS);
    for (const address of [shared.VELTARO_SUPPORT_URL, shared.VELTARO_LEARN_URL, shared.BEAMORA_CONNECT_URL]) {
      expect(new URL(address).protocol).toBe('https:');
    }
  });

  it('matches transports by exact case', () => {
    const values: string[] = Object.values(CONNECTIONTYPE);
    expect(values.includes('webrtc')).toBe(false);
    expect(values.includes('WebRTC')).toBe(true);
  });

  it('the cancel link does not contain the sign-out link', () => {
    expect(URL_CANCEL_LOGOUT_OIDC.includes(URL_SIGNOUT_OIDC)).toBe(false);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['0', false],
    [undefined, false],
  ])('adhoc touch-back state %j means on: %s', (state, on) => {
    expect(isAdhocTouchbackEnabled(state)).toBe(on);
  });
});
