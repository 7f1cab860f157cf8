import { destroyAllVideoWindows, isLive, type HostState } from '../hostState';

/** Destroys every video window, the main window and the footer window, and forgets them. */
export function destroyWindows(state: HostState): void {
  destroyAllVideoWindows(state);
  if (isLive(state.mainWindow)) state.mainWindow.destroy();
  state.mainWindow = null;
  if (isLive(state.footerWindow)) state.footerWindow.destroy();
  state.footerWindow = null;
}
