// Starts the local cloud and the receiver host.
//   --headless          run Chromium without a display
//   --screenshot DIR    once the pages are ready, write DIR/main.png (and one
//                       PNG per further shown window), then quit
//   --exit-when-ready   print "[start] ready" once the main page is ready, then
//                       quit (for timing the start)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

interface StartArgs {
  screenshotDir?: string;
  exitWhenReady: boolean;
}

function parseArgs(argv: string[]): StartArgs {
  const exitWhenReady = argv.includes('--exit-when-ready');
  const at = argv.indexOf('--screenshot');
  if (at === -1) return { exitWhenReady };
  const dir = argv[at + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--screenshot needs a folder');
  return { screenshotDir: resolve(dir), exitWhenReady };
}

/** The local cloud starts first when it is part of this checkout and no deployment names another cloud. */
async function startLocalCloud(): Promise<void> {
  if (process.env.BEAMORA_DEPLOYMENT_FILE) {
    console.log('[start] BEAMORA_DEPLOYMENT_FILE names the cloud; the local cloud is not started');
    return;
  }
  const entry = resolve('local-cloud', 'index.ts');
  if (!existsSync(entry)) {
    console.log('[start] no local cloud in this checkout; starting the receiver alone');
    return;
  }
  try {
    const cloud = (await import(entry)) as { startLocalCloud?: () => Promise<unknown> };
    await cloud.startLocalCloud?.();
  } catch (error) {
    // The receiver still starts: it may point at services that are already up.
    console.error('[start] the local cloud did not start:', (error as Error).message);
  }
}

async function waitForPage(window: import('../platform/desktop/types').BrowserWindow, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const ready = await window.webContents
      .executeJavaScript("document.readyState === 'complete' && document.documentElement.dataset.ready === 'true'")
      .catch(() => false);
    if (ready) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the page did not become ready');
}

async function writeScreenshots(dir: string, main: import('../platform/desktop/types').BrowserWindow): Promise<void> {
  const { BrowserWindow } = await import('../platform/desktop');
  mkdirSync(dir, { recursive: true });
  for (const window of BrowserWindow.getAllWindows()) {
    // Hidden companions (footer, panel name while nobody casts) show nothing to capture.
    if (window.isDestroyed() || (window !== main && !window.isVisible())) continue;
    await waitForPage(window);
    // Let the first frame settle after the ready mark.
    await new Promise((r) => setTimeout(r, 200));
    const name = window === main ? 'main.png' : `window-${window.id}.png`;
    writeFileSync(join(dir, name), await window.webContents.capturePage());
    console.log(`[start] wrote ${join(dir, name)}`);
  }
}

/** Straight to the terminal: the host sends its console to the log file. */
const say = (line: string) => process.stdout.write(`${line}\n`);

const args = parseArgs(process.argv.slice(2));
await startLocalCloud();
const { startHost } = await import('../main/start');
const { wantsHeadless } = await import('../platform/desktop/chromium');
const host = startHost();
if (!host.lockWon) {
  say('[start] Beamora Receiver is already running: handed over to the running receiver');
} else if (!args.screenshotDir && !args.exitWhenReady) {
  say(
    wantsHeadless()
      ? `[start] Beamora Receiver is running headless (no display); to see it: make start ARGS="--headless --screenshot DIR". Logs: ${host.logFolder}`
      : `[start] Beamora Receiver is running in its own window. Logs: ${host.logFolder}`,
  );
}
if (args.screenshotDir) {
  const { app } = await import('../platform/desktop');
  try {
    const main = await host.mainWindow;
    await writeScreenshots(args.screenshotDir, main);
    app.exit(0);
  } catch (error) {
    host.mainLogger.error('[start] screenshots failed:', error);
    app.exit(1);
  }
}
if (args.exitWhenReady && host.lockWon) {
  const { app } = await import('../platform/desktop');
  try {
    await waitForPage(await host.mainWindow);
    say('[start] ready');
    app.exit(0);
  } catch (error) {
    host.mainLogger.error('[start] the main page did not become ready:', error);
    app.exit(1);
  }
}
