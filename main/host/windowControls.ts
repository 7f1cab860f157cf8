// Window switches used together by several rules.
import type { BrowserWindow } from '../../platform/desktop/types';

/** Resizable, full-screenable and maximisable together: a session's window or the fixed launch window. */
export function setSessionWindowFreedom(window: BrowserWindow, free: boolean): void {
  window.setFullScreenable(free);
  window.setResizable(free);
  window.setMaximizable(free);
}

/** Puts a window above its siblings without taking focus (where the surface can restack, it does). */
export function raiseWindow(window: BrowserWindow): void {
  const restack = (window as BrowserWindow & { moveTop?: () => void }).moveTop;
  if (typeof restack === 'function') restack.call(window);
  else window.showInactive();
}
