// Which step handles each host event that reaches the main window. The
// transport underneath is untyped: every payload is checked before use.
import { LOGIN_STATUS } from '../../../main/bridge/constants';
import type { HostEventListener, OnChannel, ResolutionUpdate, TouchbackUpdate } from '../../../main/bridge/contract';
import { exitFullScreen } from '../castingView/fullScreenState';
import type { SenderRecord } from '../store/SenderRecord';
import type { CastingControl } from './castingControl';
import type { ReceiverSession } from './receiverSession';
import type { SenderAdmission } from './senderAdmission';
import type { SenderList } from './senderList';
import type { MasterCallbacks, SessionLifecycle } from './sessionLifecycle';

/**
 * Each Pick limits a collaborator to the calls made below. `idChangeCallback` is left out because
 * no host event routed here reports a new panel id.
 */
export interface HostEventRouteDeps {
  lifecycle: SessionLifecycle;
  session: Pick<ReceiverSession, 'setLoginStatus'>;
  admission: Pick<SenderAdmission, 'handleCommand' | 'handleConnectUpdated'>;
  casting: Pick<CastingControl, 'exitCastingById' | 'backToWaitingRoom'>;
  senders: SenderList;
  callbacks: Omit<MasterCallbacks, 'idChangeCallback'>;
}

/**
 * The `typeof` test turns away the string '1280', `Number.isFinite` turns away NaN and Infinity,
 * and the last test turns away 0 and negative sizes.
 */
const isPositiveFinite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Changes the listed record in place, so `publish` has to follow or the store's readers get no new
 * map. One bad dimension rejects the whole update: 0 x 720 for a 1920 x 1080 sender leaves 1920 x
 * 1080 and publishes nothing.
 */
function applyResolution(senders: SenderList, update: Partial<ResolutionUpdate> | undefined): void {
  // An event without a payload becomes an empty record, which has no `senderId` and so ends at the
  // return below.
  update ??= {};
  const record = typeof update.senderId === 'string' ? senders.get(update.senderId) : undefined;
  if (!record || !isPositiveFinite(update.width) || !isPositiveFinite(update.height)) return;
  record.width = update.width;
  record.height = update.height;
  senders.publish();
}

/**
 * Returns nothing to unsubscribe with, so it belongs to the once-per-load start-up and not to each
 * mount.
 */
export function subscribeHostEvents(deps: HostEventRouteDeps): void {
  const { lifecycle, admission, casting, callbacks } = deps;
  // Ties the listener's parameter types to the channel name at compile time only. Values are still
  // checked at run time in the listeners.
  const on = <E extends OnChannel>(channel: E, listener: HostEventListener<E>) =>
    window.pageBridge.channels.on(channel, listener);
  const disconnected = (senderId: unknown) => {
    if (typeof senderId === 'string') callbacks.disconnectCallback(senderId);
  };
  // Only `senderId` is checked. The other fields go on as the host sent them, despite the cast.
  const connected = (record: unknown) => {
    if (typeof record === 'object' && record !== null && typeof (record as SenderRecord).senderId === 'string') {
      callbacks.connectCallback(record as SenderRecord);
    }
  };
  // The lifecycle functions are handed over unbound, so they must not rely on `this`.
  on('ipc-logged-in', lifecycle.onLoggedIn);
  on('ipc-login-error', () => deps.session.setLoginStatus(LOGIN_STATUS.ERROR));
  on('ipc-logged-out', lifecycle.onLoggedOut);
  on('remove-all-clients', lifecycle.onRemoveAllClients);
  on('fullscreen-exit-complete', lifecycle.onFullscreenExitComplete);
  on('ipc-kvs-stop', () => void lifecycle.onKvsStop());
  on('ipc-adhoc-update-resolution', (update) => applyResolution(deps.senders, update));
  on('ipc-adhoc-servant-disconnected', disconnected);
  on('ipc-adhoc-miracast-disconnected', disconnected);
  on('ipc-adhoc-airplay-disconnected', disconnected);
  on('ipc-adhoc-miracast-connected', connected);
  on('ipc-adhoc-airplay-connected', connected);
  // `text` is passed on unchecked as `unknown`, and a missing `connectType` reaches the admission
  // step as NaN.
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
  // Only a literal true switches touch-back on; a missing value or the string 'true' counts as
  // off.
  on('ipc-adhoc-miracast-update-touchback', (update: Partial<TouchbackUpdate> | undefined) => {
    if (typeof update?.senderId === 'string') callbacks.touchbackChangeCallback(update.senderId, update.touchbackState === true);
  });
}
