// A real Chromium desktop for end-to-end suites: its own temporary user-data
// and page folders, the bundled bridge script, and a record of what the
// system browser was asked to open.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createChromiumDesktop, type ChromiumDesktop } from '../../platform/desktop/chromium';
import type { BrowserWindow, BrowserWindowOptions } from '../../platform/desktop/types';
import { buildBridgeScript, BRIDGE_SCRIPT } from '../../scripts/buildBridge';

export interface DesktopHost {
  desktop: ChromiumDesktop;
  pagesRoot: string;
  userData: string;
  opened: string[];
  logs: string[];
  open(options?: BrowserWindowOptions, page?: string): Promise<BrowserWindow>;
  stop(): Promise<void>;
}

let bridgeBuilt: Promise<string> | undefined;

/** Builds the bridge script once per run. */
export function bridgeScript(): Promise<string> {
  return (bridgeBuilt ??= buildBridgeScript());
}

export const TEST_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Test page</title></head>
<body><p id="state">loaded</p><script>window.pageSawBridge = typeof window.pageBridge;</script></body></html>`;

export async function startDesktopHost(
  options: { userData?: string; pages?: Record<string, string>; locale?: string } = {},
): Promise<DesktopHost> {
  await bridgeScript();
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
        webPreferences: { preload: BRIDGE_SCRIPT, ...windowOptions.webPreferences },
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
