// The main page's sign-in session: the sign-in state as it is stored, the
// panel id and the profile as views read them, and the flag that says the
// session is being torn down.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { KEY_LOGIN_STATUS, KEY_PREVIOUS_LOGIN_STATUS, LOGIN_STATUS } from '../../../main/bridge/constants';
import type { SignedInProfile } from '../../../main/bridge/contract';
import { initLoginStatus } from '../store/senderUtils';
import { initialPanelId } from './panelIds';

export interface SessionState {
  loginStatus: string;
  hasSessionAnswer: boolean;
  userProfile: SignedInProfile;
  panelId: string;
}

export interface ReceiverSession {
  store: StoreApi<SessionState>;
  /** The sign-in state as the controller last took it; it runs ahead of the store while a session answer waits for the network. */
  loginStatus(): string;
  takeLoginStatus(next: string): void;
  /** Stores, takes and shows a new sign-in state. */
  setLoginStatus(next: string): void;
  setPanelId(id: string): void;
  isGuestMode(): boolean;
  /** Whether sign-out or shutdown is tearing the session down (it blocks channel re-apply). */
  cleanupInProgress(): boolean;
  setCleanupInProgress(flag: boolean): void;
}

export function createReceiverSession(): ReceiverSession {
  const store = createStore<SessionState>()(() => ({
    loginStatus: initLoginStatus(),
    hasSessionAnswer: false,
    userProfile: {},
    panelId: initialPanelId(),
  }));
  let loginStatus = store.getState().loginStatus;
  let cleanupInProgress = false;

  // Every change of the sign-in state is kept, except guest mode, whose stored
  // form remembers where to return to.
  function setLoginStatus(next: string): void {
    const previous = store.getState().loginStatus;
    if (next === LOGIN_STATUS.GUEST_MODE) {
      if (previous !== next && localStorage.getItem(KEY_PREVIOUS_LOGIN_STATUS) === null) {
        localStorage.setItem(KEY_PREVIOUS_LOGIN_STATUS, previous || LOGIN_STATUS.NOT_LOGGED_IN);
      }
    }
    localStorage.setItem(KEY_LOGIN_STATUS, next);
    loginStatus = next;
    store.setState({ loginStatus: next });
  }

  return {
    store,
    loginStatus: () => loginStatus,
    takeLoginStatus: (next) => void (loginStatus = next),
    setLoginStatus,
    setPanelId: (id) => store.setState({ panelId: id }),
    isGuestMode: () => loginStatus === LOGIN_STATUS.GUEST_MODE,
    cleanupInProgress: () => cleanupInProgress,
    setCleanupInProgress: (flag) => void (cleanupInProgress = flag),
  };
}
