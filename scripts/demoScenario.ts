// The demo run: the receiver enters guest mode as a person would (through
// the window's own input path), two simulated local-network senders join,
// are selected and cast, and the waiting room and the casting view are saved
// as pictures. The senders run as their own processes, as devices would.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserWindow } from '../platform/desktop/types';
import { showBroadcast } from './demoBroadcast';

const SENDER_NAMES = ['Desk A', 'Desk B'];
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

function startSender(name: string): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve('senders/demoSender.ts'), '--via', 'lan', '--name', name], {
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

export async function runDemo(main: BrowserWindow, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const senders: ChildProcess[] = [];
  try {
    await clickOn(main, 'the local-session button', byText('button', 'Launch local session'));
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    // The room grows the window to its minimum size shortly after it opens; a resize closes menus.
    await until('the room size', () => main.getSize()[1] >= 512);
    say('in guest mode; two local-network senders join');
    // The local-network service starts with the panel id; a sender that comes earlier finds no one.
    await until('the local-network service', () => inPage<boolean>(main, `return document.querySelector('.panel-id-char') !== null`));
    await pause(500);
    for (const name of SENDER_NAMES) senders.push(startSender(name));
    await until('both senders listed', () =>
      inPage<boolean>(main, `return document.querySelectorAll('.sender-tile[data-senderid]').length === ${SENDER_NAMES.length}`),
    );
    await save(main, dir, 'waiting-room.png');
    await showBroadcast(
      { inPage: (body) => inPage(main, body), clickOn: (what, find) => clickOn(main, what, find), until, save: (name) => save(main, dir, name), say },
      SENDER_NAMES.length,
    );

    await clickOn(main, 'the list menu', `return document.querySelector('[data-testid="device-table-header"] button[aria-label="More options"]');`);
    await until('the list menu', () => inPage<boolean>(main, `return document.querySelector('[id$="device-table-more-menu"] [role="option"]') !== null`));
    await pause(MENU_SETTLE_MS);
    await clickOn(main, 'Select', `return document.querySelector('[id$="device-table-more-menu"] [role="option"]');`);
    for (const name of SENDER_NAMES) {
      await clickOn(main, `the box of ${name}`, `return document.querySelector('input[aria-label="Select ${name}"]');`);
    }
    await clickOn(main, 'the view button', byText('button', `View ${SENDER_NAMES.length} devices`));
    await until('the casting view', async () => (await pageStatus(main)) === 'casting');
    say('casting both senders');
    await save(main, dir, 'casting.png');
  } finally {
    for (const sender of senders) sender.kill('SIGINT');
  }
}
