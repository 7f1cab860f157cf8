// One device may reach the receiver over the local-network protocol across
// the internet and over Kinesis at once. While a grace window runs, the
// Kinesis connection is listed and the other waits: it is dropped when the
// window runs out, unless it turned into a LAN connection meanwhile.
import type { SenderRecord } from '../store/SenderRecord';

export const GRACE_WINDOW_MS = 30_000;

export interface GraceWindow {
  clientGuid: string;
  adhocSender: SenderRecord;
  kinesisSender: SenderRecord;
  timerId: ReturnType<typeof setTimeout>;
  /** Milliseconds since the epoch. */
  startTime: number;
}

export interface GraceWindowDeps {
  isListed(senderId: string): boolean;
  kick(senderId: string): void;
}

export interface GraceWindows {
  start(clientGuid: string, adhocSender: SenderRecord, kinesisSender: SenderRecord): void;
  clear(clientGuid: string): void;
  get(clientGuid: string): GraceWindow | undefined;
  /** The window whose waiting local-network sender has this id. */
  byAdhocSender(senderId: string): GraceWindow | undefined;
  /** The window in which this id is either side. */
  bySender(senderId: string): { window: GraceWindow; side: 'adhoc' | 'kinesis' } | undefined;
}

export function createGraceWindows(deps: GraceWindowDeps): GraceWindows {
  const windows = new Map<string, GraceWindow>();

  function clear(clientGuid: string): void {
    const window = windows.get(clientGuid);
    if (!window) return;
    clearTimeout(window.timerId);
    windows.delete(clientGuid);
    console.log(`[Grace Window] Cleared for clientGuid: ${clientGuid}`);
  }

  function expire(clientGuid: string): void {
    const window = windows.get(clientGuid);
    if (!window) return;
    const adhocId = window.adhocSender.senderId;
    if (deps.isListed(adhocId)) {
      console.log('[Grace Window] Adhoc upgraded to LAN during grace window, keeping Adhoc LAN');
    } else {
      console.log(`[Grace Window] Adhoc still WAN after timeout, disconnecting adhoc: ${adhocId}`);
      deps.kick(adhocId);
    }
    clear(clientGuid);
  }

  return {
    start(clientGuid, adhocSender, kinesisSender) {
      console.log(`[Grace Window] Starting 30s grace window for clientGuid: ${clientGuid}`);
      const earlier = windows.get(clientGuid);
      if (earlier) clearTimeout(earlier.timerId);
      const timerId = setTimeout(() => expire(clientGuid), GRACE_WINDOW_MS);
      windows.set(clientGuid, { clientGuid, adhocSender, kinesisSender, timerId, startTime: Date.now() });
    },
    clear,
    get: (clientGuid) => windows.get(clientGuid),
    byAdhocSender(senderId) {
      for (const window of windows.values()) if (window.adhocSender.senderId === senderId) return window;
      return undefined;
    },
    bySender(senderId) {
      for (const window of windows.values()) {
        if (window.kinesisSender.senderId === senderId) return { window, side: 'kinesis' };
        if (window.adhocSender.senderId === senderId) return { window, side: 'adhoc' };
      }
      return undefined;
    },
  };
}
