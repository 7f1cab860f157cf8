// Delayed stops of the native services (sign-out, leaving guest mode) must
// never tear down services that a newer start brought up in the meantime.
// Every start bumps the generation; a delayed stop runs only while the
// generation it was scheduled under is still current.

let generation = 0;

/** Called by every start of the native services (core start, guest start). */
export function noteServicesStarted(): void {
  generation += 1;
}

export function currentServiceGeneration(): number {
  return generation;
}

/** Runs `stop` after the delay unless services were started again meanwhile. */
export function scheduleStopUnlessRestarted(delayMs: number, stop: () => void, tag = 'scheduleStop'): ReturnType<typeof setTimeout> {
  const scheduledUnder = generation;
  return setTimeout(() => {
    if (scheduledUnder !== generation) {
      console.info(`${tag}: services were started again, delayed stop skipped`);
      return;
    }
    stop();
  }, delayMs);
}
