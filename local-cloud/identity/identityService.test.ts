/*
 * Drives the identity service over real HTTP and checks sign-in, code exchange, refresh, sign-out,
 * fault switches and key sets. One service is shared by the whole run; its switches are reset
 * after each test, while issued tokens stay. A typical test posts the authorize form, reads the
 * code and device id from the link in the reply, and sends both to the token endpoint, because a
 * code is bound to the device id issued with it. Tests that need another clock or looser
 * credentials start and close a service of their own.
 */
import { createHash } from 'node:crypto';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { startIdentityService, type IdentityService } from './identityService';

let service: IdentityService;
beforeAll(async () => {
  service = await startIdentityService({ region: 'us-east-2' });
});
afterAll(() => service.close());
afterEach(() => service.resetSwitches());

/**
 * 46 characters, within the 43 to 128 that the token endpoint demands of a verifier.
 */
const VERIFIER = 'a-verifier-of-enough-length-0123456789abcdefgh';
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

function postAuthorize(fields: Record<string, string>, on = service) {
  return fetch(`${on.url}/oidc/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
}

/**
 * Posts straight to the submit endpoint without loading the page, and returns the query of the app
 * link in the reply. A refused sign-in has no link, so the match is null and this throws.
 */
async function signInThroughForm(challenge: string, on = service): Promise<URLSearchParams> {
  const form = new URLSearchParams({
    client_id: on.clientId,
    redirect_uri: 'beamora://token',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st-1',
  });
  const page = await fetch(`${on.url}/oidc/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });
  // Ampersands in the link are HTML character references; left as they are, the number sign in the
  // first would start a fragment and cut off the later parameters.
  const link = /href="([^"]+)"/.exec(await page.text())![1].replace(/&#38;/g, '&');
  return new URL(link).searchParams;
}

/**
 * An object is encoded and may override the default fields, being spread last; a string is
 * appended as it stands, which is the way to send a name twice.
 */
function exchange(params: Record<string, string> | string, deviceId: string, on = service) {
  const body =
    typeof params === 'string'
      ? `grant_type=authorization_code&client_id=${on.clientId}&redirect_uri=beamora%3A%2F%2Ftoken&${params}`
      : new URLSearchParams({ grant_type: 'authorization_code', client_id: on.clientId, redirect_uri: 'beamora://token', ...params });
  return fetch(`${on.url}/oidc/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-device-id': deviceId },
    body,
  });
}

function refresh(token: string) {
  return fetch(`${service.url}/oidc/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': service.apiKey, 'x-device-id': 'd' },
    body: new URLSearchParams({ grant_type: 'refresh_token', client_id: service.clientId, refresh_token: token }),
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

    // The failed attempt above has used up its code, since the service removes a code before it
    // checks the request, so a second sign-in is needed.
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
    // The token sent is a good one, so the failure can come only from the switch, which is
    // consulted before the token is looked up.
    const response = await fetch(`${service.url}/oidc/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': service.apiKey, 'x-device-id': 'd' },
      body: new URLSearchParams({ grant_type: 'refresh_token', client_id: service.clientId, refresh_token: service.issueRefreshToken('d') }),
    });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { errorCode: string }).errorCode).toBe(errorCode);
  });
});

describe('identity service, as strict as a real provider', () => {
  // A function, because the service exists only once beforeAll has run, whereas the case tables
  // below are built while the tests are collected.
  const authorizeFields = (extra: Record<string, string>) => ({
    client_id: service.clientId,
    redirect_uri: 'beamora://token',
    response_type: 'code',
    code_challenge: challengeOf(VERIFIER),
    code_challenge_method: 'S256',
    ...extra,
  });

  it.each([
    ['another address', { redirect_uri: 'https://elsewhere.example/cb' }],
    ['a look-alike of the registered one', { redirect_uri: 'beamora://token?next=1' }],
    ['no challenge', { code_challenge: '' }],
    ['a plain challenge', { code_challenge_method: 'plain' }],
  ])('refuses an authorize request with %s, on the page and at the submit, with no code handed out', async (_name, extra) => {
    const fields = authorizeFields(extra);
    const page = await fetch(`${service.url}/oidc/oauth2/authorize?${new URLSearchParams(fields)}`);
    const submit = await postAuthorize(fields);
    for (const response of [page, submit]) {
      expect(response.status).toBe(400);
      expect(await response.text()).not.toMatch(/href=|code=/);
    }
  });

  it('refuses a sign-out page or submit for an address that is not registered', async () => {
    const fields = { client_id: service.clientId, logout_uri: 'https://elsewhere.example/out' };
    const page = await fetch(`${service.url}/oidc/logout?${new URLSearchParams(fields)}`);
    const submit = await fetch(`${service.url}/oidc/logout`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields) });
    for (const response of [page, submit]) {
      expect(response.status).toBe(400);
      expect(await response.text()).not.toContain('sign_out_jwt');
    }
  });

  // The lengths are 14, 129 and 43. The last one has a permitted length and fails on its plus sign
  // alone, which URLSearchParams percent-encodes so that it arrives intact.
  it.each([
    ['too short', 'short-verifier'],
    ['too long', 'v'.repeat(129)],
    ['outside the unreserved set', `${'v'.repeat(42)}+`],
  ])('refuses a verifier %s, even one that matches its challenge, in the standard error form', async (_name, verifier) => {
    // The challenge is the true hash of the bad verifier, so comparing hashes would succeed and
    // only the check of the verifier's form can refuse it.
    const back = await signInThroughForm(challengeOf(verifier));
    const response = await exchange({ code: back.get('code')!, code_verifier: verifier }, back.get('device_id')!);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_grant', error_description: expect.any(String), errorCode: 'veltaro.oidc.invalid.grant' });
  });

  it('refuses a repeated parameter rather than reading its last value', async () => {
    const back = await signInThroughForm(challengeOf(VERIFIER));
    // Flattened into a record, the form would keep the last code, the real one, and the exchange
    // would succeed; the refusal has to come before those values are used.
    const twice = await exchange(`code=bogus&code=${back.get('code')!}&code_verifier=${VERIFIER}`, back.get('device_id')!);
    expect(twice.status).toBe(400);
    expect(await twice.json()).toMatchObject({ error: 'invalid_request' });
    const page = await fetch(`${service.url}/oidc/oauth2/authorize?${new URLSearchParams(authorizeFields({}))}&redirect_uri=beamora%3A%2F%2Ftoken`);
    expect(page.status).toBe(400);
  });

  it('exchanges a code within ten minutes of its issue, not after', async () => {
    let clock = Date.now();
    // A service of its own, because the shared one runs on the real clock. The closure reads the
    // variable at each call, so adding to it ages codes already issued.
    const aging = await startIdentityService({ now: () => clock });
    try {
      const fresh = await signInThroughForm(challengeOf(VERIFIER), aging);
      const stale = await signInThroughForm(challengeOf(VERIFIER), aging);
      // Both codes date from the same moment. At 9 minutes, 540000 ms, the first is under the
      // limit of 600000; 2 minutes later the second is 660000 ms old and is refused.
      clock += 9 * 60 * 1000;
      expect((await exchange({ code: fresh.get('code')!, code_verifier: VERIFIER }, fresh.get('device_id')!, aging)).status).toBe(200);
      clock += 2 * 60 * 1000;
      expect((await exchange({ code: stale.get('code')!, code_verifier: VERIFIER }, stale.get('device_id')!, aging)).status).toBe(400);
    } finally {
      await aging.close();
    }
  });

  it('rotates the refresh token at every refresh and refuses a used one', async () => {
    const first = service.issueRefreshToken('d');
    const answer = (await (await refresh(first)).json()) as { id_token: string; refresh_token: string };
    expect(answer.refresh_token).toMatch(/^rt-/);
    expect(answer.refresh_token).not.toBe(first);
    // The first refresh deleted this token from the service's map, so it now gets the same answer
    // as a token that never existed.
    const reused = await refresh(first);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toMatchObject({ error: 'invalid_grant', errorCode: 'veltaro.oidc.invalid.refresh.token' });
    expect((await refresh(answer.refresh_token)).status).toBe(200);
  });
});

describe('identity service in the local cloud', () => {
  it('takes its fault switches over the control surface, for tests in another process', async () => {
    const put = await fetch(`${service.url}/__control/identity/switches`, { method: 'PUT', body: JSON.stringify({ unlink: 'refused' }) });
    expect(((await put.json()) as { unlink: string }).unlink).toBe('refused');
    // The control surface alters the same object that the service exposes, so the change is
    // visible here without another request.
    expect(service.switches.unlink).toBe('refused');
    await fetch(`${service.url}/__control/identity/switches`, { method: 'DELETE' });
    expect(service.switches.unlink).toBe('ok');
  });

  it('serves the configuration records: their client ids, and key sets at their issuers', async () => {
    const { remoteConfigRecord } = await import('../configHost/remoteDocument');
    const { defaultAddresses } = await import('../addresses');
    // Records carry client ids of their own, which the service takes by their form, 26 lower-case
    // letters and digits, only with this option.
    const cloudService = await startIdentityService({ acceptRecordCredentials: true });
    try {
      // The running service's address is placed after the defaults so that it wins. The region
      // equals the service's default, which is part of the pool issuer's address.
      const record = remoteConfigRecord('orprod', 'us-west-2', 'orprod', { ...defaultAddresses(), identity: cloudService.url });
      const page = await fetch(
        `${record.OIDC_URL}/oidc/oauth2/authorize?${new URLSearchParams({ client_id: record.CLIENT_ID, redirect_uri: 'beamora://token', response_type: 'code', code_challenge: challengeOf(VERIFIER), code_challenge_method: 'S256' })}`,
      );
      expect(page.status).toBe(200);
      expect(record.ISS_URLS[0]).toBe(cloudService.issuers.pool);
      const keySet = createRemoteJWKSet(new URL(`${record.ISS_URLS[1]}/.well-known/jwks.json`));
      // Sign-out tokens are signed by the oidc issuer by default, the second in the list, so this
      // also pins the order of the two issuers.
      await expect(jwtVerify(await cloudService.mintSignOutToken(), keySet, { issuer: record.ISS_URLS[1] })).resolves.toBeDefined();
    } finally {
      await cloudService.close();
    }
  });
});
