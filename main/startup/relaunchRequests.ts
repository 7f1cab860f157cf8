// The relaunches the receiver asks for: the cloud's "not authorized" (from
// the native core or, through "ipc-relaunch-app", from the page's cloud
// client). They are bounded by a count kept across relaunches, and the
// process relaunches once however many requests arrive before it exits.
import type { App } from '../../platform/desktop/types';
import { createNotAuthorizedRelauncher, type RelaunchCountStore } from '../lifecycle/notAuthorizedRelaunch';
import { relaunchApp } from '../lifecycle/relaunch';

export interface RelaunchRequestsOptions {
  app: Pick<App, 'relaunch' | 'exit'>;
  store: RelaunchCountStore;
  signOut(): void;
  maxRelaunches?: number;
}

export interface RelaunchRequests {
  /** The one handler of every "not authorized" relaunch request. */
  request(): void;
  /**
   * The cloud accepted the session again: the count starts over, so refusals
   * months apart never add up to a sign-out.
   */
  sessionConfirmed(): void;
}

export function createRelaunchRequests(options: RelaunchRequestsOptions): RelaunchRequests {
  let relaunching = false;
  const relauncher = createNotAuthorizedRelauncher({
    store: options.store,
    maxRelaunches: options.maxRelaunches,
    signOut: options.signOut,
    relaunch: () => {
      relaunching = true;
      relaunchApp(options.app);
    },
  });
  return {
    request() {
      if (relaunching) return;
      relauncher.onNotAuthorized();
    },
    sessionConfirmed: () => relauncher.reset(),
  };
}
