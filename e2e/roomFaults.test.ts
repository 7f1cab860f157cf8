// The room-signaling road of the real receiver (a guest session) while its
// server fails: every login refused, no answer at all, the server killed and
// started again. Each time the receiver keeps its senders listed until the
// relogin begins 3000 ms after the loss, then forgets them with their peer
// connections, tries again by its own timers (on the window's clock), and is
// back once the server is, logged in once, without a restart; a sender that
// joins then (the SDK sending page, with its picture) is listed once, on one peer.
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import type { RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import type { BrowserWindow } from '../platform/desktop/types';
import { startSenderInPage } from '../senders/room/sdkSenderInPage';
import { inPage } from './support/desktopHost';
import { livePeerConnections } from './support/livePeers';
import { logLeaks } from './support/logSecrets';
import { stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { builtSenderPage, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { guestRoom, pageStatus } from './support/waitingRoomSteps';
import { pauseClock, runClockPaced, type WindowClock } from './support/windowClock';

const RELOGIN_DELAY_MS = 3000;
const FAILED_ATTEMPT = 'retry login after 5000 milliseconds';

let receiver: ReceiverUnderTest;
let main: BrowserWindow;
let clock: WindowClock;
let panelId: string;
let pageLog: string;
let context: BrowserContext;
let pageServer: Server;
let pageOrigin: string;
let senderCount = 0;

interface RoomSender {
  id: string;
  page: Page;
}

const logText = () => (existsSync(pageLog) ? readFileSync(pageLog, 'utf8') : '');
const since = (from: number) => logText().slice(from);
const count = (text: string, from: number) => since(from).split(text).length - 1;
/** The room server running now: a restarted one is a new object. */
const rooms = () => receiver.environment.cloud.services.get('roomSignaling') as RoomSignalingServer;
const tiles = () => inPage<string[]>(main, `return [...document.querySelectorAll('.sender-tile[data-senderid]')].map((tile) => tile.dataset.senderid).sort()`);
const settle = <T>(what: string, probe: () => T | undefined | null | false | Promise<T | undefined | null | false>) =>
  until(what, async () => {
    await clock.advance(100);
    return probe();
  }, 20_000);

/** The SDK sending page joined to the receiver's login room, sending its moving picture, and listed. */
async function joinSender(): Promise<RoomSender> {
  senderCount += 1;
  const id = `FAULTSENDER${senderCount}`;
  const page = await context.newPage();
  await page.goto(`${pageOrigin}/index.html`);
  await startSenderInPage(page, { base: rooms().url, panelId, id });
  await settle('the sender listed on its peer', async () => (await tiles()).includes(id) && (await livePeerConnections(main)) === 1);
  return { id, page };
}

/** The receiver logged in once at the server, on one socket, with these senders listed, each on one peer connection. */
async function expectOneSession(senderIds: string[]): Promise<void> {
  await settle('the receiver logged in', () => rooms().receivers().some((user) => user.id === panelId));
  await clock.advance(500);
  expect(rooms().receivers().filter((user) => user.id === panelId)).toHaveLength(1);
  expect(rooms().connections().filter((connection) => connection.userId === panelId)).toHaveLength(1);
  expect(await tiles()).toEqual([...senderIds].sort());
  expect(await livePeerConnections(main)).toBe(senderIds.length);
  expect(await pageStatus(main)).toBe('waitingroom');
}

beforeAll(async () => {
  const served = await serveSdkPage(await builtSenderPage());
  pageServer = served.server;
  pageOrigin = served.origin;
  context = await (await testBrowser()).newContext();
  ({ receiver, main } = await guestRoom({ redirectConsole: true }));
  panelId = await inPage<string>(main, `return localStorage.getItem('localPanelId')`);
  pageLog = await inPage<string>(main, 'return window.pageBridge.channels.getLogPathSync()');
  await until('the receiver at the room server', () => rooms().receivers().some((user) => user.id === panelId), 30_000);
  clock = await pauseClock(main);
}, 120_000);

afterEach(async () => {
  for (const page of context.pages()) await page.close();
  rooms()?.setSwitches({});
});

afterAll(async () => {
  await context?.close();
  pageServer?.close();
  await stopReceivers();
});

interface RoomFault {
  name: string;
  /** Puts the fault on and ends the receiver's socket as the fault does. */
  begin(): Promise<void>;
  end(): Promise<void>;
  /** How long a failed login attempt takes before the SDK gives it up (the login answer's time-out when none comes). */
  failsAfterMs: number;
}

const ROOM_FAULTS: RoomFault[] = [
  {
    name: 'a server refusing every login',
    begin: async () => {
      rooms().setSwitches({ refuseLogin: { respMsg: 'not now' } });
      expect(rooms().killSocket(panelId)).toBe(true);
    },
    end: async () => rooms().setSwitches({}),
    failsAfterMs: 0,
  },
  {
    name: 'a server that never answers',
    begin: async () => {
      rooms().setSwitches({ noAnswer: true });
      expect(rooms().killSocket(panelId)).toBe(true);
    },
    end: async () => rooms().setSwitches({}),
    failsAfterMs: 30_000,
  },
  {
    name: 'a server killed and started again',
    begin: () => receiver.environment.cloud.stopService('roomSignaling'),
    end: async () => void (await receiver.environment.cloud.startService('roomSignaling')),
    failsAfterMs: 0,
  },
];

describe('the room-signaling road of the real receiver while its server fails', () => {
  it.each(ROOM_FAULTS)('comes back after $name by its relogin timers', async (fault) => {
    const sender = await joinSender();
    const from = logText().length;
    await fault.begin();
    await until('the lost socket seen', () => since(from).includes(`will attempt re-login after ${RELOGIN_DELAY_MS} milliseconds`));
    // Listed until the relogin begins, then forgotten: no stale sender while the server is away.
    await runClockPaced(clock, RELOGIN_DELAY_MS - 100);
    expect(await tiles()).toEqual([sender.id]);
    await runClockPaced(clock, 200);
    await settle('the sender forgotten with its peer', async () => (await tiles()).length === 0 && (await livePeerConnections(main)) === 0);
    await sender.page.close();

    // The first attempt right away, each next one 5000 ms after a failure: two have failed by now, the third is due.
    const period = fault.failsAfterMs + 5000;
    await runClockPaced(clock, 2 * period - 500);
    expect(count(FAILED_ATTEMPT, from)).toBe(2);
    await fault.end();
    await runClockPaced(clock, period);
    await expectOneSession([]);
    expect(count(FAILED_ATTEMPT, from)).toBe(2);

    const next = await joinSender();
    await expectOneSession([next.id]);
    // A sender that leaves takes its tile and its peer connection along.
    await next.page.close();
    await settle('the sender gone with its peer', async () => (await tiles()).length === 0 && (await livePeerConnections(main)) === 0);
  });

  it('writes no secret into any log file of the run', () => {
    expect(logLeaks(receiver.appPath, [])).toEqual([]);
  });
});
