// How the application ends: without windows it quits except on macOS; a
// quit on macOS becomes the graceful shutdown (which exits), elsewhere the
// services stop and the windows go before the quit proceeds.
import type { App } from '../../platform/desktop/types';
import { isMac } from '../hostPlatform';
import type { ShutdownApp } from '../lifecycle/shutdownApp';

export function registerQuitEvents(app: Pick<App, 'on' | 'quit'>, shutdownApp: ShutdownApp): void {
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
