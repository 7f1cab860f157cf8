// The entry of the room/command signaling SDK. Loading it gives media streams
// a `stop` where they lack one, installs the SDK's logger as
// `rendova_console`, registers every command type, and publishes the
// namespaces through which callers reach the SDK.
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

// The session, rooms and WebRTC layers add their object helpers to
// `Services.Modules` and `Modules`, and their command services to `Services.Cmds`.
export const Services = Object.freeze({
  Modules: gatherNamespace({}),
  Cmds: gatherNamespace(RequestWrappersModule),
});

export const Modules = gatherNamespace({ Dispatchers: gatherNamespace({ Dispatcher, DispatcherFilter }) });

export const Network = gatherNamespace({ SignalerFactory, Client });
