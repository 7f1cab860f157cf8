// The waiting room on the real host in the languages whose script or layout
// differ most: Arabic right to left, German's long words, Thai, and Kazakh
// chosen from the system's first preferred language while the system's
// locale stays English. Each run keeps screenshots of the room, its list menu,
// the selection bar and the broadcast confirmation for a person to look at.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserWindow } from '../platform/desktop/types';
import { LanSender } from '../senders/lan/lanSender';
import { inPage } from './support/desktopHost';
import { standinControls, startReceiver, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { until } from './support/until';
import { windowSettled, pageStatus, roomAtMinimumSize } from './support/waitingRoomSteps';
import { click } from './support/windowInput';

const SCREENSHOTS = resolve(import.meta.dirname, '..', '.test-results', 'languages');
const catalogue = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'locales', 'app', `${code}.json`), 'utf8'));

const tileCount = (main: BrowserWindow) => inPage<number>(main, `return document.querySelectorAll('.sender-tile[data-senderid]').length`);
const buttonShown = (main: BrowserWindow, text: string) =>
  inPage<boolean>(main, `return [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === ${JSON.stringify(text)})`);

/** Texts that run past the window's edge or out of their own box. */
const overflowing = (main: BrowserWindow) =>
  inPage<string[]>(
    main,
    `return [...document.querySelectorAll('p, span, button, a, h1, h2, h3, label, li')]
       .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== ''))
       .filter((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && e.checkVisibility() && (r.left < -1 || r.right > innerWidth + 1 || e.scrollWidth > e.clientWidth + 1); })
       .map((e) => e.className + ': ' + e.textContent)`,
  );

async function shoot(receiver: ReceiverUnderTest, main: BrowserWindow, name: string) {
  const folder = join(receiver.appPath, 'shots');
  mkdirSync(folder, { recursive: true });
  mkdirSync(SCREENSHOTS, { recursive: true });
  const file = join(folder, `${name}.png`);
  writeFileSync(file, await main.webContents.capturePage());
  copyFileSync(file, join(SCREENSHOTS, `${name}.png`));
}

describe('waiting room languages on the real host', () => {
  const controls = standinControls();
  const senders: LanSender[] = [];

  beforeEach(() => controls.reset());
  afterEach(async () => {
    for (const sender of senders.splice(0)) sender.close();
    await stopReceivers();
  });

  it.each([
    ['ar', 'ar', ['ar'], 'rtl'],
    ['de', 'de', ['de'], 'ltr'],
    ['th', 'th', ['th'], 'ltr'],
    ['kk', 'en-US', ['kk-KZ', 'en-US'], 'ltr'],
  ])('%s: system locale %s, preferred %j; the room, its labels and counts, laid out %s', async (code, locale, preferred, dir) => {
    const texts = catalogue(code);
    const receiver = await startReceiver({ locale, preferredSystemLanguages: preferred });
    const main = await receiver.mainWindow();
    await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid="launch-not-logged-in"]') !== null`));
    await inPage(main, `return document.fonts.ready.then(() => true)`);
    await shoot(receiver, main, `${code}-launch`);
    // The second button of the prompt starts the local session.
    await inPage(main, `document.querySelectorAll('[data-testid="launch-not-logged-in"] button')[1].click()`);
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    await roomAtMinimumSize(main);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));

    expect(await inPage(main, `return [document.documentElement.lang, document.documentElement.dir]`)).toEqual([code, dir]);
    const session = await inPage<{ label: string; value: string; id: string }>(
      main,
      `const p = document.querySelector('.session-name');
       return { label: p.firstChild.textContent, value: p.querySelector('.session-name-value').textContent,
                id: [...document.querySelectorAll('.panel-id-char')].map((c) => c.textContent).join('') }`,
    );
    expect(session.id).not.toBe('');
    expect([session.label, session.value]).toEqual([texts.sessionName, `Veltaro-${session.id}`]);

    for (let i = 1; i <= 4; i++) {
      const sender = new LanSender({ socketPath: controls.socketPath(), name: `Desk ${i}` });
      senders.push(sender);
      await sender.connect();
      await sender.login();
    }
    await until('four tiles', async () => (await tileCount(main)) === 4);
    await shoot(receiver, main, `${code}-room`);

    await click(main, `[data-testid="device-table-header"] button[aria-label="${texts['waitingRoom.menu.more']}"]`);
    await until('the list menu', () => inPage(main, `return document.getElementById('QuarroMenu-device-table-more-menu') !== null`));
    // The menu grows in from its anchor: shoot and click once it stands still.
    await windowSettled(main);
    await shoot(receiver, main, `${code}-list-menu`);
    await click(main, '#QuarroMenu-device-table-more-menu [role="option"]');

    const one = texts['waitingRoom.view.device.button'].replace('{number}', '1');
    const four = texts['waitingRoom.view.devices.button'].replace('{number}', '4');
    await until('the box of Desk 1', () => inPage(main, `return document.querySelector('input[aria-label="Select Desk 1"]') !== null`));
    await click(main, 'input[aria-label="Select Desk 1"]');
    await until(`the label "${one}"`, () => buttonShown(main, one));
    for (const name of ['Desk 2', 'Desk 3', 'Desk 4']) await click(main, `input[aria-label="Select ${name}"]`);
    await until(`the label "${four}"`, () => buttonShown(main, four));
    await shoot(receiver, main, `${code}-selection`);

    // The broadcast confirmation closes with the support link, whose text names the maker.
    await click(main, '[data-testid="device-table-header"] .broadcast input');
    await until('the broadcast confirmation', () => inPage(main, `return document.querySelector('.broadcast-modal a') !== null`));
    await windowSettled(main);
    const confirmation = await inPage<{ text: string; link: string }>(
      main,
      `const box = document.querySelector('.broadcast-modal a').parentElement;
       return { text: box.textContent, link: box.querySelector('a').textContent }`,
    );
    expect(confirmation.link).toBe(texts['waitingRoom.veltaro.support']);
    expect(confirmation.link).toContain('Veltaro');
    expect(confirmation.text.slice(confirmation.text.lastIndexOf(confirmation.link) + confirmation.link.length)).toMatch(/^\p{P}*$/u);
    await shoot(receiver, main, `${code}-broadcast`);

    const body = await inPage<string>(main, `return document.body.innerText`);
    expect(body).not.toMatch(/[{}]|\bnumber\b|settingName/);
    expect(await overflowing(main)).toEqual([]);
  }, 120_000);
});
