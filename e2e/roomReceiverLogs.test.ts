// The room-signaling receiver in the receiver as a person runs it (guest
// mode, the real host and pages, the local cloud): the SDK sending page joins
// it and is listed in the waiting room, and the page log written meanwhile
// holds the whole commands and SDPs with their secrets redacted, the TURN
// credential that the login answer handed over included.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { BrowserContext } from 'playwright-core';
import type { RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { receiverEnvironment } from './support/receiverEnvironment';
import { startReceiver, stopReceivers } from './support/receiverUnderTest';
import { builtSenderPage, serveSdkPage } from './support/sdkPage';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';

/**
 * These two values go into the login answer as the ICE server's user name and credential, and the
 * end of the test searches the log for them. Keep them distinctive, so that a match can only come
 * from that answer.
 */
const TURN_USER = 'turn-user-Q7X4';
const TURN_CREDENTIAL = 'turn-cred-Z9K2';
const SENDER = 'LOGSENDER1';

let context: BrowserContext | undefined;
let pageServer: Server | undefined;

// The optional calls matter when the test fails early: the context and the page server are
// assigned halfway through it, while the receiver may already be running and must still be
// stopped.
afterAll(async () => {
  await context?.close();
  pageServer?.close();
  await stopReceivers();
});

/**
 * Gives undefined while the page element is not there yet, so a poll that compares it with a
 * status simply goes on.
 */
const pageStatus = (main: BrowserWindow) => inPage<string | undefined>(main, `return document.querySelector('[data-testid="receiver-page"]')?.dataset.pageStatus`);

/**
 * An unreadable or not yet written log counts as empty text, which lets the polling below start
 * before the log exists.
 */
function logText(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

it('lists a joined sender in the waiting room, and logs its join with no TURN credential and no ICE password in the clear', async () => {
  const rooms = receiverEnvironment().cloud.services.get('roomSignaling') as RoomSignalingServer;
  // Set before the receiver starts, so that its login is already answered with these ICE servers.
  rooms.setSwitches({ loginExtra: { rtcConfig: { iceServers: [{ urls: ['turn:turn.test:3478'], username: TURN_USER, credential: TURN_CREDENTIAL }] } } });
  const receiver = await startReceiver();
  const main = await receiver.mainWindow();
  await until('the launch view', () => inPage<boolean>(main, `return !!document.querySelector('[data-testid^="launch-"]')`));
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Launch local session').click()`);
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
  const panelId = await inPage<string>(main, `return localStorage.getItem('localPanelId')`);
  // The sender must not start before the receiver is listed under its panel id, as that is the id
  // it joins by.
  await until('the receiver at the room server', () => rooms.receivers().some((user) => user.id === panelId), 30_000);

  const served = await serveSdkPage(await builtSenderPage());
  pageServer = served.server;
  context = await (await testBrowser()).newContext();
  const sender = await context.newPage();
  await sender.goto(`${served.origin}/index.html`);
  await sender.evaluate(({ base, panelId, id }) => (window as any).startSdkSender({ base, panelId, id }).then(() => true), { base: rooms.url, panelId, id: SENDER });

  const logPath = await inPage<string>(main, 'return pageBridge.channels.getLogPathSync()');
  // The checks at the end need this wait: on a log that is still empty, the ones for absent text
  // would pass without proving anything.
  await until('the completed join in the page log', () => logText(logPath).includes(`Successfully joined stream room and established WebRTC connection for user: ${SENDER}`), 60_000);
  // The sender is listed in the waiting room under its nick.
  await until('the sender in the waiting room', () =>
    inPage<boolean>(main, `return [...document.querySelectorAll('[data-senderid]')].some((tile) => tile.dataset.senderid === ${JSON.stringify(SENDER)} && tile.textContent.includes(${JSON.stringify(`Chromebook ${SENDER}`)}))`),
  );
  const text = logText(logPath);
  expect(text).toContain('[ChromeCastReceiver] received command:');
  // Shows that an SDP did reach the log, which gives the next check something to work on.
  expect(text).toContain('a=ice-pwd:[redacted]');
  // The lookahead matches a password line that is followed by anything but the marker:
  // "a=ice-pwd:abc" fails the test, "a=ice-pwd:[redacted]" does not.
  expect(text).not.toMatch(/a=ice-pwd:(?!\[redacted\])/);
  expect(text).not.toContain(TURN_USER);
  expect(text).not.toContain(TURN_CREDENTIAL);
}, 120_000);
