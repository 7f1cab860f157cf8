// The main window's part in the application's lifecycle: the background
// timer while it is minimised, and its close, which is held once so the page
// can stop its receivers (Windows) or the receiver shuts down gracefully (macOS).
import type { BrowserWindow } from '../../platform/desktop/types';
import type { ChannelRegistrar } from '../host/registrar';
import { destroyAllVideoWindows, isLive, sendToMainWindow, type HostState } from '../hostState';
import { isMac } from '../hostPlatform';
import type { ShutdownApp } from '../lifecycle/shutdownApp';
import type { NativeLibraries } from '../host/nativeTypes';

export const BACKGROUND_TIMEOUT_MS = 120_000;
export const CLOSE_FALLBACK_MS = 800;
export const CLOSE_TEARDOWN_MS = 300;

export interface MainWindowLifecycleDeps {
  state: HostState;
  channels: Pick<ChannelRegistrar, 'onSend'>;
  /** The loaded libraries the teardown after a Windows close calls. */
  libs: Pick<NativeLibraries, 'core' | 'screencast'>;
  shutdownApp: ShutdownApp;
}

export interface MainWindowLifecycle {
  attach(main: BrowserWindow): void;
  startBackgroundTimer(): void;
  stopBackgroundTimer(): void;
}

interface CloseEvent {
  preventDefault(): void;
}

export function createMainWindowLifecycle(deps: MainWindowLifecycleDeps): MainWindowLifecycle {
  const { state } = deps;

  function startBackgroundTimer(): void {
    if (state.backgroundTimer) clearTimeout(state.backgroundTimer);
    console.log('[PowerMonitor] Starting background timer (2 minutes)');
    state.backgroundTimer = setTimeout(() => {
      state.backgroundTimer = null;
      console.log('[PowerMonitor] Background timeout reached, notifying renderer');
      sendToMainWindow(state, 'ipc-app-background-timeout');
    }, BACKGROUND_TIMEOUT_MS);
  }

  function stopBackgroundTimer(): void {
    if (!state.backgroundTimer) return;
    console.log('[PowerMonitor] Stopping background timer');
    clearTimeout(state.backgroundTimer);
    state.backgroundTimer = null;
  }

  function holdCloseOnMac(main: BrowserWindow): void {
    main.on('close', (event: CloseEvent) => {
      if (state.closeHeldMac) return;
      state.closeHeldMac = true;
      event.preventDefault();
      main.hide();
      sendToMainWindow(state, 'ipc-kvs-stop');
      deps.shutdownApp(true);
    });
  }

  function holdCloseOnWindows(main: BrowserWindow): void {
    let fallback: ReturnType<typeof setTimeout> | undefined;
    // Registered only while a close is held; only this window's page ends the wait.
    let stopWaiting: (() => void) | undefined;

    const realClose = () => {
      if (fallback) clearTimeout(fallback);
      fallback = undefined;
      stopWaiting?.();
      stopWaiting = undefined;
      if (!isLive(main)) return;
      main.removeAllListeners('close');
      main.close();
    };

    main.on('close', (event: CloseEvent) => {
      if (state.closeHeldWindows) return;
      state.closeHeldWindows = true;
      event.preventDefault();
      sendToMainWindow(state, 'ipc-kvs-stop');
      sendToMainWindow(state, 'ipc-adhoc-core-stop');
      // Only this window's page ends the wait; the fallback bounds it.
      stopWaiting = deps.channels.onSend('rendererShutdownComplete', (_args, event) => {
        if (event.sender === main.webContents) realClose();
      });
      fallback = setTimeout(realClose, CLOSE_FALLBACK_MS);
    });

    main.once('closed', () => {
      setTimeout(teardownAfterClose, CLOSE_TEARDOWN_MS);
    });
  }

  function teardownAfterClose(): void {
    if (isLive(state.mainWindow)) state.mainWindow.destroy();
    state.mainWindow = null;
    destroyAllVideoWindows(state);
    const screencast = state.modules.screencast;
    if (screencast) {
      try {
        deps.libs.screencast.AdhocScreencastUnInitCallback({ mod: screencast });
      } catch (error) {
        console.error('[AdhocCore] unregistering the screencast callbacks failed:', error);
      }
      state.modules.screencast = null;
    }
    const core = state.coreInstance;
    if (!core) return;
    Promise.resolve()
      .then(() => deps.libs.core.AdhocCoreStop({ core }))
      .catch((error: unknown) => console.error('[AdhocCore] stopping the core failed:', error));
  }

  return {
    attach(main) {
      if (isMac()) holdCloseOnMac(main);
      else holdCloseOnWindows(main);
    },
    startBackgroundTimer,
    stopBackgroundTimer,
  };
}
