// The demo run: the receiver enters guest mode as a person would (through
// the window's own input path), four simulated senders of four transports
// join, are selected and cast, and the waiting room and the casting view are
// saved as pictures. The senders run as their own processes, as devices would.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BrowserWindow as DesktopWindows } from '../platform/desktop';
import type { BrowserWindow } from '../platform/desktop/types';
import { showBroadcast } from './demoBroadcast';
import { screenPicture } from './screenPicture';

interface DemoSender {
  via: 'lan' | 'miracast' | 'airplay' | 'room';
  name: string;
}

/** One of each transport; the room sender's moving picture plays in the page itself. */
const SENDERS: DemoSender[] = [
  { via: 'lan', name: 'Desk A' },
  { via: 'miracast', name: 'Mia Pixel' },
  { via: 'airplay', name: 'Ari iPhone' },
  { via: 'room', name: 'Kai Chromebook' },
];
const SENDER_NAMES = SENDERS.map((sender) => sender.name);
const BROADCAST_GUEST: DemoSender = { via: 'lan', name: 'Desk B' };
const STEP_TIMEOUT_MS = 30_000;
/** Menus grow in from their anchor; a click lands once they stand still. */
const MENU_SETTLE_MS = 400;

const say = (line: string) => process.stdout.write(`[demo] ${line}\n`);
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

function inPage<T>(win: BrowserWindow, body: string): Promise<T> {
  return win.webContents.executeJavaScript(`(() => { ${body} })()`) as Promise<T>;
}

async function until<T>(what: string, probe: () => Promise<T | undefined | null | false> | T | undefined | null | false): Promise<T> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(50);
  }
}

/** A press and release at the middle of the element the page script returns. */
async function clickOn(win: BrowserWindow, what: string, findElement: string): Promise<void> {
  const point = await until(what, () =>
    inPage<{ x: number; y: number } | null>(
      win,
      `const element = (() => { ${findElement} })();
       if (!element) return null;
       element.scrollIntoView({ block: 'center' });
       const box = element.getBoundingClientRect();
       return { x: box.left + box.width / 2, y: box.top + box.height / 2 };`,
    ),
  );
  const input = win.webContents;
  await input.sendInputEvent({ type: 'mouseMove', ...point });
  await input.sendInputEvent({ type: 'mouseDown', ...point, button: 'left', clickCount: 1 });
  await input.sendInputEvent({ type: 'mouseUp', ...point, button: 'left', clickCount: 1 });
}

const byText = (selector: string, text: string) =>
  `return [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent.trim() === ${JSON.stringify(text)});`;
const pageStatus = (win: BrowserWindow) =>
  inPage<string | undefined>(win, `return document.querySelector('[data-testid="receiver-page"]')?.dataset.pageStatus`);

function startSender({ via, name }: DemoSender): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('senders/demoSender.ts'), '--via', via, '--name', name], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(chunk));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  return child;
}

async function save(win: BrowserWindow, dir: string, name: string): Promise<void> {
  await inPage(win, `return document.fonts.ready.then(() => true)`);
  await pause(200);
  const file = join(dir, name);
  writeFileSync(file, await win.webContents.capturePage());
  say(`wrote ${file}`);
}

/** Every shown video window of a sender, with the sender it shows. */
function videoWindows(): Array<{ senderId: string; window: BrowserWindow }> {
  return DesktopWindows.getAllWindows().flatMap((window) => {
    // A window still loading has no address yet.
    const url = URL.parse(window.isDestroyed() ? '' : window.webContents.getURL());
    if (!window.isVisible() || url?.searchParams.get('window') !== 'adhoc-video') return [];
    return [{ window, senderId: url.searchParams.get('senderId') ?? '' }];
  });
}

/** The page's tile of each casting sender, in the main window's content pixels. */
const castTiles = (main: BrowserWindow) =>
  inPage<Record<string, { x: number; y: number; width: number; height: number }>>(
    main,
    `return Object.fromEntries([...document.querySelectorAll('.video-item')].map((t) => {
       const r = t.getBoundingClientRect();
       return [t.dataset.senderid.replace(/^video-item-/, ''), { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) }];
     }))`,
  );

/** Each video window stands on its tile, and the pictures played in the page move. */
async function castingSettled(main: BrowserWindow, windowCount: number): Promise<void> {
  await until('the video windows on their tiles', async () => {
    const tiles = await castTiles(main);
    const content = main.getContentBounds();
    const shown = videoWindows();
    return (
      shown.length === windowCount &&
      shown.every(({ senderId, window }) => {
        const tile = tiles[senderId];
        const b = window.getBounds();
        return tile && b.x - content.x === tile.x && b.y - content.y === tile.y && b.height === tile.height;
      })
    );
  });
  const playPositions = () =>
    inPage<number[]>(main, `return [...document.querySelectorAll('video')].filter((v) => v.srcObject && v.videoWidth > 0).map((v) => v.currentTime)`);
  const first = await until('a picture playing in the page', async () => ((await playPositions()).length > 0 ? await playPositions() : undefined));
  await until('the picture moving on', async () => (await playPositions()).some((time, index) => time > (first[index] ?? 0) + 0.5));
  for (const { window } of videoWindows()) await inPage(window, `return document.fonts.ready.then(() => true)`);
}

async function saveScreen(main: BrowserWindow, dir: string, name: string): Promise<void> {
  await inPage(main, `return document.fonts.ready.then(() => true)`);
  const file = join(dir, name);
  writeFileSync(file, await screenPicture(main, videoWindows().map(({ window }) => window)));
  say(`wrote ${file}`);
}

async function enterGuestMode(main: BrowserWindow): Promise<void> {
  // A receiver left in guest mode by an earlier run comes back to the waiting room by itself.
  const launchButton = `return document.querySelector('[data-testid^="launch-"] button') !== null`;
  const where = await until('the launch view or the waiting room', async () =>
    (await pageStatus(main)) === 'waitingroom' ? 'room' : (await inPage<boolean>(main, launchButton)) && 'launch',
  );
  if (where === 'launch') await clickOn(main, 'the local-session button', byText('button', 'Launch local session'));
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
  // The room grows the window to its minimum size shortly after it opens; a resize closes menus.
  await until('the room size', () => main.getSize()[1] >= 512);
  // The casting services start with the panel id; a sender that comes earlier finds no one.
  await until('the casting services', () => inPage<boolean>(main, `return document.querySelector('.panel-id-char') !== null`));
  await pause(500);
}

async function joinSenders(main: BrowserWindow, senders: ChildProcess[]): Promise<void> {
  say(`in guest mode; ${SENDERS.map((sender) => `${sender.name} (${sender.via})`).join(', ')} join`);
  for (const sender of SENDERS) senders.push(startSender(sender));
  await until('every sender listed', () =>
    inPage<boolean>(
      main,
      `const names = [...document.querySelectorAll('.sender-tile[data-senderid]')].map((t) => t.getAttribute('aria-label'));
       return ${JSON.stringify(SENDER_NAMES.map((name) => `Cast ${name}`))}.every((name) => names.includes(name));`,
    ),
  );
}

async function castAll(main: BrowserWindow): Promise<void> {
  await clickOn(main, 'the list menu', `return document.querySelector('[data-testid="device-table-header"] button[aria-label="More options"]');`);
  await until('the list menu', () => inPage<boolean>(main, `return document.querySelector('[id$="device-table-more-menu"] [role="option"]') !== null`));
  await pause(MENU_SETTLE_MS);
  await clickOn(main, 'Select', `return document.querySelector('[id$="device-table-more-menu"] [role="option"]');`);
  for (const name of SENDER_NAMES) {
    await clickOn(main, `the box of ${name}`, `return document.querySelector('input[aria-label="Select ${name}"]');`);
  }
  await clickOn(main, 'the view button', byText('button', `View ${SENDER_NAMES.length} devices`));
  await until('the casting view', async () => (await pageStatus(main)) === 'casting');
  say(`casting all ${SENDER_NAMES.length} senders`);
  // The room sender plays in the page; the others draw in video windows of their own.
  await castingSettled(main, SENDERS.filter((sender) => sender.via !== 'room').length);
}

/** Only local-network senders take the broadcast: a second one joins for the picture and leaves after. */
async function broadcastToTwo(main: BrowserWindow, dir: string): Promise<void> {
  const extra = startSender(BROADCAST_GUEST);
  try {
    await until(`${BROADCAST_GUEST.name} listed`, () =>
      inPage<boolean>(main, `return document.querySelectorAll('.sender-tile[data-senderid]').length === ${SENDERS.length + 1}`),
    );
    await showBroadcast(
      { inPage: (body) => inPage(main, body), clickOn: (what, find) => clickOn(main, what, find), until, save: (name) => save(main, dir, name), say },
      2,
    );
  } finally {
    extra.kill('SIGINT');
  }
  await until(`${BROADCAST_GUEST.name} gone`, () =>
    inPage<boolean>(main, `return document.querySelectorAll('.sender-tile[data-senderid]').length === ${SENDERS.length}`),
  );
}

export async function runDemo(main: BrowserWindow, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const senders: ChildProcess[] = [];
  try {
    await enterGuestMode(main);
    await joinSenders(main, senders);
    await save(main, dir, 'waiting-room.png');
    await broadcastToTwo(main, dir);
    await castAll(main);
    await saveScreen(main, dir, 'casting.png');
  } finally {
    for (const sender of senders) sender.kill('SIGINT');
  }
}
