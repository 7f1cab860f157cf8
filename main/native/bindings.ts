import { loadLibrary } from '../../platform/native/bindings/koffiBinding';
import {
  AIRPLAY,
  CORE,
  CORE_MACOS,
  MIRACAST,
  REMOTE_CONTROL,
  REMOTE_SCREEN,
  SCREENCAST,
  type LibraryTable,
} from '../../platform/native/bindings/libraryTables';
import type { MouseParam, NativeHandle, NativeLibraries, RemoteControlLibrary } from '../host/nativeTypes';
import { libraryLoadOrder, libraryPath, defaultLibraryFolder, type HostFlavour } from './libraryFiles';

/** Region numbers of `AdhocCoreSetRegion`. */
export const ADHOC_REGION = {
  ADHOC_REGION_DEV: 9,
  ADHOC_REGION_TEST: 10,
  ADHOC_REGION_CHINA: 11,
  ADHOC_REGION_HK: 12,
  ADHOC_REGION_PRE: 20,
  ADHOC_REGION_CA: 21,
  ADHOC_REGION_VELTO: 22,
  ADHOC_REGION_VELTOREDIRECTIONTEST: 23,
  ADHOC_REGION_VELTO_PREPRODUCT: 24,
  ADHOC_REGION_VELTO_STAGING: 25,
} as const;

export type {
  AirplayLibrary,
  CallbackPointer,
  CoreLibrary,
  FingerParam,
  Int64,
  MiracastLibrary,
  MouseParam,
  NativeHandle,
  NativeLibraries,
  RemoteControlLibrary,
  RemoteScreenLibrary,
  ScreencastLibrary,
} from '../host/nativeTypes';
export { liveCallbackCount, registerCallback } from '../../platform/native/bindings/koffiBinding';

export class NativeLoadError extends Error {}

export interface LoadOptions {
  flavour: HostFlavour;
  /** Absolute folder of the libraries; the install folder's build/native by default. */
  folder?: string;
}

/**
 * Loads and binds every library in the fixed order. The core and the three
 * media libraries are required; a missing AirPlay or Miracast library is
 * logged and left out.
 */
export function loadNativeLibraries({ flavour, folder = defaultLibraryFolder() }: LoadOptions): NativeLibraries {
  const libs: Partial<NativeLibraries> = { airplay: null, miracast: null };
  for (const name of libraryLoadOrder(flavour)) {
    const path = libraryPath(folder, name);
    const load = <T extends LibraryTable>(table: T) => loadLibrary(path, table);
    try {
      switch (name) {
        case 'core': libs.core = flavour === 'darwin' ? load({ ...CORE, ...CORE_MACOS }) : load(CORE); break;
        case 'remotecontrol': libs.remoteControl = load(REMOTE_CONTROL); break;
        case 'remotescreen': libs.remoteScreen = load(REMOTE_SCREEN); break;
        case 'screencast': libs.screencast = load(SCREENCAST); break;
        case 'airplay': libs.airplay = load(AIRPLAY); break;
        case 'miracast': libs.miracast = load(MIRACAST); break;
      }
    } catch (error) {
      if (name === 'airplay' || name === 'miracast') {
        console.error(`[Native] ${name} library not loaded from ${path}:`, error);
        continue;
      }
      throw new NativeLoadError(`cannot load the ${name} library from ${path}: ${String(error)}`);
    }
  }
  const { core, remoteControl, remoteScreen, screencast, airplay = null, miracast = null } = libs;
  if (!core || !remoteControl || !remoteScreen || !screencast) throw new NativeLoadError('a required library is not in the load order');
  return { core, remoteControl, remoteScreen, screencast, airplay, miracast };
}

export { windowHandleValue } from '../host/nativeCalls';

/** Room the remote-control library gets for encoding touch-back events. */
export const MOUSE_ENCODE_BUFFER_BYTES = 204800;

/**
 * Encodes mouse events with the remote-control library; the encoded bytes,
 * or null when the library refused (its journal or log says why).
 */
export function encodeMouseEvents(
  lib: RemoteControlLibrary,
  handle: NativeHandle | null,
  events: MouseParam[],
  bufferBytes = MOUSE_ENCODE_BUFFER_BYTES,
): Buffer | null {
  const out = Buffer.alloc(bufferBytes);
  const size: [number] = [bufferBytes];
  const result = lib.AdhocRemoteControlMouseEventsEncode({ mod: handle, events, count: events.length, out, size });
  if (result !== 0 || size[0] < 0 || size[0] > bufferBytes) return null;
  return out.subarray(0, size[0]);
}
