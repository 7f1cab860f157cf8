/*
 * Drives a real KinesisReceiver through its life against a fake world, whose cloud answers,
 * signaling clients and peer connections the tests script, open, fail and close by hand. Each test
 * gets a new receiver and world under fake timers, with the console captured, so waits are exact
 * and log lines serve as evidence. `connected`, `offerFrom` and `viewerWithStream` build on each
 * other: a started receiver, a peer for an offer, a peer with a stream and an open channel. From
 * there messages go in through the sender's channel, and the tests read back commands, callbacks
 * and the receiver's tables.
 */
import type { SenderRecord } from '../SenderRecord';
import { ERROR_CODES } from '../cloud/errorCodes';
import { ForbiddenException, HttpException } from '../cloud/serviceExceptions';
import { KinesisReceiver } from './kinesisReceiver';
import { KinesisScoreCalculator } from './kinesisScoreCalculator';
import { KinesisUsageStore } from './kinesisUsageStore';
import { fakeKinesisWorld, FakeStream, FakeTrack, type FakeKinesisWorld, type FakePeer } from './testing/fakeKinesisPeers';

let world: FakeKinesisWorld;
let receiver: KinesisReceiver;
let lines: string[];
/**
 * One array for the whole run, emptied by `length = 0` before each test, because the callbacks of
 * several setups push into it.
 */
const disconnected: string[] = [];

/**
 * No time passes; it runs timers that are due and gives pending promise steps a chance to finish.
 */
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
  // Built directly and not through a shared instance, so no channel, peer or timer is carried from
  // one test into the next.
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
  // The application for the channel goes on after `start` resolves, so its answer needs the flush
  // before there is a client to accept.
  await receiver.start();
  await flush();
  world.lastClient().accept();
}

/** An offer from a client; the peer connection made for it. */
async function offerFrom(clientId: string): Promise<FakePeer> {
  world.lastClient().emit('sdpOffer', offer, clientId);
  // Can be read before the flush because the receiver makes the peer connection during `emit`; the
  // flush then lets the answer to the offer be created and sent.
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

  // Each row lacks one half of a login: a token without the logged-in status, or the status
  // without a token. Neither may lead to an application, and since nothing failed, no retry is
  // armed either.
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
    // The monitor's first line is due at 30 s, so this wait shows that it runs though no channel
    // was applied for.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logged('[KinesisReceiver] Signaling Channel Monitor: disconnected')).toBe(true);
  });

  // The last column tells whether a retry is armed. An expired Kinesis token, an HTTP 500 and a
  // lost network are tried again; the other three refusals are ForbiddenExceptions that end the
  // attempt, the expired device token among them.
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

  // The rows fit 60 s times the random number, rounded, with a floor of 30 s: 0.75 gives 45, 0.999
  // gives 59.94 and so 60, while 0 is lifted to 30.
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
    // A shorter wait asked for now must not replace the one already armed; the two checks around
    // the last millisecond prove that the first delay still holds.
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

  it('a connect while connected with an active channel applies for nothing and opens no second client', async () => {
    await connected();
    // Called directly, without a loss of signaling before it; the counts below show that an active
    // channel with an open client is left alone.
    await receiver.connectToSignalingChannel();
    expect(world.service.calls).toEqual(['apply 123456789 Veltaro-123456789']);
    expect(world.clients).toHaveLength(1);
    expect(world.lastClient().closed).toBe(0);
  });

  it('a configuration without signedUri makes the channel active but opens nothing and retries nothing', async () => {
    // Without `signedUri` the answer still counts as a granted channel: it is active, but there is
    // no address to open, and no failure to retry.
    world.service.answers = [{ stunServer: { Uris: ['stun:x'] } }];
    await receiver.start();
    await flush();
    expect(receiver.getIsChannelActive()).toBe(true);
    expect(world.clients).toHaveLength(0);
    expect(receiver.isReconnectPending()).toBe(false);
  });

  it('a second connect while one applies is skipped; a disabled receiver connects to nothing', async () => {
    // The `!` is needed because the assignment happens inside the promise callback, where the
    // compiler can't follow it. Until the test calls `answer`, the application stays open and the
    // receiver is caught in the middle of connecting.
    let answer!: (value: { signedUri: string }) => void;
    world.service.answers = [() => new Promise((resolve) => (answer = resolve))];
    await receiver.start();
    await receiver.connectToSignalingChannel();
    expect(logged('Connect already in progress, skipping duplicate connect request')).toBe(true);
    answer({ signedUri: 'ws://127.0.0.1:9/?a=1' });
    await flush();
    // The pending application has finished by now, so the refusal that follows comes from the
    // disabled switch and not from a connect in progress.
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
    // One release comes from `stop`, the other when the late answer brings a channel to a receiver
    // that has already stopped; the second gives back what that answer granted.
    expect(world.service.calls.filter((call) => call.startsWith('release'))).toHaveLength(2);
  });
});

describe('KinesisReceiver signaling loss', () => {
  it('a signaling error followed by a close reconnects once, after 5 s, and keeps the connected peer', async () => {
    await connected();
    const playing = await offerFrom('viewer-1');
    playing.enter('connected');
    // This one has not entered 'connected', so it still needs signaling to finish its setup; when
    // that is lost it is dropped, while the peer already playing stays.
    const pending = await offerFrom('viewer-2');
    // The error arms the 5 s retry, and the close that follows must not add one of its own. Had a
    // second retry been armed, the 120 s wait further down would have turned up a third client.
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
    // The close is the receiver's own here, and `true` suppresses the reconnect; `closedByPeer`
    // then plays the close event that arrives afterwards.
    receiver.closeSignalingClient(true);
    world.clients[1].closedByPeer();
    expect(logged('Reconnect suppressed for intentional signaling close')).toBe(true);
    expect(receiver.isReconnectPending()).toBe(false);
  });
  it('the late close of a client released before a reapplication neither reconnects nor drops the new peers', async () => {
    await connected();
    await receiver.proactiveReleaseChannel('screen_locked');
    // Kept because `lastClient` will name the new one after the reapplication. Its close event
    // comes late, when a new client and a joining peer exist, and must be told apart by the client
    // it belongs to, not by the receiver's present state.
    const released = world.lastClient();
    await receiver.reapplyChannelIfNeeded();
    world.lastClient().accept();
    const joining = await offerFrom('viewer-1');
    released.closedByPeer();
    expect(logged('Ignored the close of a replaced signaling client')).toBe(true);
    expect(receiver.isReconnectPending()).toBe(false);
    expect(joining.closed).toBe(false);
  });
});

describe('KinesisReceiver peers', () => {
  it('registers the peer and "kvsDataChannel" before its first wait, answers, and sends its candidates', async () => {
    world.service.answers = [{ signedUri: 'ws://127.0.0.1:9/?a', stunServer: { Uris: ['stun:s'], Username: '', Password: '' }, turnServers: [{ Uris: ['turn:t'], Username: 'u', Password: 'p' }] }];
    await connected();
    const client = world.lastClient();
    // Both messages are sent without a wait between them, as a viewer's first candidate can arrive
    // right behind the offer. The peer must therefore be in the table by the end of `emit`, or the
    // candidate would count as coming from an unknown client.
    client.emit('sdpOffer', offer, 'viewer-1');
    client.emit('iceCandidate', { candidate: 'candidate:1' }, 'viewer-1');
    const peer = world.peers[0];
    expect(receiver.peerConnectionByClientId.get('viewer-1')).toBe(peer);
    expect(peer.channels.map((channel) => channel.label)).toEqual(['kvsDataChannel']);
    // The service's Uris, Username and Password become urls, username and credential, with the
    // STUN server ahead of the TURN server.
    expect(peer.configuration).toEqual({
      iceServers: [{ urls: ['stun:s'], username: '', credential: '' }, { urls: ['turn:t'], username: 'u', credential: 'p' }],
      iceTransportPolicy: 'all',
    });
    await flush();
    expect(peer.candidates).toEqual([{ candidate: 'candidate:1' }]);
    expect(client.sent).toEqual([{ type: 'answer', payload: { type: 'answer', sdp: 'v=0 answer' }, to: 'viewer-1' }]);
    // Local candidates travel the other way: the event's candidate is turned into plain data by
    // `toJSON` and sent to the client it belongs to.
    peer.onicecandidate?.({ candidate: { toJSON: () => ({ candidate: 'candidate:local' }) } });
    expect(client.sent.at(-1)).toEqual({ type: 'candidate', payload: { candidate: 'candidate:local' }, to: 'viewer-1' });
    const stream = new FakeStream();
    peer.ontrack?.({ streams: [stream] });
    expect(receiver.remoteMediaStreams.get('viewer-1')).toBe(stream);
    client.emit('iceCandidate', { candidate: 'candidate:2' }, 'stranger');
    expect(logged('Received ICE candidate for unknown client stranger')).toBe(true);
  });

  it('a refused offer sends no answer and drops the client, its listed record and its dead peer with it', async () => {
    await connected();
    const { senderChannel, peer: first } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: request() });
    expect(receiver.remoteClients.has('viewer-1')).toBe(true);
    // Peers made from here on refuse the offer. The viewer already has a working connection from
    // before, so the test covers a replacement that fails.
    const create = world.environment.createPeerConnection;
    world.environment.createPeerConnection = (configuration) => {
      const peer = create(configuration);
      (peer as unknown as FakePeer).failRemoteDescription = true;
      return peer;
    };
    const refused = await offerFrom('viewer-1');
    expect(logged('SDP handling failed for client viewer-1')).toBe(true);
    // The one answer is from the first offer. The page hears of one disconnection too, though two
    // peers were closed.
    expect(world.lastClient().sent.filter((message) => message.type === 'answer')).toHaveLength(1);
    expect([first.closed, refused.closed]).toEqual([true, true]);
    expect(receiver.peerConnectionByClientId.has('viewer-1')).toBe(false);
    expect(receiver.remoteClients.has('viewer-1')).toBe(false);
    expect(disconnected).toEqual(['viewer-1']);
  });

  // 'failed' and 'closed' drop the peer at once, while 'disconnected' may heal and gets 10 s: at
  // 9999 ms the peer is still there, at 10 000 ms it is gone.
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
    // Goes past the moment, 10 s after 'disconnected', when the drop would have come; back at
    // 'connected', the peer must outlive it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(receiver.peerConnectionByClientId.get('viewer-1')).toBe(peer);
  });

  it('a second offer from one client detaches the earlier connection before closing it', async () => {
    await connected();
    const first = await offerFrom('viewer-1');
    first.enter('disconnected');
    const second = await offerFrom('viewer-1');
    // The old channel and handler go with the old peer, so a late event from it can't touch the
    // new one listed under the same client id. The page is not told of a disconnection, as the
    // viewer has not left.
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
    // Set on the field and not through `enter`, so no change event reaches the receiver and the
    // monitor's next round has to find it.
    peer.connectionState = 'failed';
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logged('[KinesisReceiver] PeerConnection failed, cleaning up: viewer-1')).toBe(true);
    expect(peer.closed).toBe(true);
    // The client turns closed without a close event: the monitor may log that but must not apply
    // for a channel again.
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
    // The client's own close event arrives after the stop and must not look like a lost
    // connection.
    world.lastClient().closedByPeer();
    expect(receiver.isReconnectPending()).toBe(false);
    expect(receiver.getIsChannelActive()).toBe(false);
    await receiver.stop();
    expect(logged('Receiver already stopped, skipping stop operation.')).toBe(true);
    expect(world.service.calls).toEqual(['apply 123456789 Veltaro-123456789', 'release 123456789']);
    // Four monitor rounds would fit into this time; the absence of their lines shows that `stop`
    // ended the monitor as well.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(lines.filter((line) => line.includes('Signaling Channel Monitor'))).toEqual([]);
  });

  it('cancels a reconnect armed by a failed application: nothing applies after the stop', async () => {
    world.service.answers = [new Error('down'), { signedUri: 'ws://127.0.0.1:9/?a=1' }];
    await receiver.start();
    await flush();
    expect(receiver.isReconnectPending()).toBe(true);
    await receiver.stop();
    expect(receiver.isReconnectPending()).toBe(false);
    // Longer than 60 s, the longest random delay in the table of retries, so a retry still armed
    // would have shown itself by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(world.service.calls).toEqual(['apply 123456789 Veltaro-123456789', 'release 123456789']);
    expect(world.clients).toHaveLength(0);
  });
});

/** A connected viewer whose stream arrived and whose own channel is open. */
async function viewerWithStream(clientId: string) {
  const peer = await offerFrom(clientId);
  const stream = new FakeStream();
  peer.ontrack?.({ streams: [stream] });
  const senderChannel = peer.openSenderChannel();
  // Two channels, one for each direction: the receiver listens on the one the sender opened and
  // answers on 'kvsDataChannel', the first channel it made itself.
  return { peer, stream, senderChannel, kvs: peer.channels[0] };
}

/**
 * JSON within JSON: the description is text of its own inside `data`, so tests can break either
 * layer alone. `fields` comes last and overwrites the defaults.
 */
const request = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    cmd: 'request',
    data: JSON.stringify({ name: 'Pixel', touchBackEnabled: true, width: 1080, height: 2400, clientGuid: 'g-1', osType: 'android', mobileOsType: 'phone', versionName: '2.1', ...fields }),
  });

describe('KinesisReceiver sender commands', () => {
  let connectedRecords: SenderRecord[];
  let touchbacks: Array<[string, boolean]>;
  let rotations: Array<[string, number]>;

  beforeEach(() => {
    connectedRecords = [];
    touchbacks = [];
    rotations = [];
    receiver.setCallbacks(
      (id, state) => void touchbacks.push([id, state]),
      (record) => void connectedRecords.push(record),
      (id) => void disconnected.push(id),
      (id, degrees) => void rotations.push([id, degrees]),
    );
  });

  it('answers a request before the stream without a record, and a later one with the record; a third replaces it', async () => {
    await connected();
    const peer = await offerFrom('viewer-1');
    const senderChannel = peer.openSenderChannel();
    senderChannel.onmessage?.({ data: request() });
    // The answer does not wait for the stream, but without one there is no record to hand over, so
    // the page hears nothing yet. The start time is noted at this first request already.
    expect(peer.channels[0].commands()).toEqual([
      { cmd: 'waiting', data: '' },
      { cmd: 'stop_casting_use_new_behavior', data: '' },
    ]);
    expect(connectedRecords).toEqual([]);
    expect(receiver.connectionStartTimes.has('viewer-1')).toBe(true);

    const stream = new FakeStream();
    peer.ontrack?.({ streams: [stream] });
    // Plays a finished detection; the record built next has to take its `isWan` from this table.
    receiver.clientConnectionTypes.set('viewer-1', true);
    senderChannel.onmessage?.({ data: request() });
    expect(connectedRecords).toHaveLength(1);
    expect(connectedRecords[0]).toMatchObject({
      senderId: 'viewer-1',
      clientGuid: 'g-1',
      mediaStream: stream,
      userName: 'Pixel',
      width: 1080,
      height: 2400,
      connectionType: 'kinesis',
      isWan: true,
      touchbackState: true,
      osType: 'android',
      mobileSubtype: 'phone',
      versionName: '2.1',
    });
    // A repeated request builds a new record and replaces the old one under the same id, so the
    // table holds the object the page was given last.
    senderChannel.onmessage?.({ data: request({ name: 'Pixel 2' }) });
    expect(connectedRecords).toHaveLength(2);
    expect(receiver.remoteClients.get('viewer-1')).toBe(connectedRecords[1]);
  });

  it('does not list a sender whose stream carries no video, though it answers the request', async () => {
    await connected();
    const peer = await offerFrom('viewer-1');
    // The stream holds an audio track alone, so having a stream is not enough to be listed; it
    // takes a video track.
    peer.ontrack?.({ streams: [new FakeStream([new FakeTrack('audio')])] });
    peer.openSenderChannel().onmessage?.({ data: request() });
    expect(peer.channels[0].commands().map((command) => command.cmd)).toEqual(['waiting', 'stop_casting_use_new_behavior']);
    expect(connectedRecords).toEqual([]);
    expect(receiver.remoteClients.has('viewer-1')).toBe(false);
  });

  // The bad side falls to 0 and the other keeps its value. `Number.MAX_VALUE * 10` is Infinity,
  // which JSON turns into null, so that row reaches the receiver as a height of null.
  it.each([
    ['a width that is no number', { width: 'wide' }, 0, 2400],
    ['an infinite height', { height: Number.MAX_VALUE * 10 }, 1080, 0],
    ['a negative width', { width: -5 }, 0, 2400],
    ['a height past any screen', { height: 1e9 }, 1080, 0],
  ])('takes %s as no size', async (_label, fields, width, height) => {
    await connected();
    const { senderChannel } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: request(fields) });
    expect(connectedRecords[0]).toMatchObject({ width, height });
  });

  // The comparison is exact: 'TRUE' counts as false. Empty data reports nothing, and the record
  // keeps the true it got from the request.
  it.each([
    ['true', [['viewer-1', true]], true],
    ['false', [['viewer-1', false]], false],
    ['TRUE', [['viewer-1', false]], false],
    ['', [], true],
  ])('"touch_back_state_changed" with data "%s"', async (data, calls, stored) => {
    await connected();
    const { senderChannel } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: request() });
    senderChannel.onmessage?.({ data: JSON.stringify({ cmd: 'touch_back_state_changed', data }) });
    expect(touchbacks).toEqual(calls);
    expect(receiver.remoteClients.get('viewer-1')?.touchbackState).toBe(stored);
  });

  // `data` is JSON text again, and its rotation must be a number within a turn, so 1e6 and the
  // text '90' are both refused, with a line and without a callback.
  it.each([
    ['a rotation of 90', JSON.stringify({ rotation: 90 }), [['viewer-1', 90]], 'Screen orientation changed for client viewer-1: 90'],
    ['text that is not JSON', '{rot', [], 'Error parsing orientation data:'],
    ['a rotation past a turn', JSON.stringify({ rotation: 1e6 }), [], 'Ignored an orientation that is no rotation'],
    ['a rotation that is text', JSON.stringify({ rotation: '90' }), [], 'Ignored an orientation that is no rotation'],
  ])('"screen_orientation_changed" with %s', async (_label, data, calls, line) => {
    await connected();
    const { senderChannel } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: JSON.stringify({ cmd: 'screen_orientation_changed', data }) });
    expect(rotations).toEqual(calls);
    expect(logged(line)).toBe(true);
  });

  it('warns of an unknown command and a message that is not JSON, answering neither, and keeps the peer', async () => {
    await connected();
    const { senderChannel, kvs, peer } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: JSON.stringify({ cmd: 'dance', data: '' }) });
    senderChannel.onmessage?.({ data: 'not json' });
    // The message itself parses, its `data` does not; together with 'not json' that makes the two
    // parse errors counted below.
    senderChannel.onmessage?.({ data: JSON.stringify({ cmd: 'request', data: '[1' }) });
    expect(logged('[KinesisReceiver] data channel received unknown cmd.')).toBe(true);
    expect(lines.filter((line) => line.includes('Error parsing data channel message:'))).toHaveLength(2);
    expect(kvs.sent).toEqual([]);
    expect(peer.closed).toBe(false);
  });

  it('"exit_to_waiting_room" asks the page to leave casting; "stop" drops the sender though the answer fails', async () => {
    await connected();
    const { senderChannel, kvs, peer, stream } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: JSON.stringify({ cmd: 'exit_to_waiting_room', data: '' }) });
    expect(world.page.exited).toEqual(['viewer-1']);
    // With sends failing, the farewell 'stop' can't go out, and the cleanup has to carry on to the
    // page, the tracks and the peer regardless.
    kvs.failSends = true;
    senderChannel.onmessage?.({ data: JSON.stringify({ cmd: 'stop', data: '' }) });
    expect(logged('[KinesisReceiver] Send DataChannel: stop channel closing')).toBe(true);
    expect(disconnected).toEqual(['viewer-1']);
    expect(peer.closed).toBe(true);
    expect(stream.tracks.every((track) => track.stopped)).toBe(true);
  });

  it('casts into the element whose data-senderid equals the id, pauses, and sends touch-back', async () => {
    await connected();
    // A quote and a bracket in the id would break a CSS attribute selector built by pasting it in.
    // The div with the same id and the other video make sure that both the tag and the id are
    // matched.
    const { senderChannel, kvs, stream } = await viewerWithStream('vi"ewer]1');
    senderChannel.onmessage?.({ data: request() });
    document.body.innerHTML = '<div data-senderid=\'vi"ewer]1\'></div><video data-senderid="other"></video><video data-senderid=\'vi"ewer]1\'></video>';
    receiver.startCasting('vi"ewer]1');
    receiver.stopCasting('vi"ewer]1');
    receiver.sendTouchBackEvents('AAEC', 'vi"ewer]1');
    receiver.startCasting('nobody');
    const videos = document.querySelectorAll('video');
    expect((videos[1] as HTMLVideoElement & { srcObject: unknown }).srcObject).toBe(stream);
    expect((videos[0] as HTMLVideoElement & { srcObject: unknown }).srcObject ?? null).toBeNull();
    // The first two commands answered the request, and the call for 'nobody' adds none here.
    expect(kvs.commands().slice(2)).toEqual([
      { cmd: 'resume', data: '' },
      { cmd: 'pause', data: '' },
      { cmd: 'touch_back_event', data: 'AAEC' },
    ]);
    expect(logged('Video dimensions for client vi"ewer]1: 1280x720')).toBe(true);
    document.body.innerHTML = '';
  });

  it('drops a sender in order: usage before the page, then "stop", tracks, channel, peer, marks, idle timer', async () => {
    await connected();
    const { senderChannel, kvs, peer, stream } = await viewerWithStream('viewer-1');
    senderChannel.onmessage?.({ data: request() });
    receiver.clientConnectionTypes.set('viewer-1', false);
    const order: string[] = [];
    const spied = receiver as unknown as { recordConnectionIfValid(id: string, ms: number): void };
    const record = vi.spyOn(spied, 'recordConnectionIfValid').mockImplementation(() => void order.push('usage'));
    // Notes whether the record is still listed when the page is told: it must be, so that the
    // callback can still look it up.
    receiver.setCallbacks(() => undefined, () => undefined, () => void order.push(`page:${receiver.remoteClients.has('viewer-1')}`), () => undefined);
    const send = kvs.send.bind(kvs);
    kvs.send = (text) => {
      // The track's state is read at the moment of sending. 'send:stop:false' thus says the
      // farewell went out while the track was still running, and 'channel closed' below says the
      // channel was shut before its peer.
      order.push(`send:${(JSON.parse(text) as { cmd: string }).cmd}:${stream.tracks[0].stopped}`);
      send(text);
    };
    const close = peer.close.bind(peer);
    peer.close = () => {
      order.push(`peer closed, channel ${kvs.readyState}`);
      close();
    };
    receiver.disconnectByClientId('viewer-1');
    expect(order).toEqual(['usage', 'page:true', 'send:stop:false', 'peer closed, channel closed']);
    expect(record).toHaveBeenCalledTimes(1);
    expect(receiver.clientConnectionTypes.has('viewer-1')).toBe(false);
    expect(receiver.connectionStartTimes.has('viewer-1')).toBe(false);
    expect(logged('All Kinesis connections disconnected, starting idle timer')).toBe(true);
  });
});

describe('KinesisReceiver idle release and usage', () => {
  // Left out, the switch is on. A text is trimmed and compared without regard to case, so ' TRUE '
  // is on, while 'yes' and the number 1 are off.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    [' TRUE ', ' TRUE ', true],
    ['yes', 'yes', false],
    ['false', false, false],
    ['1', 1, false],
  ])('the release switch %s: enabled %s', (_label, value, enabled) => {
    world.page.config = value === undefined ? { NAME: 'beamora' } : { PROACTIVE_CHANNEL_RELEASE_ENABLED: value };
    expect(receiver.isProactiveReleaseEnabled()).toBe(enabled);
  });

  it('releases after the idle wait, reapplies on request, and a reapply on an active channel only restarts the timer', async () => {
    await connected();
    expect(logged('Starting idle release timer for 300000ms')).toBe(true);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(logged('Idle timeout reached, proactively releasing channel')).toBe(true);
    expect(logged('Proactively releasing channel (reason: idle_timeout)')).toBe(true);
    expect(receiver.getIsChannelActive()).toBe(false);
    // The close event of the client that the release let go; it must not arm a reconnect, or the
    // channel just given back would be taken again.
    world.clients[0].closedByPeer();
    expect(receiver.isReconnectPending()).toBe(false);
    expect(world.service.calls.at(-1)).toBe('release 123456789');

    await receiver.reapplyChannelIfNeeded();
    expect(logged('Reapplying for channel')).toBe(true);
    expect(world.clients).toHaveLength(2);
    lines.length = 0;
    await receiver.reapplyChannelIfNeeded();
    expect(logged('Channel already active, skipping reapply and resetting idle timer')).toBe(true);
    expect(world.clients).toHaveLength(2);
    world.login.status = 'guest_mode';
    await receiver.reapplyChannelIfNeeded();
    expect(logged('User not logged in, skipping channel reapply')).toBe(true);
  });

  // A listed sender in the waiting room holds back 'idle_timeout' and 'casting_session'; the lock,
  // suspend, background and exit reasons release regardless. While casting, 'idle_timeout'
  // releases despite the record.
  it.each([
    // reason, page status, a Kinesis record, released
    ['idle_timeout', 'waitingroom', true, false],
    ['idle_timeout', 'waitingroom', false, true],
    ['idle_timeout', 'casting', true, true],
    ['casting_session', 'waitingroom', true, false],
    ['screen_locked', 'waitingroom', true, true],
    ['system_suspend', 'waitingroom', true, true],
    ['background_timeout', 'waitingroom', true, true],
    ['app_exit', 'waitingroom', true, true],
  ] as const)('%s in %s with a record %s: released %s', async (reason, status, withRecord, released) => {
    world.page.status = status;
    await connected();
    if (withRecord) (await viewerWithStream('viewer-1')).senderChannel.onmessage?.({ data: request() });
    await receiver.proactiveReleaseChannel(reason);
    expect(receiver.getIsChannelActive()).toBe(!released);
    expect(world.service.calls.includes('release 123456789')).toBe(released);
    if (!released) expect(logged('Resetting idle release timer')).toBe(true);
    // A release closes only the signaling: a connected sender keeps its peer.
    if (withRecord) expect(receiver.peerConnectionByClientId.has('viewer-1')).toBe(true);
  });

  it('with release disabled, runs no idle timer and skips every release', async () => {
    world.page.config = { PROACTIVE_CHANNEL_RELEASE_ENABLED: false };
    await connected();
    expect(logged('Proactive channel release is disabled by global config, skipping idle timer')).toBe(true);
    await receiver.proactiveReleaseChannel('system_suspend');
    expect(logged('Proactive channel release is disabled by global config (reason: system_suspend)')).toBe(true);
    expect(receiver.getIsChannelActive()).toBe(true);
    await receiver.stop();
    await receiver.proactiveReleaseChannel('screen_locked');
    expect(logged('Channel already inactive, skipping proactive release (reason: screen_locked)')).toBe(true);
  });

  // The limit of 30 s counts itself: 29.9 s leaves no entry, while 30 s is stored as 0.5, so usage
  // is in minutes. A dual connection leaves no entry even after an hour.
  it.each([
    ['29.9 s', 29_900, false, undefined],
    ['30 s', 30_000, false, { usage: 0.5, times: 1 }],
    ['an hour, marked as a dual connection', 3_600_000, true, undefined],
  ])('a connection of %s', async (_label, durationMs, dual, entry) => {
    localStorage.clear();
    await connected();
    (await viewerWithStream('viewer-1')).senderChannel.onmessage?.({ data: request() });
    if (dual) receiver.markDualConnectionClient('viewer-1');
    await vi.advanceTimersByTimeAsync(durationMs);
    receiver.disconnectByClientId('viewer-1');
    const history = JSON.parse(localStorage.getItem('kinesis_usage_history_v1') ?? '[]') as Array<{ usage: number; times: number }>;
    expect(history[0]).toEqual(entry === undefined ? undefined : expect.objectContaining(entry));
    // The mark goes with the disconnect, so a later connection under the same id starts without
    // it.
    expect(receiver.dualConnectionKinesisClients.size).toBe(0);
    if (dual) expect(logged('Skip usage record for dual-connection client viewer-1')).toBe(true);
  });

  it('a peer dropped before its request records nothing and leaves today\'s usage as it was', async () => {
    localStorage.clear();
    await connected();
    (await viewerWithStream('viewer-1')).senderChannel.onmessage?.({ data: request() });
    await vi.advanceTimersByTimeAsync(60_000);
    receiver.disconnectByClientId('viewer-1');
    // This viewer sends no request, so there is no start time and no duration to store; the totals
    // stay at the 60 s, or 1 minute, of the first viewer.
    await offerFrom('viewer-2');
    receiver.disconnectByClientId('viewer-2');
    expect(KinesisUsageStore.getTodayTotals()).toEqual({ usage: 1, times: 1, hasDataToday: true });
  });

  describe('the idle wait', () => {
    // Asked of the calculator at each use, after `act` has run, so the test follows whatever wait
    // is then in force.
    const waitMs = () => KinesisScoreCalculator.getWaitTimeMs();
    const dropped = (...ids: string[]) => () => {
      for (const id of ids) receiver.disconnectByClientId(id);
    };

    // Two senders cast from the start; at 200 s one thing happens. Casting
    // lets the idle release go though senders remain.
    it.each([
      ['a new offer postpones it', () => void offerFrom('viewer-3'), 200_000],
      ['the last sender leaving postpones it', dropped('viewer-1', 'viewer-2'), 200_000],
      ['one of two senders leaving leaves it', dropped('viewer-1'), 0],
    ])('%s', async (_label, act, postponedMs) => {
      localStorage.clear();
      world.page.status = 'casting';
      await connected();
      for (const id of ['viewer-1', 'viewer-2']) (await viewerWithStream(id)).senderChannel.onmessage?.({ data: request() });
      await vi.advanceTimersByTimeAsync(200_000);
      act();
      // Stops 1 ms short of the release. With a wait of 300 000 ms, a postponed timer ends at 200
      // 000 + 300 000 = 500 000 ms, so this advances by 299 999; an untouched one ends at 300 000,
      // so it advances by 99 999. The single millisecond after it must then release.
      await vi.advanceTimersByTimeAsync(waitMs() + postponedMs - 200_001);
      expect(receiver.getIsChannelActive()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(receiver.getIsChannelActive()).toBe(false);
      expect(lines.filter((line) => line.includes('Idle timeout reached'))).toHaveLength(1);
    });

    it('a stop ends the wait: no idle timeout fires afterwards', async () => {
      await connected();
      await receiver.stop();
      await vi.advanceTimersByTimeAsync(waitMs());
      expect(logged('Idle timeout reached')).toBe(false);
    });
  });
});

describe('KinesisReceiver LAN/WAN', () => {
  // Two loopback hosts joined by a succeeded, nominated pair, which detection reads as LAN.
  const hostPair: Array<Record<string, unknown>> = [
    { id: 'l', type: 'local-candidate', candidateType: 'host', address: '127.0.0.1' },
    { id: 'r', type: 'remote-candidate', candidateType: 'host', address: '127.0.0.1' },
    { id: 'p', type: 'candidate-pair', state: 'succeeded', nominated: true, localCandidateId: 'l', remoteCandidateId: 'r' },
  ];

  it('writes the detection into the table and a record built later; a change reaches an existing record', async () => {
    await connected();
    const { peer, senderChannel } = await viewerWithStream('viewer-1');
    peer.stats = hostPair;
    peer.enter('connected');
    await flush();
    expect(logged('[KinesisReceiver] Connection type for client viewer-1: LAN')).toBe(true);
    senderChannel.onmessage?.({ data: request() });
    expect(receiver.remoteClients.get('viewer-1')?.isWan).toBe(false);
    // With the remote side now a public srflx, the same pair means WAN; the monitor picks it up on
    // its next round, 30 s on, and has to update both the table and the record already listed.
    peer.stats = [{ ...hostPair[0] }, { ...hostPair[1], candidateType: 'srflx', address: '203.0.113.9' }, hostPair[2]];
    await vi.advanceTimersByTimeAsync(30_000);
    expect(receiver.remoteClients.get('viewer-1')?.isWan).toBe(true);
    expect(receiver.clientConnectionTypes.get('viewer-1')).toBe(true);
  });

  it('a detection finishing after the record was built sets it; a replaced connection\'s monitor writes nothing', async () => {
    await connected();
    const { peer, senderChannel } = await viewerWithStream('viewer-1');
    let answer!: (stats: Map<string, Record<string, unknown>>) => void;
    // Holds the detection open, so the request builds its record first, with `isWan` at its
    // default of false.
    peer.getStats = () => new Promise((resolve) => (answer = resolve));
    peer.enter('connected');
    senderChannel.onmessage?.({ data: request() });
    expect(receiver.remoteClients.get('viewer-1')?.isWan).toBe(false);
    // There is no report for the remote id 'gone', so the relay on the local side decides: WAN.
    answer(new Map([['l', { ...hostPair[0], candidateType: 'relay', address: '203.0.113.1' }], ['p', { ...hostPair[2], remoteCandidateId: 'gone' }]]));
    await flush();
    expect(receiver.remoteClients.get('viewer-1')?.isWan).toBe(true);

    const second = await offerFrom('viewer-1');
    second.stats = hostPair;
    // Differs from the LAN that both peers' statistics would give. The second peer has not entered
    // 'connected', so a false found below would come from the old connection's monitor.
    receiver.clientConnectionTypes.set('viewer-1', true);
    peer.getStats = async () => new Map(hostPair.map((report) => [String(report.id), report]));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(receiver.clientConnectionTypes.get('viewer-1')).toBe(true);
  });
});

describe('KinesisReceiver bad input from one viewer', () => {
  let connectedRecords: SenderRecord[];
  let touchbacks: Array<[string, boolean]>;
  let rotations: Array<[string, number]>;

  beforeEach(() => {
    connectedRecords = [];
    touchbacks = [];
    rotations = [];
    receiver.setCallbacks(
      (id, state) => void touchbacks.push([id, state]),
      (record) => void connectedRecords.push(record),
      (id) => void disconnected.push(id),
      (id, degrees) => void rotations.push([id, degrees]),
    );
  });

  /** Two listed viewers; `bad` then misbehaves while `good` must see nothing of it. */
  async function twoListedViewers() {
    await connected();
    const good = await viewerWithStream('good');
    good.senderChannel.onmessage?.({ data: request({ clientGuid: 'g-good' }) });
    const bad = await viewerWithStream('bad');
    bad.senderChannel.onmessage?.({ data: request({ clientGuid: 'g-bad' }) });
    // A shallow copy, since comparing the record with itself would hide a change made in place.
    const goodRecord = { ...receiver.remoteClients.get('good') };
    lines.length = 0;
    touchbacks.length = 0;
    connectedRecords.length = 0;
    const untouched = () => {
      expect(receiver.remoteClients.get('good')).toEqual(goodRecord);
      expect(receiver.peerConnectionByClientId.get('good')).toBe(good.peer);
      expect(good.peer.closed).toBe(false);
      expect(good.kvs.commands().slice(2)).toEqual([]);
      expect(disconnected).not.toContain('good');
      expect([...touchbacks, ...rotations].filter(([id]) => id === 'good')).toEqual([]);
    };
    return { good, bad, untouched };
  }

  // Leaves the `data` key out when none is given, and takes unknown types so that wrong ones can
  // be sent.
  const cmd = (name: unknown, data?: unknown) => JSON.stringify(data === undefined ? { cmd: name } : { cmd: name, data });
  // Leaves out the lines that merely note an incoming message, so a test can demand exactly one
  // complaint.
  const warnings = () => lines.filter((line) => !line.includes('data channel received message:'));

  // The rows break different layers: messages that are no JSON object, commands that are unknown
  // or no text, known ones whose `data` has the wrong type or content, and lastly size and binary
  // form. 'resume' is a command the receiver itself sends, so it must not be obeyed when it comes
  // in.
  it.each([
    ['text that is not JSON', '{"cmd":', 'Error parsing data channel message:'],
    ['a JSON list', '["stop"]', 'Error parsing data channel message:'],
    ['JSON null', 'null', 'Error parsing data channel message:'],
    ['a cmd that is a number', cmd(7), 'data channel received unknown cmd.'],
    ['an unknown command', cmd('format_disk', 'good'), 'data channel received unknown cmd.'],
    ['a command the receiver sends, not takes', cmd('resume'), 'data channel received unknown cmd.'],
    ['a request whose data is an object', cmd('request', { name: 'x', clientGuid: 'g-good' }), 'whose data is not text'],
    ['a request whose description is a list', cmd('request', '[1,2]'), 'Error parsing data channel message:'],
    ['touch-back whose data is a boolean', cmd('touch_back_state_changed', true), 'whose data is not text'],
    ['an orientation whose data is a number', cmd('screen_orientation_changed', 90), 'whose data is not text'],
    ['an orientation naming the other viewer', cmd('screen_orientation_changed', JSON.stringify({ rotation: 'good' })), 'Ignored an orientation that is no rotation'],
    ['a message past the size of any command', cmd('request', 'x'.repeat(70_000)), 'Ignored an oversized data channel message (70'],
    ['a binary message', new ArrayBuffer(8), 'Ignored a data channel message that is not text from client bad'],
  ])('%s: one line, nothing acted on, the other viewer untouched', async (_label, message, line) => {
    const { bad, untouched } = await twoListedViewers();
    expect(() => bad.senderChannel.onmessage?.({ data: message })).not.toThrow();
    expect(warnings()).toEqual([expect.stringContaining(line)]);
    expect(bad.kvs.commands().slice(2)).toEqual([]);
    expect(connectedRecords).toEqual([]);
    expect(receiver.peerConnectionByClientId.get('bad')).toBe(bad.peer);
    // A log line may quote a message, but not at length: no run of 1000 characters out of the 70
    // 000 may get through.
    expect(lines.join('\n')).not.toContain('x'.repeat(1000));
    untouched();
  });

  it('commands that name the other viewer act on the sender itself only', async () => {
    const { bad, untouched } = await twoListedViewers();
    // 'good' turns up below as data, as name and in the guid. The acting id has to be that of the
    // channel a command came in on, so each effect lands on 'bad', which its own 'stop' finally
    // drops.
    bad.senderChannel.onmessage?.({ data: cmd('touch_back_state_changed', 'false') });
    bad.senderChannel.onmessage?.({ data: cmd('exit_to_waiting_room', 'good') });
    bad.senderChannel.onmessage?.({ data: request({ name: 'good', clientGuid: 'g-good' }) });
    bad.senderChannel.onmessage?.({ data: cmd('stop', 'good') });
    expect(touchbacks).toEqual([['bad', false]]);
    expect(world.page.exited).toEqual(['bad']);
    expect(connectedRecords.map((record) => record.senderId)).toEqual(['bad']);
    expect(disconnected).toEqual(['bad']);
    expect(bad.peer.closed).toBe(true);
    untouched();
  });

  it.each([
    ['a payload that is not an object', 'v=0'],
    ['null', null],
    ['an answer in place of an offer', { type: 'answer', sdp: 'v=0' }],
    ['an offer without SDP text', { type: 'offer', sdp: 42 }],
  ])('an SDP offer that is %s is ignored with one line and replaces nothing', async (_label, payload) => {
    const { bad, untouched } = await twoListedViewers();
    // Counted before the offer: a bad one must be refused before a peer is made, or the
    // replacement would close the viewer's working connection.
    const peers = world.peers.length;
    world.lastClient().emit('sdpOffer', payload as RTCSessionDescriptionInit, 'bad');
    await flush();
    expect(warnings()).toEqual(['[KinesisReceiver] Ignored an SDP offer that is no session description from client bad']);
    expect(world.peers).toHaveLength(peers);
    expect(receiver.peerConnectionByClientId.get('bad')).toBe(bad.peer);
    expect(bad.peer.closed).toBe(false);
    untouched();
  });

  it.each([
    ['null', null, 'Ignored an ICE candidate that is no candidate from client bad'],
    ['a number', 5, 'Ignored an ICE candidate that is no candidate from client bad'],
    ['a record without candidate text', { candidate: 17, sdpMid: '0' }, 'Ignored an ICE candidate that is no candidate from client bad'],
  ])('an ICE candidate that is %s is ignored with one line', async (_label, payload, line) => {
    const { bad, untouched } = await twoListedViewers();
    world.lastClient().emit('iceCandidate', payload as RTCIceCandidateInit, 'bad');
    await flush();
    // Two lines here, as the arrival is noted before the payload is found to be no candidate.
    expect(warnings()).toEqual([`[KinesisReceiver] Received ICE candidate from client: bad`, `[KinesisReceiver] ${line}`]);
    expect(bad.peer.candidates).toEqual([]);
    untouched();
  });

  it('a candidate the peer refuses is logged once and keeps both viewers', async () => {
    const { bad, untouched } = await twoListedViewers();
    bad.peer.addIceCandidate = () => Promise.reject(new Error('bad candidate'));
    world.lastClient().emit('iceCandidate', { candidate: 'candidate:garbage' }, 'bad');
    await flush();
    expect(warnings().filter((line) => line.includes('Error adding ICE candidate for client bad: bad candidate'))).toHaveLength(1);
    expect(receiver.remoteClients.has('bad')).toBe(true);
    untouched();
  });

  it('offers repeated ten times leave one peer for the viewer and the other viewer untouched', async () => {
    const { bad, untouched } = await twoListedViewers();
    const repeats: FakePeer[] = [];
    // Each round lets its offer settle before the next one replaces the peer. With the first peer
    // that makes eleven for 'bad', of which the ten earlier ones must be closed.
    for (let round = 0; round < 10; round += 1) repeats.push(await offerFrom('bad'));
    expect([bad.peer, ...repeats.slice(0, -1)].every((peer) => peer.closed)).toBe(true);
    expect(receiver.peerConnectionByClientId.get('bad')).toBe(repeats.at(-1));
    expect([...receiver.peerConnectionByClientId.keys()].sort()).toEqual(['bad', 'good']);
    untouched();
  });
});
