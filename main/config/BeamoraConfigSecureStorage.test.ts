/*
 * Exercises the configuration state from the stored file up to the page channels: which record is
 * active for a region and environment, and what a fetch over HTTP changes. One local configuration
 * host serves all tests; its faults, request count and documents are shared state and are reset
 * before each test. storageWith gives each test its own folder and a storage whose addresses lead
 * to that host, plus the deps the fetch functions take. A typical test seeds the state, sets a
 * fault or a document, makes the call, and then checks the answer, the number of fetches and what
 * is stored.
 */
import { writeFileSync } from 'node:fs';
import { startConfigHost, type ConfigHost } from '../../local-cloud/configHost/configHost';
import { createHttpClient, httpClient } from '../http/httpClient';
import { modelPage } from '../test/modelPage';
import { tempStorageEnvironment } from '../test/tempStorage';
import { BeamoraConfigSecureStorage } from './BeamoraConfigSecureStorage';
import { configSourcesFrom, defaultConfigSources } from './builtInConfigs';
import { getBeamoraConfigs, getBeamoraConfigsIfNotExists, updateRegionAndCheckConfig } from './configFetch';
import { registerConfigIpc } from './configIpc';
import type { BeamoraConfigState } from './configTypes';

/**
 * Assigned in beforeAll, so it can be used inside tests but not in the it.each tables, which are
 * built earlier.
 */
let host: ConfigHost;
beforeAll(async () => {
  host = await startConfigHost();
});
afterAll(() => host.close());
// Fetches are counted exactly, so a fault or count left by an earlier test would break the next
// one. The warn spy is installed anew each time because afterEach restores it; it keeps the output
// quiet and lets tests read the logged lines.
beforeEach(() => {
  host.faults.clear();
  host.resetRequests();
  host.resetDocuments();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * REGION is what the lookup matches, and STAGE serves as the label by which a test tells which
 * record was chosen.
 */
const record = (stage: string, region: string) => ({ NAME: 'beamora', STAGE: stage, REGION: region });

/** A storage on a fresh folder whose configuration addresses lead to the local configuration host. */
function storageWith(state?: BeamoraConfigState) {
  const environment = tempStorageEnvironment();
  // The built-in records stay as they are and just the addresses are replaced. The four names are
  // also the set of known environments, so a name such as "test" counts as unknown.
  const sources = {
    ...configSourcesFrom({}),
    configUrls: { dev: host.documentUrl('dev'), qa: host.documentUrl('qa'), staging: host.documentUrl('staging'), prod: host.documentUrl('prod') },
  };
  const storage = new BeamoraConfigSecureStorage(environment, sources);
  // Without a state no file is written, and getModel then gives undefined rather than an empty
  // object.
  if (state) storage.setModel(state);
  return { storage, deps: { storage, http: httpClient } };
}

describe('choice of the active record', () => {
  // The rows follow two decisions: which list is used, then which record of it. A stored document
  // with a config list replaces the built-ins entirely, so eu-central-1 finds nothing in a list
  // holding just us-east-2, although the dev built-ins have frdev. A stored region that matches
  // nothing gives no record; the first record is used only when no region is stored.
  it.each([
    { name: 'no state file: the prod built-in record', state: undefined, stage: 'orprod' },
    { name: 'eu-central-1 stored, no fetched document, prod: none', state: { region: 'eu-central-1' }, stage: undefined },
    { name: 'region stored, built-in dev record of it', state: { environment: 'dev', region: 'eu-central-1' }, stage: 'frdev' },
    {
      name: 'region stored, fetched document has no record of it: none, whatever the built-ins hold',
      state: { environment: 'dev', region: 'eu-central-1', beamoraConfigs: { config: [record('ohdev', 'us-east-2')] } },
      stage: undefined,
    },
    {
      name: 'region stored, fetched record of it',
      state: { region: 'us-east-2', beamoraConfigs: { config: [record('a', 'us-west-2'), record('b', 'us-east-2')] } },
      stage: 'b',
    },
    { name: 'no region, fetched document: its first record', state: { beamoraConfigs: { config: [record('x', 'y')] } }, stage: 'x' },
    {
      name: 'fetched body without a config list: region looked up in the built-ins',
      state: { environment: 'qa', region: 'us-east-2', beamoraConfigs: { something: 'else' } },
      stage: 'ohqa',
    },
  ])('$name', ({ state, stage }) => {
    const { storage } = storageWith(state);
    expect(storage.getActiveConfig()?.STAGE).toBe(stage);
  });

  it('a fetched body without a config list leaves getFirstConfig at the built-in first record', () => {
    // The stored text has no config list, so the lookup goes to the built-ins of the stored
    // environment, staging.
    const { storage } = storageWith({ beamoraConfigs: 'text', environment: 'staging' });
    expect(storage.getFirstConfig()?.STAGE).toBe('ohstaging');
  });

  it('an unreadable state file reads as no state', () => {
    const { storage } = storageWith({ region: 'eu-central-1', environment: 'dev' });
    // Plain text overwrites the encrypted file, so region and environment are both lost: the
    // environment falls back to prod, and with no region its first record is active.
    writeFileSync(storage.filePath(), 'corrupted');
    expect([storage.getEnvironment(), storage.getActiveConfig()?.STAGE]).toEqual(['prod', 'orprod']);
  });

  it('reads the state file anew on every call', () => {
    const { storage } = storageWith();
    expect(storage.getActiveConfig()?.STAGE).toBe('orprod');
    // The change goes through the same storage object after a first read, so a cached state would
    // still give orprod. The prod built-ins have no eu-central-1 record, hence the undefined
    // below.
    storage.setValue(JSON.stringify({ region: 'eu-central-1' }));
    expect(storage.getActiveConfig()).toBeUndefined();
  });
});

describe('environment addresses', () => {
  // The second column names the environment whose built-in record supplies the host: qa shares
  // that of dev, and an unknown name gets that of staging.
  it.each([
    ['prod', 'prod'],
    ['staging', 'staging'],
    ['dev', 'dev'],
    ['qa', 'dev'],
    ['test', 'staging'],
  ])('getSignalerBase for %s is the first %s record\'s room host', (environment, source) => {
    const { storage } = storageWith({ environment });
    expect(storage.getSignalerBase()).toBe(defaultConfigSources().builtInConfigs[source as 'prod'].config[0].CHROME_HOST);
  });

  it('getBeamoraConfigUrl follows the environment; an unknown one has none', () => {
    expect(storageWith({ environment: 'qa' }).storage.getBeamoraConfigUrl()).toBe(host.documentUrl('qa'));
    expect(storageWith().storage.getBeamoraConfigUrl()).toBe(host.documentUrl('prod'));
    // An unknown environment has no address to fetch from, although getSignalerBase still answers
    // for it with the staging host.
    expect(storageWith({ environment: 'test' }).storage.getBeamoraConfigUrl()).toBeUndefined();
  });
});

describe('configuration fetch over HTTP', () => {
  it('stores the fetched document with its time and version, keeping region and environment', async () => {
    const { storage, deps } = storageWith({ region: 'us-east-2', environment: 'dev' });
    // The fetched body is both returned and stored, so the two can be compared directly.
    const body = await getBeamoraConfigs(deps);
    const state = storage.getModel()!;
    expect(state.beamoraConfigs).toEqual(body);
    expect(state).toMatchObject({ region: 'us-east-2', environment: 'dev', version: 1 });
    // Allows a minute of slack. A missing or unreadable time parses to NaN, which fails the
    // comparison as well.
    expect(Date.parse(String(state.updatedAt))).toBeGreaterThan(Date.now() - 60_000);
    expect(storage.getActiveConfig()?.STAGE).toBe('ohdev');
    expect(host.fetchCount()).toBe(1);
  });

  // The fetch counts show which failures are worth a second try: a server error and a dropped
  // connection are repeated once, while a 404 and a body that is not JSON fail at the first
  // answer.
  it.each([
    { name: 'a server error (repeated once)', faults: { status: 500 }, fetches: 2, error: /500/ },
    { name: 'a refusal', faults: { status: 404 }, fetches: 1, error: /404/ },
    { name: 'a dropped connection', faults: { drop: true }, fetches: 2, error: /socket hang up/ },
    { name: 'a body that is not JSON', faults: { status: 200, body: '<html>oops' }, fetches: 1, error: /not JSON/ },
  ])('$name fails to the caller and changes nothing stored', async ({ faults, fetches, error }) => {
    const before = { region: 'us-west-2', beamoraConfigs: { config: [record('kept', 'us-west-2')] } };
    const { storage, deps } = storageWith(before);
    host.faults.set(faults);
    await expect(getBeamoraConfigs(deps)).rejects.toThrow(error);
    expect(host.fetchCount()).toBe(fetches);
    // Compares the whole state, so a time or version written by a failed fetch would show up too.
    expect(storage.getModel()).toEqual(before);
  });

  it('a time-out of the configuration host fails after one repetition', async () => {
    const { storage } = storageWith();
    // The host answers after 300 ms but the client gives up after 100, so both tries time out.
    host.faults.set({ delayMs: 300 });
    await expect(getBeamoraConfigs({ storage, http: createHttpClient({ timeoutMs: 100 }) })).rejects.toThrow(/timeout/);
    expect(host.fetchCount()).toBe(2);
    expect(storage.getModel()).toBeUndefined();
  });

  it('a JSON body of any form is stored as received; without a config list the built-ins still serve', async () => {
    const { storage, deps } = storageWith();
    // Valid JSON without a config list is stored all the same. Choosing a record then passes over
    // it and uses the built-ins.
    host.setDocument('prod', { unexpected: [1, 2] });
    await getBeamoraConfigs(deps);
    expect(storage.getModel()?.beamoraConfigs).toEqual({ unexpected: [1, 2] });
    expect(storage.getActiveConfig()?.STAGE).toBe('orprod');

    // A second storage with its own folder repeats this with a region. The first dev record and
    // the one for eu-central-1 differ, ohdev and frdev, so the region lookup is seen to work on
    // the built-ins.
    const withRegion = storageWith({ environment: 'dev', region: 'eu-central-1' });
    host.setDocument('dev', { unexpected: true });
    await getBeamoraConfigs(withRegion.deps);
    expect(withRegion.storage.getModel()?.beamoraConfigs).toEqual({ unexpected: true });
    expect([withRegion.storage.getFirstConfig()?.STAGE, withRegion.storage.getActiveConfig()?.STAGE]).toEqual(['ohdev', 'frdev']);
  });
});

describe('getBeamoraConfigsIfNotExists', () => {
  it('waits for one fetch when nothing is stored', async () => {
    const { storage, deps } = storageWith();
    await expect(getBeamoraConfigsIfNotExists(deps)).resolves.toBe(true);
    expect(storage.hasFetchedConfigs()).toBe(true);
    expect(host.fetchCount()).toBe(1);
  });

  it('answers true at once when a document is stored and refreshes it in the background, ignoring failures', async () => {
    // The stored document alone makes the answer true, even though the refresh it sets off is
    // bound to fail.
    const { deps } = storageWith({ beamoraConfigs: { config: [record('old', 'us-west-2')] } });
    host.faults.set({ status: 503 });
    await expect(getBeamoraConfigsIfNotExists(deps)).resolves.toBe(true);
    // The refresh goes on after the answer, and a 503 is tried twice. Waiting for the second try
    // and the warning also keeps the refresh from running into the next test and its fetch count.
    await vi.waitFor(() => expect(host.fetchCount()).toBe(2));
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('[BeamoraConfig]', 'configuration fetch failed:', expect.any(String)));
  });

  it.each([
    { name: 'a server error', faults: { status: 500 }, line: /status code 500/ },
    { name: 'a body that is not JSON', faults: { status: 200, body: 'not json' }, line: /not JSON/ },
    { name: 'a time-out', faults: { delayMs: 300 }, line: /timeout/ },
  ])('answers false after $name, keeps every stored field and logs why', async ({ faults, line }) => {
    // The extra field has no meaning to the configuration; it shows that a failed fetch does not
    // drop fields it does not know.
    const { storage } = storageWith({ region: 'us-west-2', environment: 'prod', extra: 'kept' });
    host.faults.set(faults);
    // The short time-out is there for the delayed row; the other two rows fail on the answer they
    // receive.
    await expect(getBeamoraConfigsIfNotExists({ storage, http: createHttpClient({ timeoutMs: 100 }) })).resolves.toBe(false);
    expect(storage.getModel()).toEqual({ region: 'us-west-2', environment: 'prod', extra: 'kept' });
    expect(console.warn).toHaveBeenCalledWith('[BeamoraConfig]', 'configuration fetch failed:', expect.stringMatching(line));
  });
});

describe('updateRegionAndCheckConfig', () => {
  it.each([
    {
      name: 'a record of the fetched document',
      state: { beamoraConfigs: { config: [record('a', 'us-west-2'), record('b', 'eu-central-1')] } } as BeamoraConfigState,
      region: 'eu-central-1',
      stage: 'b',
    },
    { name: 'a built-in record, nothing fetched yet', state: { environment: 'qa' } as BeamoraConfigState, region: 'eu-central-1', stage: 'frqa' },
  ])('a known region ($name) answers true without any fetch', async ({ state, region, stage }) => {
    // The region is in the list already in use, fetched or built-in, so it is stored and no
    // request is made. The active record then follows the new region.
    const { storage, deps } = storageWith(state);
    await expect(updateRegionAndCheckConfig(region, deps)).resolves.toBe(true);
    expect(host.fetchCount()).toBe(0);
    expect(storage.getActiveConfig()?.STAGE).toBe(stage);
  });

  it('an unknown region fetches once and answers whether the new document has it', async () => {
    // The stored list lacks eu-central-1, so the document is fetched and replaces it; the new one
    // has frdev for that region.
    const { storage, deps } = storageWith({ environment: 'dev', beamoraConfigs: { config: [record('a', 'us-east-2')] } });
    await expect(updateRegionAndCheckConfig('eu-central-1', deps)).resolves.toBe(true);
    expect(storage.getActiveConfig()?.STAGE).toBe('frdev');
    // No record covers this region even after a second fetch. The answer is false, yet the region
    // stays stored.
    await expect(updateRegionAndCheckConfig('ap-south-1', deps)).resolves.toBe(false);
    expect(host.fetchCount()).toBe(2);
    expect(storage.getModel()?.region).toBe('ap-south-1');
  });

  it('a failed fetch answers false and keeps the stored document', async () => {
    const { storage, deps } = storageWith({ beamoraConfigs: { config: [record('a', 'us-west-2')] } });
    host.faults.set({ drop: true });
    await expect(updateRegionAndCheckConfig('eu-central-1', deps)).resolves.toBe(false);
    // The new region is kept although the fetch failed, and the old document stays beside it. As
    // that document has no eu-central-1 record, no record is active until a later fetch brings one
    // or the region changes.
    expect(storage.getModel()).toEqual({ region: 'eu-central-1', beamoraConfigs: { config: [record('a', 'us-west-2')] } });
  });
});

describe('configuration channels', () => {
  it('answer the active record, or an empty object, and the signaling base', async () => {
    const { channels, page } = modelPage();
    const { storage } = storageWith();
    registerConfigIpc(channels, storage);
    await expect(page.sendSync('get-active-config')).resolves.toMatchObject({ STAGE: 'orprod' });
    await expect(page.sendSync('get-signaler-base')).resolves.toBe(storage.getSignalerBase());
    // The state changes after the channels were registered, and the next request already reflects
    // it. With prod and eu-central-1 there is no active record, so the page gets an empty object
    // instead of undefined.
    storage.updateModel({ region: 'eu-central-1' });
    await expect(page.sendSync('get-active-config')).resolves.toEqual({});
  });
});
