import { mkdtempSync, statSync, writeFileSync } from 'node:fs';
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
    expect(() => createSafeStorage(join(folder(), 'key')).decryptString(other)).toThrow();
  });

  it('reports a damaged key file instead of replacing it', () => {
    const dir = folder();
    writeFileSync(join(dir, 'key'), 'short');
    expect(() => createSafeStorage(join(dir, 'key')).encryptString('x')).toThrow(/damaged/);
  });
});
