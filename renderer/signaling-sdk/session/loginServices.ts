// The session's command services: login, logout, hello and the network
// events, with the handlers they lend to the routing nodes.
import { Base } from '../core/Base';
import type { Command } from '../core/Command';
import { EDCoder } from '../core/EDCoder';
import { Debug } from '../core/helper/Debug';
import { anyType, isResponse, trace, traced, userOf, type StageTable } from '../core/stageTables';
import type { CommandData, UserRecord } from '../core/wire';
import { CommandHelloReq, CommandHelloResp, CommandLoginReq, CommandLogoutReq } from '../protocol/commandClasses';
import { ECommandId, EUserState, streamRoomId, streamRoomOwnerId } from '../protocol/commandIds';
import { RoomsHelper } from '../rooms/modelHelpers';
import type { Room } from '../rooms/Room';
import type { Rooms } from '../rooms/Rooms';
import { greetingTables, RoomHello, RoomJoin, RoomLeave } from '../rooms/roomServices';
import type { User } from '../rooms/User';
import { Config } from '../webrtc/Config';
import { askRouted } from './askRouted';
import type { Connection } from './Connection';
import { clearSession, loginRecord, storeSession } from './sessionStore';
import { UserCommands } from './userCommands';
import { logDropped } from '../core/droppedFailure';

const LOGIN = 'Service-Cmds-Login';
const LOGOUT = 'Service-Cmds-Logout';
const HELLO = 'Service-Cmds-Hello';
const NETWORK = 'Service-Cmds-Network';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class Login extends Base {
  static login(instanceId: string, user: UserRecord): Promise<CommandData> {
    const request = new CommandLoginReq(instanceId);
    request.data = { cmdId: ECommandId.adhoc_login, props: { user } };
    return askRouted(request, {
      beforeRouting: (response) => {
        storeSession(instanceId, response.data);
        const own = loginRecord(instanceId);
        if (own) void Hello.hello(instanceId, own).catch((error: unknown) => Debug.log(LOGIN, 'hello failed', error));
      },
    }).catch((failure: unknown) => {
      if (isRecord(failure) && failure.respMsg !== 'time out!') Debug.log('login error', failure.respMsg);
      throw failure;
    });
  }

  static isLogin(instanceId: string): boolean {
    return UserCommands.isLogin(instanceId);
  }

  static Rooms: StageTable<Rooms> = {
    onBeforeRoot: { resp: (rooms, command) => (trace(LOGIN, 'Rooms', undefined, 'onBeforeRoot', command), RoomJoin.Rooms.onBeforeRoot?.resp?.(rooms, command)) },
  };

  static Room: StageTable<Room> = {
    onBeforeRoot: { resp: traced(LOGIN, 'Room', 'onBeforeRoot', (room, command) => RoomJoin.Room.onBeforeRoot?.resp?.(room, command)) },
  };

  /** The server may hand over configuration in the answer's `extra`; it is laid over the parameters and the WebRTC defaults. */
  static Connection: StageTable<Connection> = {
    onBeforeRoot: {
      resp: (connection, command) => {
        trace(LOGIN, 'Connection', connection.instanceId, 'onBeforeRoot', command);
        const extra = command.data.extra;
        if (command.data.respResult !== true || !isRecord(extra)) return;
        Object.assign(connection.params, extra);
        Object.assign(Config.Default, extra);
      },
    },
  };
}

export class Logout extends Base {
  static logout(instanceId: string): Promise<CommandData> {
    const request = new CommandLogoutReq(instanceId);
    request.data = { cmdId: ECommandId.adhoc_logout, props: { user: UserCommands.CurrentUser(instanceId) } };
    return askRouted(request, { routeRefusal: true });
  }

  /** Takes another user out of every room locally, as the server's logout request would. */
  static userLogout(instanceId: string, user: UserRecord): void {
    const dispatcher = EDCoder.dispatcherOf(instanceId);
    if (dispatcher) EDCoder.onCommand({ cmdId: ECommandId.adhoc_logout, props: { user } }, dispatcher);
  }

  static Rooms: StageTable<Rooms> = {
    onAfterRoot: anyType((rooms, command) => {
      trace(LOGOUT, 'Rooms', undefined, 'onAfterRoot', command);
      RoomLeave.leftRoomGoes(rooms, command);
      Logout.ownStreamRoomGoes(rooms, command);
      if (!isResponse(command)) return;
      rooms.clearRoom();
      clearSession(rooms.instanceId);
    }),
  };

  /** The stream room of a user who logged out, emptied by the room stage, goes with it. */
  static ownStreamRoomGoes(rooms: Rooms, command: Command): void {
    const user = userOf(command);
    if (isResponse(command) || typeof user?.id !== 'string' || typeof user.room?.id !== 'string') return;
    const own = rooms.getRoom(streamRoomId(user.room.id, user.id));
    if (own && own.users.count() === 0) rooms.delRoom(own.id);
  }

  /**
   * The answer to my own logout concerns me even when it names nobody. A user
   * who logged out sends nothing in its own stream room any more: everyone
   * there goes, my user with the peer connection that received its stream.
   */
  static Room: StageTable<Room> = {
    onAfterRoot: anyType(
      traced(LOGOUT, 'Room', 'onAfterRoot', (room, command) => {
        const named = userOf(command)?.id;
        const mine = room.me()?.id;
        if ((isResponse(command) && named === undefined) || (named !== undefined && named === mine)) room.clearUser();
        else if (typeof named === 'string' && !isResponse(command) && streamRoomOwnerId(room.id) === named) room.clearUser();
        else if (typeof named === 'string') room.delUser(named);
      }),
    ),
  };

  static User: StageTable<User> = { onAfterRoot: anyType((user, command) => trace(LOGOUT, 'User', user.id, 'onAfterRoot', command)) };
}

export class Hello extends Base {
  static hello(instanceId: string, me: UserRecord, target?: UserRecord): Promise<unknown> {
    return RoomHello.hello(instanceId, me, target, new CommandHelloReq(instanceId));
  }

  static respHello(request: Command, me: UserRecord): Promise<unknown> {
    return RoomHello.respHello(request, me, new CommandHelloResp(request.instanceId));
  }

  private static room?: StageTable<Room>;

  // Made on first use: the room services load after this module.
  static get Room(): StageTable<Room> {
    return (Hello.room ??= greetingTables(HELLO, CommandHelloResp));
  }
}

/** The login room's owner gains or loses the input-client bit and tells its room. */
function inputClient(connect: boolean): StageTable<Rooms> {
  return {
    onBeforeRoot: anyType((rooms, command) => {
      trace(NETWORK, 'InputClient Rooms', undefined, 'onBeforeRoot', command);
      const owner = rooms.getLoginRoom()?.owner();
      if (!owner) return;
      if (connect) owner.states.set(EUserState.input_client_connect);
      else owner.states.reset(EUserState.input_client_connect);
      void owner.syncHello().catch(logDropped('the greeting after login'));
    }),
  };
}

export class Network extends Base {
  static Disconnect = {
    Rooms: {
      onAfterRoot: anyType((rooms: Rooms, command: Command) => {
        trace(NETWORK, 'Rooms', undefined, 'onAfterRoot', command);
        rooms.clearRoom();
        clearSession(rooms.instanceId);
      }),
    } satisfies StageTable<Rooms>,
    Room: { onAfterRoot: anyType(traced(NETWORK, 'Room', 'onAfterRoot', (room: Room) => room.clearUser())) } satisfies StageTable<Room>,
    User: { onAfterRoot: anyType((user: User, command: Command) => trace(NETWORK, 'User', user.id, 'onAfterRoot', command)) } satisfies StageTable<User>,
  };

  static InputClient = {
    Connect: { Rooms: inputClient(true) },
    Disconnect: { Rooms: inputClient(false) },
  };

  /** The server doubts the link: every other user of the login room must answer a hello, or it is logged out here. */
  static Exception = {
    Connection: {
      onAfterRoot: {
        req: (connection: Connection, command: Command) => {
          trace(NETWORK, 'Connection', connection.instanceId, 'onAfterRoot', command);
          const instanceId = connection.instanceId;
          const room = RoomsHelper.getLoginRoom(instanceId);
          const mine = room?.me();
          if (!room || !mine || !UserCommands.isLogin(instanceId)) return;
          for (const user of room.users.values()) {
            if (!user || user === mine) continue;
            const record = { ...user.item };
            Hello.hello(instanceId, mine.item, record).catch(() => Logout.userLogout(instanceId, record));
          }
        },
      },
    } satisfies StageTable<Connection>,
  };
}
