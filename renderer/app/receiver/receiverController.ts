// The main page's controller: the sign-in state, the sender map, the page
// states and every host event that reaches the main window. It lives once per
// page load, outside the views, so host events are subscribed exactly once and
// timers read current values rather than those of a past drawing.
import type { StoreApi } from 'zustand/vanilla';
import { CASTPAGESTATUS, LOGIN_STATUS } from '../../../main/bridge/constants';
import { castingServices } from '../../casting/castingServices';
import { masterServices as defaultMaster, type MasterServices } from '../master/masterServices';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { sendTelemetryEvent } from '../telemetry/sendTelemetry';
import { castingSessionTelemetry } from '../telemetry/castingSessionTelemetry';
import { readCastingSettings } from './castingSettings';
import { createCastingControl, type CastingControl } from './castingControl';
import { createSenderAdmission, type SenderAdmission } from './senderAdmission';
import { createSenderList } from './senderList';
import { createTouchback, type TouchbackHandlers } from './touchback';
import { createChannelRelease } from './channelRelease';
import { accountAddress, readIdentityConfig, signInAddress, signOutAddress } from './signInAddresses';
import { createReceiverSession, type SessionState } from './receiverSession';
import { createSenderDisconnect } from './senderDisconnect';
import { createSessionLifecycle } from './sessionLifecycle';
import { subscribeHostEvents } from './hostEventRoutes';
import { followPageState } from './pageWindow';
import { createRoomEntry } from './roomEntry';

export { HOME_SIZE, PAGE_TITLE, WAITING_ROOM_MIN_SIZE } from './pageWindow';
export type { SessionState } from './receiverSession';

/**
 * The two halves of the touch-back decision, kept together because setIsCasting writes both while
 * setSingleCastingSenderId writes just the target. An empty targetId means no sender is picked.
 */
export interface TouchbackGate {
  isCasting: boolean;
  targetId: string;
}

export interface ReceiverController {
  session: StoreApi<SessionState>;
  /** Mounts the page: start-up the first time, the power events each time; returns the teardown. */
  attach(): () => void;
  onClickSignIn(): void;
  onClickStartAgain(): void;
  onClickSignOut(): void;
  onClickAccount(): void;
  enterGuestMode(): Promise<void>;
  onExitGuestMode(): void;
  launchWaitingRoom(id?: string): void;
  disConnectBySenderObj(record: SenderRecord): void;
  handleCasting: CastingControl['handleCasting'];
  handleShare: CastingControl['handleShare'];
  backToWaitingRoom: CastingControl['backToWaitingRoom'];
  /** The casting-change step; the page runs it once the casting view drew a new casting map. */
  castingChanged: CastingControl['castingChanged'];
  casting: CastingControl;
  admission: SenderAdmission;
  /** The casting view's input handlers. */
  touchback: TouchbackHandlers;
  checkOrientation(senderId: string, videoElement: HTMLElement): void;
  handleSenderClose(event: { stopPropagation(): void }, record: SenderRecord): void;
  /**
   * Hands a newcomer to the admission step, which may list it, hold it in a grace window or turn
   * it away, so a call does not guarantee that the record ends up in the connected map.
   */
  connectCallback(record: SenderRecord): void;
  disconnectCallback(senderId: string): void;
  touchbackChangeCallback(senderId: string, state: boolean): void;
  idChangeCallback(id: string, refreshed?: boolean, isLocal?: boolean): void;
  setIsCasting(flag: boolean, id?: string): void;
  /** The casting view's pick of the sender that takes touch-back input ("" for none). */
  setSingleCastingSenderId(id: string): void;
  gate(): TouchbackGate;
  /** Whether sign-out or shutdown is tearing the session down (it blocks channel re-apply). */
  cleanupInProgress(): boolean;
}

/**
 * Looked up at call time, so importing this module does not need the page bridge to exist yet.
 */
const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();

export function createReceiverController(master: MasterServices = defaultMaster): ReceiverController {
  const session = createReceiverSession();
  const senders = createSenderList();
  // One object for the controller's whole life, changed in place. The touch-back handlers read it
  // through a getter, and outside callers get a copy from gate().
  const gate: TouchbackGate = { isCasting: false, targetId: '' };
  let started = false;

  const release = createChannelRelease({
    cleanupInProgress: session.cleanupInProgress,
    loginStatusRef: session.loginStatus,
    pageStatus: () => store().pageStatus,
  });

  // Leaving out the id clears the target as well: after setIsCasting(true, 'a-1'), a plain
  // setIsCasting(false) leaves isCasting false and targetId ''. Nothing of the former pick
  // survives into the next cast.
  function setIsCasting(flag: boolean, id = ''): void {
    gate.isCasting = flag;
    gate.targetId = id;
  }

  // Resets the page status and the touch-back gate together, so that leaving for the home page
  // cannot leave input aimed at a sender that was being cast.
  function goHome(): void {
    store().setPageStatus(CASTPAGESTATUS.HOME);
    setIsCasting(false);
  }

  // Admission and casting need each other: casting takes endGraceWindows from admission, and
  // admission restarts casts through casting. Admission is built first, so its way back to casting
  // has to be a deferred call.
  const admission = createSenderAdmission({
    senders,
    kickAdhoc: (senderId) => channels().adhocKickServent(senderId),
    disconnectKinesis: (senderId) => master.disKinesisByClientId(senderId),
    markDualConnectionClient: (senderId) => castingServices.kinesisReceiver.markDualConnectionClient(senderId),
    touchbackChangeCallback: (senderId, state) => touchbackChangeCallback(senderId, state),
    // The arrow function is required here. The casting constant is declared further down, and
    // passing casting.restartCast directly would read it before its initialisation and throw a
    // ReferenceError.
    resumeCasting: (record) => casting.restartCast(record),
  });
  const { connectCallback, disconnectCallback } = admission;

  const touchback = createTouchback({
    gate: () => gate,
    sender: (senderId) => senders.get(senderId),
    sendTouchBackEvents: (text, senderId) => master.sendTouchBackEvents(text, senderId),
  });

  const casting = createCastingControl({
    senders,
    master,
    roomReceiver: () => castingServices.roomReceiver,
    sessionTelemetry: castingSessionTelemetry,
    setIsCasting,
    endGraceWindows: admission.endGraceWindows,
  });

  const disconnects = createSenderDisconnect({ senders, master, disconnectCallback });

  // Changes the listed record in place and then publishes the list, because a changed field inside
  // the same object does not by itself tell the store's readers anything. An unknown sender id is
  // logged and ends there, with nothing published.
  function touchbackChangeCallback(senderId: string, state: boolean): void {
    const record = senders.get(senderId);
    console.log('touchbackChangeCallback', record?.connectionType, senderId, state);
    if (!record) return;
    record.touchbackState = state;
    senders.publish();
  }

  // Room senders get the same connect and disconnect callbacks as the other transports, so a
  // device that joins twice by different routes is compared against one shared list.
  const { idChangeCallback, launchWaitingRoom, adoptLocalPanelId } = createRoomEntry({
    session,
    connectCallback,
    disconnectCallback,
  });

  // One set of callbacks serves both the session lifecycle and the host event routes, so joins,
  // leaves and touch-back changes are handled alike whichever side reports them.
  const masterCallbacks = { idChangeCallback, touchbackChangeCallback, connectCallback, disconnectCallback };
  const lifecycle = createSessionLifecycle({
    session,
    master,
    masterCallbacks,
    senders,
    disconnectEverySender: disconnects.disconnectEverySender,
    launchWaitingRoom,
    adoptLocalPanelId,
    goHome,
  });

  // Runs on the first attach. A stored signed-in state is checked with the host, a stored guest
  // state goes straight to the waiting room, and other states open nothing here.
  function startUp(): void {
    channels().getSettingsValues(readCastingSettings());
    followPageState({ release, session });
    const loginStatus = session.loginStatus();
    if (loginStatus === LOGIN_STATUS.LOGGED_IN) {
      channels().loginCheck();
    } else if (loginStatus === LOGIN_STATUS.GUEST_MODE) {
      // Must come before launchWaitingRoom, which is called without an id and therefore takes the
      // panel id from the session store. If the host has no local id, the session keeps the one it
      // was created with.
      adoptLocalPanelId();
      launchWaitingRoom();
    }
    // The page does not wait for the stop to finish while it unloads, and void makes the handler
    // return undefined so that no promise is handed to the event.
    window.addEventListener('beforeunload', () => void master.stopMaster());
    subscribeHostEvents({ lifecycle, session, admission, casting, senders, callbacks: masterCallbacks });
    window.addEventListener('online', lifecycle.onOnline);
    sendTelemetryEvent('Application Open');
  }

  return {
    session: session.store,
    // The started flag lets a view mount, unmount and mount again: that sequence runs startUp once
    // but release.subscribe twice, with one teardown for each mount.
    attach() {
      if (!started) {
        started = true;
        startUp();
      }
      const dropPowerEvents = release.subscribe();
      // Undoes the power events, the release timer and the master. The window listeners and host
      // subscriptions made by startUp stay in place, since they belong to the page load and not to
      // one mount.
      return () => {
        dropPowerEvents();
        release.cancelTimer();
        void master.stopMaster();
      };
    },
    onClickSignIn() {
      // Stored as well as shown, so the waiting state survives a reload. onClickStartAgain is the
      // way back out of it, to NOT_LOGGED_IN.
      session.setLoginStatus(LOGIN_STATUS.LOGGING_IN);
      window.open(signInAddress(readIdentityConfig()));
    },
    onClickStartAgain: () => session.setLoginStatus(LOGIN_STATUS.NOT_LOGGED_IN),
    // Leaves full screen and opens the sign-out address, nothing more: the stored sign-in state
    // and the connected senders are not touched by the click itself.
    onClickSignOut() {
      channels().exitMainWindowFullScreen();
      window.open(signOutAddress(readIdentityConfig()));
    },
    onClickAccount: () => void window.open(accountAddress(readIdentityConfig())),
    enterGuestMode: lifecycle.enterGuestMode,
    onExitGuestMode: () => channels().guestModeExitFullScreen(),
    launchWaitingRoom,
    disConnectBySenderObj: disconnects.disconnect,
    handleCasting: casting.handleCasting,
    handleShare: casting.handleShare,
    backToWaitingRoom: casting.backToWaitingRoom,
    castingChanged: casting.castingChanged,
    casting,
    admission,
    touchback,
    checkOrientation: (senderId, videoElement) => master.checkOrientation(senderId, videoElement),
    handleSenderClose(event, record) {
      // Keeps the click on the close button from also reaching click handlers on the elements
      // around it.
      event.stopPropagation();
      disconnects.disconnect(record);
    },
    connectCallback,
    disconnectCallback,
    touchbackChangeCallback,
    idChangeCallback,
    setIsCasting,
    // Moves the target without touching isCasting, so the view can switch input between senders
    // during a cast.
    setSingleCastingSenderId: (id) => void (gate.targetId = id),
    // A copy, so callers cannot change the live gate through it. It also goes stale: call gate()
    // again after a change.
    gate: () => ({ ...gate }),
    cleanupInProgress: session.cleanupInProgress,
  };
}

let pageController: ReceiverController | undefined;

/** The page load's one controller. */
export function receiverController(): ReceiverController {
  // Created on the first call and not at import, with the default master services. Later calls
  // return the same object and so share its session, sender list and gate.
  return (pageController ??= createReceiverController());
}
