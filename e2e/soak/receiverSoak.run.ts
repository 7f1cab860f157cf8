// `make soak`: four senders over mixed roads join, cast, take touch-back and
// leave, round after round (SOAK_ROUNDS, 100 by default), at one signed-in
// receiver. At the end nothing of them may be left in the waiting room, the
// host or the page, and memory stays near what it was after the first round.
import { progress, progressDone } from '../bench/progress';
import { forgetTestRecords, hostHeapAfterCollection, hostTimers, senderRecords } from '../support/hostLeftovers';
import { probeMainPage, type MainPageProbe } from '../support/mainPageProbe';
import { roundPlan, senderRound } from '../support/senderRound';
import { roundRoom, type RoundRoom } from '../support/roundRoom';
import { until } from '../support/until';
import { judgeSoak, soakTable, type SoakReading } from './soakChecks';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 100);

/**
 * Longer than any command's time-out: a command sent to a sender just before it
 * left runs out by then, so the timers still pending are the ones the receiver
 * keeps for itself (heartbeats, periodic checks), each set again in the
 * quiet, so also counted after the first round.
 */
const QUIET_MS = 35_000;

async function reading(room: RoundRoom, probe: MainPageProbe): Promise<SoakReading> {
  // A closed peer connection and a gone sender's socket settle a moment after the tile goes.
  await until('the senders\' connections gone', async () => {
    const records = senderRecords(room);
    return (await probe.leftovers()).peers === 0 && records.kinesisViewers === 0 && records.roomSenders === 0;
  }).catch(() => undefined);
  progress('[soak] quiet before the reading');
  await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
  return {
    records: senderRecords(room),
    page: await probe.leftovers(),
    hostTimers: hostTimers(),
    hostHeap: hostHeapAfterCollection(),
    pageHeap: await probe.heapAfterCollection(),
    // After the snapshot's collection, so only nodes still kept are counted.
    dom: await probe.domCounters(),
  };
}

it('leaves nothing behind after many rounds of senders', async () => {
  if (!(Number.isInteger(ROUNDS) && ROUNDS >= 2)) throw new Error('SOAK_ROUNDS takes a whole number of at least 2');
  progress('[soak] signing in');
  const room = await roundRoom();
  try {
    const probe = await probeMainPage(room.main);
    let first: SoakReading | undefined;
    const started = performance.now();
    for (let round = 0; round < ROUNDS; round += 1) {
      const elapsed = (performance.now() - started) / 1000;
      progress(`[soak] round ${round + 1}/${ROUNDS}: ${roundPlan(round).join(', ')} (${elapsed.toFixed(0)} s)`);
      await senderRound(room, round);
      forgetTestRecords(room);
      if (round === 0) first = await reading(room, probe);
    }
    const checks = judgeSoak(first!, await reading(room, probe));
    progressDone();
    process.stdout.write(`\n[soak] ${ROUNDS} rounds in ${((performance.now() - started) / 1000).toFixed(0)} s\n${soakTable(checks)}\n\n`);
    expect(checks.filter((check) => !check.passed).map((check) => check.name)).toEqual([]);
  } finally {
    await room.close();
  }
});
