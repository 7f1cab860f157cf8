// An in-process signaler for unit tests: it records what the SDK sends and
// plays a small server (login, logout, room requests answered at once, or as
// the test says), and delivers whatever the test injects.
import { SdkEventEmitter } from '../core/emitter';
import { ECommandEvents, ECommandType, toWireObject, type CommandData, type UserRecord } from '../core/wire';
import type { Signaler } from '../transport/Client';
import { SignalerFactory } from '../transport/SignalerFactory';
import { EClientSocketEvents } from '../transport/socketEvents';

export const FAKE_SIGNALER = 'test:fake-signaler';

/** What the fake server does with one request to it: an answer, nothing, or a refused acknowledgement. */
export type ServerScript = (request: CommandData) => CommandData | 'silence' | 'nack' | undefined;

export class FakeSignaler implements Signaler {
  static last?: FakeSignaler;
  eventEmitter = new SdkEventEmitter();
  sent: CommandData[] = [];
  script?: ServerScript;
  private url = '';
  private path?: string;
  private isConnected = false;

  constructor(url = '', path?: string) {
    this.url = url;
    this.path = path;
    FakeSignaler.last = this;
  }

  async connect(): Promise<void> {
    if (this.isConnected) return;
    this.isConnected = true;
    this.eventEmitter.emit(EClientSocketEvents.connect);
  }

  disconnect(): void {
    if (!this.isConnected) return;
    this.isConnected = false;
    this.eventEmitter.emit(EClientSocketEvents.disconnect, 'io client disconnect');
  }

  async sendCommand(data: CommandData): Promise<void> {
    await this.connect();
    const wire = JSON.parse(JSON.stringify(toWireObject(data))) as CommandData;
    this.sent.push(wire);
    const scripted = this.script?.(wire);
    if (scripted === 'nack') throw undefined;
    const answer = scripted === undefined ? defaultServer(wire) : scripted;
    if (answer && answer !== 'silence') queueMicrotask(() => this.deliver(answer));
  }

  /** A command from the server, as the socket would hand it over. */
  deliver(data: CommandData): void {
    this.eventEmitter.emit(ECommandEvents.CommandID, JSON.parse(JSON.stringify(data)));
  }

  sentIds(): string[] {
    return this.sent.map((command) => String(command.cmdId));
  }

  connected(): boolean {
    return this.isConnected;
  }

  connecting(): boolean {
    return false;
  }

  id(): string | undefined {
    return this.isConnected ? 'fake-socket' : undefined;
  }

  getUrl(): string {
    return this.url;
  }

  setUrl(url: string, path?: string): void {
    this.url = url;
    if (path !== undefined) this.path = path;
  }

  getPath(): string | undefined {
    return this.path;
  }

  setPath(path?: string): void {
    this.path = path;
  }

  destroy(): void {
    this.eventEmitter.removeAllListeners();
  }
}

/** The server's answer to a request: same id and session, addressed back, with the given fields. */
export function answerTo(request: CommandData, fields: CommandData = {}): CommandData {
  return { cmdId: request.cmdId, type: ECommandType.resp, sessionId: request.sessionId, from: { type: 'server', id: '' }, respResult: true, props: {}, ...fields };
}

function defaultServer(request: CommandData): CommandData | undefined {
  const toServer = !request.to?.type || request.to.type === 'server';
  if (!toServer || request.type === ECommandType.resp) return undefined;
  const user = request.props?.user as UserRecord | undefined;
  switch (request.cmdId) {
    case 'adhoc_login':
      return answerTo(request, { props: { user } });
    case 'adhoc_logout':
      return answerTo(request);
    case 'room_open':
    case 'room_join':
    case 'room_leave':
    case 'room_close':
      return answerTo(request, { props: { user } });
    default:
      return undefined;
  }
}

SignalerFactory.register(FAKE_SIGNALER, FakeSignaler);
