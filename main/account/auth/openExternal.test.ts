/*
 * Checks which addresses a page may pass on to the system browser, using an in-process desktop in
 * place of a real one. Each case creates a window, installs the window-open refusal with sign-in's
 * address preparation, lets the page open an address and compares what was opened externally. The
 * sign-in ports are wired before each test because the preparation reads the identity base address
 * from the active configuration.
 */
import { createInProcessDesktop } from '../../../platform/desktop/inProcess';
import { refuseWindowOpen } from '../../windowOpenPolicy';
import { setSignInPorts } from './ports';
import { createMemoryPorts } from './test/memoryPorts';
import { externalUrlForPage } from './openExternal';
import { clearAttempts, hasPendingAttempt } from './pkce';

/** A window whose page opens the address, under the host's refusal with sign-in's preparation. */
function openFromPage(address: string): string[] {
  const desktop = createInProcessDesktop({ autoReady: false });
  const window = new desktop.BrowserWindow();
  refuseWindowOpen(window.webContents, desktop.shell, console, externalUrlForPage);
  desktop.controls.pageOf(window).openWindow(address);
  expect(desktop.BrowserWindow.getAllWindows()).toEqual([window]);
  return desktop.controls.openedExternally;
}

beforeEach(() => {
  const ports = createMemoryPorts();
  ports.config.records.set('r', { OIDC_URL: 'https://id.example' });
  ports.config.active = 'r';
  setSignInPorts(ports);
  // Pending attempts live in module state, so one left by an earlier test would make
  // hasPendingAttempt true here.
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
  ])('%s is refused as a window and opened in the browser only when http(s)', (address, opened) => {
    expect(openFromPage(address)).toEqual(opened ? [opened] : []);
  });

  it('adds PKCE to the identity service authorize address', () => {
    const [opened] = openFromPage('https://id.example/oidc/oauth2/authorize?client_id=c&redirect_uri=beamora://token&response_type=code');
    // The 43 characters are a 32-byte SHA-256 digest in unpadded base64url.
    expect(opened).toMatch(/client_id=c&redirect_uri=beamora%3A%2F%2Ftoken&response_type=code&code_challenge=[\w-]{43}&code_challenge_method=S256&state=/);
    expect(hasPendingAttempt()).toBe(true);
  });
});
