// Figure 5: glass to glass on loopback. The sender stamps each frame with its
// counter and draw time (senders/frameStamp.ts); the casting view reads the
// stamp off every decoded frame and takes the frame's expected display time
// less its draw time. The floor is a plain peer-connection pair on the
// receiver's page, stamped and read the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { bundlePage } from '../../../senders/room/pageBundle';
import type { BrowserWindow } from '../../../platform/desktop/types';
import { inPage } from '../../support/desktopHost';
import type { RoundRoom } from '../../support/roundRoom';
import { builtOncePerRun } from '../../support/runBuild';
import { joinAndList, videoPlaying } from '../../support/senderRound';
import type { TransportName } from '../../support/senderTransports';
import { until } from '../../support/until';
import { castSelected, pageStatus, tileNames } from '../../support/waitingRoomSteps';
import type { Figure } from '../figures';
import type { FrameDelays } from '../frameDelayPage';
import { progress } from '../progress';

/** One frame at 60 Hz. */
const GOAL_MS = 1000 / 60;
const FRAME_RATE = 30;
const ROADS: TransportName[] = ['kinesis', 'room'];

async function installFrameDelayPage(main: BrowserWindow): Promise<void> {
  const folder = await builtOncePerRun('frame-delay-page', (into) => bundlePage('e2e/bench/frameDelayPage.ts', into, 'frameDelayPage'));
  await main.webContents.executeJavaScript(readFileSync(join(folder, 'rendova.js'), 'utf8'));
}

const wallNow = () => performance.timeOrigin + performance.now();
const PAGE_NOW = 'performance.timeOrigin + performance.now()';

/**
 * How far a page's wall clock runs ahead of this process's: the reading of
 * the shortest of a few round trips, against the middle of that round trip.
 */
async function clockAhead(read: () => Promise<number>): Promise<number> {
  let best = { roundTrip: Number.POSITIVE_INFINITY, ahead: 0 };
  for (let trip = 0; trip < 10; trip += 1) {
    const before = wallNow();
    const page = await read();
    const after = wallNow();
    if (after - before < best.roundTrip) best = { roundTrip: after - before, ahead: page - (before + after) / 2 };
  }
  return best.ahead;
}

/** The receiver's clock less the senders' browser's, so a delay across the two reads true. */
async function receiverClockLead(room: RoundRoom): Promise<number> {
  const senderPage: Page = await room.viewerPage();
  try {
    const receiver = await clockAhead(() => room.main.webContents.executeJavaScript(PAGE_NOW) as Promise<number>);
    const sender = await clockAhead(() => senderPage.evaluate(PAGE_NOW) as Promise<number>);
    return receiver - sender;
  } finally {
    await senderPage.close();
  }
}

const framesRead = (what: string, delays: FrameDelays) => {
  if (delays.delaysMs.length === 0) throw new Error(`no stamp of ${what} could be read (${delays.unread} frames)`);
  progress(`[bench] figure 5, ${what}: ${delays.delaysMs.length} stamps read, ${delays.unread} frames unreadable`);
  return delays;
};

async function roadDelays(room: RoundRoom, road: TransportName, frames: number, clockLead: number): Promise<number[]> {
  const { main } = room;
  const { sender } = await joinAndList(room, road, `${road} glass`, { stamped: true, frameRate: FRAME_RATE });
  try {
    await castSelected(main, [sender.name]);
    await until(`${sender.name} playing`, () => videoPlaying(main, sender.id), 20_000);
    const delays = framesRead(road, await inPage<FrameDelays>(main, `return await window.frameDelayPage.castDelays(${JSON.stringify(sender.id)}, ${frames})`));
    return delays.delaysMs.map((ms) => ms - clockLead);
  } finally {
    await inPage(main, `window.pageBridge.channels.exitCastingById(${JSON.stringify(sender.id)})`).catch(() => undefined);
    await until('back in the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    await sender.leave();
    await until('the waiting room empty', async () => (await tileNames(main)).length === 0, 30_000);
  }
}

/** `runs` seconds of frames per road and for the pair. */
export async function glassFigures(room: RoundRoom, runs: number): Promise<Figure[]> {
  const frames = runs * FRAME_RATE;
  await installFrameDelayPage(room.main);
  progress('[bench] figure 5: the plain pair');
  const pair = framesRead('the plain pair', await inPage<FrameDelays>(room.main, `return await window.frameDelayPage.pairDelays(${frames}, 640, 360, ${FRAME_RATE})`));
  const floor = { title: 'plain RTCPeerConnection pair', samples: pair.delaysMs };
  const clockLead = await receiverClockLead(room);
  progress(`[bench] figure 5: the receiver's clock ${clockLead.toFixed(2)} ms ahead of the senders'`);
  const figures: Figure[] = [];
  for (const road of ROADS) {
    progress(`[bench] figure 5, ${road}: ${frames} frames`);
    figures.push({
      id: `5.${road}`,
      title: `glass to glass, ${road}`,
      unit: 'ms',
      samples: await roadDelays(room, road, frames, clockLead),
      floor,
      goal: (figure) => {
        const beyond = figure.value.median - figure.floor.median;
        return { text: `within ${GOAL_MS.toFixed(1)} ms of the pair (${beyond >= 0 ? '+' : ''}${beyond.toFixed(1)} ms)`, met: beyond <= GOAL_MS };
      },
    });
  }
  return figures;
}
