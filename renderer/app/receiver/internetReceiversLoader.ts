// The internet receivers draw nothing, so the main page loads them after its
// first paint; its start-up waits for them, so they start as they always did.
import { useStore } from '../store/useStore';
import { installTokenProvider } from './tokenProvider';

let loading: Promise<void> | undefined;
let settled = false;

/** Loads and installs the receivers once; when their chunk cannot load the page goes on without them. */
export function loadInternetReceivers(): Promise<void> {
  loading ??= import('../../casting/internetReceivers')
    .then(({ provideInternetReceivers }) => provideInternetReceivers({ pageStatus: () => useStore.getState().pageStatus }))
    .catch((error: unknown) => console.error('[ReceiverPage] The internet receivers could not load', error))
    // After the real token provider holder is in place, so the cloud client finds the provider.
    .then(() => installTokenProvider())
    .finally(() => {
      settled = true;
    });
  return loading;
}

/** True once `loadInternetReceivers` has settled. */
export const internetReceiversSettled = (): boolean => settled;
