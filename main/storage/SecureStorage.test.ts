/*
 * Exercises the encrypted storages through real files in temporary folders: what reads and writes
 * answer, how the cached object and the file relate, and what happens when the file, its folder or
 * the key is unusable. Most tests build storages on an explicit environment, and a second instance
 * on the same environment shows what really reached the disk. Failures are expected as returned
 * texts or undefined, not as exceptions.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SafeStorage } from '../../platform/desktop/types';
import { tempStorageEnvironment } from '../test/tempStorage';
import { SecureStorageStatus } from './SecureStorage';
import { SignInSecureStorage } from './SignInSecureStorage';
import { SignOutSecureStorage } from './SignOutSecureStorage';
import { TelemetrySecureStorage } from './TelemetrySecureStorage';
import { createSafeStorage } from '../../platform/desktop/safeStorage';
import { app, safeStorage } from '../../platform/desktop';
import { BeamoraConfigSecureStorage } from '../config/BeamoraConfigSecureStorage';

// Failed reads and writes warn on the console; the spy keeps the output quiet, and some tests
// below inspect its calls.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both storages share one environment, and their different file names keep them apart.
 */
function storages() {
  const environment = tempStorageEnvironment();
  return { environment, signIn: new SignInSecureStorage(environment), signOut: new SignOutSecureStorage(environment) };
}

describe('SecureStorage', () => {
  it.each([
    {
      name: 'no file: getValue answers FILE NOT FOUND and getModel none',
      run: (s: SignInSecureStorage) => [s.getValue(), s.getModel(), s.isSignedOut()],
      expected: [SecureStorageStatus.FILE_NOT_FOUND, undefined, true],
    },
    {
      name: 'updateModel merges one level deep and keeps other fields',
      // Each update reads the file, spreads the new fields over it and writes the result. Setting
      // a to 3 over {"a":1,"b":2} keeps a in first place, hence the exact text {"a":3,"b":2}.
      run: (s: SignInSecureStorage) => [
        s.updateModel({ a: 1 }),
        s.getValue(),
        s.updateModel({ b: 2 }),
        s.getValue(),
        s.updateModel({ a: 3 }),
        s.getValue(),
      ],
      expected: ['SUCCESS', '{"a":1}', 'SUCCESS', '{"a":1,"b":2}', 'SUCCESS', '{"a":3,"b":2}'],
    },
    {
      name: 'delete of a missing file answers an error text and still forgets the cached object',
      // The second unlink throws ENOENT, which delete turns into its answer. The cached object is
      // dropped before the unlink, so a failed delete forgets it too.
      run: (s: SignInSecureStorage) => {
        s.setModel({ a: 1 });
        const first = s.delete();
        const second = s.delete();
        return [first, second.includes('ENOENT'), s.getCachedModel()];
      },
      expected: ['SUCCESS', true, undefined],
    },
    {
      name: 'after delete getCachedModel reads the file again and yields none',
      run: (s: SignInSecureStorage) => {
        s.setModel({ id_token: 't' });
        const cached = s.getCachedModel();
        s.delete();
        return [cached, s.getCachedModel(), s.isSignedOut()];
      },
      expected: [{ id_token: 't' }, undefined, true],
    },
    {
      name: 'a stored record reads as signed in',
      run: (s: SignInSecureStorage) => [s.setModel({ id_token: 't' }), s.isSignedOut()],
      expected: ['SUCCESS', false],
    },
    {
      name: 'stored null reads as no model, signed out',
      // The text 'null' is valid JSON, so parsing succeeds and the plain object check is what
      // rejects it.
      run: (s: SignInSecureStorage) => [s.setValue('null'), s.getModel(), s.isSignedOut()],
      expected: ['SUCCESS', undefined, true],
    },
    {
      name: 'a stored list reads as no model, signed out',
      // A list has typeof 'object' as well; only the separate array check keeps it from passing as
      // a model.
      run: (s: SignInSecureStorage) => [s.setValue('[]'), s.getModel(), s.isSignedOut()],
      expected: ['SUCCESS', undefined, true],
    },
    {
      name: 'decrypted text that is not JSON reads as no model, signed out',
      // getValue does not parse, so the same content that yields no model still comes back as
      // text.
      run: (s: SignInSecureStorage) => [s.setValue('not json {'), s.getModel(), s.isSignedOut(), s.getValue()],
      expected: ['SUCCESS', undefined, true, 'not json {'],
    },
  ])('$name', ({ run, expected }) => {
    expect(run(storages().signIn)).toEqual(expected);
  });

  it('writes files the user alone can read, encrypted, and replaces them whole', () => {
    const { environment, signIn } = storages();
    signIn.setModel({ refresh_token: 'very-secret-refresh' });
    const path = join(environment.folder, 'sign-in-storage.data');
    // The mask drops the file type bits and leaves the permissions; 0o600 is read and write for
    // the owner alone.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    expect(readFileSync(path).includes(Buffer.from('very-secret'))).toBe(false);
    // setModel does not merge: refresh_token from the first write is gone, where updateModel would
    // have kept it.
    signIn.setModel({ id_token: 'x' });
    expect(signIn.getModel()).toEqual({ id_token: 'x' });
  });

  it('reads every time from the file; only getCachedModel answers from memory', () => {
    const { environment, signIn } = storages();
    signIn.setModel({ id_token: 'old' });
    // A second instance changes the file behind the first one, whose memory still holds the old
    // object.
    new SignInSecureStorage(environment).setModel({ id_token: 'new' });
    // Must be asked before getModel, because getModel puts what it reads into the cache.
    expect(signIn.getCachedModel()).toEqual({ id_token: 'old' });
    expect(signIn.getModel()).toEqual({ id_token: 'new' });
  });

  it('treats a corrupted or foreign file as no model and answers the failure text from getValue', () => {
    const { environment, signIn } = storages();
    signIn.setModel({ id_token: 'x' });
    // Plain text in place of encrypted content makes decryption throw; getModel hides that, while
    // getValue hands the message on.
    writeFileSync(signIn.filePath(), 'garbage');
    expect(signIn.getModel()).toBeUndefined();
    expect(signIn.getValue()).toMatch(/decrypting/);

    const foreign = new SignInSecureStorage({ ...environment, safeStorage: createSafeStorage(join(environment.folder, 'other.key')) });
    // Writes a valid file again under the original key, so the foreign reader fails because of its
    // key and not because of the garbage above.
    new SignInSecureStorage(environment).setModel({ id_token: 'x' });
    expect(foreign.isSignedOut()).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('[SecureStorage]', expect.stringContaining('sign-in-storage.data'), expect.any(String));
  });

  it('answers the key store message when encryption is unavailable, and stays signed out', () => {
    const unavailable: SafeStorage = {
      isEncryptionAvailable: () => false,
      // If either method were reached, its 'unreachable' text would replace the expected answer,
      // so this also proves that availability is checked first.
      encryptString: () => { throw new Error('unreachable'); },
      decryptString: () => { throw new Error('unreachable'); },
    };
    const storage = new SignInSecureStorage({ folder: tempStorageEnvironment().folder, safeStorage: unavailable });
    expect(storage.updateModel({ a: 1 })).toBe('Encryption is not available.');
    expect(storage.isSignedOut()).toBe(true);
  });

  it('keeps its files in the application data folder under the desktop key store by default', () => {
    // Without an environment argument the storage asks configuredSecureStorageEnvironment, which
    // falls back to the application's own folder and key store.
    const storage = new SignOutSecureStorage();
    expect(storage.filePath()).toBe(join(app.getPath('userData'), 'sign-out-storage.data'));
    expect(storage.setValue('jwt')).toBe('SUCCESS');
    // The file holds nothing but the encrypted text, so the key store can decrypt its bytes
    // directly.
    expect(safeStorage.decryptString(readFileSync(storage.filePath()))).toBe('jwt');
    // Also clears up, since this test writes to the default folder instead of a temporary one.
    expect(storage.delete()).toBe('SUCCESS');
  });

  it('answers a failure text, not an exception, when the folder cannot be written', () => {
    const { environment } = storages();
    // A plain file used as a parent folder makes mkdirSync fail with ENOTDIR. The read does not
    // fail: the path does not exist, which counts as missing.
    writeFileSync(join(environment.folder, 'file'), '');
    const storage = new SignInSecureStorage({ ...environment, folder: join(environment.folder, 'file', 'below') });
    expect(storage.setModel({ a: 1 })).toMatch(/ENOTDIR/);
    expect(storage.getModel()).toBeUndefined();
  });

  it('removes its temporary file when the write cannot be put in place', () => {
    const { environment, signIn } = storages();
    // A non-empty folder where the file belongs makes the final rename fail.
    mkdirSync(signIn.filePath());
    writeFileSync(join(signIn.filePath(), 'inside'), '');
    expect(signIn.setModel({ id_token: 't' })).not.toBe(SecureStorageStatus.SUCCESS);
    // The temporary file sits beside the target with a name ending in .tmp, so listing the folder
    // would show a leftover.
    expect(readdirSync(environment.folder).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('keeps the sign-out token as raw text', () => {
    const { signOut } = storages();
    expect(signOut.setValue('a.b.c')).toBe('SUCCESS');
    expect(signOut.getValue()).toBe('a.b.c');
  });

  it('telemetry get and set go through the stored object', () => {
    const environment = tempStorageEnvironment();
    const telemetry = new TelemetrySecureStorage(environment);
    expect(telemetry.get('DISTINCT_IDENTIFIER')).toBeUndefined();
    telemetry.updateModel({ other: true });
    expect(telemetry.set('DISTINCT_IDENTIFIER', 'abc')).toBe('SUCCESS');
    // A new instance has an empty cache, so the value must come from the file.
    expect(new TelemetrySecureStorage(environment).get('DISTINCT_IDENTIFIER')).toBe('abc');
    expect(telemetry.getModel()).toEqual({ other: true, DISTINCT_IDENTIFIER: 'abc' });
  });

  it('gives each storage its own singleton and file name', () => {
    expect(SignInSecureStorage.getInstance()).toBe(SignInSecureStorage.getInstance());
    const environment = tempStorageEnvironment();
    expect(
      [
        new SignInSecureStorage(environment),
        new SignOutSecureStorage(environment),
        new TelemetrySecureStorage(environment),
        new BeamoraConfigSecureStorage(environment),
      ].map((s) => s.filePath().slice(environment.folder.length + 1)),
    ).toEqual(['sign-in-storage.data', 'sign-out-storage.data', 'telemetry-storage.data', 'beamora-config-storage.data']);
  });
});

describe('a damaged key file', () => {
  it('costs only what was encrypted under it: signed out, configuration empty, one line each, and writes work again', () => {
    const { folder } = tempStorageEnvironment();
    const keyFile = join(folder, 'storage.key');
    const before = { folder, safeStorage: createSafeStorage(keyFile) };
    new SignInSecureStorage(before).setModel({ id_token: 'a.b.c', user_id: 'u1' });
    new BeamoraConfigSecureStorage(before).setModel({ environment: 'qa' });
    // Replaces the key after both files were encrypted under it, so neither can be decrypted any
    // more.
    writeFileSync(keyFile, 'half');

    const warn = vi.mocked(console.warn);
    // Forgets earlier warnings so that the counts below cover only the reads after the damage.
    warn.mockClear();
    // Both storages share this one key store object, and the damaged key is reported once for the
    // two of them.
    const after = { folder, safeStorage: createSafeStorage(keyFile) };
    const signIn = new SignInSecureStorage(after);
    const config = new BeamoraConfigSecureStorage(after);
    expect(signIn.isSignedOut()).toBe(true);
    expect(config.getModel()).toBeUndefined();
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines.filter((line) => line.includes(`key file ${keyFile} is damaged`))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('sign-in-storage.data'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('beamora-config-storage.data'))).toHaveLength(1);

    expect(signIn.setModel({ id_token: 'd.e.f' })).toBe(SecureStorageStatus.SUCCESS);
    // Loading the key file afresh proves that the key behind the new write was itself saved, not
    // just held in memory.
    expect(new SignInSecureStorage({ folder, safeStorage: createSafeStorage(keyFile) }).getModel()).toEqual({ id_token: 'd.e.f' });
  });
});
