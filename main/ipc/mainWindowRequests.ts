// Requests that belong to the main window: its minimum size and focus, the
// core start under a panel id, and the full-screen rules of a guest session.
import { isLive, sendToMainWindow, type HostContext } from '../windows/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { MAIN_WINDOW_SIZE } from '../windows/windowOptions';
import { setSessionWindowFreedom } from '../windows/windowControls';
import { currentCoreGeneration, startCore, stopServicesUnlessRestarted } from './coreStarts';
import { bool, checked, int, text } from './pageArgs';
import { onSend } from './registerChannel';

const GUEST_STOP_DELAY_MS = 1000;
const MAX_WINDOW_EXTENT = 16384;

export function registerMainWindowRequests(ctx: HostContext, windows: HostWindows): void {
  const { state, log } = ctx;

  onSend(ctx, 'setMinimumSize', 'main', ([width, height]) => {
    const size = checked(log, 'ipc-setMinimumSize-window', () => [
      int(width, 'width', 0, MAX_WINDOW_EXTENT),
      int(height, 'height', 0, MAX_WINDOW_EXTENT),
    ]);
    if (size && isLive(state.mainWindow)) state.mainWindow.setMinimumSize(size[0], size[1]);
  });

  onSend(ctx, 'sendPanelId', 'main', async ([panelId, isGuestMode]) => {
    const args = checked(log, 'ipc-panel-id', () => ({
      panelId: text(panelId, 'panel id', { allowEmpty: false }),
      guest: isGuestMode === undefined ? false : bool(isGuestMode, 'guest flag'),
    }));
    if (!args) return;
    await startCore(ctx, args.panelId, args.guest);
    if (args.guest && isLive(state.mainWindow)) setSessionWindowFreedom(state.mainWindow, true);
  });

  onSend(ctx, 'setMainWindowFocus', 'main', () => {
    if (isLive(state.mainWindow)) state.mainWindow.focus();
  });

  onSend(ctx, 'exitMainWindowFullScreen', 'main', () => {
    if (isLive(state.mainWindow)) state.mainWindow.setFullScreen(false);
  });

  onSend(ctx, 'guestModeExitFullScreen', 'main', async () => {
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

  onSend(ctx, 'exitGuestMode', 'main', async () => {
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
