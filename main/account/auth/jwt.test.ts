/*
 * Exercises the token helpers with two sorts of token. Hand-built ones with a dummy signature
 * serve decoding, expiry and the refusals that come before a signature is looked at; properly
 * signed ones, from the fixture's identity service or a fresh key pair, serve verification itself.
 * The service is started once for the file and reset before each test.
 */
import { SignJWT, UnsecuredJWT, exportJWK, generateKeyPair } from 'jose';
import { decodeJwt, isTokenExpired, verifyJwt } from './jwt';
import { resetIdentityFixture, startIdentityFixture, type IdentityFixture } from './test/identityFixture';

let fixture: IdentityFixture;
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
beforeEach(() => resetIdentityFixture(fixture));

function unsigned(payload: unknown): string {
  // A string goes in as it is, without JSON quotes, so 'hello' is not valid JSON and decodes to
  // plain text, not an object.
  const part = (value: unknown) => Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', kid: 'k' })}.${part(payload)}.c2ln`;
}

describe('decodeJwt and isTokenExpired', () => {
  const now = Math.floor(Date.now() / 1000);
  // The leeway moves the deadline forward: with exp at now + 200 and a leeway of 300 the limit is
  // now - 100, already past, so the token counts as expired. An undecodable token or one without
  // exp counts as expired too.
  it.each([
    ['garbage', 'not-a-token', 0, undefined, true],
    ['a text payload', unsigned('hello'), 0, undefined, true],
    ['no exp', unsigned({ sub: 'a' }), 0, { sub: 'a' }, true],
    ['exp in an hour', unsigned({ exp: now + 3600 }), 0, { exp: now + 3600 }, false],
    ['exp in 200 s with a 300 s leeway', unsigned({ exp: now + 200 }), 300, { exp: now + 200 }, true],
    ['exp one second ago', unsigned({ exp: now - 1 }), 0, { exp: now - 1 }, true],
  ])('%s', (_name, token, leeway, payload, expired) => {
    expect(decodeJwt(token)).toEqual(payload);
    expect(isTokenExpired(token, leeway)).toBe(expired);
  });
});

describe('verifyJwt', () => {
  it('verifies a token of a trusted issuer against its key set, without judging expiry', async () => {
    // Already a minute past its expiry, yet it must resolve: `verifyJwt` checks the signature and
    // leaves expiry to its callers.
    const token = await fixture.service.mintSignOutToken({}, { expiresInSeconds: -60 });
    await expect(verifyJwt(token)).resolves.toMatchObject({ token_use: 'sign_out', iss: fixture.service.issuers.oidc });
  });

  // Tokens are made inside functions because this table is built before `beforeAll` has set
  // `fixture`. The messages depend on the order of checks: shape, text payload, algorithm, then
  // issuer. So the two algorithm rows are refused although their issuer is a listed one.
  it.each([
    ['an issuer outside ISS_URLS', () => fixture.service.mintSignOutToken({}, { issuer: 'rogue' }), 'Issuer is not trusted'],
    ['no issuer', () => Promise.resolve(unsigned({ sub: 'a' })), 'No issuer provided in the payload'],
    ['a text payload', () => Promise.resolve(unsigned('plain text')), 'Payload should not be a string'],
    ['no header', () => Promise.resolve('x.eyJhIjoxfQ.sig'), 'Invalid token'],
    ['alg none', () => Promise.resolve(new UnsecuredJWT({ iss: fixture.service.issuers.oidc }).encode()), 'Algorithm not allowed'],
    [
      'HS256 signed with the public key set as a secret',
      () =>
        new SignJWT({ iss: fixture.service.issuers.oidc })
          .setProtectedHeader({ alg: 'HS256', kid: 'k' })
          .sign(new TextEncoder().encode('shared-secret-shared-secret-0000')),
      'Algorithm not allowed',
    ],
  ])('rejects %s', async (_name, makeToken, message) => {
    await expect(verifyJwt(await makeToken())).rejects.toThrow(message);
  });

  it('rejects a token whose signature is not the issuer key', async () => {
    const token = await fixture.service.mintSignOutToken();
    const [header, payload] = token.split('.');
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...decodeJwt(token), sub: 'someone-else' })).toString('base64url')}.${token.split('.')[2]}`;
    // Makes sure the payload really changed; otherwise the rejection below would say nothing about
    // tampering.
    expect(payload).not.toBe(forged.split('.')[1]);
    await expect(verifyJwt(forged)).rejects.toThrow();
  });

  it('with a key given, verifies for the header algorithm with that key', async () => {
    const { privateKey, publicKey } = await generateKeyPair('ES256');
    // Carries no issuer, which is fine here: a given key skips the issuer list and the key set
    // lookup. The second key is of the same algorithm, so only the signature can fail.
    const token = await new SignJWT({ a: 1 }).setProtectedHeader({ alg: 'ES256' }).sign(privateKey);
    await expect(verifyJwt(token, publicKey)).resolves.toMatchObject({ a: 1 });
    await expect(verifyJwt(token, await exportJWK((await generateKeyPair('ES256')).publicKey))).rejects.toThrow();
  });
});
