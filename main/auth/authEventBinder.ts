// Binds the token events to the main window's world: an expired refresh token
// signs out (expired state), a new ID token goes to a started native core.
// Also starts the start-up refresh when a refresh token is stored.
import type { BrowserWindow } from '../../platform/desktop/types';
import { signInPorts, type SignInHostPort } from './ports';
import { ID_TOKEN_UPDATED, SIGN_IN_AGAIN, veltAuthAPI } from './veltAuthApi';

/** The native core's configuration fragment that carries an ID token. */
export function getJwtTokenConfig(token: string): string {
  return JSON.stringify({ wan_config: { jwt_token: token } });
}

/** Hands a new ID token to the native core once its master has started, on the next turn. */
export function createIdTokenHandoff(host: Pick<SignInHostPort, 'isCoreStarted' | 'setCoreConfig'>): (token: string) => void {
  return (token) => {
    if (!token || !host.isCoreStarted()) return;
    setImmediate(() => host.setCoreConfig(getJwtTokenConfig(token)));
  };
}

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
