// What the waiting room owns beyond its drawing: the sort order, the mute
// state the user chose per sender, the selection rule, Remove All, Refresh ID
// and the broadcast of this screen to local-network senders. It lives once
// per page load, so the host's broadcast events are subscribed exactly once
// and act on whichever waiting room is shown.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { BROADCAST_FRAME_RATE, SORT_OPTIONS, type SortOption } from '../../../main/bridge/constants';
import type { MasterServices } from '../master/masterServices';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { createSendersMap, sortSenderList } from '../store/senderUtils';
import { useStore } from '../store/useStore';
import { sendTelemetryEvent } from '../telemetry/sendTelemetry';
import { calculateBroadcastResolution } from './broadcastResolution';
import { readSettings, saveSettings, type WaitingRoomSettings } from './waitingRoomSettings';

export const MAX_SELECTED = 4;
export const REMOVE_CHUNK_SIZE = 10;
export const REMOVE_CHUNK_PAUSE_MS = 10;

const DIALOG_NAMES = ['settings', 'refreshId', 'sessionInfo', 'guestMode', 'screenPermission'] as const;
export type DialogName = (typeof DIALOG_NAMES)[number];

export interface WaitingRoomViewState {
  settings: WaitingRoomSettings;
  dialogs: Record<DialogName, boolean>;
  selectMode: boolean;
  isOnline: boolean;
  avatarMenuVisible: boolean;
}

export interface WaitingRoomModel {
  view: StoreApi<WaitingRoomViewState>;
  /** Registers the host events (once per page load) and the store watch. */
  start(): void;
  /** The removal that the shown waiting room was given by the main page. */
  setDisconnect(disconnect: ((record: SenderRecord) => void) | undefined): void;
  onSortClick(key: string): void;
  /** False when the change was refused (a fifth sender). */
  onCheckboxChange(event: { preventDefault(): void; target: { checked: boolean } }, record: SenderRecord): boolean;
  onSenderMuteUpdate(senderId: string, muted: boolean): void;
  removeAll(): Promise<void>;
  refreshId(): void;
  onBroadcastStart(): Promise<void>;
  onBroadcastStop(): void;
  updateBroadcastActive(senderId: string, active: boolean): void;
  setSetting<K extends keyof WaitingRoomSettings>(name: K, value: WaitingRoomSettings[K]): void;
  saveSettings(): void;
  /** Cancel, Escape or backdrop of the settings dialog: unsaved edits are dropped. */
  closeSettings(): void;
  openDialog(name: DialogName): void;
  closeDialog(name: DialogName): void;
  toggleSelectMode(): void;
  setAvatarMenuVisible(open: boolean): void;
  isMac(): boolean;
  muteOverrides(): ReadonlyMap<string, boolean>;
}

const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();
const closedDialogs = () => Object.fromEntries(DIALOG_NAMES.map((name) => [name, false])) as Record<DialogName, boolean>;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createWaitingRoomModel(master: Pick<MasterServices, 'refreshPanelId'>): WaitingRoomModel {
  const view = createStore<WaitingRoomViewState>()(() => ({
    settings: readSettings(),
    dialogs: closedDialogs(),
    selectMode: false,
    isOnline: typeof navigator === 'undefined' ? true : navigator.onLine,
    avatarMenuVisible: false,
  }));
  let sortKey: SortOption = SORT_OPTIONS.TIME;
  const overrides = new Map<string, boolean>();
  // The broadcast state this room marked on the records it shows. The main
  // page republishes its own records, which do not carry it; a change the main
  // page makes itself (the sender's own report) is the newer word.
  const broadcastMarks = new Map<string, boolean>();
  let mainBroadcastValues = new Map<string, boolean | undefined>();
  let published: SenderMap | undefined;
  let multicastRunning = false;
  let disconnect: ((record: SenderRecord) => void) | undefined;
  let started = false;

  const connected = () => store().connectedSenders;
  const isMac = () => channels().process.platform() === 'darwin';

  function publish(map: SenderMap): void {
    published = map;
    store().setConnectedSenders(map);
  }

  function publishBroadcastList(ids: readonly string[]): void {
    store().setBroadcastSenders([...ids]);
  }

  // Records are the main page's too: a changed one is a copy, never edited in place.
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

  function onCheckboxChange(event: { preventDefault(): void; target: { checked: boolean } }, record: SenderRecord): boolean {
    const selected = store().selectedSenders;
    const checking = event.target.checked;
    if (checking && !selected.has(record.senderId) && selected.size >= MAX_SELECTED) {
      event.preventDefault();
      return false;
    }
    const next = new Map(selected);
    if (checking) next.set(record.senderId, record);
    else next.delete(record.senderId);
    store().setSelectedSenders(next);
    return true;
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

  function removeOne(record: SenderRecord): void {
    disconnect?.(record);
    overrides.delete(record.senderId);
    broadcastMarks.delete(record.senderId);
  }

  // Gives the loop back between single removals and pauses after each chunk,
  // so many disconnections never become one long task.
  async function removeAll(): Promise<void> {
    const records = [...connected().values()];
    for (let start = 0; start < records.length; start += REMOVE_CHUNK_SIZE) {
      const chunk = records.slice(start, start + REMOVE_CHUNK_SIZE);
      await Promise.all(chunk.map((record) => new Promise<void>((resolve) => setTimeout(() => (removeOne(record), resolve()), 0))));
      await wait(REMOVE_CHUNK_PAUSE_MS);
    }
    store().setSelectedSenders(new Map());
  }

  function refreshId(): void {
    for (const record of [...connected().values()]) disconnect?.(record);
    store().setSelectedSenders(new Map());
    // The screen never goes on broadcasting while the switch shows off.
    if (store().broadcastEnabled || multicastRunning) onBroadcastStop();
    store().setBroadcastEnabled(false);
    overrides.clear();
    broadcastMarks.clear();
    void master.refreshPanelId();
    closeDialog('refreshId');
    sendTelemetryEvent('Regenerate Connection Id');
  }

  async function onBroadcastStart(): Promise<void> {
    if (isMac()) {
      const access = await channels().systemPreferences.getScreenRecordingAccess().catch(() => 'unknown');
      if (access !== 'granted') {
        // The first screen-source query makes the system list this application for screen recording.
        void channels().custom.getDisplayMedia().catch(() => null);
        openDialog('screenPermission');
        store().setBroadcastEnabled(false);
        return;
      }
    }
    const resolution = await calculateBroadcastResolution();
    console.log('Using broadcast resolution:', resolution);
    channels().StartMediaCapturer(true, resolution, BROADCAST_FRAME_RATE);
  }

  function onMediaCapturerResult(succeeded: unknown): void {
    if (succeeded !== true) {
      console.error('Failed to start media capturer');
      store().setBroadcastEnabled(false);
      return;
    }
    channels().setScreencastModule(true);
    store().setBroadcastEnabled(true);
    const ids = [...connected().values()].filter((r) => r.broadcastSupported === true).map((r) => r.senderId);
    publishBroadcastList(ids);
    console.log('Broadcast started for senders:', ids);
  }

  function onBroadcastStop(): void {
    multicastRunning = false;
    const map = new Map<string, SenderRecord>();
    for (const [senderId, record] of connected()) {
      if (record.isMuted === false) channels().sendPlayerMuteCmd(senderId, true);
      map.set(senderId, { ...record, isBroadcastActive: false, isMuted: true });
      overrides.set(senderId, true);
      broadcastMarks.set(senderId, false);
    }
    publish(map);
    channels().stopOneToManyCasting();
    publishBroadcastList([]);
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

  /** A sender the broadcast may reach: listed, able to receive it, and only while the switch is on. */
  function broadcastTarget(senderId: unknown, event: string): string | undefined {
    if (typeof senderId !== 'string') return undefined;
    const record = connected().get(senderId);
    if (!store().broadcastEnabled || !record || record.broadcastSupported !== true) {
      console.warn(`[Broadcast] ${event} for ${senderId} ignored: broadcast is off or the sender cannot receive it`);
      return undefined;
    }
    return senderId;
  }

  function addToList(senderId: string): void {
    const list = store().broadcastSenders;
    if (!list.includes(senderId)) publishBroadcastList([...list, senderId]);
  }

  function onReady(senderId: unknown): void {
    const id = broadcastTarget(senderId, 'ready');
    if (!id) return;
    addToList(id);
    if (multicastRunning) {
      channels().addMulticastReceiver(id);
    } else {
      channels().startOneToManyCasting([id]);
      multicastRunning = true;
    }
  }

  function onBegin(senderId: unknown): void {
    const id = broadcastTarget(senderId, 'begin');
    if (!id) return;
    multicastRunning = true;
    addToList(id);
    updateBroadcastActive(id, true);
  }

  function onEnd(senderId: unknown): void {
    if (typeof senderId !== 'string') return;
    updateBroadcastActive(senderId, false);
    const list = store().broadcastSenders;
    if (!list.includes(senderId)) {
      console.warn('UUID not found in broadcastSendersRef:', senderId, list);
      return;
    }
    publishBroadcastList(list.filter((id) => id !== senderId));
  }

  function onNativeStop(): void {
    multicastRunning = false;
    publishBroadcastList([]);
  }

  function setSetting<K extends keyof WaitingRoomSettings>(name: K, value: WaitingRoomSettings[K]): void {
    view.setState((state) => ({ settings: { ...state.settings, [name]: value } }));
  }

  function openDialog(name: DialogName): void {
    view.setState((state) => ({ dialogs: { ...state.dialogs, [name]: true } }));
  }

  function closeDialog(name: DialogName): void {
    view.setState((state) => ({ dialogs: { ...state.dialogs, [name]: false } }));
  }

  function start(): void {
    if (started) return;
    started = true;
    const on: typeof window.pageBridge.channels.on = (channel, listener) => channels().on(channel, listener);
    on('ipc-adhoc-start-media-capturer-result', onMediaCapturerResult);
    on('ipc-adhoc-onetomany-ready', onReady);
    on('ipc-adhoc-onetomany-start', () => void (multicastRunning = true));
    on('ipc-adhoc-onetomany-begin', onBegin);
    on('ipc-adhoc-multicast-add', onBegin);
    on('ipc-adhoc-onetomany-end', onEnd);
    on('ipc-adhoc-onetomany-stop', onNativeStop);
    useStore.subscribe((next, previous) => {
      if (next.connectedSenders !== previous.connectedSenders) onConnectedChanged(next.connectedSenders);
    });
  }

  return {
    view,
    start,
    setDisconnect: (next) => void (disconnect = next),
    onSortClick,
    onCheckboxChange,
    onSenderMuteUpdate,
    removeAll,
    refreshId,
    onBroadcastStart,
    onBroadcastStop,
    updateBroadcastActive,
    setSetting,
    saveSettings() {
      closeDialog('settings');
      saveSettings(view.getState().settings, isMac());
    },
    closeSettings() {
      closeDialog('settings');
      view.setState({ settings: readSettings() });
    },
    openDialog,
    closeDialog,
    toggleSelectMode: () => view.setState((state) => ({ selectMode: !state.selectMode })),
    setAvatarMenuVisible: (open) => view.setState({ avatarMenuVisible: open }),
    isMac,
    muteOverrides: () => overrides,
  };
}
