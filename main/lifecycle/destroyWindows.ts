import { isLive, type HostState } from '../hostState';

/** Destroys every video window, the main window and the footer window, and forgets them. */
export function destroyWindows(state: HostState): void {
  for (const window of state.videoWindows.values()) {
    if (isLive(window)) window.destroy();
  }
  state.videoWindows.clear();
  if (isLive(state.mainWindow)) state.mainWindow.destroy();
  state.mainWindow = null;
  if (isLive(state.footerWindow)) state.footerWindow.destroy();
  state.footerWindow = null;
}
