/*
 * Exercises the life of a PKCE attempt: an authorize address creates one, the matching state takes
 * it, and age or other addresses leave none. Attempts are module state, so they are cleared before
 * each test. Times are passed in as numbers where expiry matters, which keeps the stale case
 * independent of the clock.
 */
import { ATTEMPT_LIFETIME_MS, addPkceToAuthorizeAddress, challengeOf, clearAttempts, hasPendingAttempt, takeAttempt } from './pkce';

const OIDC = 'http://127.0.0.1:4000';
const AUTHORIZE = `${OIDC}/oidc/oauth2/authorize?client_id=abc&redirect_uri=beamora://token&response_type=code`;

beforeEach(() => clearAttempts());

describe('PKCE sign-in attempts', () => {
  it('adds an S256 challenge and state to the authorize address and keeps the page parameters', () => {
    const url = new URL(addPkceToAuthorizeAddress(AUTHORIZE, OIDC));
    expect(url.searchParams.get('client_id')).toBe('abc');
    expect(url.searchParams.get('redirect_uri')).toBe('beamora://token');
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    const attempt = takeAttempt(url.searchParams.get('state')!);
    expect(attempt).toBeDefined();
    expect(challengeOf(attempt!.codeVerifier)).toBe(url.searchParams.get('code_challenge'));
    // 32 random bytes are 256 bits, and at 6 bits a character that makes 43 base64url characters
    // without padding.
    expect(attempt!.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Used up.
    expect(hasPendingAttempt()).toBe(false);
  });

  it.each([
    ['another origin', 'http://127.0.0.1:4001/oidc/oauth2/authorize?client_id=abc'],
    ['the sign-out page', `${OIDC}/oidc/logout?client_id=abc`],
    ['a look-alike path', `${OIDC}/oidc/oauth2/authorize/extra`],
    ['not an address', 'not a url'],
  ])('leaves %s unchanged and records nothing', (_name, address) => {
    expect(addPkceToAuthorizeAddress(address, OIDC)).toBe(address);
    expect(hasPendingAttempt()).toBe(false);
  });

  it('matches only a returned state, never takes one for a link without, and forgets stale attempts', () => {
    const now = 1_000_000;
    const first = new URL(addPkceToAuthorizeAddress(AUTHORIZE, OIDC, now)).searchParams.get('state')!;
    const second = new URL(addPkceToAuthorizeAddress(AUTHORIZE, OIDC, now + 1)).searchParams.get('state')!;
    expect(takeAttempt('unknown-state', now + 2)).toBeUndefined();
    expect(takeAttempt(undefined, now + 2)).toBeUndefined();
    expect(takeAttempt('', now + 2)).toBeUndefined();
    expect(takeAttempt(second, now + 2)?.state).toBe(second);
    // The first attempt was created at 1,000,000 and is asked for at 1,900,001, so its age of
    // 900,001 ms is past the 900,000 ms lifetime and dropStale removes it before the lookup.
    expect(takeAttempt(first, now + ATTEMPT_LIFETIME_MS + 1)).toBeUndefined();
  });
});
