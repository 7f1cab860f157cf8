// The receiver as a person runs it, for end-to-end suites: the real host
// start-up on real Chromium with the built pages (or a suite's own), the
// native stand-in libraries, and the local cloud of this file's receiver
// environment. Each receiver has its own app name (so its own lock) and folders.
import { copyFileSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createChromiumDesktop, type ChromiumDesktop } from '../../platform/desktop/chromium';
import type { BrowserWindow } from '../../platform/desktop/types';
import { openStandinControls, type StandinControls } from '../../platform/native/standinControls';
import { createHostState } from '../../main/hostState';
import { setHostPlatformForTests, type HostFlavour } from '../../main/hostPlatform';
import type { HostStart } from '../../main/start';
import { configureSecureStorage } from '../../main/storage/storageEnvironment';
import { bridgeScript } from './desktopHost';
import { receiverEnvironment, type ReceiverEnvironment } from './receiverEnvironment';
import { until } from './until';

const root = resolve(import.meta.dirname, '../..');

export interface ReceiverOptions {
  /** The app's name, which names its single-instance lock. Default: one of its own. */
  name?: string;
  /**
   * Files served in place of the built pages (at least index.html); the bridge script comes along.
   * They are served without the pages' Content-Security-Policy: a suite's own pages script inline.
   */
  pages?: Record<string, string>;
  /** The host flavour the receiver plays (default "win32", as the host runs on Linux). */
  flavour?: HostFlavour;
  /** Sends this process's console into the receiver's log file, as the host does (default off). */
  redirectConsole?: boolean;
  /** The system's locale, which the pages report as their language (default "en-US"). */
  locale?: string;
  /** The system's preferred languages, first first (default: the locale alone). */
  preferredSystemLanguages?: string[];
}

export interface ReceiverUnderTest {
  desktop: ChromiumDesktop;
  host: HostStart;
  environment: ReceiverEnvironment;
  appPath: string;
  userData: string;
  /** Addresses handed to the system browser, in order. */
  opened: string[];
  /** The desktop layer's own log lines ("level message"). */
  logs: string[];
  /** The main window, once the ready chain has shown it. */
  mainWindow(): Promise<BrowserWindow>;
  /** Stops the native services (unless the host quit by itself), exits and waits for Chromium to end. */
  stop(): Promise<void>;
}

let standin: StandinControls | undefined;

/** The stand-in libraries' test controls (journal, state, simulated senders). */
export function standinControls(): StandinControls {
  return (standin ??= openStandinControls());
}

const running = new Set<ReceiverUnderTest>();
let count = 0;

function builtPagesPresent(): boolean {
  try {
    readFileSync(join(root, 'dist', 'pages', 'index.html'));
    readFileSync(join(root, 'dist', 'bridge', 'pageBridge.js'));
    return true;
  } catch {
    return false;
  }
}

/** An install folder: package.json with the app's name and origin, and the pages under dist/. */
async function installFolder(folder: string, name: string, pages: Record<string, string> | undefined): Promise<void> {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string; desktop: unknown };
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name, version: packageJson.version, desktop: packageJson.desktop }));
  if (!pages) {
    if (!builtPagesPresent()) throw new Error('the pages are not built: run `make setup` (or `npm run build:pages`)');
    symlinkSync(join(root, 'dist'), join(folder, 'dist'), 'dir');
    return;
  }
  const bridge = await bridgeScript();
  for (const [file, text] of Object.entries(pages)) {
    const path = join(folder, 'dist', 'pages', file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  mkdirSync(join(folder, 'dist', 'bridge'), { recursive: true });
  copyFileSync(bridge, join(folder, 'dist', 'bridge', 'pageBridge.js'));
}

/** Boots one receiver: the host's own start-up, then Chromium. */
export async function startReceiver(options: ReceiverOptions = {}): Promise<ReceiverUnderTest> {
  const environment = receiverEnvironment();
  count += 1;
  const name = options.name ?? `beamora-receiver-under-test-${count}`;
  const appPath = join(environment.folder, 'receivers', name);
  await installFolder(appPath, name, options.pages);
  const userData = join(appPath, 'user');
  const opened: string[] = [];
  const logs: string[] = [];
  standinControls();
  setHostPlatformForTests(options.flavour ?? 'win32');
  const desktop = createChromiumDesktop({
    appPath,
    autoStart: false,
    exitProcess: false,
    headless: true,
    // English pages whatever the machine's language, as the suites read English texts.
    locale: options.locale ?? 'en-US',
    preferredSystemLanguages: options.preferredSystemLanguages ?? [options.locale ?? 'en-US'],
    paths: { userData, appData: userData, documents: join(appPath, 'documents') },
    // Only the loopback addresses of the local cloud resolve: nothing reaches the internet.
    extraBrowserArgs: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    openExternal: async (url) => void opened.push(url),
    log: (level, message) => void logs.push(`${level} ${message}`),
  });
  // The encrypted storages live in this receiver's folder, under its own key store.
  configureSecureStorage({ folder: userData, safeStorage: desktop.safeStorage });
  // Loaded here rather than at the top, so a suite that imports this file alone still loads the host late.
  const { startHost } = await import('../../main/start');
  const host = startHost({ desktop, state: createHostState(), redirectConsole: options.redirectConsole === true });
  if (options.pages) desktop.pages.setContentSecurityPolicy(null);
  await desktop.chromium.start();
  let ended = false;
  void desktop.chromium.stopped.then(() => (ended = true));
  let stopping: Promise<void> | undefined;
  const receiver: ReceiverUnderTest = {
    desktop,
    host,
    environment,
    appPath,
    userData,
    opened,
    logs,
    async mainWindow() {
      const main = await host.mainWindow;
      await until('the main window shown', () => main.isDestroyed() || main.isVisible());
      return main;
    },
    stop() {
      return (stopping ??= (async () => {
        running.delete(receiver);
        await host.fileWatcher?.stopWatching();
        // The stand-in libraries outlive a receiver in this process: leave them stopped, as a quit does.
        if (!ended) {
          const { stopAdhocServices } = await import('../../main/lifecycle/stopAdhocServices');
          await stopAdhocServices(host.native.libs, host.state);
        }
        desktop.app.exit(0);
        await desktop.chromium.stopped;
      })());
    },
  };
  running.add(receiver);
  return receiver;
}

/** Stops every receiver this file started that is still running (for afterAll). */
export async function stopReceivers(): Promise<void> {
  for (const receiver of [...running]) await receiver.stop();
  setHostPlatformForTests(undefined);
}
