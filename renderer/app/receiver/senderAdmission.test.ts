/*
 * Drives the receiver page through simulated host events and direct controller calls, and checks
 * which senders end up listed, held or disconnected. The tests start the page in guest mode under
 * fake timers, clear the calls made by start-up, and then log senders in over the local network or
 * connect them as Kinesis records. Results are read from the store's maps, the recorded host
 * calls, the Kinesis trace and the captured console lines. The central rule under test is how two
 * connections with the same clientGuid are settled, including the 30 s grace window between a WAN
 * login and a Kinesis connection.
 */
import type { SenderRecord } from '../store/SenderRecord';
import { GRACE_WINDOW_MS } from './graceWindows';
import { loadReceiverPage, telemetryNames } from './testing/loadReceiverPage';

type Page = Awaited<ReturnType<typeof loadReceiverPage>>;
/**
 * Console lines of the running test, renewed before each one. An expect(logs).toContain check
 * needs a whole line to match, while the checks with startsWith or includes accept part of one.
 */
let logs: string[];

beforeEach(() => {
  // Installed before the page loads, so that its timers and Date.now run on the fake clock. Time
  // then moves only when a test advances it, which makes exact checks of connectTime possible.
  vi.useFakeTimers();
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Arguments are joined with single spaces, so a call with several arguments is recorded as one
    // line. The mock also keeps the output out of the test report.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The stored guest mode makes attach enter the waiting room without a host answer. The 300 ms let
 * the delayed minimum-size call happen before the logs are emptied, so a test sees just the calls
 * it causes itself.
 */
async function started(): Promise<Page> {
  const page = await loadReceiverPage({ storage: { LoginStatus: 'guest_mode' } });
  page.controller.attach();
  await vi.advanceTimersByTimeAsync(300);
  // Emptied in place, because the fake keeps pushing to this same array; assigning a new one would
  // rely on the fake reading it back.
  page.host.calls.length = 0;
  page.fakes.calls.length = 0;
  return page;
}

const LAN = 1;
const WAN = 2;
/**
 * A complete login that supports touch-back and broadcast. The extra fields are spread last and
 * win, and an extra set to undefined removes the field, since JSON.stringify drops it when the
 * command is built.
 */
const loginData = (clientGuid: string, extra: Record<string, unknown> = {}) => ({
  width: 1920,
  height: 1080,
  clientName: 'Ada',
  clientGuid,
  ostype: 'PC',
  type: 3,
  touchbackState: '1',
  broadcast: true,
  ...extra,
});
/**
 * The host delivers the command as JSON text with the connection type as a separate argument, so
 * this goes through the page's parsing as well as its admission.
 */
function login(page: Page, senderId: string, type: number, data: Record<string, unknown>): void {
  page.host.emit('ipc-adhoc-cmd-arrive', senderId, JSON.stringify({ cmd: 'login', data }), type);
}
function command(page: Page, senderId: string, cmd: string, data: Record<string, unknown> = {}): void {
  page.host.emit('ipc-adhoc-cmd-arrive', senderId, JSON.stringify({ cmd, data }), LAN);
}
/**
 * A ready sender record for connectCallback, bypassing command parsing. Without a clientGuid it
 * cannot be matched to another connection of the same device.
 */
const kinesis = (senderId: string, clientGuid?: string): SenderRecord => ({
  senderId,
  clientGuid,
  connectionType: 'kinesis',
  width: 1280,
  height: 720,
  touchbackState: false,
  connectTime: 0,
  isBroadcastActive: false,
});
/**
 * Keys come in insertion order, so comparisons with this list also check that a sender listed
 * later stands behind the earlier ones.
 */
const listed = (page: Page) => [...page.useStore.getState().connectedSenders.keys()];
const record = (page: Page, id: string) => page.useStore.getState().connectedSenders.get(id);
const kicked = (page: Page) => page.host.callsOf('ipc-adhoc-kick-servent').map(([id]) => id);
/**
 * Writes the casting map straight into the store with the listed record itself. The casting
 * control does not run, so a test that needs its reaction has to call castingChanged. The sender
 * must be listed first, or this throws.
 */
const castOnly = (page: Page, id: string) => {
  const casting = record(page, id);
  if (!casting) throw new Error(`${id} is not listed`);
  page.useStore.getState().setCastingSenders(new Map([[id, casting]]));
};

describe('local-network commands', () => {
  // The first text is not JSON at all. The other three parse, but yield an array, an object
  // without cmd and a bare string, and all of them must be refused in the same way.
  it.each(['not json', '[1]', '{"data":{}}', '"login"'])('logs "parse cmdstring error" for %j and does nothing else', async (text) => {
    const page = await started();
    page.host.emit('ipc-adhoc-cmd-arrive', 'a-1', text, LAN);
    expect(logs).toContain('parse cmdstring error');
    expect(page.host.calls.filter((c) => c.channel !== 'page-log-line')).toEqual([]);
  });

  it('a login builds the sender record from the command', async () => {
    const page = await started();
    login(page, 'a-1', LAN, loginData('g-1', { versionname: '2.1', mobileSubtype: 'pixel', type: 1, ostype: undefined }));
    // Covers loose input: a width that is no number becomes 0, the number 1 counts as touch-back
    // on, the text 'true' counts as broadcast, and versionName wins over versionname. Broadcast
    // stays unsupported because the sender is on WAN.
    login(page, 'a-2', WAN, { width: 'wide', clientGuid: 'g-2', touchbackState: 1, broadcast: 'true', versionName: '3', versionname: 'x' });
    expect(record(page, 'a-1')).toMatchObject({
      senderId: 'a-1', connectionType: 'adhoc', width: 1920, height: 1080, clientGuid: 'g-1', userName: 'Ada',
      isWan: false, senderType: 1, versionName: '2.1', touchbackState: true, mobileSubtype: 'pixel',
      hasBroadcast: true, broadcastSupported: true, isBroadcastActive: false,
    });
    expect(record(page, 'a-1')?.connectTime).toBe(Date.now());
    expect(record(page, 'a-2')).toMatchObject({ width: 0, isWan: true, versionName: '3', touchbackState: true, hasBroadcast: true, broadcastSupported: false });
  });

  // The rows differ in what the device already has: nothing, a casting Kinesis connection, or an
  // idle one met by a WAN login. The list differs in the end, but the telemetry and the replies to
  // a-1 must not.
  it.each([
    ['accepted', () => undefined, ['a-1']],
    ['kicked because its device casts over Kinesis', (page: Page) => castOnly(page, 'k-1'), ['k-1']],
    ['held in a grace window', () => undefined, ['k-1'], WAN],
  ])('every login, %s, enters the waiting room and gets the broadcast replies', async (_name, before, expected, type = LAN) => {
    const page = await started();
    // Has to precede before(page), because castOnly in the second row needs k-1 to be listed. The
    // row's name decides this step, so renaming 'accepted' changes the setup.
    if (_name !== 'accepted') page.controller.connectCallback(kinesis('k-1', 'g-1'));
    before(page);
    page.host.calls.length = 0;
    login(page, 'a-1', type, loginData('g-1'));
    expect(listed(page)).toEqual(expected);
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room']);
    const supported = type === LAN;
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toEqual([['a-1', supported]]);
    expect(page.host.callsOf('ipc-adhoc-send-stop-casting-use-new-behavior')).toEqual([['a-1']]);
  });

  it('a repeated login enters the waiting room once until the sender leaves, and is answered each time', async () => {
    const page = await started();
    for (let i = 0; i < 5; i += 1) login(page, 'a-1', LAN, loginData('g-1'));
    login(page, 'a-2', LAN, loginData('g-2'));
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room', 'Enter Waiting Room']);
    // Five logins of a-1 and one of a-2 make six replies, against two entry records.
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toHaveLength(6);
    page.host.emit('ipc-adhoc-servant-disconnected', 'a-1');
    login(page, 'a-1', LAN, loginData('g-1'));
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room', 'Enter Waiting Room', 'Exit Waiting Room', 'Enter Waiting Room']);
  });

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('"touchbackStateChanged" with %s sets touch-back %s on the own record', async (_name, value, expected) => {
    const page = await started();
    // The login starts from the opposite state, so a command that changed nothing would fail the
    // row. In the 'absent' row the undefined value vanishes from the JSON, and the missing field
    // must read as off.
    login(page, 'a-1', LAN, loginData('g-1', { touchbackState: expected ? '0' : '1' }));
    command(page, 'a-1', 'touchbackStateChanged', { newTouchbackState: value });
    expect(record(page, 'a-1')?.touchbackState).toBe(expected);
  });

  // The sender never logged in here: the exit request uses the id that came with the event and
  // does not need a listed record.
  it('"exit_to_waiting_room" asks the host to exit that sender; other commands are ignored', async () => {
    const page = await started();
    command(page, 'a-1', 'exit_to_waiting_room');
    command(page, 'a-1', 'player_mute', { mute: true });
    expect(page.host.calls.filter((c) => c.channel !== 'page-log-line').map((c) => [c.channel, ...c.args])).toEqual([
      ['ipc-exit-casting-by-id', 'a-1'],
    ]);
  });

  it.each([
    ['its own clientGuid', 'a-1', 'g-1', { a1: true, a2: false }],
    ['another device\'s clientGuid', 'a-1', 'g-2', { a1: false, a2: false }],
    ['an unknown clientGuid', 'a-1', 'g-9', { a1: false, a2: false }],
    ['no clientGuid', 'a-1', undefined, { a1: false, a2: false }],
  ])('"broadcast_state_changed" naming %s changes only the own record', async (_name, from, clientGuid, expected) => {
    const page = await started();
    login(page, 'a-1', LAN, loginData('g-1'));
    login(page, 'a-2', LAN, loginData('g-2'));
    // Kept to compare identity. Readers of the store notice a change by getting a new map, so an
    // accepted change must publish one and not just alter the record.
    const published = page.useStore.getState().connectedSenders;
    command(page, from, 'broadcast_state_changed', { clientGuid, isBroadcastActive: true });
    expect({ a1: record(page, 'a-1')?.isBroadcastActive, a2: record(page, 'a-2')?.isBroadcastActive }).toEqual(expected);
    if (expected.a1) expect(page.useStore.getState().connectedSenders).not.toBe(published);
    else expect(logs.some((line) => line.startsWith('Could not find sender with clientGuid:'))).toBe(true);
  });
});

describe('a second connection of the same device', () => {
  // Two local-network connections with one clientGuid are not treated as a conflict; both stay
  // listed, and neither is kicked.
  it('a reconnecting local-network sender is listed beside its earlier connection', async () => {
    const page = await started();
    login(page, 'a-1', WAN, loginData('g-1'));
    login(page, 'a-2', WAN, loginData('g-1'));
    expect(listed(page)).toEqual(['a-1', 'a-2']);
    expect(kicked(page)).toEqual([]);
  });

  it('a LAN login removes the listed Kinesis connection of the device, marked, without an exit record', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    page.controller.connectCallback(kinesis('k-0', 'g-0'));
    page.host.calls.length = 0;
    login(page, 'a-1', LAN, loginData('g-1'));
    // k-0 belongs to another device and must survive. It now comes first, because k-1 was removed
    // and a-1 was added at the end.
    expect(listed(page)).toEqual(['k-0', 'a-1']);
    // The order matters: the client is marked as a dual connection before it is disconnected, so
    // the mark is already there when the Kinesis side handles the leave.
    expect(page.fakes.trace('kinesis')).toEqual(['markDualConnectionClient:k-1', 'disconnectByClientId:k-1']);
    // The Kinesis receiver's later report of the leave finds nothing listed.
    page.controller.disconnectCallback('k-1');
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room']);
  });

  it('a WAN login of a device listed over Kinesis waits; 30 s later it is kicked', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    expect(listed(page)).toEqual(['k-1']);
    expect(logs).toContain('[Grace Window] Starting 30s grace window for clientGuid: g-1');
    // Stops one millisecond short of the limit and then takes the last one, which pins the kick to
    // the exact end of the window.
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS - 1);
    expect(kicked(page)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kicked(page)).toEqual(['a-1']);
    expect(logs).toContain('[Grace Window] Adhoc still WAN after timeout, disconnecting adhoc: a-1');
    expect(logs).toContain('[Grace Window] Cleared for clientGuid: g-1');
    expect(page.fakes.trace('kinesis')).toEqual([]);
  });

  it('turning LAN in the window lists it, drops the Kinesis connection and answers the broadcast support', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    page.host.calls.length = 0;
    page.host.emit('ipc-adhoc-connect-updated', 'a-1', LAN);
    expect(listed(page)).toEqual(['a-1']);
    expect(record(page, 'a-1')).toMatchObject({ isWan: false, broadcastSupported: true });
    expect(page.fakes.trace('kinesis')).toEqual(['markDualConnectionClient:k-1', 'disconnectByClientId:k-1']);
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toEqual([['a-1', true]]);
    // Lets the whole window pass after the switch. A timer left running would kick a-1 here,
    // although it is now the device's one listed connection.
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS);
    expect(kicked(page)).toEqual([]);
  });

  it('turning LAN while the Kinesis connection casts only ends the window', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    // A running cast outranks the move to LAN: k-1 keeps its place and is not disconnected, and
    // the waiting a-1 is neither listed nor kicked.
    castOnly(page, 'k-1');
    page.host.emit('ipc-adhoc-connect-updated', 'a-1', LAN);
    expect(listed(page)).toEqual(['k-1']);
    expect(page.fakes.trace('kinesis')).toEqual([]);
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS);
    expect(kicked(page)).toEqual([]);
  });

  // During the window a-1 is held outside the list. When k-1 leaves, a-1 has to be listed in its
  // place; when a-1 leaves, the window must be found by an id that the connected map does not
  // contain.
  it.each([
    ['the Kinesis connection', 'k-1', ['a-1'], '[Grace Window] Kinesis disconnected, keeping Adhoc WAN connection'],
    ['the local-network connection', 'a-1', ['k-1'], '[Grace Window] Adhoc WAN disconnected, keeping Kinesis connection'],
  ])('when %s leaves during the window the other stays and nothing is kicked', async (_name, leaving, expected, line) => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    page.controller.disconnectCallback(leaving);
    expect(listed(page)).toEqual(expected);
    expect(logs).toContain(line);
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS);
    expect(kicked(page)).toEqual([]);
  });

  // The reverse order of arrival gives the same result: the Kinesis connection is listed, and the
  // WAN one is held, then kicked when the window ends.
  it('a Kinesis connection of a device listed over WAN takes its place for a grace window', async () => {
    const page = await started();
    login(page, 'a-1', WAN, loginData('g-1'));
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    expect(listed(page)).toEqual(['k-1']);
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS);
    expect(kicked(page)).toEqual(['a-1']);
  });

  it('a new window of the same device replaces the old one and restarts the 30 s', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    // The first window would end at 30 s. The second login at 20 s moves the end to 50 s, so
    // nothing is kicked at 40 s and a-2 is kicked at 50 s. The replaced a-1 gets no kick of its
    // own.
    await vi.advanceTimersByTimeAsync(20_000);
    login(page, 'a-2', WAN, loginData('g-1'));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(kicked(page)).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kicked(page)).toEqual(['a-2']);
  });

  // A refused newcomer is cut off through its own transport: Kinesis senders through the Kinesis
  // service, the room sender through the kick channel. The word 'casting' in a row's name also
  // switches on the casting setup below.
  it.each([
    ['a Kinesis connection of a device listed over LAN', LAN, kinesis('k-1', 'g-1'), [], ['disconnectByClientId:k-1']],
    ['a Kinesis connection of a device casting over WAN', WAN, kinesis('k-1', 'g-1'), [], ['disconnectByClientId:k-1']],
    ['a room sender carrying the guid of a listed device', LAN, { ...kinesis('w-1', 'g-1'), connectionType: 'WebRTC' as const }, ['w-1'], []],
  ])('%s is turned away and the first connection stays', async (name, type, newcomer, kicks, kinesisCalls) => {
    const page = await started();
    login(page, 'a-1', type, loginData('g-1'));
    if (name.includes('casting')) castOnly(page, 'a-1');
    page.host.calls.length = 0;
    page.controller.connectCallback(newcomer);
    expect(listed(page)).toEqual(['a-1']);
    expect(kicked(page)).toEqual(kicks);
    expect(page.fakes.trace('kinesis')).toEqual(kinesisCalls);
    // Even a refused newcomer is recorded as entering. Its later leave adds no exit record,
    // because it was never listed.
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room']);
    page.controller.disconnectCallback(newcomer.senderId);
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room']);
  });

  it.each([
    ['waiting', false],
    ['casting', true],
  ])('a Kinesis sender that connects again with its own id stays listed once (%s), with its new stream', async (_state, wasCasting) => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    if (wasCasting) castOnly(page, 'k-1');
    // Clears the service calls but not the host calls, so the telemetry check at the end spans
    // both connections and proves that the second one adds no entry.
    page.fakes.calls.length = 0;
    const again = { ...kinesis('k-1', 'g-1'), width: 800 };
    page.controller.connectCallback(again);
    expect(listed(page)).toEqual(['k-1']);
    // Checks identity, not equality: the new record replaces the old one, as it belongs to the new
    // stream. If the sender was casting, the casting map must hold the new object too, and casting
    // is started again.
    expect(record(page, 'k-1')).toBe(again);
    expect(page.fakes.trace('kinesis')).toEqual(wasCasting ? ['startCasting:k-1'] : []);
    expect([...page.useStore.getState().castingSenders.values()]).toEqual(wasCasting ? [again] : []);
    expect(telemetryNames(page.host)).toEqual(['Enter Waiting Room']);
  });

  // The grace window is for a WAN login that meets a Kinesis connection. Against a WebRTC
  // connection the login is refused at once, without advancing the clock.
  it('a WAN login of a device listed over another transport is kicked', async () => {
    const page = await started();
    page.controller.connectCallback({ ...kinesis('w-1', 'g-1'), connectionType: 'WebRTC' });
    login(page, 'a-1', WAN, loginData('g-1'));
    expect(listed(page)).toEqual(['w-1']);
    expect(kicked(page)).toEqual(['a-1']);
  });

  it('a sender without clientGuid is always listed, stamped with its join time', async () => {
    const page = await started();
    // The old connectTime of 5 and the missing broadcast state show that admission overwrites the
    // first and fills in the second, whatever the transport supplied.
    const miracast: SenderRecord = { ...kinesis('m-1'), connectionType: 'miracast', connectTime: 5, isBroadcastActive: undefined as never };
    page.controller.connectCallback(miracast);
    page.controller.connectCallback({ ...kinesis('p-1'), connectionType: 'airplay' });
    expect(listed(page)).toEqual(['m-1', 'p-1']);
    expect(record(page, 'm-1')).toMatchObject({ connectTime: Date.now(), isBroadcastActive: false });
  });

  it('casting that starts from none ends the device\'s window in favour of the cast connection', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    castOnly(page, 'k-1');
    // Called by hand, as the page does after drawing a new casting map. The device's window ends
    // at once, and the connection that is not casting is kicked without waiting for the timer.
    page.controller.castingChanged(page.useStore.getState().castingSenders);
    expect(kicked(page)).toEqual(['a-1']);
    expect(logs).toContain('[Grace Window] Cleared for clientGuid: g-1');
    // Runs past the former end of the window to show that a-1 is kicked once and not a second
    // time.
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS);
    expect(kicked(page)).toEqual(['a-1']);
  });
});

describe('connect-type changes and leaving', () => {
  it.each([
    [WAN, true, false],
    [LAN, false, true],
  ])('a listed sender reported with type %s gets isWan %s and broadcast support %s', async (type, isWan, supported) => {
    const page = await started();
    // Logs in with the other type first, so that the reported type has to flip both isWan and the
    // broadcast support.
    login(page, 'a-1', type === WAN ? LAN : WAN, loginData('g-1'));
    page.host.calls.length = 0;
    page.host.emit('ipc-adhoc-connect-updated', 'a-1', type);
    expect(record(page, 'a-1')).toMatchObject({ isWan, broadcastSupported: supported });
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toEqual([['a-1', supported]]);
  });

  // The device itself reports no broadcast. Support needs both that ability and a LAN connection,
  // so each of the three ways to become LAN must still answer false.
  const noBroadcast = loginData('g-1', { broadcast: false });
  it.each([
    ['logs in over LAN', () => undefined, (page: Page) => login(page, 'a-1', LAN, noBroadcast)],
    ['is reported LAN after a WAN login', (page: Page) => login(page, 'a-1', WAN, noBroadcast), (page: Page) => page.host.emit('ipc-adhoc-connect-updated', 'a-1', LAN)],
    [
      'is reported LAN in the grace window of its Kinesis connection',
      (page: Page) => {
        page.controller.connectCallback(kinesis('k-1', 'g-1'));
        login(page, 'a-1', WAN, noBroadcast);
      },
      (page: Page) => page.host.emit('ipc-adhoc-connect-updated', 'a-1', LAN),
    ],
  ])('a local-network sender without broadcast that %s is told broadcast is unsupported', async (_name, before, step) => {
    const page = await started();
    before(page);
    page.host.calls.length = 0;
    step(page);
    expect(listed(page)).toEqual(['a-1']);
    expect(record(page, 'a-1')).toMatchObject({ isWan: false, hasBroadcast: false, broadcastSupported: false });
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toEqual([['a-1', false]]);
  });

  // A repeated WAN report settles nothing: the list stays as it was, no reply is sent, and a-1 is
  // kicked when the window runs out.
  it('a WAN report in the grace window keeps the Kinesis connection listed and the window running', async () => {
    const page = await started();
    page.controller.connectCallback(kinesis('k-1', 'g-1'));
    login(page, 'a-1', WAN, loginData('g-1'));
    page.host.calls.length = 0;
    page.host.emit('ipc-adhoc-connect-updated', 'a-1', WAN);
    expect(listed(page)).toEqual(['k-1']);
    expect(page.fakes.trace('kinesis')).toEqual([]);
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toEqual([]);
    await vi.advanceTimersByTimeAsync(GRACE_WINDOW_MS);
    expect(kicked(page)).toEqual(['a-1']);
  });

  // With no record and no window there is nothing to update, so no broadcast answer goes to an id
  // the page does not know.
  it('a type change of an unknown sender is only logged', async () => {
    const page = await started();
    page.host.emit('ipc-adhoc-connect-updated', 'nobody', LAN);
    expect(logs.some((line) => line.includes('neither listed nor in a grace window'))).toBe(true);
    expect(page.host.callsOf('ipc-adhoc-send-broadcast-support')).toEqual([]);
  });

  it('a leaving sender is unlisted, unselected and uncast before its exit record is sent', async () => {
    const page = await started();
    login(page, 'a-1', LAN, loginData('g-1'));
    login(page, 'a-2', LAN, loginData('g-2'));
    const { connectedSenders, setSelectedSenders, setCastingSenders } = page.useStore.getState();
    // Both senders are put into the selected and casting maps as well, so the check shows a-1 gone
    // from all three maps while a-2 stays in each.
    setSelectedSenders(new Map(connectedSenders));
    setCastingSenders(new Map(connectedSenders));
    page.host.calls.length = 0;
    page.host.emit('ipc-adhoc-servant-disconnected', 'a-1');
    const state = page.useStore.getState();
    expect([[...state.connectedSenders.keys()], [...state.selectedSenders.keys()], [...state.castingSenders.keys()]]).toEqual([['a-2'], ['a-2'], ['a-2']]);
    expect(telemetryNames(page.host)).toEqual(['Exit Waiting Room']);
  });

  it('an unknown id republishes the map and sends no exit record', async () => {
    const page = await started();
    const before = page.useStore.getState().connectedSenders;
    page.host.emit('ipc-adhoc-servant-disconnected', 'nobody');
    // A new map is published even though no sender was removed, so code that compares map identity
    // will see a change after such an event.
    expect(page.useStore.getState().connectedSenders).not.toBe(before);
    expect(telemetryNames(page.host)).toEqual([]);
  });
});
