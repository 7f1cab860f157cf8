import type { IpcMainInvokeEvent } from '../../platform/desktop/types';
import { modelWindow, startTestHost, useOwnControlSocket, type TestHost } from '../test/nativeTestKit';
import { MAX_COMMAND_LENGTH } from './checkJsonData';

useOwnControlSocket();

const sentOf = (t: TestHost, channel: string) => t.sent.filter((s) => s.channel === channel).map((s) => s.args);

describe('adhocInit', () => {
  it('runs the start sequence in order for a signed-in session on Windows', async () => {
    const t = await startTestHost({ flavour: 'win32', environment: 'staging', idToken: 'tok-A' });
    t.state.castingSettings = { useHardwareCodec: true, enableMiracastChecked: true, enableWifiDirectChecked: true };
    t.controls.clearJournal();
    t.host.session.adhocInit('AB12CD');
    expect(t.calls()).toEqual([
      'AdhocCoreStartLogger',
      'AdhocCoreSetLanBroadcastPort',
      'AdhocCoreAddConfig',
      'AdhocCoreAddConfig',
      'AdhocCoreAddConfig',
      'AdhocCoreAddConfig',
      'AdhocCoreSetRegion',
      'AdhocCoreAddConfig',
      'AdhocRemoteScreenInit',
      'AdhocRemoteControlInit',
      'AdhocScreencastInit',
      'AdhocAirplayInit',
      'AdhocCoreSetWanId',
      'AdhocCoreSetMasterInfo',
      'AdhocCoreStartMaster',
      'AdhocCoreGetRemoteControlMod',
      'AdhocCoreSetMasterCB_OnCmdArrive',
      'AdhocCoreSetMasterCB_OnTokenInvalid',
      'AdhocCoreSetMasterCB_OnServantConnected',
      'AdhocCoreSetMasterCB_OnServantDisconnected',
      'AdhocCoreSetMasterCB_OnServantConnUpdated',
      'AdhocCoreGetRemoteScreenMod',
      'AdhocRemoteScreenInitCallback',
      'AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate',
      'AdhocCoreGetScreencastMod',
      'AdhocScreencastInitCallback',
      'AdhocScreencastSetCallback_OnSendMulticastScreenBegin',
      'AdhocScreencastSetCallback_OnSendMulticastScreenEnd',
      'AdhocScreencastSetCallback_OnSendMulticastScreenReady',
      'AdhocScreencastSetCallback_OnMulticastStop',
      'AdhocScreencastSetCallback_OnStartMediaCapturerResult',
      'AdhocCoreCheckMDNSService',
      'AdhocCoreGetAirplayMod',
      'AdhocAirplayInitCallback',
      'AdhocAirplaySetCallback_OnClientAirplayRequest',
      'AdhocAirplaySetCallback_OnClientDisconnected',
      'AdhocAirplaySetCallback_OnResetVideoPixels',
      'AdhocAirplayStartAirplayReceiver',
      'AdhocCoreGetMiracastMod',
      'AdhocMiracastInitCallback',
      ...Array(9).fill(expect.stringMatching(/^AdhocMiracastSetCallback_/)),
      'AdhocMiracastStart',
      'AdhocMiracastSetMiceEnable',
      'AdhocMiracastConfigMiracastOverInfrastructure',
      'AdhocMiracastStartWifiP2pController',
    ]);
    const args = (fn: string) => t.entries(fn).map((e) => e.args.slice(1));
    expect(args('AdhocCoreStartLogger')).toEqual([[2, '/logs/beamorareceiver/adhoc']]);
    expect(args('AdhocCoreSetLanBroadcastPort')).toEqual([[15080]]);
    expect(args('AdhocCoreAddConfig').map(([text]) => text)).toEqual([
      '{"wan_config":{"veltostaging_turn_balance_ip":"adhoc.local-cloud.test/service", "veltostaging_nat_stun_server_addr":"stun.local-cloud.test"}}',
      '{"remote_config":{"rudp_prior": true}}',
      '{"lan_config":{"server_heartbeat_max_timeouts": 30, "client_heartbeat_max_timeouts": 15}}',
      '{"wan_config":{"turn_heartbeat_interval_seconds": 3, "turn_client_heartbeat_max_timeouts": 9, "turn_server_heartbeat_max_timeouts": 20}}',
      '{"wan_config":{"jwt_token":"tok-A"}}',
    ]);
    expect(args('AdhocCoreSetRegion')).toEqual([[25]]);
    expect(args('AdhocCoreSetWanId')).toEqual([['AB12CD']]);
    expect(args('AdhocCoreSetMasterInfo')).toEqual([
      ['0A1B2C3D4E5F', '{"panelId":"AB12CD","panelName":"Veltaro-AB12CD"}'],
    ]);
    expect(args('AdhocCoreCheckMDNSService')).toEqual([['Veltaro-AB12CD']]);
    expect(args('AdhocAirplayStartAirplayReceiver')).toEqual([
      ['Veltaro-AB12CD', '0A1B2C3D4E5F', 6, null, 30, 0, 0, true, 0, 60],
    ]);
    expect(args('AdhocMiracastStartWifiP2pController')).toEqual([['Veltaro-AB12CD']]);
    expect(t.state.coreStarted).toBe(true);
    expect(t.state.panelName).toBe('Veltaro-AB12CD');
    expect(t.state.modules.remoteControl).not.toBeNull();
    expect(t.state.modules.miracast).not.toBeNull();
  });

  it.each([
    ['win32', false, 'adhoc.local-cloud.test/service', true, '/logs/beamorareceiver/adhoc', true],
    ['win32', true, 'downgrade.local-cloud.test', false, '/logs/beamorareceiver/adhoc', true],
    ['darwin', false, 'adhoc.local-cloud.test/service', true, '/logs/beamorareceiver', false],
    ['darwin', true, 'downgrade.local-cloud.test', false, '/logs/beamorareceiver', false],
  ] as const)('%s, guest %s: relay %s, token %s, log folder %s, Miracast %s', async (flavour, guest, relay, token, folder, miracast) => {
    const t = await startTestHost({ flavour, environment: 'qa' });
    expect(t.host.libs.miracast === null).toBe(!miracast);
    t.controls.clearJournal();
    t.host.session.adhocInit('P1', guest);
    const configs = t.entries('AdhocCoreAddConfig').map((e) => JSON.parse(String(e.args[1])));
    expect(configs[0].wan_config.veltopreproduct_turn_balance_ip).toBe(relay);
    expect(configs.some((c) => 'jwt_token' in (c.wan_config ?? {}))).toBe(token);
    expect(t.entries('AdhocCoreSetRegion')[0].args[1]).toBe(24);
    expect(t.entries('AdhocCoreStartLogger')[0].args[2]).toBe(folder);
    expect(t.calls().some((fn) => /Miracast/.test(fn))).toBe(miracast);
    expect(t.state.modules.miracast !== null).toBe(miracast);
  });

  it('answers the top-notch request on macOS only', async () => {
    const mac = await startTestHost({ flavour: 'darwin' });
    mac.controls.control({ op: 'topNotch', on: true });
    await expect(mac.handlers.get('ipc-adhoc-hasTopNotchDesign')?.({ sender: mac.main.webContents } as IpcMainInvokeEvent)).resolves.toBe(true);
    const win = await startTestHost({ flavour: 'win32' });
    expect(win.handlers.has('ipc-adhoc-hasTopNotchDesign')).toBe(false);
  });

  it('replaces the callbacks on a repeated start, so each event arrives once', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('P1');
    t.host.session.adhocInit('P2');
    expect(t.entries('AdhocCoreSetWanId').map((e) => e.args[1])).toEqual(['P1', 'P2']);
    t.controls.control({ op: 'connect', sender: 's1', connectionType: 1 });
    t.controls.control({ op: 'command', sender: 's1', cmd: '{"cmd":"login"}' });
    await t.settle();
    expect(sentOf(t, 'ipc-adhoc-cmd-arrive')).toEqual([['s1', '{"cmd":"login"}', 1]]);
  });

  it('refuses a start without a panel id', async () => {
    const t = await startTestHost();
    t.controls.clearJournal();
    t.host.session.adhocInit(undefined as unknown as string);
    expect(t.calls()).toEqual([]);
  });
});

describe('native callbacks', () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await startTestHost();
    t.host.session.adhocInit('PANEL1');
  });

  it('forwards commands with the connection type last reported by any sender', async () => {
    t.controls.control({ op: 'connect', sender: 'first', connectionType: 2 });
    t.controls.control({ op: 'connect', sender: 'second', connectionType: 1 });
    t.controls.control({ op: 'command', sender: 'first', cmd: '{cmd:login,data:x}' });
    t.controls.control({ op: 'update', sender: 'second', connectionType: 2 });
    t.controls.control({ op: 'command', sender: 'first', cmd: '{"cmd":"ping"}' });
    await t.settle();
    expect(sentOf(t, 'ipc-adhoc-cmd-arrive')).toEqual([
      ['first', '{"cmd": "login","data": "x"}', 1],
      ['first', '{"cmd":"ping"}', 2],
    ]);
    expect(sentOf(t, 'ipc-adhoc-connect-updated')).toEqual([['second', 2]]);
  });

  it('starts every core session again at connection type 1', async () => {
    t.controls.control({ op: 'connect', sender: 'wan', connectionType: 2 });
    await t.settle();
    expect(t.host.session.currentConnectionType()).toBe(2);
    t.host.session.adhocInit('PANEL2');
    expect(t.host.session.currentConnectionType()).toBe(1);
  });

  it('turns each callback into its event and payload', async () => {
    const video = modelWindow();
    t.state.videoWindows.set('s1', video);
    const steps: Record<string, unknown>[] = [
      { op: 'connect', sender: 's1' },
      { op: 'resolution', sender: 's1', width: 1280, height: 720 },
      { op: 'emit', callback: 'OnSendMulticastScreenBegin', s1: 's1' },
      { op: 'emit', callback: 'OnSendMulticastScreenEnd', s1: 's1' },
      { op: 'emit', callback: 'OnMulticastStop', n1: 3 },
      { op: 'emit', callback: 'OnStartMediaCapturerResult', n1: 1 },
      { op: 'disconnect', sender: 's1', reason: 7 },
    ];
    for (const step of steps) expect(t.controls.control(step)).toMatchObject({ ok: true });
    await t.settle();
    expect(t.sent).toEqual([
      { channel: 'ipc-adhoc-update-resolution', args: [{ senderId: 's1', width: 1280, height: 720 }] },
      { channel: 'ipc-adhoc-onetomany-begin', args: ['s1'] },
      { channel: 'ipc-adhoc-onetomany-end', args: ['s1'] },
      { channel: 'ipc-adhoc-onetomany-stop', args: [] },
      { channel: 'ipc-adhoc-start-media-capturer-result', args: [true] },
      { channel: 'ipc-adhoc-servant-disconnected', args: ['s1'] },
    ]);
    expect(video.isDestroyed()).toBe(true);
    expect(t.state.videoWindows.has('s1')).toBe(false);
  });

  it('creates a multicast session id on the first "broadcast ready" only', async () => {
    t.controls.control({ op: 'emit', callback: 'OnSendMulticastScreenReady', s1: 'a' });
    t.controls.control({ op: 'emit', callback: 'OnSendMulticastScreenReady', s1: 'b' });
    await t.settle();
    expect(sentOf(t, 'ipc-adhoc-onetomany-ready')).toEqual([['a'], ['b']]);
    expect(t.entries('AdhocCoreCreateSessionId')).toHaveLength(1);
    expect(t.state.multicastSessionId).toBeGreaterThan(0n);
  });

  it.each([
    ['iPad', 'iPhone OS', 'iPad8,1', { osType: 'ios', mobileSubtype: 'tablet', versionName: '17.2' }],
    ['Mac', 'macOS', 'MacBookPro18,1', { osType: 'mac', mobileSubtype: '', versionName: '17.2' }],
  ])('announces an AirPlay sender (%s) and forgets its window when it leaves', async (_, osName, model, expected) => {
    const xml = `<plist><dict><key>osName</key><string>${osName}</string><key>model</key><string>${model}</string><key>osVersion</key><string>17.2</string></dict></plist>`;
    const video = modelWindow();
    t.state.videoWindows.set('airplay_41', video);
    t.controls.control({ op: 'airplayRequest', ip: '127.0.0.9', socket: 41, name: 'Pat', xml });
    t.controls.control({ op: 'airplayVideoSize', socket: 41, width: 1920, height: 1080 });
    t.controls.control({ op: 'airplayDisconnect', socket: 41 });
    await t.settle();
    expect(t.sent).toEqual([
      {
        channel: 'ipc-adhoc-airplay-connected',
        args: [{ senderId: 'airplay_41', width: 0, height: 0, userName: 'Pat', connectionType: 'airplay', ...expected }],
      },
      { channel: 'ipc-adhoc-update-resolution', args: [{ senderId: 'airplay_41', width: 1920, height: 1080 }] },
      { channel: 'ipc-adhoc-airplay-disconnected', args: ['airplay_41'] },
    ]);
    expect(video.isDestroyed()).toBe(true);
  });

  it.each([
    ['Veltaro.Device.Auth.Token.Expired: please refresh', 1, 0],
    ['error veltaro.device.auth.not.authorized', 0, 1],
    ['', 0, 0],
    ['something else', 0, 0],
  ])('token invalid %j: refresh %i, relaunch %i', async (reason, refreshes, relaunches) => {
    t.controls.control({ op: 'tokenInvalid', reason });
    await t.settle();
    expect(t.refreshIdToken).toHaveBeenCalledTimes(refreshes);
    expect(t.relaunchNotAuthorized).toHaveBeenCalledTimes(relaunches);
  });

  it('hands a refreshed ID token to the started core on the next turn', async () => {
    t.controls.clearJournal();
    t.host.session.sendIdTokenToCore('tok-B');
    t.host.session.sendIdTokenToCore('');
    expect(t.entries('AdhocCoreAddConfig')).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.entries('AdhocCoreAddConfig').map((e) => e.args[1])).toEqual(['{"wan_config":{"jwt_token":"tok-B"}}']);
  });
});

describe('bad input from the native side', () => {
  let t: TestHost;
  beforeEach(async () => {
    t = await startTestHost();
    t.host.session.adhocInit('PANEL1');
  });

  it('forwards a command that stays broken after the rewrite', async () => {
    t.controls.control({ op: 'connect', sender: 's1' });
    t.controls.control({ op: 'command', sender: 's1', cmd: '{"cmd": "login", data' });
    await t.settle();
    expect(sentOf(t, 'ipc-adhoc-cmd-arrive')).toEqual([['s1', '{"cmd": "login", data', 1]]);
  });

  it('refuses a command past the length cap and still forwards the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.controls.control({ op: 'connect', sender: 's1' });
    t.controls.control({ op: 'command', sender: 's1', cmd: 'x'.repeat(MAX_COMMAND_LENGTH + 1) });
    t.controls.control({ op: 'command', sender: 's1', cmd: '{"cmd":"login"}' });
    await t.settle();
    expect(sentOf(t, 'ipc-adhoc-cmd-arrive')).toEqual([['s1', '{"cmd":"login"}', 1]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'));
    warn.mockRestore();
  });

  it('handles callbacks out of order and with missing texts', async () => {
    t.controls.control({ op: 'emit', callback: 'OnServantDisconnected', s1: 'never-connected', n1: 0 });
    t.controls.control({ op: 'emit', callback: 'OnCmdArrive', n1: 5 });
    t.controls.control({ op: 'emit', callback: 'OnServantConnUpdated', n1: 2 });
    t.controls.control({ op: 'emit', callback: 'OnClientAirplayRequest', n1: 3 });
    await t.settle();
    expect(t.sent.map((s) => [s.channel, ...s.args])).toEqual([
      ['ipc-adhoc-servant-disconnected', 'never-connected'],
      ['ipc-adhoc-cmd-arrive', '', '', 1],
      ['ipc-adhoc-connect-updated', '', 2],
      [
        'ipc-adhoc-airplay-connected',
        expect.objectContaining({ senderId: 'airplay_3', userName: '', osType: '', versionName: '', mobileSubtype: '' }),
      ],
    ]);
    const delivered = t.controls.journal().filter((e) => e.lib === 'callback').map((e) => e.fn);
    expect(delivered).toEqual(['OnServantDisconnected', 'OnCmdArrive', 'OnServantConnUpdated', 'OnClientAirplayRequest']);
  });

  it('sends nothing once the main window is gone', async () => {
    t.main.destroy();
    t.controls.control({ op: 'connect', sender: 's1' });
    t.controls.control({ op: 'command', sender: 's1', cmd: '{}' });
    await t.settle();
    expect(t.sent).toEqual([]);
  });
});
