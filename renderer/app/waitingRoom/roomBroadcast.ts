// The broadcast of this screen to local-network senders: the capturer start
// (with the screen-recording permission on macOS), the senders that take it
// as the host reports them, and its stop.
import { BROADCAST_FRAME_RATE } from '../../../main/bridge/constants';
import { useStore } from '../store/useStore';
import { calculateBroadcastResolution } from './broadcastResolution';
import type { RoomSenders } from './roomSenders';

export interface RoomBroadcastDeps {
  /**
   * Only these three members are needed, so anything that offers them can be passed in place of
   * the full room senders.
   */
  senders: Pick<RoomSenders, 'connected' | 'updateBroadcastActive' | 'markBroadcastOver'>;
  isMac(): boolean;
  openScreenPermission(): void;
}

export interface RoomBroadcast {
  /** Registers the host's broadcast events. */
  subscribe(): void;
  /**
   * True from the first cast request, or from the host's own start or begin event, until a stop
   * from either side.
   */
  running(): boolean;
  onBroadcastStart(): Promise<void>;
  onBroadcastStop(): void;
}

/**
 * The bridge and the store state are looked up at each use, so a long-lived listener does not work
 * on an old snapshot.
 */
const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();

/**
 * Copies the ids, so the store holds its own array and not the caller's readonly one.
 */
function publishBroadcastList(ids: readonly string[]): void {
  store().setBroadcastSenders([...ids]);
}

/**
 * Ready and begin may both name the same sender; the second one leaves the list as it is.
 */
function addToList(senderId: string): void {
  const list = store().broadcastSenders;
  if (!list.includes(senderId)) publishBroadcastList([...list, senderId]);
}

export function createRoomBroadcast(deps: RoomBroadcastDeps): RoomBroadcast {
  const { senders } = deps;
  // Decides what a ready sender leads to: a new cast while false, joining the running one while
  // true.
  let multicastRunning = false;

  // Only asks for the capture. The outcome arrives later as a host event, and
  // onMediaCapturerResult then settles the switch and the list.
  async function onBroadcastStart(): Promise<void> {
    if (deps.isMac()) {
      // A failed query becomes 'unknown' and is treated like a refusal, since only 'granted' goes
      // on.
      const access = await channels().systemPreferences.getScreenRecordingAccess().catch(() => 'unknown');
      if (access !== 'granted') {
        // The first screen-source query makes the system list this application for screen recording.
        void channels().custom.getDisplayMedia().catch(() => null);
        deps.openScreenPermission();
        store().setBroadcastEnabled(false);
        return;
      }
    }
    const resolution = await calculateBroadcastResolution();
    console.log('Using broadcast resolution:', resolution);
    channels().StartMediaCapturer(true, resolution, BROADCAST_FRAME_RATE);
  }

  // Only the boolean true counts as success; a missing or differently typed payload switches the
  // broadcast off.
  function onMediaCapturerResult(succeeded: unknown): void {
    if (succeeded !== true) {
      console.error('Failed to start media capturer');
      store().setBroadcastEnabled(false);
      return;
    }
    channels().setScreencastModule(true);
    store().setBroadcastEnabled(true);
    const ids = [...senders.connected().values()].filter((r) => r.broadcastSupported === true).map((r) => r.senderId);
    publishBroadcastList(ids);
    console.log('Broadcast started for senders:', ids);
  }

  // The mute commands must come before markBroadcastOver, which sets isMuted to true on all
  // records and would leave nothing to match. A record whose isMuted is undefined gets no command.
  function onBroadcastStop(): void {
    multicastRunning = false;
    for (const [senderId, record] of senders.connected()) {
      if (record.isMuted === false) channels().sendPlayerMuteCmd(senderId, true);
    }
    senders.markBroadcastOver();
    channels().stopOneToManyCasting();
    publishBroadcastList([]);
  }

  /** A sender the broadcast may reach: listed, able to receive it, and only while the switch is on. */
  function broadcastTarget(senderId: unknown, event: string): string | undefined {
    if (typeof senderId !== 'string') return undefined;
    const record = senders.connected().get(senderId);
    if (!store().broadcastEnabled || !record || record.broadcastSupported !== true) {
      console.warn(`[Broadcast] ${event} for ${senderId} ignored: broadcast is off or the sender cannot receive it`);
      return undefined;
    }
    return senderId;
  }

  // With no cast running, ready from s1 starts one with ['s1']; ready from s2 then adds s2 to it.
  function onReady(senderId: unknown): void {
    const id = broadcastTarget(senderId, 'ready');
    if (!id) return;
    addToList(id);
    if (multicastRunning) {
      channels().addMulticastReceiver(id);
    } else {
      channels().startOneToManyCasting([id]);
      // Set at once, without waiting for the host's start event, so a second ready that arrives in
      // between joins this cast and does not start another.
      multicastRunning = true;
    }
  }

  // Serves both the begin and the multicast-add events. It sets the flag too, as a begin may come
  // without a ready handled here.
  function onBegin(senderId: unknown): void {
    const id = broadcastTarget(senderId, 'begin');
    if (!id) return;
    multicastRunning = true;
    addToList(id);
    senders.updateBroadcastActive(id, true);
  }

  // Does not ask whether the switch is on, so a late end still clears the sender's mark. The mark
  // goes first because an unlisted sender returns early.
  function onEnd(senderId: unknown): void {
    if (typeof senderId !== 'string') return;
    senders.updateBroadcastActive(senderId, false);
    const list = store().broadcastSenders;
    if (!list.includes(senderId)) {
      console.warn('UUID not found in broadcastSendersRef:', senderId, list);
      return;
    }
    publishBroadcastList(list.filter((id) => id !== senderId));
  }

  // Clears the flag and the list but leaves the switch on, so the next ready sender starts a new
  // cast.
  function onNativeStop(): void {
    multicastRunning = false;
    publishBroadcastList([]);
  }

  function subscribe(): void {
    const on: typeof window.pageBridge.channels.on = (channel, listener) => channels().on(channel, listener);
    on('ipc-adhoc-start-media-capturer-result', onMediaCapturerResult);
    on('ipc-adhoc-onetomany-ready', onReady);
    on('ipc-adhoc-onetomany-start', () => void (multicastRunning = true));
    on('ipc-adhoc-onetomany-begin', onBegin);
    on('ipc-adhoc-multicast-add', onBegin);
    on('ipc-adhoc-onetomany-end', onEnd);
    on('ipc-adhoc-onetomany-stop', onNativeStop);
  }

  return { subscribe, running: () => multicastRunning, onBroadcastStart, onBroadcastStop };
}
