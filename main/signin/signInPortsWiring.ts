// Wires sign-in to the host's real storages and shared web client; the
// configuration and the host actions come from their owners at start-up.
import { httpClient } from '../http/httpClient';
import { SignInSecureStorage } from '../storage/SignInSecureStorage';
import { SignOutSecureStorage } from '../storage/SignOutSecureStorage';
import { setSignInPorts, type SignInConfigPort, type SignInHostPort } from '../auth/ports';

export interface SignInWiringParts {
  config: SignInConfigPort;
  host: SignInHostPort;
}

export function wireSignInToHost(parts: SignInWiringParts): void {
  setSignInPorts({
    signInStorage: SignInSecureStorage.getInstance(),
    signOutStorage: SignOutSecureStorage.getInstance(),
    httpClient,
    config: parts.config,
    host: parts.host,
  });
}
