// A peer's touch-back input endpoint; the second child of the peer's node.
import { CommandRooter } from '../core/EventRooter';
import type { Peer } from '../webrtc/Peer';

export class Input extends CommandRooter {
  peer?: Peer;

  constructor(peer: Peer) {
    super(peer.instanceId);
    this.peer = peer;
    this.eventRooter.setParent(peer.eventRooter);
  }

  override destroy(): void {
    this.peer = undefined;
    super.destroy();
  }
}
