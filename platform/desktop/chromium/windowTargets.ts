// The page targets behind the windows: each window's page is made in turn,
// its attach is routed back to the window that asked for it, and a page the
// host did not create never runs.
import type { DesktopLog } from '../ipcMainHub';
import type { RunningBrowser } from './browserProcess';
import type { ChromiumWindow } from './chromiumWindow';

export interface AttachedTarget {
  sessionId: string;
  targetInfo: { targetId: string; type: string };
  waitingForDebugger: boolean;
}

export interface WindowTargets {
  createTarget(window: ChromiumWindow, params: Record<string, unknown>): Promise<string>;
  closeTarget(targetId: string): void;
  /** "Target.attachedToTarget". */
  onAttached(event: AttachedTarget): Promise<void>;
  /** "Target.targetDestroyed": the window lost its page. */
  onDestroyed(targetId: string): void;
}

/** The longest a window waits for the window before it to get its page. */
const WINDOW_TURN_LIMIT_MS = 2000;

export function createWindowTargets(browser: () => RunningBrowser | undefined, log: DesktopLog): WindowTargets {
  const windowsByTarget = new Map<string, ChromiumWindow>();
  /** The app's first window: its page loads and draws before the next window is made. */
  let firstWindow: ChromiumWindow | undefined;
  let creating: Array<Promise<unknown>> = [];
  let previousWindowSetUp: Promise<unknown> = Promise.resolve();
  const windowSetUps = new Map<ChromiumWindow, () => void>();

  /** Waits for the window before this one to be set up; returns the call that ends this one's turn. */
  async function awaitTurn(window: ChromiumWindow): Promise<() => void> {
    firstWindow ??= window;
    const turn = previousWindowSetUp;
    let setUpDone!: () => void;
    previousWindowSetUp = new Promise<void>((done) => (setUpDone = done));
    windowSetUps.set(window, setUpDone);
    window.once('closed', setUpDone);
    // A page whose attach never comes must not hold back every window after it.
    await Promise.race([turn, new Promise((next) => setTimeout(next, WINDOW_TURN_LIMIT_MS))]);
    return setUpDone;
  }

  async function createTarget(window: ChromiumWindow, params: Record<string, unknown>): Promise<string> {
    if (!browser()) throw new Error('windows can only be created once the app is ready');
    // One window's page is made at a time, in order: the first (main) window
    // gets its page without the renderers of the windows after it competing.
    // Making a window keeps the browser busy for a good while (the first
    // page's bridge calls wait meanwhile), so the one after the first waits
    // until the first's page has loaded and drawn.
    const setUpDone = await awaitTurn(window);
    const running = browser();
    if (!running || window.isDestroyed()) {
      setUpDone();
      throw new Error('the window was closed before its page was made');
    }
    const registered = running.connection.browser
      .send<{ targetId: string }>('Target.createTarget', params)
      .then(({ targetId }) => {
        windowsByTarget.set(targetId, window);
        return targetId;
      });
    const settled: Promise<unknown> = registered
      .catch(() => undefined)
      .finally(() => (creating = creating.filter((p) => p !== settled)));
    creating.push(settled);
    registered.catch(setUpDone);
    return registered;
  }

  async function onAttached(event: AttachedTarget): Promise<void> {
    const connection = browser()!.connection;
    const session = connection.session(event.sessionId);
    const { targetId, type } = event.targetInfo;
    if (type !== 'page') {
      // Browser UI, workers and the like: let them run, we do not drive them.
      session.post('Runtime.runIfWaitingForDebugger');
      connection.browser.post('Target.detachFromTarget', { sessionId: event.sessionId });
      return;
    }
    // The attach can come before our own create has answered with the id. Each
    // answer is looked at as it comes: a window never waits for the others' creates.
    while (!windowsByTarget.has(targetId) && creating.length > 0) await Promise.race(creating);
    const window = windowsByTarget.get(targetId);
    if (!window) {
      // A page the host did not create (window.open, target=_blank, middle click) never runs.
      connection.browser.post('Target.closeTarget', { targetId });
      return;
    }
    try {
      await window.attach(session, targetId);
      if (window === firstWindow) await window.whenPageDrawn();
    } catch (error) {
      log('error', `[Desktop] window ${window.id} could not be set up: ${(error as Error).message}`);
    } finally {
      windowSetUps.get(window)?.();
      windowSetUps.delete(window);
    }
  }

  return {
    createTarget,
    closeTarget(targetId) {
      windowsByTarget.delete(targetId);
      browser()?.connection.browser.post('Target.closeTarget', { targetId });
    },
    onAttached,
    onDestroyed(targetId) {
      const window = windowsByTarget.get(targetId);
      windowsByTarget.delete(targetId);
      if (window && !window.isDestroyed()) window.lost();
    },
  };
}
