// The native side of host start-up: load and bind the libraries, create the
// one core instance, and wire the core session and the Miracast bridge.
import type { ChannelRegistrar } from '../host/registrar';
import type { HostState } from '../hostState';
import { loadNativeLibraries, type NativeLibraries } from './bindings';
import { createCoreSession, type CoreSession, type CoreSessionDeps } from './coreSession';
import { createMiracastBridge, type MiracastBridge } from './miracast';

export interface NativeHostOptions extends Omit<CoreSessionDeps, 'libs' | 'state' | 'initMiracast'> {
  state: HostState;
  /** Absolute folder of the libraries; the install folder's build/native by default. */
  libraryFolder?: string;
}

export interface NativeHost {
  libs: NativeLibraries;
  session: CoreSession;
  miracast: MiracastBridge;
}

export function startNativeHost(options: NativeHostOptions): NativeHost {
  const { state, libraryFolder, ...rest } = options;
  const libs = loadNativeLibraries({ flavour: options.flavour, folder: libraryFolder });
  state.coreInstance = libs.core.AdhocCoreGetInstance();
  const miracast = createMiracastBridge({ libs, state });
  const session = createCoreSession({ ...rest, libs, state, initMiracast: miracast.initMiracast });
  return { libs, session, miracast };
}

/** The notch question is answered only on macOS, where the core library has it. */
export function registerNativeChannels(channels: ChannelRegistrar, host: NativeHost): void {
  const hasTopNotchDesign = host.libs.core.AdhocHasTopNotchDesign;
  if (hasTopNotchDesign) channels.onAsk('adhocHasTopNotchDesign', () => hasTopNotchDesign());
}
