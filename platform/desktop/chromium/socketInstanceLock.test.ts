/*
 * Runs the socket lock against real processes: a live holder, a stale path and a holder that is
 * sent very long links. The lock's acquire waits for its probe synchronously and blocks this
 * process meanwhile, so a first instance that has to answer it must live in another process. The
 * socket paths come from XDG_RUNTIME_DIR, which is pointed at a temporary folder before the tests
 * start. What a holder hears comes back through its standard output.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { lockSocketPath, MAX_HANDED_ARGUMENT, SocketInstanceLock } from './socketInstanceLock';

// The first instance runs in its own process, as it would for real.
const HOLDER = `
const net = require('node:net');
const server = net.createServer((socket) => {
  socket.on('data', (d) => { process.stdout.write(d); socket.end('ok\\n'); });
});
server.listen(process.argv[1], () => process.stdout.write('listening\\n'));
`;

describe('single-instance lock on a Unix socket', () => {
  const runtime = mkdtempSync(join(tmpdir(), 'lock-runtime-'));
  const saved = process.env.XDG_RUNTIME_DIR;
  beforeAll(() => (process.env.XDG_RUNTIME_DIR = runtime));
  afterAll(() => (process.env.XDG_RUNTIME_DIR = saved));

  it('hands argv to a live first instance and does not take the lock', async () => {
    const path = lockSocketPath('live-app');
    const holder = spawn(process.execPath, ['-e', HOLDER, path], { stdio: ['ignore', 'pipe', 'inherit'] });
    let received = '';
    await new Promise<void>((ready) =>
      holder.stdout.on('data', (d) => {
        received += d;
        // The holder must be listening before acquire runs; with no socket at the path, acquire
        // would skip the probe and take the lock itself.
        if (received.includes('listening')) ready();
      }),
    );
    const lock = new SocketInstanceLock(() => 'live-app', () => undefined);
    expect(lock.acquire(['exe', 'beamora://token?code=1'], '/work', () => undefined)).toBe(false);
    // The holder's output could not be read while acquire blocked the event loop, so it gets a
    // moment to arrive.
    await new Promise((r) => setTimeout(r, 100));
    holder.kill();
    expect(JSON.parse(received.split('\n')[1])).toEqual({ argv: ['exe', 'beamora://token?code=1'], workingDirectory: '/work' });
  });

  it('replaces a stale lock nobody answers on, then hears later instances', async () => {
    // A plain file stands in for a leftover socket: it exists, so acquire probes it, but the
    // connection is refused and the file is replaced.
    writeFileSync(lockSocketPath('stale-app'), '');
    const second = vi.fn();
    const lock = new SocketInstanceLock(() => 'stale-app', () => undefined);
    expect(lock.acquire(['exe'], '/', second)).toBe(true);
    // The server starts listening only after acquire has returned.
    await new Promise((r) => setTimeout(r, 50));
    // Started with spawn and not spawnSync, because the server that has to answer lives in this
    // process and needs its event loop. The probe exits once it gets the reply.
    const probe = spawn(process.execPath, ['-e', `require('node:net').connect(process.argv[1], function () { this.write(JSON.stringify({ argv: ['b', 'beamora://logout'], workingDirectory: '/x' }) + '\\n'); }).on('data', () => process.exit(0))`, lockSocketPath('stale-app')]);
    await new Promise((done) => probe.once('exit', done));
    expect(second).toHaveBeenCalledWith(['b', 'beamora://logout'], '/x');
    lock.release();
  });

  describe('a live receiver keeps its lock whatever the length of a handed link', () => {
    const TSX = resolve(__dirname, '../../../node_modules/.bin/tsx');
    let holder: ReturnType<typeof spawn>;
    const heard: Array<{ lengths: number[]; last: string }> = [];
    let pending = '';

    beforeAll(async () => {
      holder = spawn(TSX, [join(__dirname, 'testing', 'lockHolder.ts'), 'long-links'], {
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, XDG_RUNTIME_DIR: runtime },
      });
      await new Promise<void>((ready, fail) =>
        holder.stdout!.on('data', (d) => {
          pending += d;
          // A chunk can hold several lines or end within one, so only finished lines are taken and
          // the rest waits in pending for the next chunk.
          for (let end = pending.indexOf('\n'); end !== -1; end = pending.indexOf('\n')) {
            const line = pending.slice(0, end);
            pending = pending.slice(end + 1);
            if (line === 'listening') ready();
            else if (line === 'lost') fail(new Error('holder lost the lock'));
            else heard.push(JSON.parse(line));
          }
        }),
      );
    }, 30_000);
    afterAll(() => holder.kill('SIGTERM'));

    // Running out of time does not throw; the expectation after the call then fails on the missing
    // entry.
    const waitHeard = async (count: number) => {
      const deadline = Date.now() + 5000;
      while (heard.length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    };

    // 131,000 lies just under 128 KiB (131,072), and the limit itself is 262,144, so the accepted
    // lengths go past what one command-line argument may hold. One character over the limit drops
    // the link whole.
    it.each([
      [1_000, true],
      [131_000, true],
      [MAX_HANDED_ARGUMENT, true],
      [MAX_HANDED_ARGUMENT + 1, false],
      [1_000_000, false],
    ])('a link of %i characters: handed over %s, the lock kept, the next link heard', async (length, handed) => {
      // The fixed start has 21 characters, so a length of 1,000 gets 979 times "x".
      const link = `beamora://token?code=${'x'.repeat(length - 'beamora://token?code='.length)}`;
      const log = vi.fn();
      const before = heard.length;
      const second = new SocketInstanceLock(() => 'long-links', log);
      expect(second.acquire(['exe', '--flag', link], '/w', () => undefined)).toBe(false);
      await waitHeard(before + 1);
      // "exe" and "--flag" give the lengths 3 and 6. When the link is dropped they still arrive,
      // which makes "--flag" the last argument; otherwise the holder reports the link's first 40
      // characters.
      expect(heard[before]).toEqual({
        lengths: handed ? [3, 6, length] : [3, 6],
        last: handed ? link.slice(0, 40) : '--flag',
      });
      if (!handed) expect(log).toHaveBeenCalledWith('warn', expect.stringContaining('not handed'));

      // A third instance shows that the holder still owns the socket and still listens after the
      // long message.
      const third = new SocketInstanceLock(() => 'long-links', () => undefined);
      expect(third.acquire(['exe', 'beamora://logout'], '/w', () => undefined)).toBe(false);
      await waitHeard(before + 2);
      expect(heard[before + 1]).toEqual({ lengths: [3, 16], last: 'beamora://logout' });
    });
  });
});

