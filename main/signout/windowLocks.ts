// The main window keeps its launch size until a session starts: not
// full-screenable, not resizable, not maximisable; a session frees it.
import type { BrowserWindow } from '../../platform/desktop/types';

type LockableWindow = BrowserWindow & {
  setFullScreenable?(flag: boolean): void;
  setMaximizable?(flag: boolean): void;
};

export function setSessionWindowFreedom(window: BrowserWindow, free: boolean): void {
  const lockable = window as LockableWindow;
  lockable.setFullScreenable?.(free);
  lockable.setResizable(free);
  lockable.setMaximizable?.(free);
}

/** The main window when it exists and is not destroyed. */
export function liveWindow(window: BrowserWindow | undefined): BrowserWindow | undefined {
  return window && !window.isDestroyed() ? window : undefined;
}
