/*
 * Exercises the room-signaling server end to end: each test gets a fresh server and real Socket.IO
 * clients that connect over WebSocket. A request carries a session id that the server copies into
 * its answer, so a peer can pick that answer out of everything it receives. Server requests and
 * forwarded commands have no waiting caller, so peers keep them and tests search for them by
 * content. The server and the list of open peers are shared through module variables and cleaned
 * up after each test.
 */
import io, { type ClientSocket } from 'socket.io-client';
import commandWire from '../../renderer/signaling-sdk/settings/commandWire.json';
import { ROOM_NAMESPACE, startRoomSignaling, type RoomSignalingServer } from './roomSignalingServer';

const { commandEvent, requestType: req, responseType: resp } = commandWire;

/**
 * Loose on purpose, so that tests can send incomplete commands and read nested answer fields
 * without narrowing them first.
 */
type Wire = Record<string, any>;

/** A bare Socket.IO 2 client that logs in as `id` and keeps what it receives. */
class TestPeer {
  /**
   * Nothing is ever taken out, so a predicate has to be specific enough not to hit a command from
   * an earlier step.
   */
  readonly inbox: Wire[] = [];
  private waiters: { match: (c: Wire) => boolean; resolve: (c: Wire) => void }[] = [];
  private session = 0;

  private constructor(readonly socket: ClientSocket) {
    socket.on(commandEvent, (command: Wire) => {
      this.inbox.push(command);
      // One command can wake several waiters. The comma expression resolves a matching waiter and
      // yields false, which drops it from the list, while the others stay for later commands.
      this.waiters = this.waiters.filter((w) => (w.match(command) ? (w.resolve(command), false) : true));
    });
  }

  /**
   * The command listener is attached after the connection stands. Nothing is missed, because the
   * server sends commands to logged-in users or as answers, and this peer has not spoken yet.
   */
  static async open(url: string): Promise<TestPeer> {
    // `forceNew` gives each peer its own connection instead of a shared one, and without
    // reconnection a closed or killed socket stays gone.
    const socket = io(`${url}${ROOM_NAMESPACE}`, { transports: ['websocket'], reconnection: false, forceNew: true });
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return new TestPeer(socket);
  }

  /**
   * Resolves with the server's acknowledgement, which comes before the command is handled. A true
   * therefore means received, not carried out or delivered.
   */
  send(command: Wire | string): Promise<unknown> {
    return new Promise((resolve) => this.socket.emit(commandEvent, command, resolve));
  }

  /**
   * Looks through the inbox first and waits only if nothing there fits. The command is not
   * consumed, so the same predicate gives the same command again. There is no timeout here: a
   * command that never comes leaves the promise pending.
   */
  next(match: (c: Wire) => boolean): Promise<Wire> {
    const found = this.inbox.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ match, resolve }));
  }

  /** Sends a request to the server and waits for its answer. */
  async ask(cmdId: string, props: Wire = {}): Promise<Wire> {
    // The counter keeps ids apart within one peer, the random part between peers.
    const sessionId = `S-${(this.session += 1)}-${Math.random()}`;
    await this.send({ cmdId, type: req, sessionId, to: { type: 'server', id: '' }, props });
    // The answer may have arrived while the acknowledgement was awaited, and the inbox lookup in
    // `next` covers that.
    return this.next((c) => c.sessionId === sessionId);
  }

  close(): void {
    this.socket.close();
  }
}

let server: RoomSignalingServer;
const peers: TestPeer[] = [];

beforeEach(async () => {
  server = await startRoomSignaling({ port: 0 });
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its peers, so the next test starts with
  // none.
  for (const peer of peers.splice(0)) peer.close();
  await server.close();
  vi.restoreAllMocks();
});

/**
 * Every peer starts in room L1 unless `fields` overrides it, so peers made here can hear each
 * other. Checking the answer makes a refused login fail here and not in a later wait.
 */
async function loggedIn(id: string, fields: Wire = {}): Promise<TestPeer> {
  const peer = await TestPeer.open(server.url);
  peers.push(peer);
  const answer = await peer.ask('adhoc_login', { user: { id, sid: `sid-${id}`, nick: id, room: { id: 'L1' }, ...fields } });
  expect(answer.respResult).toBe(true);
  return peer;
}

describe('room signaling server', () => {
  it('speaks the Socket.IO 2 protocol revision to the SDK client and acknowledges with true', async () => {
    const peer = await TestPeer.open(server.url);
    peers.push(peer);
    expect(server.connections().map((c) => c.protocol)).toEqual([3]);
    // Nobody is logged in on this socket, so the command is dropped, yet the acknowledgement is
    // still true.
    await expect(peer.send({ cmdId: 'custom', to: { type: 'room', id: 'nobody' } })).resolves.toBe(true);
  });

  it('answers a login with the record as received, and lists receivers by their state', async () => {
    const peer = await TestPeer.open(server.url);
    peers.push(peer);
    const user = { id: 'RX', sid: 'p', nick: 'Panel', state: 2, room: { id: 'L1' } };
    const answer = await peer.ask('adhoc_login', { user });
    expect(answer).toMatchObject({ cmdId: 'adhoc_login', type: resp, respResult: true, from: { type: 'server' }, props: { user } });
    expect(answer.props.user.states).toBeUndefined();
    // Logged in with state 4, S1 must not show up among the receivers, which need state 2.
    await loggedIn('S1', { state: 4 });
    expect(server.receivers()).toEqual([user]);
    const listed = await fetch(`${server.url}/__control/receivers`).then((r) => r.json());
    expect(listed).toEqual([user]);
  });

  it('forwards to a user and to the other members of a room, always from the sending user', async () => {
    const [rx, s1, s2] = [await loggedIn('RX'), await loggedIn('S1'), await loggedIn('S2')];
    // The command claims to come from S2. The server overwrites that with S1, the user logged in
    // on the sending socket.
    await s1.send({ cmdId: 'custom', from: { type: 'user', id: 'S2' }, to: { type: 'user', id: 'RX' }, extra: 'one' });
    expect(await rx.next((c) => c.extra === 'one')).toMatchObject({ from: { type: 'user', id: 'S1' } });
    await rx.send({ cmdId: 'adhoc_hello', to: { type: 'room', id: 'L1' }, extra: 'all' });
    for (const peer of [s1, s2]) expect(await peer.next((c) => c.extra === 'all')).toMatchObject({ from: { type: 'user', id: 'RX' } });
    // A room command goes to the other members, not back to its sender.
    expect(rx.inbox.some((c) => c.extra === 'all')).toBe(false);
  });

  it('moves members between rooms and tells the ones left behind', async () => {
    const [rx, s1] = [await loggedIn('RX'), await loggedIn('S1')];
    const stream = { id: 'L1/stream#S1' };
    const opened = await s1.ask('room_open', { user: { id: 'S1', room: stream } });
    // The request carries no nick. It comes from S1's login record, which the server copies with
    // the new room put in.
    expect(opened).toMatchObject({ respResult: true, props: { user: { id: 'S1', nick: 'S1', room: stream } } });
    expect((await rx.ask('room_join', { user: { id: 'RX', room: stream } })).props.user.room).toEqual(stream);
    await rx.ask('room_leave', { user: { id: 'RX', room: stream } });
    expect(await s1.next((c) => c.cmdId === 'room_leave')).toMatchObject({ type: req, from: { type: 'server' }, props: { user: { id: 'RX', room: stream } } });
    // RX joins again so that closing the room has another member to tell.
    await rx.ask('room_join', { user: { id: 'RX', room: stream } });
    await s1.ask('room_close', { user: { id: 'S1', room: stream } });
    expect(await rx.next((c) => c.cmdId === 'room_close')).toMatchObject({ props: { user: { id: 'S1', room: stream } } });
    // Closing removed the room for RX too, so there is nothing left to leave.
    expect(await rx.ask('room_leave', { user: { id: 'RX', room: stream } })).toMatchObject({ respResult: false });
  });

  // All three endings reach the same announcement: the logout through its request, the two others
  // through the socket's disconnect event.
  it.each([
    { name: 'a logout', end: (peer: TestPeer) => peer.ask('adhoc_logout', { user: { id: 'S1' } }) },
    { name: 'a lost socket', end: async (peer: TestPeer) => peer.close() },
    { name: 'a killed socket', end: async () => void server.killSocket('S1') },
  ])('tells the other members when $name ends a session', async ({ end }) => {
    const [rx, s1] = [await loggedIn('RX'), await loggedIn('S1')];
    await end(s1);
    expect(await rx.next((c) => c.cmdId === 'adhoc_logout')).toMatchObject({ type: req, from: { type: 'server', id: '' }, props: { user: { id: 'S1' } } });
    expect(server.receivers()).toEqual([]);
  });

  it.each([
    { switches: { refuseLogin: { respMsg: 'busy' } }, answer: { respResult: false, respMsg: 'busy' } },
    { switches: { loginExtra: { rtcConfig: { iceServers: [] } } }, answer: { respResult: true, extra: { rtcConfig: { iceServers: [] } } } },
  ])('answers a login under $switches', async ({ switches, answer }) => {
    server.setSwitches(switches);
    const peer = await TestPeer.open(server.url);
    peers.push(peer);
    expect(await peer.ask('adhoc_login', { user: { id: 'RX', room: { id: 'L1' } } })).toMatchObject(answer);
  });

  it('acknowledges with false and drops, or stays silent, under its switches', async () => {
    const peer = await TestPeer.open(server.url);
    peers.push(peer);
    server.setSwitches({ falseAck: true });
    await expect(peer.send({ cmdId: 'adhoc_login', props: { user: { id: 'RX' } } })).resolves.toBe(false);
    // `setSwitches` replaces the whole set, so this also turns `falseAck` off again.
    server.setSwitches({ noAnswer: true });
    await expect(peer.send({ cmdId: 'adhoc_login', sessionId: 'quiet', props: { user: { id: 'RX' } } })).resolves.toBe(true);
    // Silence gives no event to wait for, so the test allows 100 ms for a stray answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(peer.inbox).toEqual([]);
  });

  it.each([
    { forwardFrom: { type: 'user', id: 'FORGED' }, from: { type: 'user', id: 'FORGED' } },
    { forwardFrom: null, from: undefined },
  ])('forges the forwarded from as $forwardFrom under its switch', async ({ forwardFrom, from }) => {
    const [rx, s1] = [await loggedIn('RX'), await loggedIn('S1')];
    server.setSwitches({ forwardFrom });
    await s1.send({ cmdId: 'custom', to: { type: 'user', id: 'RX' }, extra: 'x' });
    expect((await rx.next((c) => c.extra === 'x')).from).toEqual(from);
  });

  it('sends its own requests over the control surface', async () => {
    const rx = await loggedIn('RX');
    const post = (route: string, userId: string) => fetch(`${server.url}/__control/${route}`, { method: 'POST', body: JSON.stringify({ userId }) });
    expect((await post('network-exception', 'RX')).status).toBe(204);
    expect(await rx.next((c) => c.cmdId === 'network_exception')).toMatchObject({ type: req, from: { type: 'server' }, to: { type: 'user', id: 'RX' } });
    expect((await post('kick', 'RX')).status).toBe(204);
    // RX can still be kicked here because the exception request left its login alone.
    expect(await rx.next((c) => c.cmdId === 'adhoc_logout')).toMatchObject({ props: { user: { id: 'RX' } } });
    expect((await post('kill', 'nobody')).status).toBe(404);
  });

  it('drops commands of sockets that are not logged in and input that is no command', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rx = await loggedIn('RX');
    const stranger = await TestPeer.open(server.url);
    peers.push(stranger);
    await stranger.send({ cmdId: 'custom', to: { type: 'user', id: 'RX' } });
    await stranger.send('not a command');
    expect((await stranger.ask('room_join', { user: { id: 'X', room: { id: 'L1' } } })).respMsg).toBe('not logged in');
    expect(rx.inbox.filter((c) => c.cmdId === 'custom')).toEqual([]);
    // The forwarded command and the bare string warn once each. The refused `room_join` gets an
    // answer instead of a warning.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
