// The windows of one desktop instance, and who has focus.
import type { BrowserWindow, BrowserWindowConstructor, WebContents } from './types';
import type { BaseWindow, WindowRegistry } from './windowBase';

type Registry = WindowRegistry & {
  onWindowGone?: (window: BaseWindow) => void;
  onWindowEvent?: NonNullable<WindowRegistry['windowEvent']>;
};

/**
 * The two callbacks read their hook from the registry at call time, so a hook assigned after this
 * returns still takes effect, and with none assigned the call does nothing.
 */
export function createWindowRegistry(): Registry {
  let lastId = 0;
  const registry: Registry = {
    windows: new Set<BaseWindow>(),
    focused: null,
    // Incremented before it is returned: ids start at 1 and are not handed out again after a
    // window goes.
    nextId: () => ++lastId,
    windowGone: (window) => registry.onWindowGone?.(window),
    windowEvent: (name, window) => registry.onWindowEvent?.(name, window),
  };
  return registry;
}

type WindowLookups = Pick<BrowserWindowConstructor, 'getAllWindows' | 'getFocusedWindow' | 'fromId' | 'fromWebContents'>;

/** The static look-ups of a BrowserWindow class, answered from the registry. */
export function windowLookups(registry: WindowRegistry): WindowLookups {
  return {
    // A fresh array, so a caller may close windows while walking it without disturbing the set.
    getAllWindows: (): BrowserWindow[] => [...registry.windows],
    getFocusedWindow: (): BrowserWindow | null => registry.focused,
    fromId: (id: number): BrowserWindow | null => [...registry.windows].find((w) => w.id === id) ?? null,
    fromWebContents: (contents: WebContents): BrowserWindow | null =>
      [...registry.windows].find((w) => w.webContents === contents) ?? null,
  };
}
