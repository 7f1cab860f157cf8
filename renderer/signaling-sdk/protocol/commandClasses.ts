// The request and response class of every command id, and their registration
// at load. The classes are empty: what a command does is its services' job.
import { Command } from '../core/Command';
import { CommandTypes } from '../core/CommandTypes';
import { CommandCommon, CommandReq, CommandResp } from '../core/genericCommands';
import { Command_stream_webrtc_on_prefix, ECommandId } from './commandIds';

export class CommandLoginReq extends Command {}
export class CommandLoginResp extends Command {}
export class CommandLogoutReq extends Command {}
export class CommandLogoutResp extends Command {}
export class CommandHelloReq extends Command {}
export class CommandHelloResp extends Command {}
export class CommandRoomOpenReq extends Command {}
export class CommandRoomOpenResp extends Command {}
export class CommandRoomJoinReq extends Command {}
export class CommandRoomJoinResp extends Command {}
export class CommandRoomCloseReq extends Command {}
export class CommandRoomCloseResp extends Command {}
export class CommandRoomLeaveReq extends Command {}
export class CommandRoomLeaveResp extends Command {}
export class CommandRoomHelloReq extends Command {}
export class CommandRoomHelloResp extends Command {}
export class CommandStreamRoomHelloReq extends CommandRoomHelloReq {}
export class CommandStreamRoomHelloResp extends CommandRoomHelloResp {}
export class CommandStreamWebrtcOfferReq extends Command {}
export class CommandStreamWebrtcOfferResp extends Command {}
export class CommandStreamWebrtcAnswerReq extends Command {}
export class CommandStreamWebrtcAnswerResp extends Command {}
export class CommandStreamWebrtcSdpReq extends Command {}
export class CommandStreamWebrtcSdpResp extends Command {}
export class CommandStreamWebrtcCandidateReq extends Command {}
export class CommandStreamWebrtcCandidateResp extends Command {}
export class CommandStreamWebrtcEventsReq extends Command {}
export class CommandStreamWebrtcEventsResp extends Command {}

const GENERIC_IDS = [
  ECommandId.custom,
  ECommandId.network_connect,
  ECommandId.network_disconnect,
  ECommandId.network_inputclient_connect,
  ECommandId.network_inputclient_connecting,
  ECommandId.network_inputclient_disconnect,
  ECommandId.network_exception,
  ECommandId.admin_config_get,
  ECommandId.admin_config_update,
  ECommandId.admin_namespace_open,
  ECommandId.admin_namespace_close,
  ECommandId.admin_namespace_reset,
  ECommandId.admin_namespace_status,
  ECommandId.admin_users_get,
  ECommandId.user_state_onchange,
  ECommandId.user_get,
  ECommandId.user_set,
  ECommandId.extension_capture_are_you_ready,
  ECommandId.extension_capture_get_custom_sourceId,
  ECommandId.extension_capture_is_touch_back_supported,
];

const NAMED_REGISTRATIONS: [string, string | undefined, typeof Command, typeof Command][] = [
  [ECommandId.adhoc_login, '登录', CommandLoginReq, CommandLoginResp],
  [ECommandId.adhoc_logout, '登出', CommandLogoutReq, CommandLogoutResp],
  [ECommandId.adhoc_hello, '握手', CommandHelloReq, CommandHelloResp],
  [ECommandId.room_open, '建群', CommandRoomOpenReq, CommandRoomOpenResp],
  [ECommandId.room_join, '加群', CommandRoomJoinReq, CommandRoomJoinResp],
  [ECommandId.room_close, '关群', CommandRoomCloseReq, CommandRoomCloseResp],
  [ECommandId.room_leave, '退群', CommandRoomLeaveReq, CommandRoomLeaveResp],
  [ECommandId.room_hello, '握手', CommandRoomHelloReq, CommandRoomHelloResp],
  [ECommandId.stream_room_hello, '握手', CommandStreamRoomHelloReq, CommandStreamRoomHelloResp],
  [ECommandId.stream_webrtc_offer, 'offer', CommandStreamWebrtcOfferReq, CommandStreamWebrtcOfferResp],
  [ECommandId.stream_webrtc_answer, 'answer', CommandStreamWebrtcAnswerReq, CommandStreamWebrtcAnswerResp],
  [ECommandId.stream_webrtc_sdp, 'sdp', CommandStreamWebrtcSdpReq, CommandStreamWebrtcSdpResp],
  [ECommandId.stream_webrtc_candidate, 'candidate', CommandStreamWebrtcCandidateReq, CommandStreamWebrtcCandidateResp],
  [ECommandId.stream_webrtc_ready, 'stream_webrtc_ready', CommandReq, CommandResp],
  [ECommandId.stream_webrtc_resolution, '用户状态变更', CommandReq, CommandResp],
  [ECommandId.stream_webrtc_video_constraints, undefined, CommandReq, CommandResp],
];

/** The ids of the local WebRTC events: every value that begins with the event prefix. */
export const WEBRTC_EVENT_IDS = Object.values(ECommandId).filter((id) => id.startsWith(Command_stream_webrtc_on_prefix));

for (const cmdId of GENERIC_IDS) CommandTypes.RegistCommandType({ cmdId, name: cmdId, ReqClass: CommandCommon, RespClass: CommandCommon });
for (const [cmdId, name, ReqClass, RespClass] of NAMED_REGISTRATIONS) CommandTypes.RegistCommandType({ cmdId, name, ReqClass, RespClass });
for (const cmdId of WEBRTC_EVENT_IDS) {
  CommandTypes.RegistCommandType({ cmdId, name: cmdId, ReqClass: CommandStreamWebrtcEventsReq, RespClass: CommandStreamWebrtcEventsResp });
}
