// A signed-in receiver in its waiting room, with every road a sender may take
// open: the panel's Kinesis channel and master, the receiver at the room
// server, the local-network core started, and a browser context whose pages
// may reach the loopback services (for viewers and room senders).
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { KinesisSignalingService } from '../../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { RoomSignalingServer } from '../../local-cloud/roomSignaling/roomSignalingServer';
import type { BrowserWindow } from '../../platform/desktop/types';
import { inPage } from './desktopHost';
import { serveFolder } from './folderRoute';
import { grantLoopbackAccess } from './loopbackAccess';
import { standinControls, startReceiver, type ReceiverUnderTest } from './receiverUnderTest';
import { builtSenderPage, serveSdkPage } from './sdkPage';
import { finishInBrowser } from './systemBrowser';
import { testBrowser } from './testBrowser';
import { until } from './until';
import { pageStatus, roomAtMinimumSize } from './waitingRoomSteps';

const VIEWER_ORIGIN = 'http://round-viewers.localhost';

export interface SignedInRoom {
  receiver: ReceiverUnderTest;
  main: BrowserWindow;
  panelId: string;
  signaling: KinesisSignalingService;
  rooms: RoomSignalingServer;
  /** Where the SDK sending page is served. */
  roomPageOrigin: string;
  /** A blank page that may reach the loopback services. */
  viewerPage(): Promise<Page>;
  /** A blank page of the room page's origin. */
  roomPage(): Promise<Page>;
  close(): Promise<void>;
}

export async function signedInRoom(): Promise<SignedInRoom> {
  const controls = standinControls();
  await controls.reset();
  const context: BrowserContext = await (await testBrowser()).newContext();
  const served: { origin: string; server: Server } = await serveSdkPage(await builtSenderPage());
  const receiver = await startReceiver();
  const main = await receiver.mainWindow();
  await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid^="launch-"]') !== null`));
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign in').click()`);
  const authorize = await until('the authorize address', () => receiver.opened.find((url) => url.includes('/oidc/oauth2/authorize')));
  receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', await finishInBrowser(context, authorize, '#sign-in')], '/', {});
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom', 30_000);
  await roomAtMinimumSize(main);
  const panelId = await until('the cloud panel id', () => inPage<string | null>(main, `return localStorage.getItem('panelId')`), 15_000);
  const rooms = receiver.environment.cloud.services.get('roomSignaling') as RoomSignalingServer;
  const signaling = receiver.environment.cloud.services.get('kinesisSignaling') as KinesisSignalingService;
  await until('the receiver at the room server', () => rooms.receivers().some((user) => user.id === panelId), 30_000);
  await until('the master connection', () => signaling.connections().some((connection) => connection.role === 'master'), 15_000);
  await until('the local-network core', () => controls.journal().some((entry) => entry.fn === 'AdhocCoreStartMaster'));
  const folder = mkdtempSync(join(tmpdir(), 'round-viewer-page-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><meta charset="utf-8"><title>viewer</title><body></body>');
  await serveFolder(context, VIEWER_ORIGIN, folder);
  return {
    receiver,
    main,
    panelId,
    signaling,
    rooms,
    roomPageOrigin: served.origin,
    async viewerPage() {
      const page = await context.newPage();
      await grantLoopbackAccess(await testBrowser(), page, VIEWER_ORIGIN);
      await page.goto(`${VIEWER_ORIGIN}/index.html`);
      return page;
    },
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
