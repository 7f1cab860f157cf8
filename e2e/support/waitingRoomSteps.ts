// Steps a person takes in the waiting room on the real host: a guest launch,
// and a selection of senders cast together. Input goes through the window's
// own input path.
import type { BrowserWindow } from '../../platform/desktop/types';
import { inPage } from './desktopHost';
import { startReceiver, type ReceiverUnderTest } from './receiverUnderTest';
import { until } from './until';
import { click } from './windowInput';

export const pageStatus = (main: BrowserWindow) =>
  inPage<string | undefined>(main, `return document.querySelector('[data-testid="receiver-page"]')?.dataset.pageStatus`);

export const tileNames = (main: BrowserWindow) =>
  inPage<string[]>(main, `return [...document.querySelectorAll('.sender-tile[data-senderid]')].map((t) => t.getAttribute('aria-label'))`);

/** Menus grow in from their anchor: a click lands once they stand still. */
export const menuSettled = () => new Promise((done) => setTimeout(done, 400));

export async function guestRoom(): Promise<{ receiver: ReceiverUnderTest; main: BrowserWindow }> {
  const receiver = await startReceiver();
  const main = await receiver.mainWindow();
  await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid^="launch-"]') !== null`));
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Launch local session').click()`);
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
  // The room grows the window to its minimum size 300 ms after it opens; a resize closes open menus.
  await until('the minimum size', () => main.getSize()[1] >= 512);
  return { receiver, main };
}

async function centreOfButton(main: BrowserWindow, text: string): Promise<{ x: number; y: number }> {
  return inPage<{ x: number; y: number }>(
    main,
    `const b = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(text)}).getBoundingClientRect();
     return { x: b.left + b.width / 2, y: b.top + b.height / 2 }`,
  );
}

/** Select mode from the list menu, a box per name, then "View N devices". */
export async function castSelected(main: BrowserWindow, names: string[]): Promise<void> {
  await click(main, '[data-testid="device-table-header"] button[aria-label="More options"]');
  await until('the list menu', () => inPage(main, `return document.getElementById('QuarroMenu-device-table-more-menu') !== null`));
  await menuSettled();
  await click(main, '#QuarroMenu-device-table-more-menu [role="option"]');
  for (const name of names) {
    await until(`the box of ${name}`, () => inPage(main, `return document.querySelector('input[aria-label="Select ${name}"]') !== null`));
    await click(main, `input[aria-label="Select ${name}"]`);
  }
  const label = `View ${names.length} device${names.length === 1 ? '' : 's'}`;
  await until('the view button', () => inPage(main, `return [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === ${JSON.stringify(label)})`));
  await click(main, await centreOfButton(main, label));
  await until('casting', async () => (await pageStatus(main)) === 'casting');
}
