import {
  CHANNELS,
  CHANNEL_BY_NAME,
  ON_ALLOW_LIST,
  ONCE_ALLOW_LIST,
  REMOVABLE_CHANNELS,
} from './contract';

describe('bridge contract', () => {
  it('names every channel once', () => {
    const names = Object.values(CHANNELS).map((c) => c.channel);
    expect(new Set(names).size).toBe(names.length);
    expect(CHANNEL_BY_NAME.size).toBe(names.length);
  });

  it('keeps the listen allow-lists exact and free of duplicates', () => {
    expect(ON_ALLOW_LIST).toHaveLength(87);
    expect(new Set(ON_ALLOW_LIST).size).toBe(87);
    expect(ONCE_ALLOW_LIST).toHaveLength(12);
    for (const name of ONCE_ALLOW_LIST) expect(ON_ALLOW_LIST).toContain(name);
    for (const name of REMOVABLE_CHANNELS) expect(ON_ALLOW_LIST).toContain(name);
    expect(ON_ALLOW_LIST).not.toContain('update-footer');
  });

  it.each([
    ['getIdTokenSync', 'get-id-token', 'sync'],
    ['mouseEvent', 'ipc-mouseEvent', 'ask'],
    ['getDisplayInfo', 'getDisplayInfo', 'ask'],
    ['enableMiracastoverInfrastructure', 'ipc-enable-Miracast-over-infrastructure', 'send'],
    ['systemPreferences.getScreenRecordingAccess', 'systemPreferences.getScreenRecordingAccess', 'ask'],
  ] as const)('%s travels on %s as %s', (method, channel, kind) => {
    expect(CHANNELS[method]).toMatchObject({ channel, kind });
  });
});
