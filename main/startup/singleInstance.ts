// One receiver per user session. macOS before 14 keeps its own lock, a local
// socket in the temporary folder; everywhere else the platform's lock decides.
// A later launch connects first and hands its argv over, so a live first
// instance is never displaced; only a socket nobody answers on is replaced.
import { release, tmpdir } from 'node:os';
import { join } from 'node:path';
import { SocketInstanceLock } from '../../platform/desktop';
import type { App } from '../../platform/desktop/types';
import { hostPlatform, type HostFlavour } from '../hostPlatform';

export const LOCK_SOCKET_FILE = 'beamora.sock';

/** 0 on any other system; on macOS the release from the Darwin kernel's major version. */
export function getMacOSVersion(flavour: HostFlavour = hostPlatform(), kernelRelease: string = release()): number {
  if (flavour !== 'darwin') return 0;
  const major = Number.parseInt(kernelRelease.split('.')[0] ?? '', 10);
  return major >= 20 ? major - 9 : 10;
}

export interface SingleInstanceOptions {
  app: Pick<App, 'requestSingleInstanceLock' | 'emit'>;
  flavour?: HostFlavour;
  macOSVersion?: number;
  /** Folder of the socket file; the temporary folder by default. */
  socketFolder?: string;
  argv?: string[];
}

let socketLock: SocketInstanceLock | undefined;

export function requestSafeSingleInstanceLock(options: SingleInstanceOptions): boolean {
  const flavour = options.flavour ?? hostPlatform();
  const macOSVersion = options.macOSVersion ?? getMacOSVersion(flavour);
  if (flavour !== 'darwin' || macOSVersion >= 14) return options.app.requestSingleInstanceLock();
  // Asked again once won (the start takes the lock before the host loads): still ours.
  if (socketLock) return true;
  try {
    cleanup();
    const path = join(options.socketFolder ?? tmpdir(), LOCK_SOCKET_FILE);
    const lock = new SocketInstanceLock(
      () => 'beamora',
      (level, message) => console[level](message),
      () => path,
    );
    const won = lock.acquire(options.argv ?? process.argv, process.cwd(), (argv, workingDirectory) =>
      options.app.emit('second-instance', {}, argv, workingDirectory, {}),
    );
    if (won) socketLock = lock;
    return won;
  } catch (error) {
    cleanup();
    console.warn('[SingleInstance] the lock could not be taken:', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** Closes the lock's socket server, if any; errors are ignored. */
export function cleanup(): void {
  const lock = socketLock;
  socketLock = undefined;
  try {
    lock?.release();
  } catch {
    // closing is best effort
  }
}
