// Which service's handler table each node kind runs for a command id, built
// on first use and registered by the SDK's entry.
import { registerHandlerTables, type HandlerTables } from '../core/handlerRegistry';
import { Command_stream_webrtc_on_prefix, ECommandId } from '../protocol/commandIds';
import type { Input } from '../input/Input';
import { StreamIOInput } from '../input/inputServices';
import type { DataChannels } from '../webrtc/DataChannels';
import { StreamIODataChannels } from '../webrtc/dataChannelServices';
import { StreamWebrtcEvents } from '../webrtc/webrtcEvents';
import {
  StreamWebrtcCandidate,
  StreamWebrtcGetConfig,
  StreamWebrtcReady,
  StreamWebrtcResolution,
  StreamWebrtcSdp,
  StreamWebrtcVideoConstraints,
} from '../webrtc/webrtcCommands';
import type { Connection } from '../session/Connection';
import { Hello, Login, Logout, Network } from '../session/loginServices';
import type { Peer } from '../webrtc/Peer';
import { PeerTeardown, StreamsTeardown } from '../webrtc/teardown';
import type { Streams } from '../webrtc/Streams';
import type { Room } from './Room';
import type { Rooms } from './Rooms';
import { RoomClose, RoomHello, RoomJoin, RoomLeave, RoomOpen, StreamRoomHello, UserStateOnChange } from './roomServices';
import type { User } from './User';

function once<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}

export const roomsTables = once(
  (): HandlerTables<Rooms> => ({
    [ECommandId.adhoc_login]: Login.Rooms,
    [ECommandId.room_open]: RoomOpen.Rooms,
    [ECommandId.room_join]: RoomJoin.Rooms,
    [ECommandId.network_inputclient_connect]: Network.InputClient.Connect.Rooms,
    [ECommandId.network_inputclient_disconnect]: Network.InputClient.Disconnect.Rooms,
    [ECommandId.adhoc_logout]: Logout.Rooms,
    [ECommandId.network_disconnect]: Network.Disconnect.Rooms,
    [ECommandId.room_close]: RoomClose.Rooms,
    [ECommandId.room_leave]: RoomLeave.Rooms,
  }),
);

export const roomTables = once(
  (): HandlerTables<Room> => ({
    [ECommandId.adhoc_login]: Login.Room,
    [ECommandId.adhoc_hello]: Hello.Room,
    [ECommandId.room_open]: RoomOpen.Room,
    [ECommandId.room_join]: RoomJoin.Room,
    [ECommandId.room_hello]: RoomHello.Room,
    [ECommandId.stream_room_hello]: StreamRoomHello.Room,
    [ECommandId.adhoc_logout]: Logout.Room,
    [ECommandId.network_disconnect]: Network.Disconnect.Room,
    [ECommandId.room_close]: RoomClose.Room,
    [ECommandId.room_leave]: RoomLeave.Room,
  }),
);

export const userTables = once(
  (): HandlerTables<User> => ({
    [ECommandId.user_state_onchange]: UserStateOnChange.User,
    [ECommandId.stream_webrtc_sdp]: StreamWebrtcSdp.User,
    [ECommandId.adhoc_logout]: Logout.User,
    [ECommandId.network_disconnect]: Network.Disconnect.User,
    [ECommandId.room_close]: RoomClose.User,
    [ECommandId.room_leave]: RoomLeave.User,
  }),
);

/** The commands that take a peer's streams and connection down. */
export const TEARDOWN_IDS: readonly string[] = [ECommandId.network_disconnect, ECommandId.adhoc_logout, ECommandId.room_close, ECommandId.room_leave];

const eventIds = () => Object.values(ECommandId).filter((id) => id.startsWith(Command_stream_webrtc_on_prefix));

export const peerTables = once(
  (): HandlerTables<Peer> => ({
    ...Object.fromEntries(eventIds().map((id) => [id, StreamWebrtcEvents.Peer])),
    ...Object.fromEntries(TEARDOWN_IDS.map((id) => [id, PeerTeardown])),
    [ECommandId.stream_webrtc_sdp]: StreamWebrtcSdp.Peer,
    [ECommandId.stream_webrtc_candidate]: StreamWebrtcCandidate.Peer,
    [ECommandId.stream_webrtc_ready]: StreamWebrtcReady.Peer,
  }),
);

export const streamsTables = once(
  (): HandlerTables<Streams> => ({
    ...Object.fromEntries(eventIds().map((id) => [id, StreamWebrtcEvents.Streams])),
    ...Object.fromEntries(TEARDOWN_IDS.map((id) => [id, StreamsTeardown])),
    [ECommandId.stream_webrtc_resolution]: StreamWebrtcResolution.Streams,
    [ECommandId.stream_webrtc_video_constraints]: StreamWebrtcVideoConstraints.Streams,
  }),
);

export const dataChannelsTables = once(
  (): HandlerTables<DataChannels> => ({
    [ECommandId.stream_webrtc_ondatachannel]: StreamIODataChannels.DataChannels,
    [ECommandId.stream_webrtc_ondatachannelclose]: StreamIODataChannels.DataChannels,
  }),
);

export const inputTables = once(
  (): HandlerTables<Input> => ({
    [ECommandId.stream_webrtc_ondatachanneladd]: StreamIOInput.Input,
    [ECommandId.stream_webrtc_ondatachannelopen]: StreamIOInput.Input,
    [ECommandId.stream_webrtc_ondatachannelclose]: StreamIOInput.Input,
  }),
);

export const connectionTables = once(
  (): HandlerTables<Connection> => ({
    [ECommandId.adhoc_login]: Login.Connection,
    [ECommandId.network_exception]: Network.Exception.Connection,
    [ECommandId.stream_webrtc_ongetconfig]: StreamWebrtcGetConfig.Connection,
  }),
);

/** Hands every node kind its tables; the SDK's entry calls it once loaded. */
export function registerRoutingTables(): void {
  registerHandlerTables('Connection', connectionTables);
  registerHandlerTables('Rooms', roomsTables);
  registerHandlerTables('Room', roomTables);
  registerHandlerTables('User', userTables);
  registerHandlerTables('Peer', peerTables);
  registerHandlerTables('Streams', streamsTables);
  registerHandlerTables('DataChannels', dataChannelsTables);
  registerHandlerTables('Input', inputTables);
}
