/*
 * Runs the casting, broadcast and touch-back handlers against a fake host. A test typically sends
 * a message or a question from the main window's page, then compares the journal of native calls,
 * the events sent back to the page, the window state and the log. setUp builds a new host for each
 * case, so journals and state are not shared between tests. The platform flavour and the clock are
 * global, which is why each describe block puts them back in afterEach. Native arguments are
 * compared by position, so changing their order in a handler breaks these tests.
 */
import type { FileWatcher } from '../account/signout/fileWatcher';
import type { BrowserWindow } from '../../platform/desktop/types';
import { setHostPlatformForTests, type HostFlavour } from '../hostPlatform';
import { FullscreenManager } from '../windows/FullscreenManager';
import { HostWindows } from '../windows/hostWindows';
import { createFakeHost } from '../windows/testSupport/fakeHost';
import { startCastingValues } from './adhocCastingHandlers';
import { wheelStep } from './miracastAirplayHandlers';
import { windowHandleOf } from '../host/nativeCalls';
import { registerWindowAndCastingHandlers } from './registerWindowAndCastingHandlers';

/** Sign-in is not wired here, so the watcher is never used. */
const noWatcher = {} as FileWatcher;

/**
 * The flavour is set first, so anything that asks for the platform while the host, windows and
 * handlers are built gets the right answer. The host starts without a main window because
 * HostWindows makes it here, and the returned page speaks for that window.
 */
function setUp(flavour: HostFlavour = 'win32') {
  setHostPlatformForTests(flavour);
  const host = createFakeHost({ withMain: false });
  const windows = new HostWindows(host.ctx, {}, new FullscreenManager());
  const relaunchApp = vi.fn();
  registerWindowAndCastingHandlers(host.ctx, windows, { relaunchApp });
  const main = windows.createMainWindow(noWatcher);
  const page = host.desktop.controls.pageOf(main);
  const { state } = host.ctx;
  const core = state.coreInstance;
  // Taken before the Miracast module is removed, so on "darwin" m still holds the module that
  // state no longer has.
  const { miracast: m, airplay: a, screencast: s, remoteControl: r } = state.modules;
  if (flavour === 'darwin') state.modules.miracast = null;
  return { host, windows, main, page, state, core, m, a, s, r, relaunchApp, native: host.native };
}

describe('local-network casting handlers', () => {
  // The handlers wait 100, 500 and 1000 ms; a fake clock lets the tests stop one millisecond short
  // of each limit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  // Nothing is awaited here: the window has its handle at once, so both native calls are in the
  // journal when send returns.
  it('starts a cast into the sender window with its handle, then sets the sound', () => {
    const { page, state, native, core } = setUp();
    page.send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'windows');
    const window = state.videoWindows.get('s1') as BrowserWindow;
    expect(window).toBeDefined();
    const handle = windowHandleOf(window);
    expect(handle).not.toBe(0n);
    // Only AdhocCore entries are compared, in order: the start has to come before the mute. With
    // no settings kept and a "windows" sender, quality is 2, hardware decoding false and the
    // mobile value 0.
    expect(native.journal.filter((e) => e.fn.startsWith('AdhocCore'))).toEqual([
      { fn: 'AdhocCoreStartCasting', args: [core, 's1', handle, 2, true, false, 2, 0, 25, 0] },
      { fn: 'AdhocCoreSetMute', args: [core, 's1', false] },
    ]);
  });

  it('starts a third sender muted', () => {
    const { page, state, native, core } = setUp();
    // Set by hand in place of two running casts; 2 is above the limit of 1, so the new one starts
    // muted.
    state.castingCount = 2;
    page.send('ipc-adhoc-start-simple-casting', 's3', 'Tab', 's1,s2,s3', true, 'ANDROID');
    expect(native.callsOf('AdhocCoreSetMute')).toEqual([[core, 's3', true]]);
  });

  // A missing field may arrive as undefined or as null, and both must lead to the same cast, with
  // a mobile value of 0.
  it.each([undefined, null])('casts a sender whose record has no name and no os type (%j) as a non-mobile one', (missing) => {
    const { page, state, native, core } = setUp();
    page.send('ipc-adhoc-start-simple-casting', 's1', missing, 's1', false, missing);
    const handle = windowHandleOf(state.videoWindows.get('s1') as BrowserWindow);
    expect(native.callsOf('AdhocCoreStartCasting')).toEqual([[core, 's1', handle, 2, true, false, 2, 0, 25, 0]]);
  });

  // Calls the function directly, without a host. The numeric row shows that 7 is not taken for a
  // mobile system, so hardware decoding follows the setting; the two mobile rows have the same
  // setting on and still get false.
  it.each<[string, { pictureQualityValue?: string; useHardwareCodec?: boolean }, string | number, ReturnType<typeof startCastingValues>]>([
    ['default quality, no codec setting', {}, 'windows', { quality: 2, hardwareDecoding: false, mobile: 0 }],
    ['BEST quality with hardware decoding', { pictureQualityValue: 'BEST', useHardwareCodec: true }, 'mac', { quality: 3, hardwareDecoding: true, mobile: 0 }],
    ['android: never hardware decoding', { useHardwareCodec: true }, 'android', { quality: 2, hardwareDecoding: false, mobile: 3 }],
    ['iOS in any case', { useHardwareCodec: true }, 'iOS', { quality: 2, hardwareDecoding: false, mobile: 3 }],
    ['an unknown numeric os type', { useHardwareCodec: true }, 7, { quality: 2, hardwareDecoding: true, mobile: 0 }],
  ])('cast values: %s', (_name, settings, osType, expected) => {
    expect(startCastingValues(settings, osType)).toEqual(expected);
  });

  it('uses the kept settings for later casts', () => {
    const { page, native } = setUp();
    // The settings come on their own channel and stay in state, where the next start picks them
    // up.
    page.send('ipc-get-settings-values', { pictureQualityValue: 'BEST', useHardwareCodec: true, showNameChecked: true });
    page.send('ipc-adhoc-start-simple-casting', 's1', 'PC', 's1', false, 'windows');
    // Positions 3 to 5 are the quality, the fixed fifth argument and hardware decoding.
    expect(native.callsOf('AdhocCoreStartCasting')[0].slice(3, 6)).toEqual([3, true, true]);
  });

  it('casts nothing into a window without a handle', async () => {
    const { page, host, native } = setUp();
    // Eight zero bytes read as the handle 0n. The prototype is patched because the window is only
    // created while the message is handled.
    const zero = vi.spyOn(host.desktop.BrowserWindow.prototype, 'getNativeWindowHandle').mockReturnValue(Buffer.alloc(8));
    page.send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'ios');
    // Advancing by 0 moves no time but lets pending promises run, so the start gets past its wait
    // for the handle.
    await vi.advanceTimersByTimeAsync(0);
    // Put back before the expectations, so a failing one cannot leave the prototype patched for
    // later tests.
    zero.mockRestore();
    expect(native.callsOf('AdhocCoreStartCasting')).toEqual([]);
    expect(native.callsOf('AdhocCoreSetMute')).toEqual([]);
    expect(host.log.has('No window handle for s1')).toBe(true);
  });

  describe('a window whose real counterpart is still being made', () => {
    // Imitates a window whose handle comes later: it reports zero bytes until attach is called,
    // and whenAttached gives the promise to wait on. Both go on the prototype, so restore has to
    // run before the test ends or later windows would inherit them.
    const pendingWindows = (host: ReturnType<typeof setUp>['host']) => {
      // The promise runs its callback at once, so attach is assigned before anything can call it.
      let attach!: () => void;
      const attached = new Promise<void>((resolve) => (attach = resolve));
      let ready = false;
      const proto = host.desktop.BrowserWindow.prototype as unknown as Record<string, unknown>;
      const original = proto.getNativeWindowHandle as () => Buffer;
      proto.whenAttached = () => attached;
      // An ordinary function, not an arrow, so that this is the window being asked and the
      // original method can be called on it.
      proto.getNativeWindowHandle = function (this: BrowserWindow) {
        return ready ? original.call(this) : Buffer.alloc(8);
      };
      return {
        attach: () => {
          // Set before the promise resolves, so code woken by it already reads the real handle.
          ready = true;
          attach();
        },
        restore: () => {
          delete proto.whenAttached;
          proto.getNativeWindowHandle = original;
        },
      };
    };

    it('casts once the handle exists', async () => {
      const { page, host, native, state, core } = setUp();
      const pending = pendingWindows(host);
      page.send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'PC');
      // Gives the start every chance to run, so the empty result below shows that it is waiting
      // for the handle and not merely for its turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(native.callsOf('AdhocCoreStartCasting')).toEqual([]);
      pending.attach();
      await vi.advanceTimersByTimeAsync(0);
      // Read after attach, while the patch is still in place, so it goes through to the original
      // method.
      const handle = windowHandleOf(state.videoWindows.get('s1') as BrowserWindow);
      pending.restore();
      expect(native.callsOf('AdhocCoreStartCasting')).toEqual([[core, 's1', handle, 2, true, false, 2, 0, 25, 0]]);
    });

    it('starts nothing when the cast was stopped meanwhile', async () => {
      const { page, host, native } = setUp();
      const pending = pendingWindows(host);
      page.send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'PC');
      // Raises the sender's ticket from 1 to 2 while the start is waiting. Once the handle
      // arrives, the start finds 2 where it holds 1 and gives up.
      page.send('ipc-adhoc-stop-casting', 's1');
      pending.attach();
      await vi.advanceTimersByTimeAsync(0);
      pending.restore();
      // The stop itself is in the journal, so only start calls are looked for.
      expect(native.callsOf('AdhocCoreStartCasting')).toEqual([]);
      expect(host.log.has('stopped before its window was ready')).toBe(true);
    });
  });

  // The arguments are read before the window is made, so a refused start leaves neither a native
  // call nor a video window. The last row shows that 1 is not accepted in place of true.
  it.each<[string, unknown[]]>([
    ['an empty sender id', ['', 'Phone', '', false, 'ios']],
    ['a sender id that is not text', [{ id: 1 }, 'Phone', 's1', false, 'ios']],
    ['a sender id with a NUL byte', ['s\u00001', 'Phone', 's1', false, 'ios']],
    ['a title that is not text', ['s1', 42, 's1', false, 'ios']],
    ['an os type that is an object', ['s1', 'Phone', 's1', false, { os: 'ios' }]],
    ['an isWan that is a number', ['s1', 'Phone', 's1', 1, 'ios']],
  ])('ignores a start with %s', (_name, args) => {
    const { page, host, native, state } = setUp();
    page.send('ipc-adhoc-start-simple-casting', ...args);
    expect(native.journal).toEqual([]);
    expect(state.videoWindows.size).toBe(0);
    expect(host.log.has('Ignored "ipc-adhoc-start-simple-casting"')).toBe(true);
  });

  // In these rows the sender id is good and only another argument is bad, so the refusal can be
  // addressed: the page is told to leave the cast of "s1". The title of 1025 characters is one
  // over the limit.
  it.each<[string, unknown[]]>([
    ['a title over 1024 characters', ['s1', 'n'.repeat(1025), 's1', false, 'PC']],
    ['a title with NUL and DEL', ['s1', 'a\u0000b\u007fc', 's1', false, 'PC']],
    ['an os type over 1024 characters', ['s1', 'Phone', 's1', false, 'o'.repeat(2000)]],
  ])('a refused start with %s sends the page back to the waiting room', (_name, args) => {
    const { page, host, native } = setUp();
    page.send('ipc-adhoc-start-simple-casting', ...args);
    expect(native.journal).toEqual([]);
    expect(page.eventsOn('ipc-exit-casting-by-id')).toEqual([['s1']]);
    expect(host.log.has('Casting of s1 refused')).toBe(true);
    // eslint-disable-next-line no-control-regex -- no raw control character may reach the log
    expect(host.log.lines.some((line) => /[\u0000-\u001f\u007f]/.test(line))).toBe(false);
  });

  // The same missing handle as in the earlier test, seen from the page: it has to receive one exit
  // event for the sender, or it would go on showing a cast that never began.
  it('tells the page when a cast cannot start for want of a window handle', async () => {
    const { page, host } = setUp();
    const zero = vi.spyOn(host.desktop.BrowserWindow.prototype, 'getNativeWindowHandle').mockReturnValue(Buffer.alloc(8));
    page.send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'ios');
    await vi.advanceTimersByTimeAsync(0);
    zero.mockRestore();
    expect(page.eventsOn('ipc-exit-casting-by-id')).toEqual([['s1']]);
  });

  // encodeURIComponent throws on half of a surrogate pair, so such a title could not go into the
  // window's address. The stray half is replaced by U+FFFD and the cast goes ahead without an exit
  // event.
  it('casts a sender whose title holds a lone surrogate', () => {
    const { page, state, native } = setUp();
    page.send('ipc-adhoc-start-simple-casting', 's1', 'Ph\ud83done', 's1', false, 'PC');
    expect(native.callsOf('AdhocCoreStartCasting')).toHaveLength(1);
    // The title is expected to be encoded twice in the address, so the expected text is built the
    // same way.
    expect(state.videoWindows.get('s1')?.webContents.getURL()).toContain(`title=${encodeURIComponent(encodeURIComponent('Ph\ufffdone'))}`);
    expect(page.eventsOn('ipc-exit-casting-by-id')).toEqual([]);
  });

  it('takes casting requests from the main window only', () => {
    const { host, native, state } = setUp();
    // The message is a valid start that would work from the main page; only the window it comes
    // from differs.
    host.desktop.controls
      .pageOf(state.footerWindow as BrowserWindow)
      .send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'ios');
    expect(native.journal).toEqual([]);
  });

  it('stops a cast and hides its window; kicks with the fixed reason; mutes; closes; sets the WAN id', () => {
    const { page, state, native, core } = setUp();
    page.send('ipc-adhoc-start-simple-casting', 's1', 'Phone', 's1', false, 'ios');
    // Clears the entries made by the start, so the list below holds only what the five messages
    // caused.
    native.journal.length = 0;
    page.send('ipc-adhoc-stop-casting', 's1');
    page.send('ipc-adhoc-kick-servent', 's1');
    page.send('ipc-adhoc-core-setmute', 's1', true);
    page.send('ipc-adhoc-close');
    page.send('ipc-adhoc-setwanid', 'ABC123');
    expect(native.journal).toEqual([
      { fn: 'AdhocCoreStopCasting', args: [core, 's1'] },
      { fn: 'AdhocCoreKickServant', args: [core, 's1', -10002] },
      { fn: 'AdhocCoreSetMute', args: [core, 's1', true] },
      { fn: 'AdhocCoreServantClose', args: [core] },
      { fn: 'AdhocCoreSetWanId', args: [core, 'ABC123'] },
    ]);
    // The window is still found under its sender after the stop: it was hidden, not closed or
    // removed from state.
    expect(state.videoWindows.get('s1')?.isVisible()).toBe(false);
  });

  // The JSON is compared as text, so the order of the keys counts as well: senderId, mute,
  // receiverId. Plain length serves as the expected size because these texts are ASCII; an "é"
  // would count as one unit but two bytes.
  it('sends commands as compact JSON with a fresh session id and their length', () => {
    const { page, native, core } = setUp();
    page.send('ipc-adhoc-send-broadcast-support', 's1', true);
    page.send('ipc-adhoc-send-player-mute-cmd', 's1', true);
    const broadcast = '{"cmd":"broadcast_support","data":{"supported":true}}';
    const mute = '{"cmd":"player_mute","data":{"senderId":"s1","mute":true,"receiverId":"receiver-uuid"}}';
    expect(native.callsOf('AdhocCoreSendCmd')).toEqual([
      [core, 77n, 's1', broadcast, broadcast.length],
      [core, 77n, 's1', mute, mute.length],
    ]);
    // The fake library hands out 77n every time, so only the number of calls shows that each
    // command got its own session.
    expect(native.callsOf('AdhocCoreCreateSessionId')).toHaveLength(2);
  });

  it('logs the player-mute result and a failure to send it', () => {
    const { page, host, native } = setUp();
    // An entry in results may be a plain value to return or, as further down, a function to run in
    // place of the call.
    native.results.AdhocCoreSendCmd = 5;
    page.send('ipc-adhoc-send-player-mute-cmd', 's1', false);
    expect(host.log.has('Mute command sent to sender s1, result: 5')).toBe(true);
    native.results.AdhocCoreSendCmd = () => {
      throw new Error('send failed');
    };
    // The handler catches the failure itself, so this send returns normally and only the log shows
    // what happened.
    page.send('ipc-adhoc-send-player-mute-cmd', 's1', false);
    expect(host.log.has('Failed to send player mute command:')).toBe(true);
  });

  it('sends stop_casting_use_new_behavior 100 ms later', () => {
    const { page, host, native } = setUp();
    page.send('ipc-adhoc-send-stop-casting-use-new-behavior', 's1');
    // One millisecond short of the delay nothing may have been sent; the next one triggers it.
    vi.advanceTimersByTime(99);
    expect(native.callsOf('AdhocCoreSendCmd')).toEqual([]);
    vi.advanceTimersByTime(1);
    // Position 3 holds the JSON text; the data stays an empty object and is not left out.
    expect(native.callsOf('AdhocCoreSendCmd')[0][3]).toBe('{"cmd":"stop_casting_use_new_behavior","data":{}}');
    expect(host.log.has('[Receiver] Sending stop_casting_use_new_behavior command to s1:')).toBe(true);
  });

  it('answers the channel ability as an integer', async () => {
    const { page } = setUp();
    await expect(page.invoke('ipc-adhoc-get-channle-ability', 's1')).resolves.toBe(3);
    // An id that is not text is answered with 0, so the page's promise resolves and does not
    // reject.
    await expect(page.invoke('ipc-adhoc-get-channle-ability', 7)).resolves.toBe(0);
  });

  describe('panel-id refresh', () => {
    // The steps fall at 0, 500 and 1000 ms: stop the broadcast, stop the services, start the core.
    it('stops the broadcast, then the services, then starts again under the new id', async () => {
      const { page, host, native, s } = setUp();
      page.send('ipc-refresh-id', 'NEW123');
      // The first stop comes before any wait, so it is in the journal without moving the clock.
      expect(native.names()).toEqual(['AdhocScreencastStopMulticastScreen']);
      expect(native.callsOf('AdhocScreencastStopMulticastScreen')).toEqual([[s]]);
      await vi.advanceTimersByTimeAsync(500);
      expect(native.names().at(-1)).toBe('stopAdhocServices');
      // Brings the clock to 999 ms, where the core must not have started yet.
      await vi.advanceTimersByTimeAsync(499);
      expect(host.session.starts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.session.starts).toEqual([['NEW123', false]]);
      for (const line of ['Stopping active broadcast before refresh...', 'Stopping adhoc services...', 'Reinitializing with new panel ID: NEW123']) {
        expect(host.log.has(line)).toBe(true);
      }
    });

    it('starts the core again 1000 ms after an error', async () => {
      const { page, host, state } = setUp();
      // Without the module the first stop and its 500 ms wait are skipped, so the services are
      // stopped, and fail, at once.
      state.modules.screencast = null;
      const stop = host.ctx.session.stopAdhocServices;
      host.ctx.session.stopAdhocServices = () => {
        throw new Error('stuck');
      };
      page.send('ipc-refresh-id', 'NEW123');
      await vi.advanceTimersByTimeAsync(0);
      expect(host.log.has('Error during refresh-id:')).toBe(true);
      // Put back before the retry is due, so that nothing but the first attempt fails.
      host.ctx.session.stopAdhocServices = stop;
      // Counted from the error, not from the start of a step: nothing after 999 ms, one start
      // after 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(host.session.starts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.session.starts).toEqual([['NEW123', false]]);
    });
  });
});

describe('Miracast and AirPlay handlers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  // Follows a source through stop and close. Stopping only hides the window, which keeps its place
  // in state; closing the client also destroys it and removes it from videoWindows.
  it('displays a Miracast source in its window and drops it with its window', () => {
    const { page, state, native, m } = setUp();
    state.castingSettings.useHardwareCodec = true;
    page.send('ipc-adhoc-miracast-begin', '10.0.0.7', 'Laptop', '10.0.0.7');
    const window = state.videoWindows.get('10.0.0.7') as BrowserWindow;
    expect(native.journal.filter((e) => e.fn.startsWith('AdhocMiracast'))).toEqual([
      { fn: 'AdhocMiracastStartDisplay', args: [m, '10.0.0.7', windowHandleOf(window), true, true] },
      { fn: 'AdhocMiracastSetMute', args: [m, '10.0.0.7', false] },
    ]);
    page.send('ipc-adhoc-miracast-stop-casting', '10.0.0.7');
    expect(window.isVisible()).toBe(false);
    page.send('ipc-adhoc-miracast-close-client', '10.0.0.7');
    expect(native.callsOf('AdhocMiracastCloseClient')).toEqual([[m, '10.0.0.7']]);
    expect(window.isDestroyed()).toBe(true);
    expect(state.videoWindows.size).toBe(0);
  });

  // setUp takes the module away on "darwin". The begin must return before making a window,
  // otherwise an empty one would stay behind.
  it('does nothing for Miracast without its module (macOS)', () => {
    const { page, native, state } = setUp('darwin');
    page.send('ipc-adhoc-miracast-begin', '10.0.0.7', 'Laptop', '10.0.0.7');
    page.send('ipc-sendFingers', '10.0.0.7', 100, 100, []);
    page.send('ipc-miracast-sendWheel', '10.0.0.7', 1);
    expect(native.journal).toEqual([]);
    expect(state.videoWindows.size).toBe(0);
  });

  // Fields other than id, x and y are dropped, here the pressure. An empty list is passed as null
  // with a count of 0, not as an empty array.
  it('sends fingers reduced to id and position, and an empty list as none', () => {
    const { page, native, m } = setUp();
    page.send('ipc-sendFingers', '10.0.0.7', 1920, 1080, [{ id: 1, x: 0.5, y: 0.25, pressure: 9 }]);
    page.send('ipc-sendFingers', '10.0.0.7', 1920, 1080, []);
    expect(native.callsOf('AdhocMiracastSendFingers')).toEqual([
      [m, '10.0.0.7', 1920, 1080, [{ id: 1, x: 0.5, y: 0.25 }], 1],
      [m, '10.0.0.7', 1920, 1080, null, 0],
    ]);
  });

  // One bad finger or a zero size refuses the whole message; no part of it reaches the library.
  it.each<[string, unknown[]]>([
    ['a width of 0', ['10.0.0.7', 0, 1080, []]],
    ['a finger without coordinates', ['10.0.0.7', 1920, 1080, [{ id: 1 }]]],
    ['fingers that are not a list', ['10.0.0.7', 1920, 1080, 'x']],
  ])('ignores fingers with %s', (_name, args) => {
    const { page, native, host } = setUp();
    page.send('ipc-sendFingers', ...args);
    expect(native.journal).toEqual([]);
    expect(host.log.has('Ignored "ipc-sendFingers"')).toBe(true);
  });

  it('sends the five mouse integers in order', () => {
    const { page, native, m } = setUp();
    page.send('ipc-miracast-sendMouse', '10.0.0.7', 1920, 1080, 1, 10, 20);
    // 10.5 is not a whole number, so this message is dropped and exactly one call is expected
    // below.
    page.send('ipc-miracast-sendMouse', '10.0.0.7', 1920, 1080, 1, 10.5, 20);
    expect(native.callsOf('AdhocMiracastSendMouse')).toEqual([[m, '10.0.0.7', 1920, 1080, 1, 10, 20]]);
  });

  // Only the direction counts, and it is turned round: 120 and 1200 would both give -1.
  it.each([
    [120, -1],
    [-120, 1],
    [0, 0],
  ])('turns a wheel delta of %d into step %d', (delta, step) => {
    // toBe tells 0 from -0, so the row with a delta of 0 also makes sure that the turned sign does
    // not yield -0.
    expect(wheelStep(delta)).toBe(step);
    const { page, native, m } = setUp();
    page.send('ipc-miracast-sendWheel', '10.0.0.7', delta);
    expect(native.callsOf('AdhocMiracastSendWheel')).toEqual([[m, '10.0.0.7', step]]);
  });

  // The number after "airplay_" is what the library receives, here 5. Closing the window switches
  // receiving from 1 to 0 with the same handle and sets mute to false; the client itself is
  // dropped only by the last message.
  it('switches AirPlay receiving on into the sender window and off again', () => {
    const { page, state, native, a } = setUp();
    page.send('ipc-adhoc-airplay-begin', 'airplay_5', 'iPhone', 'airplay_5');
    const window = state.videoWindows.get('airplay_5') as BrowserWindow;
    const handle = windowHandleOf(window);
    page.send('ipc-adhoc-airplay-close-window', 'airplay_5');
    page.send('ipc-adhoc-airplay-setmute', 'airplay_5', true);
    page.send('ipc-adhoc-airplay-stop-casting', 'airplay_5');
    expect(native.journal.filter((e) => e.fn.startsWith('AdhocAirplay'))).toEqual([
      { fn: 'AdhocAirplaySetClientRecvStatus', args: [a, 5, 1, handle, false, true] },
      { fn: 'AdhocAirplaySetMute', args: [a, 5, false] },
      { fn: 'AdhocAirplaySetClientRecvStatus', args: [a, 5, 0, handle, false, true] },
      { fn: 'AdhocAirplaySetMute', args: [a, 5, false] },
      { fn: 'AdhocAirplaySetMute', args: [a, 5, true] },
      { fn: 'AdhocAirplayCloseClient', args: [a, 5] },
    ]);
    expect(window.isVisible()).toBe(false);
  });

  // The Miracast and AirPlay starts follow the same rule as the local-network one: a bad title
  // with a good id gives one exit event for that id and no native call.
  it.each<[string, string, unknown[]]>([
    ['a Miracast title over 1024 characters', 'ipc-adhoc-miracast-begin', ['10.0.0.7', 'n'.repeat(1025), '10.0.0.7']],
    ['an AirPlay title with NUL', 'ipc-adhoc-airplay-begin', ['airplay_5', 'a\u0000b', 'airplay_5']],
  ])('a refused start with %s sends the page back to the waiting room', (_name, channel, args) => {
    const { page, host, native } = setUp();
    page.send(channel, ...args);
    expect(native.journal).toEqual([]);
    expect(page.eventsOn('ipc-exit-casting-by-id')).toEqual([[args[0]]]);
    expect(host.log.has(`Casting of ${String(args[0])} refused`)).toBe(true);
  });

  it.each<[string, string]>([
    ['ipc-adhoc-miracast-begin', '10.0.0.7'],
    ['ipc-adhoc-airplay-begin', 'airplay_5'],
  ])('%s tells the page when the display cannot start for want of a window handle', async (channel, id) => {
    const { page, host, native } = setUp();
    const zero = vi.spyOn(host.desktop.BrowserWindow.prototype, 'getNativeWindowHandle').mockReturnValue(Buffer.alloc(8));
    page.send(channel, id, 'Phone', id);
    await vi.advanceTimersByTimeAsync(0);
    zero.mockRestore();
    expect(page.eventsOn('ipc-exit-casting-by-id')).toEqual([[id]]);
    // The two names cover both protocols: StartDisplay for Miracast, RecvStatus for AirPlay.
    expect(native.journal.filter((e) => e.fn.includes('StartDisplay') || e.fn.includes('RecvStatus'))).toEqual([]);
  });

  // In turn: no digits, a letter, the wrong case, a trailing space and a number too large to be
  // accepted. The id has to match as a whole; it is not trimmed or cut down to a usable part.
  it.each(['airplay_', 'airplay_x', 'AIRPLAY_5', 'airplay_5 ', 'airplay_99999999999'])(
    'ignores the malformed AirPlay id %j',
    (id) => {
      const { page, native, host } = setUp();
      page.send('ipc-adhoc-airplay-stop-casting', id);
      expect(native.journal).toEqual([]);
      expect(host.log.has('Ignored "ipc-adhoc-airplay-stop-casting"')).toBe(true);
    },
  );
});

describe('broadcast and screen access handlers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  // Of the four messages one starts the capturer, and the zero height and the frame rate "fast"
  // are logged as ignored. The last has no frame rate and ends without an error, so the count is 2
  // and not 3.
  it('starts the capturer from its size text, and ignores a size it cannot read', () => {
    const { page, native, s, host } = setUp();
    page.send('ipc-adhoc-start-media-capture', true, '1920x1080', '30');
    page.send('ipc-adhoc-start-media-capture', true, '1920x0', '30');
    page.send('ipc-adhoc-start-media-capture', true, '1920x1080', 'fast');
    page.send('ipc-adhoc-start-media-capture', true, '1920x1080');
    expect(native.callsOf('AdhocScreencastStartMediaCapturer')).toEqual([[s, 1920, 1080, 30, 0, true]]);
    expect(host.log.count('Ignored "ipc-adhoc-start-media-capture"')).toBe(2);
  });

  // The session is created only when the broadcast starts, not by the two switches before it, and
  // the same 77n then serves the start, the add and the remove.
  it('makes one multicast session, starts, adds and removes receivers, and echoes to the main window', () => {
    const { page, native, s, core } = setUp();
    page.send('ipc-adhoc-screencastmodule-enable', true);
    page.send('ipc-adhoc-onetomany-hwencoder', false);
    page.send('ipc-adhoc-onetomany-start', ['s1', 's2']);
    page.send('ipc-adhoc-multicast-add', 's3');
    page.send('ipc-adhoc-multicast-remove', 's1');
    page.send('ipc-adhoc-onetomany-stop');
    expect(native.journal).toEqual([
      { fn: 'AdhocScreencastSetModuleEnable', args: [s, true] },
      { fn: 'AdhocScreencastSetHardwareEncoder', args: [s, false] },
      { fn: 'AdhocCoreCreateSessionId', args: [core] },
      { fn: 'AdhocScreencastStartMulticastScreen', args: [s, 77n, ['s1', 's2'], 2] },
      { fn: 'AdhocScreencastAddMulticastReceiver', args: [s, 77n, 's3'] },
      { fn: 'AdhocScreencastRemoveMulticastReceiver', args: [s, 77n, 's1'] },
      { fn: 'AdhocScreencastSetModuleEnable', args: [s, false] },
      { fn: 'AdhocScreencastStopMediaCapturer', args: [s] },
      { fn: 'AdhocScreencastStopMulticastScreen', args: [s] },
    ]);
    // The start is echoed without arguments and the added receiver with its id.
    expect(page.eventsOn('ipc-adhoc-onetomany-start')).toEqual([[]]);
    expect(page.eventsOn('ipc-adhoc-multicast-add')).toEqual([['s3']]);
  });

  it('answers screen access: granted off macOS, the system status on macOS, not-determined on failure', async () => {
    const off = setUp();
    await expect(off.page.invoke('systemPreferences.getScreenRecordingAccess')).resolves.toBe('granted');

    // A second host, because the flavour changes; from here on the status comes from the system
    // preferences.
    const mac = setUp('darwin');
    const preferences = mac.host.desktop.systemPreferences as unknown as { mediaAccess: Record<string, string> };
    preferences.mediaAccess.screen = 'denied';
    await expect(mac.page.invoke('systemPreferences.getScreenRecordingAccess')).resolves.toBe('denied');
    mac.host.desktop.systemPreferences.getMediaAccessStatus = () => {
      throw new Error('no access');
    };
    await expect(mac.page.invoke('systemPreferences.getScreenRecordingAccess')).resolves.toBe('not-determined');
    expect(mac.host.log.has('Error checking screen recording access:')).toBe(true);

    // Works although reading the status still throws: asking only opens the settings and does not
    // look at the status.
    await expect(mac.page.invoke('systemPreferences.askForScreenRecordingAccess')).resolves.toBe(true);
    // One entry only, which also shows that reading the status does not open the settings.
    expect(mac.host.desktop.controls.openedExternally).toEqual([
      'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture',
    ]);
  });

  it('gives the first screen source, or null when there is none or listing fails', async () => {
    const { page, host } = setUp();
    await expect(page.invoke('custom.getDisplayMedia')).resolves.toEqual({ id: 'screen:0:0', name: 'Entire Screen', display_id: '1' });
    const capturer = host.desktop.desktopCapturer as unknown as { sources: unknown[] };
    // An empty list gives null without an error; the listing that throws, further down, gives null
    // as well but leaves a log line.
    capturer.sources = [];
    await expect(page.invoke('custom.getDisplayMedia')).resolves.toBeNull();
    host.desktop.desktopCapturer.getSources = async () => {
      throw new Error('listing failed');
    };
    await expect(page.invoke('custom.getDisplayMedia')).resolves.toBeNull();
    expect(host.log.has('Error in custom.getDisplayMedia:')).toBe(true);
  });
});

describe('touch-back handlers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    setHostPlatformForTests(undefined);
    vi.useRealTimers();
  });

  // Eight bytes handed back by the fake encoder; only their number and their Base64 form matter to
  // the tests.
  const encoded = Buffer.from([0x11, 0x27, 0, 0, 0, 0, 0, 0x3f]);
  // The encoder answers through its arguments: size[0] holds the buffer's capacity of 204800 on
  // entry and the number of bytes written on return. The handler therefore has to take only that
  // many bytes from the buffer.
  const withEncoder = () => {
    const setup = setUp();
    setup.native.results.AdhocRemoteControlMouseEventsEncode = (_r: unknown, _e: unknown, _c: unknown, out: Buffer, size: number[]) => {
      expect(size[0]).toBe(204800);
      expect(out.length).toBe(204800);
      encoded.copy(out);
      size[0] = encoded.length;
      return 0;
    };
    return setup;
  };

  // 960 of 1920 gives x 0.5 and 270 of 1080 gives y 0.25. The answer holds the eight written
  // bytes, not the whole buffer.
  it('encodes one event in fractions of the sender screen and answers its Base64', async () => {
    const { page, native, r, host } = withEncoder();
    await expect(page.invoke('ipc-mouseEvent', 10002, 960, 270, 1920, 1080, 0)).resolves.toBe(encoded.toString('base64'));
    const [args] = native.callsOf('AdhocRemoteControlMouseEventsEncode');
    expect(args.slice(0, 3)).toEqual([r, [{ type: 10002, mouse_data: 0, x: 0.5, y: 0.25 }], 1]);
    expect(host.log.has(`length 8: ${encoded.toString('base64')}`)).toBe(true);
  });

  // A width or height of 0 would be a divisor, "960" is refused and not converted, and 40000 lies
  // above 32767, the largest signed 16-bit value. The page gets "" in each case, so its promise
  // does not reject.
  it.each<[string, unknown[]]>([
    ['a width of 0', [10002, 0, 0, 0, 1080, 0]],
    ['a height of 0', [10002, 0, 0, 1920, 0, 0]],
    ['a coordinate that is not a number', [10002, '960', 10, 1920, 1080, 0]],
    ['an infinite coordinate', [10002, Number.POSITIVE_INFINITY, 10, 1920, 1080, 0]],
    ['a wheel delta beyond 16 bits', [522, 10, 10, 1920, 1080, 40000]],
    ['a negative event type', [-1, 10, 10, 1920, 1080, 0]],
  ])('answers nothing for %s and calls no encoder', async (_name, args) => {
    const { page, native, host } = withEncoder();
    await expect(page.invoke('ipc-mouseEvent', ...args)).resolves.toBe('');
    expect(native.journal).toEqual([]);
    expect(host.log.has('Ignored "ipc-mouseEvent"')).toBe(true);
  });

  it('holds a point beyond the picture at its edge, so a drag that left it still ends', async () => {
    const { page, native } = withEncoder();
    // 2000 of 1920 would be about 1.04 and is held at 1; -5 would be negative and is held at 0.
    // The event is still sent.
    await page.invoke('ipc-mouseEvent', 10003, 2000, -5, 1920, 1080, 0);
    expect(native.callsOf('AdhocRemoteControlMouseEventsEncode')[0][1]).toEqual([{ type: 10003, mouse_data: 0, x: 1, y: 0 }]);
  });

  it('refuses an encoded length larger than the buffer', async () => {
    const { page, native, host } = setUp();
    native.results.AdhocRemoteControlMouseEventsEncode = (_r: unknown, _e: unknown, _c: unknown, _o: unknown, size: number[]) => {
      // More than the 204800 bytes the buffer holds. The call itself reports success with 0, so
      // the length has to be checked separately.
      size[0] = 300000;
      return 0;
    };
    await expect(page.invoke('ipc-mouseEvent', 10001, 1, 1, 10, 10, 0)).resolves.toBe('');
    expect(host.log.has('impossible length')).toBe(true);
  });

  // Here the event goes to a named sender instead of back to the page: 480 of 1920 gives 0.25 and
  // 540 of 1080 gives 0.5. The second message has a width of 0 and is dropped, so one call
  // remains.
  it('sends one mouse event to a sender', () => {
    const { page, native, r } = setUp();
    page.send('ipc-sendMouse', 's1', 10001, 480, 540, 1920, 1080, 0);
    page.send('ipc-sendMouse', 's1', 10001, 480, 540, 0, 1080, 0);
    expect(native.callsOf('AdhocRemoteControlSendMouse')).toEqual([
      [r, 's1', [{ type: 10001, mouse_data: 0, x: 0.25, y: 0.5 }], 1],
    ]);
  });
});
