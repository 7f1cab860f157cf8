import { formatLogArguments, redactSecrets } from './redact';

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

  it.each([
    ['a bare token', `token ${jwt} stored`, 'token [redacted-token] stored'],
    ['a JSON field', '{"refresh_token":"r-123","status":200}', '{"refresh_token":"[redacted]","status":200}'],
    ['a link parameter', 'beamora://logout?sign_out_jwt=abc.def&delete_api_required=true', 'sign_out_jwt=[redacted]&delete_api_required=true'],
    ['an SDP password', 'v=0\r\na=ice-pwd:SeCrEt123\r\na=ice-ufrag:x', 'a=ice-pwd:[redacted]'],
    ['an ICE server', '{"urls":"turn:h","username":"u1","credential":"p1"}', '"username":"[redacted]","credential":"[redacted]"'],
    ['a pre-signed address', 'connect wss://k.example/?X-Amz-Signature=abc&X-Amz-Credential=k', 'connect wss://k.example/?[redacted]'],
    ['a request header', 'headers: {"Authorization":"Bearer abc.def"}', '"Authorization":"[redacted]"'],
  ])('hides %s', (_name, line, expected) => {
    const out = redactSecrets(line);
    expect(out).toContain(expected);
    expect(out).not.toMatch(/SeCrEt123|r-123|abc\.def|X-Amz-Signature=abc|"u1"|"p1"/);
  });

  it.each([
    ['an ordinary line', '[KinesisReceiver] channel applied, status 200, code 0'],
    ['a boolean flag named after a secret', '[Auth] hasIdToken=true, "password":false'],
  ])('leaves %s alone', (_name, line) => {
    expect(redactSecrets(line)).toBe(line);
  });

  it.each([
    '{"refresh_token":"r-123"} hasIdToken=abc',
    'password=truest',
    'headers: {"Authorization":"Bearer abc.def"}',
  ])('gives the same line when redacted twice: %s', (line) => {
    const once = redactSecrets(line);
    expect(redactSecrets(once)).toBe(once);
    expect(once).not.toMatch(/\]\]|r-123|=abc|truest|abc\.def/);
  });
});

describe('formatLogArguments', () => {
  it('joins texts, objects and errors, surviving cycles', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const text = formatLogArguments(['[Auth]', { ok: true }, new Error('boom'), cyclic]);
    expect(text).toMatch(/^\[Auth\] \{"ok":true\} Error: boom/);
    expect(text).toContain('[object Object]');
  });
});
