// The part of the Socket.IO 2 protocol client (socket.io-client 2.5) that the
// SDK uses; the package ships no types of its own.
declare module 'socket.io-client' {
  export interface ClientSocketOptions {
    autoConnect?: boolean;
    reconnection?: boolean;
    transports?: string[];
    rejectUnauthorized?: boolean;
    path?: string;
    forceNew?: boolean;
  }

  export interface ClientSocket {
    readonly connected: boolean;
    readonly id?: string;
    on(event: string, listener: (...args: any[]) => void): this;
    once(event: string, listener: (...args: any[]) => void): this;
    off(event?: string, listener?: (...args: any[]) => void): this;
    emit(event: string, ...args: any[]): this;
    open(): this;
    close(): this;
    compress(flag: boolean): this;
  }

  export default function io(url: string, options?: ClientSocketOptions): ClientSocket;
}
