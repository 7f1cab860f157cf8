import type { HostState } from '../hostState';
import type { NativeLibraries } from '../host/nativeTypes';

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
  console.log(`${TAG} stopping the native services`);
  if (libs.miracast && modules.miracast) {
    const miracast = libs.miracast;
    const handle = modules.miracast;
    await attempt('Miracast', () => miracast.AdhocMiracastStop({ mod: handle }));
  }
  if (libs.airplay && modules.airplay) {
    const airplay = libs.airplay;
    const handle = modules.airplay;
    await attempt('AirPlay', () => airplay.AdhocAirplayStopAirplayReceiver({ mod: handle }));
    modules.airplay = null;
  }
  const core = state.coreInstance;
  if (!core) return;
  if (modules.screencast) {
    const handle = modules.screencast;
    await attempt('screen capture', () => libs.screencast.AdhocScreencastStopMediaCapturer({ mod: handle }));
    await attempt('screencast callbacks', () => libs.screencast.AdhocScreencastUnInitCallback({ mod: handle }));
    modules.screencast = null;
  }
  await attempt('core', async () => {
    const result = await libs.core.AdhocCoreStop({ core });
    if (result !== 0) console.warn(`${TAG} core stop answered ${result} (it was not started)`);
  });
  await attempt('mDNS', () => libs.core.AdhocCoreStopMDNSService({ core }));
}

