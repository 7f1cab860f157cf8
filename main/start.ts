// The host's start-up at load, in order: the singletons, logging, the native
// libraries and the one core instance, every page request handler, the
// application events, the URL scheme and the single-instance lock; once the
// lock is won, the deep links and the ready chain that opens the main window.
import { join } from 'node:path';
import * as desktopSurface from '../platform/desktop';
import type { BrowserWindow, DesktopSurface } from '../platform/desktop/types';
import { beamoraConfigSecureStorage, defaultConfigSources, getBeamoraConfigsIfNotExists, registerConfigIpc } from './config';
import { hostPlatform } from './hostPlatform';
import { hostState as processHostState, type HostState } from './hostState';
import { getMacAddress, registerIdentityIpc } from './identity';
import { createFileRelaunchCountStore } from './lifecycle/notAuthorizedRelaunch';
import { createShutdownApp, type ShutdownApp } from './lifecycle/shutdownApp';
import { stopAdhocServices } from './lifecycle/stopAdhocServices';
import { createHostLogging } from './logging/hostLogging';
import { markStart, writeStartTimelineTo } from './logging/startTimeline';
import { logFolder, nativeLogFolder } from './logging/logFolder';
import { registerPageLog } from './logging/pageLog';
import { registerNativeChannels, startNativeHost, type NativeHost } from './native/nativeHost';
import { asWindowsHostState, channelRegistrarFor } from './host/hostContext';
import type { HostLogger } from './host/hostLogger';
import {
  createFileWatcher,
  createSignInHostPort,
  externalUrlForPage,
  logoutApplication,
  registerDeepLinkHandlers,
  registerSignInChannels,
  veltAuthAPI,
  wireSignInToHost,
  wireSignInToMainWindow,
  type FileWatcher,
} from './account/signin';
import { registerQuitEvents } from './startup/appEvents';
import { createMainWindowLifecycle } from './startup/mainWindowLifecycle';
import { chainReady } from './startup/readyChain';
import { createRelaunchRequests } from './startup/relaunchRequests';
import { cleanup, requestSafeSingleInstanceLock } from './startup/singleInstance';
import { registerUrlScheme } from './startup/urlScheme';
import { askLoopbackSwitches } from './startup/loopbackCloud';
import { SignInSecureStorage } from './storage/SignInSecureStorage';
import { TelemetryManager } from './telemetry';
import { hostContextFor, setUpHostWindows } from './composeHost';
import { FullscreenManager, type HostWindows } from './windows';
import { pagePolicy } from './windows/pagePolicy';

export interface HostStartOptions {
  /** The desktop surface; the process's own by default. */
  desktop?: DesktopSurface;
  state?: HostState;
  /** Absolute folder of the native libraries; the install folder's by default. */
  libraryFolder?: string;
  /** Redirect the console into the host log (default true). */
  redirectConsole?: boolean;
  /** The windows wait for it: the local cloud starting beside the host. */
  servicesReady?: Promise<unknown>;
}

export interface HostStart {
  mainLogger: HostLogger;
  logFolder: string;
  /** False when another receiver runs: this one quits and does nothing else. */
  lockWon: boolean;
  state: HostState;
  native: NativeHost;
  windows: HostWindows;
  shutdownApp: ShutdownApp;
  fileWatcher: FileWatcher | undefined;
  /** Resolves with the main window once the ready chain made it; never after a lost lock. */
  mainWindow: Promise<BrowserWindow>;
}

export function startHost(options: HostStartOptions = {}): HostStart {
  const desktop = options.desktop ?? desktopSurface;
  const { app, ipcMain } = desktop;
  const state = options.state ?? processHostState;
  const flavour = hostPlatform();
  const paths = () => ({ appData: app.getPath('appData'), documents: app.getPath('documents') });

  // Logging, and the one registrar of every page channel (it logs its refusals)
  const folder = logFolder(paths());
  markStart('host modules loaded');
  // The terminal gets the log only when asked: `make start` says where it runs and where the log is.
  const logging = createHostLogging({ folder, echo: process.env.BEAMORA_LOG_ECHO === '1' });
  if (options.redirectConsole !== false) logging.redirectConsole();
  const { mainLogger } = logging;
  writeStartTimelineTo(mainLogger);
  markStart('logging ready');
  // Before anything lets the browser start.
  if (askLoopbackSwitches(app, defaultConfigSources())) mainLogger.info('[Start] local cloud on 127.0.0.1: loopback WebRTC and local network access allowed');
  const windowsState = asWindowsHostState(state);
  const channels = channelRegistrarFor({ ipcMain, state: windowsState, log: mainLogger });
  registerPageLog(channels, folder);

  // Singletons: the configuration storage and sign-in's client come into being with their
  // modules (imported above); the full-screen manager and the telemetry manager here.
  FullscreenManager.getInstance();
  const telemetryManager = new TelemetryManager({ channels });

  // Native libraries and the core instance
  const relaunchRequests = createRelaunchRequests({
    app,
    store: createFileRelaunchCountStore(join(app.getPath('userData'), 'relaunch-count.json')),
    signOut: () => void logoutApplication(),
  });
  const native = startNativeHost({
    state,
    flavour,
    libraryFolder: options.libraryFolder,
    nativeLogFolder: () => nativeLogFolder(paths()),
    getMacAddress: () => getMacAddress(),
    getEnvironment: () => beamoraConfigSecureStorage.getEnvironment(),
    getHostsConfig: () => beamoraConfigSecureStorage.getActiveConfig(),
    getStoredIdToken: () => SignInSecureStorage.getInstance().getCachedModel()?.id_token ?? '',
    refreshIdToken: () => void veltAuthAPI.refreshAuthInternal(true),
    relaunchNotAuthorized: relaunchRequests.request,
  });
  markStart('native libraries loaded');
  const stopServices = () => stopAdhocServices(native.libs, state);
  const shutdownApp = createShutdownApp({ state, app, stopAdhocServices: stopServices, cleanup });

  // Page request handlers, each registered once
  wireSignInToHost({
    host: createSignInHostPort({
      state,
      shell: desktop.shell,
      stopAdhocServices: stopServices,
      sendIdTokenToCore: (token) => native.session.sendIdTokenToCore(token),
      startTelemetry: (token) => telemetryManager.initialize(token),
      sessionConfirmed: relaunchRequests.sessionConfirmed,
    }),
  });
  const ctx = hostContextFor({ desktop, state, native, log: mainLogger, channels });
  const lifecycle = createMainWindowLifecycle({ state, channels, libs: native.libs, shutdownApp });
  const windows = setUpHostWindows(
    ctx,
    {
      lifecycle,
      telemetry: { init: (token) => telemetryManager.initialize(token) },
      config: {
        activeRecord: () => beamoraConfigSecureStorage.getActiveConfig(),
        fetchIfNotStored: () => getBeamoraConfigsIfNotExists(),
      },
      signIn: wireSignInToMainWindow,
      externalUrl: externalUrlForPage,
    },
    // The page asks for a relaunch only on the cloud's "not authorized".
    { relaunchApp: relaunchRequests.request },
  );
  registerSignInChannels(channels);
  registerConfigIpc(channels);
  const builtInRecords = Object.values(defaultConfigSources().builtInConfigs).flatMap((document) => document.config);
  desktop.pages.setContentSecurityPolicy(
    pagePolicy({
      records: () => [...builtInRecords, beamoraConfigSecureStorage.getActiveConfig()],
      signalerBase: () => beamoraConfigSecureStorage.getSignalerBase(),
    }),
  );
  registerIdentityIpc(channels);
  registerNativeChannels(channels, native);

  // Application events (every window runs the focus rule through the windows' own handlers)
  registerQuitEvents(app, shutdownApp);

  registerUrlScheme(app);

  markStart('handlers registered');
  const started = { mainLogger, logFolder: folder, state, native, windows, shutdownApp };
  if (!requestSafeSingleInstanceLock({ app, flavour })) {
    // At once and silently: no shutdown sequence, nothing of the running receiver is touched.
    app.exit(0);
    return { ...started, lockWon: false, fileWatcher: undefined, mainWindow: new Promise<BrowserWindow>(() => undefined) };
  }
  const fileWatcher = createFileWatcher(app.getPath('documents'));
  registerDeepLinkHandlers(app, fileWatcher);
  const mainWindow = chainReady({
    app,
    nativeTheme: desktop.nativeTheme,
    powerMonitor: desktop.powerMonitor,
    state,
    fileWatcher,
    createMainWindow: (watcher) => windows.createMainWindow(watcher),
    servicesReady: options.servicesReady,
  }).then(() => {
    if (!state.mainWindow) throw new Error('no main window after start-up');
    return state.mainWindow;
  });
  mainWindow.catch(() => undefined);
  return { ...started, lockWon: true, fileWatcher, mainWindow };
}
