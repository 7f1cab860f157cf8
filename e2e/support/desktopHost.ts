// A real Chromium desktop for end-to-end suites: its own temporary user-data
// and page folders, the bundled bridge script, and a record of what the
// system browser was asked to open.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createChromiumDesktop, type ChromiumDesktop } from '../../platform/desktop/chromium';
import type { BrowserWindow, BrowserWindowOptions } from '../../platform/desktop/types';
import { buildBridgeScript } from '../../scripts/buildBridge';
import { builtOncePerRun } from './runBuild';

const BRIDGE_FILE = 'pageBridge.js';

export interface DesktopHost {
  desktop: ChromiumDesktop;
  pagesRoot: string;
  userData: string;
  opened: string[];
  logs: string[];
  open(options?: BrowserWindowOptions, page?: string): Promise<BrowserWindow>;
  stop(): Promise<void>;
}

/**
 * The bridge script of this run, built once from the sources into the run's
 * folder: the copy under dist/ belongs to set-up (and to a receiver that may
 * run from it), and files running side by side must not rewrite it.
 */
export async function bridgeScript(): Promise<string> {
  const folder = await builtOncePerRun('page-bridge', (into) => buildBridgeScript(join(into, BRIDGE_FILE)));
  return join(folder, BRIDGE_FILE);
}

export const TEST_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Test page</title></head>
<body><p id="state">loaded</p><script>window.pageSawBridge = typeof window.pageBridge;</script></body></html>`;

export async function startDesktopHost(
  options: { userData?: string; pages?: Record<string, string>; locale?: string } = {},
): Promise<DesktopHost> {
  const preload = await bridgeScript();
  const userData = options.userData ?? mkdtempSync(join(tmpdir(), 'desktop-e2e-user-'));
  const pagesRoot = mkdtempSync(join(tmpdir(), 'desktop-e2e-pages-'));
  for (const [name, text] of Object.entries({ 'index.html': TEST_PAGE, ...options.pages })) {
    mkdirSync(join(pagesRoot, name, '..'), { recursive: true });
    writeFileSync(join(pagesRoot, name), text);
  }
  const opened: string[] = [];
  const logs: string[] = [];
  const desktop = createChromiumDesktop({
    autoStart: false,
    exitProcess: false,
    headless: true,
    locale: options.locale ?? 'en-US',
    pagesRoot,
    appPath: fileURLToPath(new URL('../..', import.meta.url)),
    paths: { userData, appData: userData },
    // Nothing reaches the network; loopback services (the local cloud) still answer.
    extraBrowserArgs: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    openExternal: async (url) => {
      opened.push(url);
    },
    log: (level, message) => logs.push(`${level} ${message}`),
  });
  desktop.app.on('window-all-closed', () => undefined);
  await desktop.chromium.start();
  return {
    desktop,
    pagesRoot,
    userData,
    opened,
    logs,
    async open(windowOptions = {}, page = 'index.html') {
      const win = new desktop.BrowserWindow({
        width: 640,
        height: 400,
        ...windowOptions,
        webPreferences: { preload, ...windowOptions.webPreferences },
      });
      await win.loadFile(join(pagesRoot, page));
      return win;
    },
    async stop() {
      desktop.app.exit(0);
      await desktop.chromium.stopped;
      rmSync(pagesRoot, { recursive: true, force: true });
    },
  };
}

/** Runs a function body in the window's page and returns its value. */
export function inPage<T = unknown>(win: BrowserWindow, body: string): Promise<T> {
  return win.webContents.executeJavaScript(`(async () => { ${body} })()`) as Promise<T>;
}
