// Every core start counts as a start of the native services. A stop that
// was scheduled earlier (sign-out, leaving guest mode) runs only while no
// newer start has happened, so it never tears down the services of a session
// begun after it. The count is the one sign-out's delayed stop reads.
import { currentServiceGeneration, noteServicesStarted } from '../account/signout/serviceGeneration';
import type { HostContext } from '../host/hostContext';

export function currentCoreGeneration(): number {
  return currentServiceGeneration();
}

export async function startCore(ctx: HostContext, panelId: string, isGuestMode: boolean): Promise<void> {
  noteServicesStarted();
  await ctx.session.adhocInit(panelId, isGuestMode);
}

/** Stops the native services unless a start happened after `scheduledAt`; tells whether it stopped. */
export function stopServicesUnlessRestarted(ctx: HostContext, scheduledAt: number, reason: string): boolean {
  if (currentServiceGeneration() !== scheduledAt) {
    ctx.log.info(`[Adhoc] ${reason}: services kept, a newer session started`);
    return false;
  }
  Promise.resolve(ctx.session.stopAdhocServices()).catch((error: unknown) =>
    ctx.log.error(`[Adhoc] ${reason}: stopping the services failed:`, error),
  );
  return true;
}
