// Test set-up shared by the SDK's unit tests: a connection on the fake
// signaler, logged in as a receiver, and commands from the server.
import '../index';
import type { CommandData, UserRecord } from '../core/wire';
import { Connection } from '../session/Connection';
import { FAKE_SIGNALER, FakeSignaler } from './fakeSignaler';

export const LOGIN_ROOM = 'L';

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
