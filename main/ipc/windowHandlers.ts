// Casting state, relays between the windows, window control and a few
// system facts for the pages.
import type { BrowserWindow } from '../../platform/desktop/types';
import { isMac } from '../hostPlatform';
import { isLive, sendToMainWindow, sendToWindow, type HostContext } from '../windows/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { senderIdsOf } from '../windows/videoWindows';
import { BadArgument, bool, checked, int, senderId, text } from './pageArgs';
import { onAsk, onSend, onSync } from './registerChannel';

const MAX_COUNT = 10_000;
const MAX_WINDOW_EXTENT = 16384;

export interface WindowHandlerOptions {
  /** The application's relaunch, bounded by the caller. */
  relaunchApp(): void;
}

/** "kk" when the first preferred language is Kazakh, else "". */
export function preferredKazakh(languages: readonly string[]): string {
  return languages[0]?.startsWith('kk') ? 'kk' : '';
}

export function registerWindowHandlers(ctx: HostContext, windows: HostWindows, options: WindowHandlerOptions): void {
  const { state, log, desktop } = ctx;
  const main = (): BrowserWindow | undefined => (isLive(state.mainWindow) ? state.mainWindow : undefined);
  const videoWindowsExcept = (id: string) => [...state.videoWindows].filter(([sender, window]) => sender !== id && isLive(window));

  // Casting state
  onSend(ctx, 'syncCastingSenders', 'main', ([csv]) => {
    const list = checked(log, 'ipc-sync-casting-senders', () => text(csv, 'senders list'));
    if (list === undefined) return;
    state.castingOrder = senderIdsOf(list);
    windows.videos.layoutUnderLock();
  });

  onSend(ctx, 'updateCastingSenderLength', 'main', ([count]) => {
    const value = checked(log, 'update-casting-sender-length', () => int(count, 'count', 0, MAX_COUNT));
    if (value === undefined) return;
    state.castingCount = value;
    if (value === 0) windows.companions.hideBoth();
    else if (!main()?.isMinimized()) windows.companions.showPlaced();
    for (const window of state.videoWindows.values()) sendToWindow(window, 'update-casting-sender-length', value);
  });

  onSend(ctx, 'updateFullScreenPalyId', 'main', ([id]) => {
    const sender = checked(log, 'update-full-screen-paly-id', () => text(id, 'sender id'));
    if (sender === undefined) return;
    state.fullScreenSenderId = sender;
    windows.placeAgain();
    sendToWindow(state.footerWindow, 'update-full-screen-paly-id', sender);
    for (const window of state.videoWindows.values()) sendToWindow(window, 'update-full-screen-paly-id', sender);
  });

  onSend(ctx, 'updateConnectedSenderLength', 'main', ([count]) => {
    const value = checked(log, 'update-connected-sender-length', () => int(count, 'count', 0, MAX_COUNT));
    if (value !== undefined) sendToWindow(state.footerWindow, 'update-connected-sender-length', value);
  });

  // Relays from the secondary windows to the main window
  onSend(ctx, 'exitFullScreen', 'app', ([id]) => {
    const sender = checked(log, 'exit-full-screen', () => senderId(id));
    if (sender !== undefined) sendToMainWindow(state, 'exit-full-screen', sender);
  });

  onSend(ctx, 'backToWaitingRoom', 'app', () => sendToMainWindow(state, 'back-to-waiting-room'));

  onSend(ctx, 'exitCastingById', 'app', ([id]) => {
    const sender = checked(log, 'ipc-exit-casting-by-id', () => senderId(id));
    if (sender !== undefined) sendToMainWindow(state, 'ipc-exit-casting-by-id', sender);
  });

  onSend(ctx, 'kvsCastingClose', 'app', () => sendToMainWindow(state, 'ipc-adhoc-sender-casting-close'));

  // Video windows
  onSend(ctx, 'hideAdhocWindowExceptId', 'main', ([id]) => {
    const kept = checked(log, 'ipc-adhoc-hide-window-exceptId', () => text(id, 'sender id'));
    if (kept === undefined) return;
    for (const [, window] of videoWindowsExcept(kept)) window.hide();
  });

  onSend(ctx, 'showAdhocWindowExceptId', 'main', ([id]) => {
    const kept = checked(log, 'ipc-adhoc-show-window-exceptId', () => text(id, 'sender id'));
    if (kept === undefined) return;
    const mainWindow = main();
    if (isMac() && mainWindow?.isMinimized()) mainWindow.restore();
    for (const [sender, window] of videoWindowsExcept(kept)) {
      if (state.castingOrder.includes(sender)) window.show();
    }
  });

  onSend(ctx, 'ignoreMouseEvent', 'main', ([ignore, id]) => {
    const args = checked(log, 'ipc-ignore-mouseEvent', () => ({ ignore: bool(ignore, 'ignore'), id: senderId(id) }));
    if (!args) return;
    const window = state.videoWindows.get(args.id);
    if (!isLive(window)) {
      log.warn(`[IPC] Ignored "ipc-ignore-mouseEvent": no video window for ${args.id}`);
      return;
    }
    if (args.ignore) window.setIgnoreMouseEvents(true, { forward: true });
    else window.setIgnoreMouseEvents(false);
  });

  // Windows and application
  onSend(ctx, 'showAboutWindow', 'main', () => windows.createAboutWindow());

  onSend(ctx, 'windowSetTitle', 'main', ([title]) => {
    const value = checked(log, 'ipc-window-setTitle', () => text(title, 'title'));
    const window = main();
    if (value !== undefined && window && window.getTitle() !== value) window.setTitle(value);
  });

  onSend(ctx, 'windowSetSize', 'main', ([size]) => {
    const value = checked(log, 'ipc-window-setSize', () => {
      if (!Array.isArray(size) || size.length !== 2) throw new BadArgument('size is not valid');
      return [int(size[0], 'width', 1, MAX_WINDOW_EXTENT), int(size[1], 'height', 1, MAX_WINDOW_EXTENT)];
    });
    const window = main();
    if (!value || !window) return;
    window.setSize(value[0], value[1]);
    window.center();
  });

  onSend(ctx, 'maximizeWindow', 'main', () => main()?.maximize());
  onSend(ctx, 'unmaximizeWindow', 'main', () => main()?.unmaximize());
  onSend(ctx, 'minimizeWindow', 'main', () => main()?.minimize());
  onSend(ctx, 'showWindow', 'main', () => main()?.show());
  onSend(ctx, 'closeWindow', 'main', () => main()?.close());
  onSend(ctx, 'hideWindow', 'main', () => main()?.blur());

  onSend(ctx, 'setFullScreen', 'main', ([on]) => {
    const flag = checked(log, 'ipc-full-screen', () => bool(on, 'on'));
    if (flag !== undefined) main()?.setFullScreen(flag);
  });

  onSend(ctx, 'relaunchApp', 'main', () => options.relaunchApp());

  onSync(ctx, 'getPreferredSystemLanguage', 'app', '', () => {
    const answer = preferredKazakh(desktop.app.getPreferredSystemLanguages());
    if (answer) log.info('[Locale] The system prefers Kazakh');
    return answer;
  });

  onAsk(ctx, 'getDisplayInfo', 'app', null, () => {
    const primary = desktop.screen.getPrimaryDisplay();
    return {
      main: primary.bounds,
      all: desktop.screen.getAllDisplays().map((display) => display.bounds),
      scaleFactor: isMac() ? 1 : primary.scaleFactor,
    };
  });
}
