import { startConfigHost, type ConfigHost } from './configHost';

describe('configuration host', () => {
  let host: ConfigHost;
  beforeAll(async () => {
    host = await startConfigHost();
  });
  afterAll(() => host.close());

  it('serves each environment its stages, pointing at the local cloud', async () => {
    const dev = (await (await fetch(host.documentUrl('dev'))).json()) as { config: Array<Record<string, unknown>> };
    expect(dev.config.map((r) => [r.STAGE, r.REGION])).toEqual([
      ['ohdev', 'us-east-2'],
      ['frdev', 'eu-central-1'],
    ]);
    expect(String(dev.config[0].API_URL)).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(host.fetchCount()).toBe(1);
  });

  it('answers a replaced document as given, also when it is not JSON', async () => {
    host.setDocument('prod', 'this is { not json');
    expect(await (await fetch(host.documentUrl('prod'))).text()).toBe('this is { not json');
    expect((await fetch(`${host.url}/nowhere/beamora/config.json`)).status).toBe(404);
  });
});
