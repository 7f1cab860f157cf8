// @vitest-environment node
import { startRoomSignaling, type RoomSignalingServer } from '../../../local-cloud/roomSignaling/roomSignalingServer';
import type { Command } from '../core/Command';
import { Common } from '../core/CommonCommands';
import { EventRooter } from '../core/EventRooter';
import { uuid } from '../core/helper/uuid';
import { ECommandEvents, type CommandData } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import '../protocol/commandClasses';
import { Client } from './Client';
import { Dispatcher } from './Dispatcher';
import { SignalerFactory } from './SignalerFactory';

let server: RoomSignalingServer;
const clients: Client[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // `server.url`.
  server = await startRoomSignaling({ port: 0 });
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test does not
  // destroy them again.
  for (const client of clients.splice(0)) client.destroy();
  await server.close();
});

function client(url = `${server.url}/veltaro`): Client {
  const made = new Client(url);
  clients.push(made);
  return made;
}

function events(target: Client): string[] {
  const seen: string[] = [];
  const emit = target.eventEmitter.emit.bind(target.eventEmitter);
  // Replaces `emit` on this one emitter: the name is recorded, then the bound original runs, so
  // listeners still get the event and the caller its result. Events with no listener are recorded
  // too. Call it before connecting, or the early events are missed.
  target.eventEmitter.emit = (event: string | symbol, ...args: unknown[]) => (seen.push(String(event)), emit(event, ...args));
  return seen;
}

const login = (id: string): CommandData => ({ cmdId: 'adhoc_login', type: 'request', props: { user: { id, room: { id: 'L1' } } } });

describe('Client', () => {
  it('opens the URL without one trailing "/", and reopens a closed socket to send', async () => {
    const signaler = client(`${server.url}/veltaro/`);
    await signaler.connect();
    expect(signaler.getUrl()).toBe(`${server.url}/veltaro`);
    expect(signaler.connected()).toBe(true);
    const first = signaler.id();
    signaler.disconnect();
    // The server notices the close a little later. Without this wait the old connection could
    // still be counted in the last check, which expects a single entry.
    await vi.waitFor(() => expect(server.connections()).toHaveLength(0));
    await signaler.sendCommand({ cmdId: 'custom', to: { type: 'room', id: 'L1' } });
    expect(signaler.id()).not.toBe(first);
    expect(server.received().map((c) => c.cmdId)).toEqual(['custom']);
    expect(server.connections().map((c) => c.protocol)).toEqual([3]);
  });

  it('shares one opening between callers that ask while it is under way', async () => {
    const signaler = client();
    // sendCommand calls connect itself and gets the promise stored in `opening` by the first call,
    // so both wait for the same socket.
    await Promise.all([signaler.connect(), signaler.sendCommand({ cmdId: 'custom', to: { type: 'room', id: 'L1' } })]);
    expect(server.connections()).toHaveLength(1);
  });

  it('fails a send that the server acknowledges with false, without a value', async () => {
    const signaler = client();
    server.setSwitches({ falseAck: true });
    // Client rejects without an argument on a falsy acknowledgement, so the reason is undefined
    // rather than an Error.
    await expect(signaler.sendCommand(login('RX'))).rejects.toBeUndefined();
  });

  it.each([
    { name: 'nothing listening', url: () => 'http://127.0.0.1:1/veltaro', forwarded: 'connect_error' },
    { name: 'an unknown namespace', url: () => `${server.url}/elsewhere`, forwarded: 'message_error' },
  ])('fails to connect to $name and forwards "$forwarded", never "error"', async ({ url, forwarded }) => {
    const signaler = client(url());
    const seen = events(signaler);
    await expect(signaler.connect()).rejects.toBeTruthy();
    // The failed opening has been cleared by now, so this send starts a second attempt with a new
    // socket, which fails in the same way.
    await expect(signaler.sendCommand({ cmdId: 'custom' })).rejects.toBeTruthy();
    expect(seen).toContain(forwarded);
    expect(seen).not.toContain('error');
    expect(signaler.connecting()).toBe(false);
  });

  it('forwards nothing from a dead socket after "disconnect"', async () => {
    const signaler = client();
    const seen = events(signaler);
    await signaler.sendCommand(login('RX'));
    const dead = signaler.socket!;
    server.killSocket('RX');
    // Client removes the socket's listeners in a handler added after the forwarders. Once
    // "disconnect" has been seen, that removal belongs to the same event, so the count taken next
    // is a stable baseline.
    await vi.waitFor(() => expect(seen).toContain('disconnect'));
    const before = seen.length;
    (dead as unknown as { emit(event: string, ...args: unknown[]): void }).emit(ECommandEvents.CommandID, { cmdId: 'custom' });
    expect(seen.length).toBe(before);
  });
});

describe('SignalerFactory', () => {
  it('makes the default client for an empty name and nothing for an unknown one', () => {
    // Constructing a Client opens no socket, so nothing has to listen at this address. The empty
    // name falls back to the default one.
    expect(SignalerFactory.create('', 'http://127.0.0.1:9/veltaro')).toBeInstanceOf(Client);
    expect(SignalerFactory.create('nobody')).toBeUndefined();
  });
});

describe('Dispatcher over the room server', () => {
  it('takes the login answer by its session id and routes network_disconnect for a killed socket', async () => {
    // A fresh id keeps this dispatcher apart from others registered in the same process.
    const instanceId = uuid();
    const signaler = client();
    // The dispatcher attaches its listeners on construction, before the socket opens, so the first
    // "connect" is not lost.
    const dispatcher = Dispatcher.getInstance({ instanceId, signaler })!;
    const routed: string[] = [];
    // `void` keeps the number returned by push out of the listener's result.
    new EventRooter(dispatcher.eventRooter).onBeforeRoot!.add((command: Command) => void routed.push(String(command.data.cmdId)));
    // Sending opens the socket first. Its "connect" is routed as the local `network_connect`, and
    // the server's answer follows as `adhoc_login`, which gives the order checked below.
    const answer = await Common.sendCommandForResp(instanceId, { cmdId: ECommandId.adhoc_login, props: { user: { id: 'RX', state: 2, room: { id: 'L1' } } } });
    expect(answer).toMatchObject({ respResult: true, props: { user: { id: 'RX' } } });
    expect(routed).toEqual(['network_connect', 'adhoc_login']);
    server.killSocket('RX');
    await vi.waitFor(() => expect(routed).toContain('network_disconnect'));
    // Detaches the dispatcher from the signaler before afterEach destroys the client.
    dispatcher.destroy();
  });
});
