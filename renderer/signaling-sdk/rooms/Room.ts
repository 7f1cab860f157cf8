// One room of the model: its record, its users, and a node whose first child
// carries the room's child rooms, so they see each command before the users.
import type { Command } from '../core/Command';
import { EEventEmitterEmit2Result } from '../core/emitter';
import { EventRooter } from '../core/EventRooter';
import { RoutedNode } from '../core/RoutedNode';
import { KeyValue } from '../core/helper/KeyValue';
import { EUserState } from '../protocol/commandIds';
import { userOf, type StageName } from '../core/stageTables';
import type { RoomRecord, UserRecord } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import { loginRecord } from '../session/sessionStore';
import { RoomCommands } from './roomCommands';
import type { Rooms } from './Rooms';
import { User } from './User';

/** The child-room node and up to 60 users attach without the emitter's warning. */
const ROOM_LISTENER_LIMIT = 61;

const REACHES_EVERY_ROOM = new Set<string>([ECommandId.adhoc_logout, ECommandId.network_disconnect]);

export class Room extends RoutedNode {
  rooms?: Rooms;
  item: RoomRecord;
  users = new KeyValue<User>();
  subEventRooter: EventRooter;

  constructor(rooms: Rooms, record: RoomRecord) {
    super('Room', rooms.instanceId);
    this.rooms = rooms;
    this.item = { ...record };
    this.eventRooter.eventEmitter.setMaxListeners(ROOM_LISTENER_LIMIT);
    this.subEventRooter = new EventRooter(this.eventRooter);
    this.eventRooter.setParent(rooms.eventRooter);
    this.eventRooter.onPreventRoot?.add(this.onPreventRoot);
  }

  get id(): string {
    return String(this.item.id);
  }

  getParent(): Room | undefined {
    const parent = RoomCommands.getParent(this.item);
    return parent ? this.rooms?.getRoom(String(parent.id)) : undefined;
  }

  /** My own user here: the one with the login record's id. */
  me(): User | undefined {
    const id = loginRecord(this.instanceId)?.id;
    return typeof id === 'string' ? this.users.get(id) : undefined;
  }

  owner(): User | undefined {
    return this.users.values().find((user) => user?.states.isset(EUserState.roomOwner));
  }

  getUser(user: string | UserRecord | undefined | null): User | undefined {
    if (typeof user === 'string') return this.users.get(user);
    if (typeof user !== 'object' || user === null || typeof user.id !== 'string') return undefined;
    const found = this.users.get(user.id);
    if (found) return found;
    const made = new User(this, user);
    this.users.add(user.id, made);
    return made;
  }

  /** The first user whose `sid` equals the text, or, by pattern, contains a match of it. */
  getUserBySid(sid: string, byPattern?: boolean): User | undefined {
    const pattern = byPattern ? new RegExp(sid) : undefined;
    return this.users.values().find((user) => {
      const own = user?.item.sid;
      if (typeof own !== 'string') return false;
      return pattern ? pattern.test(own) : own === sid;
    });
  }

  removeUser(id: string): User | undefined {
    const user = this.users.get(id);
    if (user) this.users.del(id);
    return user;
  }

  delUser(id: string): void {
    this.removeUser(id)?.destroy();
  }

  clearUser(): void {
    for (const id of this.users.keys()) this.delUser(id);
  }

  /** Whether a command's record names this room (or names no room at all). */
  matches(command: Command): boolean {
    const roomId = userOf(command)?.room?.id;
    return roomId === undefined || roomId === this.item.id;
  }

  protected override release(): void {
    this.eventRooter.onPreventRoot?.remove(this.onPreventRoot);
    this.subEventRooter.destroy();
    this.users.destroy();
    this.rooms = undefined;
  }

  private readonly onPreventRoot = (command: Command): number => {
    if (REACHES_EVERY_ROOM.has(command.data.cmdId ?? '')) return 0;
    const roomId = userOf(command)?.room?.id;
    if (roomId === undefined || String(roomId).startsWith(this.id)) return 0;
    return EEventEmitterEmit2Result.preventRoot;
  };

  /** A room runs its tables for commands about itself; logout and disconnect reach every room after its children. */
  protected override takesStage(stage: StageName, command: Command): boolean {
    if (stage === 'onAfterRoot' && REACHES_EVERY_ROOM.has(command.data.cmdId ?? '')) return true;
    return this.matches(command);
  }
}
