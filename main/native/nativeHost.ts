// The native side of host start-up: load and bind the libraries, create the
// one core instance, and wire the core session and the Miracast bridge.
import type { IpcMain } from '../../platform/desktop/types';
import type { HostState } from '../hostState';
import { loadNativeLibraries, type NativeLibraries } from './bindings';
import { createCoreSession, type CoreSession, type CoreSessionDeps } from './coreSession';
import { createMiracastBridge, type MiracastBridge } from './miracast';
import { HAS_TOP_NOTCH_DESIGN_CHANNEL } from './nativeEvents';

/** Where request handlers are registered: the desktop layer's ipcMain. */
export type RequestHandlerRegistry = Pick<IpcMain, 'handle'>;

export interface NativeHostOptions extends Omit<CoreSessionDeps, 'libs' | 'state' | 'initMiracast'> {
  state: HostState;
  ipc: RequestHandlerRegistry;
  /** Absolute folder of the libraries; the install folder's build/native by default. */
  libraryFolder?: string;
}

export interface NativeHost {
  libs: NativeLibraries;
  session: CoreSession;
  miracast: MiracastBridge;
}

export function startNativeHost(options: NativeHostOptions): NativeHost {
  const { state, ipc, libraryFolder, ...rest } = options;
  const libs = loadNativeLibraries({ flavour: options.flavour, folder: libraryFolder });
  const hasTopNotchDesign = libs.core.AdhocHasTopNotchDesign;
  if (options.flavour === 'darwin' && hasTopNotchDesign) {
    ipc.handle(HAS_TOP_NOTCH_DESIGN_CHANNEL, () => hasTopNotchDesign());
  }
  state.coreInstance = libs.core.AdhocCoreGetInstance();
  const miracast = createMiracastBridge({ libs, state });
  const session = createCoreSession({ ...rest, libs, state, initMiracast: miracast.initMiracast });
  return { libs, session, miracast };
}
