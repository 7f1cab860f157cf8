import { castingServices, LONG_WAIT_MS, resetCastingServices } from './castingServices';

afterEach(() => {
  vi.restoreAllMocks();
  resetCastingServices();
  localStorage.clear();
});

describe('casting services before the real ones arrive', () => {
  it('answer as the real ones do on failure: no panel id, no channel, the long wait, no room session', async () => {
    const cloud = castingServices.createBeamoraService('https://id.test');
    expect(await cloud.getPanelId('app', 'mac')).toBeUndefined();
    expect(await cloud.refreshPanelId('app', 'mac')).toBeUndefined();
    expect(castingServices.kinesisReceiver.getIsChannelActive()).toBe(false);
    expect(castingServices.kinesisScore.getWaitTimeMs()).toBe(LONG_WAIT_MS);
    expect(await castingServices.roomReceiver.start('P-1')).toBe(false);
    await expect(castingServices.kinesisReceiver.stop()).resolves.toBeUndefined();
  });

  it('toggles the score mode between today and seven days and keeps it', () => {
    // Storage is empty here and the first toggle answers 'today', so the mode before it counts as
    // 'seven-day'; the third toggle lands on 'today' again, the value the next line finds stored.
    expect([1, 2, 3].map(() => castingServices.kinesisScore.toggleScoreDataMode())).toEqual(['today', 'seven-day', 'today']);
    expect(localStorage.getItem('kinesis_score_data_mode_v1')).toBe('today');
  });

  // The two rows fail differently: a toggle still answers the new mode although it could not be
  // kept, while a failed clear answers false.
  it.each([
    ['setItem', () => castingServices.kinesisScore.toggleScoreDataMode(), 'today', '[KinesisScoreCalculator] Failed to persist score mode:'],
    ['removeItem', () => castingServices.kinesisUsage.clearAllUsageData(), false, '[KinesisUsageStore] Failed to clear usage history:'],
  ] as const)('logs a storage %s that fails and answers %s', (method, call, answer, line) => {
    // localStorage inherits its methods from this prototype, so the stores' own calls hit the
    // throwing version.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new Error('quota');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(call()).toBe(answer);
    expect(errors.mock.calls[0][0]).toBe(line);
  });

  it('clears the usage history', () => {
    localStorage.setItem('kinesis_usage_history_v1', '[]');
    expect(castingServices.kinesisUsage.clearAllUsageData()).toBe(true);
    expect(localStorage.getItem('kinesis_usage_history_v1')).toBeNull();
  });
});
