// The main page on the real host: the launch views, a guest launch, a sign-in
// through the system browser, a sign-out by link and the power events, with
// screenshots of the three launch views as a person sees them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import type { BrowserWindow } from '../platform/desktop/types';
import { inPage } from './support/desktopHost';
import { readPng } from './support/pngPixels';
import { standinControls, startReceiver, stopReceivers, type ReceiverUnderTest } from './support/receiverUnderTest';
import { testBrowser } from './support/testBrowser';
import { finishInBrowser } from './support/systemBrowser';
import { until } from './support/until';

/**
 * Gives undefined while the receiver page is not in the document, so a wait comparing it with
 * 'waitingroom' or 'home' simply goes on.
 */
const pageStatus = (main: BrowserWindow) =>
  inPage<string | undefined>(main, `return document.querySelector('[data-testid="receiver-page"]')?.dataset.pageStatus`);
const shownView = (main: BrowserWindow) =>
  inPage<string | undefined>(main, `return document.querySelector('[data-testid^="launch-"]')?.dataset.testid`);
/**
 * Reads the view's data-status with underscores turned to hyphens, so `logging_in` comes back as
 * `logging-in`. A view without a status, and a page with no launch view at all, both read as
 * `not-logged-in`; callers therefore check shownView as well.
 */
const statusShown = (main: BrowserWindow) =>
  inPage<string>(main, `const view = document.querySelector('[data-testid^="launch-"]'); return view?.dataset.status?.replace(/_/g, '-') ?? 'not-logged-in'`);
/**
 * Matches the button's whole trimmed text. JSON.stringify turns the name into a quoted script
 * literal, so quotes in it cannot break the injected code. With no match, the click throws inside
 * the page.
 */
const clickButton = (main: BrowserWindow, name: string) =>
  inPage(main, `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(name)}).click()`);

/** A link handed over by a second launch of the receiver. */
function deliverLink(receiver: ReceiverUnderTest, link: string): void {
  // Follows the argument order of Electron's `second-instance` event: event, command line, working
  // directory, extra data. The link travels as the last command-line entry.
  receiver.desktop.app.emit('second-instance', {}, ['/usr/bin/beamora-receiver', link], '/', {});
}

/**
 * Every test gets a receiver of its own, and returns from here with a launch view already showing,
 * so a button can be clicked right away. The receivers are stopped together in afterAll.
 */
async function started(): Promise<{ receiver: ReceiverUnderTest; main: BrowserWindow }> {
  const receiver = await startReceiver();
  const main = await receiver.mainWindow();
  await until('the launch view', () => shownView(main));
  return { receiver, main };
}

describe('main page on the real host', () => {
  const controls = standinControls();
  let browser: BrowserContext;

  beforeAll(async () => {
    browser = await (await testBrowser()).newContext();
  });
  // The journal is shared by the tests of this block. Without the reset, core calls made by an
  // earlier receiver would satisfy or spoil the later checks.
  beforeEach(() => controls.reset());
  afterAll(async () => {
    await browser?.close();
    await stopReceivers();
  });

  it('shows the prompt and the sign-in states at 960 x 470, drawn on their dark page', async () => {
    const { receiver, main } = await started();
    const folder = join(receiver.appPath, 'shots');
    mkdirSync(folder, { recursive: true });
    const shoot = async (name: string) => {
      const file = join(folder, `${name}.png`);
      writeFileSync(file, await main.webContents.capturePage());
      return readPng(file);
    };
    // Each row holds the expected status, the step that reaches it and the view that must show it.
    // The order matters, because one window walks through the rows: `error` and `expired` are sent
    // while the sign-in view opened by the click is still up.
    const views: Array<[string, () => Promise<unknown>, string]> = [
      ['not-logged-in', async () => undefined, 'launch-not-logged-in'],
      ['logging-in', () => clickButton(main, 'Sign in'), 'launch-sign-in'],
      ['error', async () => main.webContents.send('ipc-login-error'), 'launch-sign-in'],
      ['expired', async () => main.webContents.send('ipc-logged-out', true), 'launch-sign-in'],
    ];
    for (const [name, reach, view] of views) {
      await reach();
      // Three rows share `launch-sign-in`, so the view alone would pass before the status had
      // changed, and the screenshot would show the previous state.
      await until(`the ${name} view`, async () => (await shownView(main)) === view && (await statusShown(main)) === name);
      expect(main.getSize()).toEqual([960, 470]);
      const shot = await shoot(name);
      // A blank or half-drawn page must fail. The corner has to be background, and the background
      // has to cover less than 99.5 % of the picture. At one pixel per point, 960 x 470 is 451,200
      // pixels, so more than 2,256 must differ from it and more than 451 must count as white.
      expect(shot.colourAt(2, 2)).toBe('#1b1725');
      expect(shot.shareOf('#1b1725')).toBeLessThan(0.995);
      expect(shot.shareOf('#ffffff', 8)).toBeGreaterThan(0.001);
    }
    // The terms link: white on the dark page and reachable by keyboard.
    await main.webContents.send('ipc-logged-out', false);
    // The flag sent with `ipc-logged-out` picks the view: true led to `expired` above, false leads
    // back to the prompt.
    await until('the prompt again', async () => (await shownView(main)) === 'launch-not-logged-in');
    // The computed colour comes back in rgb() form, whatever notation the style sheet uses. A link
    // without an href or a tabindex would report a tabIndex of -1.
    const link = await inPage<{ colour: string; tabIndex: number }>(
      main,
      `const a = document.querySelector('a.QuarroLink'); return { colour: getComputedStyle(a).color, tabIndex: a.tabIndex };`,
    );
    expect(link).toEqual({ colour: 'rgb(255, 255, 255)', tabIndex: 0 });
  });

  it('a guest launch reaches the waiting room maximised and starts the core as guest', async () => {
    const { main } = await started();
    await clickButton(main, 'Launch local session');
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom');
    await until('the maximised window', () => main.isMaximized());
    const localId = await inPage<string>(main, `return localStorage.getItem('localPanelId')`);
    expect(localId).toMatch(/^\S+$/);
    await until('the guest start', () => controls.journal().some((e) => e.fn === 'AdhocCoreStartMaster'));
    // Read once, after the start has been journaled. The exact list below demands a single
    // AdhocCoreSetWanId call by then, its last argument being the stored id; a repeated call fails
    // too.
    const calls = controls.journal();
    expect(calls.filter((e) => e.fn === 'AdhocCoreSetWanId').map((e) => e.args.at(-1))).toEqual([localId]);
    // A guest core is given no signed-in user's token.
    expect(calls.some((e) => JSON.stringify(e.args).includes('jwt_token'))).toBe(false);
  });

  it('a sign-in from the prompt reaches the waiting room with the cloud panel id, and a sign-out link brings back home at 960 x 470', async () => {
    const { receiver, main } = await started();
    await clickButton(main, 'Sign in');
    await until('the waiting view', async () => (await shownView(main)) === 'launch-sign-in');
    // `opened` is searched until an authorize address turns up. The test's browser then completes
    // the sign-in there, and the resulting link goes back to the receiver as a second launch.
    const authorize = await until('the authorize address', () => receiver.opened.find((url) => url.includes('/oidc/oauth2/authorize')));
    deliverLink(receiver, await finishInBrowser(browser, authorize, '#sign-in'));
    await until('the waiting room', async () => (await pageStatus(main)) === 'waitingroom', 15_000);
    await until('the maximised window', () => main.isMaximized());
    // The panel id comes from the cloud's "/id", asked with the signed-in user's token, and reaches the host.
    const cloudApi = receiver.environment.cloud.services.get('cloudApi')!;
    // Index 0 of an empty list is undefined, so the same expression waits for the request and then
    // returns it.
    const asked = await until('the panel-id request', () => cloudApi.requests((r) => r.path === '/idgen/v3/id')[0]);
    expect(asked.method).toBe('POST');
    expect(JSON.parse(asked.body)).toEqual({ app_id: 'com.wq.veltaro.casting.receiver', info: expect.stringMatching(/\S/) });
    const signedInToken = await inPage<string>(main, 'return window.pageBridge.channels.getIdTokenSync()');
    // The header carries the bare token, with no scheme word such as "Bearer" before it.
    expect(asked.headers.authorization).toBe(signedInToken);
    // localStorage gives null until the id is stored, which keeps the wait going.
    const panelId = await until('the cloud panel id', () => inPage<string | null>(main, `return localStorage.getItem('panelId')`));
    expect(panelId).toMatch(/^\d{9}$/);
    await until('the core start', () => controls.journal().some((e) => e.fn === 'AdhocCoreSetWanId' && e.args.at(-1) === panelId));

    // Power events reach the page's channel release, one line each in the page log.
    receiver.desktop.powerMonitor.emit('suspend');
    receiver.desktop.powerMonitor.emit('lock-screen');
    const pageLog = await inPage<string>(main, `return window.pageBridge.channels.getLogPathSync()`);
    await until('the power lines', () => {
      // The log may not exist yet, so a missing file counts as empty text and the wait continues.
      const text = existsSync(pageLog) ? readFileSync(pageLog, 'utf8') : '';
      return text.includes('[PowerMonitor] ipc-system-suspend received') && text.includes('[PowerMonitor] ipc-screen-locked received');
    });

    const config = await inPage<{ OIDC_URL: string; CLIENT_ID: string }>(main, `return window.pageBridge.channels.getActiveConfigSync()`);
    const logoutAddress = `${config.OIDC_URL}/oidc/logout?${new URLSearchParams({
      client_id: config.CLIENT_ID,
      logout_uri: 'beamora://logout',
      cancel_uri: 'beamora://cancel_logout',
    })}`;
    deliverLink(receiver, await finishInBrowser(browser, logoutAddress, '#sign-out'));
    await until('home', async () => (await pageStatus(main)) === 'home', 15_000);
    // The page log names the cloud calls, never the token they carried.
    const pageLogText = readFileSync(pageLog, 'utf8');
    // Finding this line first shows that cloud calls do reach the log; otherwise an empty log
    // would pass the token check that follows.
    expect(pageLogText).toContain('getPanelId call succeed');
    expect(pageLogText).not.toContain(signedInToken);
    // The window was maximised after the sign-in, so the launch size has to be restored, and that
    // may come after the page already reports home.
    await until('the 960 x 470 window', () => main.getSize()[0] === 960 && main.getSize()[1] === 470);
    expect(await shownView(main)).toBe('launch-not-logged-in');
  });
});
