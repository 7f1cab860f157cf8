// What the main window's creation and the start-up need of sign-in: the
// shared sign-out file's watch, the token events bound to the window, and
// the deep links of a second launch or the operating system.
import type { App, BrowserWindow } from '../../../platform/desktop/types';
import { AuthEventBinder } from '../auth/authEventBinder';
import { signInPorts } from '../auth/ports';
import { handleUrl } from '../deeplink/handleUrl';
import type { FileWatcher } from '../signout/fileWatcher';
import { logoutApplication } from '../signout/logoutApplication';
import { liveWindow } from '../signout/windowLocks';

let binder: AuthEventBinder | undefined;

/** Steps of the main window's creation: watch the sign-out file, bind the sign-in events. */
export function wireSignInToMainWindow(mainWindow: BrowserWindow, fileWatcher: FileWatcher): AuthEventBinder {
  fileWatcher.startWatchingFile(() => logoutApplication());
  binder?.dispose();
  binder = new AuthEventBinder(
    mainWindow,
    (isExpired) => logoutApplication(isExpired),
    (token) => signInPorts().host.sendIdTokenToCore(token),
  );
  binder.initialize();
  return binder;
}

/** Second launch hands its last argument; the operating system hands a URL. */
export function registerDeepLinkHandlers(app: App, fileWatcher: FileWatcher): void {
  app.on('second-instance', (_event: unknown, argv: unknown) => {
    const window = liveWindow(signInPorts().host.getMainWindow());
    if (window) {
      if (window.isMinimized()) window.restore();
      window.focus();
    }
    const args = Array.isArray(argv) ? argv : [];
    const last = args.length > 0 ? args[args.length - 1] : '';
    void handleUrl(typeof last === 'string' ? last : '', fileWatcher);
  });
  app.on('open-url', (event: { preventDefault?: () => void } | undefined, url: unknown) => {
    event?.preventDefault?.();
    const window = liveWindow(signInPorts().host.getMainWindow());
    window?.show();
    window?.focus();
    void handleUrl(typeof url === 'string' ? url : '', fileWatcher);
  });
}
