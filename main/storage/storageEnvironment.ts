// Where the encrypted storage files live and what encrypts them. The host sets
// this once at start-up (the application data folder and the desktop key
// store); until then every storage operation answers a failure text.
import type { SafeStorage } from '../../platform/desktop/types';

export interface SecureStorageEnvironment {
  /** The application's per-user data folder. */
  folder: string;
  safeStorage: SafeStorage;
}

export type SecureStorageEnvironmentSource = SecureStorageEnvironment | (() => SecureStorageEnvironment);

let configured: SecureStorageEnvironment | undefined;

export function configureSecureStorage(environment: SecureStorageEnvironment): void {
  configured = environment;
}

export function configuredSecureStorageEnvironment(): SecureStorageEnvironment {
  if (!configured) throw new Error('Secure storage is not configured yet.');
  return configured;
}
