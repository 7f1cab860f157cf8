// The waiting room's own view of the senders over the main page's records:
// its sort order, the mute the user chose per sender and the broadcast state
// it marked. Records are the main page's too: a changed one is a copy, never
// edited in place.
import { SORT_OPTIONS, type SortOption } from '../../../main/bridge/constants';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { createSendersMap, sortSenderList } from '../store/senderUtils';
import { useStore } from '../store/useStore';

export interface RoomSenders {
  connected(): SenderMap;
  onSortClick(key: string): void;
  /** The main page published a new map. */
  onConnectedChanged(map: SenderMap): void;
  onSenderMuteUpdate(senderId: string, muted: boolean): void;
  updateBroadcastActive(senderId: string, active: boolean): void;
  /** The broadcast ended: every sender is muted and off it. */
  markBroadcastOver(): void;
  /** Drops what the room kept of one sender. */
  forget(senderId: string): void;
  /** Drops what the room kept of every sender. */
  forgetAll(): void;
  muteOverrides(): ReadonlyMap<string, boolean>;
}

const store = () => useStore.getState();

export function createRoomSenders(): RoomSenders {
  let sortKey: SortOption = SORT_OPTIONS.TIME;
  const overrides = new Map<string, boolean>();
  // The broadcast state this room marked on the records it shows. The main
  // page republishes its own records, which do not carry it; a change the main
  // page makes itself (the sender's own report) is the newer word.
  const broadcastMarks = new Map<string, boolean>();
  let mainBroadcastValues = new Map<string, boolean | undefined>();
  let published: SenderMap | undefined;

  const connected = () => store().connectedSenders;

  function publish(map: SenderMap): void {
    published = map;
    store().setConnectedSenders(map);
  }

  function withRoomState(record: SenderRecord): SenderRecord {
    const isMuted = overrides.get(record.senderId) ?? record.isMuted;
    const isBroadcastActive = broadcastMarks.get(record.senderId) ?? record.isBroadcastActive;
    if (isMuted === record.isMuted && isBroadcastActive === record.isBroadcastActive) return record;
    return { ...record, isMuted, isBroadcastActive };
  }

  function adoptMainBroadcastState(map: SenderMap): void {
    for (const senderId of broadcastMarks.keys()) {
      const changedByMain = mainBroadcastValues.has(senderId) && mainBroadcastValues.get(senderId) !== map.get(senderId)?.isBroadcastActive;
      if (!map.has(senderId) || changedByMain) broadcastMarks.delete(senderId);
    }
    mainBroadcastValues = new Map([...map].map(([senderId, record]) => [senderId, record.isBroadcastActive]));
  }

  /** A copy of the connected map with one record replaced. */
  function replaced(senderId: string, record: SenderRecord): SenderMap {
    const map = new Map(connected());
    map.set(senderId, record);
    return map;
  }

  function onSortClick(key: string): void {
    console.log('Sorting senders by:', key);
    sortKey = key === SORT_OPTIONS.ALPHABETICAL ? SORT_OPTIONS.ALPHABETICAL : SORT_OPTIONS.TIME;
    const records = [...connected().values()].map(withRoomState);
    publish(createSendersMap(sortSenderList(records, sortKey)));
  }

  // The main page publishes in join order; the waiting room keeps its order,
  // mute and broadcast state. A map published here changes nothing further: no loop.
  function onConnectedChanged(map: SenderMap): void {
    if (map === published) return;
    adoptMainBroadcastState(map);
    let records = [...map.values()];
    const stale = records.some((r) => withRoomState(r) !== r);
    if (stale) records = records.map(withRoomState);
    const sorted = sortSenderList(records, sortKey);
    const reordered = sorted.some((record, index) => record !== records[index]);
    if (stale || reordered) publish(createSendersMap(sorted));
  }

  function onSenderMuteUpdate(senderId: string, muted: boolean): void {
    overrides.set(senderId, muted);
    const record = connected().get(senderId);
    if (!record) {
      console.warn(`Sender ${senderId} not found in connected senders`);
      return;
    }
    publish(replaced(senderId, { ...record, isMuted: muted }));
    console.log(`Successfully updated sender ${senderId} mute state to: ${muted}`);
  }

  function updateBroadcastActive(senderId: string, active: boolean): void {
    const record = connected().get(senderId);
    if (!record) {
      console.warn(`Sender ${senderId} not found in connected senders. Available senders:`, [...connected().keys()]);
      return;
    }
    broadcastMarks.set(senderId, active);
    publish(replaced(senderId, withRoomState(record)));
    console.log(`Successfully updated sender ${senderId} BroadcastActive state to: ${active}`);
  }

  function markBroadcastOver(): void {
    const map = new Map<string, SenderRecord>();
    for (const [senderId, record] of connected()) {
      map.set(senderId, { ...record, isBroadcastActive: false, isMuted: true });
      overrides.set(senderId, true);
      broadcastMarks.set(senderId, false);
    }
    publish(map);
  }

  return {
    connected,
    onSortClick,
    onConnectedChanged,
    onSenderMuteUpdate,
    updateBroadcastActive,
    markBroadcastOver,
    forget(senderId) {
      overrides.delete(senderId);
      broadcastMarks.delete(senderId);
    },
    forgetAll() {
      overrides.clear();
      broadcastMarks.clear();
    },
    muteOverrides: () => overrides,
  };
}
