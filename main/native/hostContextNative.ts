// The native layer as the window and IPC code takes it: one object of the
// bound functions by their exported names, and the core session.
import type { NativeCalls, NativeSession } from '../host/nativeCalls';
import type { HostState } from '../hostState';
import { stopAdhocServices } from '../lifecycle/stopAdhocServices';
import type { NativeHost } from './nativeHost';

/**
 * A function of a library that is not loaded (Miracast on macOS, a missing
 * AirPlay library) answers nothing and logs; callers skip those modules anyway.
 */
function flattenLibraries(host: NativeHost): NativeCalls {
  const { libs } = host;
  const functions: Record<string, unknown> = Object.assign(
    {},
    libs.core,
    libs.remoteControl,
    libs.remoteScreen,
    libs.screencast,
    libs.airplay ?? {},
    libs.miracast ?? {},
  );
  return new Proxy(functions, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (typeof target[name] === 'function') return target[name];
      // Only library function names get a stand-in (never "then" and the like).
      if (!name.startsWith('Adhoc')) return undefined;
      return () => console.warn(`[Native] ${name}: its library is not loaded`);
    },
  }) as unknown as NativeCalls;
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
