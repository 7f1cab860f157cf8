import { startTestHost, modelWindow, useOwnControlSocket, type TestHost } from '../test/nativeTestKit';

useOwnControlSocket();

const miracastCalls = (t: TestHost) =>
  t.controls
    .journal()
    .filter((e) => e.lib === 'miracast' && !e.fn.startsWith('AdhocMiracastSetCallback_'))
    .map((e) => [e.fn, ...e.args.slice(1)]);

async function startWith(settings: { enableMiracastChecked?: boolean; enableWifiDirectChecked?: boolean }) {
  const t = await startTestHost({ flavour: 'win32' });
  t.state.castingSettings = settings;
  t.host.session.adhocInit('MC1');
  await t.settle();
  return t;
}

describe('initMiracast', () => {
  it.each([
    [{ enableMiracastChecked: true, enableWifiDirectChecked: true }, true, true],
    [{ enableMiracastChecked: false, enableWifiDirectChecked: true }, false, true],
    [{}, false, false],
  ])('with settings %j starts the receiver, MICE %s, Wi-Fi Direct %s', async (settings, mice, p2p) => {
    const t = await startWith(settings);
    expect(miracastCalls(t)).toEqual([
      ['AdhocMiracastInitCallback'],
      ['AdhocMiracastStart'],
      ['AdhocMiracastSetMiceEnable', mice],
      ['AdhocMiracastConfigMiracastOverInfrastructure', mice],
      ...(p2p ? [['AdhocMiracastStartWifiP2pController', 'Veltaro-MC1']] : []),
    ]);
    expect(t.controls.state().miracast).toMatchObject({ started: true, mice, infrastructure: mice, p2p });
  });
});

describe('Miracast sources', () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await startWith({ enableMiracastChecked: true, enableWifiDirectChecked: true });
    t.sent.length = 0;
  });

  const connected = () => t.sent.filter((s) => s.channel === 'ipc-adhoc-miracast-connected').map((s) => s.args[0]);

  it('accepts a Wi-Fi Direct source on port 7236 and a MICE source on its own port', async () => {
    t.controls.control({ op: 'wifiP2pConnected', ip: '127.0.0.21', mac: 'aa', name: 'Phone A', touchback: 2 });
    await t.settle();
    t.controls.control({ op: 'miceSourceReady', ip: '127.0.0.22', port: 7250, friendlyName: 'Laptop B' });
    await t.settle();
    expect(t.entries('AdhocMiracastAcceptClient').map((e) => e.args.slice(1))).toEqual([
      ['127.0.0.21', 7236, 1, false],
      ['127.0.0.22', 7250, 1, false],
    ]);
    expect(connected()).toEqual([
      { senderId: '127.0.0.21', width: 1920, height: 1080, userName: 'Phone A', connectionType: 'miracast', touchbackState: true },
      { senderId: '127.0.0.22', width: 1920, height: 1080, userName: 'Laptop B', connectionType: 'miracast', touchbackState: false },
    ]);
  });

  it('names a source by the name announced last before it connects', async () => {
    t.controls.control({ op: 'wifiP2pConnected', ip: '127.0.0.31', name: 'First' });
    t.controls.control({ op: 'wifiP2pConnected', ip: '127.0.0.32', name: 'Second' });
    await t.settle();
    // Both announcements come before the first connection event: the shared
    // pending name is the later one for both.
    expect(connected().map((c) => (c as { userName: string }).userName)).toEqual(['Second', 'Second']);
  });

  it('reports touch-back changes, running only for status 2', async () => {
    t.controls.control({ op: 'wifiP2pConnected', ip: '127.0.0.41', name: 'P' });
    t.controls.control({ op: 'miracastTouchback', ip: '127.0.0.41', status: 2 });
    t.controls.control({ op: 'miracastTouchback', ip: '127.0.0.41', status: 1 });
    await t.settle();
    expect(t.sent.filter((s) => s.channel === 'ipc-adhoc-miracast-update-touchback').map((s) => s.args[0])).toEqual([
      { senderId: '127.0.0.41', touchbackState: true },
      { senderId: '127.0.0.41', touchbackState: false },
    ]);
  });

  it('closes a source whose Wi-Fi Direct link dropped and forgets its window', async () => {
    const video = modelWindow();
    t.state.videoWindows.set('127.0.0.51', video);
    t.controls.control({ op: 'wifiP2pConnected', ip: '127.0.0.51', name: 'P' });
    await t.settle();
    t.controls.control({ op: 'wifiP2pDisconnected', ip: '127.0.0.51' });
    await t.settle();
    expect(t.entries('AdhocMiracastCloseClient').map((e) => e.args[1])).toEqual(['127.0.0.51']);
    expect(t.sent.filter((s) => s.channel === 'ipc-adhoc-miracast-disconnected').map((s) => s.args)).toEqual([
      ['127.0.0.51'],
    ]);
    expect(video.isDestroyed()).toBe(true);
  });

  it('logs a failed connection and sends nothing', async () => {
    t.controls.control({ op: 'emit', callback: 'OnMiracastClientConnectFailed', s1: '127.0.0.61' });
    t.controls.control({ op: 'emit', callback: 'OnWifiP2pRunningStatusChange', n1: 3 });
    await t.settle();
    expect(t.sent).toEqual([]);
  });
});

describe('Miracast switches', () => {
  it('switches Wi-Fi Direct without changing the kept setting', async () => {
    const t = await startWith({ enableMiracastChecked: true, enableWifiDirectChecked: true });
    t.controls.clearJournal();
    t.host.miracast.enableWifiDirect(false);
    t.host.miracast.enableWifiDirect(true);
    expect(miracastCalls(t)).toEqual([
      ['AdhocMiracastStopWifiP2pController'],
      ['AdhocMiracastSetMiceEnable', true],
      ['AdhocMiracastRefreshMiceMdns', 'Veltaro-MC1'],
      ['AdhocMiracastStartWifiP2pController', 'Veltaro-MC1'],
    ]);
    expect(t.state.castingSettings.enableWifiDirectChecked).toBe(true);
  });

  it('switches MICE and restarts the Wi-Fi Direct controller', async () => {
    const t = await startWith({ enableMiracastChecked: false });
    t.controls.clearJournal();
    t.host.miracast.enableMiracastOverInfrastructure(true);
    expect(miracastCalls(t)).toEqual([
      ['AdhocMiracastSetMiceEnable', true],
      ['AdhocMiracastConfigMiracastOverInfrastructure', true],
      ['AdhocMiracastStopWifiP2pController'],
      ['AdhocMiracastStartWifiP2pController', 'Veltaro-MC1'],
    ]);
    expect(t.state.castingSettings.enableMiracastChecked).toBe(false);
  });

  it('does nothing on macOS, where no Miracast library exists', async () => {
    const t = await startTestHost({ flavour: 'darwin' });
    t.host.session.adhocInit('MAC1');
    t.host.miracast.enableWifiDirect(true);
    t.host.miracast.enableMiracastOverInfrastructure(true);
    expect(t.controls.journal().filter((e) => e.lib === 'miracast')).toEqual([]);
  });
});
