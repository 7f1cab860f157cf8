// Starts the local cloud and the receiver host.
//   --headless          run Chromium without a display
//   --screenshot DIR    once the pages are ready, write DIR/main.png (and one
//                       PNG per further shown window), then quit
//   --exit-when-ready   print "[start] ready" once the main page is ready, then
//                       quit (for timing the start)
//   --demo              with --screenshot: enter guest mode, let four simulated
//                       senders of four transports join and cast them, writing
//                       DIR/waiting-room.png and DIR/casting.png, then quit
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

interface StartArgs {
  screenshotDir?: string;
  exitWhenReady: boolean;
  demo: boolean;
}

function parseArgs(argv: string[]): StartArgs {
  const exitWhenReady = argv.includes('--exit-when-ready');
  const demo = argv.includes('--demo');
  const at = argv.indexOf('--screenshot');
  if (at === -1) {
    if (demo) throw new Error('--demo needs --screenshot DIR');
    return { exitWhenReady, demo };
  }
  const dir = argv[at + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--screenshot needs a folder');
  return { screenshotDir: resolve(dir), exitWhenReady, demo };
}

/**
 * The local cloud, when it is part of this checkout, in a child process that
 * loads while the host does; none when a deployment names another cloud.
 * Resolves with why it did not start, or undefined.
 */
function startLocalCloud(): Promise<string | undefined> {
  if (process.env.BEAMORA_DEPLOYMENT_FILE) {
    process.stdout.write('[start] BEAMORA_DEPLOYMENT_FILE names the cloud; the local cloud is not started\n');
    return Promise.resolve(undefined);
  }
  const bundled = import.meta.url.endsWith('.mjs');
  const entry = bundled
    ? fileURLToPath(new URL('./localCloud.mjs', import.meta.url))
    : resolve('scripts', 'localCloudProcess.ts');
  if (!existsSync(resolve('local-cloud'))) return Promise.resolve('no local cloud in this checkout');
  // Under the TypeScript loader the child takes the same loader flags.
  const child = spawn(process.execPath, [...process.execArgv, entry], { stdio: ['pipe', 'pipe', 'pipe'] });
  process.once('exit', () => child.kill('SIGTERM'));
  return new Promise((done) => {
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('[LocalCloud] ready')) done(undefined);
    });
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', (error) => done(error.message));
    child.once('exit', (code) => done(errors.trim() || `exited with code ${code}`));
  });
}

async function waitForPage(window: import('../platform/desktop/types').BrowserWindow, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const ready = await window.webContents
      .executeJavaScript("document.readyState === 'complete' && document.documentElement.dataset.ready === 'true'")
      .catch(() => false);
    if (ready) return;
    await new Promise((r) => setTimeout(r, 10));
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
const cloudStarted = startLocalCloud();
const { markStart } = await import('../main/logging/startTimeline');
const { wantsHeadless } = await import('../platform/desktop/chromium');
// The lock is decided before the host loads, so that Chromium starts while it
// does. Nothing may wait between loading the desktop layer and taking the lock:
// a browser must never start for an instance that hands over.
const { app: desktopApp } = await import('../platform/desktop');
const { requestSafeSingleInstanceLock } = await import('../main/startup/singleInstance');
// Launches handed over while the host loads are kept for its own handler.
const earlyLaunches: unknown[][] = [];
const keepLaunch = (...launch: unknown[]) => void earlyLaunches.push(launch);
desktopApp.on('second-instance', keepLaunch);
if (!requestSafeSingleInstanceLock({ app: desktopApp })) {
  say('[start] Beamora Receiver is already running: handed over to the running receiver');
  // At once and silently: nothing of the running receiver is touched.
  desktopApp.exit(0);
  await new Promise(() => undefined);
}
// One turn for the desktop layer to start Chromium, then the host loads beside it.
await new Promise((next) => setImmediate(next));
const { startHost } = await import('../main/start');
// The lock is taken and Chromium starts at once; the windows, whose pages talk
// to the local cloud, wait until it listens.
const cloudReady = cloudStarted.then((problem) => {
  markStart(problem === undefined ? 'local cloud started' : 'local cloud not started');
  // The receiver still runs without it: it may point at services that are already up.
  if (problem !== undefined && host.lockWon) say(`[start] the local cloud did not start: ${problem}`);
});
const host = startHost({ servicesReady: cloudReady });
desktopApp.off('second-instance', keepLaunch);
for (const launch of earlyLaunches.splice(0)) desktopApp.emit('second-instance', ...launch);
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
    if (args.demo) {
      await waitForPage(main);
      const { runDemo } = await import('./demoScenario');
      await runDemo(main, args.screenshotDir);
    } else {
      await writeScreenshots(args.screenshotDir, main);
    }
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
