// The host end of the page bridge: typed registration of the contract's
// channels over ipcMain, with the sender rules. Token channels answer only
// the main window; a refused or failed sync request still answers, so no page
// stays blocked.
import type { IpcMain, IpcMainEvent, IpcMainInvokeEvent, WebContents } from '../../platform/desktop/types';
import {
  CHANNELS,
  CHANNEL_BY_NAME,
  MAIN_WINDOW_ONLY_CHANNELS,
  refusedSyncReply,
  type ArgsOfChannel,
  type ChannelKind,
  type MethodsOfKind,
  type ReplyOfChannel,
} from './contract';

export type ChannelOfKind<K extends ChannelKind> = (typeof CHANNELS)[MethodsOfKind<K>]['channel'];

export interface BridgeHostLog {
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface BridgeHostOptions {
  ipcMain: IpcMain;
  /** Whether a message came from the main window's page. */
  isMainWindow(sender: WebContents): boolean;
  log: BridgeHostLog;
}

/** What a sync request answers when its handler fails. */
export function failedSyncReply(channel: string): unknown {
  return channel === 'get-active-config' ? {} : refusedSyncReply(channel);
}

export interface BridgeHost {
  onSend<C extends ChannelOfKind<'send'>>(channel: C, handler: (event: IpcMainEvent, ...args: ArgsOfChannel<C>) => void): void;
  onSync<C extends ChannelOfKind<'sync'>>(
    channel: C,
    handler: (event: IpcMainEvent, ...args: ArgsOfChannel<C>) => ReplyOfChannel<C> | Promise<ReplyOfChannel<C>>,
  ): void;
  onAsk<C extends ChannelOfKind<'ask'>>(
    channel: C,
    handler: (event: IpcMainInvokeEvent, ...args: ArgsOfChannel<C>) => ReplyOfChannel<C> | Promise<ReplyOfChannel<C>>,
  ): void;
}

function expectKind(channel: string, kind: ChannelKind): void {
  const entry = CHANNEL_BY_NAME.get(channel);
  if (!entry || entry.kind !== kind) throw new Error(`"${channel}" is not a ${kind} channel of the bridge`);
}

export function createBridgeHost({ ipcMain, isMainWindow, log }: BridgeHostOptions): BridgeHost {
  const allowed = (channel: string, sender: WebContents) => {
    if (!MAIN_WINDOW_ONLY_CHANNELS.has(channel) || isMainWindow(sender)) return true;
    log.warn(`[IPC] "${channel}" refused: only the main window may ask for it`);
    return false;
  };

  return {
    onSend(channel, handler) {
      expectKind(channel, 'send');
      ipcMain.on(channel, (event, ...args) => {
        if (!allowed(channel, event.sender)) return;
        try {
          handler(event, ...(args as never));
        } catch (error) {
          log.error(`[IPC] "${channel}" failed:`, error);
        }
      });
    },
    onSync(channel, handler) {
      expectKind(channel, 'sync');
      ipcMain.on(channel, (event, ...args) => {
        if (!allowed(channel, event.sender)) {
          event.returnValue = refusedSyncReply(channel);
          return;
        }
        const fail = (error: unknown) => {
          log.error(`[IPC] "${channel}" failed:`, error);
          event.returnValue = failedSyncReply(channel);
        };
        try {
          Promise.resolve(handler(event, ...(args as never))).then((value) => {
            event.returnValue = value;
          }, fail);
        } catch (error) {
          fail(error);
        }
      });
    },
    onAsk(channel, handler) {
      expectKind(channel, 'ask');
      ipcMain.handle(channel, (event, ...args) => handler(event, ...(args as never)));
    },
  };
}
