/*
 * Starts the identity service and the cloud API together and sends profile queries through the
 * second to the first. The identity service starts first because its address has to replace the
 * default one, and it also mints the token. The profile id that comes back must be that of its own
 * user.
 */
import { defaultAddresses } from '../addresses';
import { startIdentityService } from '../identity/identityService';
import { startCloudApi } from './cloudApi';

describe('cloud API stand-in', () => {
  it('answers the profile query for a valid token and refuses others, through the identity service', async () => {
    const identity = await startIdentityService({ port: 0 });
    const api = await startCloudApi({ port: 0, addresses: { ...defaultAddresses(), identity: identity.url } });
    try {
      const query = JSON.stringify({ operationName: 'getUserProfile', variables: {}, query: '{ getUserProfile { id email displayName avatar { preSignedUrl } } }' });
      const ask = (token: string) =>
        fetch(`${api.url}/api/profile/graphql`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'x-api-key': identity.apiKey, 'content-type': 'application/json' }, body: query });
      const good = await ask(await identity.mintIdToken());
      expect(good.status).toBe(200);
      expect(((await good.json()) as { data: { getUserProfile: { id: string } } }).data.getUserProfile.id).toBe(identity.user.profileId);
      // The refusal comes from the identity service and its status is passed on, so the test
      // accepts any error status.
      expect((await ask('not-a-token')).status).toBeGreaterThanOrEqual(400);
      expect((await fetch(`${api.url}/api/elsewhere`, { method: 'POST' })).status).toBe(404);
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving servers listening.
      await api.close();
      await identity.close();
    }
  });
});
