// Menus, dialogs and switches move into place with transitions. A fixed wait
// is too short on a loaded machine; waiting for the page's own animations to
// finish measures and shoots the state at rest however long that takes.
import type { Page } from 'playwright-core';

/**
 * A page script that resolves once every finite animation and transition has
 * finished (spinners repeat forever and are left out), then lets two frames
 * paint. Reading the animations brings styles up to date first, so a
 * transition that a change has just caused is among them.
 */
export const SETTLE_ANIMATIONS_SCRIPT = `
  const finite = () => document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity && a.playState !== 'finished');
  for (let round = 0; round < 10 && finite().length > 0; round += 1) {
    await Promise.all(finite().map((a) => a.finished.catch(() => undefined)));
  }
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  return true;
`;

export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(`(async () => { ${SETTLE_ANIMATIONS_SCRIPT} })()`);
}
