// One round of sender activity at a signed-in receiver, as a room of people
// makes it: four senders over mixed roads join and are listed, are cast
// together, one of them takes touch-back, and all leave until the waiting
// room is empty again. The benchmark's memory figure and the soak repeat it.
import type { BrowserWindow } from '../../platform/desktop/types';
import { inPage } from './desktopHost';
import type { RoundRoom } from './roundRoom';
import { TRANSPORTS, type JoinedSender, type JoinOptions, type TransportName } from './senderTransports';
import { until } from './until';
import { castSelected, pageStatus, tileNames } from './waitingRoomSteps';
import { click } from './windowInput';

export interface RoundResult {
  /** Per sender, from the start of its road to its tile in the waiting room. */
  listedMs: Array<{ transport: TransportName; ms: number }>;
  touchBackBy: TransportName;
}

/** The roads of the native stand-in, which take the first seat in turn. */
const NATIVE: TransportName[] = ['lan', 'miracast', 'airplay'];

/** The four roads of round `round`: Kinesis and room every time, two native roads in turn. */
export function roundPlan(round: number): TransportName[] {
  return [NATIVE[round % NATIVE.length], NATIVE[(round + 1) % NATIVE.length], 'kinesis', 'room'];
}

const tileCount = (main: BrowserWindow) => inPage<number>(main, `return document.querySelectorAll('.sender-tile[data-senderid]').length`);

/** The sender's video in the page shows frames. */
export const videoPlaying = (main: BrowserWindow, id: string) =>
  inPage<boolean>(
    main,
    `const v = [...document.querySelectorAll('video[data-senderid]')].find((video) => video.dataset.senderid === ${JSON.stringify(id)});
     return Boolean(v && v.srcObject && v.videoWidth > 0);`,
  );

export interface Listed {
  sender: JoinedSender;
  /** From the start of the road to the sender's own handshake done. */
  handshakeMs: number;
  /** From the start of the road to its tile: what a person waits. */
  ms: number;
}

/** Starts the sender's road and waits for its tile. */
export async function joinAndList(room: RoundRoom, transport: TransportName, name: string, options?: JoinOptions): Promise<Listed> {
  const started = performance.now();
  const sender = await TRANSPORTS[transport].join(room, name, options);
  const handshakeMs = performance.now() - started;
  await until(`${name} listed`, async () => (await tileNames(room.main)).includes(`Cast ${name}`), 30_000);
  return { sender, handshakeMs, ms: performance.now() - started };
}

/** Picks the sender's tile in the casting view, then clicks on its picture until the sender hears it. */
async function takeTouchBack(main: BrowserWindow, sender: JoinedSender): Promise<void> {
  const tile = `.video-item[data-senderid="video-item-${sender.id}"]`;
  await click(main, tile);
  await until(`${sender.name} picked`, () => inPage<boolean>(main, `return document.querySelector(${JSON.stringify(tile)})?.classList.contains('casting') === true`));
  await until(`touch-back at ${sender.name}`, async () => {
    await click(main, tile);
    return sender.touchedBack();
  }, 15_000);
}

export interface RoundHooks {
  /** Runs while all four are cast and playing, before touch-back. */
  whileCasting?: () => Promise<void>;
}

export async function senderRound(room: RoundRoom, round: number, hooks: RoundHooks = {}): Promise<RoundResult> {
  const { main } = room;
  const plan = roundPlan(round);
  const joined: JoinedSender[] = [];
  const listedMs: RoundResult['listedMs'] = [];
  try {
    for (const [seat, transport] of plan.entries()) {
      const { sender, ms } = await joinAndList(room, transport, `${transport} ${round}.${seat}`);
      joined.push(sender);
      listedMs.push({ transport, ms });
    }
    await castSelected(main, joined.map((sender) => sender.name));
    for (const sender of joined.filter((one) => one.playsInPage)) {
      await until(`frames of ${sender.name}`, () => videoPlaying(main, sender.id), 20_000);
    }
    await hooks.whileCasting?.();
    const touchable = joined.filter((sender) => sender.takesTouchBack);
    const toucher = touchable[round % touchable.length];
    await takeTouchBack(main, toucher);
    return { listedMs, touchBackBy: toucher.transport };
  } finally {
    for (const sender of joined.splice(0)) await sender.leave();
    await until('the waiting room empty', async () => (await pageStatus(main)) === 'waitingroom' && (await tileCount(main)) === 0, 30_000);
  }
}
