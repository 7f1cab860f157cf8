// A sign-out token's times decide alike whichever road brings it: the shared
// sign-out file another app writes, or a sign-out link.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createFakeMainWindow } from '../auth/test/fakeWindow';
import { resetIdentityFixture, startIdentityFixture, type IdentityFixture } from '../auth/test/identityFixture';
import type { MemoryPorts } from '../auth/test/memoryPorts';
import { handleUrl } from '../deeplink/handleUrl';
import { FileWatcher } from './fileWatcher';

let fixture: IdentityFixture;
let ports: MemoryPorts;
let folder: string;
let watcher: FileWatcher;

// One identity service serves the whole file; the ports, the sign-in and the folder are made anew
// for each case.
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
beforeEach(async () => {
  ports = resetIdentityFixture(fixture);
  ports.host.mainWindow = createFakeMainWindow().window;
  await fixture.signIn();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'signout-times-'));
  // The parent folder does not exist yet, and the watch is never started: the cases call the
  // processing directly, without waiting for file events.
  watcher = new FileWatcher(path.join(folder, 'Veltaro Apps', 'FileWatcher.data'));
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  await watcher.stopWatching();
  vi.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Whole seconds, the unit of a token's exp and nbf.
 */
const now = () => Math.floor(Date.now() / 1000);

/** True when the road accepted the token: the watcher signs out, the link publishes it. */
const roads = {
  // Plays the other application by writing the file itself. The result is true only after the
  // token passed the claim, signature and time checks and was stored; no sign-out action runs.
  async watcher(token: string): Promise<boolean> {
    fs.mkdirSync(path.dirname(watcher.filePath), { recursive: true });
    fs.writeFileSync(watcher.filePath, token);
    return watcher.processDataAndSave();
  },
  async link(token: string): Promise<boolean> {
    // The link is given the same watcher, so an accepted token shows up as the exact text of its
    // file. The existence check comes first because reading a missing file would throw.
    await handleUrl(`beamora://logout?sign_out_jwt=${token}`, watcher);
    return fs.existsSync(watcher.filePath) && fs.readFileSync(watcher.filePath, 'utf8') === token;
  },
};

describe.each(['watcher', 'link'] as const)('sign-out token times on the %s road', (road) => {
  // The claims are functions, so the clock is read when a case runs and not when the table is
  // built. With a leeway of 60 seconds, 120 seconds off is refused and 30 is accepted, on either
  // side of now.
  it.each([
    ['exp two minutes past: refused', () => ({ exp: now() - 120 }), false],
    ['exp 30 s past, within the leeway: accepted', () => ({ exp: now() - 30 }), true],
    ['nbf two minutes ahead: refused', () => ({ nbf: now() + 120 }), false],
    ['nbf 30 s ahead, within the leeway: accepted', () => ({ nbf: now() + 30 }), true],
    ['nbf past and exp ahead: accepted', () => ({ nbf: now() - 10, exp: now() + 300 }), true],
  ])('%s', async (_name, claims, accepted) => {
    const token = await fixture.service.mintSignOutToken(claims());
    expect(await roads[road](token)).toBe(accepted);
    // The stored text must agree with the verdict: a refused token must not be kept, or a later
    // copy would be taken for a duplicate.
    expect(ports.signOutStorage.text === token).toBe(accepted);
  });
});
