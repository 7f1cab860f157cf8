/*
 * Exercises the host's windows and the main window's page requests over a fake desktop, with no
 * real window or clock. setUp builds the fake host, lets HostWindows create the main window and
 * its companions, and returns handles to them; tests then move, focus or resize windows, or send
 * messages as the page would, and read the results from window state, recorded calls and the log.
 * Fake timers make delays exact to the millisecond. The platform flavour is set outside the test's
 * own objects, so each group resets it after every test.
 */
import type { FileWatcher } from '../account/signout/fileWatcher';
import type { BrowserWindow } from '../../platform/desktop/types';
import { setHostPlatformForTests, type HostFlavour } from '../hostPlatform';
import { registerMainWindowRequests } from '../ipc/mainWindowRequests';
import { FullscreenManager } from './FullscreenManager';
import { HostWindows, type MainWindowHooks } from './hostWindows';
import { createFakeHost, loadedPage } from './testSupport/fakeHost';

/**
 * Nothing here calls the watcher. It is only handed through createMainWindow to the sign-in hook,
 * where one test checks that it arrives.
 */
const watcher = { watching: true } as unknown as FileWatcher;

/**
 * The flavour must be set before createMainWindow, which picks window options and the move or
 * full-screen listeners by platform. The host starts without a main window because HostWindows
 * makes it here, and each set-up gets its own FullscreenManager, so no pending operation carries
 * over from the shared instance.
 */
function setUp(flavour: HostFlavour = 'win32', hooks: MainWindowHooks = {}) {
  setHostPlatformForTests(flavour);
  const host = createFakeHost({ withMain: false });
  const windows = new HostWindows(host.ctx, hooks, new FullscreenManager());
  registerMainWindowRequests(host.ctx, windows);
  const main = windows.createMainWindow(watcher);
  const page = host.desktop.controls.pageOf(main);
  return { host, windows, main, page, state: host.ctx.state };
}

/**
 * Moves the clock by 0 ms: timers already due and waiting promise callbacks run, while
 * time-dependent delays stay where they were.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('HostWindows', () => {
  // Must run before setUp, so that timers and Date.now calls made while the windows are created
  // already use the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  it('makes the main window hidden until ready, and the two companions with their routes', async () => {
    const { main, state } = setUp();
    expect(main.getSize()).toEqual([960, 470]);
    expect(main.getTitle()).toBe('Beamora Receiver');
    expect(main.options).toMatchObject({ resizable: false, fullscreenable: false, frame: true, show: false });
    expect(main.isVisible()).toBe(false);
    // The window is shown by its 'ready-to-show' handler, which has not run before this point.
    await settle();
    expect(main.isVisible()).toBe(true);
    expect(loadedPage(main)).toMatchObject({ route: '', query: '' });

    // The companions' pages start loading only when the main window is ready, so their routes can
    // be read only after the settle above.
    const footer = state.footerWindow as BrowserWindow;
    const panel = state.panelNameWindow as BrowserWindow;
    expect(loadedPage(footer)).toMatchObject({ route: 'footer-window', query: 'window=footer' });
    expect(loadedPage(panel)).toMatchObject({ route: 'casting-panelName', query: 'window=panelName' });
    expect(footer.getParentWindow()).toBe(main);
    expect(footer.options).toMatchObject({ frame: false, transparent: true, hasShadow: false, alwaysOnTop: false });
    expect(panel.getSize()).toEqual([240, 95]);
    expect(panel.options).toMatchObject({ movable: false, skipTaskbar: true, hasShadow: false });
    expect(footer.isVisible()).toBe(false);
    expect(panel.isVisible()).toBe(false);
    for (const window of [main, footer, panel]) {
      expect(window.options.webPreferences).toMatchObject({ preload: '/opt/beamora/dist/bridge/pageBridge.js', webSecurity: true });
    }
  });

  it('keeps the companions always on top on macOS only', () => {
    const { state } = setUp('darwin');
    expect(state.footerWindow?.options.alwaysOnTop).toBe(true);
    expect(state.panelNameWindow?.options.alwaysOnTop).toBe(true);
  });

  it('sets the empty menu and hands page-opened web addresses to the system browser only', async () => {
    const { host, page } = setUp();
    // The host passes null to setApplicationMenu, and that is what "empty menu" means here.
    expect(host.desktop.Menu.getApplicationMenu()).toBeNull();
    // Of the three schemes only https reaches the system browser; the file and javascript
    // addresses must leave no trace in the list of opened ones.
    page.openWindow('https://support.example/help');
    page.openWindow('file:///etc/passwd');
    page.openWindow('javascript:alert(1)');
    await settle();
    expect(host.desktop.controls.openedExternally).toEqual(['https://support.example/help']);
    expect(host.log.has('refused to open a "file:" address')).toBe(true);
  });

  it('opens the address that sign-in prepares, and nothing when it refuses', async () => {
    // Stands in for sign-in: an authorize address comes back with an extra parameter, and null for
    // anything else means refusal. The browser must receive the returned address, not the one the
    // page asked for.
    const externalUrl = (url: string) => (url.includes('authorize') ? `${url}&code_challenge=abc` : null);
    const { page, host } = setUp('win32', { externalUrl });
    page.openWindow('https://id.example/authorize?client_id=x');
    page.openWindow('https://elsewhere.example/');
    await settle();
    expect(host.desktop.controls.openedExternally).toEqual(['https://id.example/authorize?client_id=x&code_challenge=abc']);
    expect(host.log.has('refused to open a page address')).toBe(true);
  });

  it('starts telemetry with the active token, fetches a missing configuration, and wires sign-in', async () => {
    // `init` returns undefined here, which the host accepts because it wraps the result in
    // Promise.resolve before attaching its error handler.
    const telemetry = { init: vi.fn() };
    const fetchIfNotStored = vi.fn(async () => true);
    const signIn = vi.fn();
    const { main, host } = setUp('win32', {
      telemetry,
      signIn,
      config: { activeRecord: () => ({ MIXPANEL_TOKEN: 'a'.repeat(32) }), fetchIfNotStored },
    });
    await settle();
    expect(telemetry.init).toHaveBeenCalledWith('a'.repeat(32));
    expect(fetchIfNotStored).toHaveBeenCalledTimes(1);
    expect(host.log.has('Configuration check at start-up: true')).toBe(true);
    expect(signIn).toHaveBeenCalledWith(main, watcher);
  });

  it('starts no telemetry without a token, and only logs a failed configuration fetch', async () => {
    const telemetry = { init: vi.fn() };
    // The rejection has to end in the log. The main window's start does not wait for this fetch,
    // so the window still becomes visible.
    const fetchIfNotStored = vi.fn(async () => {
      throw new Error('offline');
    });
    const { host, main } = setUp('win32', { telemetry, config: { activeRecord: () => undefined, fetchIfNotStored } });
    await settle();
    expect(telemetry.init).not.toHaveBeenCalled();
    expect(host.log.has('Configuration fetch at start-up failed')).toBe(true);
    expect(main.isVisible()).toBe(true);
  });

  it('tells the page when the main window gains focus, and runs the background timer hooks', async () => {
    const lifecycle = { attach: vi.fn(), startBackgroundTimer: vi.fn(), stopBackgroundTimer: vi.fn() };
    const { main, page, host } = setUp('win32', { lifecycle });
    await settle();
    expect(lifecycle.attach).toHaveBeenCalledWith(main);
    // The test gives no focus itself; the single message comes from the window's own start.
    expect(page.eventsOn('ipc-main-window-focused')).toHaveLength(1);
    expect(host.log.has('[PowerMonitor] Main window focused - notifying renderer to reapply channel if needed')).toBe(true);
    main.minimize();
    expect(lifecycle.startBackgroundTimer).toHaveBeenCalledTimes(1);
    main.restore();
    // No exact count is checked, because the show, focus and restore handlers each stop the timer.
    expect(lifecycle.stopBackgroundTimer).toHaveBeenCalled();
  });

  describe('footer and panel-name placement', () => {
    it('puts the footer 12 px inside the bottom-left corner and snaps a dragged footer back', () => {
      const { windows, main, state } = setUp();
      main.setPosition(100, 50);
      windows.companions.placeFooter();
      const footer = state.footerWindow as BrowserWindow;
      // x is 100 + 12 = 112, and y is 50 + 470 - 12 - 80 = 428: the margin and the footer's own
      // height are taken off the bottom edge.
      expect(footer.getBounds()).toEqual({ x: 112, y: 50 + 470 - 92, width: 80, height: 80 });

      // Lets the 500 ms throttle and the zero-delay reset of the clamp's own guard run out, so
      // that the next move is handled at once.
      vi.advanceTimersByTime(1000);
      // Dragged 100 px beyond the right edge: back to 12 px beyond it.
      footer.setPosition(100 + 960 + 100 - 80, 200);
      // The right limit is 100 + 960 + 12 = 1072. The footer's right edge was at 1160, so x
      // becomes 1072 - 80 = 992, while y = 200 lies within the limits and stays.
      expect(footer.getBounds()).toMatchObject({ x: 100 + 960 + 12 - 80, y: 200 });
      vi.advanceTimersByTime(1000);
      footer.setPosition(0, -300);
      // Both axes are clamped in one run: 0 is below the left limit 88, and -300 is above the top
      // limit 38. On Windows no title-bar height is added to the top limit.
      expect(footer.getBounds()).toMatchObject({ x: 100 - 12, y: 50 - 12 });
    });

    it('throttles the clamp to one run per 500 ms, with the last move handled after the wait', () => {
      const { windows, main, state } = setUp();
      main.setPosition(100, 50);
      windows.companions.placeFooter();
      vi.advanceTimersByTime(1000);
      const footer = state.footerWindow as BrowserWindow;
      // The first move after a quiet spell is clamped at once, which starts the 500 ms wait.
      footer.setPosition(2000, 200);
      vi.advanceTimersByTime(100);
      footer.setPosition(3000, 300);
      // Only 100 ms have passed, so the second move stands unclamped until the trailing run.
      expect(footer.getBounds().x).toBe(3000);
      vi.advanceTimersByTime(400);
      // At 500 ms the trailing run reads the footer's current bounds, so it clamps the last
      // position: x goes from 3000 to 992 and y = 300 is kept.
      expect(footer.getBounds()).toMatchObject({ x: 1072 - 80, y: 300 });
    });

    // The fake frame has a 30 px title bar. Windows places the panel one pixel higher, at 50 + 30
    // - 1 = 79, and its fallback height of 30 gives the same number. macOS gives 80, or 78 with
    // its fallback of 28.
    it.each<[HostFlavour, boolean, { x: number; y: number }]>([
      ['win32', false, { x: 100 + 960 - 240, y: 50 + 30 - 1 }],
      ['win32', true, { x: 100 + 960 - 240, y: 50 + 29 }],
      ['darwin', false, { x: 100 + 960 - 240, y: 50 + 30 }],
      ['darwin', true, { x: 100 + 960 - 240, y: 50 + 28 }],
    ])('places the panel name on %s (no title bar reported: %s)', (flavour, noTitleBar, expected) => {
      const { windows, main, state } = setUp(flavour);
      main.setPosition(100, 50);
      if (noTitleBar) {
        // Content bounds equal to the outer bounds make the measured title bar 0, which sends
        // placePanelName to its fallback height.
        const outer = main.getBounds();
        main.getContentBounds = () => ({ ...outer });
      }
      windows.companions.placePanelName();
      expect(state.panelNameWindow?.getBounds()).toEqual({ ...expected, width: 240, height: 95 });
    });
  });

  describe('focus rule', () => {
    it('raises the companions while senders cast and hides them otherwise; nothing without focus', async () => {
      const { windows, main, state, host } = setUp();
      await settle();
      state.castingCount = 2;
      main.focus();
      windows.applyFocusRule();
      expect(state.footerWindow?.isVisible()).toBe(true);
      expect(state.panelNameWindow?.isVisible()).toBe(true);
      // Each run of the rule clears the main window's always-on-top flag, whether or not senders
      // cast.
      expect(main.isAlwaysOnTop()).toBe(false);

      // With no application window focused the rule returns before it looks at the casting count,
      // so the companions stay visible even though the count is now 0.
      host.desktop.controls.blurAll();
      state.castingCount = 0;
      windows.applyFocusRule();
      expect(state.footerWindow?.isVisible()).toBe(true);

      // Once focus is back, the same count of 0 hides both.
      main.focus();
      windows.applyFocusRule();
      expect(state.footerWindow?.isVisible()).toBe(false);
      expect(state.panelNameWindow?.isVisible()).toBe(false);
    });
  });

  it('runs the focus rule whenever a window of the application gains focus', async () => {
    const { windows, main, state } = setUp();
    await settle();
    state.castingCount = 1;
    const video = windows.createVideoWindow('A', 'a', 'a', false);
    expect(state.footerWindow?.isVisible()).toBe(true);
    // Hidden by hand so that its return proves something: this test never calls applyFocusRule, so
    // only the windows' focus and blur listeners can bring the footer back.
    state.footerWindow?.hide();
    video.blur();
    main.focus();
    expect(state.footerWindow?.isVisible()).toBe(true);
  });

  it('opens one about window: a second request focuses the first', async () => {
    const { windows, state, main } = setUp();
    windows.createAboutWindow();
    const about = state.aboutWindow as BrowserWindow;
    await settle();
    expect(about.isVisible()).toBe(true);
    expect(loadedPage(about)).toMatchObject({ route: 'about-window', query: 'window=about' });
    expect(about.getSize()).toEqual([400, 276]);
    // Takes the focus away from the about window, so the later isFocused check can only pass
    // through the second request.
    main.focus();
    windows.createAboutWindow();
    expect(state.aboutWindow).toBe(about);
    expect(about.isFocused()).toBe(true);
    about.close();
    // The 'closed' handler empties the slot; without that, the next request would not find its way
    // to a new window.
    expect(state.aboutWindow).toBeNull();
    windows.createAboutWindow();
    expect(state.aboutWindow).not.toBe(about);
  });

  it('on Windows a move makes the video windows take the mouse until 200 ms after the last move', () => {
    const { windows, main, host } = setUp();
    const video = windows.createVideoWindow('A', 'a', 'a', false);
    host.ctx.state.castingOrder = ['a'];
    // The video window follows the move within the same call: it sits at the main window's x and
    // 30 px lower, below the title bar.
    main.setPosition(300, 300);
    expect(video.getIgnoreMouseEvents().ignore).toBe(false);
    expect(video.getBounds()).toMatchObject({ x: 300, y: 330 });
    vi.advanceTimersByTime(150);
    main.setPosition(310, 300);
    // Now 300 ms after the first move but only 150 ms after the second, which restarted the 200 ms
    // timer. The remaining 50 ms complete it.
    vi.advanceTimersByTime(150);
    expect(video.getIgnoreMouseEvents().ignore).toBe(false);
    vi.advanceTimersByTime(50);
    expect(video.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
  });

  it('on macOS entering full screen drops the title bar and leaving restores it', () => {
    const { windows, main, host } = setUp('darwin');
    const video = windows.createVideoWindow('A', 'a', 'a', false);
    host.ctx.state.castingOrder = ['a'];
    // The main window is created with `fullscreenable: false`, so this comes before the request
    // for full screen.
    main.setFullScreenable(true);
    main.setFullScreen(true);
    // No timer is advanced in this test: the fake emits its full-screen events within
    // setFullScreen, and the handlers have finished by this line.
    expect(windows.videos.titleBarHeight).toBe(0);
    expect(video.getBounds()).toEqual({ x: 0, y: 0, width: 1920, height: 1080 });
    main.setFullScreen(false);
    expect(windows.videos.titleBarHeight).toBe(30);
    expect(video.getBounds()).toEqual({ ...main.getContentBounds() });
  });
});

describe('main window requests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  it('starts the core under the panel id; a guest session frees the window', async () => {
    const { page, host, main } = setUp();
    page.send('ipc-panel-id', 'ABC123', false);
    await settle();
    expect(host.session.starts).toEqual([['ABC123', false]]);
    // An ordinary session leaves the launch window's fixed size alone; the guest flag in the next
    // message is what frees it.
    expect(main.isResizable()).toBe(false);
    page.send('ipc-panel-id', 'ZX81QQ', true);
    await settle();
    expect(host.session.starts.at(-1)).toEqual(['ZX81QQ', true]);
    expect([main.isResizable(), main.isFullScreenable(), main.isMaximizable()]).toEqual([true, true, true]);
  });

  // Each row breaks one rule of the message's two arguments. An ignored message must start no
  // session and must leave a log line.
  it.each<[string, unknown[]]>([
    ['an empty panel id', ['', true]],
    ['a panel id that is not text', [42, true]],
    ['a guest flag that is not a boolean', ['ABC123', 'yes']],
  ])('ignores %s with a log line', async (_name, args) => {
    const { page, host } = setUp();
    page.send('ipc-panel-id', ...args);
    await settle();
    expect(host.session.starts).toEqual([]);
    expect(host.log.has('Ignored "ipc-panel-id"')).toBe(true);
  });

  it('takes main-window requests from the main window only', async () => {
    const { host, state } = setUp();
    // The message itself is valid, with a proper id and flag, so the refusal can only be due to
    // the window that sent it.
    host.desktop.controls.pageOf(state.footerWindow as BrowserWindow).send('ipc-panel-id', 'ABC123', true);
    await settle();
    expect(host.session.starts).toEqual([]);
    expect(host.log.has('may not send it')).toBe(true);
  });

  it('sets the minimum size, checked', () => {
    const { page, main, host } = setUp();
    page.send('ipc-setMinimumSize-window', 800, 400);
    expect(main.getMinimumSize()).toEqual([800, 400]);
    // Neither NaN nor a negative width may reach the window: the earlier minimum stays, and each
    // refused message is logged once.
    page.send('ipc-setMinimumSize-window', Number.NaN, 400);
    page.send('ipc-setMinimumSize-window', -1, 400);
    expect(main.getMinimumSize()).toEqual([800, 400]);
    expect(host.log.count('Ignored "ipc-setMinimumSize-window"')).toBe(2);
  });

  it('answers a guest full-screen exit at once outside full screen, and after the leave event inside it', async () => {
    const { page, main, host } = setUp();
    // The window is not in full screen, so the exit ends as 'immediate' and the page gets its
    // answer without any leave event.
    page.send('ipc-guest-mode-exit-full-screen');
    await settle();
    expect(page.eventsOn('fullscreen-exit-complete')).toHaveLength(1);

    main.setFullScreenable(true);
    main.setFullScreen(true);
    page.send('ipc-guest-mode-exit-full-screen');
    await settle();
    expect(page.eventsOn('fullscreen-exit-complete')).toHaveLength(2);
    expect(main.isFullScreen()).toBe(false);
    expect(host.log.has('Main window fullscreen exit: waiting_for_event')).toBe(true);
    // The duration is 0 ms because the fake emits the leave event without the fake clock moving.
    expect(host.log.has('Main window exit: event in 0ms')).toBe(true);
  });

  it('falls back to polling when the leave event never comes', async () => {
    const { page, main, host } = setUp();
    main.setFullScreenable(true);
    main.setFullScreen(true);
    let fullScreen = true;
    // With setFullScreen doing nothing no leave event is emitted, and isFullScreen answers from
    // the variable, so the test decides when polling sees the change.
    main.setFullScreen = () => undefined;
    main.isFullScreen = () => fullScreen;
    page.send('ipc-guest-mode-exit-full-screen');
    // Exactly the default time-out: polling has been started but has not yet checked, so no answer
    // may have been sent.
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.eventsOn('fullscreen-exit-complete')).toHaveLength(0);
    fullScreen = false;
    // One default polling interval later the first check sees the change, hence 3000 + 50 = 3050
    // ms in the log.
    await vi.advanceTimersByTimeAsync(50);
    expect(page.eventsOn('fullscreen-exit-complete')).toHaveLength(1);
    expect(host.log.has('Main window exit: polling in 3050ms')).toBe(true);
  });

  it('leaving guest mode restores the launch window and stops the services 1000 ms later', async () => {
    const { page, main, host, windows, state } = setUp();
    // The guest session comes first because it makes the window resizable and able to enter full
    // screen, as the steps below need.
    page.send('ipc-panel-id', 'ABC123', true);
    await settle();
    windows.createVideoWindow('A', 'a', 'a', false);
    main.setSize(1400, 900);
    main.setFullScreen(true);
    page.send('ipc-exit-guest-mode');
    await settle();
    expect(main.isFullScreen()).toBe(false);
    expect(main.getSize()).toEqual([960, 470]);
    expect([main.isResizable(), main.isFullScreenable(), main.isMaximizable()]).toEqual([false, false, false]);
    expect(host.log.has('Guest mode fullscreen exit: initiating')).toBe(true);
    // The settle above took no time, so the second is still whole here: at 999 ms the services
    // must run, and one more millisecond stops them and closes the video windows.
    await vi.advanceTimersByTimeAsync(999);
    expect(host.session.stops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.session.stops).toBe(1);
    expect(state.videoWindows.size).toBe(0);
  });

  it('leaving guest mode restores a minimised main window first', async () => {
    const { page, main } = setUp();
    // No session is started here; leaving guest mode still has to bring the window back from
    // minimised and give it the launch size.
    main.minimize();
    page.send('ipc-exit-guest-mode');
    await settle();
    expect(main.isMinimized()).toBe(false);
    expect(main.getSize()).toEqual([960, 470]);
  });

  it('a guest session started within that second keeps its services and windows', async () => {
    const { page, host, windows, state } = setUp();
    page.send('ipc-panel-id', 'ABC123', true);
    await settle();
    page.send('ipc-exit-guest-mode');
    // Half-way through the 1000 ms delay, so the stop from the first session is still pending when
    // the new one starts.
    await vi.advanceTimersByTimeAsync(500);
    page.send('ipc-panel-id', 'NEW456', true);
    await settle();
    windows.createVideoWindow('A', 'a', 'a', false);
    // This reaches 1100 ms after the exit, past the moment of the pending stop. The new session's
    // services and its video window must have survived it.
    await vi.advanceTimersByTimeAsync(600);
    expect(host.session.stops).toBe(0);
    expect(state.videoWindows.size).toBe(1);
    expect(host.log.has('services kept, a newer session started')).toBe(true);
  });
});
