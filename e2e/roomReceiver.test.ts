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
    // The clock moves in small steps while the refused login comes back, so
    // the relogin timer is set between two known times however busy the machine.
    await pauseClockAt();
    const pausedAt: number = await page.evaluate(() => Date.now());
    let answered = false;
    const starting = start().finally(() => { answered = true; });
    while (!answered) await page.clock.runFor(10);
    expect(await starting).toBe(false);
    const refusedBy: number = await page.evaluate(() => Date.now());
    server.setSwitches({});
    expect(refusedBy - pausedAt).toBeLessThan(2900);
    await page.clock.runFor(pausedAt + 2900 - refusedBy);
    expect(server.receivers().map((user) => user.id)).not.toContain(panelId);
    await page.clock.runFor(refusedBy - pausedAt + 200);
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

describe('bad input from a room sender', () => {
  it('refuses what one sender sends wrong or in another\'s name with a line each; the other sender stays joined and castable', async () => {
    const lines: string[] = [];
    page.on('console', (message) => void lines.push(message.text()));
    const good = await startWithSender();
    const bad = await sender();
    await until('both senders at the page', async () => (await events()).some((e) => e.connect === bad.id));
    const toReceiver = { type: 'user', id: panelId };
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ cmdId: 'adhoc_logout', type: 'request', to: toReceiver, props: { user: { id: good.id, room: { id: good.loginRoomId } } } }, `dropped adhoc_logout from user ${bad.id} naming user ${good.id}`],
      [{ cmdId: 'adhoc_hello', type: 'request', to: { type: 'room', id: bad.loginRoomId }, props: { user: { id: good.id, room: { id: good.loginRoomId }, states: 0 } } }, `dropped adhoc_hello from user ${bad.id} naming user ${good.id}`],
      [{ cmdId: 'stream_webrtc_sdp', type: 'request', sessionId: 'FUZZ-1', to: toReceiver, props: { user: { id: panelId, room: { id: good.streamRoomId }, extra: { type: 'offer', sdp: 'v=0' } } } }, `dropped stream_webrtc_sdp from user ${bad.id} for the stream room ${good.streamRoomId}`],
      [{ cmdId: 'format_disk', type: 'request', to: toReceiver, props: { user: { id: good.id } } }, 'dropped a command that no class decodes: format_disk'],
      [{ cmdId: 'custom', type: 'request', to: toReceiver, props: {}, extra: 'z'.repeat(500_000) }, 'too long to log'],
    ];
    for (const [command] of cases) await bad.send(command as never);
    // A last command the page must answer: everything sent before it has been handled then.
    expect(await casting('resumeCasting', good.id)).toBe(true);
    await until('the resume at the good sender', () => customTexts(good).includes('custom_resume_cast'));
    for (const [, line] of cases) expect([line, lines.filter((text) => text.includes(line)).length]).toEqual([line, 1]);
    expect(lines.some((text) => text.includes('z'.repeat(1000)))).toBe(false);
    // Everything the server sends on the ordinary road decodes: only the made-up command was dropped.
    expect(lines.filter((text) => text.includes('no class decodes')).length).toBe(1);
    expect((await events()).filter((e) => 'disconnect' in e)).toEqual([]);
    expect(await page.evaluate((id) => (window as any).roomReceiver.receiver.remoteClients.has(id), good.id)).toBe(true);
  });
});
