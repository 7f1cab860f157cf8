// The room table of one connection: room id to `Room`, and the routing node
// that hands every command to its rooms before the connection's own node.
import { EEventEmitterEmit2Result } from '../core/emitter';
import { RoutedNode } from '../core/RoutedNode';
import { KeyValue } from '../core/helper/KeyValue';
import type { Command } from '../core/Command';
import { isResponse, userOf } from '../core/stageTables';
import type { RoomRecord } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import { loginRecord } from '../session/sessionStore';
import { Dispatcher } from '../transport/Dispatcher';
import { Room } from './Room';

export class Rooms extends RoutedNode {
  dispatcher?: Dispatcher;
  items = new KeyValue<Room>();

  constructor(instanceId: string, dispatcher?: Dispatcher) {
    super('Rooms', instanceId);
    this.dispatcher = dispatcher ?? Dispatcher.getInstance({ instanceId }) ?? undefined;
    if (this.dispatcher) this.eventRooter.setParent(this.dispatcher.eventRooter);
    this.eventRooter.onPreventRoot?.add(this.onPreventRoot);
  }

  /** A text looks up; a record with an `id` finds or makes the room. */
  getRoom(room: string | RoomRecord | undefined | null): Room | undefined {
    if (typeof room === 'string') return this.items.get(room);
    if (typeof room !== 'object' || room === null || typeof room.id !== 'string') return undefined;
    const found = this.items.get(room.id);
    if (found) return found;
    const made = new Room(this, room);
    this.items.add(room.id, made);
    return made;
  }

  delRoom(id: string): void {
    this.removeRoom(id)?.destroy();
  }

  removeRoom(id: string): Room | undefined {
    const room = this.items.get(id);
    if (room) this.items.del(id);
    return room;
  }

  existRoom(id: string): boolean {
    return this.items.exist(id);
  }

  clearRoom(): void {
    for (const id of this.items.keys()) this.delRoom(id);
  }

  getLoginRoom(): Room | undefined {
    const id = loginRecord(this.instanceId)?.room?.id;
    return typeof id === 'string' ? this.items.get(id) : undefined;
  }

  protected override release(): void {
    this.eventRooter.onPreventRoot?.remove(this.onPreventRoot);
    this.items.destroy();
    this.dispatcher = undefined;
  }

  /** The server putting this client off names my own user: logged, and kept from the model. */
  private readonly onPreventRoot = (command: Command): number => {
    if (command.data.cmdId !== ECommandId.adhoc_logout || isResponse(command)) return 0;
    const named = userOf(command)?.id;
    const mine = this.getLoginRoom()?.me()?.item.id;
    if (named === undefined || named !== mine) return 0;
    console.warn('kicked off!!!');
    return EEventEmitterEmit2Result.preventRoot;
  };
}
