// The object helpers `Rooms`, `Room` and `User`: lookups from an instance id
// into the room model. They never fail: a missing link gives nothing.
import type { UserRecord } from '../core/wire';
import { streamRoomId } from '../protocol/commandIds';
import { roomsOfConnection } from '../session/connectionRooms';
import { loginRecord } from '../session/sessionStore';
import { UserCommands } from '../session/userCommands';
import type { Streams } from '../webrtc/Streams';
import type { Room } from './Room';
import type { Rooms } from './Rooms';
import type { User } from './User';

export class RoomsHelper {
  static getRoom(instanceId: string, room: Parameters<Rooms['getRoom']>[0]): Room | undefined {
    return roomsOfConnection(instanceId)?.getRoom(room);
  }

  static getLoginRoom(instanceId: string): Room | undefined {
    const id = loginRecord(instanceId)?.room?.id;
    return typeof id === 'string' ? RoomsHelper.getRoom(instanceId, id) : undefined;
  }

  static getRecvStreams(rooms: Rooms): Streams[] {
    return rooms.items.values().flatMap((room) => (room ? RoomHelper.getRecvStreams(room) : []));
  }

  static getSendStreams(rooms: Rooms): Streams[] {
    return rooms.items.values().flatMap((room) => (room ? RoomHelper.getSendStreams(room) : []));
  }
}

export class RoomHelper {
  static me(room: Room): User | undefined {
    return room.me();
  }

  static owner(room: Room): User | undefined {
    return room.owner();
  }

  static getUser(room: Room, user: Parameters<Room['getUser']>[0]): User | undefined {
    return room.getUser(user);
  }

  static getParent(room: Room): Room | undefined {
    return room.getParent();
  }

  static getRecvStreams(room: Room): Streams[] {
    return RoomHelper.streamsWith(room, (streams) => streams.recvs.count() > 0);
  }

  static getSendStreams(room: Room): Streams[] {
    return RoomHelper.streamsWith(room, (streams) => streams.sends.count() > 0);
  }

  private static streamsWith(room: Room, holds: (streams: Streams) => boolean): Streams[] {
    return room.users.values().flatMap((user) => {
      const streams = user?.peer?.streams;
      return streams && holds(streams) ? [streams] : [];
    });
  }
}

export class UserHelper {
  /**
   * Gives an existing user a fresh record. A record that arrived from the
   * network (`fromRemote`) never writes into this client's own login record.
   */
  static update(user: User, record: UserRecord, fromRemote = true): void {
    user.item = { ...record };
    const login = loginRecord(user.instanceId);
    if (!fromRemote && login && record.id === login.id && record.room?.id === login.room?.id) {
      UserCommands.setCurrentUser(user.instanceId, record);
    }
    user.states.set(typeof record.states === 'number' ? record.states : 0, null, true);
  }

  static getStreamRoom(user: User): Room | undefined {
    const roomId = user.room?.item.id;
    if (typeof roomId !== 'string') return undefined;
    return user.room?.rooms?.getRoom(streamRoomId(roomId, user.id));
  }

  static CurrentUser(instanceId: string): User | undefined {
    return RoomsHelper.getLoginRoom(instanceId)?.me();
  }

  static getMyRecvStream(instanceId: string, userId: string): MediaStream | null {
    const sender = RoomsHelper.getLoginRoom(instanceId)?.getUser(userId);
    const mine = sender ? UserHelper.getStreamRoom(sender)?.me() : undefined;
    return mine?.peer?.streams?.recvs.values()[0] ?? null;
  }

  static getStreamRoom2(instanceId: string, userId: string): Room | undefined {
    const sender = RoomsHelper.getLoginRoom(instanceId)?.getUser(userId);
    return sender ? UserHelper.getStreamRoom(sender) : undefined;
  }
}
