// Host start: logging first, then, once the desktop is ready, the main
// window with its page. Later steps of the start-up hang off this spine.
import { join } from 'node:path';
import { app, BrowserWindow, ipcMain, Menu, nativeTheme, shell } from '../platform/desktop';
import type { BrowserWindow as Window, BrowserWindowOptions } from '../platform/desktop/types';
import { createHostLogging, type MainLogger } from './logging/hostLogging';
import { logFolder } from './logging/logFolder';
import { registerPageLog } from './logging/pageLog';
import { isMac } from './hostPlatform';
import { refuseWindowOpen } from './windowOpenPolicy';

export const MAIN_WINDOW_TITLE = 'Beamora Receiver';

export function bridgeScriptPath(): string {
  return join(app.getAppPath(), 'dist', 'bridge', 'pageBridge.js');
}

export function pageFile(): string {
  return join(app.getAppPath(), 'dist', 'pages', 'index.html');
}

export function mainWindowOptions(): BrowserWindowOptions {
  return {
    width: 960,
    height: 470,
    title: MAIN_WINDOW_TITLE,
    backgroundColor: '#00000000',
    show: false,
    fullscreenable: false,
    resizable: false,
    alwaysOnTop: false,
    webPreferences: {
      preload: bridgeScriptPath(),
      contextIsolation: true,
      nodeIntegration: false,
      webSecurity: true,
      devTools: false,
    },
  };
}

export interface HostStart {
  mainLogger: MainLogger;
  logFolder: string;
  /** Resolves with the main window once its page has loaded. */
  mainWindow: Promise<Window>;
}

export function startHost(): HostStart {
  const folder = logFolder({ appData: app.getPath('appData'), documents: app.getPath('documents') });
  const logging = createHostLogging({ folder, echo: process.stdout.isTTY === true });
  logging.redirectConsole();
  const { mainLogger } = logging;
  registerPageLog(ipcMain, folder);

  app.on('window-all-closed', () => {
    if (!isMac()) app.quit();
  });

  const mainWindow = app.whenReady().then(async () => {
    nativeTheme.themeSource = 'dark';
    Menu.setApplicationMenu(null);
    mainLogger.info(`[Main] locale ${app.getLocale()}`);
    const window = new BrowserWindow(mainWindowOptions());
    refuseWindowOpen(window.webContents, shell, mainLogger);
    window.once('ready-to-show', () => window.show());
    await window.loadFile(pageFile());
    return window;
  });
  mainWindow.catch((error: unknown) => mainLogger.error('[Main] start-up failed:', error));
  return { mainLogger, logFolder: folder, mainWindow };
}
