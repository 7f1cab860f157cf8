// Puts the host together for the window and IPC code: the native layer as
// one object of the bound functions and the core session, the host context,
// and the windows with the page requests they answer.
import { AIRPLAY, MIRACAST, type LibraryOf, type LibraryTable } from '../platform/native/bindings/libraryTables';
import type { NativeCalls, NativeSession } from './host/nativeCalls';
import type { HostState } from './hostState';
import { stopAdhocServices } from './lifecycle/stopAdhocServices';
import type { NativeHost } from './native/nativeHost';
import { asWindowsHostState, type DesktopDeps, type HostContext, type HostLogger } from './host/hostContext';
import type { ChannelRegistrar } from './host/registrar';
import { registerWindowAndCastingHandlers } from './ipc/registerWindowAndCastingHandlers';
import type { WindowHandlerOptions } from './ipc/windowHandlers';
import { HostWindows, type MainWindowHooks } from './windows/hostWindows';

/** A library that is not loaded: each of its functions answers nothing and logs. */
function unloaded<T extends LibraryTable>(table: T): LibraryOf<T> {
  const stubs = Object.keys(table).map((name) => [name, () => console.warn(`[Native] ${name}: its library is not loaded`)]);
  return Object.fromEntries(stubs) as LibraryOf<T>;
}

/**
 * The loaded libraries as one object. Miracast on macOS or a missing AirPlay
 * library answer through stand-ins that only log; callers skip those modules anyway.
 */
function flattenLibraries(host: NativeHost): NativeCalls {
  const { libs } = host;
  return {
    ...libs.core,
    ...libs.remoteControl,
    ...libs.remoteScreen,
    ...libs.screencast,
    ...(libs.airplay ?? unloaded(AIRPLAY)),
    ...(libs.miracast ?? unloaded(MIRACAST)),
  };
}

export function hostContextNative(host: NativeHost, state: HostState): { native: NativeCalls; session: NativeSession } {
  return {
    native: flattenLibraries(host),
    session: {
      adhocInit: (panelId, isGuestMode) => host.session.adhocInit(panelId, isGuestMode),
      stopAdhocServices: () => stopAdhocServices(host.libs, state),
    },
  };
}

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
