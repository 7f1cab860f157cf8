// The main page's controller: the sign-in state, the sender map, the page
// states and every host event that reaches the main window. It lives once per
// page load, outside the views, so host events are subscribed exactly once and
// timers read current values rather than those of a past drawing.
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  CASTPAGESTATUS,
  CONNECTIONTYPE,
  KEY_LOGIN_STATUS,
  KEY_PREVIOUS_LOGIN_STATUS,
  LOGIN_STATUS,
  type CastPageStatus,
} from '../../../main/bridge/constants';
import type {
  HostEventListener,
  LoggedInPayload,
  OnChannel,
  ResolutionUpdate,
  SignedInProfile,
  TouchbackUpdate,
} from '../../../main/bridge/contract';
import { castingServices } from '../../casting/castingServices';
import { masterServices as defaultMaster, type MasterServices } from '../master/masterServices';
import type { SenderRecord } from '../store/SenderRecord';
import { initLoginStatus } from '../store/senderUtils';
import { useStore } from '../store/useStore';
import { sendTelemetryEvent } from '../telemetry/sendTelemetry';
import { castingSessionTelemetry } from '../telemetry/castingSessionTelemetry';
import { readCastingSettings } from './castingSettings';
import { createCastingControl, type CastingControl } from './castingControl';
import { createSenderAdmission, type SenderAdmission } from './senderAdmission';
import { createSenderList } from './senderList';
import { createTouchback, type TouchbackHandlers } from './touchback';
import { exitFullScreen } from '../castingView/fullScreenState';
import { createChannelRelease } from './channelRelease';
import { initialPanelId, KEY_LOCAL_PANEL_ID, KEY_PANEL_ID, readLocalPanelId } from './panelIds';
import { accountAddress, readIdentityConfig, signInAddress, signOutAddress } from './signInAddresses';

export const PAGE_TITLE = 'Beamora Receiver';
export const HOME_SIZE: [number, number] = [960, 470];
export const WAITING_ROOM_MIN_SIZE: [number, number] = [960, 512];
const WAITING_ROOM_MIN_SIZE_DELAY_MS = 300;
const HOME_SIZE_DELAY_MS = 100;

export interface SessionState {
  loginStatus: string;
  hasSessionAnswer: boolean;
  userProfile: SignedInProfile;
  panelId: string;
}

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

const isPositiveFinite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const channels = () => window.pageBridge.channels;

export function createReceiverController(master: MasterServices = defaultMaster): ReceiverController {
  const session = createStore<SessionState>()(() => ({
    loginStatus: initLoginStatus(),
    hasSessionAnswer: false,
    userProfile: {},
    panelId: initialPanelId(),
  }));
  let loginStatusRef = session.getState().loginStatus;
  let cleanupInProgress = false;
  const senders = createSenderList();
  const gate: TouchbackGate = { isCasting: false, targetId: '' };
  let started = false;

  const isGuestMode = () => loginStatusRef === LOGIN_STATUS.GUEST_MODE;
  const store = () => useStore.getState();

  const release = createChannelRelease({
    cleanupInProgress: () => cleanupInProgress,
    loginStatusRef: () => loginStatusRef,
    pageStatus: () => store().pageStatus,
  });

  // Every change of the sign-in state is kept, except guest mode, whose stored
  // form remembers where to return to.
  function setLoginStatus(next: string): void {
    const previous = session.getState().loginStatus;
    if (next === LOGIN_STATUS.GUEST_MODE) {
      if (previous !== next && localStorage.getItem(KEY_PREVIOUS_LOGIN_STATUS) === null) {
        localStorage.setItem(KEY_PREVIOUS_LOGIN_STATUS, previous || LOGIN_STATUS.NOT_LOGGED_IN);
      }
    }
    localStorage.setItem(KEY_LOGIN_STATUS, next);
    loginStatusRef = next;
    session.setState({ loginStatus: next });
  }

  function setPanelId(id: string): void {
    session.setState({ panelId: id });
  }

  function setIsCasting(flag: boolean, id = ''): void {
    gate.isCasting = flag;
    gate.targetId = id;
  }

  function goHome(): void {
    store().setPageStatus(CASTPAGESTATUS.HOME);
    setIsCasting(false);
  }

  function resetBroadcastState(): void {
    store().setBroadcastEnabled(false);
    store().setBroadcastSenders([]);
    channels().stopOneToManyCasting();
  }

  const admission = createSenderAdmission({
    senders,
    kickAdhoc: (senderId) => channels().adhocKickServent(senderId),
    disconnectKinesis: (senderId) => master.disKinesisByClientId(senderId),
    markDualConnectionClient: (senderId) => castingServices.kinesisReceiver.markDualConnectionClient(senderId),
    touchbackChangeCallback: (senderId, state) => touchbackChangeCallback(senderId, state),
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

  function disConnectBySenderObj(record: SenderRecord): void {
    const { senderId } = record;
    disconnectCallback(senderId);
    switch (record.connectionType) {
      case CONNECTIONTYPE.KINESIS:
        master.disKinesisByClientId(senderId);
        break;
      case CONNECTIONTYPE.ADHOC:
        channels().adhocKickServent(senderId);
        break;
      case CONNECTIONTYPE.MIRACAST:
        channels().miracastCloseClient(senderId);
        break;
      case CONNECTIONTYPE.AIRPLAY:
        channels().stopAirplayCasting(senderId);
        break;
      case CONNECTIONTYPE.WEBRTC:
        castingServices.roomReceiver.stopCasting(senderId);
        break;
    }
  }

  function disconnectEverySender(): void {
    for (const record of [...senders.map().values()]) disConnectBySenderObj(record);
  }

  function touchbackChangeCallback(senderId: string, state: boolean): void {
    const record = senders.get(senderId);
    console.log('touchbackChangeCallback', record?.connectionType, senderId, state);
    if (!record) return;
    record.touchbackState = state;
    senders.publish();
  }

  function idChangeCallback(id: string, refreshed = false, isLocal = false): void {
    if (!id) {
      console.error('[MASTER] Ignored an empty panel id');
      return;
    }
    void castingServices.roomReceiver.start(id);
    setPanelId(id);
    localStorage.setItem(KEY_PANEL_ID, id);
    localStorage.setItem(KEY_LOCAL_PANEL_ID, id);
    if (refreshed) channels().refreshId(id);
    else channels().sendPanelId(id, isLocal);
  }

  function launchWaitingRoom(id?: string): void {
    castingServices.roomReceiver.setCallbacks(connectCallback, disconnectCallback);
    const roomId = id ?? session.getState().panelId;
    if ((isGuestMode() || id !== undefined) && roomId) void castingServices.roomReceiver.start(roomId);
    store().setPageStatus(CASTPAGESTATUS.WAITINGROOM);
    channels().maximizeWindow();
    setTimeout(() => channels().setMinimumSize(...WAITING_ROOM_MIN_SIZE), WAITING_ROOM_MIN_SIZE_DELAY_MS);
  }

  /** The local id as this session's panel id; undefined (and logged) when the host has none. */
  function adoptLocalPanelId(): string | undefined {
    const id = readLocalPanelId();
    if (id === undefined) return undefined;
    setPanelId(id);
    channels().sendPanelId(id, true);
    return id;
  }

  async function enterGuestMode(): Promise<void> {
    localStorage.setItem(KEY_PREVIOUS_LOGIN_STATUS, loginStatusRef);
    setLoginStatus(LOGIN_STATUS.GUEST_MODE);
    resetBroadcastState();
    const id = adoptLocalPanelId();
    // The receiver re-applies only for a stored "logged_in", so no guard here.
    try {
      await castingServices.kinesisReceiver.reapplyChannelIfNeeded();
    } catch (error) {
      console.error('[ChannelRelease] Error re-applying on entering guest mode:', error);
    }
    launchWaitingRoom(id);
  }

  // The transport underneath is untyped: payloads are checked before use.
  function onLoggedIn(payload: Partial<LoggedInPayload> | undefined): void {
    payload ??= {};
    cleanupInProgress = false;
    loginStatusRef = LOGIN_STATUS.LOGGED_IN;
    if (!navigator.onLine) {
      console.log('[LOGIN] Session answer while offline: waiting for the network');
      return;
    }
    master.initServices(payload.ADHOC_SERVER_HOST ?? '', payload.P_KINESIS_HOST ?? '', payload.ID_SERVER_HOST ?? '');
    setLoginStatus(LOGIN_STATUS.LOGGED_IN);
    session.setState({ hasSessionAnswer: true, userProfile: payload.userProfile ?? {} });
    launchWaitingRoom();
    void master.startMaster(idChangeCallback, touchbackChangeCallback, connectCallback, disconnectCallback);
  }

  function onLoggedOut(isExpired?: boolean): void {
    cleanupInProgress = true;
    const hasIdToken = channels().getIdTokenSync() !== '';
    console.log(
      `[Auth] ipc-logged-out: loginStatus=${loginStatusRef}, stored=${localStorage.getItem(KEY_LOGIN_STATUS)}, hasIdToken=${hasIdToken}`,
    );
    resetBroadcastState();
    const next = isExpired === true ? LOGIN_STATUS.EXPIRED : LOGIN_STATUS.NOT_LOGGED_IN;
    setLoginStatus(next);
    session.setState({ hasSessionAnswer: false, userProfile: {} });
    channels().windowSetSize(HOME_SIZE);
    goHome();
  }

  function onRemoveAllClients(): void {
    cleanupInProgress = true;
    console.log('[Auth] remove-all-clients received, mark cleanupInProgress=true');
    disconnectEverySender();
    void master.stopMaster();
    senders.clear();
    senders.publish();
  }

  function onFullscreenExitComplete(): void {
    const restored = localStorage.getItem(KEY_PREVIOUS_LOGIN_STATUS) ?? LOGIN_STATUS.NOT_LOGGED_IN;
    localStorage.removeItem(KEY_PREVIOUS_LOGIN_STATUS);
    setLoginStatus(restored);
    disconnectEverySender();
    void master.stopMaster();
    senders.clear();
    senders.publish();
    resetBroadcastState();
    goHome();
    channels().exitGuestMode();
  }

  async function onKvsStop(): Promise<void> {
    cleanupInProgress = true;
    try {
      await master.stopMaster();
    } finally {
      if (channels().process.platform() === 'win32') channels().rendererShutdownComplete();
    }
  }

  function onUpdateResolution(update: Partial<ResolutionUpdate> | undefined): void {
    update ??= {};
    const record = typeof update.senderId === 'string' ? senders.get(update.senderId) : undefined;
    if (!record || !isPositiveFinite(update.width) || !isPositiveFinite(update.height)) return;
    record.width = update.width;
    record.height = update.height;
    senders.publish();
  }

  function subscribeHostEvents(): void {
    const on = <E extends OnChannel>(channel: E, listener: HostEventListener<E>) => channels().on(channel, listener);
    const disconnected = (senderId: unknown) => {
      if (typeof senderId === 'string') disconnectCallback(senderId);
    };
    const connected = (record: unknown) => {
      if (typeof record === 'object' && record !== null && typeof (record as SenderRecord).senderId === 'string') {
        connectCallback(record as SenderRecord);
      }
    };
    on('ipc-logged-in', onLoggedIn);
    on('ipc-login-error', () => setLoginStatus(LOGIN_STATUS.ERROR));
    on('ipc-logged-out', onLoggedOut);
    on('remove-all-clients', onRemoveAllClients);
    on('fullscreen-exit-complete', onFullscreenExitComplete);
    on('ipc-kvs-stop', () => void onKvsStop());
    on('ipc-adhoc-update-resolution', onUpdateResolution);
    on('ipc-adhoc-servant-disconnected', disconnected);
    on('ipc-adhoc-miracast-disconnected', disconnected);
    on('ipc-adhoc-airplay-disconnected', disconnected);
    on('ipc-adhoc-miracast-connected', connected);
    on('ipc-adhoc-airplay-connected', connected);
    on('ipc-adhoc-cmd-arrive', (senderId: unknown, text: unknown, connectType: unknown) => {
      if (typeof senderId === 'string') admission.handleCommand(senderId, text, Number(connectType));
    });
    on('ipc-adhoc-connect-updated', (senderId: unknown, connectType: unknown) => {
      if (typeof senderId === 'string') admission.handleConnectUpdated(senderId, Number(connectType));
    });
    on('ipc-exit-casting-by-id', (senderId: unknown) => {
      if (typeof senderId === 'string') casting.exitCastingById(senderId);
    });
    on('back-to-waiting-room', () => casting.backToWaitingRoom());
    on('exit-full-screen', (senderId: unknown) => {
      if (typeof senderId === 'string') exitFullScreen(senderId);
    });
    on('ipc-adhoc-miracast-update-touchback', (update: Partial<TouchbackUpdate> | undefined) => {
      if (typeof update?.senderId === 'string') touchbackChangeCallback(update.senderId, update.touchbackState === true);
    });
  }

  // A page that started offline has no session answer: each time the network
  // comes back, it asks again, or it would stay on the loading view for good.
  function onOnline(): void {
    if (localStorage.getItem(KEY_LOGIN_STATUS) === LOGIN_STATUS.LOGGED_IN && !session.getState().hasSessionAnswer) {
      console.log('[LOGIN] Back online without a session answer: asking again');
      channels().loginCheck();
    }
  }

  function applyTitle(): void {
    const { pageStatus, showPanelNameAndId } = store();
    const casting = pageStatus === CASTPAGESTATUS.CASTING && showPanelNameAndId;
    channels().windowSetTitle(casting ? `Veltaro-${session.getState().panelId}` : PAGE_TITLE);
  }

  function onPageStatus(status: CastPageStatus): void {
    release.onPageStatusChange(status);
    if (status === CASTPAGESTATUS.HOME && !isGuestMode()) {
      channels().setMinimumSize(...HOME_SIZE);
      setTimeout(() => channels().windowSetSize(HOME_SIZE), HOME_SIZE_DELAY_MS);
    }
    if (status === CASTPAGESTATUS.WAITINGROOM) store().setSelectedSenders(new Map());
  }

  function watchPageState(): void {
    useStore.subscribe((next, previous) => {
      if (next.pageStatus !== previous.pageStatus) onPageStatus(next.pageStatus);
      if (next.pageStatus !== previous.pageStatus || next.showPanelNameAndId !== previous.showPanelNameAndId) applyTitle();
    });
  }

  function startUp(): void {
    channels().getSettingsValues(readCastingSettings());
    watchPageState();
    onPageStatus(store().pageStatus);
    applyTitle();
    if (loginStatusRef === LOGIN_STATUS.LOGGED_IN) {
      channels().loginCheck();
    } else if (loginStatusRef === LOGIN_STATUS.GUEST_MODE) {
      adoptLocalPanelId();
      launchWaitingRoom();
    }
    window.addEventListener('beforeunload', () => void master.stopMaster());
    subscribeHostEvents();
    window.addEventListener('online', onOnline);
    sendTelemetryEvent('Application Open');
  }

  return {
    session,
    attach() {
      if (!started) {
        started = true;
        startUp();
      }
      const dropPowerEvents = release.subscribe();
      return () => {
        dropPowerEvents();
        release.cancelTimer();
        void master.stopMaster();
      };
    },
    onClickSignIn() {
      setLoginStatus(LOGIN_STATUS.LOGGING_IN);
      window.open(signInAddress(readIdentityConfig()));
    },
    onClickStartAgain: () => setLoginStatus(LOGIN_STATUS.NOT_LOGGED_IN),
    onClickSignOut() {
      channels().exitMainWindowFullScreen();
      window.open(signOutAddress(readIdentityConfig()));
    },
    onClickAccount: () => void window.open(accountAddress(readIdentityConfig())),
    enterGuestMode,
    onExitGuestMode: () => channels().guestModeExitFullScreen(),
    launchWaitingRoom,
    disConnectBySenderObj,
    handleCasting: casting.handleCasting,
    handleShare: casting.handleShare,
    backToWaitingRoom: casting.backToWaitingRoom,
    castingChanged: casting.castingChanged,
    casting,
    admission,
    touchback,
    checkOrientation: (senderId, videoElement) => master.checkOrientation(senderId, videoElement),
    handleSenderClose(event, record) {
      event.stopPropagation();
      disConnectBySenderObj(record);
    },
    connectCallback,
    disconnectCallback,
    touchbackChangeCallback,
    idChangeCallback,
    setIsCasting,
    setSingleCastingSenderId: (id) => void (gate.targetId = id),
    gate: () => ({ ...gate }),
    cleanupInProgress: () => cleanupInProgress,
  };
}

let pageController: ReceiverController | undefined;

/** The page load's one controller. */
export function receiverController(): ReceiverController {
  return (pageController ??= createReceiverController());
}
