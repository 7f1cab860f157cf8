// The room-signaling receiver in real Chromium, under the fake bridge, against
// the local room server and scripted senders: a sender is joined and handed to
// the page, casting decisions reach it, and the server's switches reach the
// failure paths (refused login, a lost socket, a logout naming the receiver,
// refused acknowledgements).
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { startRoomSignaling, type RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import { ScriptedRoomSender } from '../senders/room/scriptedRoomSender';
import { builtRoomReceiverPage, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';

let server: RoomSignalingServer;
let pageServer: Server;
let origin: string;
let context: BrowserContext;
let page: Page;
const senders: ScriptedRoomSender[] = [];
let panelCount = 0;
let panelId = '';

beforeAll(async () => {
  const served = await serveSdkPage(await builtRoomReceiverPage());
  pageServer = served.server;
  origin = served.origin;
  server = await startRoomSignaling({ port: 0 });
}, 120_000);

beforeEach(async () => {
  context = await (await testBrowser()).newContext();
  page = await context.newPage();
  await page.clock.install();
  await page.goto(`${origin}/index.html`);
  await page.evaluate((base) => (window as any).makeRoomReceiver(base), server.url);
  panelCount += 1;
  panelId = `${300000 + panelCount}`;
});

afterEach(async () => {
  for (const sender of senders.splice(0)) sender.close();
  server.setSwitches({});
  await context?.close();
});

afterAll(async () => {
  await server?.close();
  await new Promise((resolve) => pageServer.close(resolve));
});

/**
 * Stops the page's clock at `at` (the page's time, now or later): an
 * installed clock flows with real time, so on a busy machine a 3000 ms timer
 * would run out during the test's own waits. From here only runFor moves it.
 */
async function pauseClockAt(at?: number): Promise<void> {
  // Asking the page for its time takes a moment of flowing time: pause a second on.
  await page.clock.pauseAt(at ?? (await page.evaluate(() => Date.now() + 1000)));
}

const start = () => page.evaluate((id) => (window as any).roomReceiver.receiver.start(id), panelId);
const events = (): Promise<Record<string, unknown>[]> => page.evaluate(() => (window as any).roomReceiver.events);
const casting = (operation: string, id: string) => page.evaluate(({ operation, id }) => (window as any).roomReceiver.receiver[operation](id), { operation, id });

async function sender(): Promise<ScriptedRoomSender> {
  const made = new ScriptedRoomSender({ base: server.url, panelId });
  senders.push(made);
  await made.connect();
  await made.login();
  await made.helloRoom();
  return made;
}

/** The receiver started, and a sender joined and handed to the page. */
async function startWithSender(): Promise<ScriptedRoomSender> {
  await start();
  const chromebook = await sender();
  await until('the sender at the page', async () => (await events()).some((e) => e.connect === chromebook.id));
  return chromebook;
}

const customTexts = (chromebook: ScriptedRoomSender) => chromebook.received.filter((c) => c.cmdId === 'custom').map((c) => c.extra);

describe('the room-signaling receiver in Chromium', () => {
  it('logs in, joins a sender, hands it to the page, and passes the casting decisions on', async () => {
    expect(await start()).toBe(true);
    expect(server.receivers()).toContainEqual({ id: panelId, sid: panelId, nick: `Veltaro-${panelId}`, state: 2, room: { id: `veltaro_${panelId}` } });
    const chromebook = await sender();
    await until('the sender at the page', async () => (await events()).some((e) => e.connect === chromebook.id));
    expect((await events())[0]).toEqual({ connect: chromebook.id, userName: chromebook.record.nick, stream: 'none' });
    await until('start and pause at the sender', () => customTexts(chromebook).length >= 2);
    expect(customTexts(chromebook).slice(0, 2)).toEqual(['custom_start_cast', 'custom_pause_cast']);
    expect(await casting('resumeCasting', chromebook.id)).toBe(true);
    expect(await casting('stopCasting', chromebook.id)).toBe(true);
    await until('resume and stop at the sender', () => customTexts(chromebook).includes('custom_stop_cast'));
    expect(customTexts(chromebook).slice(2)).toEqual(['custom_resume_cast', 'custom_stop_cast']);

    server.setSwitches({ falseAck: true });
    expect(await casting('pauseCasting', chromebook.id)).toBe(false);
  });

  it('relogs 3000 ms after a refused login', async () => {
    server.setSwitches({ refuseLogin: { respMsg: 'not now' } });
    const [started, refusedAt] = await page.evaluate(async (id) => [await (window as any).roomReceiver.receiver.start(id), Date.now()], panelId);
    expect(started).toBe(false);
    server.setSwitches({});
    await pauseClockAt(refusedAt + 2900);
    expect(server.receivers().map((user) => user.id)).not.toContain(panelId);
    await page.clock.runFor(200);
    await page.clock.resume();
    await until('the relogin at the server', () => server.receivers().some((user) => user.id === panelId));
  });

  it('keeps the senders listed after a lost socket until the relogin begins, then logs in again', async () => {
    const chromebook = await startWithSender();
    await pauseClockAt();
    server.killSocket(panelId);
    await until('the receiver gone at the server', () => !server.receivers().some((user) => user.id === panelId));
    await page.clock.runFor(2900);
    expect((await events()).some((e) => e.disconnect === chromebook.id)).toBe(false);
    await page.clock.runFor(200);
    await page.clock.resume();
    await until('the sender forgotten', async () => (await events()).some((e) => e.disconnect === chromebook.id));
    await until('the relogin at the server', () => server.receivers().some((user) => user.id === panelId));
  });

  it('a logout that names the receiver changes nothing for the page', async () => {
    const chromebook = await startWithSender();
    server.kickOff(panelId);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await events()).filter((e) => 'disconnect' in e)).toEqual([]);
    chromebook.close();
    await until('the sender gone', async () => (await events()).some((e) => e.disconnect === chromebook.id));
  });
});
