/*
 * Drives VideoWindows on a fake host with fake timers, so the delayed layout after a window's
 * creation runs exactly when a test advances the clock. Results are read from window bounds, the
 * native journal and the log. Most cases use Windows rules; the macOS cases switch the platform
 * themselves.
 */
import type { BrowserWindow } from '../../platform/desktop/types';
import { setHostPlatformForTests } from '../hostPlatform';
import { APP_PATH, createFakeHost, loadedPage, type FakeHost } from './testSupport/fakeHost';
import { VideoWindows } from './videoWindows';

/** Records the order of position and size changes of a window. */
function watchGeometry(window: BrowserWindow): string[] {
  // The originals are bound and still called, so the window really moves while the order is
  // recorded.
  const calls: string[] = [];
  const setPosition = window.setPosition.bind(window);
  const setSize = window.setSize.bind(window);
  window.setPosition = (x, y) => {
    calls.push(`position ${x},${y}`);
    setPosition(x, y);
  };
  window.setSize = (w, h) => {
    calls.push(`size ${w}x${h}`);
    setSize(w, h);
  };
  return calls;
}

describe('VideoWindows', () => {
  let host: FakeHost;
  let videos: VideoWindows;

  // Timers are faked and the platform is set before anything is built, so no real timer or host
  // platform leaks into a test. The title bar height is computed up front because the layout may
  // rely on it.
  beforeEach(() => {
    vi.useFakeTimers();
    setHostPlatformForTests('win32');
    host = createFakeHost();
    videos = new VideoWindows(host.ctx);
    videos.computeTitleBarHeight();
  });
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  // Equal counts show that every lock taken was released, including after a layout that was
  // skipped or threw.
  const lockBalance = () => {
    const names = host.native.names();
    return {
      locks: names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderLock').length,
      unlocks: names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderUnlock').length,
    };
  };

  it('makes a click-through window with the sender query and lays it out 200 ms later under the lock', () => {
    // The title is encoded twice: first to Ann%2050%25, then again by the query encoding, which
    // turns each % into %25 and gives Ann%252050%2525. s2 is one of two ids in the list, hence
    // senderLength=2.
    const window = videos.createVideoWindow('Ann 50%', 's1,s2', 's2', true);
    expect(loadedPage(window)).toEqual({
      path: `${APP_PATH}/dist/pages/index.html`,
      route: 'adhoc-video',
      query: 'title=Ann%252050%2525&isWan=true&senderId=s2&senderLength=2&isLagacy=true&window=adhoc-video',
    });
    expect(window.options).toMatchObject({ transparent: true, frame: false, hasShadow: false, skipTaskbar: true });
    expect(window.getParentWindow()).toBe(host.main);
    expect(window.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
    expect(window.isVisible()).toBe(true);
    expect(host.ctx.state.videoWindows.get('s2')).toBe(window);

    // Watching starts after creation, so the list holds only what the delayed layout does. The
    // second window starts at 602, which is 100 + 497 and a gap of 5.
    const geometry = watchGeometry(window);
    vi.advanceTimersByTime(199);
    expect(geometry).toEqual([]);
    vi.advanceTimersByTime(1);
    // Content area (100, 80) 1000 x 600: the second of two sits on the right; position before size.
    expect(geometry).toEqual(['position 602,80', 'size 497x600']);
    expect(host.native.names()).toEqual(['AdhocRemoteScreenGlobalRenderLock', 'AdhocRemoteScreenGlobalRenderUnlock']);
  });

  it('waits 1000 ms on macOS and lays out against the outer frame less the title bar', () => {
    setHostPlatformForTests('darwin');
    const window = videos.createVideoWindow('A', 's1', 's1', false);
    vi.advanceTimersByTime(999);
    expect(lockBalance().locks).toBe(0);
    vi.advanceTimersByTime(1);
    // The outer frame is 630 high at y 50 and its content 600 high, so the title bar is 30: the
    // video starts at 80 and is 600 high.
    expect(window.getBounds()).toEqual({ x: 100, y: 80, width: 1000, height: 600 });
  });

  it('reuses, reloads and shows the window of a sender that has one', () => {
    const first = videos.createVideoWindow('A', 's1', 's1', false);
    // Hidden first, so that the visibility check below proves the second call showed the window
    // again.
    first.hide();
    const again = videos.createVideoWindow('A', 's1,s2', 's1', false);
    expect(again).toBe(first);
    expect(loadedPage(first).query).toContain('senderLength=2');
    expect(first.isVisible()).toBe(true);
    expect(host.ctx.state.videoWindows.size).toBe(1);
  });

  it('forgets a window that was closed', () => {
    const window = videos.createVideoWindow('A', 's1', 's1', false);
    window.destroy();
    expect(host.ctx.state.videoWindows.has('s1')).toBe(false);
    // The layout timer was still pending when the window closed; letting it expire must not take
    // the render lock.
    vi.advanceTimersByTime(200);
    expect(lockBalance().locks).toBe(0);
  });

  it('lays out only the full-screen sender, over the whole area; the others keep their place', () => {
    const a = videos.createVideoWindow('A', 'a,b', 'a', false);
    const b = videos.createVideoWindow('B', 'a,b', 'b', false);
    vi.advanceTimersByTime(200);
    // Set only after both delayed layouts have placed the windows side by side, so a's unchanged
    // half width shows that it was left alone.
    host.ctx.state.castingOrder = ['a', 'b'];
    host.ctx.state.fullScreenSenderId = 'b';
    videos.layoutUnderLock();
    expect(b.getBounds()).toEqual({ x: 100, y: 80, width: 1000, height: 600 });
    expect(a.getBounds()).toEqual({ x: 100, y: 80, width: 497, height: 600 });
    // One lock for the delayed layout of each of the two windows and one for layoutUnderLock().
    expect(lockBalance()).toEqual({ locks: 3, unlocks: 3 });
  });

  it('lays every window out against the casting order', () => {
    const ids = ['a', 'b', 'c'];
    const windows = ids.map((id) => videos.createVideoWindow(id, 'a,b,c', id, false));
    host.ctx.state.castingOrder = ids;
    videos.layoutVideoWindows();
    // The first window is centred in the height: 80 + (600 - 348) / 2 = 206. The other two stack
    // on the right, the lower one at 80 + 297 + 5 = 382. No time has passed, so these bounds come
    // from this layout alone.
    expect(windows.map((w) => w.getBounds())).toEqual([
      { x: 100, y: 206, width: 497, height: 348 },
      { x: 602, y: 80, width: 497, height: 297 },
      { x: 602, y: 382, width: 497, height: 297 },
    ]);
  });

  it('lays out nothing without a casting order, and logs without a main window', () => {
    const a = videos.createVideoWindow('A', 'a', 'a', false);
    // Lets the creation layout finish first; otherwise its moves would be recorded as if
    // layoutVideoWindows() had made them.
    vi.advanceTimersByTime(200);
    const geometry = watchGeometry(a);
    videos.layoutVideoWindows();
    expect(geometry).toEqual([]);
    host.ctx.state.mainWindow = null;
    videos.layoutVideoWindows();
    expect(host.log.has('mainWindow is not defined')).toBe(true);
  });

  it('skips a layout over an area without size instead of giving windows negative sizes', () => {
    const a = videos.createVideoWindow('A', 'a', 'a', false);
    // The area is emptied after creation but before the delayed layout reads it. The skip happens
    // inside the lock, so one lock and one unlock are still expected.
    host.main.getContentBounds = () => ({ x: 0, y: 0, width: 0, height: 0 });
    const geometry = watchGeometry(a);
    vi.advanceTimersByTime(200);
    expect(geometry).toEqual([]);
    expect(host.log.has('layout skipped')).toBe(true);
    expect(lockBalance()).toEqual({ locks: 1, unlocks: 1 });
  });

  it('releases the lock when the layout throws', () => {
    const a = videos.createVideoWindow('A', 'a', 'a', false);
    // withRenderLock catches and logs the error and unlocks in its finally block, so advancing the
    // timers does not throw here.
    a.setSize = () => {
      throw new Error('boom');
    };
    vi.advanceTimersByTime(200);
    expect(lockBalance()).toEqual({ locks: 1, unlocks: 1 });
    expect(host.log.has('Layout failed')).toBe(true);
  });

  describe('macOS size re-check in full screen', () => {
    // Read on every setSize call, so setting it to undefined in the middle of a test lifts the cap
    // for the next layout.
    let limit: { width: number; height: number } | undefined;

    // The cap is installed before the delayed layout has run, so the first sizing is already cut.
    // The casting order is filled because later layouts place windows by it.
    const cappedVideoWindow = () => {
      const window = videos.createVideoWindow('A', 'a', 'a', false);
      const setSize = window.setSize.bind(window);
      window.setSize = (w, h) => setSize(limit ? Math.min(w, limit.width) : w, limit ? Math.min(h, limit.height) : h);
      host.ctx.state.castingOrder = ['a'];
      return window;
    };

    // Runs after the outer setup, which chose Windows, so the platform is switched here. The title
    // bar height is computed again once the main window is in full screen, as the first value
    // belongs to the framed window.
    beforeEach(() => {
      setHostPlatformForTests('darwin');
      host.main.setFullScreenable(true);
      host.main.setFullScreen(true);
      videos.computeTitleBarHeight();
      limit = { width: 1400, height: 1080 };
    });

    it('marks a missed size once, lays out again every second while focused, and stops once it fits', () => {
      cappedVideoWindow();
      vi.advanceTimersByTime(1000);
      expect(videos.sizeMismatch).toBe(true);
      expect(host.log.count('setSize failed, need to set again')).toBe(1);

      host.main.focus();
      videos.startSizeRecheck();
      vi.advanceTimersByTime(1000);
      expect(host.log.count('fullscreen, adjust window')).toBe(1);
      // The second layout misses the size again, but the failure is logged only when the mismatch
      // is first marked, so the count stays at 1.
      expect(host.log.count('setSize failed')).toBe(1);

      // With the cap gone, the next tick lays out once more, fits and clears the mark. The five
      // further seconds add no third adjustment, which shows that the re-check ended.
      limit = undefined;
      vi.advanceTimersByTime(1000);
      expect(videos.sizeMismatch).toBe(false);
      vi.advanceTimersByTime(5000);
      expect(host.log.count('fullscreen, adjust window')).toBe(2);
    });

    it('stops re-checking when no window of the application has focus', () => {
      cappedVideoWindow();
      vi.advanceTimersByTime(1000);
      host.desktop.controls.blurAll();
      videos.startSizeRecheck();
      // One adjustment is still made within these three seconds, and none follows because no
      // window has focus.
      vi.advanceTimersByTime(3000);
      expect(host.log.count('fullscreen, adjust window')).toBe(1);
    });
  });
});
