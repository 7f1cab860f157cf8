import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lockSocketPath, SocketInstanceLock } from './socketInstanceLock';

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
        if (received.includes('listening')) ready();
      }),
    );
    const lock = new SocketInstanceLock(() => 'live-app', () => undefined);
    expect(lock.acquire(['exe', 'beamora://token?code=1'], '/work', () => undefined)).toBe(false);
    await new Promise((r) => setTimeout(r, 100));
    holder.kill();
    expect(JSON.parse(received.split('\n')[1])).toEqual({ argv: ['exe', 'beamora://token?code=1'], workingDirectory: '/work' });
  });

  it('replaces a stale lock nobody answers on, then hears later instances', async () => {
    writeFileSync(lockSocketPath('stale-app'), '');
    const second = vi.fn();
    const lock = new SocketInstanceLock(() => 'stale-app', () => undefined);
    expect(lock.acquire(['exe'], '/', second)).toBe(true);
    await new Promise((r) => setTimeout(r, 50));
    const probe = spawn(process.execPath, ['-e', `require('node:net').connect(process.argv[1], function () { this.write(JSON.stringify({ argv: ['b', 'beamora://logout'], workingDirectory: '/x' }) + '\\n'); }).on('data', () => process.exit(0))`, lockSocketPath('stale-app')]);
    await new Promise((done) => probe.once('exit', done));
    expect(second).toHaveBeenCalledWith(['b', 'beamora://logout'], '/x');
    lock.release();
  });
});
