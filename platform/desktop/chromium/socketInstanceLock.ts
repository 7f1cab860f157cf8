// The single-instance lock on Linux: a Unix socket in the user's runtime
// folder. A later instance connects first and hands its argv over; only a
// socket nobody answers on is replaced, so a live lock is never deleted.
import { spawnSync } from 'node:child_process';
import { existsSync, unlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { InstanceLock, SecondInstanceHandler } from '../appBase';
import type { DesktopLog } from '../ipcMainHub';

const HANDED_OVER = 0;
const NOBODY_ANSWERED = 3;

// Runs in a short-lived child so the lock can answer synchronously.
const PROBE = `
const net = require('node:net');
const [path, payload] = process.argv.slice(1);
const socket = net.connect(path);
const timer = setTimeout(() => process.exit(${NOBODY_ANSWERED}), 2000);
socket.on('connect', () => socket.write(payload + '\\n'));
socket.on('data', () => { clearTimeout(timer); process.exit(${HANDED_OVER}); });
socket.on('error', () => process.exit(${NOBODY_ANSWERED}));
`;

export function lockSocketPath(name: string): string {
  const folder = process.env.XDG_RUNTIME_DIR || tmpdir();
  const uid = process.getuid?.() ?? 0;
  return join(folder, `${name.replace(/[^A-Za-z0-9._-]/g, '_')}-${uid}.lock`);
}

export class SocketInstanceLock implements InstanceLock {
  private server: Server | undefined;
  private path = '';

  constructor(
    private readonly name: () => string,
    private readonly log: DesktopLog,
    /** Where the socket lives; by default in the user's runtime folder under the name. */
    private readonly socketPath: () => string = () => lockSocketPath(this.name()),
  ) {}

  acquire(argv: string[], workingDirectory: string, onSecondInstance: SecondInstanceHandler): boolean {
    this.path = this.socketPath();
    if (existsSync(this.path)) {
      const probe = spawnSync(process.execPath, ['-e', PROBE, this.path, JSON.stringify({ argv, workingDirectory })], {
        stdio: 'ignore',
        timeout: 5000,
      });
      if (probe.status === HANDED_OVER) return false;
      try {
        unlinkSync(this.path);
      } catch {
        // gone already
      }
    }
    const server = createServer((socket) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        text += chunk;
        const end = text.indexOf('\n');
        if (end === -1 || text.length > 1_000_000) return;
        socket.end('ok\n');
        try {
          const message = JSON.parse(text.slice(0, end));
          const args = Array.isArray(message.argv) ? message.argv.map(String) : [];
          onSecondInstance(args, typeof message.workingDirectory === 'string' ? message.workingDirectory : '');
        } catch {
          this.log('warn', '[Desktop] malformed second-instance message ignored');
        }
      });
      socket.on('error', () => undefined);
    });
    server.on('error', (error) => this.log('warn', `[Desktop] single-instance socket: ${error.message}`));
    server.listen(this.path);
    server.unref();
    this.server = server;
    return true;
  }

  release(): void {
    this.server?.close();
    this.server = undefined;
    try {
      if (this.path) unlinkSync(this.path);
    } catch {
      // gone already
    }
  }
}
