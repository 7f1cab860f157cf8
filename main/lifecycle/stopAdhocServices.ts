import type { HostState } from '../hostState';
import type { NativeLibraries } from '../native/bindings';

const TAG = '[AdhocCore]';

/**
 * Stops every native service: Miracast (its handle is kept), AirPlay, then,
 * with a core instance, the screencast module, the core and mDNS. A module
 * whose handle is absent is skipped; a failing step is logged and the next runs.
 */
export async function stopAdhocServices(libs: NativeLibraries, state: HostState): Promise<void> {
  const attempt = async (name: string, run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      console.error(`${TAG} stopping ${name} failed:`, error);
    }
  };
  const { modules } = state;
  if (libs.miracast && modules.miracast) {
    const miracast = libs.miracast;
    const handle = modules.miracast;
    await attempt('Miracast', () => miracast.AdhocMiracastStop(handle));
  }
  if (libs.airplay && modules.airplay) {
    const airplay = libs.airplay;
    const handle = modules.airplay;
    await attempt('AirPlay', () => airplay.AdhocAirplayStopAirplayReceiver(handle));
    modules.airplay = null;
  }
  const core = state.coreInstance;
  if (!core) return;
  if (modules.screencast) {
    const handle = modules.screencast;
    await attempt('screen capture', () => libs.screencast.AdhocScreencastStopMediaCapturer(handle));
    await attempt('screencast callbacks', () => libs.screencast.AdhocScreencastUnInitCallback(handle));
    modules.screencast = null;
  }
  await attempt('core', () => libs.core.AdhocCoreStop(core));
  await attempt('mDNS', () => libs.core.AdhocCoreStopMDNSService(core));
}

/**
 * For a stop that runs later than it was decided (sign-out, leaving guest
 * mode): take the generation when deciding, stop only if no core start came
 * since. Answers whether it stopped.
 */
export async function stopAdhocServicesUnlessRestarted(
  libs: NativeLibraries,
  state: HostState,
  generation: number,
): Promise<boolean> {
  if (state.coreGeneration !== generation) {
    console.log(`${TAG} services restarted since the stop was decided; not stopping them`);
    return false;
  }
  await stopAdhocServices(libs, state);
  return true;
}
