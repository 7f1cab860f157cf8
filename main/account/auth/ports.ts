// What sign-in, links and sign-out need of the rest of the host: storage,
// configuration, the shared web client and a few host actions. The start-up
// wires the real ones; tests wire in-memory ones. Kept as one seam so the
// sign-in code never reaches into modules it does not own.
import type { AxiosInstance } from 'axios';
import type { BrowserWindow } from '../../../platform/desktop/types';
import type { SignInRecord } from '../../storage/SignInSecureStorage';

export type { SignInRecord };

/** The encrypted sign-in record file: status words, never exceptions. */
export interface SignInStoragePort {
  getModel(): SignInRecord | undefined;
  getCachedModel(): SignInRecord | undefined;
  updateModel(fields: Partial<SignInRecord>): string;
  delete(): string;
  isSignedOut(): boolean;
}

/** The encrypted file holding the last accepted sign-out token as raw text. */
export interface SignOutStoragePort {
  getValue(): string;
  setValue(text: string): string;
}

/** The fields of the active configuration record that sign-in reads. */
export interface SignInConfigRecord {
  OIDC_URL?: string;
  API_URL?: string;
  API_KEY?: string;
  CLIENT_ID?: string;
  ISS_URLS?: string[];
  MIXPANEL_TOKEN?: string;
  ADHOC_SERVER_HOST?: string;
  P_KINESIS_HOST?: string;
  ID_SERVER_HOST?: string;
}

export interface SignInConfigPort {
  getActiveConfig(): SignInConfigRecord | undefined;
  getBeamoraConfigsIfNotExists(): Promise<boolean>;
  updateRegionAndCheckConfig(region: string): Promise<boolean>;
}

/** Host actions owned elsewhere (windows, native core, telemetry). */
export interface SignInHostPort {
  getMainWindow(): BrowserWindow | undefined;
  setSignOutWasExpiry(isExpired: boolean): void;
  getSignOutWasExpiry(): boolean;
  /** Stops every native service (the same sequence shutdown uses). */
  stopAdhocServices(): void;
  /** Destroys every video window and empties their map. */
  destroyVideoWindows(): void;
  /** Counts native service starts; a delayed stop runs only while it is unchanged. */
  currentServiceGeneration(): number;
  /**
   * Hands a new ID token to the native core: only once its master has
   * started, on the next turn of the event loop (the native session's rule).
   */
  sendIdTokenToCore(token: string): void;
  /** Starts telemetry with the analytics token; not awaited. */
  startTelemetry(token: string): void;
  /** Opens an address in the system browser. */
  openExternal(url: string): Promise<void>;
  /** The session check answered signed in: the cloud accepts this device again. */
  sessionConfirmed(): void;
}

export interface SignInPorts {
  signInStorage: SignInStoragePort;
  signOutStorage: SignOutStoragePort;
  config: SignInConfigPort;
  /** The shared web client (time-out and one retry). */
  httpClient: AxiosInstance;
  host: SignInHostPort;
}

let current: SignInPorts | undefined;

export function setSignInPorts(ports: SignInPorts): void {
  current = ports;
}

export function signInPorts(): SignInPorts {
  if (!current) throw new Error('sign-in ports are not wired');
  return current;
}

export function activeConfig(): SignInConfigRecord {
  return signInPorts().config.getActiveConfig() ?? {};
}
