// The receiver's rules branch on Windows and macOS. Everything reads the
// platform here; Linux behaves as Windows. Tests switch flavour explicitly.
import type { HostFlavour } from './bridge/contract';

export type { HostFlavour };

let override: HostFlavour | undefined;

export function hostPlatform(): HostFlavour {
  if (override) return override;
  return process.platform === 'darwin' ? 'darwin' : 'win32';
}

export function isMac(): boolean {
  return hostPlatform() === 'darwin';
}

/** For tests: run the flavour-specific rules of the other system. */
export function setHostPlatformForTests(flavour: HostFlavour | undefined): void {
  override = flavour;
}
