import { createInProcessDesktop } from '../../platform/desktop/inProcess';
import { BadArgument, createChannelRegistrar } from './registrar';

function setUp() {
  const desktop = createInProcessDesktop({ autoReady: false });
  const main = new desktop.BrowserWindow();
  const footer = new desktop.BrowserWindow();
  const stray = new desktop.BrowserWindow();
  const log = { warn: vi.fn(), error: vi.fn() };
  const channels = createChannelRegistrar({
    ipcMain: desktop.ipcMain,
    isMainWindow: (s) => s === main.webContents,
    isHostWindow: (s) => s === main.webContents || s === footer.webContents,
    log,
  });
  const pageOf = desktop.controls.pageOf;
  return { channels, log, main: pageOf(main), footer: pageOf(footer), stray: pageOf(stray) };
}

describe('channel registrar', () => {
  it.each([
    ['getIdTokenSync', 'get-id-token', ''],
    ['refreshIdTokenSync', 'ipc-refresh-id-token-sync', false],
  ] as const)('answers %s to the main window only; another window gets %j at once', async (method, channel, refused) => {
    const { channels, log, main, footer } = setUp();
    const answer = method === 'getIdTokenSync' ? 'id-token' : true;
    const handler = vi.fn(async () => answer);
    channels.onSync(method, handler as never);
    await expect(main.sendSync(channel)).resolves.toBe(answer);
    await expect(footer.sendSync(channel)).resolves.toBe(refused);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith(`[IPC] Refused "${channel}" from a window that may not ask it`);
  });

  it('drops a token refresh sent by another window', () => {
    const { channels, main, footer } = setUp();
    const refresh = vi.fn();
    channels.onSend('refreshIdToken', refresh);
    footer.send('ipc-refresh-id-token');
    main.send('ipc-refresh-id-token');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('answers a sync request whose handler fails, so the page is not left blocked', async () => {
    const { channels, log, main } = setUp();
    channels.onSync('getActiveConfigSync', () => {
      throw new Error('no record');
    });
    channels.onSync('getMacAddressSync', () => Promise.reject(new Error('no interfaces')));
    await expect(main.sendSync('get-active-config')).resolves.toEqual({});
    await expect(main.sendSync('get-mac-address')).resolves.toBe('');
    expect(log.error).toHaveBeenCalledTimes(2);
  });

  it('hands sends their arguments and asks their answer', async () => {
    const { channels, main } = setUp();
    const panelId = vi.fn();
    channels.onSend('sendPanelId', ([id, guest]) => panelId(id, guest));
    channels.onAsk('mouseEvent', ([type]) => `encoded-${String(type)}`);
    main.send('ipc-panel-id', 'AB12CD', true);
    expect(panelId).toHaveBeenCalledWith('AB12CD', true);
    await expect(main.invoke('ipc-mouseEvent', 1, 2, 3, 4, 5, 6)).resolves.toBe('encoded-1');
  });

  it.each([
    ['a send', (c: ReturnType<typeof setUp>) => c.main.send('ipc-adhoc-setwanid', 7), undefined],
    ['a sync request', (c: ReturnType<typeof setUp>) => c.main.sendSync('get-local-panel-id', 7), ''],
    ['an ask', (c: ReturnType<typeof setUp>) => c.main.invoke('ipc-adhoc-get-channle-ability', 7), 0],
  ])('names the channel once when an argument of %s is bad, and gives its defined answer', async (_kind, call, answer) => {
    const set = setUp();
    const bad = () => {
      throw new BadArgument('wan id is not valid (number)');
    };
    set.channels.onSend('adhocSetwanid', bad);
    set.channels.onSync('getLocalPanelIdSync', bad);
    set.channels.onAsk('adhocCoreGetChannelAbility', bad);
    await expect(Promise.resolve(call(set))).resolves.toBe(answer);
    expect(set.log.warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringMatching(/^\[IPC\] Ignored "(ipc-adhoc-setwanid|get-local-panel-id|ipc-adhoc-get-channle-ability)": wan id is not valid/),
    ]);
    expect(set.log.error).not.toHaveBeenCalled();
  });

  it('lets any window of the host use an "app" channel, and no page the host did not make', async () => {
    const { channels, log, footer, stray } = setUp();
    const relayed = vi.fn();
    channels.onSend('backToWaitingRoom', relayed);
    channels.onSide('telemetry', relayed);
    footer.send('back-to-waiting-room');
    stray.send('back-to-waiting-room');
    stray.send('quenta#ipc-channel', { $method: 'track', eventName: 'x' });
    expect(relayed).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledTimes(2);
  });

  it('removes a registration again', () => {
    const { channels, main } = setUp();
    const handler = vi.fn();
    const unregister = channels.onSide('pageLog', handler);
    main.send('page-log-line', 'info', 'one');
    unregister();
    main.send('page-log-line', 'info', 'two');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
