// Test set-up shared by the SDK's unit tests: a connection on the fake
// signaler, logged in as a receiver, and commands from the server.
import '../index';
import type { CommandData, UserRecord } from '../core/wire';
import { Connection } from '../session/Connection';
import { EUserState } from '../protocol/commandIds';
import { StreamRoomJoin } from '../rooms/roomServices';
import { answerTo, FAKE_SIGNALER, FakeSignaler } from './fakeSignaler';

const { streamSender, stream_room_opened, roomOwner } = EUserState;

export const LOGIN_ROOM = 'L';
export const STREAM_ROOM = `${LOGIN_ROOM}/stream#S1`;

export interface TestSession {
  connection: Connection;
  signaler: FakeSignaler;
  /** Every command the connection's own node saw, as "cmdId type user". */
  seen: string[];
}

export function openConnection(params: Record<string, unknown> = {}): TestSession {
  const connection = Connection.getInstance({ instanceId: '', factorySignaler: FAKE_SIGNALER, signalerBase: 'http://rooms.test', namespace: 'veltaro', ...params })!;
  const signaler = FakeSignaler.last!;
  const seen: string[] = [];
  connection.eventRooter.onAfterRoot?.add((command: { data: CommandData }) => {
    const { cmdId, type, props } = command.data;
    seen.push([cmdId, type, props?.user?.id].filter(Boolean).join(' '));
  });
  return { connection, signaler, seen };
}

export const receiverRecord = (id = 'RX'): UserRecord => ({ id, sid: id, nick: `Veltaro-${id}`, state: 2, room: { id: LOGIN_ROOM } });

export async function loggedIn(id = 'RX'): Promise<TestSession> {
  const session = openConnection();
  await session.connection.login(receiverRecord(id));
  return session;
}

/** A command that the server forwards from a user: `from` is stamped with that user. */
export function fromUser(userId: string, data: CommandData): CommandData {
  return { type: 'request', ...data, from: { type: 'user', id: userId } };
}

export function fromServer(data: CommandData): CommandData {
  return { type: 'request', ...data, from: { type: 'server', id: '' } };
}

/** A sender's first hello to the login room. */
export function helloFrom(id: string, states: number, room = LOGIN_ROOM): CommandData {
  return fromUser(id, { cmdId: 'adhoc_hello', to: { type: 'room', id: room }, props: { user: { id, sid: id, room: { id: room }, states } } });
}

/** Lets the fake server's answers (delivered as microtasks) arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A peer that answers the receiver's stream-room hello and ready request, as a sender does. */
export function senderAnswers(signaler: FakeSignaler): void {
  signaler.script = (request) => {
    if (request.to?.type !== 'user' || request.type === 'response') return undefined;
    if (request.cmdId === 'stream_room_hello') return answerTo(request, { from: { type: 'user', id: 'S1' }, props: { user: { id: 'S1', room: { id: STREAM_ROOM }, states: roomOwner } } });
    if (request.cmdId === 'stream_webrtc_ready') return answerTo(request, { from: { type: 'user', id: 'S1' }, props: request.props });
    return undefined;
  };
}

/** Me in L with S1 and S2, and S1's stream room joined under L. */
export async function withStreamRoom(): Promise<TestSession> {
  const session = await loggedIn();
  session.signaler.deliver(helloFrom('S1', streamSender | stream_room_opened));
  session.signaler.deliver(helloFrom('S2', streamSender));
  senderAnswers(session.signaler);
  await StreamRoomJoin.joinAndHelloAndReady(session.connection.instanceId, { id: 'S1', room: { id: STREAM_ROOM } });
  return session;
}

