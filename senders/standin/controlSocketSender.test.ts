/*
 * Checks that the connection held by a `ControlSocketSender` is closed after a refused
 * announcement and after a farewell, whatever the reply. A probe subclass drives the protected
 * steps against a real socket server, set up afresh for each test. Closing is checked at both
 * ends: the server sees the connection end, and the sender no longer holds a client.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { ControlRefused, type ControlSocketClient } from './controlSocketClient';
import { ControlSocketSender } from './controlSocketSender';

/** A control socket that refuses the op "refuse" and accepts everything else; it notes each connection's end. */
async function startControlSocket(): Promise<{ path: string; ended: Promise<void>; server: Server }> {
  const path = join(mkdtempSync(join(tmpdir(), 'control-sender-')), 'control.sock');
  let onEnd!: () => void;
  // The executor runs at once, so `onEnd` is set before a connection can use it; only the first
  // end settles the promise.
  const ended = new Promise<void>((resolve) => (onEnd = resolve));
  const server = createServer((socket: Socket) => {
    socket.on('end', onEnd);
    createInterface({ input: socket }).on('line', (line) => {
      const { id, op } = JSON.parse(line) as { id: string; op: string };
      // The reply must echo the id: the client finds the waiting request by it and would otherwise
      // run into its timeout.
      socket.write(`${JSON.stringify(op === 'refuse' ? { id, ok: false, error: 'no' } : { id, ok: true })}\n`);
    });
  });
  await new Promise<void>((resolve) => server.listen(path, resolve));
  return { path, ended, server };
}

class ProbeSender extends ControlSocketSender {
  constructor(socketPath: string) {
    super(socketPath);
  }
  announce(step: (client: ControlSocketClient) => Promise<void>): Promise<void> {
    return this.openAndAnnounce(step);
  }
  farewell(step: (client: ControlSocketClient) => Promise<void>): Promise<void> {
    return this.farewellAndClose(step);
  }
  /**
   * `connected()` throws when there is no client, so the catch is what yields false.
   */
  isJoined(): boolean {
    try {
      return this.connected() !== undefined;
    } catch {
      return false;
    }
  }
}

const refuse = async (client: ControlSocketClient) => void (await client.request({ op: 'refuse' }));
const accept = async (client: ControlSocketClient) => void (await client.request({ op: 'hello' }));

describe('ControlSocketSender', () => {
  let control: Awaited<ReturnType<typeof startControlSocket>>;
  beforeEach(async () => {
    control = await startControlSocket();
  });
  afterEach(async () => {
    // The callback waits for open connections to end, so a sender left connected would stall this
    // hook.
    await new Promise<void>((resolve) => control.server.close(() => resolve()));
    rmSync(dirname(control.path), { recursive: true, force: true });
  });

  it('closes the connection behind a refused announcement', async () => {
    const sender = new ProbeSender(control.path);
    await expect(sender.announce(refuse)).rejects.toBeInstanceOf(ControlRefused);
    await control.ended;
    expect(sender.isJoined()).toBe(false);
  });

  it.each([
    ['an answered farewell', accept, false],
    ['a refused farewell', refuse, true],
  ])('closes the connection after %s', async (_name, farewell, refused) => {
    const sender = new ProbeSender(control.path);
    await sender.announce(accept);
    expect(sender.isJoined()).toBe(true);
    const said = sender.farewell(farewell);
    await (refused ? expect(said).rejects.toBeInstanceOf(ControlRefused) : said);
    await control.ended;
    expect(sender.isJoined()).toBe(false);
  });

  it('will not say goodbye before it joined', async () => {
    // The check for a client runs inside an async method, so its throw arrives as a rejection,
    // before `accept` is called.
    await expect(new ProbeSender(control.path).farewell(accept)).rejects.toThrow('not joined');
  });
});
