// The room services: greet, join, leave, open and close rooms and stream
// rooms, and their handler tables, through which the room model follows what
// the server answers and announces.
import { Base } from '../core/Base';
import { Debug } from '../core/helper/Debug';
import type { Command, CommandClass } from '../core/Command';
import { anyType, isResponse, trace, traced, userOf, type StageTable } from '../core/stageTables';
import { ECommandType, type CommandData, type RoomRecord, type UserRecord } from '../core/wire';
import {
  CommandRoomCloseReq,
  CommandRoomHelloReq,
  CommandRoomHelloResp,
  CommandRoomJoinReq,
  CommandRoomLeaveReq,
  CommandRoomOpenReq,
  CommandStreamRoomHelloReq,
  CommandStreamRoomHelloResp,
} from '../protocol/commandClasses';
import { EUserState } from '../protocol/commandIds';
import { askRouted } from '../session/askRouted';
import { loginRecord } from '../session/sessionStore';
import { UserCommands } from '../session/userCommands';
import { Streams } from '../webrtc/Streams';
import { StreamWebrtcReady } from '../webrtc/webrtcCommands';
import { RoomsHelper, UserHelper } from './modelHelpers';
import type { Room } from './Room';
import type { Rooms } from './Rooms';
import type { User } from './User';
import { logDropped } from '../core/droppedFailure';

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** A room request: my login record moved to the room; the answer routed before the promise settles. */
function roomRequest(Class: CommandClass, instanceId: string, room: RoomRecord, beforeRouting?: (response: Command) => void): Promise<CommandData> {
  const request = new Class(instanceId);
  request.data = { cmdId: Class.defaultCommandId, props: { user: { ...copy(loginRecord(instanceId)), room: { ...room } } } };
  return askRouted(request, { routeRefusal: true, beforeRouting });
}

/** The greeting record's user, found or made with no bits and then given the record. */
function takeGreeting(room: Room, command: Command): User | undefined {
  const record = userOf(command);
  if (typeof record?.id !== 'string' || record.room?.id !== room.item.id) return undefined;
  if (record.id === loginRecord(room.instanceId)?.id) {
    console.warn('[SignalingSDK] ignored a greeting that names this client itself');
    return undefined;
  }
  const states = record.states;
  record.states = EUserState.none;
  const user = room.getUser(record);
  record.states = states;
  if (user) UserHelper.update(user, record);
  return user;
}

export function greetingTables(tag: string, Answer: CommandClass): StageTable<Room> {
  return {
    onBeforeRoot: {
      req: traced(tag, 'Room', 'onBeforeRoot', (room, command) => {
        if (!takeGreeting(room, command)) return;
        const mine = room.me();
        if (mine) void RoomHello.respHello(command, mine.item, new Answer(room.instanceId)).catch(logDropped('the answer to a room greeting'));
      }),
      resp: traced(tag, 'Room', 'onBeforeRoot', (room, command) => void takeGreeting(room, command)),
    },
  };
}

export class RoomHello extends Base {
  static hello(instanceId: string, me: UserRecord, target?: UserRecord | null, request?: Command): Promise<unknown> {
    const made = request === undefined;
    const hello = request ?? new CommandRoomHelloReq(instanceId);
    hello.data = {
      ...hello.data,
      to: target ? { type: 'user', id: target.id } : { type: 'room', id: me.room?.id },
      props: { user: me },
    };
    if (target) return askRouted(hello);
    const sent = hello.sendCommand();
    if (made) hello.destroy();
    return sent;
  }

  /** Answers a hello with my record: a copy of the request, back to its sender. */
  static respHello(request: Command, me: UserRecord, answer?: Command): Promise<unknown> {
    const reply = answer ?? new CommandRoomHelloResp(request.instanceId);
    reply.data = {
      ...request.data,
      type: ECommandType.resp,
      from: null,
      to: request.data.from ?? undefined,
      props: { user: me },
      respResult: true,
    };
    const sent = reply.sendCommand();
    reply.destroy();
    return sent;
  }

  static Room = greetingTables('Service-Cmds-RoomHello', CommandRoomHelloResp);
}

export class StreamRoomHello extends Base {
  static hello(instanceId: string, me: UserRecord, target?: UserRecord | null): Promise<unknown> {
    return RoomHello.hello(instanceId, me, target, new CommandStreamRoomHelloReq(instanceId));
  }

  static respHello(request: Command, me: UserRecord): Promise<unknown> {
    return RoomHello.respHello(request, me, new CommandStreamRoomHelloResp(request.instanceId));
  }

  static Room = greetingTables('Service-Cmds-StreamRoomHello', CommandStreamRoomHelloResp);
}

/** The answer handlers of join and open: the room is found or made, then my user in it. */
function entryTables(tag: string): { Rooms: StageTable<Rooms>; Room: StageTable<Room> } {
  return {
    Rooms: {
      onBeforeRoot: {
        resp: (rooms, command) => {
          trace(tag, 'Rooms', undefined, 'onBeforeRoot', command);
          if (command.data.respResult !== true) return;
          const room = rooms.getRoom(userOf(command)?.room);
          const parent = room?.getParent();
          if (room && parent && room.eventRooter.parent === rooms.eventRooter) room.eventRooter.setParent(parent.subEventRooter);
        },
      },
    },
    Room: {
      onBeforeRoot: {
        resp: traced(tag, 'Room', 'onBeforeRoot', (room, command) => {
          const record = userOf(command);
          if (command.data.respResult !== true || record?.room?.id !== room.item.id) return;
          room.getUser({ ...record, room: { ...room.item } });
        }),
      },
    },
  };
}

const teardownTrace = (tag: string): StageTable<User> => ({
  onAfterRoot: anyType((user, command) => trace(tag, 'User', user.id, 'onAfterRoot', command)),
});

export class RoomJoin extends Base {
  static join(instanceId: string, room: RoomRecord): Promise<CommandData> {
    return roomRequest(CommandRoomJoinReq, instanceId, room);
  }

  static Rooms = entryTables('Service-Cmds-RoomJoin').Rooms;
  static Room = entryTables('Service-Cmds-RoomJoin').Room;
}

export class RoomOpen extends Base {
  /** The opener owns the room: the answer's record gains `roomOwner` before it is routed. */
  static open(instanceId: string, room: RoomRecord): Promise<CommandData> {
    return roomRequest(CommandRoomOpenReq, instanceId, room, (response) => {
      const user = response.data.props?.user;
      if (user) user.states = (typeof user.states === 'number' ? user.states : 0) | EUserState.roomOwner;
    });
  }

  static Rooms = entryTables('Service-Cmds-RoomOpen').Rooms;
  static Room = entryTables('Service-Cmds-RoomOpen').Room;
}

/** Whether an answer may act: requests always, answers only with `respResult`. */
const acts = (command: Command): boolean => !isResponse(command) || command.data.respResult === true;

export class RoomLeave extends Base {
  static leave(instanceId: string, room: RoomRecord): Promise<CommandData> {
    return roomRequest(CommandRoomLeaveReq, instanceId, room);
  }

  /** The left room goes once nobody is left in it. */
  static leftRoomGoes(rooms: Rooms, command: Command): void {
    const roomId = userOf(command)?.room?.id;
    const room = typeof roomId === 'string' ? rooms.getRoom(roomId) : undefined;
    if (room && room.users.count() === 0) rooms.delRoom(room.id);
  }

  static Rooms: StageTable<Rooms> = {
    onAfterRoot: anyType((rooms, command) => {
      trace('Service-Cmds-RoomLeave', 'Rooms', undefined, 'onAfterRoot', command);
      RoomLeave.leftRoomGoes(rooms, command);
    }),
  };

  static Room: StageTable<Room> = {
    onAfterRoot: anyType(
      traced('Service-Cmds-RoomLeave', 'Room', 'onAfterRoot', (room, command) => {
        if (!acts(command)) return;
        const named = userOf(command)?.id;
        if (named !== undefined && named === room.me()?.id) room.clearUser();
        else if (typeof named === 'string') room.delUser(named);
      }),
    ),
  };

  static User = teardownTrace('Service-Cmds-RoomLeave');
}

export class RoomClose extends Base {
  static close(instanceId: string, room: RoomRecord): Promise<CommandData> {
    return roomRequest(CommandRoomCloseReq, instanceId, room);
  }

  static Rooms: StageTable<Rooms> = {
    onAfterRoot: anyType((rooms, command) => {
      trace('Service-Cmds-RoomClose', 'Rooms', undefined, 'onAfterRoot', command);
      const roomId = userOf(command)?.room?.id;
      if (acts(command) && typeof roomId === 'string') rooms.delRoom(roomId);
    }),
  };

  static Room: StageTable<Room> = {
    onAfterRoot: anyType(
      traced('Service-Cmds-RoomClose', 'Room', 'onAfterRoot', (room, command) => {
        if (acts(command)) room.clearUser();
      }),
    ),
  };

  static User = teardownTrace('Service-Cmds-RoomClose');
}

export class StreamRoomOpen extends Base {
  /** Opens the user's stream room; then the user's node in its own room shows the room opened. */
  static open(instanceId: string, user: UserRecord): Promise<CommandData> {
    const opened = RoomOpen.open(instanceId, { id: UserCommands.getStreamRoomId(user) });
    void opened.then(
      () => {
        const roomId = user.room?.id;
        const node = typeof roomId === 'string' && typeof user.id === 'string' ? RoomsHelper.getRoom(instanceId, roomId)?.getUser(user.id) : undefined;
        if (!node) return;
        node.states.set(EUserState.stream_room_opened);
        void node.syncHello().catch(logDropped('a room greeting'));
      },
      () => {},
    );
    return opened;
  }
}

export class StreamRoomJoin extends Base {
  static join(instanceId: string, room: RoomRecord): Promise<CommandData> {
    return RoomJoin.join(instanceId, room);
  }

  /** Joins the target's stream room and greets the target there; gives the target's answer. */
  static async joinAndHello(instanceId: string, target: UserRecord): Promise<unknown> {
    await RoomJoin.join(instanceId, { ...target.room });
    const roomId = target.room?.id;
    const mine = typeof roomId === 'string' ? RoomsHelper.getRoom(instanceId, roomId)?.me() : undefined;
    if (!mine?.notDestroyed) throw 'have been destroyed for reason!';
    return StreamRoomHello.hello(instanceId, mine.item, target);
  }

  /** Join, hello, then ask the owner to offer; resolves with nothing once the owner answered. */
  static async joinAndHelloAndReady(instanceId: string, target: UserRecord): Promise<void> {
    await StreamRoomJoin.joinAndHello(instanceId, target);
    await StreamWebrtcReady.ready(instanceId, target);
  }
}

export class StreamRoomClose extends Base {
  /** Closes the record's stream room; then its owner in the parent room no longer shows it open or sending. */
  static close(instanceId: string, user: UserRecord): Promise<CommandData> {
    const room = user.room ?? {};
    const closed = RoomClose.close(instanceId, room);
    void closed.then(
      () => {
        const parentId = typeof room.id === 'string' && room.id.includes('/') ? room.id.slice(0, room.id.lastIndexOf('/')) : undefined;
        const node = parentId !== undefined && typeof user.id === 'string' ? RoomsHelper.getRoom(instanceId, parentId)?.getUser(user.id) : undefined;
        if (!node) return;
        node.states.reset(EUserState.stream_room_opened | EUserState.stream_room_sending);
        void node.syncHello().catch(logDropped('a room greeting'));
      },
      () => {},
    );
    return closed;
  }
}

export class StreamRoomLeave extends Base {
  static async leave(instanceId: string, room: RoomRecord): Promise<CommandData> {
    const left = await RoomLeave.leave(instanceId, room);
    Debug.log('Service-Cmds-StreamRoomLeave');
    return left;
  }
}

/** A user that stops sending: the tracks received from it in its stream room stop; the streams stay. */
export class UserStateOnChange {
  static User: StageTable<User> = {
    onBeforeRoot: anyType(
      traced('Service-Cmds-UserStateOnChange', 'User', 'onBeforeRoot', (user, command) => {
        const change = userOf(command)?.extra as { chgStates?: number; newStates?: number } | undefined;
        const bit = EUserState.stream_room_sending;
        if (!change || !((change.chgStates ?? 0) & bit) || (change.newStates ?? 0) & bit) return;
        const streamRoom = UserHelper.getStreamRoom(user);
        for (const member of streamRoom?.users.values() ?? []) {
          if (member?.peer?.streams) Streams.closeRecvStream(member.peer.streams);
        }
      }),
    ),
  };
}

