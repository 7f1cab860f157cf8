// The host actions sign-in needs, built from the host-wide state and the
// owners of the native services, windows, telemetry and the system browser.
import type { Shell } from '../../../platform/desktop/types';
import type { SignInHostPort } from '../auth/ports';
import { destroyAllVideoWindows, isLive, type HostState } from '../../hostState';
import { currentServiceGeneration } from '../signout/serviceGeneration';

export interface SignInHostParts {
  state: HostState;
  shell: Shell;
  /** Stops every native service (the shutdown's sequence). */
  stopAdhocServices(): void | Promise<void>;
  /** The native session's hand-over of a new ID token to a started core. */
  sendIdTokenToCore(token: string): void;
  /** The host's one TelemetryManager. */
  startTelemetry(token: string): void | Promise<void>;
  /** Starts the "not authorized" relaunch count over. */
  sessionConfirmed(): void;
}

export function createSignInHostPort(parts: SignInHostParts): SignInHostPort {
  const { state } = parts;
  return {
    getMainWindow: () => (isLive(state.mainWindow) ? state.mainWindow : undefined),
    setSignOutWasExpiry: (isExpired) => {
      state.signOutWasExpiry = isExpired;
    },
    getSignOutWasExpiry: () => state.signOutWasExpiry,
    stopAdhocServices: () => {
      Promise.resolve(parts.stopAdhocServices()).catch((error: unknown) =>
        console.error('logoutApplication', 'stopping the native services failed', error instanceof Error ? error.message : String(error)),
      );
    },
    destroyVideoWindows: () => destroyAllVideoWindows(state),
    // The count every core start bumps (the window requests' delayed stops read it too).
    currentServiceGeneration,
    sendIdTokenToCore: (token) => parts.sendIdTokenToCore(token),
    startTelemetry: (token) => {
      Promise.resolve(parts.startTelemetry(token)).catch((error: unknown) =>
        console.error('onSigninCallback', 'telemetry start failed', error instanceof Error ? error.message : String(error)),
      );
    },
    openExternal: (url) => parts.shell.openExternal(url),
    sessionConfirmed: () => parts.sessionConfirmed(),
  };
}
