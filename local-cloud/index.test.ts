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
});
