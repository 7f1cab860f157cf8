// What a logout, a lost socket, a closed or a left room does to the peers it
// passes: the stream tables are emptied first (the resolutions stay), then
// the peer connection is closed.
import { anyType, trace, type StageTable } from '../core/stageTables';
import type { Peer } from './Peer';
import type { Streams } from './Streams';

export const StreamsTeardown: StageTable<Streams> = {
  onAfterRoot: anyType((streams, command) => {
    trace('Service-Module-Streams', 'Streams', streams.id, 'onAfterRoot', command);
    streams.sends.clear();
    streams.recvs.clear();
  }),
};

export const PeerTeardown: StageTable<Peer> = {
  onAfterRoot: anyType((peer, command) => {
    trace('Service-Module-Peer', 'Peer', peer.id, 'onAfterRoot', command);
    peer.delRtc();
  }),
};
