// What the start yardsticks share: Chromium launched as the receiver launches
// it (debugging pipe, headless, the main window's size), one page attached,
// a wait for its ready mark, then the ready line the start bench waits for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../platform/desktop/chromium/browserProcess';
import type { CdpSession } from '../../platform/desktop/chromium/cdpConnection';

const WIDTH = 960;
const HEIGHT = 470;
const READY = "document.readyState === 'complete' && document.documentElement.dataset.ready === 'true'";

export interface Yardstick {
  /** Printed as `[tag] ready` once the page is ready. */
  tag: string;
  /** The address the page is created with. */
  url: string;
  /** Prefix of the fresh profile folder used when no profile is kept. */
  profilePrefix: string;
  /** What the attached page needs before it can reach its ready mark. */
  prepare?: (page: CdpSession) => Promise<void>;
}

async function untilReady(page: CdpSession): Promise<void> {
  for (;;) {
    const { result } = (await page.send('Runtime.evaluate', { expression: READY, returnByValue: true })) as { result: { value: boolean } };
    if (result.value) return;
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Runs one yardstick start; a given `keptProfile` is reused and left in place, for a warm start. */
export async function runYardstick({ tag, url, profilePrefix, prepare }: Yardstick, keptProfile?: string): Promise<void> {
  const profileDir = keptProfile ?? mkdtempSync(join(tmpdir(), profilePrefix));
  const browser = launchBrowser({ profileDir, headless: true, extraArgs: [`--window-size=${WIDTH},${HEIGHT}`] });
  try {
    const { targetId } = (await browser.connection.browser.send('Target.createTarget', { url, width: WIDTH, height: HEIGHT })) as { targetId: string };
    const { sessionId } = (await browser.connection.browser.send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
    const page = browser.connection.session(sessionId);
    await prepare?.(page);
    await untilReady(page);
    process.stdout.write(`[${tag}] ready\n`);
  } finally {
    await browser.stop();
    if (!keptProfile) rmSync(profileDir, { recursive: true, force: true });
  }
}
