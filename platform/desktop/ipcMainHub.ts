// The host end of page IPC, shared by both implementations: listeners for
// sends and sync requests, handlers for asks. The transports hand every
// validated page message to `deliverSend`, `deliverSync` or `deliverAsk`.
import { EventEmitter } from 'node:events';
import type { IpcHandler, IpcListener, IpcMain, IpcMainEvent, IpcMainInvokeEvent, WebContents } from './types';

export type DesktopLog = (level: 'info' | 'warn' | 'error' | 'debug', message: string) => void;

const NO_REPLY = Symbol('no reply');

export class IpcMainHub extends EventEmitter implements IpcMain {
  private readonly handlers = new Map<string, IpcHandler>();

  constructor(private readonly log: DesktopLog = () => undefined) {
    super();
    this.setMaxListeners(0);
  }

  override on(channel: string, listener: IpcListener): this {
    return super.on(channel, listener);
  }

  override once(channel: string, listener: IpcListener): this {
    return super.once(channel, listener);
  }

  override removeListener(channel: string, listener: IpcListener): this {
    return super.removeListener(channel, listener);
  }

  override removeAllListeners(channel?: string): this {
    return channel === undefined ? super.removeAllListeners() : super.removeAllListeners(channel);
  }

  handle(channel: string, handler: IpcHandler): void {
    if (this.handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.handlers.set(channel, handler);
  }

  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  /** A fire-and-forget message; a channel without listeners is dropped. */
  deliverSend(sender: WebContents, channel: string, args: unknown[]): void {
    const event = makeEvent(sender, () => undefined);
    this.emitSafely(channel, event, args);
  }

  /**
   * A sync request: resolves when a listener sets `returnValue`, now or later.
   * Without any listener the page still gets an answer (undefined).
   */
  deliverSync(sender: WebContents, channel: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (value: unknown) => {
        if (answered) return;
        answered = true;
        resolve(value);
      };
      if (this.listenerCount(channel) === 0) {
        this.log('warn', `[Desktop] no listener for sync channel "${channel}"`);
        answer(undefined);
        return;
      }
      const event = makeEvent(sender, answer);
      this.emitSafely(channel, event, args);
    });
  }

  /** An ask: the handler's value or promise; no handler is an error. */
  async deliverAsk(sender: WebContents, channel: string, args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler registered for '${channel}'`);
    const event: IpcMainInvokeEvent = { sender, senderFrame: { url: sender.getURL() } };
    return handler(event, ...args);
  }

  private emitSafely(channel: string, event: IpcMainEvent, args: unknown[]): void {
    for (const listener of this.rawListeners(channel) as Array<(...a: unknown[]) => void>) {
      try {
        listener(event, ...args);
      } catch (error) {
        this.log('error', `[Desktop] listener of "${channel}" failed: ${(error as Error)?.stack ?? error}`);
      }
    }
  }
}

function makeEvent(sender: WebContents, answer: (value: unknown) => void): IpcMainEvent {
  let value: unknown = NO_REPLY;
  return {
    sender,
    senderFrame: { url: sender.getURL() },
    get returnValue() {
      return value === NO_REPLY ? undefined : value;
    },
    set returnValue(next: unknown) {
      value = next;
      answer(next);
    },
    reply: (next: unknown) => answer(next),
  };
}
