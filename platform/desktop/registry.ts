// The windows of one desktop instance, and who has focus.
import type { BaseWindow, WindowRegistry } from './windowBase';

export function createWindowRegistry(): WindowRegistry & { onWindowGone?: (window: BaseWindow) => void } {
  let lastId = 0;
  const registry: WindowRegistry & { onWindowGone?: (window: BaseWindow) => void } = {
    windows: new Set<BaseWindow>(),
    focused: null,
    nextId: () => ++lastId,
    windowGone: (window) => registry.onWindowGone?.(window),
  };
  return registry;
}
