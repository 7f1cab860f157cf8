// The host's windows and the page requests they answer, set up once at start-up.
import { registerWindowAndCastingHandlers } from '../ipc/registerWindowAndCastingHandlers';
import type { WindowHandlerOptions } from '../ipc/windowHandlers';
import type { HostContext } from './hostContext';
import { HostWindows, type MainWindowHooks } from './hostWindows';

export { FullscreenManager } from './FullscreenManager';
export { HostWindows, type MainWindowHooks } from './hostWindows';
export type { HostContext, WindowsHostState } from './hostContext';
export { loadWindowContent } from './loadWindowContent';

export function setUpHostWindows(ctx: HostContext, hooks: MainWindowHooks, options: WindowHandlerOptions): HostWindows {
  const windows = new HostWindows(ctx, hooks);
  registerWindowAndCastingHandlers(ctx, windows, options);
  return windows;
}
