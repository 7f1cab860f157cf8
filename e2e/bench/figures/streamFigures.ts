// Figure 6: four 1080p30 Kinesis viewers cast at once in the casting view,
// against one alone: the frames dropped, the decode time per frame, and the
// receiver's Chromium CPU over the same stretch of time.
import { execFileSync } from 'node:child_process';
import { openKinesisViewer, type ViewerInPage } from '../../../senders/kinesis/kinesisViewer';
import { inPage } from '../../support/desktopHost';
import type { MainPageProbe, VideoIntake } from '../../support/mainPageProbe';
import { treeCpuTicks } from '../../support/residentMemory';
import type { RoundRoom } from '../../support/roundRoom';
import { videoPlaying } from '../../support/senderRound';
import { until } from '../../support/until';
import { castSelected, pageStatus, tileNames } from '../../support/waitingRoomSteps';
import type { Figure } from '../figures';
import { progress } from '../progress';

/**
 * Counts the first viewer, which is also the one measured alone.
 */
const STREAMS = 4;
const WINDOW_MS = 5000;
/**
 * Strict upper limit in percent, applied to every stream.
 */
const DROPPED_GOAL_PERCENT = 1;
/**
 * Four streams may cost somewhat more than four times one: if one takes 20% of a core, four may
 * take 90%.
 */
const CPU_GOAL_RATIO = 4.5;
/**
 * Process CPU time is counted in clock ticks, whose length the system sets, so the rate is asked
 * for once when the module loads.
 */
const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }));

/**
 * The arrays follow the order in which the probe lists the streams. The CPU value can pass 100
 * when several cores are busy.
 */
interface Stretch {
  /** Per stream: dropped frames in percent of those received. */
  droppedPercent: number[];
  /** Per stream: milliseconds of decoding per decoded frame. */
  decodeMs: number[];
  /** The browser's CPU over the stretch, in percent of one core. */
  cpuPercent: number;
}

/**
 * The counters run on from before the stretch, so everything here is the difference between a
 * reading at its start and one at its end.
 */
async function measureStretch(room: RoundRoom, probe: MainPageProbe): Promise<Stretch> {
  const pid = room.receiver.desktop.chromium.browser!.process.pid!;
  // The video counters are read before the CPU ticks here and after them at the end, which keeps
  // the probe's own work in the page out of the CPU figure.
  const before = await probe.videoIntake();
  const ticks = treeCpuTicks(pid);
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
  // Uses the time that really passed, since a timer may fire later than asked.
  const seconds = (performance.now() - started) / 1000;
  // At 100 ticks a second, 250 ticks over 5 seconds are 2.5 CPU seconds, so 50% of one core.
  const cpuPercent = ((treeCpuTicks(pid) - ticks) / ticksPerSecond / seconds) * 100;
  const after = await probe.videoIntake();
  // Streams keep their order between two reads of the same connections.
  const deltas = after.map((end, index): VideoIntake => {
    // A stream absent from the first reading starts from zero, so its whole count falls into this
    // stretch.
    const start = before[index] ?? { framesReceived: 0, framesDecoded: 0, framesDropped: 0, totalDecodeTime: 0 };
    return {
      framesReceived: end.framesReceived - start.framesReceived,
      framesDecoded: end.framesDecoded - start.framesDecoded,
      framesDropped: end.framesDropped - start.framesDropped,
      totalDecodeTime: end.totalDecodeTime - start.totalDecodeTime,
    };
  });
  // The divisor of at least 1 turns a stream without frames into 0 instead of NaN. With 150 frames
  // received and 3 dropped the share is 2%; 0.6 s of decoding over 150 frames gives 4 ms each.
  return {
    droppedPercent: deltas.map((delta) => (delta.framesDropped / Math.max(1, delta.framesReceived)) * 100),
    decodeMs: deltas.map((delta) => (delta.totalDecodeTime / Math.max(1, delta.framesDecoded)) * 1000),
    cpuPercent,
  };
}

/**
 * The id goes into the signaling address and later finds the viewer's video in the casting view,
 * while the name finds its tile.
 */
async function joinViewer(room: RoundRoom, index: number): Promise<{ id: string; name: string; viewer: ViewerInPage }> {
  const id = `stream-viewer-${index}`;
  const name = `Stream ${index}`;
  const page = await room.viewerPage();
  const viewer = await openKinesisViewer(page, {
    address: room.signaling.viewerAddress(room.panelId, id)!,
    name,
    clientGuid: `guid-${id}`,
    width: 1920,
    height: 1080,
    frameRate: 30,
  });
  // Returns only once the tile is there, because castSelected picks viewers by name.
  await until(`${name} listed`, async () => (await tileNames(room.main)).includes(`Cast ${name}`), 30_000);
  return { id, name, viewer };
}

/**
 * The lone stream is measured first, on the same receiver, and its viewer stays connected to
 * become one of the four.
 */
export async function streamFigures(room: RoundRoom, probe: MainPageProbe): Promise<Figure[]> {
  const { main } = room;
  const viewers: Array<{ id: string; name: string; viewer: ViewerInPage }> = [];
  try {
    progress('[bench] figure 6: one 1080p30 stream');
    viewers.push(await joinViewer(room, 0));
    await castSelected(main, [viewers[0].name]);
    await until('the stream playing', () => videoPlaying(main, viewers[0].id), 20_000);
    const one = await measureStretch(room, probe);
    // Ends the lone cast so that the page shows the waiting room again, where all four can be
    // selected together.
    await inPage(main, `window.pageBridge.channels.exitCastingById(${JSON.stringify(viewers[0].id)})`);
    await until('back in the waiting room', async () => (await pageStatus(main)) === 'waitingroom');

    progress(`[bench] figure 6: ${STREAMS} 1080p30 streams`);
    // Starts at 1 because viewer 0 is still in the room.
    for (let index = 1; index < STREAMS; index += 1) viewers.push(await joinViewer(room, index));
    await castSelected(main, viewers.map((viewer) => viewer.name));
    // Measuring waits for every video to play, or a stream still starting would lower the load.
    for (const { id } of viewers) await until(`${id} playing`, () => videoPlaying(main, id), 20_000);
    const four = await measureStretch(room, probe);
    return [
      {
        id: '6.dropped',
        title: `dropped frames, ${STREAMS} x 1080p30`,
        unit: '%',
        samples: four.droppedPercent,
        floor: { title: 'one stream alone', samples: one.droppedPercent },
        // The worst stream must stay below the limit too, so drops of 0, 0, 0.4 and 1.2 percent
        // miss the goal.
        goal: (figure) => ({ text: `< ${DROPPED_GOAL_PERCENT}%`, met: Math.max(...four.droppedPercent) < DROPPED_GOAL_PERCENT && figure.value.p95 < DROPPED_GOAL_PERCENT }),
      },
      { id: '6.decode', title: `decode per frame, ${STREAMS} x 1080p30`, unit: 'ms', samples: four.decodeMs, floor: { title: 'one stream alone', samples: one.decodeMs } },
      {
        id: '6.cpu',
        title: `browser CPU, ${STREAMS} x 1080p30`,
        unit: '%',
        samples: [four.cpuPercent],
        floor: { title: 'one stream alone', samples: [one.cpuPercent] },
        goal: (figure) => ({ text: `<= ${CPU_GOAL_RATIO}x one stream`, met: figure.ratio <= CPU_GOAL_RATIO }),
      },
    ];
  } finally {
    // Errors are swallowed for each viewer, so one that fails to stop is still closed and the rest
    // still get their turn.
    for (const { viewer } of viewers) {
      await viewer.send('stop').catch(() => false);
      await viewer.close().catch(() => undefined);
    }
    // The room is shared, and the memory figure that may follow takes its idle reading right at
    // its start.
    await until('the waiting room empty', async () => (await tileNames(main)).length === 0, 30_000);
  }
}
