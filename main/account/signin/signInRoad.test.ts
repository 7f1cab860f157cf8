// The sign-in road on the in-process desktop: the page opens the authorize
// address, the system browser gets it with PKCE, the person signs in, and the
// link arrives as a second launch's last argument.
import { createInProcessDesktop } from '../../../platform/desktop/inProcess';
import { externalUrlForPage } from '../auth/openExternal';
import { refuseWindowOpen } from '../../windowOpenPolicy';
import { completeSignInInBrowser, pageAuthorizeAddress, resetIdentityFixture, startIdentityFixture, type IdentityFixture } from '../auth/test/identityFixture';
import { FileWatcher } from '../signout/fileWatcher';
import { registerSignInChannels } from './ipcHandlers';
import { createChannelRegistrar } from '../../host/registrar';
import { registerDeepLinkHandlers } from './wireSignIn';

let fixture: IdentityFixture;
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
afterEach(() => vi.restoreAllMocks());

it('a second launch with the sign-in link restores the window and signs in', async () => {
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // The process id in the lock name keeps test processes running side by side from competing for
  // one lock.
  const desktop = createInProcessDesktop({ lockName: `sign-in-road-${process.pid}` });
  const ports = resetIdentityFixture(fixture);
  const window = new desktop.BrowserWindow({ width: 960, height: 470, resizable: false });
  ports.host.mainWindow = window;
  ports.host.openExternal = (url) => desktop.shell.openExternal(url);
  // The page's window.open ends in this policy, which has externalUrlForPage prepare the address
  // and passes the result to the shell instead of opening a window.
  refuseWindowOpen(window.webContents, desktop.shell, console, externalUrlForPage);
  registerSignInChannels(
    createChannelRegistrar({ ipcMain: desktop.ipcMain, isMainWindow: (sender) => sender === window.webContents, isHostWindow: () => true, log: console }),
  );
  // This process has to hold the lock first; only then is a later launch turned away and its
  // arguments delivered here as second-instance.
  expect(desktop.app.requestSingleInstanceLock()).toBe(true);
  registerDeepLinkHandlers(desktop.app, new FileWatcher('/nonexistent/FileWatcher.data'));

  const page = desktop.controls.pageOf(window);
  page.openWindow(pageAuthorizeAddress(fixture.service));
  await vi.waitFor(() => expect(desktop.controls.openedExternally).toHaveLength(1));
  const link = await completeSignInInBrowser(fixture.service, desktop.controls.openedExternally[0]);

  // Minimized on purpose, since the handler calls restore only for a minimized window.
  window.minimize();
  // The handler takes the last of the three arguments, so the flag before the link is ignored.
  // False means the second launch did not get the lock.
  expect(desktop.controls.launchSecondInstance(['/usr/bin/beamora', '--flag', link])).toBe(false);
  // Restoring happens directly in the event handler, whereas the sign-in it starts is asynchronous
  // and needs the wait below.
  expect(window.isMinimized()).toBe(false);
  await vi.waitFor(() => expect(page.eventsOn('ipc-logged-in')).toHaveLength(1));
  // The window was created with resizable false, so true can only come from the sign-in.
  expect(window.isResizable()).toBe(true);
  await expect(page.sendSync('get-id-token')).resolves.toBe(ports.signInStorage.getModel()!.id_token);

  // A second launch without a link only focuses.
  expect(desktop.controls.launchSecondInstance(['/usr/bin/beamora'])).toBe(false);
  // The last argument is now the program path, which handleUrl must ignore. The pause gives a
  // wrong message time to arrive before the full list is compared.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(page.received.map((m) => m.channel)).toEqual(['ipc-logged-in']);
  desktop.app.releaseSingleInstanceLock();
});

it('an open-URL event shows and focuses the window and hands the link on', async () => {
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  const desktop = createInProcessDesktop({ lockName: `open-url-${process.pid}` });
  const ports = resetIdentityFixture(fixture);
  // Created hidden, so that the visibility check depends on the handler's show call.
  const window = new desktop.BrowserWindow({ width: 960, height: 470, show: false });
  ports.host.mainWindow = window;
  // Without a sign-in first, the signed-out check at the end would hold from the start.
  await fixture.signIn();
  registerDeepLinkHandlers(desktop.app, new FileWatcher('/nonexistent/FileWatcher.data'));
  desktop.controls.openUrl('beamora://logout');
  expect(window.isVisible()).toBe(true);
  expect(window.isFocused()).toBe(true);
  const page = desktop.controls.pageOf(window);
  // The sign-out runs on real timers here, so the wait is longer than the default second.
  await vi.waitFor(() => expect(page.eventsOn('ipc-logged-out')).toHaveLength(1), { timeout: 3000 });
  expect(ports.signInStorage.isSignedOut()).toBe(true);
});
