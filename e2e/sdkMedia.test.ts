// Video over the local room server between two pages in real Chromium: the
// SDK sending page publishes a moving canvas, a receiving page joins its
// stream room, gets the stream, decodes frames and announces itself on the
// input channel; the stream's end clears the sending bit and stops the tracks.
import type { Server } from 'node:http';
import type { BrowserContext, Page } from 'playwright-core';
import { startRoomSignaling, type RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import { builtSdk, builtSenderPage, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';

const PANEL = '246810';
/**
 * The receiver logs in to this room, and the stream room's name is built on it as well.
 */
const LOGIN_ROOM = `veltaro_${PANEL}`;
const SENDER = 'SDKSENDER1';

let server: RoomSignalingServer;
const pageServers: Server[] = [];
let context: BrowserContext;
let receiver: Page;
let sender: Page;

beforeAll(async () => {
  // The two pages are built side by side, and each is then served by a server of its own.
  const [sdk, senderPage] = await Promise.all([builtSdk(), builtSenderPage()]);
  const receiverServed = await serveSdkPage(sdk);
  const senderServed = await serveSdkPage(senderPage);
  pageServers.push(receiverServed.server, senderServed.server);
  // Port 0 lets the system choose a free port; the pages get the resulting address from
  // server.url.
  server = await startRoomSignaling({ port: 0 });
  context = await (await testBrowser()).newContext();
  receiver = await context.newPage();
  sender = await context.newPage();
  await receiver.goto(`${receiverServed.origin}/index.html`);
  await sender.goto(`${senderServed.origin}/index.html`);
}, 120_000);

afterAll(async () => {
  // The pages close first, because a server's close callback waits until its open connections have
  // ended.
  await context?.close();
  await server?.close();
  await Promise.all(pageServers.map((pageServer) => new Promise((resolve) => pageServer.close(resolve))));
});

it('a receiving page gets the sending page’s video through the stream room, and loses it when the sender stops', async () => {
  // The function runs inside the page and can't see this file's constants, so they are passed in
  // as its argument.
  await receiver.evaluate(
    ({ base, panelId, loginRoom }) => {
      const { Modules, Services } = (window as any).rendova;
      const connection = Modules.Connection.getInstance({ instanceId: '', signalerBase: base, namespace: 'veltaro', rtcConfig: { iceServers: [] } });
      const state = { joins: [] as string[], stream: null as MediaStream | null };
      // The listener is added before the login below, so that no state change is missed.
      connection.eventRooter.onAfterRoot.add((command: any) => {
        const { cmdId, props } = command.data;
        // Only changes of users in the login room start a join; other commands, and users in other
        // rooms, are left alone.
        if (cmdId !== 'user_state_onchange' || props.user.room?.id !== loginRoom) return;
        const id = props.user.id;
        // For this sender the room is "veltaro_246810/stream#SDKSENDER1".
        Services.Cmds.StreamRoomJoin.joinAndHelloAndReady(connection.instanceId, { id, room: { id: `${loginRoom}/stream#${id}` } }).then(
          () => {
            // A join may complete before the sender has a stream to give. Each further state
            // change joins again, so "no stream" entries may come before the first "stream".
            const stream = Services.Modules.User.getMyRecvStream(connection.instanceId, id);
            state.joins.push(stream ? 'stream' : 'no stream');
            // Later joins may return a stream too, but only the first one is kept and gets a video
            // element.
            if (stream && !state.stream) {
              state.stream = stream;
              const video = document.createElement('video');
              // Chromium lets a muted video play without a user's click.
              video.muted = true;
              video.srcObject = stream;
              document.body.append(video);
              void video.play();
            }
          },
          (failure: any) => state.joins.push(`failed: ${failure?.respMsg ?? failure}`),
        );
      });
      (window as any).receiver = { connection, state };
      // Resolves to true because evaluate has to carry the result out of the page, and the login
      // answer itself isn't needed.
      return connection.login({ id: panelId, sid: panelId, nick: `Veltaro-${panelId}`, state: 2, room: { id: loginRoom } }).then(() => true);
    },
    { base: server.url, panelId: PANEL, loginRoom: LOGIN_ROOM },
  );

  // Confirms at the server that the receiver is logged in before the sender starts.
  const receivers = await (await fetch(`${server.url}/__control/receivers`)).json();
  expect(receivers.map((user: { id: string }) => user.id)).toContain(PANEL);
  // The sender object stays in the page for the later steps; void keeps it from being passed out.
  await sender.evaluate(({ base, panelId, id }) => (window as any).startSdkSender({ base, panelId, id }).then((made: unknown) => void ((window as any).sender = made)), {
    base: server.url,
    panelId: PANEL,
    id: SENDER,
  });

  await until('a join that brought the stream', () => receiver.evaluate(() => (window as any).receiver.state.joins.includes('stream')), 30_000);
  // Counts 0 as long as there is no video element.
  const frames = () => receiver.evaluate(() => document.querySelector('video')?.getVideoPlaybackQuality().totalVideoFrames ?? 0);
  // More than ten frames show a moving stream and not just a first picture.
  await until('decoded frames', async () => (await frames()) > 10, 30_000);
  await until('the receiver’s announcement at the sender', () => sender.evaluate(() => (window as any).sender.inputMessages.length > 0), 30_000);
  expect(await sender.evaluate(() => (window as any).sender.inputMessages.map((text: string) => JSON.parse(text)))).toContainEqual({ OS: 'window', platform: 'browser' });

  await sender.evaluate(() => (window as any).sender.stop());
  await until('the sending bit cleared at the receiver', () =>
    receiver.evaluate(({ id }) => {
      const { connection } = (window as any).receiver;
      // A missing room or user reads as -1, which the next line rejects, so a sender that merely
      // vanished doesn't pass as one that stopped sending.
      const states = connection.rooms.getLoginRoom()?.getUser(id)?.states.states ?? -1;
      // The mask looks at one bit and ignores the others: 24 & 16 is 16, still sending, while 8 &
      // 16 is 0, cleared.
      return states >= 0 && (states & 16) === 0;
    }, { id: SENDER }),
  );
  // Checks the stream kept from the first join, the one the video element plays.
  await until('the received tracks stopped', () => receiver.evaluate(() => (window as any).receiver.state.stream.getTracks().every((track: MediaStreamTrack) => track.readyState === 'ended')));
});
