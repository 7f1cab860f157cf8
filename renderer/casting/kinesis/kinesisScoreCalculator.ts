// How long an idle channel is held: a score of recent Kinesis use picks the
// short or the long wait. Read anew at every use, so a mode switched in the
// about window counts at the next timer start.
import { KinesisUsageStore } from './kinesisUsageStore';

export const SCORE_MODE_KEY = 'kinesis_score_data_mode_v1';

export type ScoreDataMode = 'today' | 'seven-day';

export interface ScoreResult {
  score: number;
  waitMinutes: number;
  daysOfData: number;
}

const CONSTANTS = {
  USAGE_THRESHOLD: 60,
  TIMES_THRESHOLD: 10,
  USAGE_WEIGHT: 0.2,
  TIMES_WEIGHT: 0.8,
  DEFAULT_SCORE: 80,
  MIN_DAYS_FOR_CALCULATION: 7,
  SCORE_THRESHOLD: 80,
  WAIT_LOW: 2,
  WAIT_HIGH: 5,
} as const;

/** Half up to two decimals, away from binary noise (1.005 gives 1.01). */
function roundHalfUp2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export class KinesisScoreCalculator {
  static getConstants(): { -readonly [K in keyof typeof CONSTANTS]: number } {
    return { ...CONSTANTS };
  }

  static getScoreDataMode(): ScoreDataMode {
    try {
      return localStorage.getItem(SCORE_MODE_KEY) === 'today' ? 'today' : 'seven-day';
    } catch {
      return 'seven-day';
    }
  }

  static getCurrentScoreDataMode(): ScoreDataMode {
    return KinesisScoreCalculator.getScoreDataMode();
  }

  static setScoreDataMode(mode: ScoreDataMode): void {
    try {
      localStorage.setItem(SCORE_MODE_KEY, mode);
    } catch (error) {
      console.error('[KinesisScoreCalculator] Failed to persist score mode:', error);
    }
  }

  static toggleScoreDataMode(): ScoreDataMode {
    const next: ScoreDataMode = KinesisScoreCalculator.getScoreDataMode() === 'today' ? 'seven-day' : 'today';
    KinesisScoreCalculator.setScoreDataMode(next);
    return next;
  }

  static calculateByUsage(minutes: number, connections: number): number {
    const c = CONSTANTS;
    return 100 * (c.USAGE_WEIGHT * Math.min(minutes / c.USAGE_THRESHOLD, 1) + c.TIMES_WEIGHT * Math.min(connections / c.TIMES_THRESHOLD, 1));
  }

  private static resultOf(raw: number, daysOfData: number): ScoreResult {
    // The wait is decided on the score before rounding.
    const waitMinutes = raw < CONSTANTS.SCORE_THRESHOLD ? CONSTANTS.WAIT_LOW : CONSTANTS.WAIT_HIGH;
    return { score: roundHalfUp2(raw), waitMinutes, daysOfData };
  }

  static calculateScore(): ScoreResult {
    if (KinesisScoreCalculator.getScoreDataMode() === 'today') {
      const today = KinesisUsageStore.getTodayTotals();
      return KinesisScoreCalculator.resultOf(KinesisScoreCalculator.calculateByUsage(today.usage, today.times), today.hasDataToday ? 1 : 0);
    }
    const totals = KinesisUsageStore.getTotals();
    if (totals.days < CONSTANTS.MIN_DAYS_FOR_CALCULATION) {
      return { score: CONSTANTS.DEFAULT_SCORE, waitMinutes: CONSTANTS.WAIT_HIGH, daysOfData: totals.days };
    }
    return KinesisScoreCalculator.resultOf(KinesisScoreCalculator.calculateByUsage(totals.usage, totals.times), totals.days);
  }

  static getWaitTimeMs(): number {
    return KinesisScoreCalculator.calculateScore().waitMinutes * 60 * 1000;
  }
}
