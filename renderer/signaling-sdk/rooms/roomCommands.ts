// The command helper `Room`: what a room record says about its parent.
import type { RoomRecord } from '../core/wire';
import { RoomIdSeparator } from '../protocol/commandIds';

export class RoomCommands {
  /** The record of the room whose id is the text before the last "/"; nothing without one. */
  static getParent(room: RoomRecord | undefined): RoomRecord | undefined {
    const id = room?.id;
    if (typeof id !== 'string') return undefined;
    const cut = id.lastIndexOf(RoomIdSeparator);
    return cut < 0 ? undefined : { id: id.slice(0, cut) };
  }
}
