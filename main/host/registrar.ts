// The one road by which the host answers its pages. Every channel is named
// once, by its contract method, whose record says which windows may use it
// and what a refused call is answered; a page's arguments are read by the handler with the readers of
// ipc/pageArgs, whose failures end here as one "[IPC]" line. A refused, bad
// or failing call gets its defined answer and never throws into the event
// loop; a sync request is always answered.
import type { IpcHandler, IpcListener, IpcMainEvent, IpcMainInvokeEvent, WebContents } from '../../platform/desktop/types';
import { SIDE_CHANNELS, type Caller, type SideChannelName } from '../bridge/callers';
import { CHANNELS, type ChannelMethods, type MethodsOfKind } from '../bridge/contract';
import type { HostLogger } from './hostLogger';

/** Thrown by an argument reader: the call is ignored with a log line naming the channel. */
export class BadArgument extends Error {}

type ReplyOf<M extends keyof ChannelMethods> = Awaited<ReturnType<ChannelMethods[M]>>;

/** Removes a registration again. */
export type Unregister = () => void;

export interface ChannelRegistrar {
  onSend(method: MethodsOfKind<'send'>, handler: (args: unknown[], event: IpcMainEvent) => void | Promise<void>): Unregister;
  onSync<M extends MethodsOfKind<'sync'>>(
    method: M,
    handler: (args: unknown[], event: IpcMainEvent) => ReplyOf<M> | Promise<ReplyOf<M>>,
  ): Unregister;
  onAsk<M extends MethodsOfKind<'ask'>>(
    method: M,
    handler: (args: unknown[], event: IpcMainInvokeEvent) => ReplyOf<M> | null | Promise<ReplyOf<M> | null>,
  ): Unregister;
  /** Telemetry and the page log: fire-and-forget channels outside the method table. */
  onSide(name: SideChannelName, handler: (args: unknown[], event: IpcMainEvent) => void): Unregister;
}

/** How the registrar tells the host's windows apart. */
export interface SenderRules {
  isMainWindow(sender: WebContents): boolean;
  /** Any window the host made, the main window included. */
  isHostWindow(sender: WebContents): boolean;
}

/** The part of the desktop layer's ipcMain that the registrar uses. */
export interface ChannelTransport {
  on(channel: string, listener: IpcListener): unknown;
  removeListener(channel: string, listener: IpcListener): unknown;
  handle(channel: string, handler: IpcHandler): void;
  removeHandler(channel: string): void;
}

export interface RegistrarOptions extends SenderRules {
  ipcMain: ChannelTransport;
  log: Pick<HostLogger, 'warn' | 'error'>;
}

export function createChannelRegistrar(options: RegistrarOptions): ChannelRegistrar {
  const { ipcMain, log } = options;
  const mayCall = (caller: Caller, sender: WebContents) =>
    caller === 'main' ? options.isMainWindow(sender) : options.isHostWindow(sender);

  /** Logs why a call ended without its handler's answer. */
  const report = (channel: string, error: unknown) => {
    if (error instanceof BadArgument) log.warn(`[IPC] Ignored "${channel}": ${error.message}`);
    else log.error(`[IPC] "${channel}" failed:`, error);
  };

  const listen = (
    channel: string,
    caller: Caller,
    refusedText: string,
    run: (event: IpcMainEvent, args: unknown[]) => void,
    refuse: (event: IpcMainEvent) => void = () => undefined,
  ): Unregister => {
    const listener = (event: IpcMainEvent, ...args: unknown[]) => {
      if (!mayCall(caller, event.sender)) {
        log.warn(`[IPC] ${refusedText}`.replace('%s', channel));
        refuse(event);
        return;
      }
      run(event, args);
    };
    ipcMain.on(channel, listener);
    return () => void ipcMain.removeListener(channel, listener);
  };

  const fireAndForget = (channel: string, caller: Caller, handler: (args: unknown[], event: IpcMainEvent) => unknown) =>
    listen(channel, caller, 'Ignored "%s" from a window that may not send it', (event, args) => {
      try {
        const pending = handler(args, event);
        if (pending instanceof Promise) pending.catch((error: unknown) => report(channel, error));
      } catch (error) {
        report(channel, error);
      }
    });

  return {
    onSend(method, handler) {
      const { channel, caller } = CHANNELS[method];
      return fireAndForget(channel, caller, handler);
    },
    onSide(name, handler) {
      const { channel, caller } = SIDE_CHANNELS[name];
      return fireAndForget(channel, caller, handler);
    },
    onSync(method, handler) {
      const { channel, caller, refused } = CHANNELS[method];
      return listen(
        channel,
        caller,
        'Refused "%s" from a window that may not ask it',
        (event, args) => {
          const fail = (error: unknown) => {
            report(channel, error);
            event.returnValue = refused;
          };
          try {
            const reply = handler(args, event);
            if (reply instanceof Promise) reply.then((value) => (event.returnValue = value), fail);
            else event.returnValue = reply;
          } catch (error) {
            fail(error);
          }
        },
        (event) => {
          event.returnValue = refused;
        },
      );
    },
    onAsk(method, handler) {
      const { channel, caller, refused } = CHANNELS[method];
      ipcMain.handle(channel, async (event, ...args) => {
        if (!mayCall(caller, event.sender)) {
          log.warn(`[IPC] Refused "${channel}" from a window that may not ask it`);
          return refused;
        }
        try {
          return await handler(args, event);
        } catch (error) {
          report(channel, error);
          return refused;
        }
      });
      return () => ipcMain.removeHandler(channel);
    },
  };
}
