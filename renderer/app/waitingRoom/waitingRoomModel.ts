// What the waiting room owns beyond its drawing: the sort order, the mute
// state the user chose per sender, the selection rule, Remove All, Refresh ID
// and the broadcast of this screen to local-network senders. It lives once
// per page load, so the host's broadcast events are subscribed exactly once
// and act on whichever waiting room is shown.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { MasterServices } from '../master/masterServices';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { sendTelemetryEvent } from '../telemetry/sendTelemetry';
import { createRoomBroadcast } from './roomBroadcast';
import { createRoomSenders } from './roomSenders';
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
  let disconnect: ((record: SenderRecord) => void) | undefined;
  let started = false;

  const isMac = () => channels().process.platform() === 'darwin';
  const setDialog = (name: DialogName, open: boolean) =>
    view.setState((state) => ({ dialogs: { ...state.dialogs, [name]: open } }));
  const openDialog = (name: DialogName) => setDialog(name, true);
  const closeDialog = (name: DialogName) => setDialog(name, false);

  const senders = createRoomSenders();
  const broadcast = createRoomBroadcast({ senders, isMac, openScreenPermission: () => openDialog('screenPermission') });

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

  function removeOne(record: SenderRecord): void {
    disconnect?.(record);
    senders.forget(record.senderId);
  }

  // Gives the loop back between single removals and pauses after each chunk,
  // so many disconnections never become one long task.
  async function removeAll(): Promise<void> {
    const records = [...senders.connected().values()];
    for (let start = 0; start < records.length; start += REMOVE_CHUNK_SIZE) {
      const chunk = records.slice(start, start + REMOVE_CHUNK_SIZE);
      await Promise.all(chunk.map((record) => new Promise<void>((resolve) => setTimeout(() => (removeOne(record), resolve()), 0))));
      await wait(REMOVE_CHUNK_PAUSE_MS);
    }
    store().setSelectedSenders(new Map());
  }

  function refreshId(): void {
    for (const record of [...senders.connected().values()]) disconnect?.(record);
    store().setSelectedSenders(new Map());
    // The screen never goes on broadcasting while the switch shows off.
    if (store().broadcastEnabled || broadcast.running()) broadcast.onBroadcastStop();
    store().setBroadcastEnabled(false);
    senders.forgetAll();
    void master.refreshPanelId();
    closeDialog('refreshId');
    sendTelemetryEvent('Regenerate Connection Id');
  }

  function start(): void {
    if (started) return;
    started = true;
    broadcast.subscribe();
    useStore.subscribe((next, previous) => {
      if (next.connectedSenders !== previous.connectedSenders) senders.onConnectedChanged(next.connectedSenders);
    });
  }

  return {
    view,
    start,
    setDisconnect: (next) => void (disconnect = next),
    onSortClick: senders.onSortClick,
    onCheckboxChange,
    onSenderMuteUpdate: senders.onSenderMuteUpdate,
    removeAll,
    refreshId,
    onBroadcastStart: broadcast.onBroadcastStart,
    onBroadcastStop: broadcast.onBroadcastStop,
    updateBroadcastActive: senders.updateBroadcastActive,
    setSetting: (name, value) => view.setState((state) => ({ settings: { ...state.settings, [name]: value } })),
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
    muteOverrides: senders.muteOverrides,
  };
}
