/*
 * Takes a MiracastSender through its session against a test host: join, input from the receiver,
 * report and leave. The host side is read from the messages to its windows, the source's side from
 * report(). The other cases cover a receiver that closes the source first and a host flavour
 * without a Miracast receiver.
 */
import { startTestHost, useOwnControlSocket } from '../../main/test/nativeTestKit';
import { MiracastSender, type MiracastForm } from './miracastSender';

const socketPath = useOwnControlSocket();

/**
 * The argument lists of the messages on one channel, in the order they were sent.
 */
const sentOn = (t: Awaited<ReturnType<typeof startTestHost>>, channel: string) => t.sent.filter((s) => s.channel === channel).map((s) => s.args);

describe('MiracastSender', () => {
  it.each<[MiracastForm, string]>([
    ['wifiDirect', 'Pixel P2P'],
    ['infrastructure', 'Surface MICE'],
  ])('over %s: joins under its name with touch-back, takes input, then leaves', async (form, name) => {
    const t = await startTestHost();
    t.host.session.adhocInit('MC1');
    const sender = new MiracastSender({ socketPath, form, name });
    await sender.join();
    await t.settle();
    expect(sentOn(t, 'ipc-adhoc-miracast-connected')).toEqual([
      [expect.objectContaining({ senderId: sender.ip, userName: name, connectionType: 'miracast', touchbackState: true })],
    ]);
    const m = t.state.modules.miracast!;
    t.host.libs.miracast!.AdhocMiracastSendWheel({ mod: m, ip: sender.ip, step: -1 });
    // Addressed to another source. report() keeps only calls with the sender's own ip, so the -1
    // step is the one input expected below.
    t.host.libs.miracast!.AdhocMiracastSendWheel({ mod: m, ip: 'someone-else', step: 1 });
    expect(await sender.report()).toMatchObject({ present: true, displayed: false, touchbackStatus: 2, input: [{ kind: 'wheel', step: -1 }] });

    await sender.leave();
    await t.settle();
    expect(sentOn(t, 'ipc-adhoc-miracast-disconnected')).toEqual([[sender.ip]]);
  });

  it('sees the receiver close it, and then leaves without a word', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('MC2');
    const sender = new MiracastSender({ socketPath, touchback: false });
    await sender.join();
    await t.settle();
    expect(sentOn(t, 'ipc-adhoc-miracast-connected')[0][0]).toMatchObject({ touchbackState: false });
    t.host.libs.miracast!.AdhocMiracastCloseClient({ mod: t.state.modules.miracast!, ip: sender.ip });
    expect((await sender.report()).present).toBe(false);
    // leave() finds the source no longer present and sends no disconnect. The single entry below
    // comes from the receiver's close; a second would mean the departure was announced twice.
    await sender.leave();
    await t.settle();
    expect(sentOn(t, 'ipc-adhoc-miracast-disconnected')).toEqual([[sender.ip]]);
  });

  it('is refused while the receiver has no Miracast receiver (macOS)', async () => {
    // The session itself starts on this flavour; the refusal comes as the answer to the join
    // request.
    const t = await startTestHost({ flavour: 'darwin' });
    t.host.session.adhocInit('MC3');
    await expect(new MiracastSender({ socketPath }).join()).rejects.toThrow(/Miracast receiver not started/);
  });
});
