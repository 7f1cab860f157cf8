/*
 * Compares whole parse results, so an unexpected extra field fails as well as a wrong kind. The
 * first table reaches each kind of link and each reason for ignoring one, the second adds
 * passwords and ports, and the last test passes a parsed link on to describeDeepLink.
 */
import { describeDeepLink, parseDeepLink } from './parseDeepLink';

describe('parseDeepLink', () => {
  // Broken percent codes must not throw: in '%E0%A4%A' the unfinished sequence E0 A4 becomes one
  // U+FFFD and '%A' stays as text. 'TOKEN' is refused because URL keeps the case of a host under a
  // scheme it does not know.
  it.each([
    ['beamora://token?code=c1&device_id=d1&region=us-east-2', { kind: 'token', query: { code: 'c1', device_id: 'd1', region: 'us-east-2' } }],
    ['beamora://token/?code=c1', { kind: 'token', query: { code: 'c1' } }],
    ['beamora://token?code=first&code=last', { kind: 'token', query: { code: 'last' } }],
    ['beamora://logout?sign_out_jwt=t&delete_api_required=true', { kind: 'logout', query: { sign_out_jwt: 't', delete_api_required: 'true' } }],
    ['beamora://logout', { kind: 'logout', query: {} }],
    ['beamora://cancel_logout', { kind: 'cancel_logout' }],
    ['beamora://token?code=%E0%A4%A&device_id=%', { kind: 'token', query: { code: '\uFFFD%A', device_id: '%' } }],
    ['', { kind: 'ignored', reason: 'empty' }],
    [undefined, { kind: 'ignored', reason: 'empty' }],
    ['--inspect', { kind: 'ignored', reason: 'unparsable' }],
    ['xbeamora://token?code=c', { kind: 'ignored', reason: 'wrong-scheme' }],
    ['https://evil.example/beamora://token?code=c', { kind: 'ignored', reason: 'wrong-scheme' }],
    ['beamora://tokens?code=c', { kind: 'ignored', reason: 'unknown-host' }],
    ['beamora://evil/token?code=c', { kind: 'ignored', reason: 'unknown-host' }],
    ['beamora://token/x?code=c', { kind: 'ignored', reason: 'unknown-host' }],
    ['beamora://TOKEN?code=c', { kind: 'ignored', reason: 'unknown-host' }],
    ['beamora://user@token?code=c', { kind: 'ignored', reason: 'unknown-host' }],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });

  // Only the bare host names the action: credentials or a port make it some other address.
  it.each([
    'beamora://user:pw@token?code=c',
    'beamora://:pw@token?code=c',
    'beamora://token:8080?code=c',
    'beamora://logout:443',
    'beamora://cancel_logout:1',
  ])('ignores %s, which carries a password or port', (link) => {
    // Port 443 counts too, as a custom scheme has no default port that URL would drop.
    expect(parseDeepLink(link)).toEqual({ kind: 'ignored', reason: 'unknown-host' });
  });

  it('describes a link by its parameter names only', () => {
    const text = describeDeepLink(parseDeepLink('beamora://token?code=SECRETCODE&device_id=d'));
    expect(text).toBe('token [code, device_id]');
  });
});
