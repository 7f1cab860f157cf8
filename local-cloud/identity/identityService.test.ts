import { createHash } from 'node:crypto';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { startIdentityService, type IdentityService } from './identityService';

let service: IdentityService;
beforeAll(async () => {
  service = await startIdentityService({ region: 'us-east-2' });
});
afterAll(() => service.close());
afterEach(() => service.resetSwitches());

async function signInThroughForm(challenge: string): Promise<URLSearchParams> {
  const form = new URLSearchParams({
    client_id: service.clientId,
    redirect_uri: 'beamora://token',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st-1',
  });
  const page = await fetch(`${service.url}/oidc/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });
  const link = /href="([^"]+)"/.exec(await page.text())![1].replace(/&#38;/g, '&');
  return new URL(link).searchParams;
}

function exchange(params: Record<string, string>, deviceId: string) {
  return fetch(`${service.url}/oidc/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-device-id': deviceId },
    body: new URLSearchParams({ grant_type: 'authorization_code', client_id: service.clientId, redirect_uri: 'beamora://token', ...params }),
  });
}

describe('identity service', () => {
  it('returns code, device id, region and state, and exchanges the code only with the matching verifier', async () => {
    const verifier = 'a-verifier-of-enough-length-0123456789abcdefgh';
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const back = await signInThroughForm(challenge);
    expect(back.get('region')).toBe('us-east-2');
    expect(back.get('state')).toBe('st-1');

    const wrong = await exchange({ code: back.get('code')!, code_verifier: 'something-else' }, back.get('device_id')!);
    expect(wrong.status).toBe(400);

    const again = await signInThroughForm(challenge);
    const ok = await exchange({ code: again.get('code')!, code_verifier: verifier }, again.get('device_id')!);
    expect(ok.status).toBe(200);
    const tokens = (await ok.json()) as { id_token: string; refresh_token: string };
    expect(tokens.refresh_token).toMatch(/^rt-/);

    // The ID token verifies against the issuer's published key set.
    const keySet = createRemoteJWKSet(new URL(`${service.issuers.pool}/.well-known/jwks.json`));
    const { payload } = await jwtVerify(tokens.id_token, keySet, { issuer: service.issuers.pool });
    expect(payload.profile_id).toBe(service.user.profileId);

    // A code is good for one exchange only.
    const replay = await exchange({ code: again.get('code')!, code_verifier: verifier }, again.get('device_id')!);
    expect(replay.status).toBe(400);
  });

  it.each([
    ['server_error', 500, 'veltaro.oidc.server_error'],
    ['invalid_refresh_token', 400, 'veltaro.oidc.invalid.refresh.token'],
    ['unavailable', 503, 'local.identity.unavailable'],
  ] as const)('refresh fault %s answers %i %s', async (fault, status, errorCode) => {
    service.switches.refresh = fault;
    const response = await fetch(`${service.url}/oidc/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': service.apiKey, 'x-device-id': 'd' },
      body: new URLSearchParams({ grant_type: 'refresh_token', client_id: service.clientId, refresh_token: service.issueRefreshToken('d') }),
    });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { errorCode: string }).errorCode).toBe(errorCode);
  });
});

describe('identity service in the local cloud', () => {
  it('takes its fault switches over the control surface, for tests in another process', async () => {
    const put = await fetch(`${service.url}/__control/identity/switches`, { method: 'PUT', body: JSON.stringify({ unlink: 'refused' }) });
    expect(((await put.json()) as { unlink: string }).unlink).toBe('refused');
    expect(service.switches.unlink).toBe('refused');
    await fetch(`${service.url}/__control/identity/switches`, { method: 'DELETE' });
    expect(service.switches.unlink).toBe('ok');
  });

  it('serves the configuration records: their client ids, and key sets at their issuers', async () => {
    const { remoteConfigRecord } = await import('../configHost/remoteDocument');
    const { defaultAddresses } = await import('../addresses');
    const cloudService = await startIdentityService({ acceptRecordCredentials: true });
    try {
      const record = remoteConfigRecord('orprod', 'us-west-2', 'orprod', { ...defaultAddresses(), identity: cloudService.url });
      const page = await fetch(
        `${record.OIDC_URL}/oidc/oauth2/authorize?${new URLSearchParams({ client_id: record.CLIENT_ID, redirect_uri: 'beamora://token', response_type: 'code' })}`,
      );
      expect(page.status).toBe(200);
      expect(record.ISS_URLS[0]).toBe(cloudService.issuers.pool);
      const keySet = createRemoteJWKSet(new URL(`${record.ISS_URLS[1]}/.well-known/jwks.json`));
      await expect(jwtVerify(await cloudService.mintSignOutToken(), keySet, { issuer: record.ISS_URLS[1] })).resolves.toBeDefined();
    } finally {
      await cloudService.close();
    }
  });
});
