// The native libraries' functions as the host calls them: their handles,
// records and signatures, all taken from the libraries' binding tables. The
// host's folders share these types; only main/native binds the libraries.
import type {
  AirplayLibrary,
  CoreLibrary,
  MiracastLibrary,
  RemoteControlLibrary,
  RemoteScreenLibrary,
  ScreencastLibrary,
} from '../../platform/native/bindings/libraryTables';

export type { CallbackPointer, FingerParam, Int64, MouseParam, NativeHandle } from '../../platform/native/bindings/cTypes';
export type { AirplayLibrary, CoreLibrary, MiracastLibrary, RemoteControlLibrary, RemoteScreenLibrary, ScreencastLibrary };

/** Every library the host drives; AirPlay and Miracast are absent when not loaded. */
export interface NativeLibraries {
  core: CoreLibrary;
  remoteControl: RemoteControlLibrary;
  remoteScreen: RemoteScreenLibrary;
  screencast: ScreencastLibrary;
  airplay: AirplayLibrary | null;
  miracast: MiracastLibrary | null;
}
