// Steps a person takes in the waiting room on the real host: a guest launch,
// and a selection of senders cast together. Input goes through the window's
// own input path.
import type { BrowserWindow } from '../../platform/desktop/types';
import { SETTLE_ANIMATIONS_SCRIPT } from './animationsSettled';
import { inPage } from './desktopHost';
import { startReceiver, type ReceiverOptions, type ReceiverUnderTest } from './receiverUnderTest';
import { until } from './until';
import { click } from './windowInput';

export const pageStatus = (main: BrowserWindow) =>
  inPage<string | undefined>(main, `return document.querySelector('[data-testid="receiver-page"]')?.dataset.pageStatus`);

export const tileNames = (main: BrowserWindow) =>
  inPage<string[]>(main, `return [...document.querySelectorAll('.sender-tile[data-senderid] .sender-cast')].map((t) => t.getAttribute('aria-label'))`);

/** Menus grow in from their anchor and dialogs fade in: click and shoot once they stand still. */
export const windowSettled = (main: BrowserWindow) => inPage(main, SETTLE_ANIMATIONS_SCRIPT);

/**
 * The main page asks for its home size 100 ms after it starts: a launch
 * before the request lands would have the maximised room shrunk back to it.
 * Call right after the receiver starts, before its page can ask.
 */
export function homeSizeAsked(receiver: ReceiverUnderTest): () => boolean {
  let asked = false;
  receiver.desktop.ipcMain.once('ipc-window-setSize', () => (asked = true));
  return () => asked;
}

export async function guestRoom(options: ReceiverOptions = {}): Promise<{ receiver: ReceiverUnderTest; main: BrowserWindow }> {
  const receiver = await startReceiver(options);
  const homeSized = homeSizeAsked(receiver);
  const main = await receiver.mainWindow();
  await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid^="launch-"]') !== null`));
  await until('the home size asked', homeSized);
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Launch local session').click()`);
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
  await roomAtMinimumSize(main);
  return { receiver, main };
}

/**
 * The room grows the window to its minimum size 300 ms after it opens, and a
 * resize closes open menus. The host knows the new size at once; the page's
 * resize comes later, so wait until the page itself has the height.
 */
export async function roomAtMinimumSize(main: BrowserWindow): Promise<void> {
  await until('the minimum size', () => main.getSize()[1] >= 512);
  const content = () => main.getContentSize()[1];
  await until('the page at the minimum size', async () => (await inPage<number>(main, `return window.innerHeight`)) >= content());
}

/**
 * Opens a menu from its button and clicks an entry, as a person does: when
 * the menu is gone before the click (a late layout change closes it), open
 * it again. `done` says the entry took effect.
 */
export async function pickFromMenu(
  main: BrowserWindow,
  trigger: string,
  menuId: string,
  entry: string,
  done: () => Promise<boolean>,
): Promise<void> {
  const menuShown = () => inPage<boolean>(main, `return document.getElementById(${JSON.stringify(menuId)}) !== null`);
  for (let attempt = 1; ; attempt += 1) {
    try {
      if (!(await menuShown())) await click(main, trigger);
      await until(`the menu ${menuId}`, menuShown, 4000);
      await windowSettled(main);
      await click(main, `#${menuId} ${entry}`);
      await until(`the effect of ${entry}`, done, 4000);
      return;
    } catch (error) {
      if (attempt === 4) throw error;
    }
  }
}

/** The centre of the button whose text is exactly this. */
export async function centreOfButton(main: BrowserWindow, text: string): Promise<{ x: number; y: number }> {
  return inPage<{ x: number; y: number }>(
    main,
    `const b = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(text)}).getBoundingClientRect();
     return { x: b.left + b.width / 2, y: b.top + b.height / 2 }`,
  );
}

/** Select mode from the list menu, a box per name, then "View N devices". */
export async function castSelected(main: BrowserWindow, names: string[]): Promise<void> {
  await pickFromMenu(
    main,
    '[data-testid="device-table-header"] button[aria-label="More options"]',
    'QuarroMenu-device-table-more-menu',
    '[role="option"]',
    () => inPage(main, `return document.querySelector('input[aria-label^="Select "]') !== null`),
  );
  for (const name of names) {
    await until(`the box of ${name}`, () => inPage(main, `return document.querySelector('input[aria-label="Select ${name}"]') !== null`));
    await click(main, `input[aria-label="Select ${name}"]`);
  }
  const label = `View ${names.length} device${names.length === 1 ? '' : 's'}`;
  await until('the view button', () => inPage(main, `return [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === ${JSON.stringify(label)})`));
  await click(main, await centreOfButton(main, label));
  await until('casting', async () => (await pageStatus(main)) === 'casting');
}
