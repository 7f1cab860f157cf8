// The main page's two session clocks and the casting-change step that starts
// and stops them. The clocks live for the whole page, across every redraw.
import type { SenderMap } from '../store/SenderRecord';
import { sendTelemetryRecord } from './sendTelemetry';
import {
  getStartCastSessionProperties,
  getStartMultiCastSessionProperties,
  getStopCastSessionProperties,
  getStopMultiCastSessionProperties,
} from './senderTelemetry';
import type { TelemetryEventRecord } from './TelemetryEvent';

export interface SessionClocks {
  /** Start of the running single-sender session in ms since the epoch; 0 when none runs. */
  singleCast: number;
  /** Start of the running multi-sender session; 0 when none runs. */
  multiCast: number;
}

export interface CastingSessionTelemetry {
  /** One step per change of the casting map: `previous` is the map as last handled. */
  handleCastingChange(previous: SenderMap, next: SenderMap): void;
  clocks(): Readonly<SessionClocks>;
}

const firstRecord = (map: SenderMap) => map.values().next().value;

export function createCastingSessionTelemetry(
  send: (record: TelemetryEventRecord) => void = sendTelemetryRecord,
): CastingSessionTelemetry {
  const clocks: SessionClocks = { singleCast: 0, multiCast: 0 };

  const startSingle = (next: SenderMap) => {
    const record = firstRecord(next);
    if (!record) return;
    clocks.singleCast = Date.now();
    send(getStartCastSessionProperties(record));
  };
  const stopSingle = (previous: SenderMap) => {
    const record = firstRecord(previous);
    if (!record) return;
    send(getStopCastSessionProperties(record, clocks.singleCast));
    clocks.singleCast = 0;
  };
  const startMulti = (next: SenderMap) => {
    clocks.multiCast = Date.now();
    send(getStartMultiCastSessionProperties(next));
  };
  const stopMulti = (previous: SenderMap) => {
    send(getStopMultiCastSessionProperties(previous, clocks.multiCast));
    clocks.multiCast = 0;
  };

  return {
    handleCastingChange(previous, next) {
      const before = previous.size;
      const after = next.size;
      if (before === 0 && after === 1) startSingle(next);
      else if (before === 0 && after > 1) startMulti(next);
      else if (before === 1 && after === 0) stopSingle(previous);
      else if (before > 1 && after === 0) stopMulti(previous);
      else if (before > 1 && after === 1) {
        stopMulti(previous);
        startSingle(next);
      }
    },
    clocks: () => ({ ...clocks }),
  };
}

/** The main page's one instance. */
export const castingSessionTelemetry = createCastingSessionTelemetry();
