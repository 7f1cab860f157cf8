// Sign-in plugged into the main window's creation and the window requests:
// the page-opened authorize address gets PKCE through the windows' opener hook, and
// a guest start right after a sign-out keeps its services.
import { externalUrlForPage } from '../auth/openExternal';
import { setSignInPorts } from '../auth/ports';
import { completeSignInInBrowser, pageAuthorizeAddress, resetIdentityFixture, startIdentityFixture, type IdentityFixture } from '../auth/test/identityFixture';
import { handleUrl } from '../deeplink/handleUrl';
import { currentServiceGeneration } from '../signout/serviceGeneration';
import { FileWatcher } from '../signout/fileWatcher';
import { logoutApplication } from '../signout/logoutApplication';
import { setUpHostWindows } from '../../composeHost';
import { createFakeHost } from '../../windows/testSupport/fakeHost';
import { registerSignInChannels } from './ipcHandlers';
import { wireSignInToMainWindow } from './wireSignIn';

/**
 * The identity service is started once for the file; hostWithSignIn resets the fixture and takes
 * its ports for each test.
 */
let fixture: IdentityFixture;
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
afterEach(() => {
  // The guest test fakes setTimeout and does not undo it itself, so the real timer comes back here
  // even when an assertion fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function hostWithSignIn() {
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const fake = createFakeHost({ withMain: false });
  const ports = resetIdentityFixture(fixture);
  // Read at call time, because the main window is created only further down; a value taken here
  // would stay undefined.
  ports.host.getMainWindow = () => fake.ctx.state.mainWindow ?? undefined;
  ports.host.openExternal = (url) => fake.desktop.shell.openExternal(url);
  ports.host.stopAdhocServices = () => {
    void fake.session.stopAdhocServices();
  };
  ports.host.currentServiceGeneration = currentServiceGeneration;
  // The changed ports go in before createMainWindow, whose signIn hook starts the file watch and
  // the token event binder.
  setSignInPorts(ports);
  const watcher = new FileWatcher('/nonexistent-folder/Veltaro Apps/FileWatcher.data');
  const windows = setUpHostWindows(
    fake.ctx,
    { signIn: wireSignInToMainWindow, externalUrl: externalUrlForPage },
    { relaunchApp: () => undefined },
  );
  const main = windows.createMainWindow(watcher);
  registerSignInChannels(fake.ctx.channels);
  return { fake, ports, main, page: fake.desktop.controls.pageOf(main), watcher };
}

describe('sign-in on the main window', () => {
  it('adds PKCE to the page-opened authorize address and finishes the sign-in', async () => {
    const { fake, page, main, watcher } = await hostWithSignIn();
    page.openWindow(pageAuthorizeAddress(fixture.service));
    await vi.waitFor(() => expect(fake.desktop.controls.openedExternally).toHaveLength(1));
    expect(fake.desktop.controls.openedExternally[0]).toContain('code_challenge_method=S256');
    // A file address must not reach the browser. The count of opened addresses, still 1 after the
    // sign-in, proves it.
    page.openWindow('file:///etc/passwd');

    await handleUrl(await completeSignInInBrowser(fixture.service, fake.desktop.controls.openedExternally[0]), watcher);
    expect(page.eventsOn('ipc-logged-in')).toHaveLength(1);
    expect(main.isResizable()).toBe(true);
    expect(fake.desktop.controls.openedExternally).toHaveLength(1);

    // The first ipc-logged-in came from handleUrl; this request runs handleLoginCheck, which adds
    // the second.
    page.send('ipc-login-check');
    await vi.waitFor(() => expect(page.eventsOn('ipc-logged-in')).toHaveLength(2));
    await watcher.stopWatching();
  });

  it('a guest start within the second after a sign-out keeps the guest services', async () => {
    const { fake, page, watcher } = await hostWithSignIn();
    await fixture.signIn();
    // Only setTimeout is faked, so that the sign-out's delays can be stepped through while the
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = logoutApplication();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(page.eventsOn('ipc-logged-out')).toEqual([[false]]);
    // The guest starts at 500 ms of fake time, and the clock then runs on to 2000 ms, past the
    // one-second stop the sign-out left pending. The start changes the service generation, so that
    // stop finds a different count and does nothing: one start, zero stops.
    page.send('ipc-panel-id', 'ABC123', true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(fake.session.starts).toEqual([['ABC123', true]]);
    expect(fake.session.stops).toBe(0);
    await watcher.stopWatching();
  });
});
