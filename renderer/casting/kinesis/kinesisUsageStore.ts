// The receiver's recent Kinesis use, one entry per UTC date, kept in the
// page's persistent storage so it outlives the application. Shared with the
// about window, which may clear it.
export const USAGE_HISTORY_KEY = 'kinesis_usage_history_v1';

export interface UsageEntry {
  date: string;
  usage: number;
  times: number;
}

/** Entries older than this many days on the local calendar fall out at the next write. */
const WINDOW_DAYS_BACK = 8;

const isEntry = (value: unknown): value is UsageEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { date?: unknown }).date === 'string';

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export class KinesisUsageStore {
  static getTodayDate(now = new Date()): string {
    return now.toISOString().slice(0, 10);
  }

  static readHistory(): UsageEntry[] {
    try {
      const text = localStorage.getItem(USAGE_HISTORY_KEY);
      if (text === null) return [];
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch {
      return [];
    }
  }

  static writeHistory(entries: UsageEntry[]): void {
    try {
      localStorage.setItem(USAGE_HISTORY_KEY, JSON.stringify(entries));
    } catch (error) {
      console.error('[KinesisUsageStore] Failed to persist usage history:', error);
    }
  }

  /** Keeps the nine dates from eight local days back to today, ascending. */
  static trimHistory(entries: UsageEntry[], now = new Date()): UsageEntry[] {
    const back = new Date(now);
    back.setDate(back.getDate() - WINDOW_DAYS_BACK);
    const cutoff = KinesisUsageStore.getTodayDate(back);
    return entries.filter((entry) => entry.date >= cutoff).sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  }

  static recordConnection(minutes: number, now = new Date()): void {
    const entries = KinesisUsageStore.readHistory();
    const today = KinesisUsageStore.getTodayDate(now);
    const entry = entries.find((candidate) => candidate.date === today);
    if (entry) {
      entry.usage = numberOr0(entry.usage) + minutes;
      entry.times = numberOr0(entry.times) + 1;
    } else {
      entries.push({ date: today, usage: minutes, times: 1 });
    }
    KinesisUsageStore.writeHistory(KinesisUsageStore.trimHistory(entries, now));
  }

  static getTotals(): { usage: number; times: number; days: number } {
    const entries = KinesisUsageStore.readHistory();
    return {
      usage: entries.reduce((sum, entry) => sum + numberOr0(entry.usage), 0),
      times: entries.reduce((sum, entry) => sum + numberOr0(entry.times), 0),
      days: entries.length,
    };
  }

  static getTodayTotals(now = new Date()): { usage: number; times: number; hasDataToday: boolean } {
    const today = KinesisUsageStore.getTodayDate(now);
    const entry = KinesisUsageStore.readHistory().find((candidate) => candidate.date === today);
    return entry ? { usage: numberOr0(entry.usage), times: numberOr0(entry.times), hasDataToday: true } : { usage: 0, times: 0, hasDataToday: false };
  }

  static clearAllUsageData(): boolean {
    try {
      localStorage.removeItem(USAGE_HISTORY_KEY);
      return true;
    } catch (error) {
      console.error('[KinesisUsageStore] Failed to clear usage history:', error);
      return false;
    }
  }
}
