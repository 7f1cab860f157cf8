// @vitest-environment node
// The cloud client over real HTTP against the local cloud API.
import { defaultAddresses } from '../../../local-cloud/addresses';
import { startCloudApi } from '../../../local-cloud/cloudApi/cloudApi';
import type { ServiceServer } from '../../../local-cloud/http/serviceServer';
import { startIdentityService, type IdentityService } from '../../../local-cloud/identity/identityService';
import { BeamoraService, joinServicePath } from './beamoraService';
import { ATTEMPT_TIMEOUT_MS, createHttpClient, createPlainHttpClient } from './httpClient';
import { IdpTokenProviderManager } from './idpTokenProviderManager';
import { failureRows } from './testing/cloudFailureTable';
import { runCloudScenario } from './testing/cloudScenario';

let identity: IdentityService;
let api: ServiceServer;
let token: string;
/**
 * Gathers console lines from several tests, so that the check for leaked tokens can run once over
 * them at the end.
 */
const allLogs: string[] = [];

// The order matters: the cloud API is given the identity service's real url, which is known once
// that service listens, and the token is minted there too. Port 0 lets the system pick a free
// port.
beforeAll(async () => {
  identity = await startIdentityService({ port: 0 });
  api = await startCloudApi({ port: 0, addresses: { ...defaultAddresses(), identity: identity.url } });
  token = await identity.mintIdToken();
});

afterAll(async () => {
  await api.close();
  await identity.close();
  // Failures are logged by status, code and message only: never the token or the request's headers.
  expect(allLogs.length).toBeGreaterThan(0);
  // An empty list would pass this loop, hence the count check before it. The header name is
  // compared in lower case to catch any spelling, the token exactly as minted.
  for (const line of allLogs) {
    expect(line).not.toContain(token);
    expect(line.toLowerCase()).not.toContain('authorization');
  }
});

// Both servers live for the whole file, so a fault or a recorded request left behind would spoil
// the request counts and path lists of the next test.
afterEach(() => {
  api.faults.clear();
  api.resetRequests();
  vi.restoreAllMocks();
});

const base = (group: 'idgen/v3' | 'kinesis') => `${api.url}/${group}`;
/**
 * Chooses the base by operation name: 'applyKinesisChannel' matches and goes to /kinesis,
 * 'getPanelId' does not and goes to /idgen/v3.
 */
const baseOf = (operation: string) => base(/Kinesis|applyChannel/.test(operation) ? 'kinesis' : 'idgen/v3');

describe('cloud client against the local cloud API', () => {
  it.each(failureRows().map((row) => [row.label, row] as const))('%s', async (_label, row) => {
    api.faults.set(row.faults);
    const outcome = await runCloudScenario({ serviceUrl: baseOf(row.operation), operation: row.operation, token, timeoutMs: row.timeoutMs });
    allLogs.push(...outcome.logs);
    expect(outcome).toMatchObject(row.expected);
    // One request per row: none of these failures may lead to a resend.
    expect(api.requests()).toHaveLength(1);
    if (row.label.endsWith('not JSON')) expect(outcome.logs).toContain('[BeamoraService] Parse response body failed');
  });

  it('answers panel ids and channels, joining each path to the base with one slash', async () => {
    // The base is tried with and without a trailing slash; both must reach the same path, which is
    // why '/idgen/v3/id' stands twice in the recorded list below.
    for (const serviceUrl of [base('idgen/v3'), `${base('idgen/v3')}/`]) {
      const outcome = await runCloudScenario({ serviceUrl, operation: 'getPanelId', token });
      expect(outcome.value).toEqual({ id: expect.stringMatching(/^\d+$/) });
      expect(outcome.logs).toContain('getPanelId call succeed');
    }
    const refreshed = await runCloudScenario({ serviceUrl: base('idgen/v3'), operation: 'refreshPanelId', token });
    expect(refreshed.logs[0]).toBe('start refreshPanelId');
    const channel = await runCloudScenario({ serviceUrl: base('kinesis'), operation: 'applyKinesisChannel', token });
    expect(channel.value).toMatchObject({ signedUri: expect.stringMatching(/^ws:/), turnServers: [expect.any(Object)] });
    expect(api.requests().map((request) => request.path)).toEqual(['/idgen/v3/id', '/idgen/v3/id', '/idgen/v3/refresh_id', '/kinesis/applyChannel']);
    // Repeated slashes collapse as well: the base loses its two trailing ones, the path its two
    // leading ones, and one is put between them.
    expect(joinServicePath('http://h/kinesis//', '//applyChannel')).toBe('http://h/kinesis/applyChannel');
  });

  it('refreshes an expired token once and resends with the new raw token in Authorization', async () => {
    // Expired by 60 seconds at birth, so the API's own token check refuses it and no fault has to
    // be set.
    const expired = await identity.mintIdToken({ expiresInSeconds: -60 });
    const outcome = await runCloudScenario({ serviceUrl: base('kinesis'), operation: 'applyKinesisChannel', token: expired, refreshSucceeds: true, refreshedToken: token });
    allLogs.push(...outcome.logs);
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toMatchObject({ signedUri: expect.any(String) });
    // The token is read twice because the request interceptor runs again for the resend; the
    // synchronous refresh in between is what the retry condition waits for.
    expect(outcome.providerCalls).toEqual(['getIdToken', 'refreshIdTokenSync', 'getIdToken']);
    expect(outcome.logs).toContain('Retry count: 1');
    expect(api.requests().map((request) => request.headers.authorization)).toEqual([expired, token]);
  });

  it('does not retry a refreshed request twice: a second refusal goes to the caller', async () => {
    // The fault also meets the resend, so even a good new token is refused.
    api.faults.set({ status: 403, body: { errorCode: 'veltaro.device.auth.token.expired' } });
    const outcome = await runCloudScenario({ serviceUrl: base('idgen/v3'), operation: 'getPanelId', token, refreshSucceeds: true, refreshedToken: token });
    // The first three calls are attempt, refresh and resend. With the single retry spent, the
    // error reaches the catch in `getPanelId`, whose 403 handling adds the last call,
    // `refreshIdToken`.
    expect(outcome).toMatchObject({ value: undefined, providerCalls: ['getIdToken', 'refreshIdTokenSync', 'getIdToken', 'refreshIdToken'] });
    expect(api.requests()).toHaveLength(2);
  });

  it('holds back a release of the same panel within 100 ms of the last one sent, across a change of address', async () => {
    // This test drives the service directly, so it must set a provider itself: the manager throws
    // when a request asks for one and none is set.
    IdpTokenProviderManager.setIdpTokenProvider({ getIdToken: () => token, refreshIdToken: () => undefined, refreshIdTokenSync: () => false, relaunchApp: () => undefined });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let now = Date.now();
    // The clock moves just when the test adds to `now`, which makes the logged '50ms' and '0ms'
    // exact however long the real requests take.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const service = new BeamoraService(base('kinesis'));
    const sent = () => api.requests().map((request) => JSON.parse(request.body).panelId as string);

    await service.releaseKinesisChannel('P1');
    now += 50;
    // The added slash makes a different text, so the address is replaced, while the release times
    // belong to the instance and survive.
    service.setServiceUrl(`${base('kinesis')}/`);
    await expect(service.releaseKinesisChannel('P1')).resolves.toBeUndefined();
    // P2 has no release time of its own yet, so it goes out at the very moment P1 is held back.
    await service.releaseKinesisChannel('P2');
    expect(sent()).toEqual(['P1', 'P2']);
    expect(log).toHaveBeenCalledWith('[BeamoraService] releaseChannel skipped (debounced)', 'P1', '50ms');
    expect(log).toHaveBeenCalledWith('[BeamoraService] releaseChannel success', 'P1', 200, '0ms');

    now += 50; // 100 ms after the first one sent: the skipped one moved nothing
    await service.releaseKinesisChannel('P1');
    expect(sent()).toEqual(['P1', 'P2', 'P1']);
  });

  it('gives each attempt of the retrying client 20000 ms and the plain client no time-out', () => {
    IdpTokenProviderManager.setIdpTokenProvider({ getIdToken: () => token, refreshIdToken: () => undefined, refreshIdTokenSync: () => false, relaunchApp: () => undefined });
    expect(ATTEMPT_TIMEOUT_MS).toBe(20000);
    expect(createHttpClient(base('kinesis')).defaults.timeout).toBe(20000);
    const plain = createPlainHttpClient(base('kinesis'));
    // For axios a time-out of 0 means none, and a missing value is read the same way here.
    expect(plain.defaults.timeout ?? 0).toBe(0);
    // The plain client has the token among its defaults from the moment it is built; the retrying
    // one sets it in an interceptor, per attempt.
    expect(plain.defaults.headers.Authorization).toBe(token);
  });
});
