// The room road with the real signaling SDK on an in-process server: a sender
// that sends what no sender should (malformed commands, descriptions and
// candidates, records naming the other sender, oversized commands) makes
// nothing throw, acts on no other sender and leaves a log line for each.
import type { SenderRecord } from '../SenderRecord';
import type { CommandData } from '../../signaling-sdk/core/wire';
import { EUserState } from '../../signaling-sdk/protocol/commandIds';
import { Connection } from '../../signaling-sdk/session/Connection';
import { answerTo, FAKE_SIGNALER, FakeSignaler } from '../../signaling-sdk/testing/fakeSignaler';
import { FakePeerConnection } from '../../signaling-sdk/testing/fakePeerConnection';
import { fromUser } from '../../signaling-sdk/testing/session';
import { ChromeCastReceiver } from './ChromeCastReceiver';
import { roomSdk } from './roomSdk';

const PANEL = 'P1';
const LOGIN_ROOM = `veltaro_${PANEL}`;
/**
 * Written out here and not taken from the receiver, so a change in the receiver's room naming
 * makes these tests fail.
 */
const streamRoomOf = (id: string) => `${LOGIN_ROOM}/stream#${id}`;
const { streamSender, stream_room_opened, roomOwner } = EUserState;

/**
 * Collects what the code under test writes to the console, one string per call; the cases look for
 * their expected log line in it.
 */
let lines: string[];

beforeEach(() => {
  // These fields are static and would otherwise carry over from the test before.
  FakePeerConnection.made = [];
  FakePeerConnection.refuse = undefined;
  vi.stubGlobal('RTCPeerConnection', FakePeerConnection);
  lines = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    // Arguments are joined as text, so an object shows up only as its `String` form. The spy reads
    // the `lines` variable at each call and so follows the new array made for every test.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  // Connections sit in a static map that outlives a test. The values are copied first, so the loop
  // does not depend on what `destroy` does to that map.
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the asynchronous part
 * of a delivery finish before the log is examined.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The command with which a sender appears in the login room. `states` is a set of bits, combined
 * by the callers with `|`.
 */
const hello = (id: string, states: number) =>
  fromUser(id, { cmdId: 'adhoc_hello', to: { type: 'room', id: LOGIN_ROOM }, props: { user: { id, sid: id, nick: `Book ${id}`, room: { id: LOGIN_ROOM }, states } } });

/** Senders answer the receiver's stream-room hello and ready request as the SDK's sending side does. */
function sendersAnswer(signaler: FakeSignaler): void {
  signaler.script = (request) => {
    // Only requests addressed to a single user are answered here; responses and room-wide commands
    // get no scripted answer.
    if (request.to?.type !== 'user' || request.type === 'response') return undefined;
    // The sender being asked gives the answer, so one script serves S1 and S2 alike.
    const id = String(request.to.id);
    if (request.cmdId === 'stream_room_hello') return answerTo(request, { from: { type: 'user', id }, props: { user: { id, room: { id: streamRoomOf(id) }, states: roomOwner } } });
    if (request.cmdId === 'stream_webrtc_ready') return answerTo(request, { from: { type: 'user', id }, props: request.props });
    return undefined;
  };
}

/** A started receiver with S1 and S2 listed. */
async function twoListedSenders() {
  const connected: SenderRecord[] = [];
  const disconnected: string[] = [];
  // Built with the constructor and not with `getInstance`, so each case has a receiver of its own.
  const receiver = new ChromeCastReceiver({}, {
    ...roomSdk,
    // Replaces the lookup through `window.pageBridge`, which the real `roomSdk` would make.
    signalerBase: () => 'http://rooms.test',
    // Everything but the signaler is the real connection code, so the bad commands pass through
    // the SDK's own decoding and checks.
    makeConnection: (params) => roomSdk.makeConnection({ ...params, factorySignaler: FAKE_SIGNALER }),
  });
  receiver.setCallbacks((record) => connected.push(record), (id) => disconnected.push(id));
  expect(await receiver.start(PANEL)).toBe(true);
  const signaler = FakeSignaler.last!;
  // Has to be in place before the hellos below, since each of them starts a join that waits for
  // these answers.
  sendersAnswer(signaler);
  signaler.deliver(hello('S1', streamSender | stream_room_opened));
  signaler.deliver(hello('S2', streamSender | stream_room_opened));
  // The two joins run side by side and may finish in either order, hence the sort.
  await vi.waitFor(() => expect(connected.map((record) => record.senderId).sort()).toEqual(['S1', 'S2']));
  // A map keeps insertion order, so the last entry is the connection made most recently.
  const connection = [...Connection.instances!.values()].at(-1) as Connection;
  // The room is later compared by identity and the user by its JSON text. A room left and joined
  // anew would fail the first check, a changed field the second.
  const s1Room = connection.rooms.getRoom(streamRoomOf('S1'));
  const s1User = JSON.stringify(connection.rooms.getRoom(LOGIN_ROOM)?.getUser('S1')?.item);
  // Emptied in place because the callback above holds this same array. From here on it records
  // only what the bad input causes.
  connected.length = 0;
  // The ordinary road decodes every command it meets.
  expect(lines.filter((line) => line.includes('no class decodes'))).toEqual([]);
  // Drops the lines of the setup, so that a case can demand exactly one matching line for its own
  // command.
  lines.length = 0;
  // No sender at all may have been disconnected, but only S1 must not be announced again. S2 is
  // the one sending, so a fresh record of its own is allowed.
  const untouched = () => {
    expect(connection.rooms.getRoom(streamRoomOf('S1'))).toBe(s1Room);
    expect(JSON.stringify(connection.rooms.getRoom(LOGIN_ROOM)?.getUser('S1')?.item)).toBe(s1User);
    expect(disconnected).toEqual([]);
    expect(connected.filter((record) => record.senderId === 'S1')).toEqual([]);
  };
  return { receiver, signaler, connected, untouched };
}

const toMe = { type: 'user', id: PANEL };
/**
 * The record names the panel in the sending user's own stream room, so these cases fail on their
 * content and not on the room. `inS1Room` is the opposite: a room that S2 has no business in.
 */
const inOwnRoom = { id: PANEL, room: { id: streamRoomOf('S2') } };
const inS1Room = { id: PANEL, room: { id: streamRoomOf('S1') } };

describe('bad input from a room sender', () => {
  // Each case holds a label, the command from S2 and a piece of the log line it must leave. The
  // casts push shapes past the compiler that the types forbid. Expected pieces such as `"cmdId":
  // "adhoc_hello"` match the receiver's indented JSON, which puts a space after the colon. The
  // megabyte case gives only the first digits of the length, because the JSON around the million
  // characters adds a few more.
  it.each<[string, CommandData, string]>([
    ['a cmdId that is a number', fromUser('S2', { cmdId: 7 as unknown as string, to: toMe, props: {} }), 'no class decodes: 7'],
    ['an unknown command naming the other sender', fromUser('S2', { cmdId: 'format_disk', to: toMe, props: { user: { id: 'S1' } } }), 'no class decodes: format_disk'],
    ['props that are text', fromUser('S2', { cmdId: 'adhoc_hello', to: { type: 'room', id: LOGIN_ROOM }, props: 'S1' as unknown as CommandData['props'] }), '"cmdId": "adhoc_hello"'],
    ['a user record that is a list', fromUser('S2', { cmdId: 'adhoc_hello', to: { type: 'room', id: LOGIN_ROOM }, props: { user: ['S1'] as unknown as CommandData['props'] } }), '"cmdId": "adhoc_hello"'],
    ['a hello whose room is text', fromUser('S2', { cmdId: 'adhoc_hello', to: { type: 'room', id: LOGIN_ROOM }, props: { user: { id: 'S2', room: LOGIN_ROOM as unknown as { id: string }, states: 1 } } }), '"cmdId": "adhoc_hello"'],
    ['a hello naming the other sender', fromUser('S2', { cmdId: 'adhoc_hello', to: { type: 'room', id: LOGIN_ROOM }, props: { user: { id: 'S1', room: { id: LOGIN_ROOM }, states: 0 } } }), 'dropped adhoc_hello from user S2 naming user S1'],
    ['a logout naming the other sender', fromUser('S2', { cmdId: 'adhoc_logout', to: toMe, props: { user: { id: 'S1', room: { id: LOGIN_ROOM } } } }), 'dropped adhoc_logout from user S2 naming user S1'],
    ['a room leave naming the other sender', fromUser('S2', { cmdId: 'room_leave', to: { type: 'room', id: streamRoomOf('S1') }, props: { user: { id: 'S1', room: { id: streamRoomOf('S1') } } } }), 'dropped room_leave from user S2 naming user S1'],
    ['an offer into the other sender\'s stream room', fromUser('S2', { cmdId: 'stream_webrtc_sdp', sessionId: 'X', to: toMe, props: { user: { ...inS1Room, extra: { type: 'offer', sdp: 'v=0' } } } }), 'dropped stream_webrtc_sdp from user S2 for the stream room veltaro_P1/stream#S1'],
    ['a candidate into the other sender\'s stream room', fromUser('S2', { cmdId: 'stream_webrtc_candidate', to: toMe, props: { user: { ...inS1Room, extra: { candidate: 'candidate:1' } } } }), 'dropped stream_webrtc_candidate from user S2 for the stream room veltaro_P1/stream#S1'],
    ['an offer without a description', fromUser('S2', { cmdId: 'stream_webrtc_sdp', sessionId: 'X', to: toMe, props: { user: { ...inOwnRoom } } }), '"cmdId": "stream_webrtc_sdp"'],
    ['a candidate that is a number', fromUser('S2', { cmdId: 'stream_webrtc_candidate', to: toMe, props: { user: { ...inOwnRoom, extra: 5 } } }), '"cmdId": "stream_webrtc_candidate"'],
    ['a custom command of a megabyte', fromUser('S2', { cmdId: 'custom', to: toMe, extra: 'x'.repeat(1_000_000), props: {} }), 'received command: custom of 10'],
  ])('%s: nothing thrown, no other sender touched, one line', async (_label, data, line) => {
    const { signaler, untouched } = await twoListedSenders();
    // Covers only what is thrown during the delivery itself; the work that follows gets its time
    // in `settle`.
    expect(() => signaler.deliver(data)).not.toThrow();
    await settle();
    expect(lines.filter((logged) => logged.includes(line))).toHaveLength(1);
    // A run of a thousand `x` would mean that the text of the oversized command had reached the
    // log.
    expect(lines.join('\n')).not.toContain('x'.repeat(1000));
    untouched();
  });
});
