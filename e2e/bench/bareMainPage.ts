// The third yardstick of `npm run bench:start`: Chromium started as the
// receiver starts it, opening the built main page at the pages' origin with
// the fake bridge in place of the host, served from the page folder the way
// the host serves it. What the receiver takes beyond this is the host's own.
//   node bareMainPage.mjs FAKE_BRIDGE_SCRIPT [PROFILE_DIR]   (a given profile is kept)
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser } from '../../platform/desktop/chromium/browserProcess';
import { readPageFile } from '../../platform/desktop/chromium/pageFiles';

const ORIGIN = 'http://beamora.localhost';
const pagesRoot = resolve(import.meta.dirname, '../../dist/pages');
const [fakeBridgeFile, keptProfile] = process.argv.slice(2);
const fakeBridgeScript = readFileSync(fakeBridgeFile, 'utf8');

interface PausedRequest {
  requestId: string;
  request: { url: string; method: string };
}

const profileDir = keptProfile ?? mkdtempSync(join(tmpdir(), 'bare-main-page-'));
const browser = launchBrowser({ profileDir, headless: true, extraArgs: ['--window-size=960,470'] });
try {
  const { targetId } = (await browser.connection.browser.send('Target.createTarget', { url: 'about:blank', width: 960, height: 470 })) as {
    targetId: string;
  };
  const { sessionId } = (await browser.connection.browser.send('Target.attachToTarget', { targetId, flatten: true })) as {
    sessionId: string;
  };
  const page = browser.connection.session(sessionId);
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
  for (;;) {
    const { result } = (await page.send('Runtime.evaluate', {
      expression: "document.readyState === 'complete' && document.documentElement.dataset.ready === 'true'",
      returnByValue: true,
    })) as { result: { value: boolean } };
    if (result.value) break;
    await new Promise((r) => setTimeout(r, 10));
  }
  process.stdout.write('[bare-main-page] ready\n');
} finally {
  await browser.stop();
  if (!keptProfile) rmSync(profileDir, { recursive: true, force: true });
}
