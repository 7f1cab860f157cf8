// Where the encrypted storage files live and what encrypts them: the
// application data folder and the desktop key store. Tests and tools may
// point the storages elsewhere.
import { app, safeStorage } from '../../platform/desktop';
import type { SafeStorage } from '../../platform/desktop/types';

export interface SecureStorageEnvironment {
  /** The application's per-user data folder. */
  folder: string;
  safeStorage: SafeStorage;
}

export type SecureStorageEnvironmentSource = SecureStorageEnvironment | (() => SecureStorageEnvironment);

let configured: SecureStorageEnvironment | undefined;

/** Points every storage that was made without its own environment at another folder or key store. */
export function configureSecureStorage(environment: SecureStorageEnvironment | undefined): void {
  configured = environment;
}

export function configuredSecureStorageEnvironment(): SecureStorageEnvironment {
  return configured ?? { folder: app.getPath('userData'), safeStorage };
}
