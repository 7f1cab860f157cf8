// Casting state, relays between the windows, window control and a few
// system facts for the pages.
import type { BrowserWindow } from '../../platform/desktop/types';
import { isMac } from '../hostPlatform';
import { isLive, sendToMainWindow, sendToWindow, type HostContext } from '../host/hostContext';
import type { HostWindows } from '../windows/hostWindows';
import { senderIdsOf } from '../windows/videoWindows';
import { BadArgument, bool, int, MAX_WINDOW_EXTENT, senderId, text } from './pageArgs';

/**
 * The largest sender count a page may report, inclusive: 10,000 passes and 10,001 is refused.
 */
const MAX_COUNT = 10_000;

export interface WindowHandlerOptions {
  /** The application's relaunch, bounded by the caller. */
  relaunchApp(): void;
}

/** "kk" when the first preferred language is Kazakh, else "". */
export function preferredKazakh(languages: readonly string[]): string {
  // Only the first entry is looked at, so 'kk-KZ' in second place gives "". For an empty list the
  // optional chaining yields undefined, which also ends as "".
  return languages[0]?.startsWith('kk') ? 'kk' : '';
}

export function registerWindowHandlers(ctx: HostContext, windows: HostWindows, options: WindowHandlerOptions): void {
  const { channels } = ctx;
  const { state, log, desktop } = ctx;
  // The window is looked up anew for each request, since it can be closed or replaced. When it is
  // undefined, the `main()?.` calls below do nothing.
  const main = (): BrowserWindow | undefined => (isLive(state.mainWindow) ? state.mainWindow : undefined);
  // The result is a fresh array, so the map may change while a caller walks it. Closed windows are
  // left out, as hiding or showing them would throw.
  const videoWindowsExcept = (id: string) => [...state.videoWindows].filter(([sender, window]) => sender !== id && isLive(window));

  // Casting state
  channels.onSend('syncCastingSenders', ([csv]) => {
    const list = text(csv, 'senders list');
    // The new order is in state before the layout runs, so the windows are not placed by the old
    // one.
    state.castingOrder = senderIdsOf(list);
    windows.videos.layoutUnderLock();
  });

  channels.onSend('updateCastingSenderLength', ([count]) => {
    const value = int(count, 'count', 0, MAX_COUNT);
    state.castingCount = value;
    if (value === 0) windows.companions.hideBoth();
    else if (!main()?.isMinimized()) windows.companions.showPlaced();
    for (const window of state.videoWindows.values()) sendToWindow(window, 'update-casting-sender-length', value);
  });

  channels.onSend('updateFullScreenPalyId', ([id]) => {
    // text is used here instead of senderId because "" is a legal value: it ends full screen.
    // State is set before placeAgain so that the new placement goes by it.
    const sender = text(id, 'sender id');
    state.fullScreenSenderId = sender;
    windows.placeAgain();
    sendToWindow(state.footerWindow, 'update-full-screen-paly-id', sender);
    for (const window of state.videoWindows.values()) sendToWindow(window, 'update-full-screen-paly-id', sender);
  });

  channels.onSend('updateConnectedSenderLength', ([count]) => {
    const value = int(count, 'count', 0, MAX_COUNT);
    sendToWindow(state.footerWindow, 'update-connected-sender-length', value);
  });

  // Relays from the secondary windows to the main window
  channels.onSend('exitFullScreen', ([id]) => {
    // Unlike the full-screen id, this one must name a sender; an empty id throws and nothing is
    // relayed.
    const sender = senderId(id);
    sendToMainWindow(state, 'exit-full-screen', sender);
  });

  channels.onSend('backToWaitingRoom', () => sendToMainWindow(state, 'back-to-waiting-room'));

  channels.onSend('exitCastingById', ([id]) => {
    const sender = senderId(id);
    sendToMainWindow(state, 'ipc-exit-casting-by-id', sender);
  });

  channels.onSend('kvsCastingClose', () => sendToMainWindow(state, 'ipc-adhoc-sender-casting-close'));

  // Video windows
  channels.onSend('hideAdhocWindowExceptId', ([id]) => {
    const kept = text(id, 'sender id');
    for (const [, window] of videoWindowsExcept(kept)) window.hide();
  });

  channels.onSend('showAdhocWindowExceptId', ([id]) => {
    const kept = text(id, 'sender id');
    const mainWindow = main();
    // On macOS a minimised main window is restored before the video windows are shown.
    if (isMac() && mainWindow?.isMinimized()) mainWindow.restore();
    for (const [sender, window] of videoWindowsExcept(kept)) {
      // A window can outlive its sender's place in the casting order. Such a window stays hidden:
      // with the order a, b and windows a, b, c, keeping a shows only b.
      if (state.castingOrder.includes(sender)) window.show();
    }
  });

  channels.onSend('ignoreMouseEvent', ([ignore, id]) => {
    // Both arguments are checked before the lookup, so a malformed flag never reaches a window.
    const args = { ignore: bool(ignore, 'ignore'), id: senderId(id) };
    const window = state.videoWindows.get(args.id);
    if (!isLive(window)) {
      log.warn(`[IPC] Ignored "ipc-ignore-mouseEvent": no video window for ${args.id}`);
      return;
    }
    // With ignore on, clicks pass through to whatever lies below, while forward still delivers
    // mouse movement to the page, which can then ask for the mouse back.
    if (args.ignore) window.setIgnoreMouseEvents(true, { forward: true });
    else window.setIgnoreMouseEvents(false);
  });

  // Windows and application
  channels.onSend('showAboutWindow', () => windows.createAboutWindow());

  channels.onSend('windowSetTitle', ([title]) => {
    const value = text(title, 'title');
    const window = main();
    // An unchanged title is skipped, so a page may send it repeatedly without touching the window.
    if (value !== undefined && window && window.getTitle() !== value) window.setTitle(value);
  });

  channels.onSend('windowSetSize', ([size]) => {
    // The pair is checked in full before the window is touched, so a bad height cannot leave a new
    // width behind. Each side must be an integer from 1 to MAX_WINDOW_EXTENT.
    const value = (() => {
      if (!Array.isArray(size) || size.length !== 2) throw new BadArgument('size is not valid');
      return [int(size[0], 'width', 1, MAX_WINDOW_EXTENT), int(size[1], 'height', 1, MAX_WINDOW_EXTENT)];
    })();
    const window = main();
    if (!value || !window) return;
    window.setSize(value[0], value[1]);
    // Centring follows the resize because it works from the current size; the other way round, the
    // window would end off centre.
    window.center();
  });

  channels.onSend('maximizeWindow', () => main()?.maximize());
  channels.onSend('unmaximizeWindow', () => main()?.unmaximize());
  channels.onSend('minimizeWindow', () => main()?.minimize());
  channels.onSend('showWindow', () => main()?.show());
  channels.onSend('closeWindow', () => main()?.close());
  // The window only loses focus here and stays visible, so a page must not count on it being gone.
  channels.onSend('hideWindow', () => main()?.blur());

  channels.onSend('setFullScreen', ([on]) => {
    const flag = bool(on, 'on');
    main()?.setFullScreen(flag);
  });

  channels.onSend('relaunchApp', () => options.relaunchApp());

  channels.onSync('getPreferredSystemLanguage', () => {
    // The answer is "" for any system whose first language is not Kazakh, and only a non-empty
    // answer is logged.
    const answer = preferredKazakh(desktop.app.getPreferredSystemLanguages());
    if (answer) log.info('[Locale] The system prefers Kazakh');
    return answer;
  });

  // Bounds cover whole displays, not just their work areas. The scale factor is the primary
  // display's, except on macOS, where the answer is fixed at 1.
  channels.onAsk('getDisplayInfo', () => {
    const primary = desktop.screen.getPrimaryDisplay();
    return {
      main: primary.bounds,
      all: desktop.screen.getAllDisplays().map((display) => display.bounds),
      scaleFactor: isMac() ? 1 : primary.scaleFactor,
    };
  });
}
