import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { HostFlavour } from '../hostPlatform';

export type { HostFlavour };

export type NativeLibraryName = 'core' | 'miracast' | 'airplay' | 'remotecontrol' | 'remotescreen' | 'screencast';

/** Load order; the Miracast library exists on Windows only and is never looked for on macOS. */
export function libraryLoadOrder(flavour: HostFlavour): NativeLibraryName[] {
  return flavour === 'darwin'
    ? ['core', 'airplay', 'remotecontrol', 'remotescreen', 'screencast']
    : ['core', 'miracast', 'airplay', 'remotecontrol', 'remotescreen', 'screencast'];
}

/** File name of one library for the operating system the process really runs on. */
export function libraryFileName(name: NativeLibraryName, os: NodeJS.Platform = process.platform): string {
  if (os === 'win32') return `adhoc_${name}.dll`;
  if (os === 'darwin') return `libadhoc_${name}.dylib`;
  return `libadhoc_${name}.so`;
}

/** The install folder: the repository root, found from this file, never from the working directory. */
export function installFolder(): string {
  return resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
}

export function defaultLibraryFolder(): string {
  return join(installFolder(), 'build', 'native');
}

/**
 * Absolute path of one library. A relative folder is refused: a library
 * found through the working directory could be anyone's.
 */
export function libraryPath(folder: string, name: NativeLibraryName, os?: NodeJS.Platform): string {
  if (!isAbsolute(folder)) throw new Error(`native library folder must be absolute: ${folder}`);
  return join(folder, libraryFileName(name, os));
}
