// In-process fakes of what the Kinesis receiver drives: the signaling client,
// peer connections with their data channels, and the channel service. They
// record what was asked of them; tests drive their events by hand.
import type { ChannelConfiguration } from '../../cloud/beamoraService';
import type { SignalingClientEvents } from '../signalingClient';
import type { KinesisChannelService, KinesisReceiverEnvironment, KinesisSignaling } from '../kinesisReceiver';

type Listener = (...args: never[]) => void;

export class FakeSignaling implements KinesisSignaling {
  readonly listeners = new Map<string, Listener[]>();
  readonly sent: Array<{ type: 'answer' | 'candidate'; payload: unknown; to?: string }> = [];
  opened = 0;
  closed = 0;
  state: 'new' | 'connecting' | 'open' | 'closed' = 'new';

  constructor(readonly signedUrl: string) {}

  on<E extends keyof SignalingClientEvents>(event: E, listener: (...args: SignalingClientEvents[E]) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener as Listener]);
    return this;
  }
  removeAllListeners(): void {
    this.listeners.clear();
  }
  emit<E extends keyof SignalingClientEvents>(event: E, ...args: SignalingClientEvents[E]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }
  open(): void {
    this.opened += 1;
    this.state = 'connecting';
  }
  /** The service accepted the connection. */
  accept(): void {
    this.state = 'open';
    this.emit('open');
  }
  close(): void {
    this.closed += 1;
  }
  /** The socket has closed (own close or the far side). */
  closedByPeer(): void {
    this.state = 'closed';
    this.emit('close');
  }
  isOpen(): boolean {
    return this.state === 'open';
  }
  sendSdpAnswer(description: RTCSessionDescriptionInit, to?: string): void {
    this.sent.push({ type: 'answer', payload: description, to });
  }
  sendIceCandidate(candidate: RTCIceCandidateInit, to?: string): void {
    this.sent.push({ type: 'candidate', payload: candidate, to });
  }
}

export class FakeDataChannel {
  readyState: RTCDataChannelState = 'open';
  readonly sent: string[] = [];
  failSends = false;
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(readonly label: string) {}

  send(text: string): void {
    if (this.failSends) throw new Error('channel closing');
    this.sent.push(text);
  }
  close(): void {
    this.readyState = 'closed';
  }
  /** What the receiver sent, as parsed messages. */
  commands(): Array<{ cmd: string; data: string }> {
    return this.sent.map((text) => JSON.parse(text) as { cmd: string; data: string });
  }
}

export class FakeTrack {
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop(): void {
    this.stopped = true;
  }
  getSettings(): MediaTrackSettings {
    return { width: 1280, height: 720 };
  }
}

export class FakeStream {
  constructor(readonly tracks: FakeTrack[] = [new FakeTrack('video')]) {}
  getTracks(): FakeTrack[] {
    return this.tracks;
  }
  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((track) => track.kind === 'video');
  }
}

export class FakePeer {
  connectionState: RTCPeerConnectionState = 'new';
  readonly channels: FakeDataChannel[] = [];
  readonly candidates: RTCIceCandidateInit[] = [];
  remoteDescription: RTCSessionDescriptionInit | undefined;
  localDescription: { toJSON(): RTCSessionDescriptionInit } | null = null;
  closed = false;
  failRemoteDescription = false;
  stats: Array<Record<string, unknown>> = [];
  onconnectionstatechange: (() => void) | null = null;
  onicecandidate: ((event: { candidate: { toJSON(): RTCIceCandidateInit } | null }) => void) | null = null;
  ontrack: ((event: { streams: FakeStream[] }) => void) | null = null;
  ondatachannel: ((event: { channel: FakeDataChannel }) => void) | null = null;

  constructor(readonly configuration: RTCConfiguration) {}

  createDataChannel(label: string): FakeDataChannel {
    const channel = new FakeDataChannel(label);
    this.channels.push(channel);
    return channel;
  }
  async setRemoteDescription(description: RTCSessionDescriptionInit): Promise<void> {
    if (this.failRemoteDescription) throw new Error('bad offer');
    this.remoteDescription = description;
  }
  async createAnswer(): Promise<RTCSessionDescriptionInit> {
    return { type: 'answer', sdp: 'v=0 answer' };
  }
  async setLocalDescription(description: RTCSessionDescriptionInit): Promise<void> {
    this.localDescription = { toJSON: () => description };
  }
  async addIceCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    this.candidates.push(candidate);
  }
  async getStats(): Promise<Map<string, Record<string, unknown>>> {
    return new Map(this.stats.map((report) => [String(report.id), report]));
  }
  close(): void {
    this.closed = true;
    this.connectionState = 'closed';
  }
  /** Moves to a state and announces it, as the browser does. */
  enter(state: RTCPeerConnectionState): void {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
  /** The sender opens a data channel of its own. */
  openSenderChannel(label = 'senderChannel'): FakeDataChannel {
    const channel = new FakeDataChannel(label);
    this.ondatachannel?.({ channel });
    return channel;
  }
}

export class FakeChannelService implements KinesisChannelService {
  readonly calls: string[] = [];
  serviceUrl: string;
  /** What the next applications answer or raise, in order; the last one stays. */
  answers: Array<ChannelConfiguration | Error | (() => Promise<ChannelConfiguration>)> = [{ signedUri: 'ws://127.0.0.1:9/?X-Amz-Signature=s' }];

  constructor(serviceUrl: string) {
    this.serviceUrl = serviceUrl;
  }
  setServiceUrl(serviceUrl: string): void {
    this.serviceUrl = serviceUrl;
  }
  async applyKinesisChannel(panelId: string, panelName: string): Promise<ChannelConfiguration> {
    this.calls.push(`apply ${panelId} ${panelName}`);
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer();
    return answer;
  }
  async releaseKinesisChannel(panelId: string): Promise<void> {
    this.calls.push(`release ${panelId}`);
  }
}

export interface FakeKinesisWorld {
  environment: KinesisReceiverEnvironment;
  service: FakeChannelService;
  clients: FakeSignaling[];
  peers: FakePeer[];
  login: { status: string | null; token: string; random: number };
  /** The active configuration record and the main page's status, as the receiver reads them. */
  page: { config: Record<string, unknown> | undefined; status: string; exited: string[] };
  lastClient(): FakeSignaling;
}

export function fakeKinesisWorld(): FakeKinesisWorld {
  const clients: FakeSignaling[] = [];
  const peers: FakePeer[] = [];
  const login = { status: 'logged_in' as string | null, token: 'id-token', random: 0.25 };
  const page = { config: undefined as Record<string, unknown> | undefined, status: 'waitingroom', exited: [] as string[] };
  let service: FakeChannelService | undefined;
  const world: FakeKinesisWorld = {
    environment: {
      createSignalingClient: (url) => {
        const client = new FakeSignaling(url);
        clients.push(client);
        return client;
      },
      createPeerConnection: (configuration) => {
        const peer = new FakePeer(configuration);
        peers.push(peer);
        return peer as unknown as RTCPeerConnection;
      },
      createService: (url) => (service ??= new FakeChannelService(url)),
      random: () => login.random,
      loginStatus: () => login.status,
      idToken: () => login.token,
      activeConfig: () => page.config,
      pageStatus: () => page.status,
      exitCastingById: (clientId) => void page.exited.push(clientId),
    },
    get service() {
      return (service ??= new FakeChannelService(''));
    },
    clients,
    peers,
    login,
    page,
    lastClient: () => clients[clients.length - 1],
  };
  return world;
}
