// The main page's map of listed senders. Every change is published to the
// store as a new map, so subscribers see it; the map itself stays private.
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';

export interface SenderList {
  get(senderId: string): SenderRecord | undefined;
  has(senderId: string): boolean;
  /** The current map (read only: change it through the other operations). */
  map(): SenderMap;
  list(record: SenderRecord): void;
  /** True when the sender was listed. */
  unlist(senderId: string): boolean;
  clear(): void;
  publish(): void;
}

export function createSenderList(): SenderList {
  let senders: SenderMap = new Map();
  return {
    get: (senderId) => senders.get(senderId),
    has: (senderId) => senders.has(senderId),
    map: () => senders,
    list(record) {
      senders = new Map(senders).set(record.senderId, record);
    },
    unlist(senderId) {
      if (!senders.has(senderId)) return false;
      senders = new Map(senders);
      senders.delete(senderId);
      return true;
    },
    clear() {
      senders = new Map();
    },
    publish() {
      useStore.getState().setConnectedSenders(new Map(senders));
    },
  };
}
