// Delayed stops of the native services (sign-out, leaving guest mode) must
// never tear down services that a newer start brought up in the meantime.
// Every start bumps the host's generation count; a delayed stop runs only
// while the generation it was scheduled under is still current.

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
