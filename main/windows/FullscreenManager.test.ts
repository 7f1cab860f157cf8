/*
 * Checks the ways exitFullscreen can end: at once, on the window's leave event, by polling after a
 * time-out, in failure, or by an abort. Fake timers stand in for real waiting, and FakeWindow can
 * be told to stay silent so that the event never comes. A test starts the exit through run, then
 * changes the window or moves the clock, and awaits the result last. That order matters in the
 * timed cases, since the clock moves only when the test moves it.
 */
import { EventEmitter } from 'node:events';
import { FullscreenManager, type FullscreenExitProgress } from './FullscreenManager';

/** Just enough of a window: full-screen state, and whether leaving it reports an event. */
class FakeWindow extends EventEmitter {
  readonly id = 7;
  fullScreen = true;
  destroyed = false;
  emitsFullScreenEvents = true;
  calls: string[] = [];
  isFullScreen() {
    return this.fullScreen;
  }
  isDestroyed() {
    return this.destroyed;
  }
  /**
   * With events on, the event fires inside this call, so the manager must have its listener
   * attached before it asks. With events off, the request is only recorded and fullScreen stays
   * unchanged, so a test sets it by hand to let polling succeed.
   */
  setFullScreen(flag: boolean) {
    this.calls.push(`setFullScreen:${flag}`);
    if (!this.emitsFullScreenEvents) return;
    // Changed before the event goes out, so a listener that asks isFullScreen already sees the new
    // state.
    this.fullScreen = flag;
    this.emit(flag ? 'enter-full-screen' : 'leave-full-screen');
  }
}

describe('FullscreenManager.exitFullscreen', () => {
  let manager: FullscreenManager;
  let window: FakeWindow;

  beforeEach(() => {
    // Installed before the manager is made and used, so that its timers and the measured duration
    // follow the fake clock.
    vi.useFakeTimers();
    manager = new FullscreenManager();
    window = new FakeWindow();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const run = (options: Parameters<FullscreenManager['exitFullscreen']>[2] = {}) => {
    const states: FullscreenExitProgress[] = [];
    const onDone = vi.fn();
    // onProgress comes after the spread, so the states are recorded whatever options a test
    // passes.
    const result = manager.exitFullscreen(window, onDone, { ...options, onProgress: (s) => states.push(s) });
    return { states, onDone, result };
  };

  it('ends at once for a window not in full screen', async () => {
    window.fullScreen = false;
    const { states, onDone, result } = run();
    await expect(result).resolves.toMatchObject({ success: true, method: 'immediate' });
    expect(states).toEqual(['immediate']);
    expect(onDone).toHaveBeenCalledTimes(1);
    // A window that is not in full screen must not even be asked to leave it.
    expect(window.calls).not.toContain('setFullScreen:false');
  });

  it('ends on the leave event', async () => {
    vi.advanceTimersByTime(0);
    const { states, onDone, result } = run();
    await expect(result).resolves.toMatchObject({ success: true, method: 'event' });
    expect(states).toEqual(['initiating', 'waiting_for_event']);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(manager.pendingOperations()).toEqual([]);
    // The time-out no longer fires once the event ended the operation.
    vi.advanceTimersByTime(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('falls back to polling when the event never comes', async () => {
    window.emitsFullScreenEvents = false;
    const { states, onDone, result } = run({ timeout: 3000, pollingInterval: 50 });
    expect(manager.pendingOperations()).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(states).toEqual(['initiating', 'waiting_for_event', 'falling_back']);
    vi.advanceTimersByTime(200);
    // The 200 ms cover several polls of 50 ms, and as the window is still in full screen none of
    // them may end the operation.
    expect(onDone).not.toHaveBeenCalled();
    window.fullScreen = false;
    vi.advanceTimersByTime(50);
    const outcome = await result;
    // 3000 ms of time-out, 200 ms of polling in vain and the 50 ms up to the poll that sees the
    // change add up to 3250.
    expect(outcome).toMatchObject({ success: true, method: 'polling', duration: 3250 });
    expect(onDone).toHaveBeenCalledTimes(1);
    // The leave listener must go even when polling ended the operation, or it would stay on the
    // window and could react to a later exit.
    expect(window.listenerCount('leave-full-screen')).toBe(0);
  });

  it('fails after the time-out without polling, and still runs onDone', async () => {
    window.emitsFullScreenEvents = false;
    const { onDone, result } = run({ timeout: 2500, fallbackToPolling: false });
    vi.advanceTimersByTime(2500);
    await expect(result).resolves.toMatchObject({ success: false, error: 'Timeout without fallback' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('fails when the window is destroyed while polling', async () => {
    window.emitsFullScreenEvents = false;
    const { result } = run({ timeout: 100, pollingInterval: 40 });
    vi.advanceTimersByTime(100);
    // Destroyed between two polls, so it is the next one, 40 ms later, that has to notice.
    window.destroyed = true;
    vi.advanceTimersByTime(40);
    await expect(result).resolves.toMatchObject({ success: false, error: 'Window destroyed during polling' });
  });

  it('fails at once for a destroyed window', async () => {
    // fullScreen is still true here, so the result cannot come from the shortcut for windows that
    // are not in full screen.
    window.destroyed = true;
    const { onDone, result } = run();
    await expect(result).resolves.toMatchObject({ success: false, error: 'Window destroyed before exit' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('fails when asking the window throws', async () => {
    // Set on the instance, this hides the class method for this window only. The error must come
    // back as a result with success false, not as a rejected promise.
    window.setFullScreen = () => {
      throw new Error('refused');
    };
    const { result } = run();
    await expect(result).resolves.toMatchObject({ success: false, error: 'refused' });
    expect(window.listenerCount('leave-full-screen')).toBe(0);
  });

  it('is cancelled by an abort, without onDone', async () => {
    window.emitsFullScreenEvents = false;
    const controller = new AbortController();
    const { onDone, result } = run({ abortSignal: controller.signal });
    controller.abort();
    await expect(result).resolves.toMatchObject({ success: false, cancelled: true });
    // Moving the clock on after the abort shows that no timer was left behind to call onDone
    // later.
    vi.advanceTimersByTime(10_000);
    expect(onDone).not.toHaveBeenCalled();
    expect(manager.pendingOperations()).toEqual([]);
  });
});
