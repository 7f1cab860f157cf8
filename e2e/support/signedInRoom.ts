// A signed-in waiting room on the real host: the person signs in through the
// system browser (a page of the shared test browser), the link comes back as
// a second launch hands it over, and the core starts with the cloud panel id.
import type { BrowserContext } from 'playwright-core';
import type { BrowserWindow } from '../../platform/desktop/types';
import { inPage } from './desktopHost';
import { standinControls, startReceiver, type ReceiverUnderTest } from './receiverUnderTest';
import { finishInBrowser } from './systemBrowser';
import { until } from './until';
import { homeSizeAsked, pageStatus, roomAtMinimumSize } from './waitingRoomSteps';

/** A link handed over by a second launch of the receiver. */
export function deliverLink(receiver: ReceiverUnderTest, link: string): void {
  receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', link], '/', {});
}

/** The panel id the core was last started under. */
export function corePanelId(): string | undefined {
  const started = standinControls()
    .journal()
    .filter((e) => e.fn === 'AdhocCoreSetWanId');
  return started.at(-1)?.args.at(-1) as string | undefined;
}

export async function signedInRoom(browser: BrowserContext): Promise<{ receiver: ReceiverUnderTest; main: BrowserWindow; panelId: string }> {
  const receiver = await startReceiver();
  const homeSized = homeSizeAsked(receiver);
  const main = await receiver.mainWindow();
  await until('the launch view', () => inPage(main, `return document.querySelector('[data-testid="launch-not-logged-in"]') !== null`));
  await until('the home size asked', homeSized);
  await inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Sign in').click()`);
  const authorize = await until('the authorize address', () => receiver.opened.find((url) => url.includes('/oidc/oauth2/authorize')));
  deliverLink(receiver, await finishInBrowser(browser, authorize, '#sign-in'));
  await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom', 15_000);
  await until('the maximised window', () => main.isMaximized());
  await roomAtMinimumSize(main);
  const panelId = await until('the cloud panel id', () => inPage<string | null>(main, `return localStorage.getItem('panelId')`));
  await until('the core start under it', () => corePanelId() === panelId);
  await until('the master', () => standinControls().state().core.started === true);
  return { receiver, main, panelId };
}
