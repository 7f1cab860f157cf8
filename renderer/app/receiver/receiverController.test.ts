/*
 * Drives the receiver page from outside: `started` loads it against a recording host and fake
 * receivers, attaches the controller and lets the start-up settle. A test then emits host events,
 * calls controller methods or changes the store, and compares the recorded calls with the store,
 * session and `localStorage`. Timers are fake, so deferred window steps run only when a test
 * advances the clock. Tests that need an exact call list empty the recorder after their set-up,
 * since start-up makes host calls of its own.
 */
import type { SenderRecord } from '../store/SenderRecord';
import { hostCalls, loadReceiverPage, telemetryNames, type PageLoadOptions } from './testing/loadReceiverPage';

type Page = Awaited<ReturnType<typeof loadReceiverPage>>;
let opened: string[];

// The fake clock is installed before any page loads, so timers the page sets while starting are
// already under the test's control. `window.open` records the address and returns null, so no
// window opens.
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null));
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

// Restoring the mocks also gives back the real `navigator.onLine`, which the offline test
// replaces; left in place, it would carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The 300 ms cover both the home resize at 100 ms and the waiting room's minimum size at 300 ms. A
 * test that empties the recorder afterwards is therefore not surprised by a late start-up call.
 */
async function started(options: PageLoadOptions = {}): Promise<Page> {
  const page = await loadReceiverPage(options);
  page.controller.attach();
  // Past the start-up's deferred window steps.
  await vi.advanceTimersByTimeAsync(300);
  return page;
}

/**
 * Builds a complete list record for tests that call the controller directly. The host payloads
 * below lack `connectTime` and `isBroadcastActive`, which the page has to add.
 */
function sender(senderId: string, connectionType: SenderRecord['connectionType']): SenderRecord {
  return { senderId, connectionType, width: 1920, height: 1080, touchbackState: false, connectTime: 0, isBroadcastActive: false };
}

// What the host sends for a Miracast source and an AirPlay sender.
const miracast = (senderId: string) =>
  ({ senderId, width: 1920, height: 1080, userName: 'TV', connectionType: 'miracast', touchbackState: false }) as const;
/**
 * The size is 0 x 0 here, so a sender must be listed even before it has a usable size.
 */
const airplay = (senderId: string) =>
  ({ senderId, width: 0, height: 0, userName: 'Phone', connectionType: 'airplay', osType: 'iOS', versionName: '1', mobileSubtype: '' }) as const;

/**
 * Only the stored status says signed in. The page asks the host with `ipc-login-check` and stays
 * at home until `ipc-logged-in` is emitted.
 */
const signedIn = { storage: { LoginStatus: 'logged_in' } };
/**
 * Each host name differs so that a mix-up shows: `ID_SERVER_HOST` must reach the cloud client and
 * `P_KINESIS_HOST` the Kinesis receiver.
 */
const payload = { userProfile: { displayName: 'Ada' }, ADHOC_SERVER_HOST: 'adhoc.test', P_KINESIS_HOST: 'kvs.test', ID_SERVER_HOST: 'id.test' };

describe('start-up', () => {
  // A missing key falls back to its default, while a stored one is on only when it is exactly
  // 'true'. So 'no', 'TRUE' and the empty string all read as false; the empty string does not
  // count as missing.
  it.each([
    [{}, { pictureQualityValue: 'BEST', showNameChecked: true, showPanelNameAndIdChecked: true, enableWifiDirectChecked: true, enableMiracastChecked: true, useHardwareCodec: true }],
    [
      { PictureQualityValue: 'GOOD', ShowNameChecked: 'false', ShowPanelNameAndIdChecked: 'true', EnableWifiDirectChecked: 'no', EnableMiracastChecked: '', UseHardwareCodec: 'TRUE' },
      { pictureQualityValue: 'GOOD', showNameChecked: false, showPanelNameAndIdChecked: true, enableWifiDirectChecked: false, enableMiracastChecked: false, useHardwareCodec: false },
    ],
  ])('sends the casting settings of storage %o as one record', async (storage, expected) => {
    const { host } = await started({ storage });
    expect(host.callsOf('ipc-get-settings-values')).toEqual([[expected]]);
  });

  // Only a signed-in or guest status leads to session calls. A stored 'logging_in' cannot be
  // resumed after a reload, so the session falls back to 'not_logged_in'.
  it.each([
    ['logged_in', ['ipc-login-check'], 'home'],
    ['guest_mode', ['ipc-panel-id:"LOCAL-1",true', 'ipc-maximize-window'], 'waitingroom'],
    ['logging_in', [], 'home'],
    ['expired', [], 'home'],
    ['not_logged_in', [], 'home'],
  ])('with a stored %s sends %j and shows %s', async (stored, expected, pageStatus) => {
    const { host, useStore, controller } = await started({ storage: { LoginStatus: stored } });
    // The filter drops the title, size and settings calls. What remains is compared in order, so a
    // guest's panel id must be sent before the window is maximised.
    const sessionCalls = hostCalls(host).filter((c) => /login-check|panel-id|maximize/.test(c));
    expect(sessionCalls).toEqual(expected);
    expect(useStore.getState().pageStatus).toBe(pageStatus);
    expect(telemetryNames(host)).toEqual(['Application Open']);
    if (stored === 'logging_in') expect(controller.session.getState().loginStatus).toBe('not_logged_in');
  });

  it('opens the guest waiting room on the local id and starts room signaling with it', async () => {
    const { fakes, controller } = await started({ storage: { LoginStatus: 'guest_mode' } });
    // The callbacks must be set before the start, so that signaling has somewhere to report from
    // its first event.
    expect(fakes.trace('room')).toEqual(['setCallbacks', 'start:LOCAL-1']);
    expect(controller.session.getState().panelId).toBe('LOCAL-1');
  });

  // `readLocalPanelId` turns the empty answer into undefined. Sending or storing the empty text
  // would make it look like a real id on the next load.
  it('never stores or sends the empty id the host answers when it has none', async () => {
    const { host } = await started({ storage: { LoginStatus: 'guest_mode' }, localPanelId: '' });
    expect(host.callsOf('ipc-panel-id')).toEqual([]);
    expect(localStorage.getItem('localPanelId')).toBeNull();
    expect(localStorage.getItem('panelId')).toBeNull();
  });

  it('runs the start-up once per page load, however often the page mounts', async () => {
    const page = await loadReceiverPage(signedIn);
    const { host, controller } = page;
    // `attach()` returns its own teardown, so the double call mounts and unmounts at once. The
    // listener count after the first round is the baseline that two further mounts must not raise.
    controller.attach()();
    const listeners = host.listenerCount('ipc-logged-in');
    controller.attach()();
    controller.attach();
    expect(host.callsOf('ipc-login-check')).toHaveLength(1);
    expect(telemetryNames(host)).toEqual(['Application Open']);
    expect(host.listenerCount('ipc-logged-in')).toBe(listeners);
    expect(host.listenerCount('ipc-system-suspend')).toBe(1);
  });

  it('stops the receivers before the page unloads and at teardown', async () => {
    const { fakes, controller } = await started();
    window.dispatchEvent(new Event('beforeunload'));
    expect(fakes.trace('kinesis')).toEqual(['stop']);
    // The page from `started` is still attached. This second mount is torn down at once, which
    // adds the second stop.
    controller.attach()();
    expect(fakes.trace('kinesis')).toEqual(['stop', 'stop']);
  });
});

describe('session answers', () => {
  it('a session answer opens the waiting room maximised and starts the receivers on the cloud hosts', async () => {
    const { host, fakes, controller, useStore } = await started(signedIn);
    // Set before the answer arrives, because handling the answer is what looks up the cloud id.
    fakes.panelId = { id: 'CLOUD-1' };
    host.emit('ipc-logged-in', payload);
    // Lets the panel id lookup resolve and also reaches the minimum size call, which is deferred
    // by 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.session.getState()).toMatchObject({ loginStatus: 'logged_in', hasSessionAnswer: true, userProfile: { displayName: 'Ada' }, panelId: 'CLOUD-1' });
    expect(useStore.getState().pageStatus).toBe('waitingroom');
    expect(fakes.cloudUrls).toEqual(['id.test']);
    // The order is part of the check: the receiver gets its host, callbacks and panel id before it
    // starts.
    expect(fakes.trace('kinesis')).toEqual(['init:kvs.test', 'setCallbacks', 'setReceiverConfig:CLOUD-1', 'start']);
    expect(hostCalls(host)).toEqual(expect.arrayContaining(['ipc-maximize-window', 'ipc-setMinimumSize-window:960,512', 'ipc-panel-id:"CLOUD-1",false']));
    expect(localStorage.getItem('panelId')).toBe('CLOUD-1');
  });

  // `fakes.panelId` stays unset, so the id in storage is used, and it is sent with false because
  // it is not a local guest id. Advancing by 0 ms only lets pending promises run.
  it('without a cloud client yet, a session answer sends the stored id', async () => {
    const { host } = await started({ storage: { LoginStatus: 'logged_in', panelId: 'KNOWN-7' } });
    host.emit('ipc-logged-in', payload);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsOf('ipc-panel-id')).toEqual([['KNOWN-7', false]]);
  });

  // An answer that arrives offline is not taken, so the page stays at home and must ask again. The
  // three checks are one at start-up plus one for each 'online' event. After the second answer is
  // taken, a further 'online' adds none.
  it('an offline session answer only marks the session; each "online" asks again until an answer is taken', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { host, controller, useStore } = await started(signedIn);
    host.emit('ipc-logged-in', payload);
    expect(controller.session.getState().hasSessionAnswer).toBe(false);
    expect(useStore.getState().pageStatus).toBe('home');
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    expect(host.callsOf('ipc-login-check')).toHaveLength(3);
    host.emit('ipc-logged-in', payload);
    window.dispatchEvent(new Event('online'));
    expect(host.callsOf('ipc-login-check')).toHaveLength(3);
    expect(controller.session.getState().hasSessionAnswer).toBe(true);
  });

  it('"online" asks nothing when the stored status is not signed in', async () => {
    const { host } = await started();
    window.dispatchEvent(new Event('online'));
    expect(host.callsOf('ipc-login-check')).toEqual([]);
  });

  // The error status is also written to storage, so it outlasts the page that saw it.
  it('a failed session request shows the error status', async () => {
    const { host, controller } = await started(signedIn);
    host.emit('ipc-login-error');
    expect(controller.session.getState().loginStatus).toBe('error');
    expect(localStorage.getItem('LoginStatus')).toBe('error');
  });

  // Only an explicit true gives 'expired'; an event without the flag counts as an ordinary
  // sign-out.
  it.each([
    [true, 'expired'],
    [false, 'not_logged_in'],
    [undefined, 'not_logged_in'],
  ])('sign-out (expired %s) while casting returns home at 960 x 470 as %s', async (isExpired, status) => {
    const { host, controller, useStore } = await started(signedIn);
    host.emit('ipc-logged-in', payload);
    useStore.getState().setPageStatus('casting');
    // Puts a target in the casting gate, so the sign-out has something to reset to an empty id.
    controller.setIsCasting(true, 's-1');
    host.calls.length = 0;
    host.emit('ipc-logged-out', isExpired as boolean);
    // Exactly the delay `followPageState` waits before it resizes the window for home.
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.session.getState()).toMatchObject({ loginStatus: status, hasSessionAnswer: false });
    expect(controller.session.getState().userProfile).toEqual({});
    expect(useStore.getState().pageStatus).toBe('home');
    expect(controller.gate()).toEqual({ isCasting: false, targetId: '' });
    expect(controller.cleanupInProgress()).toBe(true);
    expect(hostCalls(host)).toEqual(
      expect.arrayContaining(['ipc-adhoc-onetomany-stop', 'ipc-window-setSize:[960,470]', 'ipc-setMinimumSize-window:960,470']),
    );
    // One resize comes from `followPageState`, 100 ms after home is entered. The sign-out path
    // sends the other itself, so a change to either shows up in this count.
    expect(hostCalls(host).filter((c) => c === 'ipc-window-setSize:[960,470]')).toHaveLength(2);
  });

  // The cleanup mark stays set after a sign-out until a new session answer arrives. No timer is
  // advanced after that answer, so the mark, page state and maximise call must all change within
  // the event itself.
  it('a later sign-in clears the cleanup mark and opens the waiting room maximised again', async () => {
    const { host, controller, useStore } = await started(signedIn);
    host.emit('ipc-logged-out', false);
    host.calls.length = 0;
    host.emit('ipc-logged-in', payload);
    expect(controller.cleanupInProgress()).toBe(false);
    expect(useStore.getState().pageStatus).toBe('waitingroom');
    expect(hostCalls(host)).toContain('ipc-maximize-window');
  });
});

describe('senders and clean-up', () => {
  // Pairs each connection type with the one call that must end it. Kinesis and WebRTC senders are
  // ended through their receiver, the other three through a host channel.
  const transports = [
    ['kinesis', 'kinesis:disconnectByClientId:s-kinesis'],
    ['adhoc', 'ipc-adhoc-kick-servent:"s-adhoc"'],
    ['miracast', 'ipc-adhoc-miracast-close-client:"s-miracast"'],
    ['airplay', 'ipc-adhoc-airplay-stop-casting:"s-airplay"'],
    ['WebRTC', 'room:stopCasting:s-WebRTC'],
  ] as const;

  // Merges three separate recordings into one list, with a prefix for the two receivers. The
  // result is grouped by recorder, not by time, so it cannot show which transport was disconnected
  // first.
  function disconnects(page: Page): string[] {
    return [
      ...page.fakes.trace('kinesis').filter((c) => c.startsWith('disconnect')).map((c) => `kinesis:${c}`),
      ...page.fakes.trace('room').filter((c) => c.startsWith('stopCasting')).map((c) => `room:${c}`),
      ...hostCalls(page.host).filter((c) => /kick-servent|close-client|airplay-stop/.test(c)),
    ];
  }

  it.each(transports)('removing a %s sender unlists it, then disconnects it on its transport', async (type, expected) => {
    const page = await started();
    page.controller.connectCallback(sender(`s-${type}`, type));
    let stopped = false;
    // The record passed here is a new object with the same id, so removal has to go by `senderId`
    // and not by object identity. Stopping propagation keeps the click from reaching the elements
    // around the close button.
    page.controller.handleSenderClose({ stopPropagation: () => (stopped = true) }, sender(`s-${type}`, type));
    expect(stopped).toBe(true);
    expect(page.useStore.getState().connectedSenders.size).toBe(0);
    expect(disconnects(page)).toEqual([expected]);
  });

  it('"remove-all-clients" disconnects every listed sender, stops the receivers and publishes an empty map', async () => {
    const page = await started(signedIn);
    for (const [type] of transports) page.controller.connectCallback(sender(`s-${type}`, type));
    expect(page.useStore.getState().connectedSenders.size).toBe(5);
    page.host.emit('remove-all-clients');
    // Both sides are sorted because `disconnects` groups its calls by recorder, which differs from
    // the order in the table.
    expect(disconnects(page).sort()).toEqual(transports.map(([, call]) => call).sort());
    expect(page.fakes.trace('room')).toContain('stop');
    expect(page.useStore.getState().connectedSenders.size).toBe(0);
    expect(page.controller.cleanupInProgress()).toBe(true);
  });

  // Neither payload has a join time, so the expected 5_000 can only come from the page's clock.
  // The last disconnect names an id that was not listed and must pass without harm.
  it('lists and unlists the senders the host reports, stamping their join time', async () => {
    const { host, useStore } = await started();
    vi.setSystemTime(5_000);
    host.emit('ipc-adhoc-miracast-connected', miracast('m-1'));
    host.emit('ipc-adhoc-airplay-connected', airplay('airplay_3'));
    expect([...useStore.getState().connectedSenders.values()].map((r) => [r.senderId, r.connectTime, r.isBroadcastActive])).toEqual([
      ['m-1', 5_000, false],
      ['airplay_3', 5_000, false],
    ]);
    host.emit('ipc-adhoc-miracast-disconnected', 'm-1');
    host.emit('ipc-adhoc-airplay-disconnected', 'airplay_3');
    host.emit('ipc-adhoc-servant-disconnected', 'unknown');
    expect(useStore.getState().connectedSenders.size).toBe(0);
  });

  // The last column says whether a new map is published. A zero, NaN or string width, an unlisted
  // id and a missing payload each leave both the size and the map untouched.
  it.each([
    [{ senderId: 'm-1', width: 1280, height: 720 }, [1280, 720], true],
    [{ senderId: 'm-1', width: 0, height: 720 }, [1920, 1080], false],
    [{ senderId: 'm-1', width: Number.NaN, height: 720 }, [1920, 1080], false],
    [{ senderId: 'm-1', width: '1280', height: 720 }, [1920, 1080], false],
    [{ senderId: 'other', width: 1280, height: 720 }, [1920, 1080], false],
    [undefined, [1920, 1080], false],
  ])('a resolution update %o leaves the size at %j', async (update, size, republished) => {
    const { host, useStore } = await started();
    host.emit('ipc-adhoc-miracast-connected', miracast('m-1'));
    // The record is changed in place, so comparing its fields cannot show a publish. A new map
    // object can, which is why the old reference is kept.
    const before = useStore.getState().connectedSenders;
    host.emit('ipc-adhoc-update-resolution', update as never);
    const after = useStore.getState().connectedSenders;
    expect([after.get('m-1')?.width, after.get('m-1')?.height]).toEqual(size);
    expect(after !== before).toBe(republished);
  });

  it('a Miracast touch-back change reaches the listed record and is published', async () => {
    const { host, useStore } = await started();
    host.emit('ipc-adhoc-miracast-connected', miracast('m-1'));
    host.emit('ipc-adhoc-miracast-update-touchback', { senderId: 'm-1', touchbackState: true });
    expect(useStore.getState().connectedSenders.get('m-1')?.touchbackState).toBe(true);
  });

  // On Windows the host expects `ipc-renderer-shutdown-complete`, so a failing receiver must not
  // hold that answer back. On macOS nothing is sent.
  it.each([
    ['win32', ['ipc-renderer-shutdown-complete']],
    ['darwin', []],
  ])('"ipc-kvs-stop" on %s stops the receivers and answers %j even when the stop fails', async (platform, expected) => {
    const { host, fakes, controller } = await started({ platform });
    // Both receivers are made to fail, so one failed stop may prevent neither the cleanup mark nor
    // the answer.
    fakes.kinesisStop = new Error('stuck');
    fakes.services.roomReceiver.stop = () => {
      throw new Error('gone');
    };
    host.emit('ipc-kvs-stop');
    await vi.advanceTimersByTimeAsync(0);
    expect(hostCalls(host).filter((c) => c.includes('shutdown'))).toEqual(expected);
    expect(controller.cleanupInProgress()).toBe(true);
  });
});

describe('guest mode', () => {
  it('enters from the sign-in prompt: remembers the status, stops any broadcast, sends the local id as guest', async () => {
    const { host, fakes, controller, useStore } = await started();
    // A broadcast is switched on first, since with the default state the test could not tell
    // whether entering guest mode ends it.
    useStore.getState().setBroadcastEnabled(true);
    useStore.getState().setBroadcastSenders(['s-1']);
    host.calls.length = 0;
    await controller.enterGuestMode();
    expect(localStorage.getItem('PreviousLoginStatus')).toBe('not_logged_in');
    expect(localStorage.getItem('LoginStatus')).toBe('guest_mode');
    expect(useStore.getState()).toMatchObject({ broadcastEnabled: false, broadcastSenders: [], pageStatus: 'waitingroom' });
    expect(fakes.trace('kinesis')).toEqual(['reapplyChannelIfNeeded']);
    expect(fakes.trace('room')).toEqual(['setCallbacks', 'start:LOCAL-1']);
    // Stops 1 ms short of the deferred minimum size, so the exact list proves that it has not been
    // sent yet. The next 1 ms step then brings it as the last call.
    await vi.advanceTimersByTimeAsync(299);
    expect(hostCalls(host)).toEqual([
      'ipc-adhoc-onetomany-stop',
      'ipc-panel-id:"LOCAL-1",true',
      'ipc-window-setTitle:"Beamora Receiver"',
      'ipc-maximize-window',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hostCalls(host).at(-1)).toBe('ipc-setMinimumSize-window:960,512');
  });

  // The sign-out leaves the cleanup mark set, and the channel must be re-applied regardless. The
  // fake receivers' recorder is emptied first, so index 0 is the first Kinesis call made by
  // entering guest mode.
  it('re-applies the channel on entering even while a sign-out is being cleaned up', async () => {
    const { host, fakes, controller } = await started(signedIn);
    host.emit('ipc-logged-out', false);
    fakes.calls.length = 0;
    await controller.enterGuestMode();
    expect(fakes.trace('kinesis')[0]).toBe('reapplyChannelIfNeeded');
  });

  // Leaving takes two steps. `onExitGuestMode` only asks the host to leave full screen; the
  // status, senders and window change once `fullscreen-exit-complete` comes back. The remembered
  // status then returns to `LoginStatus` and its own key is removed.
  it('leaves through the host: asks it to leave full screen, then restores the stored status and goes home', async () => {
    const { host, controller, useStore } = await started();
    await controller.enterGuestMode();
    controller.connectCallback(sender('s-1', 'adhoc'));
    host.calls.length = 0;
    controller.onExitGuestMode();
    expect(hostCalls(host)).toEqual(['ipc-guest-mode-exit-full-screen']);
    host.emit('fullscreen-exit-complete');
    await vi.advanceTimersByTimeAsync(100);
    expect(controller.session.getState().loginStatus).toBe('not_logged_in');
    expect(localStorage.getItem('PreviousLoginStatus')).toBeNull();
    expect(localStorage.getItem('LoginStatus')).toBe('not_logged_in');
    expect(useStore.getState()).toMatchObject({ pageStatus: 'home' });
    expect(useStore.getState().connectedSenders.size).toBe(0);
    const calls = hostCalls(host);
    expect(calls).toEqual(expect.arrayContaining(['ipc-adhoc-kick-servent:"s-1"', 'ipc-setMinimumSize-window:960,470', 'ipc-window-setSize:[960,470]']));
    // The broadcast has to be stopped before the host is told that guest mode has ended.
    expect(calls.indexOf('ipc-exit-guest-mode')).toBeGreaterThan(calls.indexOf('ipc-adhoc-onetomany-stop'));
  });

  // `isGuestMode` is still true, so `followPageState` skips both the minimum and the resize. The
  // 100 ms pass the moment at which a resize would have come.
  it('keeps the guest window size when home is entered in guest mode', async () => {
    const { host, controller, useStore } = await started();
    await controller.enterGuestMode();
    host.calls.length = 0;
    useStore.getState().setPageStatus('home');
    await vi.advanceTimersByTimeAsync(100);
    expect(hostCalls(host).filter((c) => /Size/.test(c))).toEqual([]);
  });
});

describe('page states and addresses', () => {
  it('entering the waiting room empties the selection', async () => {
    const { useStore } = await started();
    // Filled while the page is at home, because entering the waiting room is what clears it.
    useStore.getState().setSelectedSenders(new Map([['s-1', sender('s-1', 'adhoc')]]));
    useStore.getState().setPageStatus('waitingroom');
    expect(useStore.getState().selectedSenders.size).toBe(0);
  });

  // The panel id appears only when casting and the setting hold together. The last title is
  // compared because start-up and earlier store changes also set one.
  it.each([
    ['casting', true, 'Veltaro-P-1'],
    ['casting', false, 'Beamora Receiver'],
    ['waitingroom', true, 'Beamora Receiver'],
  ] as const)('the title in %s with the panel name shown %s is %s', async (pageStatus, show, title) => {
    const { host, useStore } = await started({ storage: { panelId: 'P-1' } });
    useStore.getState().setShowPanelNameAndId(show);
    useStore.getState().setPageStatus(pageStatus);
    expect(host.callsOf('ipc-window-setTitle').at(-1)).toEqual([title]);
  });

  // The client id contains a space and an ampersand, so the encoded form shows that the query is
  // escaped and not pasted together. Clicking sign-out does not touch the status: it remains
  // 'logging_in', because the change waits for the host's `ipc-logged-out`.
  it('opens the sign-in, sign-out and account addresses with their queries in order', async () => {
    const { host, controller } = await started();
    controller.onClickSignIn();
    expect(controller.session.getState().loginStatus).toBe('logging_in');
    controller.onClickSignOut();
    controller.onClickAccount();
    expect(opened).toEqual([
      'https://id.test/oidc/oauth2/authorize?client_id=client+1%262&redirect_uri=beamora%3A%2F%2Ftoken&response_type=code',
      'https://id.test/oidc/logout?client_id=client+1%262&logout_uri=beamora%3A%2F%2Flogout&cancel_uri=beamora%3A%2F%2Fcancel_logout',
      'https://one.test/account?to=profile',
    ]);
    expect(hostCalls(host)).toContain('ipc-mainwindow-exit-full-screen');
    expect(controller.session.getState().loginStatus).toBe('logging_in');
  });

  // Null, plain text and an array are not usable as a record, so each setting reads as missing.
  // The address then has no host and an empty `client_id`, but building it does not throw.
  it.each([[null], ['text'], [[1, 2]]])('reads a configuration answer of %j as an empty record', async (config) => {
    const { controller } = await started({ config });
    controller.onClickSignIn();
    expect(opened).toEqual(['/oidc/oauth2/authorize?client_id=&redirect_uri=beamora%3A%2F%2Ftoken&response_type=code']);
  });

  // A refreshed id goes out on its own channel without the local flag; otherwise the flag is
  // passed along with the id. Both storage keys receive the new id in all three cases, even when
  // it is not local, and room signaling starts again under it.
  it.each([
    [true, false, 'ipc-refresh-id:"N-1"'],
    [false, true, 'ipc-panel-id:"N-1",true'],
    [false, false, 'ipc-panel-id:"N-1",false'],
  ])('a new panel id (refreshed %s, local %s) is kept and sent as %s', async (refreshed, isLocal, call) => {
    const { host, fakes, controller } = await started();
    controller.idChangeCallback('N-1', refreshed, isLocal);
    expect(hostCalls(host).at(-1)).toBe(call);
    expect([localStorage.getItem('panelId'), localStorage.getItem('localPanelId')]).toEqual(['N-1', 'N-1']);
    expect(fakes.trace('room')).toEqual(['start:N-1']);
  });
});
