// Binds the token events to the main window's world: an expired refresh token
// signs out (expired state), a new ID token goes to the native core.
// Also starts the start-up refresh when a refresh token is stored.
import type { BrowserWindow } from '../../../platform/desktop/types';
import { signInPorts } from './ports';
import { ID_TOKEN_UPDATED, SIGN_IN_AGAIN, veltAuthAPI } from './veltAuthApi';

export class AuthEventBinder {
  private readonly onTokenUpdated = (token: string) => this.onIdToken(token);
  private readonly onSignInAgain = () => {
    void this.onSignOut(true);
  };

  constructor(
    private readonly mainWindow: BrowserWindow,
    private readonly onSignOut: (isExpired: boolean) => unknown,
    private readonly onIdToken: (token: string) => void,
  ) {}

  initialize(): void {
    let userAgent = '';
    try {
      userAgent = this.mainWindow.webContents.getUserAgent() ?? '';
    } catch {
      userAgent = '';
    }
    veltAuthAPI.setUserAgent(userAgent);
    veltAuthAPI.on(ID_TOKEN_UPDATED, this.onTokenUpdated);
    veltAuthAPI.on(SIGN_IN_AGAIN, this.onSignInAgain);
    if (signInPorts().signInStorage.getModel()?.refresh_token) void veltAuthAPI.refreshAuthentication(false);
  }

  /** Unbinds, so a main window made again does not sign out or hand tokens twice. */
  dispose(): void {
    veltAuthAPI.off(ID_TOKEN_UPDATED, this.onTokenUpdated);
    veltAuthAPI.off(SIGN_IN_AGAIN, this.onSignInAgain);
  }
}
