// A peer's data channels, one wrapper per label; the third child of the peer's node.
import { CommandRooter } from '../core/EventRooter';
import type { Peer } from './Peer';

export class DataChannels extends CommandRooter {
  peer?: Peer;
  dataChannels = new Map<string, { close(): void; destroy(): void }>();

  constructor(peer: Peer) {
    super(peer.instanceId);
    this.peer = peer;
    this.eventRooter.setParent(peer.eventRooter);
  }

  closeDataChannels(): void {
    for (const wrapper of this.dataChannels.values()) {
      wrapper.close();
      wrapper.destroy();
    }
    this.dataChannels.clear();
  }

  close(): void {
    this.closeDataChannels();
  }

  override destroy(): void {
    this.close();
    this.peer = undefined;
    super.destroy();
  }
}
