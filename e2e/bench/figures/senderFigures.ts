// Figures 3 to 7, at one signed-in receiver: each road's connect to listed
// beside its own handshake; cast to first decoded frame on the two WebRTC
// roads beside a plain peer-connection pair on the receiver's page; glass to
// glass on the same roads (glassFigures.ts); four 1080p30 streams against one
// (streamFigures.ts); and the host's and Chromium's memory at idle, with four
// casting, and after rounds of senders, beside a bare Node and a bare Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser } from '../../../platform/desktop/chromium/browserProcess';
import type { BrowserWindow } from '../../../platform/desktop/types';
import { inPage } from '../../support/desktopHost';
import { treeResidentBytes } from '../../support/residentMemory';
import { joinAndList, senderRound } from '../../support/senderRound';
import { TRANSPORTS, type TransportName } from '../../support/senderTransports';
import { roundRoom, type RoundRoom } from '../../support/roundRoom';
import { until } from '../../support/until';
import { pageStatus, tileNames } from '../../support/waitingRoomSteps';
import { probeMainPage } from '../../support/mainPageProbe';
import type { Figure } from '../figures';
import { progress } from '../progress';
import { glassFigures } from './glassFigures';
import { streamFigures } from './streamFigures';

/**
 * Upper limit for the median of the connect times. Single slow runs may exceed it without missing
 * the goal.
 */
const CONNECT_GOAL_MS = 300;
/**
 * Largest accepted ratio of a cast's first frame to the plain pair's: a pair at 100 ms allows a
 * cast 120 ms.
 */
const PAIR_GOAL_RATIO = 1.2;
/**
 * Growth allowed between the reading after round 1 and the one after the last round. It is not
 * measured against the bare-process floor.
 */
const MEMORY_GOAL_RATIO = 1.1;

/**
 * Senders join one at a time, each leaving before the next, so no run shares the room with
 * another. Both arrays are filled from the same join, which keeps a listed time and its handshake
 * at the same index.
 */
async function connectFigures(room: RoundRoom, runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const transport of Object.values(TRANSPORTS)) {
    const listed: number[] = [];
    const handshake: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      progress(`[bench] figure 3, ${transport.name}: run ${run + 1}/${runs}`);
      // The run number makes the name unique, so the wait below can tell this sender's tile from
      // any other.
      const name = `${transport.name} connect ${run}`;
      const result = await joinAndList(room, transport.name, name);
      listed.push(result.ms);
      handshake.push(result.handshakeMs);
      await result.sender.leave();
      // The next run starts only once the tile has gone, otherwise a leftover sender would still
      // occupy the room during the next timing. Tiles carry the name behind the prefix "Cast ".
      await until(`${name} gone`, async () => !(await tileNames(room.main)).includes(`Cast ${name}`), 30_000);
    }
    figures.push({
      id: `3.${transport.name}`,
      title: `connect to listed, ${transport.name}`,
      unit: 'ms',
      samples: listed,
      floor: { title: "the road's own handshake", samples: handshake },
      // Judged on the connect time alone. The handshake floor is shown beside it but does not
      // enter the goal.
      goal: (figure) => ({ text: `<= ${CONNECT_GOAL_MS} ms`, met: figure.value.median <= CONNECT_GOAL_MS }),
    });
  }
  return figures;
}

/** Clicks the sender's tile and times it to the first frame its video presents. */
const castToFirstFrame = (main: BrowserWindow, id: string) =>
  inPage<number>(
    main,
    `const id = ${JSON.stringify(id)};
     const tile = [...document.querySelectorAll('.sender-tile[data-senderid]')].find((t) => t.dataset.senderid === id);
     const started = performance.now();
     tile.click();
     return await new Promise((done, fail) => {
       const look = () => {
         const video = [...document.querySelectorAll('video[data-senderid]')].find((v) => v.dataset.senderid === id && v.srcObject);
         if (video) return video.requestVideoFrameCallback(() => done(performance.now() - started));
         if (performance.now() - started > 20000) return fail(new Error('no frame of ' + id));
         requestAnimationFrame(look);
       };
       look();
     });`,
  );

/** Two peer connections on the receiver's page, a moving canvas from one to the other: offer to first frame. */
const plainPairToFirstFrame = (main: BrowserWindow) =>
  inPage<number>(
    main,
    `const canvas = document.createElement('canvas');
     canvas.width = 640; canvas.height = 360;
     const context = canvas.getContext('2d');
     let frame = 0;
     const timer = setInterval(() => { context.fillStyle = 'hsl(' + ((frame += 7) % 360) + ' 70% 50%)'; context.fillRect(0, 0, 640, 360); }, 33);
     const stream = canvas.captureStream(30);
     const video = document.createElement('video');
     video.muted = true; video.autoplay = true;
     video.style = 'position:fixed;left:0;top:0;width:64px;height:36px;opacity:0.01;pointer-events:none';
     document.body.append(video);
     const started = performance.now();
     const [a, b] = [new RTCPeerConnection(), new RTCPeerConnection()];
     a.onicecandidate = (e) => e.candidate && b.addIceCandidate(e.candidate);
     b.onicecandidate = (e) => e.candidate && a.addIceCandidate(e.candidate);
     b.ontrack = (e) => { video.srcObject = e.streams[0]; };
     for (const track of stream.getTracks()) a.addTrack(track, stream);
     await a.setLocalDescription(await a.createOffer());
     await b.setRemoteDescription(a.localDescription);
     await b.setLocalDescription(await b.createAnswer());
     await a.setRemoteDescription(b.localDescription);
     const ms = await new Promise((done) => video.requestVideoFrameCallback(() => done(performance.now() - started)));
     clearInterval(timer);
     a.close(); b.close();
     for (const track of stream.getTracks()) track.stop();
     video.remove();
     return ms;`,
  );

/**
 * The pair is sampled once, before either road has a sender in the room, and both roads' rows
 * share those samples as their floor. Each road then joins one sender and casts it again and
 * again.
 */
async function castFigures(room: RoundRoom, runs: number): Promise<Figure[]> {
  const { main } = room;
  const pair: number[] = [];
  for (let run = 0; run < runs; run += 1) pair.push(await plainPairToFirstFrame(main));
  const floor = { title: 'plain RTCPeerConnection pair', samples: pair };
  const figures: Figure[] = [];
  for (const road of ['kinesis', 'room'] as TransportName[]) {
    // Joined once per road and outside the timed part, so the samples hold the cast alone and no
    // connect time.
    const { sender } = await joinAndList(room, road, `${road} cast`);
    const samples: number[] = [];
    try {
      for (let run = 0; run < runs; run += 1) {
        progress(`[bench] figure 4, ${road}: run ${run + 1}/${runs}`);
        samples.push(await castToFirstFrame(main, sender.id));
        // Casting has to end before the next run, because castToFirstFrame looks up the sender's
        // tile and clicks it. The status wait confirms that the page is back where the tiles are.
        await inPage(main, `window.pageBridge.channels.exitCastingById(${JSON.stringify(sender.id)})`);
        await until('back in the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
      }
    } finally {
      // Runs after a failed cast too. The wait for an empty room keeps this road's sender from
      // being present while the next road, or a later figure on the same room, is measured.
      await sender.leave();
      await until('the waiting room empty', async () => (await tileNames(main)).length === 0, 30_000);
    }
    figures.push({
      id: `4.${road}`,
      title: `cast to first frame, ${road}`,
      unit: 'ms',
      samples,
      floor,
      goal: (figure) => ({ text: `<= ${PAIR_GOAL_RATIO}x the pair`, met: figure.ratio <= PAIR_GOAL_RATIO }),
    });
  }
  return figures;
}

/**
 * Divides by 1024 twice, so 104857600 bytes read as 100.
 */
const MB = (bytes: number) => bytes / 1024 / 1024;

/** A Node process that does nothing, read once it runs. */
async function bareNodeResident(): Promise<number> {
  // The interval keeps the otherwise idle process alive until it is killed, and the line on stdout
  // tells the parent that the script has run.
  const child = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000); process.stdout.write("up\\n")'], { stdio: ['ignore', 'pipe', 'ignore'] });
  // Without this wait the reading could catch a process that is still loading, and the floor would
  // come out too low.
  await new Promise((resolve) => child.stdout.once('data', resolve));
  const bytes = treeResidentBytes(child.pid!);
  child.kill();
  return bytes;
}

/** A Chromium started as the receiver starts it, with one blank page. */
async function bareChromiumResident(): Promise<number> {
  // A new empty profile for each call, so nothing stored by an earlier browser adds to the floor.
  // It is deleted in the finally block.
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-bare-chromium-'));
  const browser = launchBrowser({ profileDir, headless: true });
  try {
    await browser.connection.browser.send('Target.createTarget', { url: 'about:blank' });
    // Gives the blank page a second to finish starting its processes before the tree is summed up.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return treeResidentBytes(browser.process.pid!);
  } finally {
    // The browser stops before its profile folder is removed, since a running one would still be
    // using the files there.
    await browser.stop();
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/**
 * Both values are in MB. The host's covers a single process, Chromium's the whole process tree.
 */
interface MemoryReading {
  host: number;
  chromium: number;
}

/**
 * The host's figure is the resident memory of this very process, so whatever the benchmark itself
 * holds counts towards it.
 */
function readMemory(room: RoundRoom): MemoryReading {
  return { host: MB(process.memoryUsage().rss), chromium: MB(treeResidentBytes(room.receiver.desktop.chromium.browser!.process.pid!)) };
}

/**
 * The order of readings matters: idle comes before any sender of this figure, casting during the
 * first round, afterFirst once that round is over, and end after the last. At least one round is
 * needed, as the rows below rely on casting and afterFirst being set.
 */
async function memoryFigures(room: RoundRoom, rounds: number): Promise<Figure[]> {
  const idle = readMemory(room);
  let casting: MemoryReading | undefined;
  let afterFirst: MemoryReading | undefined;
  for (let round = 0; round < rounds; round += 1) {
    progress(`[bench] figure 7, round ${round + 1}/${rounds}`);
    // The assignment reads memory only while casting is still undefined, so later rounds keep the
    // first round's value and skip the reading.
    await senderRound(room, round, { whileCasting: async () => void (casting ??= readMemory(room)) });
    // Taken after a full round so that what the first senders load for good belongs to the
    // baseline. Growth from here on is what the last row judges.
    if (round === 0) afterFirst = readMemory(room);
  }
  // Read before the bare Node and Chromium are launched, because starting them from this process
  // could add to the host's memory.
  const end = readMemory(room);
  // Each floor is a single reading, shared by the four rows of its side.
  const floors = { host: { title: 'bare Node', samples: [MB(await bareNodeResident())] }, chromium: { title: 'bare Chromium, one page', samples: [MB(await bareChromiumResident())] } };
  // Gives four rows for the host, then the same four for Chromium.
  return (['host', 'chromium'] as const).flatMap((side) => [
    { id: `7.${side}.idle`, title: `${side} memory, idle room`, unit: 'MB' as const, samples: [idle[side]], floor: floors[side] },
    { id: `7.${side}.four`, title: `${side} memory, four casting`, unit: 'MB' as const, samples: [casting![side]], floor: floors[side] },
    { id: `7.${side}.first`, title: `${side} memory, after round 1`, unit: 'MB' as const, samples: [afterFirst![side]], floor: floors[side] },
    {
      id: `7.${side}.last`,
      title: `${side} memory, after ${rounds} rounds`,
      unit: 'MB' as const,
      samples: [end[side]],
      floor: floors[side],
      // Compares two readings of the same side and ignores the summarized figure passed in. With
      // 200 MB after round 1 and 210 MB at the end, the text says 5.0% and the goal is met, as the
      // limit is 220 MB.
      goal: () => ({
        text: `within 10% of after round 1 (${((end[side] / afterFirst![side] - 1) * 100).toFixed(1)}%)`,
        met: end[side] <= afterFirst![side] * MEMORY_GOAL_RATIO,
      }),
    },
  ]);
}

/**
 * Figures 3 and 4 take runs as a repeat count, figure 5 as seconds of frames. Only figure 7 uses
 * rounds, and figure 6 uses neither.
 */
export interface SenderFigureOptions {
  runs: number;
  rounds: number;
  /** Figure numbers to measure ("3" to "7"). */
  only: string[];
}

/**
 * The figures run one after another in the same room, so each must leave it empty for the next. A
 * throw from one ends the call, and the figures collected before it are not returned.
 */
export async function senderFigures(options: SenderFigureOptions): Promise<Figure[]> {
  const room = await roundRoom();
  try {
    const figures: Figure[] = [];
    if (options.only.includes('3')) figures.push(...(await connectFigures(room, options.runs)));
    if (options.only.includes('4')) figures.push(...(await castFigures(room, options.runs)));
    if (options.only.includes('5')) figures.push(...(await glassFigures(room, options.runs)));
    // The probe is set up just for this figure, which needs it to read the video counters.
    if (options.only.includes('6')) figures.push(...(await streamFigures(room, await probeMainPage(room.main))));
    if (options.only.includes('7')) figures.push(...(await memoryFigures(room, options.rounds)));
    return figures;
  } finally {
    // Closes the room after a failed figure as well.
    await room.close();
  }
}
