/*
 * Joins one simulated AirPlay sender to a test host over the control socket and checks what the
 * host sends on its IPC channels for the join, the video size and the leave. The host is settled
 * after joining and after leaving, before its messages are read.
 */
import { startTestHost, useOwnControlSocket } from '../../main/test/nativeTestKit';
import { AirplaySender } from './airplaySender';

const socketPath = useOwnControlSocket();

const sentOn = (t: Awaited<ReturnType<typeof startTestHost>>, channel: string) => t.sent.filter((s) => s.channel === channel).map((s) => s.args);

describe('AirplaySender', () => {
  it('joins with its device facts and video size, then leaves', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('AP1');
    // Device fields left out here come from the sender's defaults.
    const sender = new AirplaySender({ socketPath, socket: 4242, name: 'Ana <iPad>', device: { osName: 'iPhone OS', model: 'iPad8,1' } });
    await sender.join();
    await t.settle();
    expect(sentOn(t, 'ipc-adhoc-airplay-connected')).toEqual([
      [expect.objectContaining({ senderId: 'airplay_4242', userName: 'Ana <iPad>', connectionType: 'airplay', osType: 'ios', mobileSubtype: 'tablet' })],
    ]);
    // No size was given, so `join` fell back to these numbers.
    expect(sentOn(t, 'ipc-adhoc-update-resolution')).toContainEqual([{ senderId: 'airplay_4242', width: 1170, height: 2532 }]);
    expect(await sender.report()).toEqual({ present: true, receiving: false, muted: false });
    await sender.leave();
    await t.settle();
    expect(sentOn(t, 'ipc-adhoc-airplay-disconnected')).toEqual([['airplay_4242']]);
  });
});
