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
const NOBODY_LISTENS = 3;
const UNSURE = 4;

/** One argument longer than this is not handed over (a command line allows 128 KiB). */
export const MAX_HANDED_ARGUMENT = 256 * 1024;
/** The whole hand-over message is read up to this many characters. */
const MAX_MESSAGE = 4 * 1024 * 1024;

// Runs in a short-lived child so the lock can answer synchronously. The
// message comes on standard input, never on the command line, whose length
// the system limits. Only a refused connection or a missing socket means
// nobody listens; anything else (a slow or odd first instance) is unsure, and
// an unsure lock is left alone.
const PROBE = `
const net = require('node:net');
const path = process.argv[1];
let payload = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (d) => (payload += d));
process.stdin.on('end', () => {
  const socket = net.connect(path);
  const timer = setTimeout(() => process.exit(${UNSURE}), 2000);
  socket.on('connect', () => socket.write(payload + '\\n'));
  socket.on('data', () => { clearTimeout(timer); process.exit(${HANDED_OVER}); });
  socket.on('error', (e) => process.exit(e.code === 'ECONNREFUSED' || e.code === 'ENOENT' ? ${NOBODY_LISTENS} : ${UNSURE}));
});
`;

/** The arguments that fit; a longer one is dropped whole, never cut. */
export function argumentsToHandOver(argv: readonly string[], log: DesktopLog): string[] {
  const kept = argv.filter((argument) => argument.length <= MAX_HANDED_ARGUMENT);
  const dropped = argv.length - kept.length;
  if (dropped > 0) {
    log('warn', `[Desktop] ${dropped} argument(s) longer than ${MAX_HANDED_ARGUMENT} characters not handed to the running instance`);
  }
  return kept;
}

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
      const message = JSON.stringify({ argv: argumentsToHandOver(argv, this.log), workingDirectory });
      const probe = spawnSync(process.execPath, ['-e', PROBE, this.path], {
        input: message,
        stdio: ['pipe', 'ignore', 'ignore'],
        timeout: 5000,
        maxBuffer: 1024,
      });
      if (probe.status === HANDED_OVER) return false;
      if (probe.status !== NOBODY_LISTENS) {
        // Someone may be there: taking the lock could leave two receivers, or
        // a running one that hears no later link.
        this.log('warn', `[Desktop] single-instance lock busy but not answering (${probe.error?.message ?? `probe status ${probe.status}`}); not taking it`);
        return false;
      }
      try {
        unlinkSync(this.path);
      } catch {
        // gone already
      }
    }
    const server = createServer((socket) => {
      let text: string | undefined = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        if (text === undefined) return;
        text += chunk;
        const end = text.indexOf('\n');
        if (end === -1) {
          if (text.length <= MAX_MESSAGE) return;
          // Still answered, so the later instance quits instead of taking the lock.
          text = undefined;
          socket.end('too-long\n');
          this.log('warn', '[Desktop] second-instance message too long; ignored');
          return;
        }
        const line = text.slice(0, end);
        text = undefined;
        socket.end('ok\n');
        try {
          const message = JSON.parse(line);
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
