// Registers host handlers by the contract's method names, so channel names
// have one source. Each handler says which windows may call it; a refused
// or failing call ends in a log line and a defined answer, never an
// exception that reaches the event loop.
import { CHANNELS, type MethodsOfKind } from '../bridge/contract';
import type { IpcMainEvent, IpcMainInvokeEvent, WebContents } from '../../platform/desktop/types';
import { isLive, type HostContext } from '../windows/hostContext';

/** "main": only the main window's page; "app": any window the host made. */
export type Caller = 'main' | 'app';

/**
 * A missing or closed main window fails isLive first, so the id of a dead window is never read and
 * the answer is false. The match is by webContents id, not by anything the page says about itself.
 */
function isMainWindowSender(ctx: HostContext, sender: WebContents): boolean {
  const main = ctx.state.mainWindow;
  return isLive(main) && main.webContents.id === sender.id;
}

/**
 * The list is built afresh on each call, so a window opened after registration counts at once and
 * a closed one stops counting. Slots that hold no live window are dropped by isLive before their
 * webContents is touched.
 */
function isAppWindowSender(ctx: HostContext, sender: WebContents): boolean {
  const { state } = ctx;
  const windows = [state.mainWindow, state.footerWindow, state.panelNameWindow, state.aboutWindow, ...state.videoWindows.values()];
  return windows.some((window) => isLive(window) && window.webContents.id === sender.id);
}

/**
 * The main window is also in the "app" list, so its page passes both checks, while a footer or
 * video window passes only "app".
 */
export function mayCall(ctx: HostContext, caller: Caller, sender: WebContents): boolean {
  return caller === 'main' ? isMainWindowSender(ctx, sender) : isAppWindowSender(ctx, sender);
}

export function onSend(
  ctx: HostContext,
  method: MethodsOfKind<'send'>,
  caller: Caller,
  handler: (args: unknown[], event: IpcMainEvent) => void | Promise<void>,
): void {
  const { channel } = CHANNELS[method];
  ctx.desktop.ipcMain.on(channel, (event, ...args) => {
    if (!mayCall(ctx, caller, event.sender)) {
      ctx.log.warn(`[IPC] Ignored "${channel}" from a window that may not send it`);
      return;
    }
    try {
      const pending = handler(args, event);
      // The surrounding try sees only what the handler throws before it returns. A promise that
      // rejects later needs this catch, or it would become an unhandled rejection.
      if (pending) pending.catch((error: unknown) => ctx.log.error(`[IPC] "${channel}" failed:`, error));
    } catch (error) {
      ctx.log.error(`[IPC] "${channel}" failed:`, error);
    }
  });
}

/**
 * The asking page waits for returnValue, so each path sets it: the answer, or `refused` after a
 * refusal or an exception. The handler has to answer synchronously, as a returned promise would be
 * assigned without being awaited.
 */
export function onSync(
  ctx: HostContext,
  method: MethodsOfKind<'sync'>,
  caller: Caller,
  refused: unknown,
  handler: (args: unknown[], event: IpcMainEvent) => unknown,
): void {
  const { channel } = CHANNELS[method];
  ctx.desktop.ipcMain.on(channel, (event, ...args) => {
    if (!mayCall(ctx, caller, event.sender)) {
      ctx.log.warn(`[IPC] Refused "${channel}" from a window that may not ask it`);
      event.returnValue = refused;
      return;
    }
    try {
      event.returnValue = handler(args, event);
    } catch (error) {
      ctx.log.error(`[IPC] "${channel}" failed:`, error);
      event.returnValue = refused;
    }
  });
}

/**
 * The page's promise resolves with `refused` both when the window may not ask and when the handler
 * fails, so choose a value the page can tell from a real answer.
 */
export function onAsk(
  ctx: HostContext,
  method: MethodsOfKind<'ask'>,
  caller: Caller,
  refused: unknown,
  handler: (args: unknown[], event: IpcMainInvokeEvent) => unknown,
): void {
  const { channel } = CHANNELS[method];
  ctx.desktop.ipcMain.handle(channel, async (event, ...args) => {
    if (!mayCall(ctx, caller, event.sender)) {
      ctx.log.warn(`[IPC] Refused "${channel}" from a window that may not ask it`);
      return refused;
    }
    try {
      // The await keeps a rejected promise inside this try. Returned without it, the rejection
      // would skip the catch and reach the page.
      return await handler(args, event);
    } catch (error) {
      ctx.log.error(`[IPC] "${channel}" failed:`, error);
      return refused;
    }
  });
}
