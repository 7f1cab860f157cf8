// A throw-away application data folder with a real key store, for host tests.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSafeStorage } from '../../platform/desktop/safeStorage';
import type { SecureStorageEnvironment } from '../storage/storageEnvironment';

export function tempStorageEnvironment(): SecureStorageEnvironment {
  const folder = mkdtempSync(join(tmpdir(), 'beamora-storage-'));
  return { folder, safeStorage: createSafeStorage(join(folder, 'storage.key')) };
}
