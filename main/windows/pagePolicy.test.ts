/*
 * Checks that the page policy is built from whatever the configuration sources return when a
 * response is made. Origins are gathered from the records and the signaling base, then placed in
 * the directives beside the nonce.
 */
import { pagePolicy, serviceOrigins } from './pagePolicy';

/**
 * ONE_URL repeats OIDC_URL to exercise deduplication, and CLIENT_ID holds a valid address in a
 * field the policy does not read. The relay entry has no scheme, so URL parses "relay.cloud.test:"
 * as its protocol and no origin results.
 */
const record = {
  API_URL: 'https://api.cloud.test/api/',
  OIDC_URL: 'https://id.cloud.test',
  ONE_URL: 'https://id.cloud.test',
  ADHOC_SERVER_HOST: 'relay.cloud.test:443',
  CHROME_HOST: 'https://rooms.cloud.test',
  P_KINESIS_HOST: 'http://127.0.0.1:47103/kinesis',
  DOWNGRADE_HOST: '',
  ID_SERVER_HOST: 'https://idgen.cloud.test/v3',
  CLIENT_ID: 'https://not-a-service.test',
};

describe('page policy', () => {
  it('allows the services of every record and the signaling base, with their WebSocket twins, once each', () => {
    const origins = serviceOrigins({ records: () => [record, 'not a record', null], signalerBase: () => 'https://signal.cloud.test/x' });
    expect(origins).toEqual([
      'https://api.cloud.test', 'wss://api.cloud.test',
      'https://id.cloud.test', 'wss://id.cloud.test',
      'https://rooms.cloud.test', 'wss://rooms.cloud.test',
      'http://127.0.0.1:47103', 'ws://127.0.0.1:47103',
      'https://idgen.cloud.test', 'wss://idgen.cloud.test',
      'https://signal.cloud.test', 'wss://signal.cloud.test',
    ]);
  });

  it('allows scripts from our origin only, styles with the nonce, and reads the records at each response', () => {
    const records = [record];
    const policy = pagePolicy({ records: () => records, signalerBase: () => '' });
    const first = policy('n0nce');
    expect(first).toContain("script-src 'self';");
    expect(first).not.toMatch(/unsafe-(inline|eval)/);
    expect(first).toContain("style-src 'self' 'nonce-n0nce';");
    expect(first).toContain("object-src 'none'");
    // The policy closes over this same array, so the pushed record shows up in the next call
    // without building a new policy.
    records.push({ ...record, API_URL: 'https://new.cloud.test' });
    expect(policy('other')).toContain(' https://new.cloud.test ');
  });
});
