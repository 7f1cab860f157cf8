/*
 * Runs the token and profile code against a local identity service over HTTP, with in-memory
 * storages. The service's switches choose how it answers, and the tests then count the requests it
 * received and look at the stored record. One service serves the whole group, while storages,
 * listeners and the bearer client are renewed before each test, so request counts start from zero
 * every time.
 */
import { ID_TOKEN_UPDATED, SIGN_IN_AGAIN, veltAuthAPI } from './veltAuthApi';
import { resetIdentityFixture, startIdentityFixture, type IdentityFixture } from './test/identityFixture';
import { createHttpClient } from '../../http/httpClient';

let fixture: IdentityFixture;
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => {
  // Also drops the listeners on the shared veltAuthAPI instance, so handlers a test adds with on()
  // do not fire in the next one.
  resetIdentityFixture(fixture);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The code exchange posts to the same token path, so the grant type is what singles out refreshes.
 */
const refreshRequests = () => fixture.service.requestsTo('/oidc/oauth2/token').filter((r) => r.form.grant_type === 'refresh_token');
const profileRequests = () => fixture.service.requestsTo('/profile/graphql');

describe('start-up refresh', () => {
  it.each([
    [200, 1],
    [400, 0],
  ])('an ID token expiring in %i s causes %i refresh requests', async (expiresIn, expected) => {
    await fixture.signIn({ expiresInSeconds: expiresIn });
    // An unforced refresh uses a leeway of 300 seconds: 200 seconds left is too little and sends
    // one request, 400 is enough and sends none. Both resolve true, because the user holds a
    // usable token either way.
    await expect(veltAuthAPI.refreshAuthentication(false)).resolves.toBe(true);
    expect(refreshRequests()).toHaveLength(expected);
  });

  it.each([
    ['rotates it: the new refresh token is stored', 'ok', true],
    ['does not rotate it: the refresh token is kept', 'ok_without_rotation', false],
  ] as const)('stores the new ID token and announces it; a provider that %s', async (_name, refresh, rotated) => {
    const { refreshToken } = await fixture.signIn({ expiresInSeconds: 10 });
    fixture.service.switches.refresh = refresh;
    const announced: string[] = [];
    veltAuthAPI.on(ID_TOKEN_UPDATED, (token: string) => announced.push(token));
    await expect(veltAuthAPI.refreshAuthInternal(false)).resolves.toBe(true);
    const record = fixture.ports.signInStorage.getModel()!;
    expect(announced).toEqual([record.id_token]);
    // The stored token is the one the provider still accepts.
    expect(fixture.service.refreshTokens.has(record.refresh_token!)).toBe(true);
    // Without rotation the answer carries no refresh token, and overwriting the stored one with an
    // empty value would end the session at the next refresh.
    if (rotated) expect(record.refresh_token).not.toBe(refreshToken);
    else expect(record.refresh_token).toBe(refreshToken);
    const form = refreshRequests()[0];
    expect(form.headers['x-device-id']).toBe('device-1');
    expect(form.headers['x-api-key']).toBe(fixture.service.apiKey);
  });

  it('sends nothing and yields false without a stored device id', async () => {
    await fixture.signIn({ expiresInSeconds: 10, deviceId: null });
    // Forcing skips the expiry check, so the false answer can only come from the missing device
    // id.
    await expect(veltAuthAPI.refreshAuthInternal(true)).resolves.toBe(false);
    expect(refreshRequests()).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Wont refresh auth: missing refresh token or device id');
  });

  it('an answer without an ID token is no refresh and keeps the stored token', async () => {
    const { idToken } = await fixture.signIn({ expiresInSeconds: 10 });
    fixture.service.switches.refresh = 'no_id_token';
    await expect(veltAuthAPI.refreshAuthInternal(true)).resolves.toBe(false);
    expect(fixture.ports.signInStorage.getModel()!.id_token).toBe(idToken);
  });
});

describe('refresh failures', () => {
  it.each([
    ['server_error', true, 'postRefreshIdAccessToken: Refresh token expired, sign in again.'],
    ['invalid_refresh_token', true, 'postRefreshIdAccessToken: need refresh token, sign in again.'],
    ['invalid_grant', true, 'postRefreshIdAccessToken: need refresh token, sign in again.'],
    ['unavailable', false, 'error refresh authentication'],
  ] as const)('%s: sign in again %s', async (fault, signInAgain, warning) => {
    const { idToken } = await fixture.signIn({ expiresInSeconds: 10 });
    fixture.service.switches.refresh = fault;
    const onSignInAgain = vi.fn();
    veltAuthAPI.on(SIGN_IN_AGAIN, onSignInAgain);
    await expect(veltAuthAPI.refreshAuthInternal(true)).resolves.toBe(false);
    expect(onSignInAgain).toHaveBeenCalledTimes(signInAgain ? 1 : 0);
    // The two sign-in-again warnings are a single text; the plain failure is logged by the outer
    // catch, which adds a description of the error as second argument.
    expect(console.warn).toHaveBeenCalledWith(warning, ...(signInAgain ? [] : [expect.anything()]));
    // A server error is not repeated by the shared client's rule (here: one request).
    expect(refreshRequests()).toHaveLength(1);
    expect(fixture.ports.signInStorage.getModel()!.id_token).toBe(idToken);
  });

  it('never logs the tokens', async () => {
    const { idToken, refreshToken } = await fixture.signIn({ expiresInSeconds: 10 });
    fixture.service.switches.refresh = 'unavailable';
    // The profile call is rejected, which forces a refresh that fails too, so both error paths
    // write to the log in one run.
    fixture.service.switches.profileAlwaysReject = true;
    await veltAuthAPI.getUserProfile();
    const logged = JSON.stringify([vi.mocked(console.warn).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(logged).not.toContain(idToken);
    expect(logged).not.toContain(refreshToken);
  });
});

describe('bearer client', () => {
  it('three simultaneous 403s cause one refresh and three repeats with the new token', async () => {
    const { idToken } = await fixture.signIn();
    fixture.service.switches.profileRejectCount = 3;
    // The delay keeps the first refresh under way long enough for the other two rejections to join
    // its queue instead of starting their own.
    fixture.service.switches.refreshDelayMs = 100;
    const profiles = await Promise.all([1, 2, 3].map(() => veltAuthAPI.fetchUserProfile()));
    expect(profiles.map((p) => p?.id)).toEqual(Array(3).fill(fixture.service.user.profileId));
    expect(refreshRequests()).toHaveLength(1);
    const bearers = profileRequests().map((r) => r.headers.authorization);
    const newToken = fixture.ports.signInStorage.getModel()!.id_token!;
    expect(newToken).not.toBe(idToken);
    // Six requests in all: three with the old token, then three repeats that read the new one from
    // storage as they are sent.
    expect(bearers).toEqual([...Array(3).fill(`Bearer ${idToken}`), ...Array(3).fill(`Bearer ${newToken}`)]);
    expect(console.warn).toHaveBeenCalledWith('refresh authentication for 3 requests');
  });

  it('a second 403 after the repetition reaches the caller without a further refresh', async () => {
    await fixture.signIn();
    fixture.service.switches.profileAlwaysReject = true;
    await expect(veltAuthAPI.fetchUserProfile()).rejects.toMatchObject({ response: { status: 403 } });
    // The original and one repeat; the mark left on the request's config stops a third.
    expect(profileRequests()).toHaveLength(2);
    expect(refreshRequests()).toHaveLength(1);
    // The same failure seen through getUserProfile becomes an empty profile instead of a
    // rejection.
    await expect(veltAuthAPI.getUserProfile()).resolves.toEqual({});
  });

  it.each([
    [401, 'veltaro.auth.invalid.jwt', 1],
    [401, undefined, 0],
    [500, 'x.veltaro.auth.invalid.jwt.y', 1],
    [404, 'other', 0],
  ])('status %i with code %s causes %i refreshes', async (status, errorCode, refreshes) => {
    // A 401 counts as a token rejection only with the provider's code, and that code may sit
    // inside a longer one, as in the 500 case. Where no refresh happens, the single rejection goes
    // straight to the caller.
    await fixture.signIn();
    fixture.service.switches.profileRejectCount = 1;
    fixture.service.switches.profileReject = { status, errorCode };
    const outcome = await veltAuthAPI.fetchUserProfile().then(
      () => 'ok',
      () => 'failed',
    );
    expect(refreshRequests()).toHaveLength(refreshes);
    expect(outcome).toBe(refreshes ? 'ok' : 'failed');
  });

  it('sends the profile query to API_URL with the api key', async () => {
    await fixture.signIn();
    await veltAuthAPI.getUserProfile();
    const [request] = profileRequests();
    expect(request.path).toBe('/api/profile/graphql');
    expect(request.headers['x-api-key']).toBe(fixture.service.apiKey);
  });

  it('takes neither the retry rule nor the time-out of the shared client it is made from', async () => {
    // The 100 ms limit is far below the delay used further down, so an inherited time-out would
    // show.
    fixture.ports.httpClient = createHttpClient({ timeoutMs: 100 });
    veltAuthAPI.resetClientForTests();
    await fixture.signIn();
    fixture.service.resetRequests();
    // Counted where the service receives them, before its fault switches answer.
    const received = () => fixture.service.requests((r) => r.path.endsWith('/profile/graphql'));
    try {
      fixture.service.faults.set({ status: 503, body: { errorCode: 'local.unavailable' }, times: 1 });
      // The fault answers just once, so an inherited retry would have succeeded on its second
      // request; the rejection and the count of one show there was none.
      await expect(veltAuthAPI.fetchUserProfile()).rejects.toMatchObject({ response: { status: 503 } });
      expect(received()).toHaveLength(1);
      // A 300 ms delay would break the shared client's 100 ms limit, yet the request succeeds.
      fixture.service.faults.set({ delayMs: 300, times: 1 });
      await expect(veltAuthAPI.fetchUserProfile()).resolves.toMatchObject({ id: fixture.service.user.profileId });
    } finally {
      // The service is shared by the whole group, so a fault left set after a failed expectation
      // would spill over into later tests.
      fixture.service.faults.clear();
    }
  });
});
