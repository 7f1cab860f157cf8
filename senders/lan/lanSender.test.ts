/*
 * Drives a LanSender against a test host over one control socket and checks both ends: what the
 * host passes to its windows (`t.sent`) and what the sender emits. Each test starts its own host
 * and calls adhocInit before the sender connects. The first two then log in and have the host's
 * libraries push messages back, while the last stops the core so that connecting has to fail.
 */
import { startTestHost, useOwnControlSocket } from '../../main/test/nativeTestKit';
import { LanSender, type BroadcastReport } from './lanSender';

const socketPath = useOwnControlSocket();

describe('LanSender', () => {
  it('logs in through the control socket and reaches the main window as a command', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('LAN1');
    const sender = new LanSender({ socketPath, senderId: 'lan-test', name: 'Desk PC', clientGuid: 'guid-1' });
    await sender.connect();
    await sender.login();
    await t.settle();
    const arrived = t.sent.filter((s) => s.channel === 'ipc-adhoc-cmd-arrive');
    expect(arrived).toHaveLength(1);
    const [from, text, connectionType] = arrived[0].args as [string, string, number];
    expect([from, connectionType]).toEqual(['lan-test', 1]);
    expect(JSON.parse(text)).toMatchObject({ cmd: 'login', data: { clientName: 'Desk PC', clientGuid: 'guid-1', broadcast: true } });

    const commands: string[] = [];
    // The listeners go on before the host calls below, because an EventEmitter does not replay
    // what was emitted earlier.
    sender.on('command', (cmd) => commands.push(cmd));
    const kicked = new Promise<number>((resolve) => sender.once('kicked', resolve));
    const reply = '{"cmd":"broadcast_support","data":{"supported":true}}';
    t.host.libs.core.AdhocCoreSendCmd({ core: t.state.coreInstance, session: 9, senderId: 'lan-test', json: reply, length: reply.length });
    t.host.libs.core.AdhocCoreKickServant({ core: t.state.coreInstance, senderId: 'lan-test', reason: -10002 });
    // The reply is sent before the kick and the sender handles lines in the order they arrive, so
    // once the kick is seen the command needs no wait of its own.
    expect(await kicked).toBe(-10002);
    expect(commands).toEqual([reply]);
    sender.close();
  });

  // Ready is the AND of the first two columns: a device that takes no broadcast answers false even
  // when told it is supported.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('a device that takes the broadcast %s, told it is supported %s, is ready for it: %s', async (takes, supported, ready) => {
    const t = await startTestHost();
    t.host.session.adhocInit('LAN3');
    const sc = t.host.libs.screencast;
    const mod = t.state.modules.screencast;
    sc.AdhocScreencastStartMediaCapturer({ mod, width: 1920, height: 1080, fps: 30, arg5: 0, arg6: true });
    sc.AdhocScreencastSetModuleEnable({ mod, on: true });
    const sender = new LanSender({ socketPath, senderId: 'lan-b', broadcast: takes });
    const reports: BroadcastReport[] = [];
    sender.on('broadcast', (report) => reports.push(report));
    await sender.connect();
    await sender.login();
    const reply = JSON.stringify({ cmd: 'broadcast_support', data: { supported } });
    t.host.libs.core.AdhocCoreSendCmd({ core: t.state.coreInstance, session: 9, senderId: 'lan-b', json: reply, length: reply.length });
    // The sender answers `broadcast_support` by itself, in the ready and the not-ready rows alike.
    // Waiting for that answer gives the empty list expected below its meaning: the answer came and
    // still announced nobody.
    await vi.waitFor(() => expect(t.entries('broadcastReady')).toHaveLength(1));
    await t.settle();
    expect(JSON.parse(t.sent.find((s) => s.channel === 'ipc-adhoc-cmd-arrive')!.args[1] as string)).toMatchObject({ data: { broadcast: takes } });
    expect(t.sent.filter((s) => s.channel === 'ipc-adhoc-onetomany-ready').map((s) => s.args)).toEqual(ready ? [['lan-b']] : []);
    if (ready) {
      // The begin report carries the 1920x1080 at 30 fps given to the capturer above; the end
      // report has no sizes.
      sc.AdhocScreencastStartMulticastScreen({ mod, session: 2n, ids: ['lan-b'], count: 1 });
      sc.AdhocScreencastStopMulticastScreen({ mod });
      await vi.waitFor(() => expect(reports).toEqual([{ state: 'begin', width: 1920, height: 1080, fps: 30 }, { state: 'end' }]));
    }
    sender.close();
  });

  it('reports a receiver that is not started as master', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('LAN2');
    await t.host.libs.core.AdhocCoreStop({ core: t.state.coreInstance });
    await expect(new LanSender({ socketPath }).connect()).rejects.toThrow();
  });
});
