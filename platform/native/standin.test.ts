// The stand-in libraries behave as the host expects a casting library to.
import { createConnection, type Socket } from 'node:net';
import { createInterface } from 'node:readline';

import { encodeMouseEvents } from '../../main/native/bindings';
import { startTestHost, useOwnControlSocket, type TestHost } from '../../main/test/nativeTestKit';

const socketPath = useOwnControlSocket();

const delivered = (t: TestHost) =>
  t.controls
    .journal()
    .filter((e) => e.lib === 'callback')
    .map((e) => [e.fn, ...e.args]);

let t: TestHost;
beforeEach(async () => {
  t = await startTestHost();
  t.host.session.adhocInit('STANDIN');
  t.controls.clearJournal();
});

describe('handles', () => {
  it.each([
    ['no core handle', () => t.host.libs.core.AdhocCoreStartMaster(null), 'invalid core handle'],
    ['a module handle as core', () => t.host.libs.core.AdhocCoreStartMaster(t.state.modules.airplay), 'invalid core handle'],
    ['the core as a module', () => t.host.libs.screencast.AdhocScreencastSetModuleEnable(t.state.coreInstance, true), 'invalid screencast handle'],
    ['another module', () => t.host.libs.airplay!.AdhocAirplayCloseClient(t.state.modules.screencast, 3), 'invalid AirPlay handle'],
  ])('refuses %s and says so in the journal', (_, call, error) => {
    call();
    expect(t.controls.journal().at(-1)?.error).toBe(error);
  });
});

describe('mouse events', () => {
  const encode = (events: { type: number; mouse_data: number; x: number; y: number }[], size: number) => {
    const out = Buffer.alloc(Math.max(size, 0) + 4, 0xee);
    const sizeRef: [number] = [size];
    const result = t.host.libs.remoteControl.AdhocRemoteControlMouseEventsEncode(
      t.state.modules.remoteControl,
      events,
      events.length,
      out,
      sizeRef,
    );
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
    expect(length).toBe(28);
    expect(out.subarray(0, 28).toString('hex')).toBe('1127000088ff0000003f0000803e' + '0a02000078000000803f00000000');
  });

  it('leaves a buffer that is too small untouched and tells the size needed', () => {
    const { result, length, out } = encode([{ type: 1, mouse_data: 0, x: 0, y: 0 }], 13);
    expect([result, length]).toEqual([-1, 14]);
    expect(out.every((byte) => byte === 0xee)).toBe(true);
  });

  it('encodes through the host helper into its 204800-byte buffer', () => {
    const bytes = encodeMouseEvents(t.host.libs.remoteControl, t.state.modules.remoteControl, [{ type: 10001, mouse_data: 0, x: 960 / 1920, y: 0 }]);
    expect(bytes?.toString('hex')).toBe('112700000000' + '0000003f' + '00000000');
    expect(encodeMouseEvents(t.host.libs.remoteControl, null, [{ type: 1, mouse_data: 0, x: 0, y: 0 }])).toBeNull();
  });

  it('passes Miracast finger lists, and no array for an empty one', () => {
    const m = t.host.libs.miracast!;
    t.controls.control({ op: 'miceSourceReady', ip: '127.0.0.90' });
    m.AdhocMiracastSendFingers(t.state.modules.miracast, '127.0.0.90', 1920, 1080, [{ id: 3, x: 0.5, y: 0.25 }], 1);
    m.AdhocMiracastSendFingers(t.state.modules.miracast, '127.0.0.90', 1920, 1080, null, 0);
    expect(t.controls.journal().filter((e) => e.fn === 'AdhocMiracastSendFingers').map((e) => [e.args.slice(4), e.error])).toEqual([
      [[[{ id: 3, x: 0.5, y: 0.25 }], 1], undefined],
      [[[], 0], undefined],
    ]);
  });

  it('sends events only to a connected sender', () => {
    const send = (id: string) =>
      t.host.libs.remoteControl.AdhocRemoteControlSendMouse(t.state.modules.remoteControl, id, [{ type: 10002, mouse_data: 0, x: 0.1, y: 0.2 }], 1);
    expect(send('nobody')).toBe(-1);
    t.controls.control({ op: 'connect', sender: 'm1' });
    expect(send('m1')).toBe(0);
    expect(t.controls.state().remoteControl).toMatchObject({ mouseSent: 1 });
  });
});

describe('senders and casting', () => {
  const core = () => t.host.libs.core;

  it('keeps the casting map and mute, and refuses a cast without a window', () => {
    t.controls.control({ op: 'connect', sender: 'c1' });
    expect(core().AdhocCoreStartCasting(t.state.coreInstance, 'c1', 0n, 2, true, false, 2, 0, 25, 0)).toBe(-1);
    expect(core().AdhocCoreStartCasting(t.state.coreInstance, 'c1', 0x55n, 3, true, false, 2, 0, 25, 0)).toBe(0);
    expect(core().AdhocCoreSetMute(t.state.coreInstance, 'c1', true)).toBe(0);
    expect(t.controls.state().core.casting).toEqual([{ uuid: 'c1', window: '85', quality: 3, muted: true }]);
    expect(core().AdhocCoreStopCasting(t.state.coreInstance, 'c1')).toBe(0);
    expect(core().AdhocCoreStopCasting(t.state.coreInstance, 'c1')).toBe(-1);
  });

  it('disconnects a kicked sender with the reason', async () => {
    t.controls.control({ op: 'connect', sender: 'k1' });
    expect(core().AdhocCoreKickServant(t.state.coreInstance, 'k1', -10002)).toBe(0);
    expect(core().AdhocCoreKickServant(t.state.coreInstance, 'k1', -10002)).toBe(-1);
    await t.settle();
    expect(delivered(t)).toEqual([
      ['OnServantConnected', 'k1', '', 1, false, false],
      ['OnServantDisconnected', 'k1', -10002],
    ]);
  });

  it('keeps the render-lock depth and logs an unlock without a lock', () => {
    const screen = t.host.libs.remoteScreen;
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
  const sc = () => t.host.libs.screencast;
  const handle = () => t.state.modules.screencast;

  it.each([
    [true, 1920, 1080, 30, true],
    [false, 1920, 1080, 30, false],
    [true, 0, 1080, 30, false],
  ])('capturer with module enabled %s, %ix%i@%i reports %s', async (enabled, width, height, fps, result) => {
    sc().AdhocScreencastSetModuleEnable(handle(), enabled);
    sc().AdhocScreencastStartMediaCapturer(handle(), width, height, fps, 0, true);
    await t.settle();
    expect(delivered(t)).toEqual([['OnStartMediaCapturerResult', result]]);
  });

  it('reports ready and begin per connected receiver, and end and stop when it stops', async () => {
    t.controls.control({ op: 'connect', sender: 'r1' });
    t.controls.control({ op: 'connect', sender: 'r2' });
    t.controls.control({ op: 'connect', sender: 'r3' });
    expect(sc().AdhocScreencastStartMulticastScreen(handle(), 7n, ['r1', 'ghost', 'r2'], 3)).toBe(7);
    expect(sc().AdhocScreencastAddMulticastReceiver(handle(), 8n, 'r3')).toBe(false);
    expect(sc().AdhocScreencastAddMulticastReceiver(handle(), 7n, 'r3')).toBe(true);
    sc().AdhocScreencastRemoveMulticastReceiver(handle(), 7n, 'r1');
    sc().AdhocScreencastStopMulticastScreen(handle());
    await t.settle();
    expect(delivered(t).filter(([fn]) => fn !== 'OnServantConnected')).toEqual([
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
    expect(t.controls.state().screencast).toMatchObject({ multicastSession: '-1', receivers: [] });
  });
});

describe('Miracast and AirPlay clients', () => {
  it('connects an announced Miracast source it accepts and fails an unknown one', async () => {
    const m = t.host.libs.miracast!;
    t.controls.control({ op: 'miceSourceReady', ip: '127.0.0.70', port: 7250, friendlyName: 'X' });
    await t.settle();
    m.AdhocMiracastAcceptClient(t.state.modules.miracast, '127.0.0.71', 7250, 1, false);
    await t.settle();
    const fns = delivered(t).map(([fn, ip]) => `${fn} ${ip}`);
    expect(fns).toEqual([
      'OnMiceSourceReady 127.0.0.70',
      'OnMiracastClientConnected 127.0.0.70',
      'OnMiracastClientConnectFailed 127.0.0.71',
    ]);
  });

  it('closes an AirPlay client and refuses requests while the receiver is stopped', async () => {
    const a = t.host.libs.airplay!;
    t.controls.control({ op: 'airplayRequest', ip: '127.0.0.80', socket: 12, name: 'A', xml: '' });
    a.AdhocAirplaySetClientRecvStatus(t.state.modules.airplay, 12, 1, 0x77n, false, true);
    expect(t.controls.state().airplay.clients).toEqual([{ socket: 12, receiving: true, window: '119', muted: false, ip: '127.0.0.80' }]);
    a.AdhocAirplayCloseClient(t.state.modules.airplay, 12);
    a.AdhocAirplayStopAirplayReceiver(t.state.modules.airplay);
    expect(t.controls.control({ op: 'airplayRequest', ip: '127.0.0.80', socket: 13 })).toEqual({
      ok: false,
      error: 'AirPlay receiver not running',
    });
    await t.settle();
    expect(delivered(t).map(([fn]) => fn)).toEqual(['OnClientAirplayRequest', 'OnAirplayClientDisconnected']);
  });
});

describe('control requests', () => {
  it.each([
    [{ op: 'launch' }, 'unknown op'],
    [{ op: 'command', sender: 'nobody', cmd: '{}' }, 'unknown sender'],
    [{ op: 'connect' }, 'missing text field'],
    [{ op: 'emit', callback: 'OnNothing' }, 'unknown callback'],
  ])('answers %j with an error', (request, error) => {
    expect(t.controls.control(request)).toEqual({ ok: false, error });
  });
});

describe('control socket', () => {
  let socket: Socket;
  let lines: string[];
  const nextLine = async (match: (line: Record<string, unknown>) => boolean) => {
    for (let i = 0; i < 200; i++) {
      const index = lines.findIndex((l) => match(JSON.parse(l) as Record<string, unknown>));
      if (index >= 0) return JSON.parse(lines.splice(index, 1)[0]) as Record<string, unknown>;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no matching line in ${JSON.stringify(lines)}`);
  };
  beforeEach(async () => {
    expect(t.controls.socketPath()).toBe(socketPath);
    socket = createConnection(socketPath);
    lines = [];
    socket.on('error', () => {});
    createInterface({ input: socket }).on('line', (line) => lines.push(line));
    await new Promise((resolve) => socket.once('connect', resolve));
  });
  afterEach(() => socket.destroy());

  it('speaks for a sender: connect, commands both ways, kick', async () => {
    socket.write('{"op":"connect","sender":"lan-1","id":"a"}\n{"op":"command","sender":"lan-1","cmd":"{\\"cmd\\":\\"login\\"}","id":"b"}\n');
    expect(await nextLine((l) => l.id === 'a')).toEqual({ ok: true, id: 'a' });
    expect(await nextLine((l) => l.id === 'b')).toEqual({ ok: true, id: 'b' });
    const text = '{"cmd":"broadcast_support","data":{"supported":true}}';
    t.host.libs.core.AdhocCoreSendCmd(t.state.coreInstance, 5, 'lan-1', text, text.length);
    expect(await nextLine((l) => l.event === 'cmd')).toEqual({ event: 'cmd', session: 5, cmd: text });
    t.host.libs.core.AdhocCoreKickServant(t.state.coreInstance, 'lan-1', -10002);
    expect(await nextLine((l) => l.event === 'kicked')).toEqual({ event: 'kicked', reason: -10002 });
  });

  it('answers a bad line with an error and keeps the connection', async () => {
    socket.write('this is not json\n{"op":"ping","id":"p"}\n');
    expect(await nextLine((l) => l.ok === false)).toEqual({ ok: false, error: 'request is not a flat JSON object' });
    expect(await nextLine((l) => l.id === 'p')).toEqual({ ok: true, id: 'p' });
  });

  it('disconnects the sender when its socket closes, and tells clients when the core stops', async () => {
    socket.write('{"op":"connect","sender":"lan-2","id":"c"}\n');
    await nextLine((l) => l.id === 'c');
    socket.destroy();
    await vi.waitFor(() => expect(t.controls.state().core.senders).toEqual([]));
    await t.settle();
    expect(delivered(t).at(-1)).toEqual(['OnServantDisconnected', 'lan-2', -1]);

    const other = createConnection(socketPath);
    const otherLines: string[] = [];
    createInterface({ input: other }).on('line', (line) => otherLines.push(line));
    other.on('error', () => {});
    other.write('{"op":"ping","id":"o"}\n');
    await vi.waitFor(() => expect(otherLines).toHaveLength(1));
    await t.host.libs.core.AdhocCoreStop(t.state.coreInstance);
    await vi.waitFor(() => expect(otherLines).toContain('{"event":"stopped"}'));
    other.destroy();
  });
});
