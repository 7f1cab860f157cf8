// A simulated local-network sender. It reaches the receiver's casting
// library through the stand-in's control socket, as a device on the network
// would reach the real one.
import { randomBytes, randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createConnection, type Socket } from 'node:net';
import { createInterface } from 'node:readline';

export interface LanSenderOptions {
  socketPath: string;
  senderId?: string;
  name?: string;
  /** 1 LAN (default), 2 WAN. */
  connectionType?: 1 | 2;
  clientGuid?: string;
  /** The device can receive the receiver's screen broadcast (default true). */
  broadcast?: boolean;
  requestTimeoutMs?: number;
}

/** What the device receives of the receiver's screen broadcast. */
export type BroadcastReport = { state: 'begin'; width: number; height: number; fps: number } | { state: 'end' };

/**
 * The answer to one request, matched to it by the `id` it carries back.
 */
interface Reply {
  ok: boolean;
  error?: string;
  id?: string;
}

/**
 * Lines the receiver sends unasked. They have an `event` key, which is how onLine tells them from
 * a Reply.
 */
type PushedEvent =
  | { event: 'cmd'; session: number; cmd: string }
  | { event: 'kicked'; reason: number }
  | { event: 'stopped' }
  | ({ event: 'broadcast' } & BroadcastReport);

export interface LanSenderEvents {
  command: [text: string, parsed: unknown];
  kicked: [reason: number];
  stopped: [];
  broadcast: [report: BroadcastReport];
  closed: [];
}

/**
 * Speaks one JSON object per line over a socket. Outgoing calls go through request(), which waits
 * for the reply with its id; incoming lines go through onLine, which either settles such a wait or
 * turns a pushed event into an emitted one. connect() has to finish before login() or
 * sendCommand().
 */
export class LanSender extends EventEmitter<LanSenderEvents> {
  readonly senderId: string;
  readonly name: string;
  readonly clientGuid: string;
  readonly takesBroadcast: boolean;
  private readonly options: LanSenderOptions;
  private socket: Socket | null = null;
  /**
   * Requests still waiting, by id. An entry leaves by its reply, its timeout or the socket
   * closing, and all three resolve it, so that request() is the one place that turns a failure
   * into an error.
   */
  private readonly pending = new Map<string, { resolve(reply: Reply): void; timer: NodeJS.Timeout }>();
  private nextId = 1;

  constructor(options: LanSenderOptions) {
    super();
    this.options = options;
    this.senderId = options.senderId ?? `lan-${randomBytes(4).toString('hex')}`;
    this.name = options.name ?? 'Demo LAN sender';
    this.clientGuid = options.clientGuid ?? randomUUID();
    this.takesBroadcast = options.broadcast ?? true;
  }

  /** Opens the socket and announces the sender to the receiver. */
  async connect(): Promise<void> {
    const socket = createConnection(this.options.socketPath);
    // Before the connection stands, an error rejects connect(). Afterwards the promise is settled
    // and a late reject does nothing.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('error', reject);
    });
    // Node throws on an 'error' event that has no listener, so this one stays for the life of the
    // socket.
    socket.on('error', (error) => console.error('[LanSender] socket error:', error.message));
    socket.on('close', () => {
      // No reply can come any more, so the waiting requests fail now instead of running into their
      // timeouts.
      for (const { resolve, timer } of this.pending.values()) {
        clearTimeout(timer);
        resolve({ ok: false, error: 'connection closed' });
      }
      this.pending.clear();
      this.emit('closed');
    });
    createInterface({ input: socket }).on('line', (line) => this.onLine(line));
    // Set before the first request, which throws 'not connected' while the field is null.
    this.socket = socket;
    await this.request({
      op: 'connect',
      sender: this.senderId,
      connectionType: this.options.connectionType ?? 1,
      info: JSON.stringify({ name: this.name }),
    });
  }

  /** Sends the login command that makes the receiver list this sender. */
  login(): Promise<void> {
    return this.sendCommand({
      cmd: 'login',
      data: {
        width: 1920,
        height: 1080,
        clientName: this.name,
        touchbackState: 1,
        clientGuid: this.clientGuid,
        ostype: 'PC',
        type: 3,
        versionName: '1.0.0',
        mobileSubtype: '',
        broadcast: this.takesBroadcast,
      },
    });
  }

  /**
   * A string goes out unchanged, so a caller can also send text that is not JSON; an object is
   * serialised first.
   */
  sendCommand(command: object | string): Promise<void> {
    const cmd = typeof command === 'string' ? command : JSON.stringify(command);
    return this.request({ op: 'command', sender: this.senderId, cmd });
  }

  /**
   * Ends the socket without waiting: 'closed' is emitted later, once the socket has really closed.
   * From here on new requests throw, and a second close() does nothing.
   */
  close(): void {
    this.socket?.end();
    this.socket = null;
  }

  /** A device that can take the broadcast joins it once the receiver says it may. */
  private answerBroadcastSupport(supported: boolean): void {
    // onEvent does not wait for this request, so its failure is caught here; otherwise it would
    // become an unhandled rejection.
    this.request({ op: 'broadcastReady', sender: this.senderId, ready: supported && this.takesBroadcast }).catch((error: unknown) => {
      console.warn('[LanSender] broadcast answer not taken:', error instanceof Error ? error.message : String(error));
    });
  }

  /**
   * Sends one line and waits for its reply, for 5000 ms unless the options say otherwise. It
   * throws when there is no connection, on a refusal, on a timeout and when the socket closes,
   * naming the `op` in the last three cases.
   */
  private async request(body: Record<string, unknown>): Promise<void> {
    const socket = this.socket;
    if (!socket) throw new Error('not connected');
    // Ids count up from "1" and are not reused, so a late reply cannot settle a newer request.
    const id = String(this.nextId++);
    const reply = await new Promise<Reply>((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve({ ok: false, error: 'no answer' });
      }, this.options.requestTimeoutMs ?? 5000);
      // Registered before the write, so the entry is there whenever the reply comes. `id` follows
      // the spread and therefore wins over an `id` in the body.
      this.pending.set(id, { resolve, timer });
      socket.write(`${JSON.stringify({ ...body, id })}\n`);
    });
    if (!reply.ok) throw new Error(`${String(body.op)} refused: ${reply.error ?? 'unknown error'}`);
  }

  private onLine(line: string): void {
    let message: Reply | PushedEvent;
    try {
      message = JSON.parse(line) as Reply | PushedEvent;
    } catch {
      console.error('[LanSender] unreadable line from the receiver');
      return;
    }
    if ('event' in message) {
      this.onEvent(message);
      return;
    }
    // A reply without an id, or one whose request has already timed out, finds no entry and is
    // dropped.
    const waiting = message.id ? this.pending.get(message.id) : undefined;
    if (!waiting || !message.id) return;
    clearTimeout(waiting.timer);
    this.pending.delete(message.id);
    waiting.resolve(message);
  }

  private onEvent(message: PushedEvent): void {
    switch (message.event) {
      case 'cmd': {
        // Stays null when the text does not parse. Listeners still get the text, and null fails
        // isBroadcastSupport, so no answer is sent.
        let parsed: unknown = null;
        try {
          parsed = JSON.parse(message.cmd);
        } catch {
          // The receiver's commands are JSON; keep the text when one is not.
        }
        // Listeners run synchronously, so they see the command before the broadcast answer goes
        // out. Only a literal true counts as supported: "true" as a string or a missing field
        // gives false.
        this.emit('command', message.cmd, parsed);
        if (isBroadcastSupport(parsed)) this.answerBroadcastSupport(parsed.data.supported === true);
        break;
      }
      case 'broadcast':
        // The report is built anew so that listeners get it without the `event` key of the wire
        // message.
        this.emit(
          'broadcast',
          message.state === 'begin' ? { state: 'begin', width: message.width, height: message.height, fps: message.fps } : { state: 'end' },
        );
        break;
      case 'kicked':
        this.emit('kicked', message.reason);
        break;
      case 'stopped':
        this.emit('stopped');
        break;
    }
  }
}

/**
 * `typeof null` is 'object', hence the separate null checks. The type of `supported` is left open,
 * and the caller compares it with true.
 */
function isBroadcastSupport(parsed: unknown): parsed is { cmd: 'broadcast_support'; data: { supported?: unknown } } {
  if (typeof parsed !== 'object' || parsed === null) return false;
  const { cmd, data } = parsed as { cmd?: unknown; data?: unknown };
  return cmd === 'broadcast_support' && typeof data === 'object' && data !== null;
}
