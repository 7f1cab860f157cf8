// Refresh ID on the real receiver while the cloud's panel-id service fails:
// the waiting room keeps its id, and both internet roads go on under it (the
// room server sees the receiver logged in, the signaling stand-in its master)
// instead of staying stopped behind an id that nobody serves. Once the
// service is back, a refresh gives a new id and moves both roads to it.
import { existsSync, readFileSync } from 'node:fs';
import type { BrowserContext } from 'playwright-core';
import type { FaultSwitches } from '../local-cloud/http/faults';
import type { KinesisSignalingService } from '../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { logLeaks } from './support/logSecrets';
import { stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { signedInReceiver } from './support/signedInReceiver';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { pageStatus } from './support/waitingRoomSteps';
import { pauseClock, runClockPaced, type WindowClock } from './support/windowClock';

const REFRESH_PATH = '/idgen/v3/refresh_id';
const MENU = '#QuarroMenu-device-table-more-menu';

let browser: BrowserContext;
let receiver: ReceiverUnderTest;
let main: BrowserWindow;
let panelId: string;
let pageLog: string;

const cloud = () => receiver.environment.cloud;
const rooms = () => cloud().services.get('roomSignaling') as RoomSignalingServer;
const signaling = () => cloud().services.get('kinesisSignaling') as KinesisSignalingService;
const logText = () => (existsSync(pageLog) ? readFileSync(pageLog, 'utf8') : '');
const shownId = () => inPage<string | null>(main, `return localStorage.getItem('panelId')`);

/** Both internet roads held under this id, and under no other; a paused window clock moves on meanwhile. */
async function expectRoadsUnder(id: string, clock?: WindowClock): Promise<void> {
  const held = async () => {
    await clock?.advance(100);
    return rooms().receivers().some((user) => user.id === id) && cloud().channels.byPanel(id) !== undefined && signaling().connections().filter((connection) => connection.role === 'master').length === 1;
  };
  await until(`the room login, the channel and one master socket under ${id}`, held, 15_000);
  expect(rooms().receivers().map((user) => user.id)).toEqual([id]);
  expect(cloud().channels.all().map((channel) => channel.panelId)).toEqual([id]);
  expect(await shownId()).toBe(id);
  expect(await pageStatus(main)).toBe('waitingroom');
}

/** The waiting room's menu, its Refresh ID entry and the dialog's Refresh button, as a person picks them. */
async function refreshId(): Promise<void> {
  await inPage(main, `document.querySelector('[data-testid="device-table-header"] button[aria-label="More options"]').click()`);
  await until('the Refresh ID entry', () => inPage<boolean>(main, `return [...document.querySelectorAll('${MENU} [role="option"]')].some((o) => o.textContent.trim() === 'Refresh ID')`));
  await inPage(main, `[...document.querySelectorAll('${MENU} [role="option"]')].find((o) => o.textContent.trim() === 'Refresh ID').click()`);
  await until('the refresh dialog', () => inPage<boolean>(main, `return [...document.querySelectorAll('.refresh-id-modal button')].some((b) => b.textContent.trim() === 'Refresh')`));
  await inPage(main, `[...document.querySelectorAll('.refresh-id-modal button')].find((b) => b.textContent.trim() === 'Refresh').click()`);
  await until('the dialog closed', () => inPage<boolean>(main, `return document.querySelector('.refresh-id-modal') === null`));
}

beforeAll(async () => {
  browser = await (await testBrowser()).newContext();
  ({ receiver, main, panelId, pageLog } = await signedInReceiver(browser, { redirectConsole: true }));
  await expectRoadsUnder(panelId);
}, 120_000);

afterEach(() => {
  cloud().services.get('cloudApi')!.faults.clear();
});

afterAll(async () => {
  await browser?.close();
  await stopReceivers();
});

const FAILURES: Array<{ name: string; faults: FaultSwitches }> = [
  { name: 'unavailable (503)', faults: { status: 503, body: { message: 'unavailable' }, pathPrefix: REFRESH_PATH } },
  { name: 'refusing with a code of its own (403)', faults: { status: 403, body: { errorCode: 'local.cloud.forbidden' }, pathPrefix: REFRESH_PATH } },
  { name: 'dropping the connection', faults: { drop: true, pathPrefix: REFRESH_PATH } },
];

describe('Refresh ID while the panel-id service fails', () => {
  it.each(FAILURES)('keeps the id and both roads under it when the service is $name', async ({ faults }) => {
    cloud().services.get('cloudApi')!.faults.set(faults);
    const failures = logText().split('[MASTER] Error refreshing panelId:').length;
    await refreshId();
    await until('the failed refresh', () => logText().split('[MASTER] Error refreshing panelId:').length === failures + 1);
    await expectRoadsUnder(panelId);
  });

  it('moves both roads to a new id once the service is back', async () => {
    const before = panelId;
    await refreshId();
    panelId = await until('the new id', async () => {
      const id = await shownId();
      return id !== before && id;
    });
    await expectRoadsUnder(panelId);
  });

  it('keeps the id and both roads under it when the answer never comes before the time-out', async () => {
    cloud().services.get('cloudApi')!.faults.set({ delayMs: 60_000, drop: true, pathPrefix: REFRESH_PATH });
    const failures = logText().split('[MASTER] Error refreshing panelId:').length;
    await refreshId();
    // The request is out: from here the window's clock runs only as the test moves it, 20 s of it for the time-out.
    const clock = await pauseClock(main);
    await runClockPaced(clock, 20_500);
    // On a busy machine the request can leave a moment after the clock paused: move on until its time-out ran out.
    const failed = () => logText().split('[MASTER] Error refreshing panelId:').length === failures + 1;
    await until('the failed refresh', async () => failed() || (await runClockPaced(clock, 500), failed()), 30_000);
    expect(logText()).toContain('timeout of 20000ms exceeded');
    await expectRoadsUnder(panelId, clock);
  });

  it('writes no secret into any log file of the run', () => {
    expect(logLeaks(receiver.appPath, [])).toEqual([]);
  });
});
