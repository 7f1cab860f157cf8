// A tiny stand-in of the desktop ipcMain for handler unit tests: pages' sends
// and sync requests are delivered straight to the registered listeners.
import { EventEmitter } from 'node:events';
import type { IpcHandler, IpcListener, IpcMain, IpcMainEvent, WebContents } from '../../platform/desktop/types';

export class FakeIpcMain extends EventEmitter implements IpcMain {
  private readonly handlers = new Map<string, IpcHandler>();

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
    return super.removeAllListeners(channel);
  }
  handle(channel: string, handler: IpcHandler): void {
    this.handlers.set(channel, handler);
  }
  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  private event(): IpcMainEvent {
    return { sender: {} as WebContents, senderFrame: { url: 'http://beamora.localhost/' }, returnValue: undefined };
  }

  /** A page's fire-and-forget message. */
  send(channel: string, ...args: unknown[]): void {
    this.emit(channel, this.event(), ...args);
  }

  /** A page's synchronous request: the value the listener set. */
  sendSync(channel: string, ...args: unknown[]): unknown {
    const event = this.event();
    this.emit(channel, event, ...args);
    return event.returnValue;
  }
}
