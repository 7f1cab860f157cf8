import type { AxiosError } from 'axios';
import { startServiceServer, type ServiceServer } from '../../local-cloud/http/serviceServer';
import { createHttpClient, httpClient, HTTP_TIMEOUT_MS } from './httpClient';

describe('httpClient', () => {
  let service: ServiceServer;
  beforeAll(async () => {
    service = await startServiceServer({ name: 'test' }, () => ({ body: { ok: true } }));
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.faults.clear();
    service.resetRequests();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('waits 20000 ms for an answer', () => {
    expect(httpClient.defaults.timeout).toBe(HTTP_TIMEOUT_MS);
    expect(HTTP_TIMEOUT_MS).toBe(20000);
  });

  it.each([
    { name: 'network error, then success', faults: { drop: true, times: 1 }, attempts: 2, ok: true },
    { name: 'network error every time', faults: { drop: true }, attempts: 2, ok: false },
    { name: 'server error 503, then success', faults: { status: 503, times: 1 }, attempts: 2, ok: true },
    { name: 'server error 500 every time', faults: { status: 500, body: { errorCode: 'other' } }, attempts: 2, ok: false },
    { name: 'sign-in-again 500', faults: { status: 500, body: { errorCode: 'veltaro.oidc.server_error' } }, attempts: 1, ok: false },
    { name: 'client error 400', faults: { status: 400 }, attempts: 1, ok: false },
    { name: 'client error 404', faults: { status: 404, times: 1 }, attempts: 1, ok: false },
    { name: 'client error 499', faults: { status: 499 }, attempts: 1, ok: false },
  ])('$name: $attempts attempt(s)', async ({ faults, attempts, ok }) => {
    service.faults.set(faults);
    const outcome = await httpClient.get(`${service.url}/x`).then(
      (response) => response.data,
      (error: AxiosError) => error,
    );
    expect(service.requests()).toHaveLength(attempts);
    if (ok) expect(outcome).toEqual({ ok: true });
    else expect(outcome).toBeInstanceOf(Error);
  });

  it('repeats a timed-out request once with a fresh time-out', async () => {
    const client = createHttpClient({ timeoutMs: 150 });
    service.faults.set({ delayMs: 250 });
    const started = Date.now();
    await expect(client.get(`${service.url}/slow`)).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(service.requests()).toHaveLength(2);
  });

  it('logs each failure with address, status and body, the repetition, and never the query', async () => {
    service.faults.set({ status: 502, body: { errorCode: 'gateway' } });
    await httpClient.get(`${service.url}/doc?X-Signature=secret`).catch(() => undefined);
    const lines = vi.mocked(console.warn).mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual([
      expect.stringMatching(/^\[httpClient\] request failed .*"path":"http:\/\/127\.0\.0\.1:\d+\/doc".*"status":502,"body":\{"errorCode":"gateway"\}/),
      '[httpClient] Retry count: 1',
    ]);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
