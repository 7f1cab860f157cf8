// The two debug switches of internet casting, as plain calls on page storage:
// the about window uses them without starting any receiver.
export type ScoreDataMode = 'today' | 'seven-day';

export const SCORE_MODE_KEY = 'kinesis_score_data_mode_v1';
export const USAGE_HISTORY_KEY = 'kinesis_usage_history_v1';

/** Switches the usage score between today's and the last seven days' data; returns the new mode. */
export function toggleScoreDataMode(): ScoreDataMode {
  const next: ScoreDataMode = localStorage.getItem(SCORE_MODE_KEY) === 'today' ? 'seven-day' : 'today';
  try {
    localStorage.setItem(SCORE_MODE_KEY, next);
  } catch (error) {
    console.error('[KinesisScoreCalculator] Failed to persist score mode:', error);
  }
  return next;
}

/** Forgets the stored history of internet-casting use; false when storage refused. */
export function clearAllUsageData(): boolean {
  try {
    localStorage.removeItem(USAGE_HISTORY_KEY);
    return true;
  } catch (error) {
    console.error('[KinesisUsageStore] Failed to clear usage history:', error);
    return false;
  }
}
