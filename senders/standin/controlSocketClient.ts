// One connection to the stand-in's control socket: line-delimited JSON
// requests, each answered by a reply that echoes its id. Simulated senders
// that have no socket events of their own (Miracast, AirPlay) read the
// libraries' state and journal through it.
import { createConnection, type Socket } from 'node:net';
import { createInterface } from 'node:readline';
import type { JournalEntry, StandinState } from '../../platform/native/standinControls';

export interface ControlReply {
  ok: boolean;
  error?: string;
  id?: string;
  state?: StandinState;
  journal?: JournalEntry[];
}

/** A refused request: the stand-in's own reason is the message. */
export class ControlRefused extends Error {}

export class ControlSocketClient {
  private readonly pending = new Map<string, { resolve(reply: ControlReply): void; timer: NodeJS.Timeout }>();
  private nextId = 1;

  private constructor(
    private readonly socket: Socket,
    private readonly requestTimeoutMs: number,
  ) {
    socket.on('error', (error) => console.error('[StandinControl] socket error:', error.message));
    socket.on('close', () => {
      for (const { resolve, timer } of this.pending.values()) {
        clearTimeout(timer);
        resolve({ ok: false, error: 'connection closed' });
      }
      this.pending.clear();
    });
    createInterface({ input: socket }).on('line', (line) => this.onLine(line));
  }

  /** Rejects with the socket's error (ENOENT, ECONNREFUSED) when nobody listens. */
  static async open(socketPath: string, requestTimeoutMs = 5000): Promise<ControlSocketClient> {
    const socket = createConnection(socketPath);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('error', reject);
    });
    return new ControlSocketClient(socket, requestTimeoutMs);
  }

  /** The reply of an accepted request; a refusal throws ControlRefused. */
  async request(body: Record<string, unknown>): Promise<ControlReply> {
    const id = String(this.nextId++);
    const reply = await new Promise<ControlReply>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ ok: false, error: 'no answer' });
      }, this.requestTimeoutMs);
      this.pending.set(id, { resolve, timer });
      this.socket.write(`${JSON.stringify({ ...body, id })}\n`);
    });
    if (!reply.ok) throw new ControlRefused(`${String(body.op)} refused: ${reply.error ?? 'unknown error'}`);
    return reply;
  }

  async state(): Promise<StandinState> {
    return (await this.request({ op: 'state' })).state ?? {};
  }

  async journal(): Promise<JournalEntry[]> {
    return (await this.request({ op: 'journal' })).journal ?? [];
  }

  close(): void {
    this.socket.end();
  }

  private onLine(line: string): void {
    let reply: ControlReply;
    try {
      reply = JSON.parse(line) as ControlReply;
    } catch {
      console.error('[StandinControl] unreadable line from the receiver');
      return;
    }
    const waiting = reply.id ? this.pending.get(reply.id) : undefined;
    if (!waiting || !reply.id) return;
    clearTimeout(waiting.timer);
    this.pending.delete(reply.id);
    waiting.resolve(reply);
  }
}
