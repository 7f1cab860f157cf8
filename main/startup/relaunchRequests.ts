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

/** Returns the one handler of every "not authorized" relaunch request. */
export function createRelaunchRequests(options: RelaunchRequestsOptions): () => void {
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
  return () => {
    if (relaunching) return;
    relauncher.onNotAuthorized();
  };
}
