import { DEFAULT_PORTS } from './addresses';
import { startLocalCloud } from './index';
import { SERVICE_REGISTRY } from './registry';

describe('local cloud', () => {
  it('gives every service its own fixed default port', () => {
    const ports = Object.values(DEFAULT_PORTS);
    expect(new Set(ports).size).toBe(ports.length);
    for (const { name } of SERVICE_REGISTRY) expect(DEFAULT_PORTS[name]).toBeGreaterThan(1024);
  });

  it('starts every registered service in one process and hands out their real addresses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const zero = Object.fromEntries(SERVICE_REGISTRY.map((s) => [s.name, 0]));
    const cloud = await startLocalCloud({ ports: zero });
    try {
      expect([...cloud.services.keys()]).toEqual(SERVICE_REGISTRY.map((s) => s.name));
      const document = (await (await fetch(`${cloud.addresses.configHost}/prod/beamora/config.json`)).json()) as {
        config: Array<Record<string, string>>;
      };
      expect(cloud.addresses.analyticsSink).toBe(cloud.services.get('analyticsSink')!.url);
      expect(document.config[0].CHROME_HOST).toBe(cloud.addresses.roomSignaling);
    } finally {
      await cloud.close();
    }
  });

  it('stops one service as a crash would and starts it again, fresh, on its port', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cloud = await startLocalCloud({ ports: { cloudApi: 0 }, only: ['cloudApi'] });
    try {
      const { url } = cloud.services.get('cloudApi')!;
      await fetch(`${url}/idgen/v3/id`, { method: 'POST' });
      await cloud.stopService('cloudApi');
      expect(cloud.services.has('cloudApi')).toBe(false);
      await expect(fetch(`${url}/idgen/v3/id`, { method: 'POST' })).rejects.toThrow();
      await expect(cloud.stopService('cloudApi')).rejects.toThrow('cloudApi is not running');

      const again = await cloud.startService('cloudApi');
      expect(again.url).toBe(url);
      expect(again.requests()).toEqual([]);
      expect((await fetch(`${url}/idgen/v3/id`, { method: 'POST' })).status).toBe(403);
      await expect(cloud.startService('cloudApi')).rejects.toThrow('cloudApi was not stopped');
    } finally {
      await cloud.close();
    }
  });
});
