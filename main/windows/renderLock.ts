// Moves and resizes of video windows happen while the native renderer is
// locked, so the libraries never draw into a window that is changing. The
// lock is released right after, also when the work throws.
import type { HostLogger } from '../host/hostContext';
import type { NativeCalls } from '../host/nativeCalls';

type LockCalls = Pick<NativeCalls, 'AdhocRemoteScreenGlobalRenderLock' | 'AdhocRemoteScreenGlobalRenderUnlock'>;

export function withRenderLock(native: LockCalls, log: HostLogger, work: () => void): void {
  let locked = false;
  try {
    native.AdhocRemoteScreenGlobalRenderLock();
    locked = true;
  } catch (error) {
    log.error('[VideoWindow] Render lock failed:', error);
  }
  try {
    work();
  } catch (error) {
    log.error('[VideoWindow] Layout failed:', error);
  } finally {
    if (locked) native.AdhocRemoteScreenGlobalRenderUnlock();
  }
}
