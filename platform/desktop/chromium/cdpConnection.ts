// The DevTools protocol over Chromium's debugging pipe (fd 3 in, fd 4 out):
// NUL-separated JSON messages, one connection for the browser and every
// attached target (flattened sessions).
/* eslint-disable @typescript-eslint/no-explicit-any -- protocol messages are untyped JSON; each reader checks the fields it uses */
import { EventEmitter } from 'node:events';
import type { Readable, Writable } from 'node:stream';

export type CdpParams = Record<string, unknown>;

interface PendingCall {
  resolve: (value: any) => void;
  reject: (error: Error) => void;
  method: string;
  sessionId?: string;
}

export class CdpError extends Error {
  constructor(
    readonly method: string,
    readonly code: number,
    message: string,
  ) {
    super(`${method}: ${message}`);
  }
}

/** One target's session; the browser session has no id. */
export class CdpSession extends EventEmitter {
  constructor(
    private readonly connection: CdpConnection,
    readonly sessionId: string | undefined,
  ) {
    super();
  }

  send<T = any>(method: string, params: CdpParams = {}): Promise<T> {
    return this.connection.call<T>(method, params, this.sessionId);
  }

  /** Fire a command whose answer nobody waits for; failures are swallowed. */
  post(method: string, params: CdpParams = {}): void {
    this.send(method, params).catch(() => undefined);
  }
}

export class CdpConnection extends EventEmitter {
  private nextId = 1;
  /**
   * Keyed by command id. An entry goes when its answer arrives, its session is dropped or the
   * connection closes.
   */
  private readonly pending = new Map<number, PendingCall>();
  private readonly sessions = new Map<string, CdpSession>();
  /**
   * Pieces of a message whose NUL has not arrived yet. They stay bytes until then, so a UTF-8
   * character split over two chunks is still decoded whole.
   */
  private buffered: Buffer[] = [];
  private closed = false;
  readonly browser: CdpSession;

  constructor(
    private readonly output: Writable,
    input: Readable,
  ) {
    super();
    this.browser = new CdpSession(this, undefined);
    input.on('data', (chunk: Buffer) => this.onData(chunk));
    input.on('close', () => this.onClose());
    input.on('error', () => this.onClose());
    output.on('error', () => this.onClose());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Gives the same object for an id until dropSession, so listeners set by one caller receive what
   * dispatch emits for that id.
   */
  session(sessionId: string): CdpSession {
    let session = this.sessions.get(sessionId);
    if (!session) {
      session = new CdpSession(this, sessionId);
      this.sessions.set(sessionId, session);
    }
    return session;
  }

  /**
   * Takes the listeners off, so 'detached' has to be emitted before this is called, as dispatch
   * does.
   */
  dropSession(sessionId: string): void {
    this.sessions.get(sessionId)?.removeAllListeners();
    this.sessions.delete(sessionId);
    // A call that the gone target was still handling may never be answered: end it here.
    for (const [id, call] of this.pending) {
      if (call.sessionId !== sessionId) continue;
      this.pending.delete(id);
      call.reject(new CdpError(call.method, -1, 'target closed'));
    }
  }

  /**
   * Ids are unique over all sessions, so an answer is matched by its id alone. The entry is stored
   * before the write, so that an answer can't arrive before there is a call to match.
   */
  call<T>(method: string, params: CdpParams, sessionId?: string): Promise<T> {
    if (this.closed) return Promise.reject(new CdpError(method, -1, 'browser connection closed'));
    const id = this.nextId++;
    const message = JSON.stringify(sessionId ? { id, method, params, sessionId } : { id, method, params });
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method, sessionId });
      this.output.write(message + '\0');
    });
  }

  private onData(chunk: Buffer): void {
    let start = 0;
    // One chunk may end several messages or none. With "ab" buffered, the chunk "c", NUL, "de"
    // dispatches "abc" and leaves "de" for the next chunk.
    for (let end = chunk.indexOf(0); end !== -1; end = chunk.indexOf(0, start)) {
      this.buffered.push(chunk.subarray(start, end));
      const text = Buffer.concat(this.buffered).toString('utf8');
      this.buffered = [];
      start = end + 1;
      this.dispatch(text);
    }
    if (start < chunk.length) this.buffered.push(chunk.subarray(start));
  }

  private dispatch(text: string): void {
    let message: any;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    // A numeric id marks an answer, anything else is an event. Answers with an unknown id are
    // dropped, such as a late one for a call that dropSession has already ended.
    if (typeof message.id === 'number') {
      const call = this.pending.get(message.id);
      if (!call) return;
      this.pending.delete(message.id);
      if (message.error) call.reject(new CdpError(call.method, message.error.code, message.error.message));
      else call.resolve(message.result);
      return;
    }
    // An event that names an unknown session has no receiver and is dropped; it does not fall back
    // to the browser session.
    const target = message.sessionId ? this.sessions.get(message.sessionId) : this.browser;
    target?.emit(message.method, message.params ?? {});
    // Detach events arrive on the parent session; the child is gone then.
    if (message.method === 'Target.detachedFromTarget' && message.params?.sessionId) {
      const child = this.sessions.get(message.params.sessionId);
      child?.emit('detached');
      this.dropSession(message.params.sessionId);
    }
  }

  private onClose(): void {
    // The end or error of either stream leads here, and only the first one counts. The flag is set
    // before the listeners run, so a call made from one of them is rejected at once instead of
    // waiting for an answer.
    if (this.closed) return;
    this.closed = true;
    for (const call of this.pending.values()) call.reject(new CdpError(call.method, -1, 'browser connection closed'));
    this.pending.clear();
    for (const session of this.sessions.values()) session.emit('detached');
    this.emit('close');
  }
}
