// A receiver signed in as a person does it: the launch view's sign-in button,
// the identity stand-in's page in the test browser, and the link it hands back
// to a second instance; then the cloud panel id and the Kinesis master socket.
import type { BrowserContext } from 'playwright-core';
import type { KinesisSignalingService } from '../../local-cloud/kinesisChannels/kinesisSignalingServer';
import type { BrowserWindow } from '../../platform/desktop/types';
import { inPage } from './desktopHost';
import { startReceiver, type ReceiverOptions, type ReceiverUnderTest } from './receiverUnderTest';
import { finishInBrowser } from './systemBrowser';
import { until } from './until';

export interface SignedInReceiver {
  receiver: ReceiverUnderTest;
  main: BrowserWindow;
  panelId: string;
  /** The page log's path. */
  pageLog: string;
  idToken: string;
}

export async function signedInReceiver(browser: BrowserContext, options: ReceiverOptions = {}): Promise<SignedInReceiver> {
  const receiver = await startReceiver(options);
  const signaling = receiver.environment.cloud.services.get('kinesisSignaling') as KinesisSignalingService;
  const main = await receiver.mainWindow();
  await until('the launch view', () => inPage(main, `return Boolean(document.querySelector('[data-testid^="launch-"]'))`));
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign in').click()`);
  const authorize = await until('the authorize address', () => receiver.opened.find((url) => url.includes('/oidc/oauth2/authorize')));
  receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', await finishInBrowser(browser, authorize, '#sign-in')], '/', {});
  const pageLog = await inPage<string>(main, 'return window.pageBridge.channels.getLogPathSync()');
  const idToken = await until('the signed-in token', () => inPage<string>(main, 'return window.pageBridge.channels.getIdTokenSync()'));
  const panelId = await until('the cloud panel id', () => inPage<string | null>(main, `return localStorage.getItem('panelId')`), 15_000);
  await until('the master connection', () => signaling.connections().some((connection) => connection.role === 'master'), 15_000);
  return { receiver, main, panelId, pageLog, idToken };
}
