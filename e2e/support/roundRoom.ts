// A signed-in receiver in its waiting room with every road a sender may take
// open: the panel's Kinesis channel and master, the receiver at the room
// server, the local-network core started, and a browser context whose pages
// may reach the loopback services (for viewers and room senders).
import type { Page } from 'playwright-core';
import type { KinesisSignalingService } from '../../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { RoomSignalingServer } from '../../local-cloud/roomSignaling/roomSignalingServer';
import type { BrowserWindow } from '../../platform/desktop/types';
import { standinControls, type ReceiverUnderTest } from './receiverUnderTest';
import { builtSenderPage, serveSdkPage } from './sdkPage';
import { signedInRoom } from './signedInRoom';
import { testBrowser } from './testBrowser';
import { until } from './until';
import { serveViewerPages } from './viewerPages';

const VIEWER_ORIGIN = 'http://round-viewers.localhost';

export interface RoundRoom {
  receiver: ReceiverUnderTest;
  main: BrowserWindow;
  panelId: string;
  signaling: KinesisSignalingService;
  rooms: RoomSignalingServer;
  /** A blank page that may reach the loopback services. */
  viewerPage(): Promise<Page>;
  /** A blank page of the SDK sending page's origin. */
  roomPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function roundRoom(): Promise<RoundRoom> {
  await standinControls().reset();
  const context = await (await testBrowser()).newContext();
  const served = await serveSdkPage(await builtSenderPage());
  const { receiver, main, panelId } = await signedInRoom(context);
  const rooms = receiver.environment.cloud.services.get('roomSignaling') as RoomSignalingServer;
  const signaling = receiver.environment.cloud.services.get('kinesisSignaling') as KinesisSignalingService;
  await until('the receiver at the room server', () => rooms.receivers().some((user) => user.id === panelId), 30_000);
  await until('the master connection', () => signaling.connections().some((connection) => connection.role === 'master'), 15_000);
  const viewerPage = await serveViewerPages(context, VIEWER_ORIGIN);
  return {
    receiver,
    main,
    panelId,
    signaling,
    rooms,
    viewerPage,
    async roomPage() {
      const page = await context.newPage();
      await page.goto(`${served.origin}/index.html`);
      return page;
    },
    async close() {
      await context.close();
      served.server.close();
      await receiver.stop();
    },
  };
}
