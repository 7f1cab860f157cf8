// String encryption for the host's stored secrets: AES-256-GCM under a random
// 256-bit key kept in a file only the user can read. There is no built-in key.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmodSync, linkSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { SafeStorage } from './types';

const MAGIC = Buffer.from('BSS1');
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

export type SafeStorageLog = (message: string) => void;

const warn: SafeStorageLog = (message) => console.warn(message);

function readKey(keyFile: string): Buffer | 'missing' | Error {
  try {
    const key = readFileSync(keyFile);
    return key.length === KEY_BYTES ? key : new Error(`holds ${key.length} bytes, not ${KEY_BYTES}`);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return 'missing';
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * A damaged key opens nothing, and keeping it would fail every later write:
 * it is moved aside (kept, should someone need it) and a new key is made. What
 * was encrypted under the old key then reads as absent.
 */
function setAside(keyFile: string, reason: Error, log: SafeStorageLog): void {
  const aside = `${keyFile}.damaged-${Date.now()}`;
  renameSync(keyFile, aside);
  log(`[SafeStorage] key file ${keyFile} is damaged (${reason.message}); moved to ${aside} and a new key made`);
}

function createKey(keyFile: string): Buffer {
  mkdirSync(dirname(keyFile), { recursive: true, mode: 0o700 });
  const key = randomBytes(KEY_BYTES);
  // Written whole beside the file and linked into place, so the key file is
  // never seen half written and a key another process made first wins.
  const staging = `${keyFile}.${process.pid}.tmp`;
  writeFileSync(staging, key, { mode: 0o600 });
  chmodSync(staging, 0o600);
  try {
    linkSync(staging, keyFile);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    const theirs = readKey(keyFile);
    if (Buffer.isBuffer(theirs)) return theirs;
    throw error;
  } finally {
    rmSync(staging, { force: true });
  }
  return key;
}

function loadOrCreateKey(keyFile: string, log: SafeStorageLog): Buffer {
  const found = readKey(keyFile);
  if (Buffer.isBuffer(found)) return found;
  if (found !== 'missing') setAside(keyFile, found, log);
  return createKey(keyFile);
}

export function createSafeStorage(keyFile: string, log: SafeStorageLog = warn): SafeStorage {
  let key: Buffer | undefined;
  const getKey = () => (key ??= loadOrCreateKey(keyFile, log));
  return {
    isEncryptionAvailable: () => true,
    encryptString(plainText: string): Buffer {
      if (typeof plainText !== 'string') throw new TypeError('encryptString takes a string');
      const iv = randomBytes(IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', getKey(), iv);
      const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
      return Buffer.concat([MAGIC, iv, cipher.getAuthTag(), body]);
    },
    decryptString(encrypted: Buffer): string {
      const data = Buffer.from(encrypted);
      const head = MAGIC.length + IV_BYTES + TAG_BYTES;
      if (data.length < head || !data.subarray(0, MAGIC.length).equals(MAGIC)) {
        throw new Error('Error while decrypting the ciphertext provided to safeStorage.decryptString.');
      }
      const iv = data.subarray(MAGIC.length, MAGIC.length + IV_BYTES);
      const tag = data.subarray(MAGIC.length + IV_BYTES, head);
      const decipher = createDecipheriv('aes-256-gcm', getKey(), iv);
      decipher.setAuthTag(tag);
      try {
        return Buffer.concat([decipher.update(data.subarray(head)), decipher.final()]).toString('utf8');
      } catch {
        throw new Error('Error while decrypting the ciphertext provided to safeStorage.decryptString.');
      }
    },
  };
}

/** Key file chosen on first use, so the host may still move its user-data folder at start. */
export function lazySafeStorage(keyFile: () => string): SafeStorage {
  let inner: SafeStorage | undefined;
  const get = () => (inner ??= createSafeStorage(keyFile()));
  return {
    isEncryptionAvailable: () => true,
    encryptString: (plainText) => get().encryptString(plainText),
    decryptString: (encrypted) => get().decryptString(encrypted),
  };
}
