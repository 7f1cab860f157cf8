// The windows of one desktop instance, and who has focus.
import type { BaseWindow, WindowRegistry } from './windowBase';

type Registry = WindowRegistry & {
  onWindowGone?: (window: BaseWindow) => void;
  onWindowEvent?: NonNullable<WindowRegistry['windowEvent']>;
};

export function createWindowRegistry(): Registry {
  let lastId = 0;
  const registry: Registry = {
    windows: new Set<BaseWindow>(),
    focused: null,
    nextId: () => ++lastId,
    windowGone: (window) => registry.onWindowGone?.(window),
    windowEvent: (name, window) => registry.onWindowEvent?.(name, window),
  };
  return registry;
}
