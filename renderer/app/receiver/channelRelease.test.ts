/*
 * Checks when the channel release gives the Kinesis channel back and when it asks for it again,
 * using a fake host bridge and fake casting services. The shared state object feeds the session
 * getters and the token handler, so a test can change the page, login, cleanup flag or token even
 * after the subject is built. Each test then emits a host event or reports a page status, and
 * reads the outcome from the kinesis trace and the collected log lines. Fake timers carry the wait
 * before a casting release.
 */
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import type { CastPageStatus } from '../../../main/bridge/constants';
import { installCastingServices, resetCastingServices } from '../../casting/castingServices';
import { createFakeCastingServices, type FakeCastingServices } from '../../casting/fakeCastingServices';
import { createChannelRelease } from './channelRelease';

let host: FakeBridge;
let fakes: FakeCastingServices;
let logs: string[];
const state = { cleanup: false, login: 'logged_in', page: 'waitingroom' as CastPageStatus, token: 'tok-SECRET' };

beforeEach(() => {
  vi.useFakeTimers();
  // Restores the fields in place, because the getters and the token handler read this one object;
  // changes made by one test would otherwise reach the next.
  Object.assign(state, { cleanup: false, login: 'logged_in', page: 'waitingroom', token: 'tok-SECRET' });
  host = createFakeBridge();
  host.handle('get-id-token', () => state.token);
  host.install(window);
  fakes = createFakeCastingServices();
  installCastingServices(fakes.services);
  logs = [];
  for (const level of ['log', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logs.push(args.map(String).join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetCastingServices();
});

/**
 * Builds the subject with getters that read state at call time, and subscribes it at once. Install
 * the bridge first, since subscribing uses window.pageBridge.
 */
function release() {
  const subject = createChannelRelease({
    cleanupInProgress: () => state.cleanup,
    loginStatusRef: () => state.login,
    pageStatus: () => state.page,
  });
  const drop = subject.subscribe();
  return { subject, drop };
}

describe('power and focus events', () => {
  // The three release events act on whatever page is shown, even home. The return events need the
  // waiting room, a login, a token and no cleanup; one failing condition leaves the trace empty.
  it.each([
    ['ipc-system-suspend', 'casting', {}, ['proactiveReleaseChannel:system_suspend']],
    ['ipc-screen-locked', 'waitingroom', {}, ['proactiveReleaseChannel:screen_locked']],
    ['ipc-app-background-timeout', 'home', {}, ['proactiveReleaseChannel:background_timeout']],
    ['ipc-system-resume', 'waitingroom', {}, ['reapplyChannelIfNeeded']],
    ['ipc-system-resume', 'casting', {}, []],
    ['ipc-screen-unlocked', 'waitingroom', {}, ['reapplyChannelIfNeeded']],
    ['ipc-screen-unlocked', 'waitingroom', { token: '' }, []],
    ['ipc-main-window-focused', 'waitingroom', {}, ['reapplyChannelIfNeeded']],
    ['ipc-main-window-focused', 'waitingroom', { cleanup: true }, []],
    ['ipc-main-window-focused', 'waitingroom', { login: 'guest_mode' }, []],
    ['ipc-main-window-focused', 'home', {}, []],
  ] as const)('%s in %s with %o', (channel, page, change, expected) => {
    Object.assign(state, { page }, change);
    release();
    host.emit(channel);
    expect(fakes.trace('kinesis')).toEqual(expected);
    // The line is logged before the handler decides anything, so it is expected in the skipped
    // rows as well.
    expect(logs).toContain(`[PowerMonitor] ${channel} received`);
  });

  it('logs why a re-apply was skipped, and whether a token exists but never the token', () => {
    Object.assign(state, { cleanup: true });
    release();
    host.emit('ipc-main-window-focused');
    expect(logs).toContain(
      '[KinesisReapplyGuard] Skip main-window-focused reapply due to auth/cleanup state: loginStatusRef=logged_in, hasIdToken=true, cleanupInProgress=true',
    );
    // This is the focus handler's own status line, written before the guard refuses, so it appears
    // although nothing is re-applied.
    expect(logs.some((line) => line.includes('hasIdToken=true') && line.includes('channelActive=false'))).toBe(true);
    expect(logs.join('\n')).not.toContain('tok-SECRET');
  });

  it('stops reacting once the subscriptions are dropped', () => {
    const { drop } = release();
    drop();
    host.emit('ipc-system-suspend');
    expect(fakes.trace('kinesis')).toEqual([]);
    // The count reaches zero only if removeListener gets the same function that was passed to on.
    expect(host.listenerCount('ipc-system-suspend')).toBe(0);
  });

  it('logs a failing receiver and carries on', async () => {
    // An async function that throws gives a rejected promise, so this covers the catch on the
    // promise and not the try block around the call.
    fakes.services.kinesisReceiver.proactiveReleaseChannel = async () => {
      throw new Error('no channel service');
    };
    release();
    host.emit('ipc-screen-locked');
    // The async variant also lets pending promises settle; without it the rejection would not be
    // logged yet when the check runs.
    await vi.runAllTimersAsync();
    expect(logs.some((line) => line.startsWith('[ChannelRelease] Error handling page status change:'))).toBe(true);
  });
});

describe('page status changes', () => {
  it('releases after the score wait while the page is still casting', () => {
    fakes.waitTimeMs = 120_000;
    const { subject } = release();
    // The timer reads the page status again when it fires, so state must say casting in addition
    // to the status passed in.
    state.page = 'casting';
    subject.onPageStatusChange('casting');
    // With a wait of 120,000 ms nothing may happen at 119,999, and the one millisecond that
    // follows brings the release.
    vi.advanceTimersByTime(119_999);
    expect(fakes.trace('kinesis')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fakes.trace('kinesis')).toEqual(['proactiveReleaseChannel:casting_session']);
  });

  it.each([
    ['back in the waiting room before the wait ends', 'waitingroom' as const],
    ['back home before the wait ends', 'home' as const],
  ])('does not release when %s', (_name, next) => {
    const { subject } = release();
    state.page = 'casting';
    subject.onPageStatusChange('casting');
    state.page = next;
    subject.onPageStatusChange(next);
    vi.advanceTimersByTime(10 * 60_000);
    // Entering the waiting room rightly re-applies the channel, so only the release calls are
    // filtered out and expected to be absent.
    expect(fakes.trace('kinesis').filter((c) => c.startsWith('proactive'))).toEqual([]);
  });

  it('does not release after teardown cancelled the timer', () => {
    const { subject } = release();
    state.page = 'casting';
    subject.onPageStatusChange('casting');
    // The page still counts as casting, so the second check in the timer would let the release
    // through; only the cancelled timer prevents it.
    subject.cancelTimer();
    vi.advanceTimersByTime(10 * 60_000);
    expect(fakes.trace('kinesis')).toEqual([]);
  });

  it.each([
    [{}, ['reapplyChannelIfNeeded']],
    [{ cleanup: true }, []],
    [{ token: '' }, []],
  ])('re-applies on entering the waiting room under the guard (%o)', (change, expected) => {
    Object.assign(state, change);
    // Calls the status step directly without any host event, which shows that this path applies
    // the same login, token and cleanup conditions.
    release().subject.onPageStatusChange('waitingroom');
    expect(fakes.trace('kinesis')).toEqual(expected);
  });
});
