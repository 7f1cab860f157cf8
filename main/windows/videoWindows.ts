// One transparent, click-through window per casting sender over the main
// window's content; the native libraries draw the sender's video into it.
import { APP_ROUTES, routeFragment } from '../bridge/routes';
import type { BrowserWindow } from '../../platform/desktop/types';
import { hostPlatform, isMac } from '../hostPlatform';
import { isLive, type HostContext } from '../host/hostContext';
import { loadWindowContent, PAGE_FILE } from './loadWindowContent';
import { withRenderLock } from './renderLock';
import { isUsableArea, tileFor, videoAreaOf } from '../bridge/videoLayout';
import { videoWindowOptions } from './windowOptions';
import { safeSenderText } from '../bridge/senderText';

export const VIDEO_ROUTE = routeFragment(APP_ROUTES.ADHOC_VIDEO);
const LAYOUT_DELAY_MS = 200;
const LAYOUT_DELAY_MAC_MS = 1000;
const SIZE_RECHECK_MS = 1000;
const SIZE_TOLERANCE_PX = 2;

/** The ids of a comma-separated senders list, without empty entries. */
export function senderIdsOf(sendersCsv: string): string[] {
  // Splitting an empty string gives one empty entry, so the filter turns "" into [] and "a,,b"
  // into ["a", "b"]. The order is kept, and entries are not trimmed.
  return sendersCsv.split(',').filter((id) => id !== '');
}

/**
 * The windows live in `ctx.state.videoWindows`, keyed by sender id; this class adds, lays out and
 * removes them there. Every layout goes through `setWindowDimensions`, which relies on the stored
 * `titleBarHeight` and reports through `sizeMismatch`, the flag that keeps the recheck timer
 * going.
 */
export class VideoWindows {
  /** Main window's outer height minus its content height; 0 in full screen. */
  titleBarHeight = 0;
  /** macOS: a video window in a full-screen main window did not take its size. */
  sizeMismatch = false;
  /**
   * Undefined means no recheck is pending; at most one timer is held.
   */
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;

  /** `onCreated` sees each new window before it is first shown. */
  constructor(
    private readonly ctx: HostContext,
    private readonly onCreated: (window: BrowserWindow) => void = () => undefined,
  ) {}

  /**
   * The layout methods read the stored value and never measure it themselves, so call this before
   * laying out whenever the frame or full-screen state has changed. An outer height of 498 over a
   * content height of 470 gives 28.
   */
  computeTitleBarHeight(): void {
    const main = this.ctx.state.mainWindow;
    if (!isLive(main) || main.isFullScreen()) {
      this.titleBarHeight = 0;
      return;
    }
    const outer = main.getBounds();
    const content = main.getContentBounds();
    this.titleBarHeight = Math.max(0, outer.height - content.height);
  }

  /** Reuses the sender's window or makes one, loads it and lays it out a moment later. */
  createVideoWindow(title: string, sendersCsv: string, senderId: string, isWan: boolean): BrowserWindow {
    const { state, desktop } = this.ctx;
    const ids = senderIdsOf(sendersCsv);
    let window = state.videoWindows.get(senderId);
    if (!isLive(window)) {
      window = new desktop.BrowserWindow(videoWindowOptions(desktop.app.getAppPath(), title, state.mainWindow ?? undefined));
      const created = window;
      created.on('closed', () => {
        // The identity check matters when the sender has been given a newer window: a late
        // "closed" from the old one must not remove its successor from the map.
        if (state.videoWindows.get(senderId) === created) state.videoWindows.delete(senderId);
      });
      this.onCreated(created);
    }
    // Loading is not awaited: the window is shown and returned straight away, and a failed load is
    // only logged.
    void loadWindowContent(window, desktop.app.getAppPath(), PAGE_FILE, VIDEO_ROUTE, {
      // Lone surrogates would make the encoding throw.
      title: encodeURIComponent(safeSenderText(title, title.length)),
      isWan: String(isWan),
      senderId,
      senderLength: String(ids.length),
      isLagacy: 'true',
      window: VIDEO_ROUTE,
    }).catch((error: unknown) => this.ctx.log.error('[VideoWindow] Loading the page failed:', error));
    window.setHasShadow(false);
    window.setSkipTaskbar(true);
    window.setIgnoreMouseEvents(true, { forward: true });
    // A reused window is simply stored again. From here on `layoutVideoWindows`, `hide` and
    // `destroy` can find it by sender id.
    state.videoWindows.set(senderId, window);
    window.show();

    const target = window;
    // This first layout uses the ids passed to this call, not `state.castingOrder`. The window may
    // be gone by the time the delay ends, hence the check inside.
    setTimeout(
      () => {
        if (!isLive(target)) return;
        withRenderLock(this.ctx.native, this.ctx.log, () => this.setWindowDimensions(target, ids, senderId));
      },
      isMac() ? LAYOUT_DELAY_MAC_MS : LAYOUT_DELAY_MS,
    );
    return window;
  }

  /** Sizes and places one window as its sender's tile among `order`. */
  setWindowDimensions(window: BrowserWindow, order: readonly string[], senderId: string): void {
    const main = this.ctx.state.mainWindow;
    if (!isLive(main) || !isLive(window)) return;
    const area = videoAreaOf(
      { outer: main.getBounds(), content: main.getContentBounds() },
      hostPlatform(),
      this.titleBarHeight,
    );
    if (!isUsableArea(area)) {
      this.ctx.log.warn('[VideoWindow] Main window area too small for video, layout skipped:', area);
      return;
    }
    const tile = tileFor(area, order.length, order.indexOf(senderId));
    // A tile without a position changes only the size; the window stays where it is.
    if (tile.position) window.setPosition(tile.position.x, tile.position.y);
    window.setSize(tile.width, tile.height);

    if (isMac() && main.isFullScreen()) {
      // The size is read back because the request may not take effect here. With a tile 960 wide,
      // 958 still passes, while 957 counts as missed.
      const [width, height] = window.getSize();
      const missed =
        Math.abs(width - tile.width) > SIZE_TOLERANCE_PX || Math.abs(height - tile.height) > SIZE_TOLERANCE_PX;
      // Logged only when the flag goes from false to true, so a recheck that keeps missing does
      // not repeat the message each second.
      if (missed && !this.sizeMismatch) this.ctx.log.info('setSize failed, need to set again');
      this.sizeMismatch = missed;
    }
  }

  /**
   * A full-screen sender is laid out as the only tile, index 0 of 1, and the other video windows
   * are left untouched. Without one, each window gets its tile from `castingOrder`; an empty order
   * changes nothing.
   */
  layoutVideoWindows(): void {
    const { state } = this.ctx;
    if (!isLive(state.mainWindow)) {
      this.ctx.log.warn('mainWindow is not defined');
      return;
    }
    const fullScreenId = state.fullScreenSenderId;
    if (fullScreenId !== '') {
      const window = state.videoWindows.get(fullScreenId);
      if (window) this.setWindowDimensions(window, [fullScreenId], fullScreenId);
      return;
    }
    if (state.castingOrder.length === 0) return;
    for (const [senderId, window] of state.videoWindows) {
      this.setWindowDimensions(window, state.castingOrder, senderId);
    }
  }

  layoutUnderLock(): void {
    withRenderLock(this.ctx.native, this.ctx.log, () => this.layoutVideoWindows());
  }

  /** macOS: while a video window misses its size in full screen, lay out again every second. */
  startSizeRecheck(): void {
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    // Each run schedules at most one successor instead of using an interval, so the chain ends by
    // itself once the size fits or no app window has focus. After that it takes another call to
    // start it again.
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      const main = this.ctx.state.mainWindow;
      if (this.sizeMismatch && isLive(main) && main.isFullScreen()) {
        this.ctx.log.info('fullscreen, adjust window');
        this.layoutVideoWindows();
      }
      if (this.sizeMismatch && this.anyAppWindowFocused()) this.startSizeRecheck();
    }, SIZE_RECHECK_MS);
  }

  /**
   * Cancels only the pending run; `sizeMismatch` keeps its value.
   */
  stopSizeRecheck(): void {
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
  }

  anyAppWindowFocused(): boolean {
    const { state } = this.ctx;
    const windows = [state.mainWindow, state.footerWindow, state.panelNameWindow, ...state.videoWindows.values()];
    return windows.some((window) => isLive(window) && window.isFocused());
  }

  /**
   * The window stays in the map, so a later `createVideoWindow` for the same sender reuses and
   * shows it. False means there was no live window to hide.
   */
  hide(senderId: string): boolean {
    const window = this.ctx.state.videoWindows.get(senderId);
    if (!isLive(window)) return false;
    window.hide();
    return true;
  }

  destroy(senderId: string): void {
    const window = this.ctx.state.videoWindows.get(senderId);
    // The entry goes first, so the window's own "closed" handler finds nothing of its own left to
    // remove.
    this.ctx.state.videoWindows.delete(senderId);
    if (isLive(window)) window.destroy();
  }

  destroyAll(): void {
    // Copied before the map is cleared, since clearing would leave nothing to iterate over.
    const windows = [...this.ctx.state.videoWindows.values()];
    this.ctx.state.videoWindows.clear();
    for (const window of windows) if (isLive(window)) window.destroy();
  }
}
