// Base of the host's encrypted files: one file per subclass in the application
// data folder, the whole content one encrypted text. Nothing here throws to a
// caller: reads answer none or a text, writes answer a status word.
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  configuredSecureStorageEnvironment,
  type SecureStorageEnvironment,
  type SecureStorageEnvironmentSource,
} from './storageEnvironment';

export const SecureStorageStatus = {
  SUCCESS: 'SUCCESS',
  FILE_NOT_FOUND: 'FILE NOT FOUND',
} as const;

export type StorageModel = Record<string, unknown>;

const TAG = '[SecureStorage]';
const USER_ONLY_FILE = 0o600;
const USER_ONLY_FOLDER = 0o700;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isPlainObject(value: unknown): value is StorageModel {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function removeQuietly(path: string): void {
  try {
    rmSync(path, { force: true });
  } catch {
    // Nothing more to do; the next write replaces it.
  }
}

type ReadResult = { kind: 'missing' } | { kind: 'failed'; message: string } | { kind: 'text'; text: string };

export abstract class SecureStorage<Model extends StorageModel = StorageModel> {
  /** File name inside the application data folder. */
  protected abstract readonly storageFilePath: string;

  private cachedModel: Model | undefined;

  constructor(private readonly environmentSource: SecureStorageEnvironmentSource = configuredSecureStorageEnvironment) {}

  private environment(): SecureStorageEnvironment {
    return typeof this.environmentSource === 'function' ? this.environmentSource() : this.environmentSource;
  }

  /** Absolute path of this storage's file. */
  filePath(): string {
    return join(this.environment().folder, this.storageFilePath);
  }

  private read(): ReadResult {
    let path: string;
    try {
      path = this.filePath();
      if (!existsSync(path)) return { kind: 'missing' };
      const { safeStorage } = this.environment();
      if (!safeStorage.isEncryptionAvailable()) throw new Error('Encryption is not available.');
      return { kind: 'text', text: safeStorage.decryptString(readFileSync(path)) };
    } catch (error) {
      console.warn(TAG, `cannot read ${this.storageFilePath}:`, messageOf(error));
      return { kind: 'failed', message: messageOf(error) };
    }
  }

  getValue(): string {
    const result = this.read();
    if (result.kind === 'missing') return SecureStorageStatus.FILE_NOT_FOUND;
    return result.kind === 'failed' ? result.message : result.text;
  }

  setValue(text: string): string {
    let staging: string | undefined;
    try {
      const { folder, safeStorage } = this.environment();
      if (!safeStorage.isEncryptionAvailable()) throw new Error('Encryption is not available.');
      const encrypted = safeStorage.encryptString(text);
      mkdirSync(folder, { recursive: true, mode: USER_ONLY_FOLDER });
      // Written beside the file and renamed over it, so a crash mid-write never
      // leaves a half-written file in place of the old one.
      const path = this.filePath();
      staging = `${path}.${process.pid}.tmp`;
      writeFileSync(staging, encrypted, { mode: USER_ONLY_FILE });
      chmodSync(staging, USER_ONLY_FILE);
      renameSync(staging, path);
      return SecureStorageStatus.SUCCESS;
    } catch (error) {
      if (staging) removeQuietly(staging);
      console.warn(TAG, `cannot write ${this.storageFilePath}:`, messageOf(error));
      return messageOf(error);
    }
  }

  delete(): string {
    this.cachedModel = undefined;
    try {
      unlinkSync(this.filePath());
      return SecureStorageStatus.SUCCESS;
    } catch (error) {
      return messageOf(error);
    }
  }

  /** The stored object, read and decrypted afresh; none when missing, unreadable or not a JSON object. */
  getModel(): Model | undefined {
    const result = this.read();
    if (result.kind !== 'text') return undefined;
    try {
      const parsed: unknown = JSON.parse(result.text);
      if (!isPlainObject(parsed)) throw new Error('content is not a JSON object');
      this.cachedModel = parsed as Model;
      return this.cachedModel;
    } catch (error) {
      console.warn(TAG, `${this.storageFilePath} holds no stored object:`, messageOf(error));
      return undefined;
    }
  }

  getCachedModel(): Model | undefined {
    return this.cachedModel ?? this.getModel();
  }

  /** Lays the fields over the stored object (one level deep) and writes the result. */
  updateModel(fields: Partial<Model>): string {
    const merged = { ...(this.getModel() ?? {}), ...fields } as Model;
    this.cachedModel = merged;
    return this.setValue(JSON.stringify(merged));
  }

  setModel(model: Model): string {
    this.cachedModel = model;
    return this.setValue(JSON.stringify(model));
  }
}
