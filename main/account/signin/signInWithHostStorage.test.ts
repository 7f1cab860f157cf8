import { existsSync } from 'node:fs';
import { clearAttempts } from '../auth/pkce';
import { signInPorts } from '../auth/ports';
import { createFakeMainWindow } from '../auth/test/fakeWindow';
import { completeSignInInBrowser, identityConfigRecord, openAuthorizeAddress } from '../auth/test/identityFixture';
import { createRecordingHost, MemoryConfig } from '../auth/test/memoryPorts';
import { SIGN_IN_AGAIN, veltAuthAPI } from '../auth/veltAuthApi';
import { handleUrl } from '../deeplink/handleUrl';
import { logoutApplication } from '../signout/logoutApplication';
import { configureSecureStorage } from '../../storage/storageEnvironment';
import { SignInSecureStorage } from '../../storage/SignInSecureStorage';
import { tempStorageEnvironment } from '../../test/tempStorage';
import { startIdentityService, type IdentityService } from '../../../local-cloud/identity/identityService';
import { wireSignInToHost } from './signInPortsWiring';

let service: IdentityService;
beforeAll(async () => {
  service = await startIdentityService({ region: 'us-east-2' });
  // Runs before wireSignInToHost fetches the storage instances, so that their files land in the
  // temporary environment.
  configureSecureStorage(tempStorageEnvironment());
});
afterAll(() => service.close());
afterEach(() => vi.restoreAllMocks());

describe('sign-in over the encrypted storages and the shared web client', () => {
  it('signs in, refreshes through the shared client rules, and signs out', async () => {
    for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    const config = new MemoryConfig();
    config.records.set('us-east-2', identityConfigRecord(service));
    // The active region must be a key of the records, or there is no configuration to sign in
    // with.
    config.active = 'us-east-2';
    const host = createRecordingHost();
    host.mainWindow = createFakeMainWindow().window;
    wireSignInToHost({ config, host });
    // The API object is shared by the whole module, so its client is dropped to be built again
    // from the ports just wired; pending PKCE attempts are cleared for the same reason.
    veltAuthAPI.resetClientForTests();
    clearAttempts();

    await openAuthorizeAddress(service, host);
    await handleUrl(await completeSignInInBrowser(service, host.opened[0]));
    const storage = SignInSecureStorage.getInstance();
    expect(existsSync(storage.filePath())).toBe(true);
    expect(storage.getModel()).toMatchObject({ user_id: service.user.profileId });

    // The code exchange at sign-in posts to the same endpoint, so only requests with the refresh
    // grant are counted.
    const refreshes = () => service.requestsTo('/oidc/oauth2/token').filter((r) => r.form.grant_type === 'refresh_token').length;
    // A passing outage is repeated once by the shared client...
    service.switches.refresh = 'unavailable';
    await expect(veltAuthAPI.refreshAuthInternal(true)).resolves.toBe(false);
    // One call makes two requests, the first try and a single repeat.
    expect(refreshes()).toBe(2);
    // ...the sign-in-again answer is not.
    service.switches.refresh = 'server_error';
    const signInAgain = vi.fn();
    veltAuthAPI.on(SIGN_IN_AGAIN, signInAgain);
    await expect(veltAuthAPI.refreshAuthInternal(true)).resolves.toBe(false);
    // One more request brings the count from 2 to 3; a repeat would have made it 4.
    expect(refreshes()).toBe(3);
    expect(signInAgain).toHaveBeenCalledTimes(1);

    // "get-id-token" reads the in-memory copy; a sign-out must empty it too.
    expect(storage.getCachedModel()?.id_token).toBe(storage.getModel()!.id_token);
    await logoutApplication(true);
    // The same fallback as in the get-id-token channel, so this is the value a page would receive.
    expect(signInPorts().signInStorage.getCachedModel()?.id_token ?? '').toBe('');
    expect(signInPorts().signInStorage.isSignedOut()).toBe(true);
    // Signing out removes the file itself instead of leaving an emptied record behind.
    expect(existsSync(storage.filePath())).toBe(false);
    expect(service.requestsTo('/acknowledge-sign-out')).toHaveLength(1);
  });
});
