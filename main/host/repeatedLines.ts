// A log line that a sender can make the host repeat at will is written once
// per key (sender and kind) in each interval; the next one written names how
// many were left out, so the log stays readable and small under a flood.

export const REPEAT_INTERVAL_MS = 10_000;
/** Keys kept at most; the oldest is forgotten first (ids come from outside). */
const MAX_KEYS = 1024;

interface Seen {
  since: number;
  leftOut: number;
}

export class RepeatedLines {
  private readonly seen = new Map<string, Seen>();

  constructor(
    private readonly intervalMs = REPEAT_INTERVAL_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Calls `write` with a note of the lines left out, or not at all while the key's interval runs. */
  report(key: string, write: (leftOutNote: string) => void): void {
    const at = this.now();
    const seen = this.seen.get(key);
    if (seen && at - seen.since < this.intervalMs) {
      seen.leftOut += 1;
      return;
    }
    this.seen.delete(key);
    if (this.seen.size >= MAX_KEYS) this.seen.delete(this.seen.keys().next().value as string);
    this.seen.set(key, { since: at, leftOut: 0 });
    write(seen && seen.leftOut > 0 ? ` (${seen.leftOut} more like it left out)` : '');
  }
}
