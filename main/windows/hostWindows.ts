// The host's windows: the main window with its footer and panel-name
// companions, the about window and the video windows, and the rules that
// keep them placed when the main window moves, resizes or changes full screen.
import { APP_ROUTES, routeFragment } from '../bridge/routes';
import type { BrowserWindow } from '../../platform/desktop/types';
import { hostPlatform, isMac } from '../hostPlatform';
import { CompanionWindows, throttle } from './companionWindows';
import { FullscreenManager } from './FullscreenManager';
import { isLive, sendToMainWindow, type HostContext } from '../host/hostContext';
import { loadWindowContent, PAGE_FILE } from './loadWindowContent';
import { VideoWindows } from './videoWindows';
import type { FileWatcher } from '../account/signout/fileWatcher';
import { refuseWindowOpen } from '../windowOpenPolicy';
import { markStart, PAGE_READY_TIME, sinceProcessStart } from '../logging/startTimeline';
import {
  aboutWindowOptions,
  footerWindowOptions,
  mainWindowOptions,
  panelNameWindowOptions,
} from './windowOptions';

const FOOTER_CLAMP_THROTTLE_MS = 500;
const MOVE_SETTLE_MS = 200;

export interface ConfigRecordView {
  MIXPANEL_TOKEN?: string;
}

/** What other parts of the host plug into the main window's start. */
export interface MainWindowHooks {
  /** Close and closed handlers and the background timer of the application's lifecycle. */
  lifecycle?: {
    attach(main: BrowserWindow): void;
    startBackgroundTimer(): void;
    stopBackgroundTimer(): void;
  };
  /** Starts telemetry with the analytics token (the host's one TelemetryManager). */
  telemetry?: { init(token: string): void | Promise<void> };
  config?: {
    /** The active configuration record, when there is one. */
    activeRecord(): ConfigRecordView | undefined;
    /** Fetches the configuration when none is stored; resolves with its outcome. */
    fetchIfNotStored(): Promise<unknown>;
  };
  /** Sign-in wiring: the sign-out file watcher and the sign-in events bound to the main window. */
  signIn?: (main: BrowserWindow, fileWatcher: FileWatcher) => void;
  /**
   * The address to open in the system browser for a page-opened window
   * (sign-in adds its attempt parameters); null refuses it. Only web
   * addresses ever open.
   */
  externalUrl?: (url: string) => string | null;
}

export class HostWindows {
  readonly videos: VideoWindows;
  readonly companions: CompanionWindows;
  readonly fullscreen: FullscreenManager;
  private moveSettleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ctx: HostContext,
    private readonly hooks: MainWindowHooks = {},
    fullscreen: FullscreenManager = FullscreenManager.getInstance(),
  ) {
    this.videos = new VideoWindows(ctx, (window) => {
      this.refuseWindowOpen(window);
      this.followFocus(window);
    });
    this.companions = new CompanionWindows(ctx, () => this.videos.titleBarHeight);
    this.fullscreen = fullscreen;
  }

  private get appPath(): string {
    return this.ctx.desktop.app.getAppPath();
  }

  private load(window: BrowserWindow, route = '', query: Record<string, string> = {}) {
    loadWindowContent(window, this.appPath, PAGE_FILE, route, query).catch((error: unknown) =>
      this.ctx.log.error(`[Window] Loading "${route || 'main'}" failed:`, error),
    );
  }

  /** Every window of the application runs the focus rule when it gains or loses focus. */
  private followFocus(window: BrowserWindow) {
    const run = () => this.applyFocusRule();
    window.on('focus', run);
    window.on('blur', run);
  }

  /** Page-opened windows never open inside the application. */
  private refuseWindowOpen(window: BrowserWindow) {
    refuseWindowOpen(window.webContents, this.ctx.desktop.shell, this.ctx.log, this.hooks.externalUrl);
  }

  createMainWindow(fileWatcher: FileWatcher): BrowserWindow {
    const { ctx, hooks } = this;
    const { state, desktop, log } = ctx;
    const flavour = hostPlatform();

    log.info('App locale:', desktop.app.getLocale());
    const main = new desktop.BrowserWindow(mainWindowOptions(this.appPath));
    state.mainWindow = main;
    this.load(main);
    markStart('main window created');
    this.videos.computeTitleBarHeight();

    const footer = new desktop.BrowserWindow(footerWindowOptions(this.appPath, main, flavour));
    state.footerWindow = footer;
    footer.on(
      'moved',
      throttle(() => this.companions.clampFooter(), FOOTER_CLAMP_THROTTLE_MS),
    );
    footer.setHasShadow(false);

    const panelName = new desktop.BrowserWindow(panelNameWindowOptions(this.appPath, main, flavour));
    state.panelNameWindow = panelName;
    panelName.setHasShadow(false);
    panelName.setSkipTaskbar(true);
    // The companions show only while a sender casts: their pages load once the
    // main page has, so they do not compete with it at start.
    main.once('ready-to-show', () => {
      if (!footer.isDestroyed()) this.load(footer, routeFragment(APP_ROUTES.FOOTER_WINDOW), { window: 'footer' });
      if (!panelName.isDestroyed()) this.load(panelName, routeFragment(APP_ROUTES.PANEL_NAME), { window: 'panelName' });
    });

    main.on('resize', () => this.placeAgain());
    main.on('restore', () => {
      hooks.lifecycle?.stopBackgroundTimer();
      this.placeAgain();
    });
    if (isMac()) {
      main.on('enter-full-screen', () => this.onEnterFullScreen());
      main.on('leave-full-screen', () => this.onLeaveFullScreen());
    } else {
      main.on('move', () => this.onMainWindowMove());
    }
    main.once('ready-to-show', () => {
      markStart('main page loaded');
      main.webContents
        .executeJavaScript(PAGE_READY_TIME)
        .then((drawnAt) => typeof drawnAt === 'number' && markStart('main page drawn', sinceProcessStart(drawnAt)))
        .catch(() => undefined);
    });
    main.on('ready-to-show', () => {
      if (!isLive(state.mainWindow)) {
        log.error(new Error('"mainWindow" is not defined'));
        return;
      }
      state.mainWindow.show();
    });

    hooks.lifecycle?.attach(main);
    main.on('show', () => {
      hooks.lifecycle?.stopBackgroundTimer();
      if (!isMac()) return;
      this.applyFocusRule();
      if (main.isFullScreen()) {
        this.videos.sizeMismatch = true;
        this.videos.startSizeRecheck();
      }
    });
    main.on('blur', () => log.info('[Window] Main window blurred'));
    main.on('focus', () => {
      hooks.lifecycle?.stopBackgroundTimer();
      log.info('[PowerMonitor] Main window focused - notifying renderer to reapply channel if needed');
      sendToMainWindow(state, 'ipc-main-window-focused');
    });
    main.on('minimize', () => hooks.lifecycle?.startBackgroundTimer());
    main.on('closed', () => {
      if (state.mainWindow === main) state.mainWindow = null;
    });

    desktop.Menu.setApplicationMenu(null);
    for (const window of [main, footer, panelName]) {
      this.refuseWindowOpen(window);
      this.followFocus(window);
    }

    const token = hooks.config?.activeRecord()?.MIXPANEL_TOKEN;
    if (token && hooks.telemetry) {
      Promise.resolve(hooks.telemetry.init(token)).catch((error: unknown) =>
        log.error('[Telemetry] Start failed:', error),
      );
    }
    hooks.config
      ?.fetchIfNotStored()
      .then((result) => log.info('[Config] Configuration check at start-up:', result))
      .catch((error: unknown) => log.error('[Config] Configuration fetch at start-up failed:', error));

    hooks.signIn?.(main, fileWatcher);
    return main;
  }

  createAboutWindow(): void {
    const { state, desktop } = this.ctx;
    if (isLive(state.aboutWindow)) {
      state.aboutWindow.focus();
      return;
    }
    const about = new desktop.BrowserWindow(aboutWindowOptions(this.appPath, state.mainWindow ?? undefined));
    state.aboutWindow = about;
    this.refuseWindowOpen(about);
    this.followFocus(about);
    this.load(about, routeFragment(APP_ROUTES.ABOUT_WINDOW), { window: 'about' });
    about.once('ready-to-show', () => {
      if (isLive(about)) about.show();
    });
    about.on('closed', () => {
      if (state.aboutWindow === about) state.aboutWindow = null;
    });
  }

  createVideoWindow(title: string, sendersCsv: string, senderId: string, isWan: boolean): BrowserWindow {
    return this.videos.createVideoWindow(title, sendersCsv, senderId, isWan);
  }

  /** Companions placed and video windows laid out again after a change of the main window. */
  placeAgain(): void {
    this.companions.placeBoth();
    if (isMac()) this.videos.layoutVideoWindows();
    else this.videos.layoutUnderLock();
  }

  applyFocusRule(): void {
    this.companions.applyFocusRule(this.videos.anyAppWindowFocused());
  }

  private onEnterFullScreen() {
    this.videos.titleBarHeight = 0;
    this.videos.layoutVideoWindows();
    this.videos.startSizeRecheck();
  }

  private onLeaveFullScreen() {
    this.videos.computeTitleBarHeight();
    this.videos.layoutVideoWindows();
  }

  /** While the main window moves the video windows take the mouse, so a drag is not lost to the video below. */
  private onMainWindowMove() {
    this.companions.placeBoth();
    this.videos.layoutUnderLock();
    const windows = [...this.ctx.state.videoWindows.values()];
    if (windows.length === 0) return;
    for (const window of windows) if (isLive(window)) window.setIgnoreMouseEvents(false);
    if (this.moveSettleTimer !== undefined) clearTimeout(this.moveSettleTimer);
    this.moveSettleTimer = setTimeout(() => {
      this.moveSettleTimer = undefined;
      for (const window of this.ctx.state.videoWindows.values()) {
        if (isLive(window)) window.setIgnoreMouseEvents(true, { forward: true });
      }
    }, MOVE_SETTLE_MS);
  }
}
