import type { App } from '../../platform/desktop/types';
import { sendToMainWindow, type HostState } from '../hostState';
import { destroyWindows } from './destroyWindows';

export const GRACEFUL_STOP_DELAY_MS = 1000;
export const GRACEFUL_EXIT_DELAY_MS = 3000;

export interface ShutdownDeps {
  state: HostState;
  app: Pick<App, 'exit'>;
  /** Stops every native service (`stopAdhocServices` over the loaded libraries). */
  stopAdhocServices(): Promise<void> | void;
  /** Releases the single-instance lock's socket. */
  cleanup(): void;
}

export type ShutdownApp = (graceful?: boolean) => void;

function stopServices(deps: ShutdownDeps): void {
  Promise.resolve()
    .then(() => deps.stopAdhocServices())
    .catch((error: unknown) => console.error('[Main] stopping the native services failed:', error));
}

/**
 * Graceful: the page goes back to the waiting room and forgets its senders,
 * a second later the native services stop, the windows go and the lock is
 * released, and three seconds after the start the application exits.
 * Otherwise the services stop and the windows go at once.
 */
export function createShutdownApp(deps: ShutdownDeps): ShutdownApp {
  return (graceful = false) => {
    const { state } = deps;
    if (!graceful) {
      stopServices(deps);
      destroyWindows(state);
      return;
    }
    console.log('[Main] graceful shutdown');
    sendToMainWindow(state, 'back-to-waiting-room');
    sendToMainWindow(state, 'remove-all-clients');
    setTimeout(() => {
      stopServices(deps);
      destroyWindows(state);
      deps.cleanup();
    }, GRACEFUL_STOP_DELAY_MS);
    setTimeout(() => deps.app.exit(0), GRACEFUL_EXIT_DELAY_MS);
  };
}
