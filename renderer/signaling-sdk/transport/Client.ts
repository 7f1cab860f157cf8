// The socket client of a connection: one Socket.IO 2 socket on a URL,
// WebSocket only, never reconnecting by itself. Every command travels as one
// event with an acknowledgement from the server.
import io, { type ClientSocket } from 'socket.io-client';
import { SdkEventEmitter } from '../core/emitter';
import { Debug } from '../core/helper/Debug';
import { ECommandEvents, toWireObject, type CommandData } from '../core/wire';
import { EClientSocketEvents } from './socketEvents';

/** What the dispatcher needs of a signaler: its events and a way to send. */
export interface CommandSignaler {
  eventEmitter: SdkEventEmitter;
  sendCommand(data: CommandData): Promise<unknown>;
}

/** What a connection needs of the signaler it makes; every registered signaler class offers it. */
export interface Signaler extends CommandSignaler {
  connect(url?: string, path?: string): Promise<void>;
  disconnect(): void;
  connected(): boolean;
  connecting(): boolean;
  id(): string | undefined;
  getUrl(): string;
  setUrl(url: string, path?: string): void;
  getPath(): string | undefined;
  setPath(path?: string): void;
  destroy(): void;
}

const FORWARDED_EVENTS = [...Object.values(EClientSocketEvents), ECommandEvents.CommandID];

export class Client implements Signaler {
  eventEmitter = new SdkEventEmitter();
  _url: string;
  _path?: string;
  socket?: ClientSocket;
  _connecting = false;
  private opening?: Promise<void>;

  constructor(url = '', path?: string) {
    this._url = url;
    this._path = path;
  }

  /** Opens a new socket unless the current one is connected; an opening under way is shared. */
  connect(url?: string, path?: string): Promise<void> {
    if (this.socket?.connected) return Promise.resolve();
    if (this.opening) return this.opening;
    this._connecting = true;
    this.socket = undefined;
    const nextUrl = (url || this._url || '').replace(/\/$/, '');
    if (nextUrl) this._url = nextUrl;
    this._path = path ?? this._path;
    const socket = io(this._url, {
      autoConnect: false,
      reconnection: false,
      transports: ['websocket'],
      rejectUnauthorized: true,
      ...(this._path ? { path: this._path } : {}),
    });
    socket.compress(true);
    this.socket = socket;
    this.forwardEvents(socket);
    const opening = new Promise<void>((resolve, reject) => {
      const settle = (error?: unknown) => {
        socket.off(EClientSocketEvents.connect, onConnect);
        socket.off(EClientSocketEvents.connect_error, onError);
        socket.off(EClientSocketEvents.error, onError);
        if (error === undefined) resolve();
        else reject(error);
      };
      const onConnect = () => settle();
      const onError = (error: unknown) => settle(error ?? new Error('connect failed'));
      socket.once(EClientSocketEvents.connect, onConnect);
      socket.once(EClientSocketEvents.connect_error, onError);
      socket.once(EClientSocketEvents.error, onError);
    });
    this.opening = opening;
    const done = () => {
      if (this.opening === opening) this.opening = undefined;
      this._connecting = false;
    };
    opening.then(done, done);
    socket.open();
    return opening;
  }

  disconnect(): void {
    this.socket?.close();
  }

  /** Opens the socket when needed, then sends; succeeds on a truthy acknowledgement only. */
  async sendCommand(data: CommandData): Promise<void> {
    await this.connect();
    const socket = this.socket;
    if (!socket) throw new Error('no socket');
    await new Promise<void>((resolve, reject) => {
      socket.emit(ECommandEvents.CommandID, toWireObject(data), (accepted: unknown) => {
        if (accepted) {
          Debug.log('command success');
          resolve();
        } else {
          Debug.log('command failed');
          reject();
        }
      });
    });
  }

  connected(): boolean {
    return this.socket?.connected === true;
  }

  connecting(): boolean {
    return this._connecting;
  }

  id(): string | undefined {
    return this.socket?.id;
  }

  getUrl(): string {
    return this._url;
  }

  setUrl(url: string, path?: string): void {
    this._url = url;
    if (path !== undefined) this._path = path;
  }

  getPath(): string | undefined {
    return this._path;
  }

  setPath(path?: string): void {
    this._path = path;
  }

  destroy(): void {
    this.eventEmitter.removeAllListeners();
    if (this.socket?.connected) this.socket.close();
    this.socket?.off();
    this.socket = undefined;
  }

  private forwardEvents(socket: ClientSocket): void {
    for (const event of FORWARDED_EVENTS) {
      const forwardedAs = event === EClientSocketEvents.error ? EClientSocketEvents.message_error : event;
      socket.on(event, (...args: unknown[]) => {
        this.eventEmitter.emit(forwardedAs, ...args);
      });
    }
    // Added after the forwarders, so "disconnect" itself is still forwarded.
    socket.on(EClientSocketEvents.disconnect, () => socket.off());
  }
}
