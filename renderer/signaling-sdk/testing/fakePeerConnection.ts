// In-process stand-ins for a peer connection and a media stream, for unit
// tests of the peer's logic. They record calls and fire events on demand.
export class FakeMediaStream extends EventTarget {
  static count = 0;
  readonly id: string;
  readonly tracks: { kind: string; readyState: string; stop(): void }[];

  constructor(id?: string) {
    super();
    FakeMediaStream.count += 1;
    // The counter also rises for streams with a given id: after `new FakeMediaStream('a')` as the
    // first one, an unnamed stream becomes `stream-2`.
    this.id = id ?? `stream-${FakeMediaStream.count}`;
    this.tracks = ['video'].map((kind) => ({ kind, readyState: 'live', stop: () => void 0 }));
  }

  getTracks() {
    return this.tracks;
  }

  getVideoTracks() {
    // Returning the whole list is enough, because the constructor makes a single video track and
    // no audio.
    return this.tracks;
  }

  /** All tracks ended. */
  end(): void {
    this.dispatchEvent(new Event('inactive'));
  }
}

export class FakePeerConnection extends EventTarget {
  /**
   * Holds the successfully constructed connections in order. It is static, so entries stay from
   * one test to the next until a test empties it.
   */
  static made: FakePeerConnection[] = [];
  /** Set to make the next construction fail, as a refused configuration would. */
  static refuse?: string;
  connectionState: RTCPeerConnectionState | undefined = 'new';
  signalingState: RTCSignalingState = 'stable';
  iceConnectionState: RTCIceConnectionState = 'new';
  calls: string[] = [];
  listened: string[] = [];
  remoteDescription?: RTCSessionDescriptionInit;

  constructor(readonly configuration: RTCConfiguration) {
    super();
    // Thrown before the push, so a refused connection is not in `made`. The flag is not reset
    // here; constructions keep failing until the test clears it.
    if (FakePeerConnection.refuse) throw new Error(FakePeerConnection.refuse);
    FakePeerConnection.made.push(this);
  }

  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions): void {
    // Each registration is noted, even a repeated one that EventTarget itself would ignore.
    this.listened.push(type);
    super.addEventListener(type, listener, options);
  }

  async setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.calls.push(`setRemoteDescription ${description.type}`);
    // The call is recorded before this check, so a test still sees the failed attempt. An sdp of
    // `bad` leaves `remoteDescription` as it was; if none was set before, a following
    // addIceCandidate rejects as well.
    if (description.sdp === 'bad') throw new Error('bad offer');
    this.remoteDescription = description;
  }

  async createAnswer(): Promise<RTCSessionDescriptionInit> {
    this.calls.push('createAnswer');
    return { type: 'answer', sdp: 'v=0 answer' };
  }

  async createOffer(): Promise<RTCSessionDescriptionInit> {
    this.calls.push('createOffer');
    return { type: 'offer', sdp: 'v=0 offer' };
  }

  async setLocalDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.calls.push(`setLocalDescription ${description.type}`);
  }

  async addIceCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    this.calls.push(`addIceCandidate ${candidate.candidate}`);
    // Enforces the order that a real connection requires: remote description first, candidates
    // after. A candidate that comes too early is still listed in `calls`.
    if (!this.remoteDescription) throw new Error('no remote description');
  }

  getSenders() {
    return [];
  }

  close(): void {
    this.calls.push('close');
    // The states change without an event, as with a real close().
    this.signalingState = 'closed';
    this.connectionState = 'closed';
  }

  /** Fires a peer-connection event carrying the given fields. */
  fire(type: string, fields: Record<string, unknown> = {}): void {
    // The fields are assigned onto the event, so names that Event defines as read-only, such as
    // `type` or `target`, would throw. Firing does not touch the state fields; a test that needs a
    // new `connectionState` sets it first.
    this.dispatchEvent(Object.assign(new Event(type), fields));
  }
}
