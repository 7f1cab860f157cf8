// The host's one road for events to a page: only the contract's event names,
// each with its own arguments, so a misspelt event or a wrong payload fails
// the type check instead of reaching a page that never hears it.
import type { HostEventArgs, HostEventName } from '../bridge/contract';

export interface EventWindow {
  isDestroyed(): boolean;
  webContents: { isDestroyed(): boolean; send(channel: string, ...args: unknown[]): void };
}

/** Sends an event to a window's page; nothing when the window or its page is gone. */
export function sendToWindow<E extends HostEventName>(
  window: EventWindow | null | undefined,
  event: E,
  ...args: HostEventArgs<E>
): void {
  if (window && !window.isDestroyed() && !window.webContents.isDestroyed()) window.webContents.send(event, ...args);
}

/** Sends an event to the main window's page; nothing when there is no live main window. */
export function sendToMainWindow<E extends HostEventName>(
  state: { mainWindow: EventWindow | null },
  event: E,
  ...args: HostEventArgs<E>
): void {
  sendToWindow(state.mainWindow, event, ...args);
}
