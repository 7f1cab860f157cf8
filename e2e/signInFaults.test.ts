// Sign-in on the real receiver while the identity service is down or slow at
// the code exchange: a failed exchange ends in the error view with nothing
// stored, and the person's next attempt signs in once the service is back,
// without a restart; a slow one keeps the waiting view until it answers. Each
// sign-in then holds one room login, one channel and one master socket.
import type { BrowserContext } from 'playwright-core';
import type { IdentityService } from '../local-cloud/identity/identityService';
import type { KinesisSignalingService } from '../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { RoomSignalingServer } from '../local-cloud/roomSignaling/roomSignalingServer';
import { SignInSecureStorage } from '../main/storage/SignInSecureStorage';
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { logLeaks } from './support/logSecrets';
import { startReceiver, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { finishInBrowser } from './support/systemBrowser';
import { testBrowser } from './support/testBrowser';
import { until } from './support/until';
import { pageStatus } from './support/waitingRoomSteps';

const TOKEN_PATH = '/oidc/oauth2/token';

let browser: BrowserContext;
let receiver: ReceiverUnderTest;
let main: BrowserWindow;
let identity: IdentityService;
const secrets = new Set<string>();

const services = () => receiver.environment.cloud.services;
const rooms = () => services().get('roomSignaling') as RoomSignalingServer;
const masters = () => (services().get('kinesisSignaling') as KinesisSignalingService).connections().filter((connection) => connection.role === 'master').length;
/** Code exchanges the service took, dropped ones included. */
const exchanges = () => identity.requests((request) => request.path === TOKEN_PATH);
const signInStatus = () => inPage<string | undefined>(main, `return document.querySelector('[data-testid="launch-sign-in"]')?.dataset.status`);

async function clickButton(text: string): Promise<void> {
  await until(`the ${text} button`, () => inPage<boolean>(main, `return [...document.querySelectorAll('button')].some((b) => b.textContent.trim() === ${JSON.stringify(text)})`));
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(text)}).click()`);
}

/** Clicks Sign in, finishes the identity service's page in the browser and hands its link over. */
async function signInThroughBrowser(): Promise<void> {
  const opened = receiver.opened.length;
  await clickButton('Sign in');
  const authorize = await until('the authorize address', () => receiver.opened.slice(opened).find((url) => url.includes('/oidc/oauth2/authorize')));
  const link = await finishInBrowser(browser, authorize, '#sign-in');
  secrets.add(new URL(link).searchParams.get('code') ?? '');
  receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', link], '/', {});
}

/** Signed in: the waiting room, and one room login, one channel and one master socket under the panel id. */
async function expectSignedInOnce(): Promise<void> {
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom', 20_000);
  const panelId = await until('the panel id', () => inPage<string | null>(main, `return localStorage.getItem('panelId')`));
  await until('both roads held', () => rooms().receivers().some((user) => user.id === panelId) && masters() === 1, 15_000);
  expect(rooms().receivers().map((user) => user.id)).toEqual([panelId]);
  expect(receiver.environment.cloud.channels.all().map((channel) => channel.panelId)).toEqual([panelId]);
  const record = SignInSecureStorage.getInstance().getModel();
  for (const token of [record?.id_token, record?.refresh_token]) if (token) secrets.add(token);
}

beforeAll(async () => {
  browser = await (await testBrowser()).newContext();
  receiver = await startReceiver({ redirectConsole: true });
  identity = services().get('identity') as IdentityService;
  main = await receiver.mainWindow();
  await until('the launch view', () => inPage(main, `return Boolean(document.querySelector('[data-testid="launch-not-logged-in"]'))`));
}, 120_000);

afterEach(() => {
  identity.faults.clear();
});

afterAll(async () => {
  await browser?.close();
  await stopReceivers();
});

describe('sign-in while the identity service fails', () => {
  it('ends a code exchange that meets a down service in the error view, and signs in at the next attempt once it is back', async () => {
    identity.faults.set({ drop: true, pathPrefix: TOKEN_PATH });
    await signInThroughBrowser();
    await until('the error view', async () => (await signInStatus()) === 'error', 15_000);
    // The host's client repeats a failed request once, then gives up.
    expect(exchanges()).toHaveLength(2);
    expect(SignInSecureStorage.getInstance().getModel()).toBeFalsy();
    expect(masters()).toBe(0);

    identity.faults.clear();
    await clickButton('Start again');
    await signInThroughBrowser();
    await expectSignedInOnce();
  });

  it('waits through a slow code exchange after a sign-out and signs in once', async () => {
    receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', 'beamora://logout'], '/', {});
    await until('the launch view after the sign-out', () => inPage(main, `return Boolean(document.querySelector('[data-testid="launch-not-logged-in"]'))`), 15_000);
    await until('the roads given up', () => masters() === 0 && rooms().receivers().length === 0, 15_000);

    identity.faults.set({ delayMs: 3000, pathPrefix: TOKEN_PATH });
    const before = exchanges().length;
    await signInThroughBrowser();
    await until('the exchange asked', () => exchanges().length === before + 1);
    expect(await signInStatus()).toBe('logging_in');
    await expectSignedInOnce();
    expect(exchanges()).toHaveLength(before + 1);
  });

  it('writes no secret into any log file of the run', () => {
    expect(logLeaks(receiver.appPath, secrets)).toEqual([]);
  });
});
