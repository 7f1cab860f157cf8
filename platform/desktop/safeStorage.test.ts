/*
 * Exercises the encrypted string store against real key files, each case in its own temporary
 * folder. A store reads or creates its key on first use and then keeps it in memory, so a second
 * store on the same path shows what really reached the disk. The cases cover the round trip,
 * refusal of altered or foreign content, and recovery from an unusable key file.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSafeStorage } from './safeStorage';

describe('safeStorage', () => {
  const folder = () => mkdtempSync(join(tmpdir(), 'safe-storage-'));

  it('round-trips text under a user-only key file, with a fresh nonce each time', () => {
    const dir = folder();
    const store = createSafeStorage(join(dir, 'key'));
    const a = store.encryptString('{"id_token":"secret ✓"}');
    const b = store.encryptString('{"id_token":"secret ✓"}');
    expect(a.equals(b)).toBe(false);
    expect(a.includes(Buffer.from('secret'))).toBe(false);
    expect(createSafeStorage(join(dir, 'key')).decryptString(a)).toBe('{"id_token":"secret ✓"}');
    expect(statSync(join(dir, 'key')).mode & 0o777).toBe(0o600);
  });

  // The cases fail at different steps: the flipped last bit breaks the authentication tag check,
  // while 10 bytes are fewer than the 32 of the header (4 + 12 + 16) and are refused before any
  // key is loaded.
  it.each([
    ['tampered', (b: Buffer) => { b[b.length - 1] ^= 1; return b; }],
    ['truncated', (b: Buffer) => b.subarray(0, 10)],
    ['plain text', () => Buffer.from('not encrypted')],
  ])('refuses %s content', (_name, damage) => {
    const store = createSafeStorage(join(folder(), 'key'));
    expect(() => store.decryptString(damage(store.encryptString('value')))).toThrow(/decrypting/);
  });

  it('refuses content encrypted under another key', () => {
    const other = createSafeStorage(join(folder(), 'key')).encryptString('value');
    // Each folder() call makes a new directory, so the two stores hold different random keys.
    expect(() => createSafeStorage(join(folder(), 'key')).decryptString(other)).toThrow();
  });

  it.each([
    ['empty', (key: string) => writeFileSync(key, '')],
    ['half written', (key: string) => writeFileSync(key, Buffer.alloc(16, 7))],
    ['JSON', (key: string) => writeFileSync(key, '{"key":"0123456789abcdef0123456789abcdef"}')],
    ['a folder', (key: string) => mkdirSync(key)],
  ])('moves a damaged key file aside (%s), names it in one line and writes again', (_name, damage) => {
    const dir = folder();
    const keyFile = join(dir, 'key');
    const old = createSafeStorage(keyFile).encryptString('old secret');
    // The good key has to go first, since mkdirSync would fail on an existing file.
    rmSync(keyFile);
    damage(keyFile);
    const log = vi.fn();
    const store = createSafeStorage(keyFile, log);
    expect(store.decryptString(store.encryptString('x'))).toBe('x');
    expect(() => store.decryptString(old)).toThrow(/decrypting/);
    // One line for three calls: the replacement key stays in memory, so the file is not examined
    // again.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(`key file ${keyFile} is damaged`);
    const aside = readdirSync(dir).filter((name) => name.startsWith('key.damaged-'));
    expect(aside).toHaveLength(1);
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});
