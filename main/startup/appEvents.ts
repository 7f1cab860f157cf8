// How the application ends: without windows it quits except on macOS; a
// quit on macOS becomes the graceful shutdown (which exits), elsewhere the
// services stop and the windows go before the quit proceeds.
import { isMac } from '../hostPlatform';
import type { ShutdownApp } from '../lifecycle/shutdownApp';

/** The part of the desktop's app that the quit rules use. */
export interface QuittingApp {
  on(event: 'window-all-closed' | 'before-quit', listener: (event: { preventDefault(): void }) => void): unknown;
  quit(): void;
}

export function registerQuitEvents(app: QuittingApp, shutdownApp: ShutdownApp): void {
  app.on('window-all-closed', () => {
    if (!isMac()) app.quit();
  });
  app.on('before-quit', (event: { preventDefault(): void }) => {
    if (isMac()) {
      event.preventDefault();
      shutdownApp(true);
      return;
    }
    shutdownApp(false);
  });
}
