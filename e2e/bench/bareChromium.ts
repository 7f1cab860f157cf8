// The yardstick of `npm run bench:start`: Chromium started the way the
// receiver starts it (debugging pipe, fresh profile, headless), opening one
// page of the main window's size and waiting for its ready mark.
//   node bareChromium.mjs [PROFILE_DIR]   (a given profile is kept, for a warm start)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../platform/desktop/chromium/browserProcess';

const PAGE = `<!doctype html><html><body style="margin:0;width:960px;height:470px"><script>
requestAnimationFrame(() => { document.documentElement.dataset.ready = 'true'; });
</script></body></html>`;

const keptProfile = process.argv[2];
const profileDir = keptProfile ?? mkdtempSync(join(tmpdir(), 'bare-chromium-'));
const browser = launchBrowser({ profileDir, headless: true, extraArgs: ['--window-size=960,470'] });
try {
  const { targetId } = (await browser.connection.browser.send('Target.createTarget', {
    url: `data:text/html,${encodeURIComponent(PAGE)}`,
    width: 960,
    height: 470,
  })) as { targetId: string };
  const { sessionId } = (await browser.connection.browser.send('Target.attachToTarget', { targetId, flatten: true })) as {
    sessionId: string;
  };
  const page = browser.connection.session(sessionId);
  for (;;) {
    const { result } = (await page.send('Runtime.evaluate', {
      expression: "document.readyState === 'complete' && document.documentElement.dataset.ready === 'true'",
      returnByValue: true,
    })) as { result: { value: boolean } };
    if (result.value) break;
    await new Promise((r) => setTimeout(r, 10));
  }
  process.stdout.write('[bare] ready\n');
} finally {
  await browser.stop();
  if (!keptProfile) rmSync(profileDir, { recursive: true, force: true });
}
