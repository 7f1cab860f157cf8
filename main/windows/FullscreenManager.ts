// Leaving full screen reliably: the platform's leave event is the normal end,
// but it can be late or missing, so after a time-out the window is polled.
// Every end clears its timers and listener and gives its result once.

export type FullscreenExitMethod = 'immediate' | 'event' | 'polling';
/**
 * A window already out of full screen reports only 'immediate'. Otherwise 'initiating' and
 * 'waiting_for_event' come in that order before the window is asked to leave, and 'falling_back'
 * follows only when the time-out passes with polling allowed.
 */
export type FullscreenExitProgress = 'immediate' | 'initiating' | 'waiting_for_event' | 'falling_back';

export interface FullscreenExitResult {
  success: boolean;
  method?: FullscreenExitMethod;
  /**
   * Milliseconds from the call of exitFullscreen to its end, with the waiting and polling
   * included.
   */
  duration: number;
  error?: string;
  cancelled?: boolean;
}

export interface FullscreenExitOptions {
  timeout?: number;
  fallbackToPolling?: boolean;
  pollingInterval?: number;
  onProgress?: (state: FullscreenExitProgress) => void;
  abortSignal?: AbortSignal;
}

/** What leaving full screen needs of a window. */
export interface FullscreenWindow {
  readonly id: number;
  isFullScreen(): boolean;
  isDestroyed(): boolean;
  setFullScreen(flag: boolean): void;
  once(event: 'leave-full-screen', listener: () => void): unknown;
  removeListener(event: 'leave-full-screen', listener: () => void): unknown;
}

export class FullscreenManager {
  private static instance: FullscreenManager | undefined;
  /**
   * Maps the key of an operation to its cancel function. The entry is added before the window is
   * looked at, and cleanUp removes it.
   */
  private readonly operations = new Map<string, () => void>();

  static getInstance(): FullscreenManager {
    FullscreenManager.instance ??= new FullscreenManager();
    return FullscreenManager.instance;
  }

  /** Keys of the operations still under way. */
  pendingOperations(): string[] {
    return [...this.operations.keys()];
  }

  exitFullscreen(
    window: FullscreenWindow,
    onDone?: (result: FullscreenExitResult) => void,
    options: FullscreenExitOptions = {},
  ): Promise<FullscreenExitResult> {
    const timeout = options.timeout ?? 3000;
    const fallbackToPolling = options.fallbackToPolling ?? true;
    const pollingInterval = options.pollingInterval ?? 50;
    const progress = (state: FullscreenExitProgress) => options.onProgress?.(state);
    const startedAt = Date.now();
    const key = `exit-${window.id}-${startedAt}`;

    return new Promise<FullscreenExitResult>((resolve) => {
      let finished = false;
      let timeoutTimer: ReturnType<typeof setTimeout> | undefined;
      let pollTimer: ReturnType<typeof setInterval> | undefined;
      let leaveListener: (() => void) | undefined; // eslint-disable-line prefer-const -- assigned after cleanUp, which reads it, is declared

      const cleanUp = () => {
        if (timeoutTimer !== undefined) clearTimeout(timeoutTimer);
        if (pollTimer !== undefined) clearInterval(pollTimer);
        if (leaveListener && !window.isDestroyed()) window.removeListener('leave-full-screen', leaveListener);
        options.abortSignal?.removeEventListener('abort', onAbort);
        this.operations.delete(key);
      };
      // The first end wins: `finished` turns later ones away, for instance an event that arrives
      // after a failure. Clean-up comes before onDone, so the callback no longer finds this
      // operation pending. A cancelled operation skips onDone, yet its promise still resolves.
      const end = (result: Omit<FullscreenExitResult, 'duration'>, runDone: boolean) => {
        if (finished) return;
        finished = true;
        cleanUp();
        const full: FullscreenExitResult = { ...result, duration: Date.now() - startedAt };
        if (runDone) onDone?.(full);
        resolve(full);
      };
      const succeed = (method: FullscreenExitMethod) => end({ success: true, method }, true);
      const fail = (error: string) => end({ success: false, error }, true);
      // A hoisted declaration, so cleanUp above can name it, and adding and removing the abort
      // listener use the same function reference.
      function onAbort() {
        end({ success: false, cancelled: true }, false);
      }

      // A signal that has already aborted fires no further event, so it has to be checked before
      // listening.
      if (options.abortSignal?.aborted) {
        onAbort();
        return;
      }
      options.abortSignal?.addEventListener('abort', onAbort);
      this.operations.set(key, onAbort);

      if (window.isDestroyed()) {
        fail('Window destroyed before exit');
        return;
      }
      if (!window.isFullScreen()) {
        progress('immediate');
        succeed('immediate');
        return;
      }

      progress('initiating');
      leaveListener = () => succeed('event');
      // The listener, like the timer below, is in place before setFullScreen is called. A window
      // may emit the event within that call, and the end it causes must find both to clear them.
      window.once('leave-full-screen', leaveListener);
      progress('waiting_for_event');

      timeoutTimer = setTimeout(() => {
        timeoutTimer = undefined;
        if (!fallbackToPolling) {
          fail('Timeout without fallback');
          return;
        }
        progress('falling_back');
        // The leave listener stays registered during polling, so whichever notices the change
        // first ends the operation. With the defaults the first check comes at 3000 + 50 = 3050
        // ms.
        pollTimer = setInterval(() => {
          if (window.isDestroyed()) fail('Window destroyed during polling');
          else if (!window.isFullScreen()) succeed('polling');
        }, pollingInterval);
      }, timeout);

      try {
        window.setFullScreen(false);
      } catch (error) {
        // A throw from the window becomes a result with `success: false`; the promise does not
        // reject.
        fail(error instanceof Error ? error.message : String(error));
      }
    });
  }
}
