// The page bridge in real Chromium over the CDP pipe: the three kinds, their
// order, the listen rules, the telemetry and log roads, and the refusals.
import { readFileSync } from 'node:fs';
import { createChannelRegistrar } from '../main/host/registrar';
import { TELEMETRY_CHANNEL } from '../main/bridge/contract';
import { registerPageLog } from '../main/logging/pageLog';
import type { BrowserWindow, IpcMainEvent } from '../platform/desktop/types';
import { inPage, startDesktopHost, type DesktopHost } from './support/desktopHost';
import { until } from './support/until';

/**
 * One host and two windows serve the whole file. Tests that navigate, resize or close a window
 * open their own, so that win and other stay usable.
 */
let host: DesktopHost;
let win: BrowserWindow;
let other: BrowserWindow;
/**
 * What the host received, in order of arrival. The handlers keep a reference to this array, so it
 * must be emptied in place and not replaced.
 */
const sent: Array<{ channel: string; args: unknown[] }> = [];
/**
 * Not cleared between tests, so a test may look for a matching line but not count them.
 */
const warnings: string[] = [];

/**
 * Listens on ipcMain directly, past the registrar, and drops the event object so that only the
 * page's arguments are kept.
 */
function record(channel: string) {
  host.desktop.ipcMain.on(channel, (_event, ...args) => sent.push({ channel, args }));
}

beforeAll(async () => {
  // An uncommon locale, so that a match is unlikely to come from the default of the machine
  // running the tests.
  host = await startDesktopHost({
    locale: 'kk-KZ',
    pages: {
      'frames.html': `<!doctype html><iframe id="f" srcdoc="<p>inner</p>"></iframe>`,
    },
  });
  const { ipcMain } = host.desktop;
  win = await host.open();
  other = await host.open({ show: false });
  const bridge = createChannelRegistrar({
    ipcMain,
    // Only win counts as the main window. That makes other the window whose token request is
    // refused, although both pass as host windows.
    isMainWindow: (sender) => sender === win.webContents,
    isHostWindow: () => true,
    log: { warn: (...a) => warnings.push(a.join(' ')), error: (...a) => warnings.push(a.join(' ')) },
  });
  // The delay makes blocking measurable: the page must wait about 150 ms for its value.
  bridge.onSync('getIdTokenSync', () => new Promise((resolve) => setTimeout(() => resolve('id-token-value'), 150)));
  bridge.onSync('getSignalerBaseSync', () => 'https://rooms.test/');
  bridge.onAsk('getDisplayInfo', async () => ({ main: { id: 1 }, all: [{ id: 1 }], scaleFactor: 1 }));
  // Stored under the raw channel name, so that these entries look like those from record. The void
  // drops the number that push returns.
  bridge.onSend('sendPanelId', ([panelId, isGuestMode]) => void sent.push({ channel: 'ipc-panel-id', args: [panelId, isGuestMode] }));
  record('ipc-get-settings-values');
  record('ipc-sendFingers');
  record(TELEMETRY_CHANNEL);
  registerPageLog(bridge, host.userData);
});

afterAll(async () => {
  // The host is undefined if starting it failed, and the clean-up must not hide that error with
  // another.
  await host?.stop();
});

beforeEach(() => {
  sent.length = 0;
});

describe('page bridge in Chromium', () => {
  it('gives the page the system locale as its language', async () => {
    expect(await inPage(win, 'return navigator.language')).toBe('kk-KZ');
  });

  it('is installed before the page scripts run, only in the main frame', async () => {
    // Finding the bridge now would not show that it was there during loading, so the test reads a
    // value already kept on the window.
    expect(await inPage(win, 'return window.pageSawBridge')).toBe('object');
    expect(await inPage(win, 'return Object.keys(pageBridge).sort()')).toEqual([
      'callTelemetryInMainProcess',
      'channels',
      'log',
      'trackTelemetryEvent',
    ]);
    // The binding beneath the bridge must not be reachable by page scripts; only pageBridge is.
    expect(await inPage(win, 'return typeof window.__desktopIpcBinding')).toBe('undefined');
    // A srcdoc frame shares its parent's origin, so the outer page can look into the inner window.
    const frameWin = await host.open({}, 'frames.html');
    // The frame may still be loading, and looking too early could miss a bridge that is installed
    // later. The script therefore waits for its load event unless the document is already
    // complete.
    const inner = await inPage(
      frameWin,
      `const f = document.getElementById('f');
       if (!f.contentDocument || f.contentDocument.readyState !== 'complete') await new Promise((r) => f.onload = r);
       return [typeof f.contentWindow.pageBridge, typeof f.contentWindow.__desktopIpcBinding]`,
    );
    expect(inner).toEqual(['undefined', 'undefined']);
    frameWin.destroy();
  });

  it('has exactly the methods of the pages\' fake bridge, both built from the contract', async () => {
    const { createFakeBridge } = await import('../main/bridge/fakeBridge');
    // Flattens nested objects into dotted paths: { channels: { on } } becomes channels.on. Sorting
    // makes the order of definition irrelevant.
    const shape = (bridge: Record<string, unknown>): string[] =>
      Object.entries(bridge).flatMap(([key, value]) =>
        typeof value === 'object' && value !== null ? shape(value as Record<string, unknown>).map((k) => `${key}.${k}`) : [key],
      ).sort();
    const fake = shape(createFakeBridge().bridge as unknown as Record<string, unknown>);
    // The same flattening is repeated inside the page because functions cannot travel to the test
    // process, while their names can.
    const real = await inPage<string[]>(
      win,
      `const shape = (o) => Object.entries(o).flatMap(([k, v]) => typeof v === 'object' && v ? shape(v).map((x) => k + '.' + x) : [k]).sort();
       return shape(pageBridge)`,
    );
    expect(real).toEqual(fake);
    // Guards against two empty or nearly empty lists passing as equal.
    expect(real.length).toBeGreaterThan(90);
  });

  it('blocks a sync call until the host answers asynchronously, and returns the value', async () => {
    const [value, waited] = await inPage<[string, number]>(
      win,
      `const t = performance.now(); const v = pageBridge.channels.getIdTokenSync(); return [v, performance.now() - t]`,
    );
    expect(value).toBe('id-token-value');
    // The host answers after 150 ms; the 10 ms of slack allow for differences between the timers
    // of two processes.
    expect(waited).toBeGreaterThanOrEqual(140);
  });

  it('answers a refused token request at once, so the other window is not blocked', async () => {
    expect(await inPage(other, 'return pageBridge.channels.getIdTokenSync()')).toBe('');
    // The refused call returns instead of throwing, and the warning names the channel,
    // get-id-token, not the bridge method.
    expect(warnings.some((w) => w.includes('Refused "get-id-token"'))).toBe(true);
  });

  it('answers only the bridge on the sync path: a page fetch, also with wrapped request methods, is refused', async () => {
    // The page first replaces setRequestHeader to record what the bridge sends, then restores it
    // and imitates the request with fetch. The wrapper must be in place before the bridge call, or
    // the empty list would prove nothing.
    const answered = await inPage<unknown[]>(
      win,
      `const seen = [];
       const setHeader = XMLHttpRequest.prototype.setRequestHeader;
       XMLHttpRequest.prototype.setRequestHeader = function (name, value) { seen.push(name); return setHeader.call(this, name, value); };
       const viaBridge = pageBridge.channels.getSignalerBaseSync();
       XMLHttpRequest.prototype.setRequestHeader = setHeader;
       const body = JSON.stringify({ d: 'x', after: 0, c: 'get-signaler-base', a: [] });
       const response = await fetch('/__desktop-ipc/sync', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
       return [viaBridge, seen, response.status, await response.text()]`,
    );
    // In order: the bridge's own answer, no header seen by the wrapper, and the status and body
    // given to the imitation. The empty list shows that the bridge does not go through the
    // replaced method.
    expect(answered).toEqual(['https://rooms.test/', [], 403, '{"e":"refused"}']);
    expect(host.logs.some((l) => l.includes('request to the sync path not sent by the bridge refused'))).toBe(true);
  });

  it('resolves an ask with the host answer and rejects one nobody handles', async () => {
    expect(await inPage(win, 'return await pageBridge.channels.getDisplayInfo()')).toEqual({
      main: { id: 1 },
      all: [{ id: 1 }],
      scaleFactor: 1,
    });
    // No handler for mouseEvent is registered in beforeAll. The page turns the rejection into its
    // message, so that the text can be compared here.
    expect(await inPage(win, 'return await pageBridge.channels.mouseEvent(1, 2, 3, 4, 5, 6).then(() => "ok", (e) => e.message)')).toMatch(
      /No handler registered for 'ipc-mouseEvent'/,
    );
  });

  it('delivers sends with their arguments unchanged', async () => {
    const settings = {
      pictureQualityValue: '1080p',
      showNameChecked: true,
      showPanelNameAndIdChecked: false,
      enableWifiDirectChecked: true,
      enableMiracastChecked: false,
      useHardwareCodec: true,
    };
    // The values are chosen to expose losses on the way: false flags, a negative and a very small
    // number, a large integer, and characters outside ASCII including an emoji.
    await inPage(
      win,
      `pageBridge.channels.getSettingsValues(${JSON.stringify(settings)});
       pageBridge.channels.sendFingers('10.0.0.2', 1920, 1080, [{ id: 0, x: 0.5, y: -1 }, { id: 1, x: 1e-9, y: 123456789 }]);
       pageBridge.channels.sendPanelId('ÄB€😀', false);`,
    );
    // Sends give the page no answer, so the script can finish before the host has handled them
    // all.
    await until('three sends', () => sent.length === 3);
    expect(sent).toEqual([
      { channel: 'ipc-get-settings-values', args: [settings] },
      { channel: 'ipc-sendFingers', args: ['10.0.0.2', 1920, 1080, [{ id: 0, x: 0.5, y: -1 }, { id: 1, x: 1e-9, y: 123456789 }]] },
      { channel: 'ipc-panel-id', args: ['ÄB€😀', false] },
    ]);
  });

  it('handles a window’s messages in the order the page sent them, also under load', async () => {
    // Each entry is the number of sends already handled when a sync call arrives, which shows
    // whether the call overtook any of them.
    const seenBySync: number[] = [];
    const listener = (event: IpcMainEvent) => {
      seenBySync.push(sent.filter((s) => s.channel === 'ipc-panel-id').length);
      // Setting returnValue is what answers the sync call; the page stays blocked until then.
      event.returnValue = 'x';
    };
    host.desktop.ipcMain.on('get-local-panel-id', listener);
    await inPage(
      win,
      `for (let round = 0; round < 5; round++) {
         for (let i = 0; i < 200; i++) pageBridge.channels.sendPanelId(String(round * 200 + i), false);
         pageBridge.channels.getLocalPanelIdSync();
       }`,
    );
    // The host is shared, so the listener must go before later tests run.
    host.desktop.ipcMain.removeListener('get-local-panel-id', listener);
    // Five rounds of 200 sends each end in a sync call. A call that overtook even one send would
    // leave a smaller number, such as 199 in the first round.
    expect(seenBySync).toEqual([200, 400, 600, 800, 1000]);
    await until('a thousand sends', () => sent.length === 1000);
    // The page sent the numbers 0 to 999 as strings, so this proves that none is lost, doubled or
    // out of order.
    expect(sent.map((s) => Number(s.args[0]))).toEqual([...Array(1000).keys()]);
  });

  it('delivers only allow-listed events, with their arguments alone', async () => {
    // Four registrations, of which two must have no effect: update-footer with on, and
    // ipc-main-window-focused with once. Their callbacks would leave a trace in got if they ran.
    await inPage(
      win,
      `window.got = [];
       pageBridge.channels.on('ipc-logged-in', (payload) => got.push(['on', payload]));
       pageBridge.channels.once('ipc-logged-out', (...args) => got.push(['once', ...args]));
       pageBridge.channels.on('update-footer', () => got.push(['footer']));
       pageBridge.channels.once('ipc-main-window-focused', () => got.push(['once-not-allowed']));`,
    );
    win.webContents.send('ipc-logged-in', { userProfile: { name: 'A' }, ADHOC_SERVER_HOST: 'h' });
    win.webContents.send('ipc-logged-out', true);
    // The once listener has been used up by the event before, so this one must not appear.
    win.webContents.send('ipc-logged-out', false);
    win.webContents.send('update-footer', 1);
    win.webContents.send('ipc-main-window-focused');
    win.webContents.send('ipc-logged-in', 'second');
    // Host events and this read travel in order on the window's session.
    expect(await inPage(win, 'return got')).toEqual([
      ['on', { userProfile: { name: 'A' }, ADHOC_SERVER_HOST: 'h' }],
      ['once', true],
      ['on', 'second'],
    ]);
  });

  it('removes listeners only on the seven removable channels', async () => {
    // Listener a is added twice and removed once, so one registration must remain. The removals on
    // ipc-logged-in must do nothing, because that channel is not removable.
    await inPage(
      win,
      `window.hits = [];
       window.a = () => hits.push('a');
       window.b = () => hits.push('b');
       window.login = () => hits.push('login');
       pageBridge.channels.on('ipc-system-suspend', a);
       pageBridge.channels.on('ipc-system-suspend', a);
       pageBridge.channels.on('ipc-system-suspend', b);
       pageBridge.channels.on('ipc-logged-in', login);
       pageBridge.channels.removeListener('ipc-system-suspend', a);
       pageBridge.channels.removeListener('ipc-logged-in', login);
       pageBridge.channels.removeAllListeners('ipc-logged-in');`,
    );
    win.webContents.send('ipc-system-suspend');
    win.webContents.send('ipc-logged-in', {});
    // Sorted because only the set of calls matters: a once, b once, and login in spite of its
    // removals.
    expect((await inPage<string[]>(win, 'return hits')).sort()).toEqual(['a', 'b', 'login']);
    // On a removable channel this clears both a and b, so only login answers the second round.
    await inPage(win, `hits.length = 0; pageBridge.channels.removeAllListeners('ipc-system-suspend');`);
    win.webContents.send('ipc-system-suspend');
    win.webContents.send('ipc-logged-in', {});
    expect(await inPage(win, 'return hits')).toEqual(['login']);
  });

  it('answers process.platform() locally in the host flavour', async () => {
    // The page sees one of two flavours: a Mac host reports darwin, and every other host, Linux
    // included, reports win32.
    expect(await inPage(win, 'return pageBridge.channels.process.platform()')).toBe(
      process.platform === 'darwin' ? 'darwin' : 'win32',
    );
  });

  it('sends telemetry on its own channel', async () => {
    await inPage(
      win,
      `pageBridge.trackTelemetryEvent('Launch', { mode: 'guest' });
       pageBridge.callTelemetryInMainProcess({ $method: 'register', properties: { a: 1 } });`,
    );
    await until('two sends', () => sent.length === 2);
    // trackTelemetryEvent wraps its name and properties in a track message, while
    // callTelemetryInMainProcess passes its object on as it is. Both use the same channel.
    expect(sent).toEqual([
      { channel: TELEMETRY_CHANNEL, args: [{ $method: 'track', eventName: 'Launch', properties: { mode: 'guest' } }] },
      { channel: TELEMETRY_CHANNEL, args: [{ $method: 'register', properties: { a: 1 } }] },
    ]);
  });

  it('writes the page logger’s lines to the page log that get-log-path names, redacted', async () => {
    const path = await inPage<string>(win, 'return pageBridge.channels.getLogPathSync()');
    expect(path.endsWith('receiver_render.log')).toBe(true);
    await inPage(
      win,
      `pageBridge.log.info('[KinesisReceiver] ready', { n: 1 });
       pageBridge.log.error('[Auth] refresh_token=abc123secret failed');`,
    );
    // Waiting for the second line is enough, since the first was sent before it. The file may not
    // exist yet, in which case reading throws and counts as not ready.
    await until('the answers', () => {
      try {
        return readFileSync(path, 'utf8').includes('[Auth]');
      } catch {
        return false;
      }
    });
    const text = readFileSync(path, 'utf8');
    // An object among the arguments is written as JSON after the text.
    expect(text).toMatch(/\[info\] \[KinesisReceiver\] ready \{"n":1\}/);
    expect(text).not.toContain('abc123secret');
  });
});

describe('window safety in Chromium', () => {
  it('refuses navigation to another origin and stays on the page', async () => {
    const page = await host.open();
    // The navigation is only requested here; its refusal is noticed later through the host's log.
    await inPage(page, `location.href = 'https://elsewhere.test/login'; return 1`);
    await until('the refused navigation', () => host.logs.some((l) => l.includes('navigation to https://elsewhere.test refused')));
    // The page still has its origin and its bridge, so the refusal did not leave it on an error
    // page.
    expect(await inPage(page, 'return [location.origin, typeof pageBridge]')).toEqual(['http://beamora.localhost', 'object']);
    page.destroy();
  });

  it('goes back when a page navigates to about:blank', async () => {
    const page = await host.open();
    // The timer lets this call return before the page leaves, since the navigation would otherwise
    // compete with its answer.
    await inPage(page, `setTimeout(() => { location.href = 'about:blank'; }); return 1`);
    await until('the way back home', () => host.logs.some((l) => l.includes('left its origin')));
    // A script run in the middle of the navigation back can fail or still see the blank page, so
    // the check is repeated for up to five seconds.
    await vi.waitFor(
      async () => expect(await page.webContents.executeJavaScript('[location.href, typeof pageBridge]')).toEqual(['http://beamora.localhost/index.html', 'object']),
      { timeout: 5000, interval: 50 },
    );
    page.destroy();
  });

  it('refuses window.open: http and https go to the system browser, other schemes are dropped', async () => {
    const { refuseWindowOpen } = await import('../main/windowOpenPolicy');
    const policyLog: string[] = [];
    const page = await host.open();
    // The policy is attached to this test's own window with its own log, so exactly one warning
    // can be expected.
    refuseWindowOpen(page.webContents, host.desktop.shell, {
      warn: (...a) => policyLog.push(a.join(' ')),
      error: (...a) => policyLog.push(a.join(' ')),
    });
    // Counted after the test's window is open, so that any further window shows up as a
    // difference.
    const before = host.desktop.BrowserWindow.getAllWindows().length;
    // Three attempts: an https address and an ftp address through window.open, and an http link
    // with target _blank. Only the first call's result is returned, which must be null.
    const opened = await inPage(
      page,
      `const a = window.open('https://identity.test/authorize?x=1');
       window.open('ftp://files.test/x');
       const link = document.createElement('a');
       link.href = 'http://help.test/'; link.target = '_blank'; document.body.append(link); link.click();
       return a === null`,
    );
    await until('both refused windows', () => host.opened.length === 2 && policyLog.length === 1);
    expect(opened).toBe(true);
    // The list is compared whole and beforeEach does not clear it, so no earlier test in this file
    // may send an address to the system browser.
    expect(host.opened).toEqual(['https://identity.test/authorize?x=1', 'http://help.test/']);
    expect(policyLog).toEqual(['[Window] refused to open a "ftp:" address']);
    // Chromium is asked directly, because a popup the host does not know of would be missing from
    // the host's own window list.
    const browserTargets = await host.desktop.chromium.browser!.connection.browser.send('Target.getTargets');
    const pages = browserTargets.targetInfos.filter((t: { type: string }) => t.type === 'page');
    expect(pages).toHaveLength(before);
    expect(host.desktop.BrowserWindow.getAllWindows()).toHaveLength(before);
    page.destroy();
  });
});

describe('windows in Chromium', () => {
  it('gives the page the content size and follows size, full screen and maximise', async () => {
    const page = await host.open({ width: 700, height: 430, title: 'Sized' });
    const inner = () => inPage<[number, number]>(page, 'return [innerWidth, innerHeight]');
    // The page learns of a new size some time after the window changes, so the sizes are polled.
    await vi.waitFor(async () => expect(await inner()).toEqual(page.getContentSize()));
    page.setContentSize(500, 300);
    await vi.waitFor(async () => expect(await inner()).toEqual([500, 300]));
    const handle = page.getNativeWindowHandle();
    expect(handle).toHaveLength(8);
    // The eight bytes hold Chromium's window id as a little-endian 64-bit number, which lets the
    // test ask the browser itself about the window's state.
    const windowId = Number(handle.readBigUInt64LE());
    const real = await host.desktop.chromium.browser!.connection.browser.send('Browser.getWindowBounds', { windowId });
    expect(real.bounds.windowState).toBe('normal');
    page.setFullScreen(true);
    await vi.waitFor(async () => {
      const full = await host.desktop.chromium.browser!.connection.browser.send('Browser.getWindowBounds', { windowId });
      expect(full.bounds.windowState).toBe('fullscreen');
    });
    expect(page.isFullScreen()).toBe(true);
    await vi.waitFor(async () => expect(await inner()).toEqual([1920, 1080]));
    page.setFullScreen(false);
    page.maximize();
    expect(await inPage(page, 'return [screen.width, screen.height]')).toEqual([1920, 1080]);
    await vi.waitFor(async () => expect(await inner()).toEqual(page.getContentSize()));
    // Maximised content is 30 pixels shorter than the 1080-pixel screen, which tells this state
    // apart from the full screen before it.
    expect(page.getContentSize()).toEqual([1920, 1050]);
    expect(await inPage(page, 'return document.title')).toBe('Sized');
    page.destroy();
  });

  it('emits close before closing, and lets a handler keep the window', async () => {
    const page = await host.open();
    const events: string[] = [];
    // Registered with once, so it holds back only the first close; the second attempt goes
    // through.
    page.once('close', (event: { preventDefault(): void }) => {
      events.push('close kept');
      event.preventDefault();
    });
    page.close();
    expect(page.isDestroyed()).toBe(false);
    page.on('close', () => events.push('close'));
    page.on('closed', () => events.push('closed'));
    page.close();
    // Checked without waiting, so close must emit its events before it returns. The handler added
    // later saw only the second attempt.
    expect(events).toEqual(['close kept', 'close', 'closed']);
    // The browser drops the page after the host has already reported it closed, so its target list
    // needs time to match.
    await vi.waitFor(async () => {
      const targets = await host.desktop.chromium.browser!.connection.browser.send('Target.getTargets');
      expect(targets.targetInfos.filter((t: { type: string }) => t.type === 'page')).toHaveLength(
        host.desktop.BrowserWindow.getAllWindows().length,
      );
    });
  });
});
