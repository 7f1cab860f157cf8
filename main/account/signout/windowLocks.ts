// The main window as sign-in finds it: only a live one is acted on.
import type { BrowserWindow } from '../../../platform/desktop/types';

export { setSessionWindowFreedom } from '../../host/windowControls';

/** The main window when it exists and is not destroyed. */
export function liveWindow(window: BrowserWindow | undefined | null): BrowserWindow | undefined {
  return window && !window.isDestroyed() ? window : undefined;
}
