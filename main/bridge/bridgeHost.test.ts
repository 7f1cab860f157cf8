/*
 * Exercises the bridge host through an in-process desktop with two windows, of which one counts as
 * the main window. Tests register handlers on the bridge, send from either page and check both the
 * answer and whether the handler ran. Together they cover who may use a channel, what a failing
 * handler answers, how arguments travel and which kind a channel belongs to.
 */
import { createInProcessDesktop } from '../../platform/desktop/inProcess';
import { createBridgeHost } from './bridgeHost';

function setUp() {
  const desktop = createInProcessDesktop({ autoReady: false });
  const main = new desktop.BrowserWindow();
  const footer = new desktop.BrowserWindow();
  const log = { warn: vi.fn(), error: vi.fn() };
  // The main window is recognised by the identity of its web contents, so the footer is refused
  // although it shares the same ipcMain.
  const bridge = createBridgeHost({ ipcMain: desktop.ipcMain, isMainWindow: (s) => s === main.webContents, log });
  return { bridge, log, main: desktop.controls.pageOf(main), footer: desktop.controls.pageOf(footer) };
}

describe('bridge host', () => {
  // The refused value differs by channel, matching the type a page expects: an empty string for a
  // token, false for a refresh result.
  it.each([
    ['get-id-token', ''],
    ['ipc-refresh-id-token-sync', false],
  ] as const)('answers "%s" to the main window only; another window gets %j at once', async (channel, refused) => {
    const { bridge, log, main, footer } = setUp();
    const handler = vi.fn(async () => (channel === 'get-id-token' ? 'id-token' : true));
    bridge.onSync(channel, handler);
    await expect(main.sendSync(channel)).resolves.toBe(channel === 'get-id-token' ? 'id-token' : true);
    await expect(footer.sendSync(channel)).resolves.toBe(refused);
    // Two requests but one call: the footer's answer came without running the handler.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith(`[IPC] "${channel}" refused: only the main window may ask for it`);
  });

  it('drops a token refresh sent by another window', () => {
    const { bridge, main, footer } = setUp();
    const refresh = vi.fn();
    bridge.onSend('ipc-refresh-id-token', refresh);
    // Both windows send the same message, so a count of one shows that a send was dropped without
    // the channel being closed to everyone.
    footer.send('ipc-refresh-id-token');
    main.send('ipc-refresh-id-token');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('answers a sync request whose handler fails, so the page is not left blocked', async () => {
    const { bridge, log, main } = setUp();
    bridge.onSync('get-active-config', () => {
      throw new Error('no record');
    });
    // A rejected promise, next to the synchronous throw above: both ways of failing must end in
    // the channel's fallback answer and one logged error each.
    bridge.onSync('get-mac-address', () => Promise.reject(new Error('no interfaces')));
    await expect(main.sendSync('get-active-config')).resolves.toEqual({});
    await expect(main.sendSync('get-mac-address')).resolves.toBe('');
    expect(log.error).toHaveBeenCalledTimes(2);
  });

  it('hands sends their arguments and asks their answer', async () => {
    const { bridge, main } = setUp();
    const panelId = vi.fn();
    bridge.onSend('ipc-panel-id', (_event, id, guest) => panelId(id, guest));
    bridge.onAsk('ipc-mouseEvent', (_event, type) => `encoded-${type}`);
    main.send('ipc-panel-id', 'AB12CD', true);
    expect(panelId).toHaveBeenCalledWith('AB12CD', true);
    // The handler uses just the first of the six arguments, hence encoded-1.
    await expect(main.invoke('ipc-mouseEvent', 1, 2, 3, 4, 5, 6)).resolves.toBe('encoded-1');
  });

  it('refuses to register a channel under the wrong kind', () => {
    const { bridge } = setUp();
    // The cast gets the wrong channel past the type check, so the check at run time is what
    // throws.
    expect(() => bridge.onSend('get-id-token' as never, () => undefined)).toThrow(/not a send channel/);
  });
});
