import { setHostPlatformForTests } from '../hostPlatform';
import { createFakeHost, type FakeHost } from './testSupport/fakeHost';
import type { FakeWindow } from './testSupport/fakeDesktop';
import { VideoWindows } from './videoWindows';

describe('VideoWindows', () => {
  let host: FakeHost;
  let videos: VideoWindows;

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

  const lockBalance = () => {
    const names = host.native.names();
    return {
      locks: names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderLock').length,
      unlocks: names.filter((n) => n === 'AdhocRemoteScreenGlobalRenderUnlock').length,
    };
  };

  it('makes a click-through window with the sender query and lays it out 200 ms later under the lock', () => {
    const window = videos.createVideoWindow('Ann 50%', 's1,s2', 's2', true) as unknown as FakeWindow;
    expect(window.loads.at(-1)).toEqual({
      file: '/opt/beamora/dist/renderer/index.html',
      options: {
        hash: 'adhoc-video',
        search: 'title=Ann%252050%2525&isWan=true&senderId=s2&senderLength=2&isLagacy=true&window=adhoc-video',
      },
    });
    expect(window.options).toMatchObject({ transparent: true, frame: false, parent: host.main, hasShadow: false });
    expect(window.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
    expect(window.isVisible()).toBe(true);
    expect(host.ctx.state.videoWindows.get('s2')).toBe(window);

    vi.advanceTimersByTime(199);
    expect(window.calls.filter((c) => c.startsWith('setSize'))).toEqual([]);
    vi.advanceTimersByTime(1);
    // content area (100, 78) 1000 x 600: second of two on the right.
    expect(window.getBounds()).toEqual({ x: 602, y: 78, width: 497, height: 600 });
    expect(host.native.names()).toEqual(['AdhocRemoteScreenGlobalRenderLock', 'AdhocRemoteScreenGlobalRenderUnlock']);
  });

  it('applies the position before the size', () => {
    const window = videos.createVideoWindow('A', 's1', 's1', false) as unknown as FakeWindow;
    vi.advanceTimersByTime(200);
    expect(window.calls.filter((c) => /^set(Position|Size)/.test(c))).toEqual(['setPosition:100,78', 'setSize:1000x600']);
  });

  it('waits 1000 ms on macOS, against the outer frame less the title bar', () => {
    setHostPlatformForTests('darwin');
    const window = videos.createVideoWindow('A', 's1', 's1', false) as unknown as FakeWindow;
    vi.advanceTimersByTime(999);
    expect(lockBalance().locks).toBe(0);
    vi.advanceTimersByTime(1);
    expect(window.getBounds()).toEqual({ x: 100, y: 78, width: 1000, height: 600 });
  });

  it('reuses, reloads and shows the window of a sender that has one', () => {
    const first = videos.createVideoWindow('A', 's1', 's1', false) as unknown as FakeWindow;
    first.hide();
    const again = videos.createVideoWindow('A', 's1,s2', 's1', false) as unknown as FakeWindow;
    expect(again).toBe(first);
    expect(first.loads).toHaveLength(2);
    expect(first.isVisible()).toBe(true);
    expect(host.desktop.windowsWithRoute('adhoc-video')).toHaveLength(1);
  });

  it('lays out only the full-screen sender, over the whole area; the others keep their place', () => {
    const a = videos.createVideoWindow('A', 'a,b', 'a', false) as unknown as FakeWindow;
    const b = videos.createVideoWindow('B', 'a,b', 'b', false) as unknown as FakeWindow;
    vi.advanceTimersByTime(200);
    host.ctx.state.castingOrder = ['a', 'b'];
    host.ctx.state.fullScreenSenderId = 'b';
    videos.layoutUnderLock();
    expect(b.getBounds()).toEqual({ x: 100, y: 78, width: 1000, height: 600 });
    expect(a.getBounds()).toEqual({ x: 100, y: 78, width: 497, height: 600 });
    expect(lockBalance()).toEqual({ locks: 3, unlocks: 3 });
  });

  it('lays out nothing without a casting order, and logs without a main window', () => {
    const a = videos.createVideoWindow('A', 'a', 'a', false) as unknown as FakeWindow;
    vi.advanceTimersByTime(200);
    a.calls.length = 0;
    videos.layoutVideoWindows();
    expect(a.calls).toEqual([]);
    host.ctx.state.mainWindow = null;
    videos.layoutVideoWindows();
    expect(host.log.has('mainWindow is not defined')).toBe(true);
  });

  it('skips a layout over an area of no size instead of giving windows negative sizes', () => {
    host.main.bounds = { x: 0, y: 0, width: 0, height: 28 };
    const a = videos.createVideoWindow('A', 'a', 'a', false) as unknown as FakeWindow;
    vi.advanceTimersByTime(200);
    expect(a.calls.filter((c) => c.startsWith('setSize'))).toEqual([]);
    expect(host.log.has('layout skipped')).toBe(true);
    expect(lockBalance()).toEqual({ locks: 1, unlocks: 1 });
  });

  it('releases the lock when the layout throws', () => {
    const a = videos.createVideoWindow('A', 'a', 'a', false) as unknown as FakeWindow;
    a.setSize = () => {
      throw new Error('boom');
    };
    vi.advanceTimersByTime(200);
    expect(lockBalance()).toEqual({ locks: 1, unlocks: 1 });
    expect(host.log.has('Layout failed')).toBe(true);
  });

  describe('macOS size re-check in full screen', () => {
    beforeEach(() => {
      setHostPlatformForTests('darwin');
      host.main.fullScreen = true;
      host.main.bounds = { x: 0, y: 0, width: 1440, height: 900 };
      videos.computeTitleBarHeight();
    });

    it('marks a missed size once, re-lays out every second while focused, and clears when it fits', () => {
      const a = videos.createVideoWindow('A', 'a', 'a', false) as unknown as FakeWindow;
      host.ctx.state.castingOrder = ['a'];
      a.sizeLimit = { width: 1400, height: 900 };
      vi.advanceTimersByTime(1000);
      expect(videos.sizeMismatch).toBe(true);
      expect(host.log.lines.filter((l) => l.includes('setSize failed, need to set again'))).toHaveLength(1);

      host.main.focused = true;
      videos.startSizeRecheck();
      vi.advanceTimersByTime(1000);
      expect(host.log.has('fullscreen, adjust window')).toBe(true);
      expect(host.log.lines.filter((l) => l.includes('setSize failed'))).toHaveLength(1);

      a.sizeLimit = undefined;
      vi.advanceTimersByTime(1000);
      expect(videos.sizeMismatch).toBe(false);
      const adjustments = host.log.lines.filter((l) => l.includes('fullscreen, adjust window')).length;
      vi.advanceTimersByTime(5000);
      expect(host.log.lines.filter((l) => l.includes('fullscreen, adjust window'))).toHaveLength(adjustments);
    });

    it('stops re-checking when no window of the application has focus', () => {
      const a = videos.createVideoWindow('A', 'a', 'a', false) as unknown as FakeWindow;
      host.ctx.state.castingOrder = ['a'];
      a.sizeLimit = { width: 10, height: 10 };
      vi.advanceTimersByTime(1000);
      videos.startSizeRecheck();
      vi.advanceTimersByTime(3000);
      expect(host.log.lines.filter((l) => l.includes('fullscreen, adjust window'))).toHaveLength(1);
    });
  });
});
