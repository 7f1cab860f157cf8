import { CHANNELS, TELEMETRY_CHANNEL, PAGE_LOG_CHANNEL } from './contract';
import { createFakeBridge } from './fakeBridge';

describe('pageBridge built from the contract', () => {
  it('offers exactly the contract methods, grouped where the name has a dot', () => {
    const { bridge } = createFakeBridge();
    const channels = bridge.channels as unknown as Record<string, Record<string, unknown>>;
    for (const name of Object.keys(CHANNELS)) {
      const [group, method] = name.includes('.') ? name.split('.') : [undefined, name];
      const fn = group ? channels[group][method] : channels[method];
      expect(typeof fn, name).toBe('function');
    }
    const own = Object.keys(channels).filter((k) => typeof channels[k] === 'function');
    const flat = Object.keys(CHANNELS).filter((n) => !n.includes('.'));
    expect(own.sort()).toEqual([...flat, 'on', 'once', 'removeListener', 'removeAllListeners'].sort());
  });

  it('forwards arguments unchanged and returns sync and ask answers', async () => {
    const fake = createFakeBridge();
    fake.handle('get-id-token', () => 'token-text');
    fake.handle('ipc-mouseEvent', (type, x) => `encoded:${type}:${x}`);
    const { channels } = fake.bridge;
    channels.windowSetSize([960, 470]);
    channels.getSettingsValues({
      pictureQualityValue: '2',
      showNameChecked: true,
      showPanelNameAndIdChecked: false,
      enableWifiDirectChecked: true,
      enableMiracastChecked: false,
      useHardwareCodec: true,
    });
    expect(channels.getIdTokenSync()).toBe('token-text');
    await expect(channels.mouseEvent(10001, 5, 6, 100, 100, 0)).resolves.toBe('encoded:10001:5');
    expect(fake.callsOf('ipc-window-setSize')).toEqual([[[960, 470]]]);
    expect(fake.calls.map((c) => c.kind)).toEqual(['send', 'send', 'sync', 'ask']);
  });

  it('delivers allow-listed events with their arguments alone', () => {
    const fake = createFakeBridge();
    const got: unknown[][] = [];
    const payload = { userProfile: { displayName: 'Ada' }, ADHOC_SERVER_HOST: 'a', P_KINESIS_HOST: 'k', ID_SERVER_HOST: 'i' };
    fake.bridge.channels.on('ipc-logged-in', (...args: unknown[]) => got.push(args));
    // @ts-expect-error not an event of the contract: the bridge must still ignore it at run time
    fake.bridge.channels.on('update-footer', () => got.push(['never']));
    fake.emit('ipc-logged-in', payload);
    // @ts-expect-error the host has no such event
    fake.emit('update-footer', 1);
    expect(got).toEqual([[payload]]);
  });

  it('delivers once only for the once allow-list, and a single time', () => {
    const fake = createFakeBridge();
    const got: string[] = [];
    fake.bridge.channels.once('ipc-logged-out', () => got.push('out'));
    // @ts-expect-error not on the once list: the bridge must still ignore it at run time
    fake.bridge.channels.once('remove-all-clients', () => got.push('never'));
    fake.emit('ipc-logged-out', false);
    fake.emit('ipc-logged-out', true);
    fake.emit('remove-all-clients');
    expect(got).toEqual(['out']);
  });

  it('removes subscriptions only on the removable channels, one per call', () => {
    const fake = createFakeBridge();
    const signedIn = { userProfile: {}, ADHOC_SERVER_HOST: '', P_KINESIS_HOST: '', ID_SERVER_HOST: '' };
    const { channels } = fake.bridge;
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    channels.on('ipc-system-suspend', a);
    channels.on('ipc-system-suspend', a);
    channels.on('ipc-system-suspend', b);
    channels.on('ipc-logged-in', a);
    channels.removeListener('ipc-logged-in', a);
    channels.removeListener('ipc-system-suspend', a);
    fake.emit('ipc-system-suspend');
    fake.emit('ipc-logged-in', signedIn);
    expect(seen).toEqual(['a', 'b', 'a']);
    channels.removeAllListeners('ipc-logged-in');
    channels.removeAllListeners('ipc-system-suspend');
    seen.length = 0;
    fake.emit('ipc-system-suspend');
    fake.emit('ipc-logged-in', signedIn);
    expect(seen).toEqual(['a']);
  });

  it('answers the platform locally', () => {
    const fake = createFakeBridge({ platform: 'darwin' });
    expect(fake.bridge.channels.process.platform()).toBe('darwin');
    expect(fake.calls).toEqual([]);
  });

  it('sends telemetry on its channel', () => {
    const fake = createFakeBridge();
    fake.bridge.trackTelemetryEvent('Receiver Launched', { a: 1 });
    fake.bridge.callTelemetryInMainProcess({ $method: 'addSuperProperty', property: 'User', value: 'u', overwrite: false });
    expect(fake.callsOf(TELEMETRY_CHANNEL)).toEqual([
      [{ $method: 'track', eventName: 'Receiver Launched', properties: { a: 1 } }],
      [{ $method: 'addSuperProperty', property: 'User', value: 'u', overwrite: false }],
    ]);
  });

  it('writes log lines only when the host names a log file, with secrets removed', () => {
    const silent = createFakeBridge();
    silent.bridge.log.info('dropped');
    expect(silent.callsOf(PAGE_LOG_CHANNEL)).toEqual([]);

    const fake = createFakeBridge();
    fake.handle('get-log-path', () => '/logs/receiver_render.log');
    fake.bridge.log.warn('[Auth] refresh', { id_token: 'abc' });
    fake.bridge.log.error('second');
    expect(fake.callsOf('get-log-path')).toHaveLength(1);
    expect(fake.callsOf(PAGE_LOG_CHANNEL)).toEqual([
      ['warn', '[Auth] refresh {"id_token":"[redacted]"}'],
      ['error', 'second'],
    ]);
  });
});
