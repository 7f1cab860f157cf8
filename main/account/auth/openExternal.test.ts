import { setSignInPorts } from './ports';
import { createMemoryPorts, type MemoryPorts } from './test/memoryPorts';
import { refuseWindowAndBrowse } from './openExternal';
import { clearAttempts, hasPendingAttempt } from './pkce';

let ports: MemoryPorts;
beforeEach(() => {
  ports = createMemoryPorts();
  ports.config.records.set('r', { OIDC_URL: 'https://id.example' });
  ports.config.active = 'r';
  setSignInPorts(ports);
  clearAttempts();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('page-opened windows', () => {
  it.each([
    ['https://help.example/page', 'https://help.example/page'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['beamora://token?code=x', undefined],
  ])('%s is refused as a window and opened in the browser only when http(s)', async (address, opened) => {
    expect(refuseWindowAndBrowse({ url: address })).toEqual({ action: 'deny' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(ports.host.opened).toEqual(opened ? [opened] : []);
  });

  it('adds PKCE to the identity service authorize address', async () => {
    refuseWindowAndBrowse({ url: 'https://id.example/oidc/oauth2/authorize?client_id=c&redirect_uri=beamora://token&response_type=code' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(ports.host.opened[0]).toMatch(/client_id=c&redirect_uri=beamora%3A%2F%2Ftoken&response_type=code&code_challenge=[\w-]{43}&code_challenge_method=S256&state=/);
    expect(hasPendingAttempt()).toBe(true);
  });
});
