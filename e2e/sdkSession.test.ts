// A page's signaling connection in real Chromium against the local room
// server: login, the room model, the stream-room join sequence with a
// scripted sender, and every failure the server's switches can cause.
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { startRoomSignaling, type RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import { ScriptedRoomSender } from '../senders/room/scriptedRoomSender';
import { builtSdk, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';

let server: RoomSignalingServer;
let pageServer: Server | undefined;
let context: BrowserContext;
let page: Page;
/**
 * Collects over the whole run and isn't emptied between tests, so a check needs text that no
 * earlier test has logged.
 */
const consoleLines: string[] = [];
const senders: ScriptedRoomSender[] = [];
/**
 * Gives each session its own panel id, and with it its own login room, since all tests share one
 * server and one page.
 */
let panelCount = 0;

beforeAll(async () => {
  const served = await serveSdkPage(await builtSdk());
  pageServer = served.server;
  server = await startRoomSignaling({ port: 0 });
  context = await (await testBrowser()).newContext();
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  // Installed before the page loads, so that the SDK's timers run on this clock and the tests can
  // move it forward by 30 s without waiting.
  await page.clock.install();
  await page.goto(`${served.origin}/index.html`);
}, 120_000);

// The server and the page live on, so what a test changed has to be undone: its senders, the
// server's switches and the page's connection. The session is optional because a test may fail
// before it opens one.
afterEach(async () => {
  for (const sender of senders.splice(0)) sender.close();
  server.setSwitches({});
  await page.evaluate(() => (window as any).session?.connection.destroy());
});

afterAll(async () => {
  await context?.close();
  await server?.close();
  // Without a page server there is no close callback to wait for, so the promise resolves at once.
  await new Promise((resolve) => (pageServer ? pageServer.close(resolve) : resolve(undefined)));
});

/**
 * What a session notes of each command. User and room stay undefined when the command carries no
 * user record.
 */
interface Seen {
  cmdId: string;
  type: string;
  user?: string;
  room?: string;
}

/** A fresh connection on the page, logged in as a receiver of a fresh panel id; it joins every sender that changes. */
async function openSession(): Promise<{ panelId: string; loginRoom: string; login: () => Promise<unknown> }> {
  panelCount += 1;
  // The first session gets "100001", the second "100002".
  const panelId = `${100000 + panelCount}`;
  await page.evaluate(
    ({ base, panelId }) => {
      const { Modules, Services } = (window as any).rendova;
      const loginRoom = `veltaro_${panelId}`;
      const connection = Modules.Connection.getInstance({ instanceId: '', signalerBase: base, namespace: 'veltaro', rtcConfig: { iceServers: [] } });
      const seen: Seen[] = [];
      const joins: unknown[] = [];
      // Added before any login, so that the record starts with the connection's first command.
      connection.eventRooter.onAfterRoot.add((command: any) => {
        const { cmdId, type, props } = command.data;
        // Noted before the filter below, so the list also holds the commands that start no join.
        seen.push({ cmdId, type, user: props?.user?.id, room: props?.user?.room?.id });
        if (cmdId !== 'user_state_onchange' || props.user.room?.id !== loginRoom) return;
        const id = props.user.id;
        // Success and failure both add an entry, so a test can wait for a number of joins however
        // they end.
        Services.Cmds.StreamRoomJoin.joinAndHelloAndReady(connection.instanceId, { id, room: { id: `${loginRoom}/stream#${id}` } }).then(
          () => joins.push({ ok: id, stream: Services.Modules.User.getMyRecvStream(connection.instanceId, id) }),
          (failure: any) => joins.push({ failed: id, respMsg: failure?.respMsg ?? String(failure) }),
        );
      });
      // Turns the SDK's room objects into plain data, room id to list of user ids, which can leave
      // the page and be compared whole.
      const model = () =>
        Object.fromEntries(connection.rooms.items.keys().map((id: string) => [id, connection.rooms.getRoom(id).users.keys()]));
      const record = { id: panelId, sid: panelId, nick: `Veltaro-${panelId}`, state: 2, room: { id: loginRoom } };
      // Replaces the session of the test before, whose connection afterEach has already destroyed.
      (window as any).session = {
        connection,
        seen,
        joins,
        model,
        // A refused login becomes a value instead of an exception, so tests can compare it. A
        // failure without a message is turned into text; a rejection with nothing at all thus
        // reads "undefined".
        login: () => connection.login(record).then((answer: any) => ({ ok: answer.respResult }), (failure: any) => ({ failed: failure?.respMsg ?? String(failure) })),
      };
    },
    { base: server.url, panelId },
  );
  // The login is handed back and not yet run, which lets a test set the server's switches between
  // opening and logging in.
  return { panelId, loginRoom: `veltaro_${panelId}`, login: () => page.evaluate(() => (window as any).session.login()) };
}

const model = (): Promise<Record<string, string[]>> => page.evaluate(() => (window as any).session.model());
const seen = (): Promise<Seen[]> => page.evaluate(() => (window as any).session.seen);
const isLogin = (): Promise<boolean> => page.evaluate(() => (window as any).session.connection.isLogin());

async function sender(panelId: string, options: { silent?: boolean } = {}): Promise<ScriptedRoomSender> {
  const made = new ScriptedRoomSender({ base: server.url, panelId, ...options });
  // Listed before connecting, so that it is closed after the test even when the connection or the
  // login fails.
  senders.push(made);
  await made.connect();
  await made.login();
  return made;
}

describe('a signaling connection in Chromium', () => {
  it('logs in, is found by a sender and completes the join sequence of its stream room', async () => {
    const session = await openSession();
    expect(await session.login()).toEqual({ ok: true });
    expect(await model()).toEqual({ [session.loginRoom]: [session.panelId] });

    const chromebook = await sender(session.panelId);
    await chromebook.helloRoom();
    // The stream room is opened only after the receiver has answered the hello with success.
    await chromebook.waitFor((c) => c.cmdId === 'adhoc_hello' && c.respResult === true);
    await chromebook.openStreamRoom();

    // One join per change of the sender's bits (its first hello, then open, then sending).
    await until('three completed joins', async () => {
      const joins = await page.evaluate(() => (window as any).session.joins as unknown[]);
      // Gives false until there are exactly three entries, so a fourth join arriving before the
      // check would keep the wait from ending.
      return joins.length === 3 && joins;
    });
    const joins = await page.evaluate(() => (window as any).session.joins);
    // The stream is null in each because the scripted sender takes part in the signaling but sends
    // no video.
    expect(joins).toEqual(Array(3).fill({ ok: chromebook.id, stream: null }));
    // The order counts as well: the receiver comes before the sender in both rooms.
    expect(await model()).toEqual({ [session.loginRoom]: [session.panelId, chromebook.id], [chromebook.streamRoomId]: [session.panelId, chromebook.id] });
    const ready = chromebook.received.find((c) => c.cmdId === 'stream_webrtc_ready');
    expect(ready).toMatchObject({ from: { type: 'user', id: session.panelId }, props: { user: { id: session.panelId, room: { id: chromebook.streamRoomId } } }, extra: {} });
    // Checked separately, because toMatchObject lets additional properties pass.
    expect(ready?.extra).not.toHaveProperty('iceRestart');
  });

  // The second case expects the text "undefined" because that failure brings no message and is
  // turned into text by the session's login.
  it.each([
    { name: 'a refused login', switches: { refuseLogin: { respMsg: 'no such panel' } }, failed: 'no such panel' },
    { name: 'a login the server does not acknowledge', switches: { falseAck: true }, failed: 'undefined' },
  ])('reports $name and stays logged out', async ({ switches, failed }) => {
    const session = await openSession();
    // Set after the session is open and before it logs in, so that this login is the one affected.
    server.setSwitches(switches);
    expect(await session.login()).toEqual({ failed });
    expect(await isLogin()).toBe(false);
    // A failed login must not leave a room or the receiver's own user behind.
    expect(await model()).toEqual({});
  });

  it('gives up on a login answer after 30 s of silence', async () => {
    const session = await openSession();
    server.setSwitches({ noAnswer: true });
    // Not awaited here: the answer comes only after the clock has been moved, which happens below.
    const answer = page.evaluate(() => (window as any).session.login());
    // The clock may move only once the request has gone out; moved earlier, the time would pass
    // before the wait for an answer had begun.
    await until('the login request at the server', () => server.received().some((c) => c.cmdId === 'adhoc_login' && c.props?.user && (c.props.user as { id?: string }).id === session.panelId));
    await page.clock.runFor(29_000);
    expect(await isLogin()).toBe(false);
    // 29,000 + 1,100 = 30,100 ms, just past the limit of 30 s.
    await page.clock.runFor(1_100);
    expect(await answer).toEqual({ failed: 'time out!' });
  });

  it('clears rooms, users and login when its socket is killed', async () => {
    const session = await openSession();
    await session.login();
    const chromebook = await sender(session.panelId);
    await chromebook.helloRoom();
    // Two users are the receiver and the sender, so there is something to clear when the socket
    // goes.
    await until('the sender in the model', async () => (await model())[session.loginRoom]?.length === 2);
    // The server ends the connection without a logout, so the page has to notice the loss by
    // itself.
    server.killSocket(session.panelId);
    await until('network_disconnect', async () => (await seen()).some((c) => c.cmdId === 'network_disconnect'));
    expect(await model()).toEqual({});
    expect(await isLogin()).toBe(false);
    // A missing user may be undefined, which toBeNull would refuse, so it is turned into null.
    expect(await page.evaluate(() => (window as any).rendova.Services.Cmds.User.CurrentUser((window as any).session.connection.instanceId) ?? null)).toBeNull();
  });

  it('at a network exception keeps the senders that answer a hello and logs out the one that does not', async () => {
    const session = await openSession();
    await session.login();
    const answering = await sender(session.panelId);
    // The silent sender is the one that leaves the receiver's hello unanswered.
    const hanging = await sender(session.panelId, { silent: true });
    await answering.helloRoom();
    await hanging.helloRoom();
    // Both have to be known first, with the receiver making three, as otherwise the drop to two
    // below would prove nothing.
    await until('both senders in the model', async () => (await model())[session.loginRoom]?.length === 3);
    server.sendNetworkException(session.panelId);
    // The hello of the exception, not the answer to the sender's own hello.
    await until('the hello of the exception at the hanging sender', () => hanging.received.some((c) => c.cmdId === 'adhoc_hello' && c.type !== 'response' && c.to?.id === hanging.id));
    // Moved only after the hello has reached the silent sender; 30,100 ms takes the wait for its
    // answer past 30 s.
    await page.clock.runFor(30_100);
    await until('the hanging sender logged out', async () => (await model())[session.loginRoom]?.length === 2);
    expect((await model())[session.loginRoom]).toEqual([session.panelId, answering.id]);
    // Exactly one logout, naming the silent sender and the login room; a second one for the
    // answering sender would fail here.
    expect((await seen()).filter((c) => c.cmdId === 'adhoc_logout')).toEqual([{ cmdId: 'adhoc_logout', type: 'request', user: hanging.id, room: session.loginRoom }]);
    // Losing a sender must not cost the receiver its own login.
    expect(await isLogin()).toBe(true);
  });

  it('keeps its rooms when the server logs it off, and lets the connection see it', async () => {
    const session = await openSession();
    await session.login();
    const chromebook = await sender(session.panelId);
    await chromebook.helloRoom();
    // The join adds the stream room to the model, so the snapshot below is taken only after it,
    // when nothing more is about to change.
    await until('the join of the sender', () => page.evaluate(() => (window as any).session.joins.length === 1));
    const before = await model();
    expect(before[session.loginRoom]).toEqual([session.panelId, chromebook.id]);
    server.kickOff(session.panelId);
    // The logout shows up in the session's list, which is how the connection learns of it although
    // the model stays as it was.
    await until('the logout at the connection', async () => (await seen()).some((c) => c.cmdId === 'adhoc_logout'));
    expect(consoleLines).toContain('kicked off!!!');
    expect(await model()).toEqual(before);
    // Unlike a killed socket, being logged off leaves the login state standing.
    expect(await isLogin()).toBe(true);
  });

  it('drops a hello whose record names another user than the one who sent it', async () => {
    const session = await openSession();
    await session.login();
    const chromebook = await sender(session.panelId);
    // The server now forwards commands under another sender's id while the user record inside
    // still names the real one, so the two disagree.
    server.setSwitches({ forwardFrom: { type: 'user', id: 'SOMEONE-ELSE' } });
    await chromebook.helloRoom();
    // Waiting for the warning shows that the hello did arrive and was turned away; without it, the
    // checks below could pass before it came.
    await until('the warning', () => consoleLines.some((line) => line.includes(`dropped adhoc_hello from user SOMEONE-ELSE naming user ${chromebook.id}`)));
    expect(await model()).toEqual({ [session.loginRoom]: [session.panelId] });
    // The command is dropped before the session's listener, so it starts no join either.
    expect((await seen()).map((c) => c.cmdId)).not.toContain('adhoc_hello');
  });
});
