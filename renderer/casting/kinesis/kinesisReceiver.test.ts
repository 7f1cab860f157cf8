import { ERROR_CODES } from '../cloud/errorCodes';
import { ForbiddenException, HttpException } from '../cloud/serviceExceptions';
import { KinesisReceiver } from './kinesisReceiver';
import { fakeKinesisWorld, FakeStream, type FakeKinesisWorld, type FakePeer } from './testing/fakeKinesisPeers';

let world: FakeKinesisWorld;
let receiver: KinesisReceiver;
let lines: string[];
const disconnected: string[] = [];

const flush = () => vi.advanceTimersByTimeAsync(0);
const logged = (text: string) => lines.some((line) => line.includes(text));
const offer = { type: 'offer' as const, sdp: 'v=0 offer' };

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  disconnected.length = 0;
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
  world = fakeKinesisWorld();
  receiver = new KinesisReceiver(world.environment);
  receiver.init('http://127.0.0.1:9/kinesis');
  receiver.setCallbacks(() => undefined, () => undefined, (id) => void disconnected.push(id), () => undefined);
  receiver.setReceiverConfig('123456789');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Started, with the signaling client open. */
async function connected(): Promise<void> {
  await receiver.start();
  await flush();
  world.lastClient().accept();
}

/** An offer from a client; the peer connection made for it. */
async function offerFrom(clientId: string): Promise<FakePeer> {
  world.lastClient().emit('sdpOffer', offer, clientId);
  const peer = world.peers[world.peers.length - 1];
  await flush();
  return peer;
}

describe('KinesisReceiver start and connect', () => {
  it('applies for the panel\'s channel and opens the signaling client as master', async () => {
    await connected();
    expect(world.service.calls).toEqual(['apply 123456789 Veltaro-123456789']);
    expect(world.clients).toHaveLength(1);
    expect(world.lastClient().opened).toBe(1);
    expect(receiver.getIsChannelActive()).toBe(true);
    expect(logged('[KinesisReceiver] Connected to signaling service')).toBe(true);
    // The pre-signed query never reaches a log line.
    expect(lines.some((line) => line.includes('X-Amz-Signature'))).toBe(false);
  });

  it.each([
    ['signed out', { status: 'guest_mode', token: 'id-token' }],
    ['no token', { status: 'logged_in', token: '' }],
  ])('%s: logs, arms no retry, and the monitor still runs', async (_label, login) => {
    Object.assign(world.login, login);
    await receiver.start();
    await flush();
    expect(logged('[KinesisReceiver] User not logged in, skipping signaling/channel apply')).toBe(true);
    expect(world.service.calls).toEqual([]);
    expect(receiver.isReconnectPending()).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logged('[KinesisReceiver] Signaling Channel Monitor: disconnected')).toBe(true);
  });

  it.each([
    ['Kinesis token expired', new ForbiddenException(ERROR_CODES.KINESIS_TOKEN_EXPIRED), 'Auth token expired, will retry', true],
    ['Kinesis not authorized', new ForbiddenException(ERROR_CODES.KINESIS_NOT_AUTHORIZED), 'Not authorized to get signaling channel, will not retry.', false],
    ['device token expired', new ForbiddenException(ERROR_CODES.DEVICE_TOKEN_EXPIRED), 'Get signaling channel forbidden, will not retry.', false],
    ['no code', new ForbiddenException(''), 'Get signaling channel forbidden, will not retry.', false],
    ['HTTP 500', new HttpException(500, '', 'Internal Server Error, errorCode='), 'Failed to get signaling channel', true],
    ['network failure', new Error('Network Error'), 'Failed to get signaling channel', true],
  ])('an application refused with %s', async (_label, failure, line, retries) => {
    world.service.answers = [failure];
    await receiver.start();
    await flush();
    expect(logged(`[KinesisReceiver] ${line}`)).toBe(true);
    expect(receiver.isReconnectPending()).toBe(retries);
    expect(world.clients).toHaveLength(0);
  });

  it.each([
    [0, 30],
    [0.5, 30],
    [0.75, 45],
    [0.999, 60],
  ])('random %s retries after %s s, once, and only while started', async (random, seconds) => {
    world.login.random = random;
    world.service.answers = [new Error('down'), { signedUri: 'ws://127.0.0.1:9/?a=1' }];
    await receiver.start();
    await flush();
    expect(logged(`retryConnectToSignalingChannel after ${seconds} seconds.`)).toBe(true);
    receiver.retryConnectToSignalingChannel(5);
    expect(logged('Reconnect already scheduled, skipping duplicate retry request.')).toBe(true);
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(world.service.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.service.calls).toHaveLength(2);
    expect(world.clients).toHaveLength(1);
    await receiver.stop();
    receiver.retryConnectToSignalingChannel(5);
    expect(logged('kinesis receiver has stopped, cannot reconnect signaling channel.')).toBe(true);
    expect(receiver.isReconnectPending()).toBe(false);
  });

  it('a configuration without signedUri makes the channel active but opens nothing and retries nothing', async () => {
    world.service.answers = [{ stunServer: { Uris: ['stun:x'] } }];
    await receiver.start();
    await flush();
    expect(receiver.getIsChannelActive()).toBe(true);
    expect(world.clients).toHaveLength(0);
    expect(receiver.isReconnectPending()).toBe(false);
  });

  it('a second connect while one applies is skipped; a disabled receiver connects to nothing', async () => {
    let answer!: (value: { signedUri: string }) => void;
    world.service.answers = [() => new Promise((resolve) => (answer = resolve))];
    await receiver.start();
    await receiver.connectToSignalingChannel();
    expect(logged('Connect already in progress, skipping duplicate connect request')).toBe(true);
    answer({ signedUri: 'ws://127.0.0.1:9/?a=1' });
    await flush();
    receiver.setDisabled(true);
    await receiver.connectToSignalingChannel();
    expect(logged('kinesis receiver is disabled, cannot connect to signaling channel.')).toBe(true);
    expect(world.service.calls).toHaveLength(1);
  });

  it('a stop while the application is under way opens no signaling client and gives the channel back', async () => {
    let answer!: (value: { signedUri: string }) => void;
    world.service.answers = [() => new Promise((resolve) => (answer = resolve))];
    await receiver.start();
    await receiver.stop();
    answer({ signedUri: 'ws://127.0.0.1:9/?a=1' });
    await flush();
    expect(world.clients).toHaveLength(0);
    expect(receiver.getIsChannelActive()).toBe(false);
    expect(world.service.calls.filter((call) => call.startsWith('release'))).toHaveLength(2);
  });
});

describe('KinesisReceiver signaling loss', () => {
  it('a signaling error followed by a close reconnects once, after 5 s, and keeps the connected peer', async () => {
    await connected();
    const playing = await offerFrom('viewer-1');
    playing.enter('connected');
    const pending = await offerFrom('viewer-2');
    world.lastClient().emit('error', new Error('socket error'));
    world.lastClient().closedByPeer();
    expect(logged('Will attempt to reconnect after error')).toBe(true);
    expect(logged('retryConnectToSignalingChannel after 5 seconds.')).toBe(true);
    expect(playing.closed).toBe(false);
    expect(pending.closed).toBe(true);
    expect(disconnected).toEqual(['viewer-2']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.clients).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(world.clients).toHaveLength(2);
  });

  it('a clean close reconnects after the random delay; an own suppressed close does not', async () => {
    await connected();
    world.lastClient().closedByPeer();
    expect(logged('retryConnectToSignalingChannel after 30 seconds.')).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    world.lastClient().accept();
    receiver.closeSignalingClient(true);
    world.clients[1].closedByPeer();
    expect(logged('Reconnect suppressed for intentional signaling close')).toBe(true);
    expect(receiver.isReconnectPending()).toBe(false);
  });
});

describe('KinesisReceiver peers', () => {
  it('registers the peer and "kvsDataChannel" before its first wait, answers, and sends its candidates', async () => {
    world.service.answers = [{ signedUri: 'ws://127.0.0.1:9/?a', stunServer: { Uris: ['stun:s'], Username: '', Password: '' }, turnServers: [{ Uris: ['turn:t'], Username: 'u', Password: 'p' }] }];
    await connected();
    const client = world.lastClient();
    client.emit('sdpOffer', offer, 'viewer-1');
    client.emit('iceCandidate', { candidate: 'candidate:1' }, 'viewer-1');
    const peer = world.peers[0];
    expect(receiver.peerConnectionByClientId.get('viewer-1')).toBe(peer);
    expect(peer.channels.map((channel) => channel.label)).toEqual(['kvsDataChannel']);
    expect(peer.configuration).toEqual({
      iceServers: [{ urls: ['stun:s'], username: '', credential: '' }, { urls: ['turn:t'], username: 'u', credential: 'p' }],
      iceTransportPolicy: 'all',
    });
    await flush();
    expect(peer.candidates).toEqual([{ candidate: 'candidate:1' }]);
    expect(client.sent).toEqual([{ type: 'answer', payload: { type: 'answer', sdp: 'v=0 answer' }, to: 'viewer-1' }]);
    peer.onicecandidate?.({ candidate: { toJSON: () => ({ candidate: 'candidate:local' }) } });
    expect(client.sent.at(-1)).toEqual({ type: 'candidate', payload: { candidate: 'candidate:local' }, to: 'viewer-1' });
    const stream = new FakeStream();
    peer.ontrack?.({ streams: [stream] });
    expect(receiver.remoteMediaStreams.get('viewer-1')).toBe(stream);
    client.emit('iceCandidate', { candidate: 'candidate:2' }, 'stranger');
    expect(logged('Received ICE candidate for unknown client stranger')).toBe(true);
  });

  it('a refused offer sends no answer and leaves the peer registered', async () => {
    const create = world.environment.createPeerConnection;
    world.environment.createPeerConnection = (configuration) => {
      const peer = create(configuration);
      (peer as unknown as FakePeer).failRemoteDescription = true;
      return peer;
    };
    await connected();
    await offerFrom('viewer-1');
    expect(logged('SDP handling failed for client viewer-1')).toBe(true);
    expect(world.lastClient().sent).toEqual([]);
    expect(receiver.peerConnectionByClientId.has('viewer-1')).toBe(true);
  });

  it.each([
    ['failed', 0, true],
    ['closed', 0, true],
    ['disconnected', 9999, false],
    ['disconnected', 10_000, true],
  ] as const)('a peer that goes %s is dropped after %s ms: %s', async (state, wait, dropped) => {
    await connected();
    const peer = await offerFrom('viewer-1');
    peer.enter('connected');
    peer.enter(state);
    await vi.advanceTimersByTimeAsync(wait);
    expect(receiver.peerConnectionByClientId.has('viewer-1')).toBe(!dropped);
    expect(disconnected).toEqual(dropped ? ['viewer-1'] : []);
  });

  it('a peer back to "connected" within 10 s stays', async () => {
    await connected();
    const peer = await offerFrom('viewer-1');
    peer.enter('disconnected');
    await vi.advanceTimersByTimeAsync(5000);
    peer.enter('connected');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(receiver.peerConnectionByClientId.get('viewer-1')).toBe(peer);
  });

  it('a second offer from one client detaches the earlier connection before closing it', async () => {
    await connected();
    const first = await offerFrom('viewer-1');
    first.enter('disconnected');
    const second = await offerFrom('viewer-1');
    expect(first.closed).toBe(true);
    expect(first.channels[0].readyState).toBe('closed');
    expect(first.onconnectionstatechange).toBeNull();
    // The earlier connection's 10-second check is gone with it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(receiver.peerConnectionByClientId.get('viewer-1')).toBe(second);
    expect(disconnected).toEqual([]);
  });

  it('the monitor cleans up failed peers every 30 s and never reconnects', async () => {
    await connected();
    const peer = await offerFrom('viewer-1');
    peer.connectionState = 'failed';
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logged('[KinesisReceiver] PeerConnection failed, cleaning up: viewer-1')).toBe(true);
    expect(peer.closed).toBe(true);
    world.lastClient().state = 'closed';
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lines.filter((line) => line.includes('Signaling Channel Monitor:'))).toEqual([
      '[KinesisReceiver] Signaling Channel Monitor: connected',
      '[KinesisReceiver] Signaling Channel Monitor: disconnected',
    ]);
    expect(world.service.calls).toHaveLength(1);
  });
});

describe('KinesisReceiver stop', () => {
  it('drops every client, peers without a record too, closes signaling and releases; a second stop only logs', async () => {
    await connected();
    const peer = await offerFrom('viewer-1');
    await receiver.stop();
    expect(peer.closed).toBe(true);
    expect(disconnected).toEqual(['viewer-1']);
    expect(world.lastClient().closed).toBe(1);
    world.lastClient().closedByPeer();
    expect(receiver.isReconnectPending()).toBe(false);
    expect(receiver.getIsChannelActive()).toBe(false);
    await receiver.stop();
    expect(logged('Receiver already stopped, skipping stop operation.')).toBe(true);
    expect(world.service.calls).toEqual(['apply 123456789 Veltaro-123456789', 'release 123456789']);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(lines.filter((line) => line.includes('Signaling Channel Monitor'))).toEqual([]);
  });
});
