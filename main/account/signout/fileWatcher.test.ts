/*
 * Exercises the watch on the sign-out file shared between apps, with real files in a temporary
 * folder and tokens minted by a local identity service. A test writes the file as another app
 * would, waits for the watch's log line, and then checks the sign-out count and the stored token.
 * The log serves as the signal because the watch reacts at a time of its own. Whether the file is
 * written before or after start decides if the start-up read or a change event is tested.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resetIdentityFixture, startIdentityFixture, type IdentityFixture } from '../auth/test/identityFixture';
import type { MemoryPorts } from '../auth/test/memoryPorts';
import { FileWatcher } from './fileWatcher';

let fixture: IdentityFixture;
let ports: MemoryPorts;
let root: string;
let filePath: string;
let watcher: FileWatcher;
let signOuts: number;

beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
beforeEach(async () => {
  ports = resetIdentityFixture(fixture);
  // The watch compares a token's profile id and client id with the signed-in session, so each test
  // needs one.
  await fixture.signIn();
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-signout-'));
  // Neither folder in this path is created here; tests that want the file present make them
  // through writeAsAnotherApp.
  filePath = path.join(root, 'Documents', 'Veltaro Apps', 'FileWatcher.data');
  watcher = new FileWatcher(filePath);
  signOuts = 0;
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  // Stopped before the folder is deleted, so the watch cannot answer the clean-up by writing the
  // file back.
  await watcher.stopWatching();
  vi.restoreAllMocks();
  fs.rmSync(root, { recursive: true, force: true });
});

/** The watch's verdict lines, info and warn together, in the order they were logged. */
function watchMessages(): string[] {
  // info and warn keep separate call lists, so each line is paired with its invocation order, a
  // counter that runs across all mocks. Sorting by it restores the real sequence.
  const lines = [vi.mocked(console.info).mock, vi.mocked(console.warn).mock].flatMap((mock) =>
    mock.calls.map((call, i) => ({ order: mock.invocationCallOrder[i], message: String(call[0]) })),
  );
  return lines
    .sort((a, b) => a.order - b.order)
    .map((line) => line.message)
    .filter((message) => /^(SignOutIPC|ValidateSignOutJwt), /.test(message) && !message.startsWith('SignOutIPC, watching'));
}

function start(): void {
  watcher.startWatchingFile(() => {
    signOuts += 1;
  });
}

function writeAsAnotherApp(text: string): void {
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  fs.writeFileSync(filePath, text);
}

async function untilLogged(message: string, times = 1): Promise<void> {
  await vi.waitFor(
    () => {
      const count = [...vi.mocked(console.info).mock.calls, ...vi.mocked(console.warn).mock.calls].filter((c) => c[0] === message).length;
      expect(count).toBeGreaterThanOrEqual(times);
    },
    { timeout: 5000, interval: 20 },
  );
  // A log line can appear before the work around it is done, so the watcher must also be idle
  // before anything is checked.
  await watcher.idle();
}

describe('shared sign-out file', () => {
  it('signs out once for a valid new token written while the folder was missing; the same text again is a duplicate', async () => {
    start();
    // Gives the watch time to settle on the missing folder, so that the folder's later appearance
    // is what it has to notice.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const token = await fixture.service.mintSignOutToken();
    writeAsAnotherApp(token);
    await untilLogged('SignOutIPC, Sign out from IPC.');
    expect(signOuts).toBe(1);
    // The accepted token is stored, and comparing against it is what makes the second write a
    // duplicate.
    expect(ports.signOutStorage.text).toBe(token);

    fs.writeFileSync(filePath, token);
    await untilLogged('SignOutIPC, JWT token is duplicated, no need to sign out.');
    expect(signOuts).toBe(1);
  });

  it('signs out at start for a valid token already in the file', async () => {
    writeAsAnotherApp(await fixture.service.mintSignOutToken());
    start();
    await untilLogged('SignOutIPC, Sign out from IPC.');
    expect(signOuts).toBe(1);
  });

  // A token that fails on a claim logs its own reason and then three fixed lines. Issuer and
  // expiry failures take other paths and list their lines in the table.
  const claimFailure = (reason: string) => [
    reason,
    'SignOutIPC, Sign Out JWT token is invalid.',
    'SignOutIPC, Verify token failed.',
    'SignOutIPC, Token invalid, no need to sign out.',
  ];
  // The tokens are given as functions because this table is built before beforeAll has started the
  // service. A null in the last column selects the claimFailure sequence, so for another user the
  // expected list is the profile id reason plus its three lines.
  it.each([
    [
      'an issuer outside ISS_URLS',
      () => fixture.service.mintSignOutToken({}, { issuer: 'rogue' }),
      'SignOutIPC, Validate public key failed.',
      ['SignOutIPC, Validate public key failed.', 'SignOutIPC, Verify token failed.', 'SignOutIPC, Token invalid, no need to sign out.'],
    ],
    [
      // Expiry is this watcher's own step, after a signature that holds.
      'exp two minutes in the past, beyond the clock leeway',
      () => fixture.service.mintSignOutToken({}, { expiresInSeconds: -120 }),
      'ValidateSignOutJwt, Token is expired.',
      ['ValidateSignOutJwt, Token is expired.', 'SignOutIPC, Token is expired.', 'SignOutIPC, Token invalid, no need to sign out.'],
    ],
    ['another user', () => fixture.service.mintSignOutToken({ sub: 'other' }), 'ValidateSignOutJwt, Token has invalid profile id.', null],
    ['another use', () => fixture.service.mintSignOutToken({ token_use: 'id' }), 'ValidateSignOutJwt, Token use is invalid.', null],
    ['another client', () => fixture.service.mintSignOutToken({ signed_in_client_ids: ['x'] }), 'ValidateSignOutJwt, Token does not contain the specified client id.', null],
    ['no client list', () => fixture.service.mintSignOutToken({ signed_in_client_ids: undefined }), 'ValidateSignOutJwt, Token could not be decoded.', null],
  ])('rejects a token of %s and stores nothing', async (_name, makeToken, reason, messages) => {
    writeAsAnotherApp(await makeToken());
    start();
    await untilLogged('SignOutIPC, Token invalid, no need to sign out.');
    expect(console.warn).toHaveBeenCalledWith(reason);
    expect(watchMessages()).toEqual(messages ?? claimFailure(reason));
    expect(signOuts).toBe(0);
    // A rejected token must not be stored, as the stored text is what duplicates are judged by and
    // what a deleted file is restored from.
    expect(ports.signOutStorage.text).toBeUndefined();
  });

  it('accepts a token without exp as never expired', async () => {
    // Null mints a token with no exp claim at all, unlike the -120 above, which puts exp two
    // minutes in the past.
    writeAsAnotherApp(await fixture.service.mintSignOutToken({}, { expiresInSeconds: null }));
    start();
    await untilLogged('SignOutIPC, Sign out from IPC.');
    expect(signOuts).toBe(1);
  });

  it('writes the stored token back when the file or its folder is deleted', async () => {
    const token = await fixture.service.mintSignOutToken();
    // Storing the token first makes the start-up read a duplicate, so no sign-out happens before
    // the deletion under test.
    ports.signOutStorage.setValue(token);
    writeAsAnotherApp(token);
    start();
    await untilLogged('SignOutIPC, JWT token is duplicated, no need to sign out.');
    // Removing the whole folder is the harder case, since the rewrite has to create it again
    // before the file.
    fs.rmSync(path.dirname(filePath), { recursive: true });
    await untilLogged('Call rewriteIfNecessary');
    expect(fs.readFileSync(filePath, 'utf8')).toBe(token);
    expect(signOuts).toBe(0);
  });

  it('leaves a deleted file deleted while nothing is stored', async () => {
    // Invalid text is never stored, which leaves nothing to write back later.
    writeAsAnotherApp('not a token');
    start();
    await untilLogged('SignOutIPC, Token invalid, no need to sign out.');
    fs.rmSync(filePath);
    // This line proves that the deletion was noticed; without waiting for it, a missing file would
    // say nothing about the watch.
    await untilLogged('Call rewriteIfNecessary');
    expect(fs.existsSync(filePath)).toBe(false);
  });
});
