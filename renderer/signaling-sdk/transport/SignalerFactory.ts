// Signaler classes by name; a connection makes its socket client through it.
import { Client, type Signaler } from './Client';

export type SignalerClass = new (...args: any[]) => Signaler;

export class SignalerFactory {
  static readonly DefaultSignalerName = 'rendova:network:signaler';
  static readonly classes = new Map<string, SignalerClass>();

  static register(name: string, signalerClass?: SignalerClass): void {
    if (signalerClass) SignalerFactory.classes.set(name, signalerClass);
  }

  static unRegister(name: string): void {
    SignalerFactory.classes.delete(name);
  }

  /** A new signaler of the class under the name (the default one when empty), or nothing. */
  static create(name?: string, ...args: unknown[]): Signaler | undefined {
    const SignalerClass = SignalerFactory.classes.get(name || SignalerFactory.DefaultSignalerName);
    return SignalerClass ? new SignalerClass(...args) : undefined;
  }
}

SignalerFactory.register(SignalerFactory.DefaultSignalerName, Client);
