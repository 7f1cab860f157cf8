// A peer's media streams: those it sends, those it receives, and the
// resolutions of sent streams, each keyed by stream id in order of arrival.
import { RoutedNode } from '../core/RoutedNode';
import { KeyValue } from '../core/helper/KeyValue';
import { ECommandId } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import type { Peer } from './Peer';

/** Calls back once when the stream reports that all its tracks ended. */
function watchInactive(stream: MediaStream, onInactive: () => void): void {
  if (typeof stream.addEventListener !== 'function') return;
  const listener = () => {
    stream.removeEventListener('inactive', listener);
    onInactive();
  };
  stream.addEventListener('inactive', listener);
}

export interface Resolution {
  width?: number;
  height?: number;
}

export class Streams extends RoutedNode {
  peer?: Peer;
  sends = new KeyValue<MediaStream>();
  recvs = new KeyValue<MediaStream>();
  resolutions = new KeyValue<Resolution | undefined>();

  constructor(peer: Peer) {
    super('Streams', peer.instanceId);
    this.peer = peer;
    this.eventRooter.setParent(peer.eventRooter);
  }

  get id(): string | undefined {
    return this.peer?.id;
  }

  /** Takes a sent stream with its resolution, and raises its inactivity once while it is still here. */
  static addSendStream(node: Streams, stream: MediaStream): void {
    node.sends.add(stream.id, stream);
    node.resolutions.add(stream.id, Streams.getStreamResolution(stream));
    watchInactive(stream, () => {
      if (node.notDestroyed && node.sends.exist(stream.id)) node.raise(ECommandId.stream_webrtc_onsendstreaminactive, stream);
    });
  }

  /** Takes a received stream; its inactivity is raised once while it is still here. */
  static addRecvStream(node: Streams, stream: MediaStream): void {
    node.recvs.add(stream.id, stream);
    watchInactive(stream, () => {
      if (node.notDestroyed && node.recvs.exist(stream.id)) node.raise(ECommandId.stream_webrtc_onrecvstreaminactive, stream);
    });
  }

  /** The first video track's largest size, when the track reports its capabilities. */
  static getStreamResolution(stream: MediaStream): Resolution | undefined {
    const track = stream.getVideoTracks?.()[0];
    const capabilities = typeof track?.getCapabilities === 'function' ? track.getCapabilities() : undefined;
    if (!capabilities) return undefined;
    const largest = (value: unknown) => (typeof value === 'object' && value !== null && 'max' in value ? (value as { max?: number }).max : (value as number | undefined));
    return { width: largest(capabilities.width), height: largest(capabilities.height) };
  }

  static applyStreamsVideoConstraints(node: Streams, constraints?: MediaTrackConstraints): Promise<unknown> {
    if (!node || !constraints) return Promise.resolve();
    return Promise.all(node.sends.values().map((stream) => (stream ? Streams.applyStreamVideoConstraints(stream, constraints) : undefined)));
  }

  static applyStreamVideoConstraints(stream: MediaStream, constraints: MediaTrackConstraints): Promise<unknown> {
    return Promise.all(
      stream.getVideoTracks().map((track) => {
        const copy = Streams.changeMediaTrackConstraintSetToCapability(JSON.parse(JSON.stringify(constraints)) as MediaTrackConstraints, track.getCapabilities?.()) as MediaTrackConstraints;
        if (Array.isArray(copy.advanced)) copy.advanced = copy.advanced.map((set) => Streams.changeMediaTrackConstraintSetToCapability(set, undefined) as MediaTrackConstraintSet);
        return track.applyConstraints(copy);
      }),
    );
  }

  /** A number becomes an exact range; a missing or zero size allows any; other values stay. */
  static changeMediaTrackConstraintSetToCapability(set?: MediaTrackConstraintSet, _capabilities?: MediaTrackCapabilities): MediaTrackConstraintSet | undefined {
    if (!set) return set;
    for (const key of ['width', 'height'] as const) {
      const value = set[key];
      if (typeof value === 'number' && value !== 0) set[key] = { min: value, max: value };
      else if (!value) set[key] = { min: 1, max: 9999 };
    }
    return set;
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

  /** Raises a local command about this peer's user, with the stream as the user extra. */
  raise(cmdId: string, stream: MediaStream): void {
    const user = this.peer?.user?.item;
    if (user) UserCommands.dispatchCommand(this.instanceId, user, stream, undefined, cmdId);
  }

  protected override release(): void {
    this.sends.destroy();
    this.recvs.destroy();
    this.resolutions.destroy();
    this.peer = undefined;
  }
}
