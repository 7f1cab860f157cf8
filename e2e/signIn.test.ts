// The sign-in and sign-out roads in real Chromium: a receiver page opens the
// identity service's pages through the host, the person signs in and out in
// the system browser (a page of the shared test browser), and the links come
// back as a second launch's last argument over the single-instance socket.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import type { IdentityService } from '../local-cloud/identity/identityService';
import { beamoraConfigSecureStorage } from '../main/config';
import { MAIN_LOG_FILE } from '../main/logging/logFolder';
import { SignInSecureStorage } from '../main/storage/SignInSecureStorage';
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { startReceiver, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { testBrowser } from './support/testBrowser';
import { finishInBrowser } from './support/systemBrowser';
import { until } from './support/until';

const RECEIVER_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Receiver</title></head><body>
<script>
  window.received = [];
  for (const channel of ['ipc-logged-in', 'ipc-logged-out', 'ipc-login-error', 'remove-all-clients']) {
    pageBridge.channels.on(channel, (...args) => window.received.push([channel, ...args]));
  }
</script></body></html>`;

let receiver: ReceiverUnderTest;
let service: IdentityService;
let main: BrowserWindow;
let browser: BrowserContext;
let logFile: string;
const TSX = join(__dirname, '..', 'node_modules', '.bin', 'tsx');

/** A second launch of the receiver with this link as its last argument; true when it got the lock. */
function launchSecondInstance(link: string): Promise<boolean> {
  const script = join(__dirname, 'support', 'secondInstance.ts');
  return new Promise((resolve, reject) => {
    execFile(TSX, [script, receiver.desktop.app.getName(), '/usr/bin/beamora-receiver', link], (error) => {
      if (!error) resolve(false);
      else if (error.code === 1) resolve(true);
      else reject(error);
    });
  });
}

const receivedChannels = () => inPage<string[]>(main, 'return window.received.map((entry) => entry[0])');

beforeAll(async () => {
  receiver = await startReceiver({ pages: { 'index.html': RECEIVER_PAGE }, redirectConsole: true });
  service = receiver.environment.cloud.services.get('identity') as IdentityService;
  logFile = join(receiver.host.logFolder, MAIN_LOG_FILE);
  main = await receiver.mainWindow();
  browser = await (await testBrowser()).newContext();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await stopReceivers();
});

describe('sign-in and sign-out in real Chromium', () => {
  it('signs in through the system browser and a second launch, then signs out by link', async () => {
    // The sign-in page opens the authorize address as the page builds it, from the active record.
    const active = beamoraConfigSecureStorage.getActiveConfig()!;
    expect(active.OIDC_URL).toBe(service.url);
    const authorize = `${active.OIDC_URL}/oidc/oauth2/authorize?${new URLSearchParams({
      client_id: active.CLIENT_ID,
      redirect_uri: 'beamora://token',
      response_type: 'code',
    })}`;
    await inPage(main, `window.open(${JSON.stringify(authorize)}); return true;`);
    await until('the authorize address handed over', () => receiver.opened.length === 1);
    const handedOver = new URL(receiver.opened[0]);
    expect(handedOver.searchParams.get('code_challenge_method')).toBe('S256');
    expect(handedOver.searchParams.get('state')).toBeTruthy();

    const signInLink = await finishInBrowser(browser, receiver.opened[0], '#sign-in');
    expect(signInLink).toMatch(/^beamora:\/\/token\?code=/);
    expect(await launchSecondInstance(signInLink)).toBe(false);
    await until('the signed-in page', async () => (await receivedChannels()).includes('ipc-logged-in'));
    const [, payload] = await inPage<[string, { userProfile: { id: string } }]>(main, 'return window.received[0]');
    expect(payload.userProfile.id).toBe(service.user.profileId);
    expect(main.isResizable()).toBe(true);

    const firstIdToken = await inPage<string>(main, 'return pageBridge.channels.getIdTokenSync()');
    expect(firstIdToken).toBe(SignInSecureStorage.getInstance().getModel()!.id_token);
    // The page waits for a forced refresh and then reads the new token.
    expect(await inPage<boolean>(main, 'return pageBridge.channels.refreshIdTokenSync()')).toBe(true);
    const record = SignInSecureStorage.getInstance().getModel()!;
    expect(record.id_token).not.toBe(firstIdToken);
    expect(await inPage<string>(main, 'return pageBridge.channels.getIdTokenSync()')).toBe(record.id_token);

    // The same link again changes nothing while signed in.
    expect(await launchSecondInstance(signInLink)).toBe(false);

    // Sign-out: the page opens the sign-out page; the link carries a sign-out token.
    const logout = `${active.OIDC_URL}/oidc/logout?${new URLSearchParams({
      client_id: active.CLIENT_ID,
      logout_uri: 'beamora://logout',
      cancel_uri: 'beamora://cancel_logout',
    })}`;
    await inPage(main, `window.open(${JSON.stringify(logout)}); return true;`);
    await until('the sign-out address handed over', () => receiver.opened.length === 2);
    const signOutLink = await finishInBrowser(browser, receiver.opened[1], '#sign-out');
    expect(await launchSecondInstance(signOutLink)).toBe(false);
    await until('the signed-out page', async () => (await receivedChannels()).includes('ipc-logged-out'));
    expect(await receivedChannels()).toEqual(['ipc-logged-in', 'remove-all-clients', 'ipc-logged-out']);
    expect(SignInSecureStorage.getInstance().isSignedOut()).toBe(true);
    const signOutToken = new URL(signOutLink).searchParams.get('sign_out_jwt')!;
    expect(readFileSync(receiver.host.fileWatcher!.filePath, 'utf8')).toBe(signOutToken);
    expect(service.requestsTo('/acknowledge-sign-out')).toHaveLength(1);

    // Signed out, with no sign-in attempt pending, the old link is ignored with a log line.
    expect(await launchSecondInstance(signInLink)).toBe(false);
    await until('the ignored link logged', () => readFileSync(logFile, 'utf8').includes('no sign-in attempt is pending'));
    expect(await receivedChannels()).toEqual(['ipc-logged-in', 'remove-all-clients', 'ipc-logged-out']);
    expect(SignInSecureStorage.getInstance().isSignedOut()).toBe(true);

    // No code, token or refresh token reached the log file.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const log = readFileSync(logFile, 'utf8');
    expect(log).toContain('onSigninCallback');
    for (const secret of [new URL(signInLink).searchParams.get('code')!, firstIdToken, record.id_token!, record.refresh_token!, signOutToken]) {
      expect(log).not.toContain(secret);
    }
  });
});
