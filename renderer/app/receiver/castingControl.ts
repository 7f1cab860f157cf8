// Starting and stopping casts: the waiting room's picks, the step that follows
// every change of the casting map, the return to the waiting room and the
// exit of one sender, with the broadcast bookkeeping around them (a sender
// that received this screen's broadcast before it cast gets it back after).
import { CASTPAGESTATUS } from '../../../main/bridge/constants';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import type { CastingSessionTelemetry } from '../telemetry/castingSessionTelemetry';
import { sendTelemetryRecord } from '../telemetry/sendTelemetry';
import { getBackToWaitingRoomProperties } from '../telemetry/senderTelemetry';
import type { SenderList } from './senderList';
import { returnOneToBroadcast, returnToBroadcast } from './broadcastReturn';
import { startByTransport, stopByTransport, type CastTransports } from './castTransports';

/** The delay that lets the senders' video stop before the waiting room shows again. */
export const BACK_TO_WAITING_ROOM_DELAY_MS = 300;

export interface CastingControlDeps extends CastTransports {
  senders: SenderList;
  sessionTelemetry: CastingSessionTelemetry;
  setIsCasting(flag: boolean, id?: string): void;
  /** Casting started from none: grace windows of the casting devices end. */
  endGraceWindows(casting: SenderMap): void;
}

export interface CastingControl {
  handleCasting(senderId: string): void;
  handleShare(): void;
  /** The casting-change step: runs after the casting view drew the store's new casting map. */
  castingChanged(next: SenderMap): void;
  stopCastingByTransport(map?: SenderMap): void;
  backToWaitingRoom(): void;
  /** "ipc-exit-casting-by-id". */
  exitCastingById(senderId: string): void;
  /** The casting map as last handled by the casting-change step. */
  castingSendersRef(): SenderMap;
  preCastBroadcastState(): ReadonlyMap<string, boolean>;
  /** Starts a casting sender's cast again, on the connection its new record holds. */
  restartCast(record: SenderRecord): void;
}

const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();

/** The video element of a sender: compared by value, since ids come from outside. */
export function findVideoElement(senderId: string): HTMLElement | undefined {
  for (const element of document.querySelectorAll<HTMLElement>('video[data-senderid]')) {
    if (element.dataset.senderid === senderId) return element;
  }
  return undefined;
}

export function createCastingControl(deps: CastingControlDeps): CastingControl {
  let castingSendersRef: SenderMap = new Map();
  const preCast = new Map<string, boolean>();

  const later = (step: () => void) => void setTimeout(step, BACK_TO_WAITING_ROOM_DELAY_MS);

  // Keeps whether the sender was receiving the broadcast and takes it out of
  // the broadcast while it casts. The waiting room marks that state on the
  // records it shows, so it is read there.
  function keepBroadcastState(record: SenderRecord): void {
    const shown = store().connectedSenders.get(record.senderId) ?? record;
    const active = shown.isBroadcastActive ?? false;
    preCast.set(record.senderId, active);
    if (record.broadcastSupported && active) channels().removeMulticastReceiver(record.senderId);
  }

  function handleCasting(senderId: string): void {
    deps.setIsCasting(true, senderId);
    const record = deps.senders.get(senderId);
    if (!record) {
      console.warn(`[Casting] ${senderId} is not listed: nothing to cast`);
      return;
    }
    keepBroadcastState(record);
    store().setCastingSenders(new Map([[senderId, record]]));
  }

  function handleShare(): void {
    const selected = store().selectedSenders;
    const [only] = selected.keys();
    deps.setIsCasting(true, selected.size === 1 ? only : '');
    for (const record of selected.values()) keepBroadcastState(record);
    store().setCastingSenders(new Map(selected));
  }

  function castingChanged(next: SenderMap): void {
    const previous = castingSendersRef;
    deps.sessionTelemetry.handleCastingChange(previous, next);
    if (next.size > 0 && previous.size === 0) deps.endGraceWindows(next);
    const ids = [...next.keys()].join(',');
    channels().updateCastingSenderLength(next.size);
    castingSendersRef = next;
    channels().syncCastingSenders(ids);
    const pageStatus = store().pageStatus;
    if (pageStatus !== CASTPAGESTATUS.CASTING && next.size > 0) {
      store().setPageStatus(CASTPAGESTATUS.CASTING);
      for (const record of next.values()) {
        if (findVideoElement(record.senderId)) startByTransport(deps, record, ids);
        else console.warn(`[Casting] No video element for ${record.senderId}: not started`);
      }
    } else if (pageStatus === CASTPAGESTATUS.CASTING && next.size === 0) {
      store().setPageStatus(CASTPAGESTATUS.WAITINGROOM);
      deps.setIsCasting(false);
    }
  }

  function restartCast(record: SenderRecord): void {
    if (!store().castingSenders.has(record.senderId)) return;
    startByTransport(deps, record, [...store().castingSenders.keys()].join(','));
  }

  function stopCastingByTransport(map: SenderMap = castingSendersRef): void {
    for (const record of map.values()) stopByTransport(deps, record);
  }

  function backToWaitingRoom(): void {
    stopCastingByTransport();
    channels().updateFullScreenPalyId('');
    sendTelemetryRecord(getBackToWaitingRoomProperties(castingSendersRef));
    later(() => {
      // Still the map of before: the casting-change step has not seen the empty one yet.
      const before = castingSendersRef;
      store().setCastingSenders(new Map());
      store().setPageStatus(CASTPAGESTATUS.WAITINGROOM);
      deps.setIsCasting(false);
      if (store().broadcastEnabled) returnToBroadcast([...before.values()], preCast);
      preCast.clear();
    });
  }

  function exitCastingById(senderId: string): void {
    const casting = store().castingSenders;
    const record = casting.get(senderId);
    if (!record) {
      console.warn(`[Casting] Exit of ${senderId}, which is not casting`);
      return;
    }
    stopByTransport(deps, record);
    const next = new Map(casting);
    next.delete(senderId);
    store().setCastingSenders(next);
    later(() => {
      if (store().broadcastEnabled && record.broadcastSupported) returnOneToBroadcast(senderId, preCast.get(senderId) === true);
      preCast.delete(senderId);
    });
  }

  return {
    handleCasting,
    handleShare,
    castingChanged,
    stopCastingByTransport,
    backToWaitingRoom,
    exitCastingById,
    castingSendersRef: () => castingSendersRef,
    preCastBroadcastState: () => preCast,
    restartCast,
  };
}
