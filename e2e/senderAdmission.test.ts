// Local-network senders admitted by the real main page on the real host: each
// login is answered through the casting library with the broadcast support and,
// 100 ms later, the new stop-casting behaviour.
import type { BrowserWindow } from '../platform/desktop/types';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, startReceiver, stopReceivers } from './support/receiverUnderTest';
import { until } from './support/until';

const pageStatus = (main: BrowserWindow) =>
  inPage<string | undefined>(main, `return document.querySelector('[data-testid="receiver-page"]')?.dataset.pageStatus`);

/**
 * The payload is kept but not compared on this side; the journal entries are where the data is
 * checked.
 */
interface Received {
  cmd: string;
  data: unknown;
}

describe('sender admission on the real host', () => {
  const controls = standinControls();
  const senders: LanSender[] = [];

  beforeAll(() => controls.reset());
  afterAll(async () => {
    for (const sender of senders) sender.close();
    await stopReceivers();
  });

  it('answers each of two LAN logins with "broadcast_support", then 100 ms later "stop_casting_use_new_behavior"', async () => {
    const main = await (await startReceiver()).mainWindow();
    await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid^="launch-"]') !== null`));
    await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Launch local session').click()`);
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));

    const received = new Map<string, Received[]>();
    for (const name of ['Desk A', 'Desk B']) {
      const sender = new LanSender({ socketPath: controls.socketPath(), name });
      const list: Received[] = [];
      received.set(sender.senderId, list);
      // Attached before connect, so an answer sent right after login is not missed. Messages that
      // did not parse or carry no cmd are skipped.
      sender.on('command', (_text, parsed) => {
        const { cmd, data } = (parsed ?? {}) as { cmd?: string; data?: unknown };
        if (cmd) list.push({ cmd, data });
      });
      senders.push(sender);
      await sender.connect();
      await sender.login();
    }
    // Waits for at least two, so a surplus command ends the wait and then fails the exact
    // comparisons below.
    await until('both answers', () => [...received.values()].every((list) => list.length >= 2), 15_000);

    const sent = controls
      .journal()
      .filter((e) => e.fn === 'AdhocCoreSendCmd')
      .map((e) => ({ sender: String(e.args[2]), command: JSON.parse(String(e.args[3])) as { cmd: string; data: unknown }, at: e.at }));
    for (const [senderId, list] of received) {
      const toSender = sent.filter((s) => s.sender === senderId);
      expect(toSender.map((s) => s.command)).toEqual([
        { cmd: 'broadcast_support', data: { supported: true } },
        { cmd: 'stop_casting_use_new_behavior', data: {} },
      ]);
      expect(list.map((r) => r.cmd)).toEqual(['broadcast_support', 'stop_casting_use_new_behavior']);
      // The delay is the receiver's: measured where it sends, not where the sender reads.
      const [support, stop] = toSender;
      // Allows 10 ms of timing slack: sends at 1000 and 1092 pass with 92, while 1085 fails. There
      // is no upper limit.
      expect(stop.at - support.at).toBeGreaterThanOrEqual(90);
    }
  }, 90_000);
});
