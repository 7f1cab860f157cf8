// The main window's shared state. Subscribers compare fields by identity, so
// writers always pass a new map or list; a mutated old one redraws nothing.
import { create } from 'zustand';
import {
  CASTPAGESTATUS,
  KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
  type CastPageStatus,
} from '../../../main/bridge/constants';
import type { SenderMap } from './SenderRecord';

/**
 * Each setter replaces one whole field and leaves the rest as they are. The three sender maps are
 * independent: setting one doesn't adjust the others, so a writer that moves a sender between them
 * must set each map concerned.
 */
export interface StoreState {
  selectedSenders: SenderMap;
  castingSenders: SenderMap;
  connectedSenders: SenderMap;
  showPanelNameAndId: boolean;
  pageStatus: CastPageStatus;
  broadcastSenders: string[];
  broadcastEnabled: boolean;
  setSelectedSenders(senders: SenderMap): void;
  setCastingSenders(senders: SenderMap): void;
  setConnectedSenders(senders: SenderMap): void;
  setShowPanelNameAndId(show: boolean): void;
  setPageStatus(status: CastPageStatus): void;
  setBroadcastSenders(senderIds: string[]): void;
  setBroadcastEnabled(enabled: boolean): void;
}

function storedShowPanelNameAndId(): boolean {
  const stored = localStorage.getItem(KEY_SHOW_PANEL_NAME_AND_ID_CHECKED);
  // An absent key counts as true; any stored text other than exactly 'true' counts as false.
  return stored === null || stored === 'true';
}

/**
 * Built once, when the module is first evaluated. A later change to localStorage therefore doesn't
 * reach `showPanelNameAndId`.
 */
export const useStore = create<StoreState>()((set) => ({
  selectedSenders: new Map(),
  castingSenders: new Map(),
  connectedSenders: new Map(),
  showPanelNameAndId: storedShowPanelNameAndId(),
  pageStatus: CASTPAGESTATUS.HOME,
  broadcastSenders: [],
  broadcastEnabled: false,
  setSelectedSenders: (selectedSenders) => set({ selectedSenders }),
  setCastingSenders: (castingSenders) => set({ castingSenders }),
  setConnectedSenders: (connectedSenders) => set({ connectedSenders }),
  // Changes the value in memory only; the localStorage key is not written here.
  setShowPanelNameAndId: (showPanelNameAndId) => set({ showPanelNameAndId }),
  setPageStatus: (pageStatus) => set({ pageStatus }),
  setBroadcastSenders: (broadcastSenders) => set({ broadcastSenders }),
  setBroadcastEnabled: (broadcastEnabled) => set({ broadcastEnabled }),
}));
