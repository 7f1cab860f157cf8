// One user of a room: its record, its state bits (each change becomes a local
// `user_state_onchange`), and its WebRTC peer below its routing node.
import type { Command } from '../core/Command';
import { EEventEmitterEmit2Result } from '../core/emitter';
import { RoutedNode } from '../core/RoutedNode';
import { StateMachine, type StateChange } from '../core/helper/StateMachine';
import { isResponse, userOf } from '../core/stageTables';
import type { UserRecord } from '../core/wire';
import { ECommandId, EUserState } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import { Peer } from '../webrtc/Peer';
import type { Room } from './Room';
import { RoomLeave, StreamRoomOpen } from './roomServices';
import { StreamWebrtcStreams } from '../webrtc/webrtcCommands';
import { UserHelper } from './modelHelpers';
import { syncHello } from './syncHello';
import { logDropped } from '../core/droppedFailure';

const { preventRoot } = EEventEmitterEmit2Result;

export class User extends RoutedNode {
  room?: Room;
  item: UserRecord;
  states: StateMachine;
  peer?: Peer;

  constructor(room: Room, record: UserRecord) {
    super('User', room.instanceId);
    this.room = room;
    this.item = { ...record };
    this.states = new StateMachine(record.states);
    this.eventRooter.setParent(room.eventRooter);
    this.eventRooter.onPreventRoot?.add(this.onPreventRoot);
    this.states.onChange?.add(this.onStatesChange);
    this.getPeer();
  }

  get id(): string {
    return String(this.item.id);
  }

  getPeer(): Peer {
    this.peer ??= new Peer(this);
    return this.peer;
  }

  delPeer(): void {
    this.peer?.destroy();
    this.peer = undefined;
  }

  isSendingStream(): boolean {
    return this.states.isset(EUserState.stream_room_sending);
  }

  /**
   * Sending side: opens my stream room and publishes the stream there (or,
   * without one, stops publishing). Refused while the bit says I am sending.
   */
  async sendStream(stream?: MediaStream | null): Promise<unknown> {
    if (this.isSendingStream()) throw { result: false, msg: 'stream is sending' };
    const instanceId = this.instanceId;
    if (!stream) {
      const streams = this.getStreamRoom()?.me()?.peer?.streams;
      return streams ? StreamWebrtcStreams.sendingStream(streams) : undefined;
    }
    await StreamRoomOpen.open(instanceId, { ...this.item, room: { ...this.room?.item } });
    const streams = this.getStreamRoom()?.me()?.peer?.streams;
    if (!streams) throw new Error('the stream room is gone');
    const onInactive = () => {
      stream.removeEventListener?.('inactive', onInactive);
      if (this.notDestroyed) void StreamWebrtcStreams.sendingStream(streams).catch(logDropped('announcing the sending streams'));
    };
    const published = StreamWebrtcStreams.sendingStream(streams, stream);
    // After the send table's own watch, so the stream has left the table when this runs.
    stream.addEventListener?.('inactive', onInactive);
    return published;
  }

  getStreamRoom(): Room | undefined {
    return UserHelper.getStreamRoom(this);
  }

  syncHello(): Promise<unknown> {
    return syncHello(this.instanceId, this.item);
  }

  hasSendStream(): boolean {
    return (this.peer?.streams?.sends.count() ?? 0) > 0;
  }

  hasRecvStream(): boolean {
    return (this.peer?.streams?.recvs.count() ?? 0) > 0;
  }

  /** Spelled so on purpose: callers use this form too. */
  hasRedvStream(): boolean {
    return this.hasRecvStream();
  }

  hasStream(): boolean {
    return this.hasSendStream() || this.hasRecvStream();
  }

  leaveRoom(): Promise<unknown> {
    return RoomLeave.leave(this.instanceId, { ...this.room?.item });
  }

  protected override release(): void {
    this.states.onChange?.remove(this.onStatesChange);
    this.eventRooter.onPreventRoot?.remove(this.onPreventRoot);
    this.delPeer();
    this.states.destroy();
    this.room = undefined;
    this.item = {};
  }

  /** The new bits go into the record, then travel the whole tree as a local command. */
  private readonly onStatesChange = (change: StateChange): void => {
    this.item.states = change.newStates;
    UserCommands.onStateChange(this.instanceId, this.item, change);
  };

  private readonly onPreventRoot = (command: Command): number => {
    const record = userOf(command);
    const roomId = this.room?.item.id;
    switch (command.data.cmdId) {
      case ECommandId.adhoc_logout:
        return isResponse(command) || record === undefined || record.id === this.item.id ? 0 : preventRoot;
      case ECommandId.room_close:
        return record?.room === undefined || record.room.id === roomId ? 0 : preventRoot;
      default:
        if (record === undefined) return 0;
        return record.id === this.item.id && record.room?.id === roomId ? 0 : preventRoot;
    }
  };
}
