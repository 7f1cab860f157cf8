// What the host and the services still hold of senders once every sender has
// left: any count above zero is a stale record. The host runs in this process,
// so its timers and heap are this process's.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { AnalyticsSink } from '../../local-cloud/analyticsSink/analyticsSink';
import type { IdentityService } from '../../local-cloud/identity/identityService';
import { standinControls } from './receiverUnderTest';
import type { RoundRoom } from './roundRoom';

export interface SenderRecords {
  videoWindows: number;
  castingOrder: number;
  castingCount: number;
  /** Senders the native stand-in still has connected or casting (local network, Miracast, AirPlay). */
  nativeSenders: number;
  kinesisViewers: number;
  /** Room-server connections besides the receiver's own. */
  roomSenders: number;
}

export function senderRecords(room: RoundRoom): SenderRecords {
  const state = room.receiver.host.state;
  return {
    videoWindows: state.videoWindows.size,
    castingOrder: state.castingOrder.length,
    castingCount: state.castingCount,
    nativeSenders: nativeSenderCount(),
    kinesisViewers: room.signaling.connections().filter((connection) => connection.role !== 'master').length,
    roomSenders: room.rooms.connections().filter((connection) => connection.userId !== room.panelId).length,
  };
}

/** Entries of the stand-in's per-sender maps (connected and casting). */
function nativeSenderCount(): number {
  let count = 0;
  for (const library of Object.values(standinControls().state())) {
    for (const [key, value] of Object.entries(library)) {
      if (/senders|casting|clients/i.test(key) && value && typeof value === 'object') count += Object.keys(value).length;
    }
  }
  return count;
}

/** Timers of this process that are still to run (the host's among them). */
export const hostTimers = (): number => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

let collect: (() => void) | undefined;

/** This process's used heap after a full collection, in bytes. */
export function hostHeapAfterCollection(): number {
  if (!collect) {
    setFlagsFromString('--expose-gc');
    collect = runInNewContext('gc') as () => void;
  }
  collect();
  return process.memoryUsage().heapUsed;
}

/**
 * Empties what the tests' own stand-ins record for the tests to read (the
 * local cloud's request journals and analytics events, the desktop layer's log
 * lines): they share this process's heap with the host, so a run of many
 * rounds forgets them between rounds to weigh the host alone.
 */
export function forgetTestRecords(room: RoundRoom): void {
  const { receiver } = room;
  for (const service of receiver.environment.cloud.services.values()) service.resetRequests();
  (receiver.environment.cloud.services.get('analyticsSink') as AnalyticsSink).clearEvents();
  (receiver.environment.cloud.services.get('identity') as IdentityService).calls.length = 0;
  receiver.logs.length = 0;
}
