// Wires sign-in to the host's real storages, configuration and shared web
// client; the host actions (windows, native core, telemetry, system browser)
// come from their owners at start-up.
import { beamoraConfigSecureStorage, getBeamoraConfigsIfNotExists, updateRegionAndCheckConfig } from '../../config';
import { httpClient } from '../../http/httpClient';
import { SignInSecureStorage } from '../../storage/SignInSecureStorage';
import { SignOutSecureStorage } from '../../storage/SignOutSecureStorage';
import { setSignInPorts, type SignInConfigPort, type SignInHostPort } from '../auth/ports';

/** The configuration as sign-in reads it: every call reads the stored state afresh. */
export const hostConfigPort: SignInConfigPort = {
  getActiveConfig: () => beamoraConfigSecureStorage.getActiveConfig(),
  getBeamoraConfigsIfNotExists: () => getBeamoraConfigsIfNotExists(),
  updateRegionAndCheckConfig: (region) => updateRegionAndCheckConfig(region),
};

export interface SignInWiringParts {
  host: SignInHostPort;
  config?: SignInConfigPort;
}

export function wireSignInToHost(parts: SignInWiringParts): void {
  setSignInPorts({
    signInStorage: SignInSecureStorage.getInstance(),
    signOutStorage: SignOutSecureStorage.getInstance(),
    httpClient,
    config: parts.config ?? hostConfigPort,
    host: parts.host,
  });
}
