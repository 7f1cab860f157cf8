/*
 * Checks how sign-in answers the page and reacts to token events, using a local identity service
 * and windows that record what they are sent. Every test begins signed out with fresh ports and a
 * new fake main window, and signs in through the fixture where it needs a session. The assertions
 * compare the recorded messages in order and count the service's requests, so an extra message or
 * a needless call fails the test. The channel tests swap the fake window for two desktop windows,
 * because the answer there depends on which window asks.
 */
import { AuthEventBinder } from '../auth/authEventBinder';
import { createFakeMainWindow, type FakeMainWindow } from '../auth/test/fakeWindow';
import { resetIdentityFixture, startIdentityFixture, type IdentityFixture } from '../auth/test/identityFixture';
import type { MemoryPorts } from '../auth/test/memoryPorts';
import { ID_TOKEN_UPDATED, SIGN_IN_AGAIN, veltAuthAPI } from '../auth/veltAuthApi';
import { registerSignInChannels } from './ipcHandlers';
import { createChannelRegistrar } from '../../host/registrar';
import { createInProcessDesktop } from '../../../platform/desktop/inProcess';
import { handleLoginCheck } from './loginCheck';
import { wireSignInToMainWindow } from './wireSignIn';
import { FileWatcher } from '../signout/fileWatcher';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
  // The window has to be attached to the ports just returned by the reset, as handlers look it up
  // through the host at call time.
  ports.host.mainWindow = main.window;
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sign-in status check', () => {
  it('signed out: clears the senders, then 100 ms later reports signed out with the expiry flag, no profile request', async () => {
    // With setTimeout faked, the 100 ms delay is checked to the millisecond: nothing new at 99,
    // the report at 100.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Set to true so that the reported argument is shown to come from the host's flag.
    ports.host.expiry = true;
    await handleLoginCheck();
    expect(main.channels()).toEqual(['remove-all-clients']);
    await vi.advanceTimersByTimeAsync(99);
    expect(main.channels()).toEqual(['remove-all-clients']);
    await vi.advanceTimersByTimeAsync(1);
    expect(main.sent[1]).toMatchObject({ channel: 'ipc-logged-out', args: [true] });
    // The signed-out check returns before fetchUserProfile, so the service sees no request.
    expect(fixture.service.calls).toHaveLength(0);
  });

  it('signed in: reports the profile and the cloud hosts and frees the window', async () => {
    await fixture.signIn();
    await handleLoginCheck();
    expect(main.channels()).toEqual(['ipc-logged-in']);
    expect(main.sent[0].args[0]).toMatchObject({
      userProfile: { id: fixture.service.user.profileId, email: fixture.service.user.email },
      P_KINESIS_HOST: 'http://127.0.0.1:9/kinesis',
    });
    expect(main.state.resizable).toBe(true);
    expect(ports.host.sessionConfirmations).toBe(1);
  });

  it('a failed profile request is an error, not a sign-in', async () => {
    await fixture.signIn();
    // Both switches are needed: the profile request keeps being refused, and a token refresh
    // cannot rescue it.
    fixture.service.switches.profileAlwaysReject = true;
    fixture.service.switches.refresh = 'unavailable';
    await handleLoginCheck();
    expect(main.channels()).toEqual(['ipc-login-error']);
    // sessionConfirmed comes after the awaited profile, so the thrown error skips it and the
    // relaunch count is not started over.
    expect(ports.host.sessionConfirmations).toBe(0);
  });
});

/** A main window and another window on the in-process desktop, with sign-in's channels on the bridge host. */
function pagesWithChannels() {
  // Several calls can happen in one process, so the lock name is random rather than built from the
  // process id.
  const desktop = createInProcessDesktop({ autoReady: false, lockName: `channels-${Math.random()}` });
  const mainWindow = new desktop.BrowserWindow({ show: false });
  const otherWindow = new desktop.BrowserWindow({ show: false });
  ports.host.mainWindow = mainWindow;
  // Both windows count as host windows, which leaves the main-window rule as the sole reason for
  // refusing the other one.
  registerSignInChannels(
    createChannelRegistrar({ ipcMain: desktop.ipcMain, isMainWindow: (sender) => sender === mainWindow.webContents, isHostWindow: () => true, log: console }),
  );
  return { main: desktop.controls.pageOf(mainWindow), other: desktop.controls.pageOf(otherWindow) };
}

describe('token channels', () => {
  it('answer the main window from the stored record and refuse other windows', async () => {
    const { main: page, other } = pagesWithChannels();
    // Nobody is signed in yet, so the missing record falls back to an empty string.
    await expect(page.sendSync('get-id-token')).resolves.toBe('');
    // Ten seconds of life left; reading the token over the channel still returns it unchanged and
    // does not refresh it.
    const { idToken } = await fixture.signIn({ expiresInSeconds: 10 });
    await expect(page.sendSync('get-id-token')).resolves.toBe(idToken);
    // A refused synchronous request still gets an answer, the empty token here and false for the
    // refresh, so the caller is not left waiting.
    await expect(other.sendSync('get-id-token')).resolves.toBe('');
    await expect(other.sendSync('ipc-refresh-id-token-sync')).resolves.toBe(false);

    await expect(page.sendSync('ipc-refresh-id-token-sync')).resolves.toBe(true);
    const refreshed = ports.signInStorage.getModel()!.id_token;
    expect(refreshed).not.toBe(idToken);
    // The in-memory copy follows the refresh.
    await expect(page.sendSync('get-id-token')).resolves.toBe(refreshed);
    // The fire-and-forget channel forces a refresh as well.
    page.send('ipc-refresh-id-token');
    // This channel sends no reply, so a changed token in storage is the only sign that the refresh
    // ran.
    await vi.waitFor(() => expect(ports.signInStorage.getModel()!.id_token).not.toBe(refreshed));
  });

  it('"ipc-login-check" runs the status check', async () => {
    const { main: page } = pagesWithChannels();
    await fixture.signIn();
    page.send('ipc-login-check');
    await vi.waitFor(() => expect(page.eventsOn('ipc-logged-in')).toHaveLength(1));
  });
});

describe('AuthEventBinder', () => {
  it('signs out as expired on sign-in-again, hands new tokens on, and refreshes at start', async () => {
    // The token still has 100 seconds left, yet initialize renews it at once, which is how the
    // first entry gets into tokens.
    await fixture.signIn({ expiresInSeconds: 100 });
    const signOuts: boolean[] = [];
    const tokens: string[] = [];
    const binder = new AuthEventBinder(main.window, (expired) => signOuts.push(expired), (token) => tokens.push(token));
    binder.initialize();
    expect(veltAuthAPI.userAgent).toBe('BeamoraTest/1.0');
    await vi.waitFor(() => expect(tokens).toHaveLength(1));
    expect(tokens[0]).toBe(ports.signInStorage.getModel()!.id_token);
    // The user agent must be set before the refresh at start, because that first token request
    // already carries it.
    expect(fixture.service.requestsTo('/oidc/oauth2/token')[0].headers['user-agent']).toBe('BeamoraTest/1.0');

    veltAuthAPI.emit(SIGN_IN_AGAIN);
    expect(signOuts).toEqual([true]);
    // Disposing has to detach both listeners. wireSignInToMainWindow relies on this when it
    // replaces the binder for a new window; otherwise one event would sign out twice.
    binder.dispose();
    veltAuthAPI.emit(SIGN_IN_AGAIN);
    veltAuthAPI.emit(ID_TOKEN_UPDATED, 'x.y.z');
    expect(signOuts).toEqual([true]);
    expect(tokens).toHaveLength(1);
  });
});

describe('wiring to the main window', () => {
  it('a refresh token the service no longer accepts signs out into the expired state', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'wiring-'));
    // The inner folder does not exist yet, so the watch starts on a missing path inside the test's
    // own temporary folder.
    const watcher = new FileWatcher(join(folder, 'Veltaro Apps', 'FileWatcher.data'));
    try {
      await fixture.signIn({ expiresInSeconds: 10 });
      fixture.service.switches.refresh = 'invalid_refresh_token';
      // Nothing else triggers the sign-out: the binder's refresh at start is rejected, the
      // sign-in-again event follows, and its callback calls logoutApplication with true.
      wireSignInToMainWindow(main.window, watcher);
      await vi.waitFor(() => expect(main.channels()).toEqual(['remove-all-clients', 'ipc-logged-out']), { timeout: 3000 });
      expect(main.sent[1].args).toEqual([true]);
      expect(ports.signInStorage.isSignedOut()).toBe(true);
      expect(fixture.service.requestsTo('/acknowledge-sign-out')).toHaveLength(1);
    } finally {
      // The watch stops before the folder is removed, since a running watch reacts to a deleted
      // file by writing the stored token back.
      await watcher.stopWatching();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
