// The panel id this session shows and the waiting room entered under it: the
// ids the master services and the host report, and the room's launch.
import { CASTPAGESTATUS } from '../../../main/bridge/constants';
import { castingServices } from '../../casting/castingServices';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { KEY_LOCAL_PANEL_ID, KEY_PANEL_ID, readLocalPanelId } from './panelIds';
import { WAITING_ROOM_MIN_SIZE } from './pageWindow';
import type { ReceiverSession } from './receiverSession';

const WAITING_ROOM_MIN_SIZE_DELAY_MS = 300;

export interface RoomEntryDeps {
  session: Pick<ReceiverSession, 'store' | 'setPanelId' | 'isGuestMode'>;
  connectCallback(record: SenderRecord): void;
  disconnectCallback(senderId: string): void;
}

export interface RoomEntry {
  idChangeCallback(id: string, refreshed?: boolean, isLocal?: boolean): void;
  launchWaitingRoom(id?: string): void;
  /** The local id as this session's panel id; undefined (and logged) when the host has none. */
  adoptLocalPanelId(): string | undefined;
}

const channels = () => window.pageBridge.channels;

export function createRoomEntry(deps: RoomEntryDeps): RoomEntry {
  const { session } = deps;

  // An empty id stops here, before it could overwrite the stored ids. Otherwise the id starts the
  // room receiver, becomes the session's panel id and is stored under both keys, whatever isLocal
  // says. With refreshed set, the host gets refreshId and isLocal has no effect.
  function idChangeCallback(id: string, refreshed = false, isLocal = false): void {
    if (!id) {
      console.error('[MASTER] Ignored an empty panel id');
      return;
    }
    void castingServices.roomReceiver.start(id);
    session.setPanelId(id);
    localStorage.setItem(KEY_PANEL_ID, id);
    localStorage.setItem(KEY_LOCAL_PANEL_ID, id);
    if (refreshed) channels().refreshId(id);
    else channels().sendPanelId(id, isLocal);
  }

  function launchWaitingRoom(id?: string): void {
    // Set before the room starts, so that a sender joining at once already finds its callbacks.
    castingServices.roomReceiver.setCallbacks(deps.connectCallback, deps.disconnectCallback);
    const roomId = id ?? session.store.getState().panelId;
    // An explicit id starts the room in any sign-in state; without one, only guest mode starts it,
    // under the session's panel id. An empty string counts as given, because ?? replaces just null
    // and undefined, but the roomId check then prevents a start.
    if ((session.isGuestMode() || id !== undefined) && roomId) void castingServices.roomReceiver.start(roomId);
    useStore.getState().setPageStatus(CASTPAGESTATUS.WAITINGROOM);
    channels().maximizeWindow();
    setTimeout(() => channels().setMinimumSize(...WAITING_ROOM_MIN_SIZE), WAITING_ROOM_MIN_SIZE_DELAY_MS);
  }

  // Sets the id in the session and reports it to the host as local, without starting the room
  // receiver or writing storage.
  function adoptLocalPanelId(): string | undefined {
    const id = readLocalPanelId();
    if (id === undefined) return undefined;
    session.setPanelId(id);
    channels().sendPanelId(id, true);
    return id;
  }

  return { idChangeCallback, launchWaitingRoom, adoptLocalPanelId };
}
