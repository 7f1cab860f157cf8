/*
 * Runs the cloud client inside a Chromium page and checks both what it reports and what reached
 * the server. The identity service, the cloud API and the page are started once and shared by the
 * tests. Each test sends a scenario through `inPage`, which returns the client's outcome, and then
 * reads the API's own record of requests. Faults and that record outlive a test, so they are
 * cleared after each one.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { defaultAddresses } from '../local-cloud/addresses';
import { startCloudApi } from '../local-cloud/cloudApi/cloudApi';
import type { ServiceServer } from '../local-cloud/http/serviceServer';
import { startIdentityService, type IdentityService } from '../local-cloud/identity/identityService';
import { failureRows } from '../renderer/casting/cloud/testing/cloudFailureTable';
import type { CloudOutcome, CloudScenario } from '../renderer/casting/cloud/testing/cloudScenario';
import { serveFolder } from './support/folderRoute';
import { grantLoopbackAccess } from './support/loopbackAccess';
import { builtOncePerRun } from './support/runBuild';
import { PAGES_ORIGIN } from './support/pagesUnderFakeBridge';
import { testBrowser } from './support/testBrowser';

// The page-side cloud client in real Chromium, on the receiver pages' fixed
// origin, against the local cloud API on loopback: CORS, status texts and the
// browser's own time-outs and dropped connections.

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * The callback fills the folder with two files, the bundled client under a fixed name and a page
 * that loads it.
 */
function builtScenarioPage(): Promise<string> {
  return builtOncePerRun('cloud-client', async (folder) => {
    await build({
      configFile: false,
      logLevel: 'error',
      build: {
        outDir: folder,
        emptyOutDir: true,
        minify: false,
        lib: { entry: join(repoRoot, 'renderer/casting/cloud/testing/cloudScenario.ts'), formats: ['iife'], name: 'cloudScenario', fileName: () => 'cloudScenario.js' },
      },
    });
    // Written after the build, because `emptyOutDir` would delete a page already in the folder.
    writeFileSync(join(folder, 'index.html'), '<!doctype html><meta charset="utf-8"><script src="cloudScenario.js"></script>');
  });
}

let identity: IdentityService;
let api: ServiceServer;
let context: BrowserContext;
let page: Page;
let token: string;

beforeAll(async () => {
  // The identity service starts first, since the API is given its address. Port 0 lets the system
  // pick a free port, so the addresses are known only after the start.
  identity = await startIdentityService({ port: 0 });
  api = await startCloudApi({ port: 0, addresses: { ...defaultAddresses(), identity: identity.url } });
  token = await identity.mintIdToken();
  const browser = await testBrowser();
  context = await browser.newContext();
  await serveFolder(context, PAGES_ORIGIN, await builtScenarioPage());
  page = await context.newPage();
  // Done before the page loads, and so ahead of any request it sends to the API.
  await grantLoopbackAccess(browser, page, PAGES_ORIGIN);
  await page.goto(`${PAGES_ORIGIN}/index.html`);
}, 120_000);

// Closes in the reverse order of the start. The optional calls let it run after a setup that
// stopped halfway.
afterAll(async () => {
  await context?.close();
  await api?.close();
  await identity?.close();
});

afterEach(() => {
  api.faults.clear();
  api.resetRequests();
});

function inPage(scenario: CloudScenario): Promise<CloudOutcome> {
  // `cloudScenario` is the global that the bundle's `name` option creates. Scenario and outcome
  // are copied between Node and the page, so they can carry data but no functions.
  return page.evaluate((s) => (window as unknown as { cloudScenario: { runCloudScenario(s: CloudScenario): Promise<CloudOutcome> } }).cloudScenario.runCloudScenario(s), scenario);
}

/**
 * `applyKinesisChannel` matches and gets the `kinesis` base; `getPanelId` does not and gets
 * `idgen/v3`.
 */
const baseOf = (operation: string) => `${api.url}/${/Kinesis|applyChannel/.test(operation) ? 'kinesis' : 'idgen/v3'}`;

describe('cloud client in Chromium from the pages\' origin', () => {
  it('meets every failure of the table as the Node client does', async () => {
    // The rows share one page, and soft expectations let the later rows run after one has failed.
    // The record is emptied for each row, so the count below covers that row alone.
    for (const row of failureRows()) {
      api.faults.set(row.faults);
      api.resetRequests();
      const outcome = await inPage({ serviceUrl: baseOf(row.operation), operation: row.operation, token, timeoutMs: row.timeoutMs });
      expect.soft(outcome, row.label).toMatchObject(row.expected);
      // Chromium itself sends a request again once when a reused connection drops before any answer.
      if (!row.faults.drop) expect.soft(api.requests(), row.label).toHaveLength(1);
      for (const line of outcome.logs) expect.soft(line, row.label).not.toContain(token);
    }
  });

  it('gets a panel id and a channel, and resends once with the refreshed token after a real expiry', async () => {
    const panel = await inPage({ serviceUrl: baseOf('getPanelId'), operation: 'getPanelId', token });
    expect(panel.value).toEqual({ id: expect.stringMatching(/^\d+$/) });
    // A negative lifetime makes a token that ran out a minute before it was minted.
    const expired = await identity.mintIdToken({ expiresInSeconds: -60 });
    const channel = await inPage({ serviceUrl: baseOf('applyKinesisChannel'), operation: 'applyKinesisChannel', token: expired, refreshSucceeds: true, refreshedToken: token });
    expect(channel).toMatchObject({ error: undefined, value: { signedUri: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:/) } });
    expect(channel.logs).toContain('Retry count: 1');
    const journal = api.requests();
    // One request for the panel id, then two for the channel: the expired token first, the
    // refreshed one second. The header holds the bare token, with no scheme word before it.
    expect(journal.map((request) => [request.path, request.headers.origin, request.headers.authorization])).toEqual([
      ['/idgen/v3/id', PAGES_ORIGIN, token],
      ['/kinesis/applyChannel', PAGES_ORIGIN, expired],
      ['/kinesis/applyChannel', PAGES_ORIGIN, token],
    ]);
  });
});
