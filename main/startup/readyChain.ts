// What runs once the desktop is ready: the dark theme, the power events for
// the main page, the main window, and "activate" bringing it back.
import type { NativeTheme } from '../../platform/desktop/types';
import { isLive, sendToMainWindow, type HostState } from '../hostState';
import type { FileWatcher } from '../account/signout/fileWatcher';
import { markStart } from '../logging/startTimeline';

const POWER_EVENTS = [
  ['suspend', 'System is suspending', 'ipc-system-suspend'],
  ['resume', 'System resumed', 'ipc-system-resume'],
  ['lock-screen', 'Screen locked', 'ipc-screen-locked'],
  ['unlock-screen', 'Screen unlocked', 'ipc-screen-unlocked'],
] as const;

interface EventSource {
  on(event: string, listener: () => void): unknown;
}

export interface ReadyChainDeps {
  app: EventSource & { whenReady(): Promise<void> };
  nativeTheme: Pick<NativeTheme, 'themeSource'>;
  powerMonitor: EventSource;
  state: HostState;
  fileWatcher: FileWatcher;
  createMainWindow(fileWatcher: FileWatcher): unknown;
  /** Settles once the services the pages talk to are up; nothing that reaches them runs before. */
  servicesReady?: Promise<unknown>;
}

export function forwardPowerEvents(powerMonitor: EventSource, state: HostState): void {
  for (const [event, text, channel] of POWER_EVENTS) {
    powerMonitor.on(event, () => {
      console.log(`[PowerMonitor] ${text}`);
      sendToMainWindow(state, channel);
    });
  }
  console.log('[PowerMonitor] Event listeners registered');
}

/** Resolves once the chain ran; an error in it is logged and nothing more happens. */
export function chainReady(deps: ReadyChainDeps): Promise<void> {
  const { app, state, fileWatcher } = deps;
  return app
    .whenReady()
    .then(() => deps.servicesReady)
    .then(() => {
      markStart('browser ready');
      deps.nativeTheme.themeSource = 'dark';
      forwardPowerEvents(deps.powerMonitor, state);
      deps.createMainWindow(fileWatcher);
      app.on('activate', () => {
        if (!isLive(state.mainWindow)) deps.createMainWindow(fileWatcher);
        else state.mainWindow.show();
      });
    })
    .catch((error: unknown) => console.error('[Main] start-up after ready failed:', error));
}
