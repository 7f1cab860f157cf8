// Runs the SDK sending page in Chromium against the running receiver.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { defaultAddresses } from '../../local-cloud/addresses';
import { BROWSER_ARGS, findChromium, sandboxArgs } from '../../platform/desktop/chromium/findChromium';
import { bundlePage, servePage } from './pageBundle';
import { startSenderInPage, type SdkSenderWindow } from './sdkSenderInPage';

const TAG = '[RoomSender]';

export interface RoomDemoOptions {
  name?: string;
  /** Leave after this many seconds; stays until interrupted when absent. */
  seconds?: number;
  /** The room service's base address (the local cloud's by default). */
  base?: string;
}

/** The panel id of a receiver logged in to the room service, from its test-only lookup. */
async function findReceiver(base: string): Promise<string | undefined> {
  try {
    const receivers = (await (await fetch(`${base}/__control/receivers`)).json()) as { id?: string }[];
    return receivers.find((user) => typeof user.id === 'string')?.id;
  } catch {
    return undefined;
  }
}

/**
 * Runs the SDK sending page in a headless Chromium: it joins the running
 * receiver's login room and casts a moving picture until interrupted.
 */
export async function runRoomSender(options: RoomDemoOptions): Promise<number> {
  const base = options.base ?? defaultAddresses().roomSignaling;
  const panelId = await findReceiver(base);
  if (!panelId) {
    console.error(`${TAG} no receiver is logged in at ${base}; start one with make start and wait for its waiting room`);
    return 1;
  }
  const folder = mkdtempSync(join(tmpdir(), 'room-sender-'));
  await bundlePage('senders/room/sdkSenderPage.ts', folder, 'sdkSender');
  const served = await servePage(folder);
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...BROWSER_ARGS, ...sandboxArgs()], headless: true });
  const id = `SDK${Date.now().toString(36).toUpperCase()}`;
  try {
    const page = await browser.newPage();
    page.on('console', (message) => console.log(`${TAG} page: ${message.text()}`));
    await page.goto(`${served.origin}/index.html`);
    await startSenderInPage(page, { base, panelId, id, nick: options.name });
    console.log(`${TAG} casting to panel ${panelId} as ${id}`);
    await new Promise<void>((resolve) => {
      const timer = options.seconds === undefined ? undefined : setTimeout(resolve, options.seconds * 1000);
      process.once('SIGINT', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    await page.evaluate(() => (window as unknown as SdkSenderWindow).sender?.stop()).catch(() => {});
    return 0;
  } catch (error) {
    console.error(`${TAG} ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await browser.close();
    served.server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
