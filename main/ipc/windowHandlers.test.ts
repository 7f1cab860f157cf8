/*
 * Drives the window and casting handlers end to end: a fake page sends on a channel, and the
 * checks read the host state, the fake windows, the journal of native calls, the log or the
 * messages other pages received. Each test builds its own host through setUp, which registers the
 * handlers and then makes the main window. Fake timers are installed before that, so work the
 * windows postpone runs only when a test calls settle. The platform flavour is shared module
 * state, which is why each group resets it afterwards.
 */
import type { FileWatcher } from '../account/signout/fileWatcher';
import type { BrowserWindow } from '../../platform/desktop/types';
import { setHostPlatformForTests, type HostFlavour } from '../hostPlatform';
import { FullscreenManager } from '../windows/FullscreenManager';
import { HostWindows } from '../windows/hostWindows';
import { createFakeHost } from '../windows/testSupport/fakeHost';
import { registerWindowAndCastingHandlers } from './registerWindowAndCastingHandlers';
import { preferredKazakh } from './windowHandlers';

/** Sign-in is not wired here, so the watcher is never used. */
const noWatcher = {} as FileWatcher;

/**
 * Builds a complete host for one test. The flavour is set first, so that code asking for the
 * platform during construction already sees it.
 */
function setUp(flavour: HostFlavour = 'win32', preferredSystemLanguages?: string[]) {
  setHostPlatformForTests(flavour);
  // The fake host starts without a main window because the real HostWindows creates it below,
  // along with the state the handlers read.
  const host = createFakeHost({ withMain: false, preferredSystemLanguages });
  const windows = new HostWindows(host.ctx, {}, new FullscreenManager());
  const relaunchApp = vi.fn();
  registerWindowAndCastingHandlers(host.ctx, windows, { relaunchApp });
  const main = windows.createMainWindow(noWatcher);
  const { state } = host.ctx;
  // The cast lets a test pass a nullable state field such as footerWindow directly; the window
  // must exist by then.
  const pageOf = (window: BrowserWindow | null) => host.desktop.controls.pageOf(window as BrowserWindow);
  return { host, windows, main, page: pageOf(main), pageOf, state, relaunchApp, native: host.native };
}

/**
 * Advancing by 0 ms moves no clock time, but runs timers already due and lets pending promise
 * callbacks finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('settings handlers', () => {
  beforeEach(() => vi.useFakeTimers());
  // The flavour goes back to undefined and the real timers return, so a 'darwin' test cannot
  // affect the next one.
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  it('keeps the four casting settings and ignores other or wrongly typed fields', () => {
    const { page, state } = setUp();
    // showNameChecked is not among the fields the reader copies, and 'yes' is a string where a
    // boolean is needed; both must be missing from the result below.
    page.send('ipc-get-settings-values', {
      pictureQualityValue: 'BEST',
      showNameChecked: true,
      enableWifiDirectChecked: true,
      enableMiracastChecked: 'yes',
      useHardwareCodec: false,
    });
    expect(state.castingSettings).toEqual({ pictureQualityValue: 'BEST', enableWifiDirectChecked: true, useHardwareCodec: false });
    page.send('ipc-change-picture-quality', 'GOOD');
    expect(state.castingSettings.pictureQualityValue).toBe('GOOD');
  });

  it('switches the Wi-Fi Direct controller without changing the kept setting', () => {
    const { page, state, native } = setUp();
    const m = state.modules.miracast;
    // Without a panel name the handler logs and returns before any native call, so the journal
    // would stay empty.
    state.panelName = 'Veltaro-ABC123';
    // enableMiracastChecked is what brings the first two native calls in the journal; with it off,
    // only the controller's start and stop would be recorded.
    page.send('ipc-get-settings-values', { enableWifiDirectChecked: true, enableMiracastChecked: true });
    page.send('ipc-enable-wifi-direct', true);
    page.send('ipc-enable-wifi-direct', false);
    // Comparing the whole journal checks order as well as content: Miracast is enabled and its
    // name refreshed before the controller starts.
    expect(native.journal).toEqual([
      { fn: 'AdhocMiracastSetMiceEnable', args: [m, true] },
      { fn: 'AdhocMiracastRefreshMiceMdns', args: [m, 'Veltaro-ABC123'] },
      { fn: 'AdhocMiracastStartWifiP2pController', args: [m, 'Veltaro-ABC123'] },
      { fn: 'AdhocMiracastStopWifiP2pController', args: [m] },
    ]);
    // The last request was false, yet the kept value is still the true from the settings record.
    expect(state.castingSettings.enableWifiDirectChecked).toBe(true);
  });

  it('switches Miracast over the infrastructure and restarts the controller', () => {
    const { page, state, native } = setUp();
    const m = state.modules.miracast;
    state.panelName = 'Veltaro-ABC123';
    page.send('ipc-enable-Miracast-over-infrastructure', false);
    expect(native.journal).toEqual([
      { fn: 'AdhocMiracastSetMiceEnable', args: [m, false] },
      { fn: 'AdhocMiracastConfigMiracastOverInfrastructure', args: [m, false] },
      { fn: 'AdhocMiracastStopWifiP2pController', args: [m] },
      { fn: 'AdhocMiracastStartWifiP2pController', args: [m, 'Veltaro-ABC123'] },
    ]);
    // No settings record was sent in this test, so the field would be defined only if the switch
    // had wrongly stored its flag.
    expect(state.castingSettings.enableMiracastChecked).toBeUndefined();
  });

  it('leaves Miracast alone before the core has named the panel, and without the module', () => {
    const { page, state, native, host } = setUp();
    // First case: the module is present but panelName is still undefined, which gives the warning.
    page.send('ipc-enable-wifi-direct', true);
    expect(host.log.has('before the core started')).toBe(true);
    // Second case: the name is known but the module is gone. The one journal check at the end
    // covers both cases.
    state.modules.miracast = null;
    state.panelName = 'Veltaro-ABC123';
    page.send('ipc-enable-Miracast-over-infrastructure', true);
    expect(native.journal).toEqual([]);
  });

  it('keeps the hardware-codec setting and passes it to AirPlay', () => {
    const { page, state, native } = setUp();
    page.send('ipc-enable-hardware-codec', true);
    expect(state.castingSettings.useHardwareCodec).toBe(true);
    expect(native.journal).toEqual([{ fn: 'AdhocAirplaySetEnableHwdec', args: [state.modules.airplay, true] }]);
  });
});

describe('casting state and relays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  it('keeps the casting order and lays the video windows out under the render lock', () => {
    const { page, windows, state, native } = setUp();
    const a = windows.createVideoWindow('A', 'a', 'a', false);
    const b = windows.createVideoWindow('B', 'a,b', 'b', false);
    page.send('ipc-sync-casting-senders', 'a,b');
    expect(state.castingOrder).toEqual(['a', 'b']);
    // The exact list shows that the layout took the lock once, released it, and made no other
    // native call.
    expect(native.names()).toEqual(['AdhocRemoteScreenGlobalRenderLock', 'AdhocRemoteScreenGlobalRenderUnlock']);
    // The windows must stand side by side. The exact width depends on the size of the main window
    // and on the layout's spacing, so a change to either shows up here.
    expect(a.getBounds().width).toBe(477);
    expect(b.getBounds().x).toBeGreaterThan(a.getBounds().x);
  });

  it('shows the companions while senders cast, hides them at 0, and tells every video window', async () => {
    const { page, pageOf, state, windows } = setUp();
    // Pending window work has to finish before the visibility checks on the footer and panel-name
    // windows mean anything.
    await settle();
    const video = windows.createVideoWindow('A', 'a', 'a', false);
    page.send('update-casting-sender-length', 2);
    expect(state.castingCount).toBe(2);
    expect(state.footerWindow?.isVisible()).toBe(true);
    expect(state.panelNameWindow?.isVisible()).toBe(true);
    // eventsOn lists one argument array per message, so [[2]] means a single message carrying the
    // number 2.
    expect(pageOf(video).eventsOn('update-casting-sender-length')).toEqual([[2]]);
    // Zero takes the other branch, which hides both companions whatever the state of the main
    // window.
    page.send('update-casting-sender-length', 0);
    expect(state.footerWindow?.isVisible()).toBe(false);
    expect(state.panelNameWindow?.isVisible()).toBe(false);
  });

  it('leaves the companions hidden for a count of 1 while the main window is minimised', async () => {
    const { page, main, state } = setUp();
    await settle();
    // Minimising comes before the count, because the handler looks at the window at the moment the
    // count arrives.
    main.minimize();
    page.send('update-casting-sender-length', 1);
    expect(state.castingCount).toBe(1);
    expect(state.footerWindow?.isVisible()).toBe(false);
  });

  // Each value fails a different check: -1 is below the minimum of 0, 1.5 is no integer, '2' is no
  // number and NaN is not finite.
  it.each([-1, 1.5, '2', Number.NaN])('ignores a casting count of %j', (count) => {
    const { page, state, host } = setUp();
    page.send('update-casting-sender-length', count);
    // The count is checked before it is stored, so the starting 0 must survive.
    expect(state.castingCount).toBe(0);
    expect(host.log.has('Ignored "update-casting-sender-length"')).toBe(true);
  });

  it('keeps the full-screen id, lays out again and relays it to the footer and the video windows', () => {
    const { page, pageOf, state, windows } = setUp();
    const a = windows.createVideoWindow('A', 'a,b', 'a', false);
    windows.createVideoWindow('B', 'a,b', 'b', false);
    // The order is set directly in state, so the layout under test is the one the full-screen
    // request causes.
    state.castingOrder = ['a', 'b'];
    page.send('update-full-screen-paly-id', 'a');
    expect(state.fullScreenSenderId).toBe('a');
    // The full-screen sender's window covers the main window's whole content area, although two
    // senders are casting.
    expect(a.getBounds()).toEqual(state.mainWindow?.getContentBounds());
    expect(pageOf(state.footerWindow).eventsOn('update-full-screen-paly-id')).toEqual([['a']]);
    expect(pageOf(a).eventsOn('update-full-screen-paly-id')).toEqual([['a']]);
    // An empty id is a valid message here: it means that no sender is full screen.
    page.send('update-full-screen-paly-id', '');
    expect(state.fullScreenSenderId).toBe('');
  });

  it('relays the connected count to the footer', () => {
    const { page, pageOf, state } = setUp();
    page.send('update-connected-sender-length', 3);
    expect(pageOf(state.footerWindow).eventsOn('update-connected-sender-length')).toEqual([[3]]);
  });

  it('relays the secondary windows\' requests to the main window', () => {
    const { page, pageOf, state, windows } = setUp();
    const video = windows.createVideoWindow('A', 'a', 'a', false);
    // These requests come from the footer and a video window, so the test also proves that windows
    // other than the main one may send them.
    pageOf(state.footerWindow).send('exit-full-screen', 'a');
    pageOf(state.footerWindow).send('back-to-waiting-room');
    pageOf(video).send('ipc-exit-casting-by-id', 'a');
    page.send('ipc-adhoc-sender-casting-close');
    expect(page.eventsOn('exit-full-screen')).toEqual([['a']]);
    // [[]] is one message without arguments; an empty outer list would mean that nothing was
    // relayed.
    expect(page.eventsOn('back-to-waiting-room')).toEqual([[]]);
    expect(page.eventsOn('ipc-exit-casting-by-id')).toEqual([['a']]);
    expect(page.eventsOn('ipc-adhoc-sender-casting-close')).toEqual([[]]);
  });

  it('hides and shows the other video windows; a sender gone from the order stays hidden', () => {
    const { page, state, windows } = setUp();
    const [a, b, c] = ['a', 'b', 'c'].map((id) => windows.createVideoWindow(id, 'a,b,c', id, false));
    state.castingOrder = ['a', 'b', 'c'];
    // Only the windows of b and c are hidden; the window of the id that was sent is left
    // untouched.
    page.send('ipc-adhoc-hide-window-exceptId', 'a');
    expect([a, b, c].map((w) => w.isVisible())).toEqual([true, false, false]);
    // c leaves the casting order while its window still exists, so the show request has to pass
    // over it.
    state.castingOrder = ['a', 'b'];
    page.send('ipc-adhoc-show-window-exceptId', 'a');
    expect([a, b, c].map((w) => w.isVisible())).toEqual([true, true, false]);
  });

  it('on macOS restores a minimised main window before showing the video windows', () => {
    const { page, main } = setUp('darwin');
    main.minimize();
    // No video window exists here, so the restored main window can only come from the macOS
    // branch.
    page.send('ipc-adhoc-show-window-exceptId', 'a');
    expect(main.isMinimized()).toBe(false);
  });

  it('lets a video window take or pass the mouse, and logs an unknown sender', () => {
    const { page, windows, host } = setUp();
    const video = windows.createVideoWindow('A', 'a', 'a', false);
    page.send('ipc-ignore-mouseEvent', false, 'a');
    expect(video.getIgnoreMouseEvents()).toEqual({ ignore: false, forward: false });
    // Passing the mouse on also turns forwarding on, so the page still hears of movement.
    page.send('ipc-ignore-mouseEvent', true, 'a');
    expect(video.getIgnoreMouseEvents()).toEqual({ ignore: true, forward: true });
    // 'nobody' is a well-formed id, so the argument check passes and the missing window is what
    // gets logged.
    page.send('ipc-ignore-mouseEvent', false, 'nobody');
    expect(host.log.has('no video window for nobody')).toBe(true);
  });
});

describe('window and application handlers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  it('sets the title only when it differs', () => {
    const { page, main } = setUp();
    // The spy still calls the real setTitle, so getTitle can be checked after the second request.
    const setTitle = vi.spyOn(main, 'setTitle');
    // This equals the title the window already has, so setTitle must not run at all.
    page.send('ipc-window-setTitle', 'Beamora Receiver');
    expect(setTitle).not.toHaveBeenCalled();
    page.send('ipc-window-setTitle', 'Casting');
    expect(main.getTitle()).toBe('Casting');
  });

  it('sizes and centres the main window, and ignores a size it cannot use', () => {
    const { page, main, host } = setUp();
    page.send('ipc-window-setSize', [1280, 720]);
    // Centred on a 1920 by 1080 area: (1920 - 1280) / 2 = 320 and (1080 - 720) / 2 = 180.
    expect(main.getBounds()).toEqual({ x: 320, y: 180, width: 1280, height: 720 });
    // A width of 0 is below the minimum of 1, and the bare number on the next line is no pair.
    // Both are dropped and logged, hence the count of 2, and the size stays 1280 by 720.
    page.send('ipc-window-setSize', [0, 720]);
    page.send('ipc-window-setSize', 1280);
    expect(main.getSize()).toEqual([1280, 720]);
    expect(host.log.count('Ignored "ipc-window-setSize"')).toBe(2);
  });

  it('maximises, minimises, shows, blurs, goes full screen and closes the main window', async () => {
    const { page, main, state } = setUp();
    await settle();
    page.send('ipc-maximize-window');
    expect(main.isMaximized()).toBe(true);
    page.send('ipc-unmaximize-window');
    expect(main.isMaximized()).toBe(false);
    page.send('ipc-minimize-window');
    expect(main.isMinimized()).toBe(true);
    page.send('ipc-show-window');
    expect(main.isVisible()).toBe(true);
    // Despite its name, this request only takes the focus away; the window must remain visible.
    page.send('ipc-hide-window');
    expect(main.isFocused()).toBe(false);
    expect(main.isVisible()).toBe(true);
    // The window is made full-screenable first, so that the outcome depends on the request alone.
    main.setFullScreenable(true);
    page.send('ipc-full-screen', true);
    expect(main.isFullScreen()).toBe(true);
    // 'no' is not a boolean. Were it judged by truthiness or read as false, the effect would
    // differ from a refusal, which leaves the window full screen.
    page.send('ipc-full-screen', 'no');
    expect(main.isFullScreen()).toBe(true);
    // Closing comes last because it destroys the window the earlier steps rely on, and
    // state.mainWindow must then be cleared.
    page.send('ipc-close-window');
    expect(main.isDestroyed()).toBe(true);
    expect(state.mainWindow).toBeNull();
  });

  it('opens the about window and relaunches through the bounded relauncher', () => {
    const { page, state, relaunchApp, pageOf } = setUp();
    page.send('show-about-window');
    expect(state.aboutWindow).not.toBeNull();
    // The footer is an application window, but relaunching is reserved for the main page, so its
    // request must have no effect.
    pageOf(state.footerWindow).send('ipc-relaunch-app');
    expect(relaunchApp).not.toHaveBeenCalled();
    page.send('ipc-relaunch-app');
    expect(relaunchApp).toHaveBeenCalledTimes(1);
  });

  // Only the first language counts: ['ru-KZ', 'kk-KZ'] gives "" although Kazakh is in the list,
  // and an empty list gives "" too.
  it.each<[string[], string]>([
    [['kk-KZ', 'ru-KZ'], 'kk'],
    [['kk'], 'kk'],
    [['ru-KZ', 'kk-KZ'], ''],
    [[], ''],
  ])('answers the preferred language for %j with %j', async (languages, answer) => {
    expect(preferredKazakh(languages)).toBe(answer);
    const { page } = setUp('win32', languages);
    // The fake page's sendSync returns a promise, hence the await on a channel that answers
    // synchronously.
    await expect(page.sendSync('get-preferred-system-language')).resolves.toBe(answer);
  });

  // Both rows use the same displays, with a primary scale of 1.5. Windows reports it, macOS
  // answers 1.
  it.each<[HostFlavour, number]>([
    ['win32', 1.5],
    ['darwin', 1],
  ])('answers the display bounds and the scale factor on %s', async (flavour, scaleFactor) => {
    const { page, host } = setUp(flavour);
    const display = (id: number, x: number, scale: number) => ({
      id,
      bounds: { x, y: 0, width: 1920, height: 1080 },
      workArea: { x, y: 0, width: 1920, height: 1040 },
      size: { width: 1920, height: 1080 },
      workAreaSize: { width: 1920, height: 1040 },
      scaleFactor: scale,
      rotation: 0,
      internal: false,
    });
    // The two displays have different scales, so the expected 1.5 on Windows shows that the
    // primary display's factor is the one reported.
    host.desktop.controls.setDisplays([display(1, 0, 1.5), display(2, 1920, 1)]);
    await expect(page.invoke('getDisplayInfo')).resolves.toEqual({
      main: { x: 0, y: 0, width: 1920, height: 1080 },
      all: [
        { x: 0, y: 0, width: 1920, height: 1080 },
        { x: 1920, y: 0, width: 1920, height: 1080 },
      ],
      scaleFactor,
    });
  });
});
