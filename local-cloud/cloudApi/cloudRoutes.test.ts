/*
 * Exercises the panel-id and signaling-channel routes over HTTP, on a cloud API running beside a
 * real identity service that mints the tokens. Both servers and the channel table are shared by
 * the whole suite, and the table is created here and handed in so that tests can look up what a
 * request issued or revoked. Panel ids and channels therefore outlive a single test, while faults
 * are cleared after each one.
 */
import { defaultAddresses } from '../addresses';
import { startIdentityService, type IdentityService } from '../identity/identityService';
import { createChannelTable } from '../kinesisChannels/channelTable';
import type { ServiceServer } from '../http/serviceServer';
import { startCloudApi } from './cloudApi';
import { SERVICE_ERROR_CODES } from './serviceErrorCodes';

let identity: IdentityService;
let api: ServiceServer;
const channels = createChannelTable();

beforeAll(async () => {
  identity = await startIdentityService({ port: 0 });
  // A signaling port other than the default 47104 shows in signedUri that the configured address
  // was used.
  api = await startCloudApi({ port: 0, addresses: { ...defaultAddresses(), identity: identity.url, kinesisSignaling: 'http://127.0.0.1:47999' }, channels });
});

afterAll(async () => {
  await api.close();
  await identity.close();
});

// A fault left in place would also fail the requests of later tests under its prefix.
afterEach(() => api.faults.clear());

async function post(path: string, body: unknown, token?: string): Promise<{ status: number; statusText: string; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // The token is sent exactly as given, with no scheme word added; undefined leaves the header out
  // altogether.
  if (token !== undefined) headers.authorization = token;
  const response = await fetch(`${api.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // A reply whose body is not JSON reads as an empty object, so a test of the status alone still
  // works.
  return { status: response.status, statusText: response.statusText, body: (await response.json().catch(() => ({}))) as Record<string, unknown> };
}

describe('cloud API panel ids and channels', () => {
  it('keeps one id per machine at "/id" and hands out a new one at "/refresh_id"', async () => {
    const token = await identity.mintIdToken();
    const first = await post('/idgen/v3/id', { app_id: 'app', info: 'mac-1' }, token);
    expect(first.status).toBe(200);
    // Ids are drawn from 100000000 to 999999999, so they have nine digits and no leading zero.
    expect(first.body.id).toMatch(/^\d{9}$/);
    expect((await post('/idgen/v3/id', { app_id: 'app', info: 'mac-1' }, token)).body.id).toBe(first.body.id);
    expect((await post('/idgen/v3/id', { app_id: 'app', info: 'mac-2' }, token)).body.id).not.toBe(first.body.id);
    const refreshed = await post('/idgen/v3/refresh_id', { app_id: 'app', info: 'mac-1' }, token);
    expect(refreshed.body.id).not.toBe(first.body.id);
    // The refreshed id has replaced the stored one, so "/id" now returns it and not the first.
    expect((await post('/idgen/v3/id', { app_id: 'app', info: 'mac-1' }, token)).body.id).toBe(refreshed.body.id);
    // Without info there is no key to keep an id under.
    expect((await post('/idgen/v3/id', { app_id: 'app' }, token)).status).toBe(400);
  });

  it('issues a master address per panel, replaces it at the next application and revokes it at release', async () => {
    const token = await identity.mintIdToken();
    const applied = await post('/kinesis/applyChannel', { panelId: '123456789', panelName: 'Veltaro-123456789' }, token);
    expect(applied.status).toBe(200);
    const signedUri = String(applied.body.signedUri);
    // The base was given as http but the address comes back as ws, with the channel and its
    // signature in the query.
    expect(signedUri).toMatch(/^ws:\/\/127\.0\.0\.1:47999\/\?X-Amz-ChannelARN=[^&]+&X-Amz-Signature=[0-9a-f]+$/);
    expect(applied.body.stunServer).toMatchObject({ Uris: [expect.stringMatching(/^stun:/)] });
    expect(applied.body.turnServers).toEqual([expect.objectContaining({ Uris: [expect.stringMatching(/^turn:/)], Username: expect.any(String), Password: expect.any(String), Ttl: expect.any(Number) })]);
    expect(channels.byPanel('123456789')?.signedUri).toBe(signedUri);

    const again = await post('/kinesis/applyChannel', { panelId: '123456789', panelName: 'Veltaro-123456789' }, token);
    expect(again.body.signedUri).not.toBe(signedUri);
    const oldSignature = new URL(signedUri).searchParams.get('X-Amz-Signature') ?? '';
    // Looking up the old signature shows that a new application withdraws the earlier address
    // instead of adding a second one.
    expect(channels.bySignature(oldSignature)).toBeUndefined();

    expect((await post('/kinesis/releaseChannel', { panelId: '123456789' }, token)).status).toBe(200);
    expect(channels.byPanel('123456789')).toBeUndefined();
  });

  // Each route group answers with its own codes. A missing token gets the same code as an
  // unreadable one; only an expired token is told apart.
  it.each([
    ['/idgen/v3/id', 'expired', SERVICE_ERROR_CODES.DEVICE_TOKEN_EXPIRED],
    ['/idgen/v3/id', 'garbage', SERVICE_ERROR_CODES.DEVICE_NOT_AUTHORIZED],
    ['/idgen/v3/id', 'missing', SERVICE_ERROR_CODES.DEVICE_NOT_AUTHORIZED],
    ['/kinesis/applyChannel', 'expired', SERVICE_ERROR_CODES.KINESIS_TOKEN_EXPIRED],
    ['/kinesis/releaseChannel', 'bearer', SERVICE_ERROR_CODES.KINESIS_NOT_AUTHORIZED],
  ] as const)('%s with a %s token answers 403 %s', async (path, kind, code) => {
    // Kept as functions so that a case prepares only the token it uses.
    const tokens = {
      // A lifetime of minus 60 seconds puts the expiry one minute in the past, so the token fails
      // on its age.
      expired: () => identity.mintIdToken({ expiresInSeconds: -60 }),
      garbage: async () => 'not-a-token',
      missing: async () => undefined,
      // The services take the raw token: a scheme word ahead of it makes it unreadable.
      bearer: async () => `Bearer ${await identity.mintIdToken()}`,
    };
    // One body carries the fields of both groups, so the same call fits each path in the table and
    // only the token can be the cause of the refusal.
    const answer = await post(path, { app_id: 'app', info: 'mac', panelId: '1' }, await tokens[kind]());
    expect(answer).toMatchObject({ status: 403, statusText: 'Forbidden', body: { errorCode: code } });
  });

  it('fails one route group alone, and records whether a request carried Authorization but never its value', async () => {
    const token = await identity.mintIdToken();
    // The fault applies by path prefix, so "/idgen/v3/id" on the same server still answers 200.
    api.faults.set({ pathPrefix: '/kinesis/', status: 503 });
    expect((await post('/kinesis/applyChannel', { panelId: '1' }, token)).status).toBe(503);
    expect((await post('/idgen/v3/id', { app_id: 'app', info: 'mac' }, token)).status).toBe(200);

    // Drops the entries of the two requests above, so the journal can be compared as a whole.
    api.resetRequests();
    await post('/idgen/v3/id', { app_id: 'app', info: 'mac' }, token);
    await post('/idgen/v3/id', { app_id: 'app', info: 'mac' });
    const journal = (await (await fetch(`${api.url}/__control/requests`)).json()) as Record<string, unknown>[];
    expect(journal.map((entry) => [entry.method, entry.path, entry.hasAuthorization])).toEqual([
      ['POST', '/idgen/v3/id', true],
      ['POST', '/idgen/v3/id', false],
    ]);
    // Searching the serialised journal finds the token in whatever field it might have been
    // stored.
    expect(JSON.stringify(journal)).not.toContain(token);
    expect(journal[0].body).toBe(JSON.stringify({ app_id: 'app', info: 'mac' }));
  });

  it('answers the pages\' preflight for POST with Authorization and Content-Type', async () => {
    // The preflight a browser would send is written out by hand, from the origin the pages are
    // served under.
    const response = await fetch(`${api.url}/kinesis/applyChannel`, {
      method: 'OPTIONS',
      headers: { origin: 'http://beamora.localhost', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://beamora.localhost');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // The requested header list is expected back exactly as it was sent.
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });
});
