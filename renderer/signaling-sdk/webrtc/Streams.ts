// A peer's media streams: those it sends, those it receives, and the
// resolutions of sent streams, each keyed by stream id in order of arrival.
import type { Command } from '../core/Command';
import { CommandRooter } from '../core/EventRooter';
import { KeyValue } from '../core/helper/KeyValue';
import { runStage, type StageName } from '../core/stageTables';
import { streamsTables } from '../rooms/routingTables';
import type { Peer } from './Peer';

export interface Resolution {
  width?: number;
  height?: number;
}

export class Streams extends CommandRooter {
  peer?: Peer;
  sends = new KeyValue<MediaStream>();
  recvs = new KeyValue<MediaStream>();
  resolutions = new KeyValue<Resolution | undefined>();

  constructor(peer: Peer) {
    super(peer.instanceId);
    this.peer = peer;
    this.eventRooter.setParent(peer.eventRooter);
    this.eventRooter.onBeforeRoot?.add(this.onBeforeRoot);
    this.eventRooter.onAfterRoot?.add(this.onAfterRoot);
  }

  get id(): string | undefined {
    return this.peer?.id;
  }

  /** Removes one sent stream, or every one, with its resolution. */
  static delSendStream(node: Streams, id?: string): void {
    for (const key of id === undefined ? node.sends.keys() : [id]) {
      node.sends.del(key);
      node.resolutions.del(key);
    }
  }

  /** Removes one received stream, or every one, with its resolution entry. */
  static delRecvStream(node: Streams, id?: string): void {
    for (const key of id === undefined ? node.recvs.keys() : [id]) {
      node.recvs.del(key);
      node.resolutions.del(key);
    }
  }

  /** Stops the tracks of one received stream, or of every one; the streams stay in the table. */
  static closeRecvStream(node: Streams, id?: string): void {
    const streams = id === undefined ? node.recvs.values() : [node.recvs.get(id)];
    for (const stream of streams) for (const track of stream?.getTracks() ?? []) track.stop();
  }

  override destroy(): void {
    this.eventRooter.onBeforeRoot?.remove(this.onBeforeRoot);
    this.eventRooter.onAfterRoot?.remove(this.onAfterRoot);
    this.sends.destroy();
    this.recvs.destroy();
    this.resolutions.destroy();
    this.peer = undefined;
    super.destroy();
  }

  private stage(stage: StageName, command: Command): void {
    runStage(streamsTables()[command.data.cmdId ?? ''], stage, this, command);
  }

  private readonly onBeforeRoot = (command: Command): void => this.stage('onBeforeRoot', command);
  private readonly onAfterRoot = (command: Command): void => this.stage('onAfterRoot', command);
}
