/*
 * Runs logout links through handleUrl for a signed-in user, with a real FileWatcher writing into a
 * temporary folder. Each test starts from fresh ports, a fresh window and a new sign-in, so the
 * unlink request has a session to act for. What matters is that the session ends whether or not a
 * token can be had, and that only a verified token reaches both the watched file and the sign-out
 * storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createFakeMainWindow, type FakeMainWindow } from '../auth/test/fakeWindow';
import { resetIdentityFixture, startIdentityFixture, type IdentityFixture } from '../auth/test/identityFixture';
import type { MemoryPorts } from '../auth/test/memoryPorts';
import { FileWatcher } from '../signout/fileWatcher';
import { handleUrl } from './handleUrl';

let fixture: IdentityFixture;
let ports: MemoryPorts;
let main: FakeMainWindow;
let folder: string;
let watcher: FileWatcher;
beforeAll(async () => {
  fixture = await startIdentityFixture();
});
afterAll(() => fixture.service.close());
beforeEach(async () => {
  ports = resetIdentityFixture(fixture);
  main = createFakeMainWindow();
  ports.host.mainWindow = main.window;
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'signout-link-'));
  // The subfolder is not made here, so the watcher has to create it for the token to be written.
  watcher = new FileWatcher(path.join(folder, 'Veltaro Apps', 'FileWatcher.data'));
  // Needs the ports reset above, since the sign-in record is stored in them.
  await fixture.signIn();
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** What the page was told, with the values: a sign-out link never reports an expired session. */
const told = () => main.sent.map((entry) => [entry.channel, ...entry.args]);
const unlinkRequests = () => fixture.service.calls.filter((r) => r.method === 'DELETE');
/**
 * Gives undefined when there is no file, which keeps "never published" apart from an empty file.
 */
const published = () => (fs.existsSync(watcher.filePath) ? fs.readFileSync(watcher.filePath, 'utf8') : undefined);

describe('sign-out link', () => {
  it('unlinks when asked without a token, signs out and publishes the returned token', async () => {
    await handleUrl('beamora://logout?delete_api_required=true', watcher);
    expect(unlinkRequests()).toHaveLength(1);
    // The unlink has to go out before the sign-in record is cleared, as it carries the user's
    // bearer token. 'ey' is how an encoded JWT header begins.
    expect(fixture.service.calls.find((r) => r.method === 'DELETE')!.headers.authorization).toMatch(/^Bearer ey/);
    expect(main.state.size).toEqual([960, 470]);
    expect(told()).toEqual([['remove-all-clients'], ['ipc-logged-out', false]]);
    expect(ports.signInStorage.isSignedOut()).toBe(true);
    expect(fixture.service.requestsTo('/acknowledge-sign-out')[0].form).toEqual({
      id: 'device-1:beamora',
      profileId: fixture.service.user.profileId,
      sig: 'device-1',
    });
    const token = published();
    expect(token).toMatch(/^ey[\w-]+\.[\w-]+\.[\w-]+$/);
    // File and storage must hold the same token, so that the watcher's later report of the write
    // finds nothing new to act on.
    expect(ports.signOutStorage.text).toBe(token);
  });

  it('with a sign-out token makes no unlink request and publishes the verified token', async () => {
    const token = await fixture.service.mintSignOutToken();
    // Both parameters are given on purpose: the token in the link takes precedence over the
    // request to unlink.
    await handleUrl(`beamora://logout?sign_out_jwt=${token}&delete_api_required=true`, watcher);
    expect(unlinkRequests()).toHaveLength(0);
    expect(published()).toBe(token);
    expect(ports.signOutStorage.text).toBe(token);
  });

  // Every row yields a non-empty token, so the refusal comes from isPublishableSignOutToken. It
  // affects publishing alone; the user is signed out all the same.
  it.each([
    ['an untrusted issuer', () => fixture.service.mintSignOutToken({}, { issuer: 'rogue' })],
    ['another user', () => fixture.service.mintSignOutToken({ sub: 'someone-else' })],
    ['a wrong token use', () => fixture.service.mintSignOutToken({ token_use: 'id' })],
    ['garbage', async () => 'not.a.token'],
  ])('signs out but never publishes a token of %s', async (_name, makeToken) => {
    await handleUrl(`beamora://logout?sign_out_jwt=${encodeURIComponent(await makeToken())}`, watcher);
    expect(ports.signInStorage.isSignedOut()).toBe(true);
    expect(told()).toEqual([['remove-all-clients'], ['ipc-logged-out', false]]);
    expect(published()).toBeUndefined();
    expect(ports.signOutStorage.text).toBeUndefined();
  });

  // The flag is compared with the exact text 'true', so 'TRUE' and '1' count as not asked.
  it.each(['beamora://logout', 'beamora://logout?delete_api_required=TRUE', 'beamora://logout?delete_api_required=1'])(
    '%s signs out without an unlink request and publishes nothing',
    async (link) => {
      await handleUrl(link, watcher);
      expect(unlinkRequests()).toHaveLength(0);
      expect(ports.signInStorage.isSignedOut()).toBe(true);
      expect(main.channels()).toEqual(['remove-all-clients', 'ipc-logged-out']);
      expect(published()).toBeUndefined();
    },
  );

  it('sends a stored device id into the unlink address as one encoded value', async () => {
    ports.signInStorage.updateModel({ device_id: 'dev&id=other:beamora#x' });
    fixture.service.resetRequests();
    await handleUrl('beamora://logout?delete_api_required=true', watcher);
    const [unlink] = fixture.service.requests((r) => r.method === 'DELETE');
    // The whole stored id plus ':beamora' arrives as one value. Unencoded, the '&' would start a
    // second id parameter and the '#' would cut off the rest.
    expect(unlink.query).toEqual({ id: 'dev&id=other:beamora#x:beamora' });
  });

  it('signs out without a token when the unlink fails', async () => {
    // The refusal makes removeLinkedDevices throw; the inner catch logs it with status 500 and the
    // sign-out goes on without a token.
    fixture.service.switches.unlink = 'refused';
    await handleUrl('beamora://logout?delete_api_required=true', watcher);
    expect(ports.signInStorage.isSignedOut()).toBe(true);
    expect(published()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('removeLinkedDevices', 'error', expect.objectContaining({ status: 500 }));
  });

  it('changes nothing while signed out, not even the window size', async () => {
    ports.signInStorage.delete();
    await handleUrl('beamora://logout?delete_api_required=true', watcher);
    expect(main.sent).toEqual([]);
    // Still the size the fake window starts with, so the link was dropped before the resize to 960
    // by 470.
    expect(main.state.size).toEqual([1200, 800]);
    expect(fixture.service.calls).toHaveLength(0);
  });
});
