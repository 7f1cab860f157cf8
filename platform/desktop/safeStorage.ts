// String encryption for the host's stored secrets: AES-256-GCM under a random
// 256-bit key kept in a file only the user can read. There is no built-in key.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { SafeStorage } from './types';

const MAGIC = Buffer.from('BSS1');
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

function loadOrCreateKey(keyFile: string): Buffer {
  if (existsSync(keyFile)) {
    const key = readFileSync(keyFile);
    if (key.length === KEY_BYTES) return key;
    throw new Error(`key file ${keyFile} is damaged`);
  }
  mkdirSync(dirname(keyFile), { recursive: true, mode: 0o700 });
  const key = randomBytes(KEY_BYTES);
  writeFileSync(keyFile, key, { mode: 0o600, flag: 'wx' });
  chmodSync(keyFile, 0o600);
  return key;
}

export function createSafeStorage(keyFile: string): SafeStorage {
  let key: Buffer | undefined;
  const getKey = () => (key ??= loadOrCreateKey(keyFile));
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
