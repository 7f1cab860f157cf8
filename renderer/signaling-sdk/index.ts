// The entry of the room/command signaling SDK. Loading it gives media streams
// a `stop` where they lack one, installs the SDK's logger as
// `rendova_console`, registers every command type and the routing nodes'
// handler tables, and publishes the namespaces through which callers reach the SDK.
import * as BaseModule from './core/Base';
import * as CommandModule from './core/Command';
import * as CmdTimeoutModule from './core/CmdTimeout';
import * as CommandTypesModule from './core/CommandTypes';
import * as EDCoderModule from './core/EDCoder';
import * as EmitterModule from './core/emitter';
import * as EventRooterModule from './core/EventRooter';
import * as GenericCommandsModule from './core/genericCommands';
import { calResolutionRange } from './core/helper/calResolutionRange';
import { copyToClipboard } from './core/helper/copyToClipboard';
import { Debug } from './core/helper/Debug';
import { HostInfo } from './core/helper/HostInfo';
import { HttpHelper } from './core/helper/HttpHelper';
import { KeyValue } from './core/helper/KeyValue';
import { StateMachine } from './core/helper/StateMachine';
import { uuid, uuid16, uuid24, uuid32, uuid8 } from './core/helper/uuid';
import { versionToCode } from './core/helper/versionToCode';
import { gatherNamespace } from './core/namespace';
import { ECommandDispatchEvents, ECommandEvents, ECommandType } from './core/wire';
import * as CommandClassesModule from './protocol/commandClasses';
import { CommandID, Command_stream_webrtc_on_prefix, ECommandId, ECommandServerId, ERoomPrefix, EUserState, RoomIdSeparator } from './protocol/commandIds';
import * as RequestWrappersModule from './protocol/requestWrappers';
import { Client } from './transport/Client';
import { Dispatcher } from './transport/Dispatcher';
import { DispatcherFilter } from './transport/DispatcherFilter';
import { SignalerFactory } from './transport/SignalerFactory';
import { EClientSocketEvents } from './transport/socketEvents';
import { ExtensionCapture } from './capture/ExtensionCapture';
import { ExtensionCaptureFilter } from './capture/ExtensionCaptureFilter';
import { ExtensionCaptureMessage } from './capture/ExtensionCaptureMessage';
import { Input } from './input/Input';
import { RoomHelper, RoomsHelper, UserHelper } from './rooms/modelHelpers';
import { RoomCommands } from './rooms/roomCommands';
import { registerRoutingTables } from './rooms/routingTables';
import { PublishedUserCommands } from './rooms/syncHello';
import { User } from './rooms/User';
import * as RoomServicesModule from './rooms/roomServices';
import { Connection, getConnection } from './session/Connection';
import { Hello, Login, Logout, Network as NetworkService } from './session/loginServices';
import { AssignWebRTC, Config, ECodecs, EPlatform, WebRTC } from './webrtc/Config';
import { DataChannels } from './webrtc/DataChannels';
import { Peer } from './webrtc/Peer';
import { Streams } from './webrtc/Streams';
import * as WebrtcCommandsModule from './webrtc/webrtcCommands';
import { PeerService } from './webrtc/peerService';
import { StreamWebrtcEvents } from './webrtc/webrtcEvents';
import { StreamIODataChannels } from './webrtc/dataChannelServices';
import { DataChannel } from './webrtc/DataChannels';
import { EDataChannelEvents, EDataChannelLabel, EDataChannelsEvents, ERTCPeerEvents } from './webrtc/rtcEvents';
import { Gesture } from './input/Gesture';
import { InputElement } from './input/InputElement';
import { BaseInputFilter, InputClientFilter } from './input/inputFilters';
import { InputService, StreamIOInput } from './input/inputServices';
import * as InputTypesModule from './input/inputTypes';

declare global {
  interface MediaStream {
    stop?(): void;
  }
  var rendova_console: typeof Debug;
}

function installMediaStreamStop(): void {
  if (typeof MediaStream === 'undefined' || typeof MediaStream.prototype.stop === 'function') return;
  MediaStream.prototype.stop = function stop(this: MediaStream) {
    for (const track of this.getTracks()) track.stop();
  };
}

installMediaStreamStop();
registerRoutingTables();
globalThis.rendova_console = Debug;

const Helper = Object.freeze({
  Debug,
  KeyValue,
  uuid,
  uuid32,
  uuid24,
  uuid16,
  uuid8,
  StateMachine,
  HostInfo,
  copyToClipboard,
  calResolutionRange,
  versionToCode,
  HttpHelper,
});

const Enumerations = { ECommandType, ECommandDispatchEvents, ECommandEvents };

const Common = gatherNamespace(
  { Base: BaseModule.Base },
  { Command: CommandModule.Command, CommandTypes: CommandTypesModule.CommandTypes, EDCoder: EDCoderModule.EDCoder },
  { EventRooter: EventRooterModule.EventRooter, EventRooterEvents: EventRooterModule.EventRooterEvents },
  { EEventEmitterEmit2Result: EmitterModule.EEventEmitterEmit2Result, SubEventEmitter: EventRooterModule.SubEventEmitter },
  { CommandRooter: EventRooterModule.CommandRooter, CmdTimeout: CmdTimeoutModule.CmdTimeout },
  Enumerations,
  { Helper },
);

const IdTables = { ECommandId, ECommandServerId, ERoomPrefix, RoomIdSeparator, EUserState, Command_stream_webrtc_on_prefix, CommandID };

const { WEBRTC_EVENT_IDS: _eventIds, ...CommandClasses } = CommandClassesModule;

export const Cmds = gatherNamespace({ Common }, IdTables, Enumerations, GenericCommandsModule, CommandClasses);

export const Dts = gatherNamespace(IdTables, Enumerations, { EClientSocketEvents });

const { isReceivingPeer: _receiving, fromTheRightPeer: _rightPeer, ...WebrtcCommands } = WebrtcCommandsModule;

const WebrtcIO = gatherNamespace(
  { DataChannel, EDataChannelEvents, EDataChannelLabel, DataChannels, EDataChannelsEvents },
  { Gesture, Input, InputElement, InputClientFilter, BaseInputFilter },
  InputTypesModule,
);

export const Services = Object.freeze({
  Modules: gatherNamespace({
    Connection: { getConnection },
    Rooms: RoomsHelper,
    Room: RoomHelper,
    User: UserHelper,
    Webrtc: gatherNamespace({ IO: InputService, Peer: PeerService, Streams }),
  }),
  Cmds: gatherNamespace(
    { Login, Logout, Hello, Network: NetworkService, User: PublishedUserCommands, Room: RoomCommands, ExtensionCapture },
    WebrtcCommands,
    { StreamWebrtcEvents, StreamIODataChannels, StreamIOInput },
    RoomServicesModule,
    RequestWrappersModule,
  ),
});

export const Modules = gatherNamespace({
  Connection,
  User,
  Dispatchers: gatherNamespace({ Dispatcher, DispatcherFilter, ExtensionCaptureFilter, ExtensionCaptureMessage }),
  Webrtc: gatherNamespace({ Config, ECodecs, EPlatform, IO: WebrtcIO, WebRTC, AssignWebRTC, Peer, ERTCPeerEvents, Streams }),
});

export const Network = gatherNamespace({ SignalerFactory, Client });
