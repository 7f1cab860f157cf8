// The host's windows and the page requests they answer, set up once at start-up.
import type { HostState } from '../hostState';
import { registerWindowAndCastingHandlers } from '../ipc/registerWindowAndCastingHandlers';
import type { WindowHandlerOptions } from '../ipc/windowHandlers';
import { hostContextNative } from '../native/hostContextNative';
import type { NativeHost } from '../native/nativeHost';
import { asWindowsHostState, type DesktopDeps, type HostContext, type HostLogger } from '../host/hostContext';
import type { ChannelRegistrar } from '../host/registrar';
import { HostWindows, type MainWindowHooks } from './hostWindows';

export { FullscreenManager } from './FullscreenManager';
export { HostWindows, type MainWindowHooks } from './hostWindows';
export type { HostContext, WindowsHostState } from '../host/hostContext';
export { loadWindowContent } from './loadWindowContent';

/** The context over the real desktop surface, the process's host state and the loaded native libraries. */
export function hostContextFor(parts: {
  desktop: DesktopDeps;
  state: HostState;
  native: NativeHost;
  log: HostLogger;
  channels: ChannelRegistrar;
}): HostContext {
  const { desktop, native, log, channels } = parts;
  return { desktop, state: asWindowsHostState(parts.state), ...hostContextNative(native, parts.state), log, channels };
}

export function setUpHostWindows(ctx: HostContext, hooks: MainWindowHooks, options: WindowHandlerOptions): HostWindows {
  const windows = new HostWindows(ctx, hooks);
  registerWindowAndCastingHandlers(ctx, windows, options);
  return windows;
}
