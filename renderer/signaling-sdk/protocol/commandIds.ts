// The vocabulary of the room/command protocol: command ids, server endpoint
// ids, the room id scheme and the user state bits.
import { ECommandEvents } from '../core/wire';

export const Command_stream_webrtc_on_prefix = 'stream_webrtc_on';

// Every id's value is its own name, except the four the SDK raises itself,
// whose values insert "_" after the prefix.
const SAME_NAMED_IDS = [
  'none',
  'custom',
  'network_connect',
  'network_disconnect',
  'network_inputclient_connect',
  'network_inputclient_connecting',
  'network_inputclient_disconnect',
  'network_exception',
  'network_connect_error',
  'network_connect_timeout',
  'network_connecting',
  'network_disconnecting',
  'network_error',
  'network_reconnect',
  'network_reconnect_attempt',
  'network_reconnect_failed',
  'network_reconnect_error',
  'network_reconnecting',
  'network_ping',
  'network_pong',
  'admin_config_get',
  'admin_config_update',
  'admin_namespace_open',
  'admin_namespace_close',
  'admin_namespace_reset',
  'admin_namespace_status',
  'admin_users_get',
  'adhoc_login',
  'adhoc_logout',
  'adhoc_hello',
  'adhoc_kickoff',
  'adhoc_offline',
  'adhoc_heart_beat',
  'room_open',
  'room_join',
  'room_leave',
  'room_close',
  'room_hello',
  'room_changeid',
  'room_join_or_open',
  'stream_room_hello',
  'stream_room_open',
  'stream_room_join',
  'stream_room_join_or_open',
  'user_state_onchange',
  'user_get',
  'user_set',
  'stream_webrtc_offer',
  'stream_webrtc_answer',
  'stream_webrtc_sdp',
  'stream_webrtc_candidate',
  'stream_webrtc_ready',
  'stream_webrtc_resolution',
  'stream_webrtc_video_constraints',
  'stream_webrtc_sendstream',
  'stream_webrtc_io_input',
  'stream_webrtc_onconnectionstatechange',
  'stream_webrtc_ondatachannel',
  'stream_webrtc_onicecandidate',
  'stream_webrtc_onicecandidateerror',
  'stream_webrtc_oniceconnectionstatechange',
  'stream_webrtc_onicegatheringstatechange',
  'stream_webrtc_onnegotiationneeded',
  'stream_webrtc_onsignalingstatechange',
  'stream_webrtc_onstatsended',
  'stream_webrtc_ontrack',
  'stream_webrtc_onstream',
  'stream_webrtc_onaddstream',
  'stream_webrtc_onremovestream',
  'stream_webrtc_ondatachannelbufferedamountlow',
  'stream_webrtc_ondatachannelclose',
  'stream_webrtc_ondatachannelerror',
  'stream_webrtc_ondatachannelmessage',
  'stream_webrtc_ondatachannelopen',
  'stream_webrtc_ondatachanneladd',
  'extension_capture_are_you_ready',
  'extension_capture_get_custom_sourceId',
  'extension_capture_is_touch_back_supported',
  'extension_capture_on_io_input',
] as const;

type SameNamedId = (typeof SAME_NAMED_IDS)[number];

const RENAMED_IDS = {
  stream_webrtc_onrecvstream: 'stream_webrtc_on_recvstream',
  stream_webrtc_onrecvstreaminactive: 'stream_webrtc_on_recvstreaminactive',
  stream_webrtc_onsendstreaminactive: 'stream_webrtc_on_sendstreaminactive',
  stream_webrtc_ongetconfig: 'stream_webrtc_on_getconfig',
} as const;

export const ECommandId = Object.freeze({
  ...(Object.fromEntries(SAME_NAMED_IDS.map((id) => [id, id])) as { readonly [K in SameNamedId]: K }),
  ...RENAMED_IDS,
});

export type ECommandIdName = keyof typeof ECommandId;
/** Every command id as it travels: a closed union, so a switch over ids is exhaustive. */
export type ECommandIdValue = (typeof ECommandId)[ECommandIdName];

export const ECommandServerId = {
  signaler: 'signaler_server',
  extension_capture: 'extension_capture',
  input_client: 'input_client',
} as const;

export const RoomIdSeparator = '/';

export const ERoomPrefix = {
  adhoc: 'adhoc#',
  agency: 'agency#',
  stream: 'stream#',
  turn: 'turn#',
} as const;

export const EUserState = {
  none: 0,
  roomOwner: 1,
  streamReceiver: 2,
  streamSender: 4,
  stream_room_opened: 8,
  stream_room_sending: 16,
  stream_turn_room_opened: 32,
  stream_turn_room_sending: 64,
  input_client_connect: 128,
  touchback: 256,
} as const;

export const CommandID = ECommandEvents.CommandID;

/** The stream room of a user: its room's id, "/", "stream#" and the user's id. */
export function streamRoomId(roomId: string, userId: string): string {
  return `${roomId}${RoomIdSeparator}${ERoomPrefix.stream}${userId}`;
}

/** The owner of a stream room "L/stream#S": the id S after the last "/stream#"; nothing for another room. */
export function streamRoomOwnerId(roomId: string | undefined): string | undefined {
  const marker = `${RoomIdSeparator}${ERoomPrefix.stream}`;
  const at = roomId?.lastIndexOf(marker) ?? -1;
  return roomId !== undefined && at >= 0 ? roomId.slice(at + marker.length) || undefined : undefined;
}
