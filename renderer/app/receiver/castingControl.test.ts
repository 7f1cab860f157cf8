/*
 * Drives the casting control through a loaded receiver page and compares the recorded host calls,
 * service calls, store state and telemetry names with what each step should give. Tests list
 * senders through waitingRoomWith, start a cast with handleCasting or handleShare, then leave it
 * by a host event or a direct call. The store subscription made in waitingRoomWith links the
 * parts: a new casting map in the store runs castingChanged, which sends the host its updates and
 * moves the page status. Delayed steps run on fake timers, so a test must advance the clock before
 * it checks them.
 */
import type { ConnectionType } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';
import { loadReceiverPage, telemetryNames } from './testing/loadReceiverPage';

type Page = Awaited<ReturnType<typeof loadReceiverPage>>;
let logs: string[];

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Joins the arguments of one console call into one string, because toContain on an array
    // matches a whole entry and not a part of it.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The document outlives a single test. A leftover video element would make findVideoElement
  // succeed for a sender that should have none.
  document.body.replaceChildren();
});

/**
 * With these defaults a sender neither supports nor receives the broadcast, so casting it sends no
 * multicast removal. The extra fields are spread last and win over the defaults.
 */
const sender = (senderId: string, connectionType: ConnectionType, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType,
  userName: `name ${senderId}`,
  width: 1920,
  height: 1080,
  touchbackState: false,
  connectTime: 0,
  isBroadcastActive: false,
  ...extra,
});

/** A guest waiting room with these senders listed and, as the casting view would, a video element for each. */
async function waitingRoomWith(records: SenderRecord[], withVideo = records.map((r) => r.senderId)): Promise<Page> {
  const page = await loadReceiverPage({ storage: { LoginStatus: 'guest_mode' } });
  page.controller.attach();
  await vi.advanceTimersByTimeAsync(300);
  // The page runs the casting-change step once the casting view drew the new map.
  page.useStore.subscribe((state, previous) => {
    // Page status and selection changes notify this subscriber too. Comparing the maps by identity
    // lets only a new casting map through, so the setPageStatus call inside castingChanged does
    // not run the step again.
    if (state.castingSenders !== previous.castingSenders) page.controller.castingChanged(state.castingSenders);
  });
  for (const record of records) page.controller.connectCallback(record);
  for (const id of withVideo) {
    const video = document.createElement('video');
    video.dataset.senderid = id;
    document.body.append(video);
  }
  // Drops what loading and connecting recorded, so that the expected lists in the tests begin with
  // the first casting action.
  page.host.calls.length = 0;
  page.fakes.calls.length = 0;
  return page;
}

const state = (page: Page) => page.useStore.getState();
/**
 * The ids must already be connected, since the type assertion would hide an undefined record.
 * Their order becomes the map order, and so the order of the joined ids sent to the host.
 */
const select = (page: Page, ...ids: string[]) =>
  state(page).setSelectedSenders(new Map(ids.map((id) => [id, state(page).connectedSenders.get(id) as SenderRecord])));
/** What the page asked of the host, in order, leaving out logs, telemetry and the window title. */
const sent = (page: Page) =>
  page.host.calls
    .filter((c) => !['page-log-line', 'quenta#ipc-channel', 'ipc-window-setTitle'].includes(c.channel))
    .map((c) => `${c.channel}:${c.args.map((a) => JSON.stringify(a)).join(',')}`);

describe('starting to cast', () => {
  it('one sender: gate on with its id, its broadcast state kept and its broadcast paused, then the casting steps', async () => {
    const page = await waitingRoomWith([sender('a-1', 'adhoc', { broadcastSupported: true, isBroadcastActive: true, isWan: false, osType: 'PC' })]);
    page.controller.handleCasting('a-1');
    expect(page.controller.gate()).toEqual({ isCasting: true, targetId: 'a-1' });
    expect(page.controller.casting.preCastBroadcastState()).toEqual(new Map([['a-1', true]]));
    // The removal comes first because keepBroadcastState runs before the store gets the casting
    // map. Setting that map runs castingChanged synchronously, which sends the length, then the
    // ids, and then starts the cast.
    expect(sent(page)).toEqual([
      'ipc-adhoc-multicast-remove:"a-1"',
      'update-casting-sender-length:1',
      'ipc-sync-casting-senders:"a-1"',
      'ipc-adhoc-start-simple-casting:"a-1","name a-1","a-1",false,"PC"',
    ]);
    expect(state(page).pageStatus).toBe('casting');
    expect(telemetryNames(page.host)).toEqual(['Start Cast Session']);
  });

  it('reads the broadcast state the waiting room shows, which the main page\'s own record does not carry', async () => {
    const page = await waitingRoomWith([sender('a-1', 'adhoc', { broadcastSupported: true })]);
    const shown = new Map(state(page).connectedSenders);
    // Marks a copy of the record in a new map, so the record held by the sender list keeps
    // isBroadcastActive false and the two sources disagree.
    shown.set('a-1', { ...(shown.get('a-1') as SenderRecord), isBroadcastActive: true });
    state(page).setConnectedSenders(shown);
    page.controller.handleCasting('a-1');
    // Reading the sender list's record instead would store false here and leave a-1 in the
    // broadcast while it casts.
    expect(page.controller.casting.preCastBroadcastState()).toEqual(new Map([['a-1', true]]));
    expect(sent(page)[0]).toBe('ipc-adhoc-multicast-remove:"a-1"');
  });

  // A single selected sender becomes the touch-back target; with two there is no single one, so
  // the target id is empty.
  it.each([
    [['a-1'], 'a-1'],
    [['a-1', 'k-1'], ''],
  ])('sharing the selection %j targets touch-back at %j and casts a copy of the selection', async (ids, target) => {
    const page = await waitingRoomWith([sender('a-1', 'adhoc'), sender('k-1', 'kinesis')]);
    select(page, ...ids);
    page.controller.handleShare();
    expect(page.controller.gate()).toEqual({ isCasting: true, targetId: target });
    // Identity matters here: with one shared map, a later in-place change of the selection would
    // also change who is casting.
    expect(state(page).castingSenders).not.toBe(state(page).selectedSenders);
    expect([...state(page).castingSenders.keys()]).toEqual(ids);
  });

  it('starts each sender by its transport with the joined ids, and only those whose video element exists', async () => {
    const records = [
      sender('k-1', 'kinesis'),
      sender('a-1', 'adhoc', { isWan: true, osType: 'iOS' }),
      sender('m-1', 'miracast'),
      sender('airplay_2', 'airplay'),
      sender('w-1', 'WebRTC'),
      sender('a-2', 'adhoc'),
    ];
    // Leaves out a-2, the one sender without a video element.
    const page = await waitingRoomWith(records, ['k-1', 'a-1', 'm-1', 'airplay_2', 'w-1']);
    select(page, ...records.map((r) => r.senderId));
    page.controller.handleShare();
    // The ids are joined from the whole casting map before the video check, so a-2 is part of the
    // text, and of the length 6, although only five senders are started.
    const ids = '"k-1,a-1,m-1,airplay_2,w-1,a-2"';
    expect(sent(page)).toEqual([
      'update-casting-sender-length:6',
      `ipc-sync-casting-senders:${ids}`,
      `ipc-adhoc-start-simple-casting:"a-1","name a-1",${ids},true,"iOS"`,
      `ipc-adhoc-miracast-begin:"m-1","name m-1",${ids}`,
      `ipc-adhoc-airplay-begin:"airplay_2","name airplay_2",${ids}`,
    ]);
    // Kinesis and WebRTC senders are started through the casting services and not through a host
    // channel, which is why k-1 and w-1 have no start line above.
    expect(page.fakes.trace('kinesis')).toEqual(['startCasting:k-1']);
    expect(page.fakes.trace('room')).toEqual(['resumeCasting:w-1']);
    expect(logs).toContain('[Casting] No video element for a-2: not started');
  });

  it('hands on a name and os type the host takes, whatever the sender sent', async () => {
    // The name mixes two control characters and half of a surrogate pair with 10,000 further
    // letters, to cover both the replacing and the cutting.
    const hostile = { userName: `a\u0000b\u007f\ud83d${'n'.repeat(10_000)}`, osType: 'o'.repeat(2000) };
    const page = await waitingRoomWith([sender('a-1', 'adhoc', hostile), sender('m-1', 'miracast', hostile)]);
    select(page, 'a-1', 'm-1');
    page.controller.handleShare();
    // Picks the second and fifth arguments of the only call: the name and the os type, skipping
    // the id, the joined ids and the WAN flag.
    const [[, title, , , osType]] = page.host.callsOf('ipc-adhoc-start-simple-casting');
    const [[, miracastTitle]] = page.host.callsOf('ipc-adhoc-miracast-begin');
    // Each of the three bad characters becomes U+FFFD. Five characters precede the run of n, so 5
    // + 251 gives a length of 256.
    expect(title).toBe(`a\ufffdb\ufffd\ufffd${'n'.repeat(251)}`);
    expect(miracastTitle).toBe(title);
    expect(osType).toHaveLength(256);
    // encodeURIComponent throws on a lone surrogate, so this proves that the broken half pair is
    // gone.
    expect(() => encodeURIComponent(String(title))).not.toThrow();
  });

  it('finds a video element by comparing ids as values, so an id full of selector syntax is harmless', async () => {
    // Pasted into an attribute selector, this id would close the quotes and add a selector
    // matching any video. Compared with the dataset value, it matches just its own element.
    const odd = 'a"] , video, [x="';
    const page = await waitingRoomWith([sender(odd, 'adhoc')]);
    page.controller.handleCasting(odd);
    expect(page.host.callsOf('ipc-adhoc-start-simple-casting')).toHaveLength(1);
  });
});

describe('back to the waiting room', () => {
  // Builds new records at each call. Both senders are receiving when the cast starts, so each is
  // remembered as true.
  const broadcastReceivers = () => [
    sender('a-1', 'adhoc', { broadcastSupported: true, isBroadcastActive: true }),
    sender('a-2', 'adhoc', { broadcastSupported: true, isBroadcastActive: true }),
  ];

  it('stops every sender by transport and sends its event at once; 300 ms later the page is back', async () => {
    const records = [sender('k-1', 'kinesis'), sender('a-1', 'adhoc'), sender('m-1', 'miracast'), sender('airplay_2', 'airplay'), sender('w-1', 'WebRTC')];
    const page = await waitingRoomWith(records);
    select(page, ...records.map((r) => r.senderId));
    page.controller.handleShare();
    // Forgets the start calls, so the list below holds only what the return to the waiting room
    // sends.
    page.host.calls.length = 0;
    page.host.emit('back-to-waiting-room');
    expect(sent(page)).toEqual([
      'ipc-adhoc-stop-casting:"a-1"',
      'ipc-adhoc-miracast-stop-casting:"m-1"',
      'ipc-adhoc-airplay-close-window:"airplay_2"',
      'update-full-screen-paly-id:""',
    ]);
    // The service trace still contains the start calls, so the stop is looked for among them
    // instead of comparing the whole trace.
    expect(page.fakes.trace('kinesis')).toContain('stopCasting:k-1');
    expect(page.fakes.trace('room')).toContain('pauseCasting:w-1');
    expect(telemetryNames(page.host)).toEqual(['Back To Waiting Room From MultiCast']);
    // Stops one millisecond short of BACK_TO_WAITING_ROOM_DELAY_MS: at 299 ms the map and status
    // are untouched, and at 300 ms both change.
    await vi.advanceTimersByTimeAsync(299);
    expect(state(page).pageStatus).toBe('casting');
    await vi.advanceTimersByTimeAsync(1);
    expect(state(page).pageStatus).toBe('waitingroom');
    expect(state(page).castingSenders.size).toBe(0);
    expect(page.controller.gate().isCasting).toBe(false);
    // The stop record follows only when the delayed step empties the casting map, while the back
    // record was sent at once.
    expect(telemetryNames(page.host)).toEqual(['Back To Waiting Room From MultiCast', 'Stop Multi-cast Session']);
  });

  // An empty broadcast list leads to one start call with both ids; a list that already holds x-1
  // leads to one add call per returning sender, appended after x-1.
  it.each([
    ['empty', [], ['ipc-adhoc-onetomany-start:["a-1","a-2"]'], ['a-1', 'a-2']],
    [
      'running for another sender',
      ['x-1'],
      ['ipc-adhoc-multicast-add:"a-1"', 'ipc-adhoc-multicast-add:"a-2"'],
      ['x-1', 'a-1', 'a-2'],
    ],
  ])('with the switch on and the broadcast list %s, cast receivers go back to the broadcast', async (_name, list, calls, after) => {
    // a-3 supports the broadcast but was not receiving it, so it is remembered as false and must
    // be missing from the calls and the final list.
    const page = await waitingRoomWith([...broadcastReceivers(), sender('a-3', 'adhoc', { broadcastSupported: true })]);
    state(page).setBroadcastEnabled(true);
    state(page).setBroadcastSenders(list);
    select(page, 'a-1', 'a-2', 'a-3');
    page.controller.handleShare();
    page.controller.backToWaitingRoom();
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(page).filter((c) => /onetomany-start|multicast-add/.test(c))).toEqual(calls);
    expect(state(page).broadcastSenders).toEqual(after);
    expect(page.controller.casting.preCastBroadcastState().size).toBe(0);
    // The re-adding line is checked only for the row with a running broadcast, where senders are
    // added one by one.
    if (list.length) expect(logs).toContain('Returning to waiting room: Re-adding sender a-1 to multicast receiver');
  });

  it('with the switch off nobody goes back to the broadcast', async () => {
    const page = await waitingRoomWith(broadcastReceivers());
    select(page, 'a-1', 'a-2');
    page.controller.handleShare();
    page.controller.backToWaitingRoom();
    await vi.advanceTimersByTimeAsync(300);
    // Casting already took both receivers out with multicast-remove calls. The pattern leaves
    // those out and looks only for a way back in.
    expect(sent(page).filter((c) => /onetomany|multicast-add/.test(c))).toEqual([]);
  });
});

describe('exit of one sender', () => {
  it('exiting one of three stops only it; the others keep casting without a new start', async () => {
    const page = await waitingRoomWith([sender('a-1', 'adhoc'), sender('a-2', 'adhoc'), sender('k-1', 'kinesis')]);
    select(page, 'a-1', 'a-2', 'k-1');
    page.controller.handleShare();
    page.host.calls.length = 0;
    page.fakes.calls.length = 0;
    page.host.emit('ipc-exit-casting-by-id', 'a-2');
    // The page is already casting and two senders remain, so castingChanged enters neither of its
    // status branches: it reports the new length and ids and starts nothing.
    expect(sent(page)).toEqual(['ipc-adhoc-stop-casting:"a-2"', 'update-casting-sender-length:2', 'ipc-sync-casting-senders:"a-1,k-1"']);
    expect(page.fakes.trace('kinesis')).toEqual([]);
    expect(state(page).pageStatus).toBe('casting');
  });

  it('exiting the last casting sender returns the page to the waiting room', async () => {
    const page = await waitingRoomWith([sender('k-1', 'kinesis')]);
    page.controller.handleCasting('k-1');
    page.host.emit('ipc-exit-casting-by-id', 'k-1');
    expect(page.fakes.trace('kinesis')).toEqual(['startCasting:k-1', 'stopCasting:k-1']);
    // No clock step is needed: removing the last sender empties the map, and castingChanged sets
    // the waiting room status within the same call.
    expect(state(page).pageStatus).toBe('waitingroom');
    expect(page.controller.gate().isCasting).toBe(false);
  });

  // Whether the sender received before decides if its id goes back. With an empty list the
  // broadcast is started in both cases, with no ids if it had not been receiving; a running one is
  // left alone then.
  it.each([
    ['empty', true, [], ['ipc-adhoc-onetomany-start:["a-1"]'], ['a-1']],
    ['empty', false, [], ['ipc-adhoc-onetomany-start:[]'], []],
    ['running', true, ['x-1'], ['ipc-adhoc-multicast-add:"a-1"'], ['x-1', 'a-1']],
    ['running', false, ['x-1'], [], ['x-1']],
  ])('300 ms later, with the broadcast %s and the sender receiving before: %s', async (_name, wasReceiving, list, calls, after) => {
    // a-2 stays in the cast, so this covers a return to the broadcast while the page is still
    // casting.
    const page = await waitingRoomWith([sender('a-1', 'adhoc', { broadcastSupported: true, isBroadcastActive: wasReceiving }), sender('a-2', 'adhoc')]);
    state(page).setBroadcastEnabled(true);
    state(page).setBroadcastSenders(list);
    select(page, 'a-1', 'a-2');
    page.controller.handleShare();
    page.host.emit('ipc-exit-casting-by-id', 'a-1');
    // Nothing goes back before the delay has passed, since the broadcast step sits in the timer
    // and only the stop is immediate.
    expect(sent(page).filter((c) => /onetomany-start|multicast-add/.test(c))).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(sent(page).filter((c) => /onetomany-start|multicast-add/.test(c))).toEqual(calls);
    expect(state(page).broadcastSenders).toEqual(after);
    expect(logs).toContain('Re-adding sender a-1 to broadcast after exit');
    // Only the entry of the sender that left is dropped; the one for a-2 is still needed for its
    // own return.
    expect(page.controller.casting.preCastBroadcastState().has('a-1')).toBe(false);
  });

  it('an exit of a sender that is not casting changes nothing', async () => {
    const page = await waitingRoomWith([sender('a-1', 'adhoc')]);
    page.host.emit('ipc-exit-casting-by-id', 'a-1');
    // a-1 is connected but not in the casting map, so the exit returns after a warning, before any
    // stop call or timer.
    expect(sent(page)).toEqual([]);
  });
});
