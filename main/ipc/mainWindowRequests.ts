// Requests that belong to the main window: its minimum size and focus, the
// core start under a panel id, and the full-screen rules of a guest session.
import { isLive, sendToMainWindow, type HostContext } from '../host/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { MAIN_WINDOW_SIZE } from '../windows/windowOptions';
import { setSessionWindowFreedom } from '../host/windowControls';
import { currentCoreGeneration, startCore, stopServicesUnlessRestarted } from './coreStarts';
import { bool, int, MAX_WINDOW_EXTENT, text } from './pageArgs';

const GUEST_STOP_DELAY_MS = 1000;

export function registerMainWindowRequests(ctx: HostContext, windows: HostWindows): void {
  const { channels } = ctx;
  const { state, log } = ctx;

  channels.onSend('setMinimumSize', ([width, height]) => {
    const size = [
      int(width, 'width', 0, MAX_WINDOW_EXTENT),
      int(height, 'height', 0, MAX_WINDOW_EXTENT),
    ];
    if (size && isLive(state.mainWindow)) state.mainWindow.setMinimumSize(size[0], size[1]);
  });

  channels.onSend('sendPanelId', async ([panelId, isGuestMode]) => {
    const args = {
      panelId: text(panelId, 'panel id', { allowEmpty: false }),
      guest: isGuestMode === undefined ? false : bool(isGuestMode, 'guest flag'),
    };
    await startCore(ctx, args.panelId, args.guest);
    if (args.guest && isLive(state.mainWindow)) setSessionWindowFreedom(state.mainWindow, true);
  });

  channels.onSend('setMainWindowFocus', () => {
    if (isLive(state.mainWindow)) state.mainWindow.focus();
  });

  channels.onSend('exitMainWindowFullScreen', () => {
    if (isLive(state.mainWindow)) state.mainWindow.setFullScreen(false);
  });

  channels.onSend('guestModeExitFullScreen', async () => {
    const main = state.mainWindow;
    if (!isLive(main)) return;
    if (!main.isFullScreen()) {
      sendToMainWindow(state, 'fullscreen-exit-complete');
      return;
    }
    try {
      const result = await windows.fullscreen.exitFullscreen(main, undefined, {
        timeout: 3000,
        pollingInterval: 50,
        onProgress: (progress) => log.info(`Main window fullscreen exit: ${progress}`),
      });
      sendToMainWindow(state, 'fullscreen-exit-complete');
      log.info(`Main window exit: ${result.method ?? result.error ?? 'failed'} in ${result.duration}ms`);
    } catch (error) {
      log.error('Main window fullscreen exit failed:', error);
      sendToMainWindow(state, 'fullscreen-exit-complete');
    }
  });

  channels.onSend('exitGuestMode', async () => {
    const main = state.mainWindow;
    const scheduledAt = currentCoreGeneration();
    setTimeout(() => {
      if (stopServicesUnlessRestarted(ctx, scheduledAt, 'Leaving guest mode')) windows.videos.destroyAll();
    }, GUEST_STOP_DELAY_MS);
    if (!isLive(main)) return;
    if (main.isMinimized()) main.restore();
    const restoreLaunchSize = () => {
      if (!isLive(main)) return;
      setSessionWindowFreedom(main, false);
      main.setSize(MAIN_WINDOW_SIZE.width, MAIN_WINDOW_SIZE.height);
      main.center();
    };
    if (!main.isFullScreen()) {
      restoreLaunchSize();
      return;
    }
    try {
      await windows.fullscreen.exitFullscreen(main, undefined, {
        timeout: 2500,
        pollingInterval: 40,
        onProgress: (progress) => log.info(`Guest mode fullscreen exit: ${progress}`),
      });
    } finally {
      restoreLaunchSize();
    }
  });
}
