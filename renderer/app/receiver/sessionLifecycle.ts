// The sign-in session's turns as the host reports them: signed in, signed
// out, every client removed, guest mode left, shutdown; and guest mode
// entered from the page.
import { KEY_LOGIN_STATUS, KEY_PREVIOUS_LOGIN_STATUS, LOGIN_STATUS } from '../../../main/bridge/constants';
import type { LoggedInPayload } from '../../../main/bridge/contract';
import { castingServices } from '../../casting/castingServices';
import type { MasterServices } from '../master/masterServices';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { HOME_SIZE } from './pageWindow';
import type { ReceiverSession } from './receiverSession';
import type { SenderList } from './senderList';

/** The callbacks the master services report senders and panel ids through. */
export interface MasterCallbacks {
  idChangeCallback(id: string, refreshed?: boolean, isLocal?: boolean): void;
  touchbackChangeCallback(senderId: string, state: boolean): void;
  connectCallback(record: SenderRecord): void;
  disconnectCallback(senderId: string): void;
}

export interface SessionLifecycleDeps {
  session: ReceiverSession;
  master: Pick<MasterServices, 'initServices' | 'startMaster' | 'stopMaster'>;
  masterCallbacks: MasterCallbacks;
  senders: SenderList;
  disconnectEverySender(): void;
  launchWaitingRoom(id?: string): void;
  /** The local id as this session's panel id; undefined when the host has none. */
  adoptLocalPanelId(): string | undefined;
  goHome(): void;
}

export interface SessionLifecycle {
  onLoggedIn(payload: Partial<LoggedInPayload> | undefined): void;
  onLoggedOut(isExpired?: boolean): void;
  onRemoveAllClients(): void;
  onFullscreenExitComplete(): void;
  onKvsStop(): Promise<void>;
  enterGuestMode(): Promise<void>;
  /** A page that started offline asks for its session answer again when the network is back. */
  onOnline(): void;
}

const channels = () => window.pageBridge.channels;

/**
 * Clears the broadcast flag and its senders in the store, then has the host stop its one-to-many
 * cast. Shared by logging out, entering guest mode and leaving it.
 */
function resetBroadcastState(): void {
  useStore.getState().setBroadcastEnabled(false);
  useStore.getState().setBroadcastSenders([]);
  channels().stopOneToManyCasting();
}

export function createSessionLifecycle(deps: SessionLifecycleDeps): SessionLifecycle {
  const { session, master, senders } = deps;

  // Disconnecting comes first because it finds its senders through the list; clearing the list
  // earlier would leave it nobody to disconnect. The final publish puts an empty map in the store.
  function stopEverySender(): void {
    deps.disconnectEverySender();
    // Not awaited, so the list is emptied and published without waiting for the master to stop.
    void master.stopMaster();
    senders.clear();
    senders.publish();
  }

  // The transport underneath is untyped: payloads are checked before use.
  function onLoggedIn(payload: Partial<LoggedInPayload> | undefined): void {
    payload ??= {};
    session.setCleanupInProgress(false);
    session.takeLoginStatus(LOGIN_STATUS.LOGGED_IN);
    // Offline, the services are neither initialised nor started and hasSessionAnswer is not set
    // here. That flag is what onOnline looks at to ask the host again later.
    if (!navigator.onLine) {
      console.log('[LOGIN] Session answer while offline: waiting for the network');
      return;
    }
    // The hosts have to be set before startMaster below; a host missing from the payload is passed
    // as an empty string.
    master.initServices(payload.ADHOC_SERVER_HOST ?? '', payload.P_KINESIS_HOST ?? '', payload.ID_SERVER_HOST ?? '');
    session.setLoginStatus(LOGIN_STATUS.LOGGED_IN);
    session.store.setState({ hasSessionAnswer: true, userProfile: payload.userProfile ?? {} });
    deps.launchWaitingRoom();
    const { idChangeCallback, touchbackChangeCallback, connectCallback, disconnectCallback } = deps.masterCallbacks;
    void master.startMaster(idChangeCallback, touchbackChangeCallback, connectCallback, disconnectCallback);
  }

  function onLoggedOut(isExpired?: boolean): void {
    session.setCleanupInProgress(true);
    // Read for the log line only; the token does not decide which status follows.
    const hasIdToken = channels().getIdTokenSync() !== '';
    console.log(
      `[Auth] ipc-logged-out: loginStatus=${session.loginStatus()}, stored=${localStorage.getItem(KEY_LOGIN_STATUS)}, hasIdToken=${hasIdToken}`,
    );
    resetBroadcastState();
    // Only a literal true counts as expired. Any other value, undefined included, gives the plain
    // signed-out status.
    session.setLoginStatus(isExpired === true ? LOGIN_STATUS.EXPIRED : LOGIN_STATUS.NOT_LOGGED_IN);
    session.store.setState({ hasSessionAnswer: false, userProfile: {} });
    channels().windowSetSize(HOME_SIZE);
    deps.goHome();
  }

  function onRemoveAllClients(): void {
    session.setCleanupInProgress(true);
    console.log('[Auth] remove-all-clients received, mark cleanupInProgress=true');
    stopEverySender();
  }

  // Leaves guest mode: the status saved by enterGuestMode comes back, then senders and broadcast
  // are ended, and the host is told last, once the page is on its home view.
  function onFullscreenExitComplete(): void {
    const restored = localStorage.getItem(KEY_PREVIOUS_LOGIN_STATUS) ?? LOGIN_STATUS.NOT_LOGGED_IN;
    // Removed once read, so a later exit without a new guest session falls back to NOT_LOGGED_IN
    // instead of reusing an old status.
    localStorage.removeItem(KEY_PREVIOUS_LOGIN_STATUS);
    session.setLoginStatus(restored);
    stopEverySender();
    resetBroadcastState();
    deps.goHome();
    channels().exitGuestMode();
  }

  async function onKvsStop(): Promise<void> {
    session.setCleanupInProgress(true);
    try {
      await master.stopMaster();
    } finally {
      // In the finally block, so on Windows the host hears that shutdown is complete even when
      // stopMaster rejects. The rejection still reaches the caller.
      if (channels().process.platform() === 'win32') channels().rendererShutdownComplete();
    }
  }

  async function enterGuestMode(): Promise<void> {
    // Has to run before the next line, which replaces the status that onFullscreenExitComplete
    // will restore.
    localStorage.setItem(KEY_PREVIOUS_LOGIN_STATUS, session.loginStatus());
    session.setLoginStatus(LOGIN_STATUS.GUEST_MODE);
    resetBroadcastState();
    const id = deps.adoptLocalPanelId();
    // The receiver re-applies only for a stored "logged_in", so no guard here.
    try {
      await castingServices.kinesisReceiver.reapplyChannelIfNeeded();
    } catch (error) {
      // A failed re-apply is logged and goes no further, so the waiting room below opens either
      // way.
      console.error('[ChannelRelease] Error re-applying on entering guest mode:', error);
    }
    deps.launchWaitingRoom(id);
  }

  function onOnline(): void {
    if (localStorage.getItem(KEY_LOGIN_STATUS) === LOGIN_STATUS.LOGGED_IN && !session.store.getState().hasSessionAnswer) {
      console.log('[LOGIN] Back online without a session answer: asking again');
      channels().loginCheck();
    }
  }

  return { onLoggedIn, onLoggedOut, onRemoveAllClients, onFullscreenExitComplete, onKvsStop, enterGuestMode, onOnline };
}
