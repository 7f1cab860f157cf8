import { KinesisScoreCalculator, SCORE_MODE_KEY } from './kinesisScoreCalculator';
import { KinesisUsageStore, USAGE_HISTORY_KEY, type UsageEntry } from './kinesisUsageStore';

const NOW = new Date('2026-12-31T12:00:00Z');
const store = (entries: unknown) => localStorage.setItem(USAGE_HISTORY_KEY, typeof entries === 'string' ? entries : JSON.stringify(entries));
const day = (date: string, usage: number, times: number): UsageEntry => ({ date, usage, times });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KinesisScoreCalculator', () => {
  it.each([
    [30, 5, 50, 2],
    [0, 10, 80, 5],
    [60, 10, 100, 5],
    [10, 1, 11.33, 2],
  ])('%s minutes in %s connections score %s and wait %s minutes (today)', (minutes, times, score, wait) => {
    localStorage.setItem(SCORE_MODE_KEY, 'today');
    store([day('2026-12-31', minutes, times)]);
    expect(KinesisScoreCalculator.calculateScore()).toEqual({ score, waitMinutes: wait, daysOfData: 1 });
    expect(KinesisScoreCalculator.getWaitTimeMs()).toBe(wait * 60_000);
  });

  it.each([
    ['80', 24, { score: 80, waitMinutes: 5 }],
    ['79.97', 23.91, { score: 79.97, waitMinutes: 2 }],
    ['79.996, shown as 80', 23.988, { score: 80, waitMinutes: 2 }],
  ])('a score of %s decides the wait before rounding', (_label, minutes, expected) => {
    localStorage.setItem(SCORE_MODE_KEY, 'today');
    store([day('2026-12-31', minutes, 9)]);
    expect(KinesisScoreCalculator.calculateScore()).toEqual({ ...expected, daysOfData: 1 });
  });

  it.each([
    ['six entries, whatever they hold', 6, { score: 80, waitMinutes: 5, daysOfData: 6 }],
    ['seven entries of 1 minute and 1 connection', 7, { score: 58.33, waitMinutes: 2, daysOfData: 7 }],
  ])('seven-day mode: %s', (_label, days, expected) => {
    store(Array.from({ length: days }, (_, i) => day(`2026-12-${String(23 + i).padStart(2, '0')}`, 1, 1)));
    expect(KinesisScoreCalculator.calculateScore()).toEqual(expected);
  });

  it('toggles the mode; anything stored but "today" or a failing storage means seven-day', () => {
    expect(KinesisScoreCalculator.getScoreDataMode()).toBe('seven-day');
    expect([1, 2].map(() => KinesisScoreCalculator.toggleScoreDataMode())).toEqual(['today', 'seven-day']);
    localStorage.setItem(SCORE_MODE_KEY, 'TODAY');
    expect(KinesisScoreCalculator.getCurrentScoreDataMode()).toBe('seven-day');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(KinesisScoreCalculator.getScoreDataMode()).toBe('seven-day');
  });

  it('gives a copy of its constants', () => {
    const constants = KinesisScoreCalculator.getConstants();
    constants.WAIT_LOW = 99;
    expect(KinesisScoreCalculator.getConstants().WAIT_LOW).toBe(2);
  });
});

describe('KinesisUsageStore', () => {
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"date":"2026-12-31"}', []],
    ['entries without a text date', [day('2026-12-30', 1, 1), { usage: 3, times: 1 }, { date: 20261231, usage: 1, times: 1 }, 'x'], [day('2026-12-30', 1, 1)]],
  ])('reads a history that is %s', (_label, stored, expected) => {
    store(stored);
    expect(KinesisUsageStore.readHistory()).toEqual(expected);
  });

  it('records into today, keeps nine dates ascending, and counts old entries until the next record', () => {
    store([day('2026-12-31', 2, 1), day('2026-12-20', 5, 5), day('2026-12-23', 1, 1), day('2026-12-22', 1, 1)]);
    // Entries older than the window still count until a record trims them.
    expect(KinesisUsageStore.getTotals()).toEqual({ usage: 9, times: 8, days: 4 });
    KinesisUsageStore.recordConnection(0.5);
    expect(KinesisUsageStore.readHistory()).toEqual([day('2026-12-23', 1, 1), day('2026-12-31', 2.5, 2)]);
    expect(KinesisUsageStore.getTodayTotals()).toEqual({ usage: 2.5, times: 2, hasDataToday: true });
    vi.setSystemTime(new Date('2027-01-01T00:30:00Z'));
    KinesisUsageStore.recordConnection(1);
    expect(KinesisUsageStore.readHistory().map((entry) => entry.date)).toEqual(['2026-12-31', '2027-01-01']);
  });

  it('replaces an unreadable history at the next record, and clears', () => {
    store('not json');
    KinesisUsageStore.recordConnection(1);
    expect(KinesisUsageStore.readHistory()).toEqual([day('2026-12-31', 1, 1)]);
    expect(KinesisUsageStore.clearAllUsageData()).toBe(true);
    expect(localStorage.getItem(USAGE_HISTORY_KEY)).toBeNull();
    expect(KinesisUsageStore.getTodayTotals()).toEqual({ usage: 0, times: 0, hasDataToday: false });
  });

  it('logs a write that fails and raises nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => KinesisUsageStore.recordConnection(1)).not.toThrow();
    expect(errors.mock.calls[0][0]).toBe('[KinesisUsageStore] Failed to persist usage history:');
  });
});
