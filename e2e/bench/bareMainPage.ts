// The third yardstick of `npm run bench:start`: Chromium started as the
// receiver starts it, opening the built main page at the pages' origin with
// the fake bridge in place of the host, served from the page folder the way
// the host serves it. What the receiver takes beyond this is the host's own.
//   node bareMainPage.mjs FAKE_BRIDGE_SCRIPT [PROFILE_DIR]   (a given profile is kept)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CdpSession } from '../../platform/desktop/chromium/cdpConnection';
import { readPageFile } from '../../platform/desktop/chromium/pageFiles';
import { runYardstick } from './yardstick';

const ORIGIN = 'http://beamora.localhost';
const pagesRoot = resolve(import.meta.dirname, '../../dist/pages');
const [fakeBridgeFile, keptProfile] = process.argv.slice(2);
const fakeBridgeScript = readFileSync(fakeBridgeFile, 'utf8');

interface PausedRequest {
  requestId: string;
  request: { url: string; method: string };
}

/** Serves the origin from the page folder, puts the fake bridge in first, then opens the main page. */
async function openMainPage(page: CdpSession): Promise<void> {
  page.on('Fetch.requestPaused', (event: PausedRequest) => {
    const { pathname } = new URL(event.request.url);
    void readPageFile(pagesRoot, pathname).then((file) =>
      page.post('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: file.status,
        responseHeaders: [
          { name: 'Content-Type', value: file.contentType },
          { name: 'Cache-Control', value: 'no-cache' },
        ],
        body: file.body.toString('base64'),
      }),
    );
  });
  await page.send('Page.enable');
  await page.send('Fetch.enable', { patterns: [{ urlPattern: `${ORIGIN}/*` }] });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: fakeBridgeScript });
  await page.send('Page.navigate', { url: `${ORIGIN}/index.html#/` });
}

await runYardstick({ tag: 'bare-main-page', url: 'about:blank', profilePrefix: 'bare-main-page-', prepare: openMainPage }, keptProfile);
