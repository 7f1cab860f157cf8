import type { SenderRecord } from '../SenderRecord';
import { ChromeCastReceiver } from './ChromeCastReceiver';
import type { ReceiverConnection, RoomSdk } from './roomSdk';

type Listener = (command: { data: Record<string, unknown> }) => void;

/** A scripted SDK connection: logins answer as the test says; every call is recorded. */
class FakeConnection implements ReceiverConnection {
  calls: string[] = [];
  loggedIn = false;
  listeners: Listener[] = [];
  loginAnswers: ('ok' | 'refused')[] = [];
  retryAnswer?: (value: boolean) => void;
  eventRooter = { onAfterRoot: { add: (listener: Listener) => void this.listeners.push(listener), remove: (listener: Listener) => void (this.listeners = this.listeners.filter((l) => l !== listener)) } };

  constructor(readonly instanceId: string, readonly params: Record<string, unknown>) {}

  async connect() {
    this.calls.push('connect');
  }
  async login(user: Record<string, unknown>) {
    this.calls.push(`login ${String((user.room as { id: string }).id)}`);
    if ((this.loginAnswers.shift() ?? 'ok') === 'refused') throw { respResult: false, respMsg: 'refused' };
    this.loggedIn = true;
  }
  isLogin() {
    return this.loggedIn;
  }
  async logout() {
    this.calls.push('logout');
    this.loggedIn = false;
  }
  retryLogin() {
    this.calls.push('retryLogin');
    return new Promise<boolean>((resolve) => (this.retryAnswer = resolve));
  }
  stopRetryLogin() {
    this.calls.push('stopRetryLogin');
  }
  disconnect() {
    this.calls.push('disconnect');
  }
  /** A command routed to the receiver's handler. */
  route(data: Record<string, unknown>) {
    for (const listener of this.listeners) listener({ data });
  }
}

function receiver(joins: 'ok' | 'fail' = 'ok', logins: ('ok' | 'refused')[] = []) {
  const connections: FakeConnection[] = [];
  const sent: [string, string][] = [];
  const left: string[] = [];
  let ids = 0;
  const sdk: RoomSdk = {
    signalerBase: () => 'http://rooms.test',
    uuid: () => `ID-${++ids}`,
    makeConnection: (params) => {
      const made = new FakeConnection(String(params.instanceId), params);
      made.loginAnswers = logins;
      connections.push(made);
      return made;
    },
    joinAndHelloAndReady: async () => {
      if (joins === 'fail') throw 'time out!';
    },
    getMyRecvStream: () => null,
    sendCommand: async (_instanceId, data) => void sent.push([String((data.to as { id: string }).id), String(data.extra)]),
    leaveRoom: async (_instanceId, roomId) => void left.push(roomId),
  };
  const made = new ChromeCastReceiver({}, sdk);
  const connected: SenderRecord[] = [];
  const disconnected: string[] = [];
  made.setCallbacks((record) => connected.push(record), (id) => disconnected.push(id));
  return { receiver: made, connections, sent, left, connected, disconnected, last: () => connections.at(-1)! };
}

const stateChange = (id: string, room: string, extra: Record<string, unknown> = {}) => ({ cmdId: 'user_state_onchange', props: { user: { id, nick: `Book ${id}`, room: { id: room }, ...extra } } });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChromeCastReceiver', () => {
  it('logs in as the panel with state 2 and no states, in its login room, on a connection of its own', async () => {
    const t = receiver();
    expect(await t.receiver.start('123456')).toBe(true);
    expect(t.last().params).toEqual({ signalerBase: 'http://rooms.test', namespace: 'veltaro', roomPrefix: 'veltaro_', rtcConfig: { iceServers: [] }, instanceId: 'ID-1' });
    expect(t.receiver.buildDefaultUser()).toEqual({ id: '123456', sid: '123456', nick: 'Veltaro-123456', state: 2, room: { id: 'veltaro_123456' } });
    expect(t.last().calls).toEqual(['connect', 'stopRetryLogin', 'login veltaro_123456']);
  });

  it.each([
    { name: 'the same panel id logs in again on the same connection', second: '123456', connections: 1, firstCalls: ['connect', 'login veltaro_123456', 'connect', 'login veltaro_123456'] },
    { name: 'another panel id stops fully first, then a new connection and login room', second: '654321', connections: 2, firstCalls: ['connect', 'login veltaro_123456', 'logout', 'disconnect'] },
  ])('a second start: $name', async ({ second, connections, firstCalls }) => {
    const t = receiver();
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    await t.receiver.start(second);
    expect(t.connections).toHaveLength(connections);
    expect(t.connections[0].calls.filter((call) => call !== 'stopRetryLogin')).toEqual(firstCalls);
    expect(t.disconnected).toEqual(connections === 2 ? ['S1'] : []);
    if (connections === 2) expect(t.last().calls.filter((call) => call !== 'stopRetryLogin')).toEqual(['connect', 'login veltaro_654321']);
  });

  it('start and stop run one at a time in call order; stop twice is harmless', async () => {
    const t = receiver();
    const order: string[] = [];
    void t.receiver.start('123456').then(() => order.push('start'));
    void t.receiver.stop().then((ok) => order.push(`stop ${ok}`));
    void t.receiver.stop().then((ok) => order.push(`stop ${ok}`));
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['start', 'stop true', 'stop true']);
    expect(t.last().calls.filter((call) => call !== 'stopRetryLogin')).toEqual(['connect', 'login veltaro_123456', 'logout', 'disconnect']);
  });

  it('hands out a record for each completed join, and starts then pauses the cast', async () => {
    const t = receiver();
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456', { host: { app: { version: '2.1' } } }));
    t.last().route(stateChange('S1', 'veltaro_123456'));
    t.last().route(stateChange('123456', 'veltaro_123456'));
    t.last().route(stateChange('S1', 'veltaro_123456/stream#S1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.connected.map((r) => [r.senderId, r.userName, r.versionName, r.osType, r.connectionType, r.width, r.height, r.isWan, r.mediaStream])).toEqual([
      ['S1', 'Book S1', '2.1', 'chromeos', 'WebRTC', 1920, 1080, false, null],
      ['S1', 'Book S1', '', 'chromeos', 'WebRTC', 1920, 1080, false, null],
    ]);
    expect(t.sent).toEqual([
      ['S1', 'custom_start_cast'],
      ['S1', 'custom_start_cast'],
      ['S1', 'custom_pause_cast'],
      ['S1', 'custom_pause_cast'],
    ]);
  });

  it('a failed join hands out nothing', async () => {
    const t = receiver('fail');
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.connected).toEqual([]);
    expect(t.sent).toEqual([]);
  });

  it.each([
    { name: 'a known sender', id: 'S1', gone: ['S1'], left: ['veltaro_123456/stream#S1'] },
    { name: 'an unknown id', id: 'S9', gone: [], left: [] },
    { name: 'the receiver itself', id: '123456', gone: [], left: [] },
  ])('a logout of $name', async ({ id, gone, left }) => {
    const t = receiver();
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    t.last().route({ cmdId: 'adhoc_logout', type: 'request', props: { user: { id } } });
    expect(t.disconnected).toEqual(gone);
    // Its stream room is left too, so the peer connection in it closes.
    expect(t.left).toEqual(left);
  });

  it('does not list a sender that logged out while its stream room was being joined, and leaves the room', async () => {
    const t = receiver();
    let finishJoin = () => {};
    t.receiver['sdk'].joinAndHelloAndReady = () => new Promise<void>((resolve) => (finishJoin = resolve));
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    t.last().route({ cmdId: 'adhoc_logout', type: 'request', props: { user: { id: 'S1' } } });
    finishJoin();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.connected).toEqual([]);
    expect(t.receiver.remoteClients.has('S1')).toBe(false);
    expect(t.left).toEqual(['veltaro_123456/stream#S1']);

    // Its next login is a sender like any other.
    t.receiver['sdk'].joinAndHelloAndReady = async () => undefined;
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.connected.map((record) => record.senderId)).toEqual(['S1']);
  });

  it('relogs 3000 ms after a lost socket, forgetting the senders only then, retrying every 5000 ms', async () => {
    const t = receiver();
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    t.last().loggedIn = false;
    t.last().route({ cmdId: 'network_disconnect' });
    t.last().route({ cmdId: 'network_disconnect' });
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.disconnected).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.disconnected).toEqual(['S1']);
    expect(t.last().calls.filter((call) => call === 'retryLogin')).toHaveLength(1);
  });

  it('keeps the senders when a login succeeded before the relogin began', async () => {
    const t = receiver();
    await t.receiver.start('123456');
    t.last().route(stateChange('S1', 'veltaro_123456'));
    await vi.advanceTimersByTimeAsync(0);
    t.last().route({ cmdId: 'network_disconnect' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.disconnected).toEqual([]);
    expect(t.last().calls).not.toContain('retryLogin');
  });

  it('a refused login schedules a relogin; stop cancels it', async () => {
    const t = receiver('ok', ['refused']);
    expect(await t.receiver.start('123456')).toBe(false);
    expect(t.receiver.isRestarting).toBe(true);
    await t.receiver.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.last().calls).not.toContain('retryLogin');
  });

  it("the late answer of an older relogin leaves a newer one alone", async () => {
    const t = receiver();
    await t.receiver.start('123456');
    const connection = t.last();
    connection.loggedIn = false;
    connection.route({ cmdId: 'network_disconnect' });
    await vi.advanceTimersByTimeAsync(3000);
    const oldAnswer = connection.retryAnswer!;
    // A login of the page stops that relogin; a new loss schedules another.
    connection.loginAnswers.push('refused');
    await t.receiver.login().catch(() => {});
    expect(t.receiver.isRestarting).toBe(true);
    oldAnswer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.receiver.isRestarting).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(connection.calls.filter((call) => call === 'retryLogin')).toHaveLength(2);
  });

  it.each([
    { name: 'start', run: (r: ChromeCastReceiver) => r.startCasting('S1') },
    { name: 'pause', run: (r: ChromeCastReceiver) => r.pauseCasting('S1') },
    { name: 'stop', run: (r: ChromeCastReceiver) => r.stopCasting('S1') },
    { name: 'resume', run: (r: ChromeCastReceiver) => r.resumeCasting('S1') },
  ])('a $name casting command whose send failed answers false', async ({ run }) => {
    const t = receiver();
    await t.receiver.start('123456');
    (t.receiver as unknown as { sdk: RoomSdk }).sdk.sendCommand = async () => Promise.reject(undefined);
    expect(await run(t.receiver)).toBe(false);
  });

  it('resumeCasting attaches the stream to the video whose data-senderid equals the id, compared as a value, past the waiting-room tile of the same id', async () => {
    const t = receiver();
    await t.receiver.start('123456');
    const stream = { getVideoTracks: () => [{ getSettings: () => ({ width: 640, height: 360 }) }] } as unknown as MediaStream;
    (t.receiver as unknown as { sdk: RoomSdk }).sdk.getMyRecvStream = () => stream;
    document.body.innerHTML = '<div data-senderid="S1"></div><video data-senderid="S1&quot;]"></video><video data-senderid="S1"></video>';
    expect(await t.receiver.resumeCasting('S1')).toBe(true);
    expect((document.querySelector('div') as unknown as { srcObject?: unknown }).srcObject).toBeUndefined();
    const [odd, right] = Array.from(document.querySelectorAll('video'));
    expect(right.srcObject).toBe(stream);
    expect(odd.srcObject ?? null).toBeNull();
    expect(t.sent).toContainEqual(['S1', 'custom_resume_cast']);
  });
});
