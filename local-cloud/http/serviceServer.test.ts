import { startServiceServer, type ServiceServer } from './serviceServer';

describe('local service server', () => {
  let server: ServiceServer;
  beforeEach(async () => {
    server = await startServiceServer({ name: 'echo', allowedOrigins: ['http://beamora.localhost'] }, (request) => ({
      body: { path: request.path, body: request.body },
    }));
  });
  afterEach(() => server.close());

  it('binds the loopback address and answers through the handler', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.url}/hello`, { method: 'POST', body: 'x' });
    expect(await response.json()).toEqual({ path: '/hello', body: 'x' });
    expect(server.requests().map((r) => r.path)).toEqual(['/hello']);
  });

  it('answers CORS for the pages origin only', async () => {
    const preflight = await fetch(`${server.url}/a`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://beamora.localhost', 'Access-Control-Request-Headers': 'x-api-key' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://beamora.localhost');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-api-key');
    const foreign = await fetch(`${server.url}/a`, { headers: { Origin: 'http://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(server.requests()).toHaveLength(1);
  });

  it('refuses, delays and drops by its switches, for a limited number of requests', async () => {
    server.faults.set({ status: 503, body: { errorCode: 'busy' }, times: 1 });
    const refused = await fetch(`${server.url}/a`);
    expect([refused.status, await refused.json()]).toEqual([503, { errorCode: 'busy' }]);
    expect((await fetch(`${server.url}/a`)).status).toBe(200);

    server.faults.set({ drop: true, times: 1 });
    await expect(fetch(`${server.url}/a`)).rejects.toThrow();

    server.faults.set({ delayMs: 150, times: 1 });
    const started = Date.now();
    await fetch(`${server.url}/a`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('takes its switches over the control routes too, which are not recorded', async () => {
    await fetch(`${server.url}/__control/faults`, { method: 'PUT', body: JSON.stringify({ status: 500 }) });
    expect((await fetch(`${server.url}/a`)).status).toBe(500);
    await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
    expect((await fetch(`${server.url}/a`)).status).toBe(200);
    const recorded = (await (await fetch(`${server.url}/__control/requests`)).json()) as unknown[];
    expect(recorded).toHaveLength(2);
  });
});
