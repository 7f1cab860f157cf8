// The stand-in libraries behave as the host expects a casting library to.
import { mkdtempSync } from 'node:fs';
import { createConnection, type Socket } from 'node:net';
import { createInterface } from 'node:readline';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type StandinRig } from './test/standinRig';

// Each test file has a control socket of its own, so files may run side by side.
const socketPath = join(mkdtempSync(join(tmpdir(), 'beamora-standin-')), 'control.sock');
process.env.BEAMORA_ADHOC_CONTROL_SOCKET = socketPath;

let t: StandinRig;
beforeEach(async () => {
  t = await startStandin();
});

describe('handles', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has given t a value. Each row passes either no handle or a real handle of
  // the wrong kind.
  it.each([
    ['no core handle', () => t.libs.core.AdhocCoreStartMaster({ core: null }), 'invalid core handle'],
    ['a module handle as core', () => t.libs.core.AdhocCoreStartMaster({ core: t.modules.airplay }), 'invalid core handle'],
    ['the core as a module', () => t.libs.screencast.AdhocScreencastSetModuleEnable({ mod: t.core, on: true }), 'invalid screencast handle'],
    ['another module', () => t.libs.airplay.AdhocAirplayCloseClient({ mod: t.modules.screencast, socket: 3 }), 'invalid AirPlay handle'],
  ])('refuses %s and says so in the journal', (_, call, error) => {
    call();
    // The refused call must be the newest journal entry, so nothing else may be journalled between
    // the call and this check.
    expect(t.controls.journal().at(-1)?.error).toBe(error);
  });
});

describe('mouse events', () => {
  // The buffer is four bytes longer than the size told to the encoder and filled with 0xee, so a
  // write past the declared size can be seen. sizeRef works in both directions: it carries the
  // capacity in and the encoded or required length out.
  const encode = (events: { type: number; mouse_data: number; x: number; y: number }[], size: number) => {
    const out = Buffer.alloc(Math.max(size, 0) + 4, 0xee);
    const sizeRef: [number] = [size];
    const result = t.libs.remotecontrol.AdhocRemoteControlMouseEventsEncode({
      mod: t.modules.remoteControl,
      events,
      count: events.length,
      out,
      size: sizeRef,
    });
    return { result, length: sizeRef[0], out };
  };

  it('encodes each event as 14 little-endian bytes, in order', () => {
    const { result, length, out } = encode(
      [
        { type: 10001, mouse_data: -120, x: 0.5, y: 0.25 },
        { type: 522, mouse_data: 120, x: 1, y: 0 },
      ],
      204800,
    );
    expect(result).toBe(0);
    // Two events of 14 bytes give 28, replacing the 204800 passed in as capacity.
    expect(length).toBe(28);
    // Each event is a 4-byte type, a 2-byte signed mouse_data and two 4-byte floats. In the first,
    // 10001 is 0x2711 and becomes 11270000, -120 becomes 88ff, 0.5 becomes 0000003f and 0.25
    // becomes 0000803e.
    expect(out.subarray(0, 28).toString('hex')).toBe('1127000088ff0000003f0000803e' + '0a02000078000000803f00000000');
  });

  it('leaves a buffer that is too small untouched and tells the size needed', () => {
    // One event needs 14 bytes, so 13 is the largest size that must fail. The call returns -1 and
    // reports 14, which lets a caller allocate that much and try again.
    const { result, length, out } = encode([{ type: 1, mouse_data: 0, x: 0, y: 0 }], 13);
    expect([result, length]).toEqual([-1, 14]);
    // This covers all 17 bytes, the declared 13 and the four behind them, so even a partly written
    // event would show.
    expect(out.every((byte) => byte === 0xee)).toBe(true);
  });

  it('passes Miracast finger lists, and no array for an empty one', () => {
    const m = t.libs.miracast;
    // The source is announced first so that the address is known when fingers are sent to it.
    t.controls.control({ op: 'miceSourceReady', ip: '127.0.0.90' });
    const send = (fingers: { id: number; x: number; y: number }[] | null) =>
      m.AdhocMiracastSendFingers({ mod: t.modules.miracast, ip: '127.0.0.90', width: 1920, height: 1080, fingers, count: fingers?.length ?? 0 });
    send([{ id: 3, x: 0.5, y: 0.25 }]);
    send(null);
    // Dropping the first four arguments (module, address, width, height) leaves the finger list
    // and its count. A null list with count 0 is journalled as an empty list and without an error.
    expect(t.controls.journal().filter((e) => e.fn === 'AdhocMiracastSendFingers').map((e) => [e.args.slice(4), e.error])).toEqual([
      [[[{ id: 3, x: 0.5, y: 0.25 }], 1], undefined],
      [[[], 0], undefined],
    ]);
  });

  it('sends events only to a connected sender', () => {
    const send = (id: string) =>
      t.libs.remotecontrol.AdhocRemoteControlSendMouse({
        mod: t.modules.remoteControl,
        senderId: id,
        events: [{ type: 10002, mouse_data: 0, x: 0.1, y: 0.2 }],
        count: 1,
      });
    // The first send runs before any sender is connected and must return -1. The counter below
    // then reads 1, so the refused send was not counted.
    expect(send('nobody')).toBe(-1);
    t.controls.control({ op: 'connect', sender: 'm1' });
    expect(send('m1')).toBe(0);
    expect(t.controls.state().remoteControl).toMatchObject({ mouseSent: 1 });
  });
});

describe('senders and casting', () => {
  const core = () => t.libs.core;
  const cast = (senderId: string, window: bigint, quality: number) =>
    core().AdhocCoreStartCasting({ core: t.core, senderId, window, quality, arg5: true, hwdec: false, arg7: 2, mobile: 0, arg9: 25, arg10: 0 });

  it('keeps the casting map and mute, and refuses a cast without a window', () => {
    t.controls.control({ op: 'connect', sender: 'c1' });
    // A zero window is refused with -1 even though the sender is connected. The next call differs
    // in having a window and succeeds.
    expect(cast('c1', 0n, 2)).toBe(-1);
    expect(cast('c1', 0x55n, 3)).toBe(0);
    expect(core().AdhocCoreSetMute({ core: t.core, senderId: 'c1', mute: true })).toBe(0);
    // The state gives the window handle as decimal text, so 0x55 reads as '85'. The refused cast
    // left no entry behind, and the mute shows up on the cast that was accepted.
    expect(t.controls.state().core.casting).toEqual([{ uuid: 'c1', window: '85', quality: 3, muted: true }]);
    expect(core().AdhocCoreStopCasting({ core: t.core, senderId: 'c1' })).toBe(0);
    // The first stop removed the entry, so a second stop finds nothing and returns -1.
    expect(core().AdhocCoreStopCasting({ core: t.core, senderId: 'c1' })).toBe(-1);
  });

  it.each([
    ['disconnected by its device', () => t.controls.control({ op: 'disconnect', sender: 'g1' })],
    ['kicked', () => core().AdhocCoreKickServant({ core: t.core, senderId: 'g1', reason: -10002 })],
  ])('forgets the cast of a sender %s', (_, leave) => {
    t.controls.control({ op: 'connect', sender: 'g1' });
    // A second sender with its own cast shows that only the leaving sender's entry is dropped. Its
    // window 0x56 appears as '86' in the state below.
    t.controls.control({ op: 'connect', sender: 'g2' });
    expect(cast('g1', 0x55n, 3)).toBe(0);
    expect(cast('g2', 0x56n, 3)).toBe(0);
    leave();
    expect(t.controls.state().core.casting).toEqual([{ uuid: 'g2', window: '86', quality: 3, muted: false }]);
    // Stopping the cast of the departed sender fails like stopping one that does not exist, so the
    // host must be ready for -1 if the sender leaves first.
    expect(core().AdhocCoreStopCasting({ core: t.core, senderId: 'g1' })).toBe(-1);
  });

  it('disconnects a kicked sender with the reason', async () => {
    t.controls.control({ op: 'connect', sender: 'k1' });
    expect(core().AdhocCoreKickServant({ core: t.core, senderId: 'k1', reason: -10002 })).toBe(0);
    // The sender is already gone after the first kick, so the second returns -1. The list below
    // holds a single disconnect, which shows that the failed kick reported nothing.
    expect(core().AdhocCoreKickServant({ core: t.core, senderId: 'k1', reason: -10002 })).toBe(-1);
    // Callbacks are collected separately from the calls that cause them, so the test lets them
    // settle before reading the list.
    await t.settle();
    expect(t.delivered()).toEqual([
      ['OnServantConnected', 'k1', '', 1, false, false],
      ['OnServantDisconnected', 'k1', -10002],
    ]);
  });

  it('keeps the render-lock depth and logs an unlock without a lock', () => {
    const screen = t.libs.remotescreen;
    // Locks nest: two locks and one unlock leave a depth of 1. The second unlock brings it to 0,
    // and the third has nothing to release, so it is journalled as 'not locked'.
    screen.AdhocRemoteScreenGlobalRenderLock();
    screen.AdhocRemoteScreenGlobalRenderLock();
    screen.AdhocRemoteScreenGlobalRenderUnlock();
    expect(t.controls.state().remoteScreen).toMatchObject({ renderLockDepth: 1 });
    screen.AdhocRemoteScreenGlobalRenderUnlock();
    screen.AdhocRemoteScreenGlobalRenderUnlock();
    expect(t.controls.journal().at(-1)).toMatchObject({ fn: 'AdhocRemoteScreenGlobalRenderUnlock', error: 'not locked' });
  });
});

describe('broadcast', () => {
  const sc = () => t.libs.screencast;
  const mod = () => t.modules.screencast;

  const capture = (width = 1920, height = 1080, fps = 30) =>
    sc().AdhocScreencastStartMediaCapturer({ mod: mod(), width, height, fps, arg5: 0, arg6: true });
  const enable = (on: boolean) => sc().AdhocScreencastSetModuleEnable({ mod: mod(), on });
  // This request marks the sender as willing to take a broadcast. Without it, a connected sender
  // gets no offer when a capture is running.
  const takes = (sender: string) => t.controls.control({ op: 'broadcastReady', sender, ready: true });
  // Connect callbacks are filtered out so that the expected lists show only what the broadcast
  // caused and any disconnects.
  const broadcastEvents = () => t.delivered().filter(([fn]) => fn !== 'OnServantConnected');

  // The receiver enables the module only once its capture has started.
  it.each([
    [true, 1920, 1080, 30, true],
    [false, 1920, 1080, 30, true],
    [true, 0, 1080, 30, false],
  ])('capturer with module enabled %s, %ix%i@%i reports %s', async (enabled, width, height, fps, result) => {
    // The module switch is set before the capture starts, so the second row proves that a capture
    // also succeeds while the module is off. Only the zero width in the third row makes the result
    // false.
    sc().AdhocScreencastSetModuleEnable({ mod: mod(), on: enabled });
    sc().AdhocScreencastStartMediaCapturer({ mod: mod(), width, height, fps, arg5: 0, arg6: true });
    await t.settle();
    expect(t.delivered()).toEqual([['OnStartMediaCapturerResult', result]]);
  });

  it('reports ready and begin per connected receiver, and end and stop when it stops', async () => {
    t.controls.control({ op: 'connect', sender: 'r1' });
    t.controls.control({ op: 'connect', sender: 'r2' });
    t.controls.control({ op: 'connect', sender: 'r3' });
    // 'ghost' was not connected. It is skipped without a callback and does not make the call fail,
    // which still returns its session number, 7.
    expect(sc().AdhocScreencastStartMulticastScreen({ mod: mod(), session: 7n, ids: ['r1', 'ghost', 'r2'], count: 3 })).toBe(7);
    // Session 8 is not the running one, so adding r3 is refused. The same call with session 7
    // succeeds and gives r3 its own ready and begin.
    expect(sc().AdhocScreencastAddMulticastReceiver({ mod: mod(), session: 8n, senderId: 'r3' })).toBe(false);
    expect(sc().AdhocScreencastAddMulticastReceiver({ mod: mod(), session: 7n, senderId: 'r3' })).toBe(true);
    // Removing r1 ends the broadcast for it alone. The later stop ends it for r2 and r3 and then
    // reports the overall stop once, so r1 must not get a second end.
    sc().AdhocScreencastRemoveMulticastReceiver({ mod: mod(), session: 7n, senderId: 'r1' });
    sc().AdhocScreencastStopMulticastScreen({ mod: mod() });
    await t.settle();
    expect(t.delivered().filter(([fn]) => fn !== 'OnServantConnected')).toEqual([
      ['OnSendMulticastScreenReady', 'r1'],
      ['OnSendMulticastScreenBegin', 'r1'],
      ['OnSendMulticastScreenReady', 'r2'],
      ['OnSendMulticastScreenBegin', 'r2'],
      ['OnSendMulticastScreenReady', 'r3'],
      ['OnSendMulticastScreenBegin', 'r3'],
      ['OnSendMulticastScreenEnd', 'r1'],
      ['OnSendMulticastScreenEnd', 'r2'],
      ['OnSendMulticastScreenEnd', 'r3'],
      ['OnMulticastStop', 0],
    ]);
    // With no multicast running, the session reads '-1', given as text like the window handles.
    expect(t.controls.state().screencast).toMatchObject({ multicastSession: '-1', receivers: [] });
  });

  it('offers a running capture to each LAN sender that takes it, ready once per offer, a late one at once', async () => {
    // Only 'a' and later 'late' should be offered the capture. 'wan' says it is ready but connects
    // with type 2, and 'shy' has the default type but does not say it is ready.
    t.controls.control({ op: 'connect', sender: 'a' });
    t.controls.control({ op: 'connect', sender: 'wan', connectionType: 2 });
    t.controls.control({ op: 'connect', sender: 'shy' });
    takes('a');
    takes('wan');
    capture();
    enable(true);
    // The repeated enable must not send 'a' a second ready, because the offer is still the same
    // one.
    enable(true);
    t.controls.control({ op: 'connect', sender: 'late' });
    // The capture is already running and enabled here, so this request alone triggers the offer to
    // 'late'.
    takes('late');
    // Both receivers already had their ready from the offer, so starting the multicast sends only
    // the two begins. In the test before this one no offer came first, and ready arrived together
    // with each begin.
    expect(sc().AdhocScreencastStartMulticastScreen({ mod: mod(), session: 4n, ids: ['a', 'late'], count: 2 })).toBe(4);
    // The receiver's stop: module off, capturer off, multicast off; then a new offer.
    enable(false);
    sc().AdhocScreencastStopMediaCapturer({ mod: mod() });
    sc().AdhocScreencastStopMulticastScreen({ mod: mod() });
    // A new capture after a full stop counts as a new offer, so both senders get ready again.
    // Neither repeats its broadcastReady request, which shows that their willingness outlasts the
    // stop.
    capture(1280, 720);
    enable(true);
    await t.settle();
    expect(broadcastEvents()).toEqual([
      ['OnStartMediaCapturerResult', true],
      ['OnSendMulticastScreenReady', 'a'],
      ['OnSendMulticastScreenReady', 'late'],
      ['OnSendMulticastScreenBegin', 'a'],
      ['OnSendMulticastScreenBegin', 'late'],
      ['OnSendMulticastScreenEnd', 'a'],
      ['OnSendMulticastScreenEnd', 'late'],
      ['OnMulticastStop', 0],
      ['OnStartMediaCapturerResult', true],
      ['OnSendMulticastScreenReady', 'a'],
      ['OnSendMulticastScreenReady', 'late'],
    ]);
  });

  it.each([
    ['disconnects', () => t.controls.control({ op: 'disconnect', sender: 'r', reason: 5 }), 5],
    ['is kicked', () => t.libs.core.AdhocCoreKickServant({ core: t.core, senderId: 'r', reason: -10002 }), -10002],
  ])('ends the broadcast to a receiver that %s, before it is gone', async (_, leave, reason) => {
    t.controls.control({ op: 'connect', sender: 'r' });
    // The multicast starts without a capture and without a broadcastReady request, since only the
    // order of callbacks on leaving matters here.
    sc().AdhocScreencastStartMulticastScreen({ mod: mod(), session: 3n, ids: ['r'], count: 1 });
    leave();
    await t.settle();
    // The end must come before the disconnect, so that the host can still find the sender when it
    // handles the end. The reason is passed through unchanged, 5 from the device or -10002 from
    // the kick.
    expect(broadcastEvents().slice(-2)).toEqual([
      ['OnSendMulticastScreenEnd', 'r'],
      ['OnServantDisconnected', 'r', reason],
    ]);
    expect(t.controls.state().screencast).toMatchObject({ receivers: [] });
  });
});

describe('Miracast and AirPlay clients', () => {
  it('connects an announced Miracast source it accepts and fails an unknown one', async () => {
    const accept = (ip: string) => t.libs.miracast.AdhocMiracastAcceptClient({ mod: t.modules.miracast, ip, port: 7250, arg4: 1, arg5: false });
    t.controls.control({ op: 'miceSourceReady', ip: '127.0.0.70', port: 7250, friendlyName: 'X' });
    await t.settle();
    accept('127.0.0.70');
    // Settling after each step keeps the callbacks of one step from mixing with those of the next,
    // so the order below is fixed.
    await t.settle();
    accept('127.0.0.71');
    await t.settle();
    const fns = t.delivered().map(([fn, ip]) => `${fn} ${ip}`);
    expect(fns).toEqual([
      'OnMiceSourceReady 127.0.0.70',
      'OnMiracastClientConnected 127.0.0.70',
      'OnMiracastClientConnectFailed 127.0.0.71',
    ]);
  });

  it('closes an AirPlay client and refuses requests while the receiver is stopped', async () => {
    const a = t.libs.airplay;
    t.controls.control({ op: 'airplayRequest', ip: '127.0.0.80', socket: 12, name: 'A', xml: '' });
    // Turning reception on ties the client to a window. The state shows 0x77 as '119' and finds
    // the client by socket number 12.
    a.AdhocAirplaySetClientRecvStatus({ mod: t.modules.airplay, socket: 12, on: 1, window: 0x77n, arg5: false, arg6: true });
    expect(t.controls.state().airplay.clients).toEqual([{ socket: 12, receiving: true, window: '119', muted: false, ip: '127.0.0.80' }]);
    a.AdhocAirplayCloseClient({ mod: t.modules.airplay, socket: 12 });
    a.AdhocAirplayStopAirplayReceiver({ mod: t.modules.airplay });
    // The receiver has just been stopped, so the request is refused in the reply. The callback
    // list below has only the one earlier request, so the host hears nothing of this one.
    expect(t.controls.control({ op: 'airplayRequest', ip: '127.0.0.80', socket: 13 })).toEqual({
      ok: false,
      error: 'AirPlay receiver not running',
    });
    await t.settle();
    expect(t.delivered().map(([fn]) => fn)).toEqual(['OnClientAirplayRequest', 'OnAirplayClientDisconnected']);
  });
});

describe('control requests', () => {
  it.each([
    [{ op: 'launch' }, 'unknown op'],
    [{ op: 'command', sender: 'nobody', cmd: '{}' }, 'unknown sender'],
    [{ op: 'connect' }, 'missing text field'],
    [{ op: 'emit', callback: 'OnNothing' }, 'unknown callback'],
    [{ op: 'broadcastReady', sender: 'nobody', ready: true }, 'unknown sender'],
  ])('answers %j with an error', (request, error) => {
    // The exact match also shows that a request without an id gets a reply without one.
    expect(t.controls.control(request)).toEqual({ ok: false, error });
  });
});

describe('control socket', () => {
  let socket: Socket;
  let lines: string[];
  // Polls up to 200 times with 10 ms between tries, about two seconds in all. The matching line is
  // taken out of the list, so a later call cannot match it again, while other lines stay for
  // whoever waits for them next.
  const nextLine = async (match: (line: Record<string, unknown>) => boolean) => {
    for (let i = 0; i < 200; i++) {
      const index = lines.findIndex((l) => match(JSON.parse(l) as Record<string, unknown>));
      if (index >= 0) return JSON.parse(lines.splice(index, 1)[0]) as Record<string, unknown>;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The lines nobody claimed go into the message, so a failure shows what arrived instead.
    throw new Error(`no matching line in ${JSON.stringify(lines)}`);
  };
  beforeEach(async () => {
    expect(t.controls.socketPath()).toBe(socketPath);
    socket = createConnection(socketPath);
    lines = [];
    socket.on('error', () => {});
    // The stream may split or join messages at any point, so readline puts whole lines back
    // together before they are parsed.
    createInterface({ input: socket }).on('line', (line) => lines.push(line));
    await new Promise((resolve) => socket.once('connect', resolve));
  });
  afterEach(() => socket.destroy());

  it('speaks for a sender: connect, commands both ways, kick', async () => {
    socket.write('{"op":"connect","sender":"lan-1","id":"a"}\n{"op":"command","sender":"lan-1","cmd":"{\\"cmd\\":\\"login\\"}","id":"b"}\n');
    expect(await nextLine((l) => l.id === 'a')).toEqual({ ok: true, id: 'a' });
    expect(await nextLine((l) => l.id === 'b')).toEqual({ ok: true, id: 'b' });
    const text = '{"cmd":"broadcast_support","data":{"supported":true}}';
    // The text is plain ASCII, so its length in characters equals its length in bytes. Other text
    // would need the byte count worked out separately.
    t.libs.core.AdhocCoreSendCmd({ core: t.core, session: 5, senderId: 'lan-1', json: text, length: text.length });
    expect(await nextLine((l) => l.event === 'cmd')).toEqual({ event: 'cmd', session: 5, cmd: text });
    t.libs.core.AdhocCoreKickServant({ core: t.core, senderId: 'lan-1', reason: -10002 });
    expect(await nextLine((l) => l.event === 'kicked')).toEqual({ event: 'kicked', reason: -10002 });
  });

  it("tells a sender's device when the broadcast to it begins and ends, and ends it when the device leaves", async () => {
    const sc = t.libs.screencast;
    const mod = t.modules.screencast;
    socket.write('{"op":"connect","sender":"lan-3","id":"c"}\n{"op":"broadcastReady","sender":"lan-3","ready":true,"id":"r"}\n');
    await nextLine((l) => l.id === 'r');
    // The sizes and frame rate given here come back in the begin event, so the device learns the
    // picture format from the capture and not from the multicast call.
    sc.AdhocScreencastStartMediaCapturer({ mod, width: 1280, height: 720, fps: 30, arg5: 0, arg6: true });
    sc.AdhocScreencastSetModuleEnable({ mod, on: true });
    sc.AdhocScreencastStartMulticastScreen({ mod, session: 6n, ids: ['lan-3'], count: 1 });
    expect(await nextLine((l) => l.event === 'broadcast')).toEqual({ event: 'broadcast', state: 'begin', width: 1280, height: 720, fps: 30 });
    sc.AdhocScreencastRemoveMulticastReceiver({ mod, session: 6n, senderId: 'lan-3' });
    // This waits for any broadcast event. It sees the end only because nextLine already removed
    // the begin from the list.
    expect(await nextLine((l) => l.event === 'broadcast')).toEqual({ event: 'broadcast', state: 'end' });
    // The session is still running after its only receiver was removed, so the receiver can be
    // added back and gets a new begin.
    sc.AdhocScreencastAddMulticastReceiver({ mod, session: 6n, senderId: 'lan-3' });
    expect(await nextLine((l) => l.event === 'broadcast')).toMatchObject({ state: 'begin' });
    // Closing the connection stands for the device disappearing. The broadcast must end first, and
    // the disconnect then carries reason -1 because no request gave one.
    socket.destroy();
    await vi.waitFor(() => expect(t.controls.state().core.senders).toEqual([]));
    await t.settle();
    expect(t.delivered().slice(-2)).toEqual([
      ['OnSendMulticastScreenEnd', 'lan-3'],
      ['OnServantDisconnected', 'lan-3', -1],
    ]);
  });

  it('answers a bad line with an error and keeps the connection', async () => {
    socket.write('this is not json\n{"op":"ping","id":"p"}\n');
    // The bad line has no readable id, so its error can only be recognised by ok being false. The
    // answered ping behind it proves that the connection stayed open.
    expect(await nextLine((l) => l.ok === false)).toEqual({ ok: false, error: 'request is not a flat JSON object' });
    expect(await nextLine((l) => l.id === 'p')).toEqual({ ok: true, id: 'p' });
  });

  it('disconnects the sender when its socket closes, and tells clients when the core stops', async () => {
    socket.write('{"op":"connect","sender":"lan-2","id":"c"}\n');
    await nextLine((l) => l.id === 'c');
    socket.destroy();
    await vi.waitFor(() => expect(t.controls.state().core.senders).toEqual([]));
    await t.settle();
    expect(t.delivered().at(-1)).toEqual(['OnServantDisconnected', 'lan-2', -1]);

    // The first connection is gone, so a second one is needed to hear the stop. It connects no
    // sender, which shows that the event goes to plain clients too.
    const other = createConnection(socketPath);
    const otherLines: string[] = [];
    createInterface({ input: other }).on('line', (line) => otherLines.push(line));
    other.on('error', () => {});
    other.write('{"op":"ping","id":"o"}\n');
    await vi.waitFor(() => expect(otherLines).toHaveLength(1));
    await t.libs.core.AdhocCoreStop({ core: t.core });
    await vi.waitFor(() => expect(otherLines).toContain('{"event":"stopped"}'));
    other.destroy();
  });
});
