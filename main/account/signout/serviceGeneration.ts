// Delayed stops of the native services (sign-out, leaving guest mode) must
// never tear down services that a newer start brought up in the meantime.
// Every start bumps the generation; a delayed stop runs only while the
// generation it was scheduled under is still current.

let generation = 0;

/** Called by every start of the native services (each core start, guest or signed in). */
export function noteServicesStarted(): void {
  generation += 1;
}

export function currentServiceGeneration(): number {
  return generation;
}

/** Runs `stop` after the delay unless the generation changed meanwhile. */
export function scheduleStopUnlessRestarted(
  delayMs: number,
  currentGeneration: () => number,
  stop: () => void,
  tag = 'scheduleStop',
): ReturnType<typeof setTimeout> {
  const scheduledUnder = currentGeneration();
  return setTimeout(() => {
    if (scheduledUnder !== currentGeneration()) {
      console.info(`${tag}: services were started again, delayed stop skipped`);
      return;
    }
    stop();
  }, delayMs);
}
