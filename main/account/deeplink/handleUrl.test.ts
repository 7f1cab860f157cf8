/*
 * Drives handleUrl with sign-in links against a fixture service that plays the browser side,
 * in-memory ports that hold the sign-in record and configuration, and a fake window that records
 * what the page is sent. The service is started once and shared, while ports, window and console
 * spies are renewed before each test. A test gets a link from signInLink, which leaves an attempt
 * pending, and hands it on as it is or altered. The outcome is read from the stored record, the
 * channels sent, the log lines and the requests that reached the service.
 */
import { createFakeMainWindow, type FakeMainWindow } from '../auth/test/fakeWindow';
import {
  completeSignInInBrowser,
  openAuthorizeAddress,
  resetIdentityFixture,
  startIdentityFixture,
  type IdentityFixture,
} from '../auth/test/identityFixture';
import type { MemoryPorts } from '../auth/test/memoryPorts';
import { handleUrl } from './handleUrl';

let fixture: IdentityFixture;
let ports: MemoryPorts;
let main: FakeMainWindow;
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => {
  ports = resetIdentityFixture(fixture);
  main = createFakeMainWindow();
  // The window has to hang on the ports just reset, because handleUrl takes it from the host port
  // when a link arrives and not from an argument.
  ports.host.mainWindow = main.window;
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The page opens the authorize address; the person signs in; the link comes back. */
async function signInLink(): Promise<string> {
  // Opening the address comes first: it starts the attempt whose state the link will answer, and
  // it adds the address to host.opened. Taking the last entry matters when a test signs in twice,
  // since the first address is still in the list.
  await openAuthorizeAddress(fixture.service, ports.host);
  return completeSignInInBrowser(fixture.service, ports.host.opened.at(-1)!);
}

function logged(): string {
  return JSON.stringify(['info', 'warn', 'error'].map((level) => vi.mocked(console[level as 'info']).mock.calls));
}

describe('sign-in link', () => {
  it('exchanges the code with the attempt verifier, stores the tokens and reports the sign-in', async () => {
    const link = await signInLink();
    const opened = new URL(ports.host.opened[0]);
    // With S256 the address carries only a hash of the verifier. The verifier itself stays with
    // the pending attempt until handleUrl passes it to loginWithCode.
    expect(opened.searchParams.get('code_challenge_method')).toBe('S256');
    await handleUrl(link);

    const record = ports.signInStorage.getModel()!;
    const query = new URL(link).searchParams;
    // The stored device id must be the one the link brought, because handleUrl hands it to
    // loginWithCode together with the code.
    expect(record).toMatchObject({ user_id: fixture.service.user.profileId, device_id: query.get('device_id') });
    expect(record.refresh_token).toMatch(/^rt-/);
    expect(ports.config.fetches).toBe(1);
    expect(ports.host.telemetryTokens).toEqual(['0123456789abcdef0123456789abcdef']);
    expect(main.channels()).toEqual(['ipc-logged-in']);
    // Apart from the profile the payload is compared whole, so a further configuration entry
    // reaching the page, such as MIXPANEL_TOKEN, would fail here.
    expect(main.sent[0].args[0]).toEqual({
      userProfile: expect.objectContaining({ id: fixture.service.user.profileId, displayName: 'Local Teacher' }),
      ADHOC_SERVER_HOST: 'http://127.0.0.1:9/service',
      P_KINESIS_HOST: 'http://127.0.0.1:9/kinesis',
      ID_SERVER_HOST: 'http://127.0.0.1:9/idgen/v3',
    });
    expect(main.state).toMatchObject({ resizable: true, fullScreenable: true, maximizable: true });
    const exchange = fixture.service.requestsTo('/oidc/oauth2/token')[0];
    // The header must be present and empty; if it were left out, the value would be undefined and
    // not ''.
    expect(exchange.headers['user-agent']).toBe('');
    // The code from the link and the refresh token it was exchanged for must not show up at any of
    // the three log levels.
    expect(logged()).not.toContain(query.get('code'));
    expect(logged()).not.toContain(record.refresh_token);
  });

  it('keeps the last value of a parameter given twice', async () => {
    const link = await signInLink();
    const url = new URL(link);
    // The parser assigns code 'stale' first and then overwrites it with the real one. If the first
    // value won, 'stale' would go to the exchange and no 'ipc-logged-in' would follow.
    const twice = `beamora://token?code=stale&${url.searchParams.toString()}`;
    await handleUrl(twice);
    expect(main.channels()).toEqual(['ipc-logged-in']);
  });

  // The last member tells how far the link got: 'ipc-login-error' means it matched the attempt and
  // failed afterwards, 'ignored' means the page hears nothing at all.
  type LinkCase = [string, (link: URL) => string, 'ipc-login-error' | 'ignored'];
  // Changes a copy of the query, so the caller's link stays valid and can still be used after the
  // altered one.
  const withParams = (link: URL, change: (q: URLSearchParams) => void) => {
    const query = new URLSearchParams(link.searchParams);
    change(query);
    return `beamora://token?${query.toString()}`;
  };
  // Rows that keep the state take the attempt and so end in a reported failure; rows that change
  // the state, scheme or host are dropped before that. The two odd device ids are non-empty and
  // come with a good region, so they pass the checks in onSigninCallback and must be refused
  // during loginWithCode. The line break survives URL parsing because toString writes it as
  // %0D%0A.
  it.each<LinkCase>([
    ['no region', (l) => withParams(l, (q) => q.delete('region')), 'ipc-login-error'],
    ['an empty code', (l) => withParams(l, (q) => q.set('code', '')), 'ipc-login-error'],
    ['no device id', (l) => withParams(l, (q) => q.delete('device_id')), 'ipc-login-error'],
    ['a region without configuration', (l) => withParams(l, (q) => q.set('region', 'eu-central-1')), 'ipc-login-error'],
    ['a device id that would inject into an address', (l) => withParams(l, (q) => q.set('device_id', `${q.get('device_id')}&id=other:beamora#`)), 'ipc-login-error'],
    ['a device id with a line break', (l) => withParams(l, (q) => q.set('device_id', 'dev\r\nx-api-key: stolen')), 'ipc-login-error'],
    ['a state of no attempt', (l) => withParams(l, (q) => q.set('state', 'forged')), 'ignored'],
    ['no state (anyone\'s code, while an attempt is pending)', (l) => withParams(l, (q) => q.delete('state')), 'ignored'],
    ['a look-alike scheme', (l) => `xbeamora://token?${l.searchParams.toString()}`, 'ignored'],
    ['a look-alike host', (l) => `beamora://tokens?${l.searchParams.toString()}`, 'ignored'],
  ])('a link with %s does not sign in', async (_name, makeLink, outcome) => {
    const link = new URL(await signInLink());
    // A refused link must not reject the promise; its outcome shows only in the log and at the
    // window.
    await expect(handleUrl(makeLink(link))).resolves.toBeUndefined();
    expect(ports.signInStorage.getModel()).toBeUndefined();
    expect(main.channels()).toEqual(outcome === 'ignored' ? [] : ['ipc-login-error']);
  });

  it.each([
    ['no state', (q: URLSearchParams) => q.delete('state'), 'the link carries no state, link ignored'],
    ['a forged state', (q: URLSearchParams) => q.set('state', 'forged'), 'the link\'s state matches no pending sign-in attempt, link ignored'],
  ])('says why a link with %s is ignored while an attempt is pending, and keeps the attempt', async (_name, change, line) => {
    const link = new URL(await signInLink());
    await handleUrl(withParams(link, change));
    expect(console.warn).toHaveBeenCalledWith('onSigninCallback', line);
    // The untouched link still signs in, which shows that a missing or unknown state does not use
    // up the pending attempt.
    await handleUrl(link.toString());
    expect(ports.signInStorage.getModel()?.refresh_token).toBeTruthy();
  });

  it('logs a region without configuration as "fail to find config"', async () => {
    const link = new URL(await signInLink());
    link.searchParams.set('region', 'eu-central-1');
    await handleUrl(`beamora://token?${link.searchParams.toString()}`);
    expect(console.warn).toHaveBeenCalledWith('onSigninCallback', 'fail to find config');
  });

  // The last member names the path taken: 'login failed' is an answer without a refresh token,
  // logged as a warning, while 'error' is a throw that reaches the catch block. A refused exchange
  // belongs to the first, so loginWithCode does not throw for it.
  it.each<[string, () => void, 'login failed' | 'error']>([
    ['the exchange yields no refresh token', () => void (fixture.service.switches.codeExchange = 'no_refresh_token'), 'login failed'],
    ['the exchange is refused', () => void (fixture.service.switches.codeExchange = 'refused'), 'login failed'],
    [
      'the configuration fetch throws',
      () => void vi.spyOn(ports.config, 'getBeamoraConfigsIfNotExists').mockRejectedValue(new Error('disk gone')),
      'error',
    ],
  ])('fails the sign-in when %s, storing nothing', async (_name, arrange, logged) => {
    const link = await signInLink();
    // Arranged only after the browser part, so the link is an ordinary valid one and handleUrl
    // alone meets the failure.
    arrange();
    await handleUrl(link);
    if (logged === 'login failed') expect(console.warn).toHaveBeenCalledWith('onSigninCallback', 'login failed');
    else expect(console.error).toHaveBeenCalledWith('onSigninCallback', 'error', expect.anything());
    expect(ports.signInStorage.getModel()).toBeUndefined();
    expect(main.channels()).toEqual(['ipc-login-error']);
  });

  it('ignores a token link while signed in, even one that answers a pending attempt', async () => {
    await handleUrl(await signInLink());
    const signedIn = ports.signInStorage.getModel();
    // Emptied so that the later check on channels sees only what the second link causes.
    main.sent.length = 0;
    const second = await signInLink();
    await handleUrl(second);
    expect(console.info).toHaveBeenCalledWith('onSigninCallback', 'already signed in, link ignored');
    expect(main.channels()).toEqual([]);
    expect(ports.signInStorage.getModel()).toEqual(signedIn);
    // The one exchange belongs to the first link. The second had a matching attempt of its own, so
    // it is the stored session that stops it.
    expect(fixture.service.requestsTo('/oidc/oauth2/token')).toHaveLength(1);
  });

  it('fails the sign-in when the tokens cannot be stored, and says why', async () => {
    const link = await signInLink();
    // The exchange is left to succeed. A session that cannot be kept still counts as a failed
    // sign-in, so the page gets the error and not 'ipc-logged-in'.
    ports.signInStorage.failWrites = true;
    await handleUrl(link);
    expect(console.error).toHaveBeenCalledWith('loginWithCode', 'sign-in not stored:', 'write refused');
    expect(ports.signInStorage.text).toBeUndefined();
    expect(main.channels()).toEqual(['ipc-login-error']);
  });

  it('ignores a token link while no attempt is pending, and one while signed in', async () => {
    const link = await signInLink();
    await handleUrl(link);
    main.sent.length = 0;
    await handleUrl(link);
    expect(main.channels()).toEqual([]);

    // Without the record the signed-in check no longer stops the link, so the third call reaches
    // the check for a pending attempt. None is left, as the first sign-in consumed it.
    ports.signInStorage.delete();
    await handleUrl(link);
    expect(main.channels()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('onSigninCallback', 'no sign-in attempt is pending, link ignored');
  });
});

describe('sign-in link with extra address parts', () => {
  it.each([
    ['a user and password', (query: string) => `beamora://user:pw@token?${query}`],
    ['a password alone', (query: string) => `beamora://:pw@token?${query}`],
    ['a port', (query: string) => `beamora://token:8080?${query}`],
  ])('a link with %s does not sign in, though its query is valid', async (_name, makeLink) => {
    // Scheme, host name, state and query are all good here, so the added address part is the only
    // ground for ignoring the link.
    const link = new URL(await signInLink());
    await handleUrl(makeLink(link.searchParams.toString()));
    expect(ports.signInStorage.getModel()).toBeUndefined();
    expect(main.channels()).toEqual([]);
    expect(fixture.service.requestsTo('/oidc/oauth2/token')).toHaveLength(0);
  });
});

describe('telemetry at sign-in', () => {
  it.each([
    ['no analytics token', undefined],
    ['an empty analytics token', ''],
  ])('signs in without starting telemetry when the configuration has %s', async (_name, token) => {
    const record = ports.config.records.get(fixture.service.region)!;
    // Stores a changed copy, so the record object read above keeps its token. Both undefined and
    // '' must skip telemetry without holding up the sign-in.
    ports.config.records.set(fixture.service.region, { ...record, MIXPANEL_TOKEN: token });
    await handleUrl(await signInLink());
    expect(ports.host.telemetryTokens).toEqual([]);
    expect(main.channels()).toEqual(['ipc-logged-in']);
  });
});
