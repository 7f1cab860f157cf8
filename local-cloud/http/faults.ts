// Fault switches shared by every local service, so tests can reach each
// failure path of a client: refusals, slow answers, dropped connections and
// bodies that are not what the client expects.
export interface FaultSwitches {
  /** Answer this status instead of the real answer. */
  status?: number;
  /** Body sent with `status` (an object is sent as JSON, a text as is). */
  body?: unknown;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Destroy the socket instead of answering. */
  drop?: boolean;
  /** How many further requests the switches apply to; all of them when absent. */
  times?: number;
  /** Apply only to requests whose path begins with this, so one route group can fail alone. */
  pathPrefix?: string;
}

export type FaultDecision =
  | { action: 'pass'; delayMs: number }
  | { action: 'refuse'; delayMs: number; status: number; body: unknown }
  | { action: 'drop'; delayMs: number };

export class FaultBoard {
  private switches: FaultSwitches = {};

  set(switches: FaultSwitches): void {
    this.switches = { ...switches };
  }

  clear(): void {
    this.switches = {};
  }

  current(): FaultSwitches {
    return { ...this.switches };
  }

  /** Decides the fate of one request and counts it against `times`. */
  take(path = '/'): FaultDecision {
    const s = this.switches;
    if (s.pathPrefix !== undefined && !path.startsWith(s.pathPrefix)) return { action: 'pass', delayMs: 0 };
    const active = s.times === undefined || s.times > 0;
    if (!active) return { action: 'pass', delayMs: 0 };
    if (s.times !== undefined) s.times -= 1;
    const delayMs = s.delayMs ?? 0;
    if (s.drop) return { action: 'drop', delayMs };
    if (s.status !== undefined) return { action: 'refuse', delayMs, status: s.status, body: s.body };
    return { action: 'pass', delayMs };
  }
}
