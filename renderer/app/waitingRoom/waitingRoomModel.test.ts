/*
 * Runs the waiting-room model against a fake host bridge and the real store, covering settings,
 * sender order, selection, removal and the broadcast. A test first calls loadWaitingRoom, which
 * reloads the modules and fills the shared variables below, so nothing carries over from the test
 * before. It then acts as the user through the model, as the main page by publishing sender maps
 * to the store, or as the host by emitting events. Results are read from the store, the model's
 * view, localStorage and the calls the bridge recorded per channel.
 */
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import type { SenderRecord } from '../store/SenderRecord';
import type { WaitingRoomModel } from './waitingRoomModel';

/**
 * Only the type is taken here. The store itself is imported after each module reset, as a static
 * import would keep pointing at the instance from before the reset.
 */
type Store = typeof import('../store/useStore').useStore;

let host: FakeBridge;
let useStore: Store;
let model: WaitingRoomModel;
let refreshPanelId: ReturnType<typeof vi.fn>;
/**
 * Ids of the senders handed to the disconnect callback, in the order of the calls.
 */
let removed: string[];

/**
 * The digits of the id become the connect time, so s1 joined before s2; an id without digits, such
 * as 'gone', gets 0. isMuted is left out on purpose of the mute tests, which rely on it being
 * undefined.
 */
const record = (senderId: string, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType: 'adhoc',
  userName: senderId,
  width: 1920,
  height: 1080,
  touchbackState: false,
  connectTime: Number(senderId.replace(/\D/g, '')) || 0,
  isBroadcastActive: false,
  ...extra,
});

/**
 * A Map keeps insertion order, so the order of the arguments is the order in which the senders are
 * published.
 */
const mapOf = (...records: SenderRecord[]) => new Map(records.map((r) => [r.senderId, r]));
/**
 * The ids in map order, which is the order the room shows.
 */
const ids = () => [...useStore.getState().connectedSenders.keys()];
/**
 * One entry per call, each entry being that call's argument list: [[true], [false]] means two
 * calls with one argument each.
 */
const sent = (channel: string) => host.callsOf(channel);

// A fresh page load: the model's host subscriptions and store watch start clean.
async function loadWaitingRoom(options: { platform?: string; storage?: Record<string, string> } = {}) {
  // Must come before the imports below, or they would return the modules of the previous test with
  // their old state.
  vi.resetModules();
  localStorage.clear();
  // Filled before the model is created, so the settings it reads are these.
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  host = createFakeBridge({ platform: options.platform ?? 'win32' });
  host.install(window);
  // Imported after the reset and before the model, so the test and the model share one store
  // instance.
  ({ useStore } = await import('../store/useStore'));
  const { createWaitingRoomModel } = await import('./waitingRoomModel');
  refreshPanelId = vi.fn(async () => undefined);
  // The cast lets an object with just refreshPanelId pass as the full services.
  model = createWaitingRoomModel({ refreshPanelId } as never);
  model.start();
  removed = [];
  // Removes the sender from the store at once, in a copied map, so a test sees the removal without
  // waiting for a host answer.
  model.setDisconnect((r) => {
    removed.push(r.senderId);
    const next = new Map(useStore.getState().connectedSenders);
    next.delete(r.senderId);
    useStore.getState().setConnectedSenders(next);
  });
}

// Runs even when a test fails midway, so fake timers do not reach the next one.
afterEach(() => vi.useRealTimers());

describe('waiting-room settings', () => {
  // Missing and empty texts both give the defaults. The stored 'TRUE' is expected to read as
  // false: the comparison is case-sensitive. toMatchObject checks only the settings a row names.
  it.each([
    ['nothing stored', {}, { pictureQualityValue: 'BEST', showNameChecked: true, useHardwareCodec: true, enableMiracastChecked: true }],
    ['empty texts', { PictureQualityValue: '', ShowNameChecked: '' }, { pictureQualityValue: 'BEST', showNameChecked: true }],
    ['stored texts', { PictureQualityValue: 'FASTEST', ShowNameChecked: 'false', UseHardwareCodec: 'TRUE' }, { pictureQualityValue: 'FASTEST', showNameChecked: false, useHardwareCodec: false }],
  ])('read %s', async (_name, storage, expected) => {
    await loadWaitingRoom({ storage });
    expect(model.view.getState().settings).toMatchObject(expected);
  });

  // Of three saves, the first sends both network switches, the second neither, and the third only
  // the one that changed. Picture quality and codec go out with each save, hence three calls.
  it('sends the network switches on the first Save, later only when they change', async () => {
    await loadWaitingRoom();
    model.saveSettings();
    model.saveSettings();
    model.setSetting('enableMiracastChecked', false);
    model.saveSettings();
    expect(sent('ipc-enable-wifi-direct')).toEqual([[true]]);
    expect(sent('ipc-enable-Miracast-over-infrastructure')).toEqual([[true], [false]]);
    expect(sent('ipc-change-picture-quality')).toEqual([['BEST'], ['BEST'], ['BEST']]);
    expect(sent('ipc-enable-hardware-codec')).toHaveLength(3);
    expect(localStorage.getItem('EnableMiracastChecked')).toBe('false');
  });

  it('on macOS neither stores nor sends Wi-Fi Direct and Miracast', async () => {
    await loadWaitingRoom({ platform: 'darwin' });
    model.saveSettings();
    expect(sent('ipc-enable-wifi-direct')).toEqual([]);
    expect(sent('ipc-enable-Miracast-over-infrastructure')).toEqual([]);
    expect(localStorage.getItem('EnableWifiDirectChecked')).toBeNull();
    // Shows that the save did run, so the empty results above are not just a save that did
    // nothing.
    expect(localStorage.getItem('ShowNameChecked')).toBe('true');
  });

  it('drops unsaved edits on close and stores the panel-name switch in the store on Save', async () => {
    await loadWaitingRoom();
    model.openDialog('settings');
    model.setSetting('showNameChecked', false);
    model.closeSettings();
    // True is the default, as nothing was stored: the edit to false is gone after closing.
    expect(model.view.getState().settings.showNameChecked).toBe(true);
    expect(model.view.getState().dialogs.settings).toBe(false);
    model.setSetting('showPanelNameAndIdChecked', false);
    model.saveSettings();
    expect(useStore.getState().showPanelNameAndId).toBe(false);
    expect(localStorage.getItem('ShowPanelNameAndIdChecked')).toBe('false');
  });
});

describe('waiting-room sender order, selection and mute', () => {
  it('keeps the chosen order when the main page republishes, without a loop', async () => {
    await loadWaitingRoom();
    const set = vi.spyOn(useStore.getState(), 'setConnectedSenders');
    // Puts the spy into the store state, so publishes by the test and by the model are both
    // counted while the real setter still runs.
    useStore.setState({ setConnectedSenders: set });
    useStore.getState().setConnectedSenders(mapOf(record('s3', { userName: 'Cleo' }), record('s1', { userName: null }), record('s2', { userName: 'adam' })));
    // Published as s3, s1, s2; the default time order puts them by connect time.
    expect(ids()).toEqual(['s1', 's2', 's3']);
    model.onSortClick('ALPHABETICAL');
    // Case is ignored, so adam comes before Cleo, and the sender without a name goes last.
    expect(ids()).toEqual(['s2', 's3', 's1']);
    const before = set.mock.calls.length;
    // The main page republishes in join order with one more sender.
    useStore.getState().setConnectedSenders(mapOf(record('s1', { userName: null }), record('s2', { userName: 'adam' }), record('s3', { userName: 'Cleo' }), record('s4', { userName: 'Bo' })));
    expect(ids()).toEqual(['s2', 's4', 's3', 's1']);
    // One call is the test's own publish, the other the model's reordered map. The model must
    // recognise its own map and stop there; a loop would raise the count.
    expect(set.mock.calls.length - before).toBe(2);
  });

  it('carries the chosen mute state over a republish of fresh records', async () => {
    await loadWaitingRoom();
    useStore.getState().setConnectedSenders(mapOf(record('s1'), record('s2')));
    model.onSenderMuteUpdate('s1', false);
    // A fresh record with no isMuted, as the main page would send it. It is kept in a variable to
    // prove below that the model copied it and did not edit it.
    const original = record('s1');
    useStore.getState().setConnectedSenders(mapOf(original, record('s2')));
    expect(useStore.getState().connectedSenders.get('s1')?.isMuted).toBe(false);
    expect(original.isMuted).toBeUndefined();
    // The choice is remembered even though no such sender is connected.
    model.onSenderMuteUpdate('gone', true);
    expect(model.muteOverrides().get('gone')).toBe(true);
  });

  it('refuses a fifth selected sender and frees a place when one is unchecked', async () => {
    await loadWaitingRoom();
    // Just the two parts of a checkbox event that these checks use.
    const event = (checked: boolean) => ({ preventDefault: vi.fn(), target: { checked } });
    for (const id of ['s1', 's2', 's3', 's4']) expect(model.onCheckboxChange(event(true), record(id))).toBe(true);
    const fifth = event(true);
    // Four are already selected, so the fifth gets false and its default action is prevented.
    expect(model.onCheckboxChange(fifth, record('s5'))).toBe(false);
    expect(fifth.preventDefault).toHaveBeenCalled();
    expect(model.onCheckboxChange(event(false), record('s2'))).toBe(true);
    expect(model.onCheckboxChange(event(true), record('s5'))).toBe(true);
    // The newly accepted s5 goes to the end; it does not take the place s2 had.
    expect([...useStore.getState().selectedSenders.keys()]).toEqual(['s1', 's3', 's4', 's5']);
  });

  it('removes all senders in chunks of 10 with a pause after each, then clears the selection', async () => {
    await loadWaitingRoom();
    // Switched on after loading, so the dynamic imports ran with real timers.
    vi.useFakeTimers();
    const records = Array.from({ length: 25 }, (_, i) => record(`s${i + 1}`));
    useStore.getState().setConnectedSenders(mapOf(...records));
    useStore.getState().setSelectedSenders(mapOf(records[0]));
    for (const r of records) model.onSenderMuteUpdate(r.senderId, false);
    const done = model.removeAll();
    // A zero-delay timer set inside a timer runs a tick later under fake timers.
    const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    // The clock stands at 0, 9, 12, 23 and 34 ms after the successive advances. The 25 senders
    // leave as 10, 10 and 5, with about 10 ms between the chunks.
    await at(0);
    expect(removed).toHaveLength(10);
    await at(9);
    expect(removed).toHaveLength(10);
    await at(3);
    expect(removed).toHaveLength(20);
    await at(11);
    expect(removed).toHaveLength(25);
    // All senders are gone by now, but the pause after the last chunk is still running, so the
    // selection has not been cleared yet.
    expect(useStore.getState().selectedSenders.size).toBe(1);
    await at(11);
    await done;
    expect(useStore.getState().selectedSenders.size).toBe(0);
    expect(model.muteOverrides().size).toBe(0);
  });

  it('Refresh ID removes every sender, switches the broadcast off and renews the id', async () => {
    await loadWaitingRoom();
    useStore.getState().setConnectedSenders(mapOf(record('s1'), record('s2')));
    useStore.getState().setBroadcastEnabled(true);
    model.onSenderMuteUpdate('s1', false);
    model.openDialog('refreshId');
    model.refreshId();
    // Checked without awaiting anything: both senders are removed before refreshId returns.
    expect(removed).toEqual(['s1', 's2']);
    expect(useStore.getState().broadcastEnabled).toBe(false);
    expect(model.muteOverrides().size).toBe(0);
    expect(refreshPanelId).toHaveBeenCalledOnce();
    expect(model.view.getState().dialogs.refreshId).toBe(false);
    const telemetry = host.callsOf('quenta#ipc-channel').map(([m]) => (m as { eventName: string }).eventName);
    // The exact match also proves that removing the senders adds no event of its own on this
    // channel.
    expect(telemetry).toEqual(['Regenerate Connection Id']);
  });
});

describe('waiting-room broadcast', () => {
  // Expected sizes fit into 1920x1080 and are multiples of 8. 2880x1800 is scaled by 0.6 to
  // 1728x1080; 3440x1440 becomes 1920 by about 803.7, brought down to 800; 1366x768 needs no
  // scaling but its width drops to 1360. A zero, NaN or missing dimension and a failed query all
  // fall back to 1920x1080.
  it.each([
    [{ width: 2560, height: 1440 }, '1920x1080'],
    [{ width: 1366, height: 768 }, '1360x768'],
    [{ width: 2880, height: 1800 }, '1728x1080'],
    [{ width: 1440, height: 900 }, '1440x896'],
    [{ width: 3440, height: 1440 }, '1920x800'],
    [{ width: 0, height: 1080 }, '1920x1080'],
    [{ width: Number.NaN, height: 1080 }, '1920x1080'],
    [{ width: 1920 }, '1920x1080'],
    [new Error('no display'), '1920x1080'],
  ])('a main display of %o is broadcast at %s', async (main, resolution) => {
    await loadWaitingRoom();
    // A handler that throws plays the failed display query of the last row.
    host.handle('getDisplayInfo', () => {
      if (main instanceof Error) throw main;
      return { main };
    });
    useStore.getState().setBroadcastEnabled(true);
    await model.onBroadcastStart();
    // The frame rate is sent as the text '30', not as a number.
    expect(sent('ipc-adhoc-start-media-capture')).toEqual([[true, resolution, '30']]);
  });

  it('on macOS without screen-recording access asks the system and opens the permission dialog', async () => {
    await loadWaitingRoom({ platform: 'darwin' });
    host.handle('systemPreferences.getScreenRecordingAccess', () => 'denied');
    useStore.getState().setBroadcastEnabled(true);
    await model.onBroadcastStart();
    // The screen-source query is made although access was denied, as it is what gets the
    // application listed in the system settings.
    expect(sent('custom.getDisplayMedia')).toHaveLength(1);
    expect(model.view.getState().dialogs.screenPermission).toBe(true);
    expect(useStore.getState().broadcastEnabled).toBe(false);
    expect(sent('ipc-adhoc-start-media-capture')).toEqual([]);
  });

  it('starts the multicast with the first ready sender, adds later ones, and marks receivers', async () => {
    await loadWaitingRoom();
    useStore.getState().setConnectedSenders(mapOf(record('s1', { broadcastSupported: true }), record('s2', { broadcastSupported: true }), record('s3')));
    useStore.getState().setBroadcastEnabled(true);
    // Starts from the host's answer and leaves onBroadcastStart out, since the list is filled only
    // when the capture result arrives.
    host.emit('ipc-adhoc-start-media-capturer-result', true);
    expect(sent('ipc-adhoc-screencastmodule-enable')).toEqual([[true]]);
    // s3 is connected but has no broadcastSupported, so it is left out.
    expect(useStore.getState().broadcastSenders).toEqual(['s1', 's2']);
    host.emit('ipc-adhoc-onetomany-ready', 's1');
    host.emit('ipc-adhoc-onetomany-ready', 's2');
    // One call whose single argument is a list of ids; adding a receiver, below, passes a bare id
    // instead.
    expect(sent('ipc-adhoc-onetomany-start')).toEqual([[['s1']]]);
    expect(sent('ipc-adhoc-multicast-add')).toEqual([['s2']]);
    host.emit('ipc-adhoc-onetomany-begin', 's1');
    expect(useStore.getState().connectedSenders.get('s1')?.isBroadcastActive).toBe(true);
    host.emit('ipc-adhoc-onetomany-end', 's1');
    expect(useStore.getState().connectedSenders.get('s1')?.isBroadcastActive).toBe(false);
    expect(useStore.getState().broadcastSenders).toEqual(['s2']);
  });

  // Each row breaks one condition of the broadcast target check: connected, able to receive,
  // switch on. The last column is the state of the switch.
  it.each([
    ['an unlisted sender', 'ghost', true],
    ['a sender without broadcast support', 's3', true],
    ['a listed sender while the switch is off', 's1', false],
  ])('ignores ready and begin for %s', async (_name, senderId, on) => {
    await loadWaitingRoom();
    useStore.getState().setConnectedSenders(mapOf(record('s1', { broadcastSupported: true }), record('s3')));
    useStore.getState().setBroadcastEnabled(on);
    host.emit('ipc-adhoc-onetomany-ready', senderId);
    host.emit('ipc-adhoc-onetomany-begin', senderId);
    host.emit('ipc-adhoc-multicast-add', senderId);
    expect(sent('ipc-adhoc-onetomany-start')).toEqual([]);
    expect(sent('ipc-adhoc-multicast-add')).toEqual([]);
    expect(useStore.getState().broadcastSenders).toEqual([]);
    // The fallback covers the unlisted sender, which has no record at all.
    expect(useStore.getState().connectedSenders.get(senderId)?.isBroadcastActive ?? false).toBe(false);
  });

  it("keeps the receivers it marked over the main page's republish, yet takes the main page's own later word", async () => {
    await loadWaitingRoom();
    const supported = { broadcastSupported: true };
    // Publishes as the main page does, with records that lack the marks made in this room.
    const fromMain = (...records: SenderRecord[]) => useStore.getState().setConnectedSenders(mapOf(...records));
    const active = () => Object.fromEntries([...useStore.getState().connectedSenders].map(([id, r]) => [id, r.isBroadcastActive]));
    fromMain(record('s1', supported), record('s2', supported));
    useStore.getState().setBroadcastEnabled(true);
    host.emit('ipc-adhoc-onetomany-begin', 's1');
    host.emit('ipc-adhoc-onetomany-begin', 's2');
    // A newcomer: the main page's records carry no broadcast state.
    fromMain(record('s1', supported), record('s2', supported), record('s3'));
    // The main page's own value for s1 and s2 was false before and still is, so it has said
    // nothing new and the room's marks win.
    expect(active()).toEqual({ s1: true, s2: true, s3: false });
    host.emit('ipc-adhoc-onetomany-end', 's2');
    // The sender's own report through the main page.
    fromMain(record('s1', supported), record('s2', { ...supported, isBroadcastActive: true }), record('s3'));
    // For s2 the main page's value went from false to true. That change drops the room's false
    // mark and the report shows; s1 had no change and keeps its mark.
    expect(active()).toEqual({ s1: true, s2: true, s3: false });
    // s1 leaves and comes back: nothing of its earlier broadcast sticks.
    fromMain(record('s2', { ...supported, isBroadcastActive: true }), record('s3'));
    // The map without s1 removed its mark, so on return the record's own false stands.
    fromMain(record('s1', supported), record('s2', { ...supported, isBroadcastActive: true }), record('s3'));
    expect(active()).toEqual({ s1: false, s2: true, s3: false });
  });

  it('a failed capture switches off; a native stop empties the list and leaves the switch on', async () => {
    await loadWaitingRoom();
    useStore.getState().setConnectedSenders(mapOf(record('s1', { broadcastSupported: true })));
    useStore.getState().setBroadcastEnabled(true);
    host.emit('ipc-adhoc-start-media-capturer-result', false);
    expect(useStore.getState().broadcastEnabled).toBe(false);
    // The failed capture turned the switch off; without turning it on again the ready event below
    // would be ignored.
    useStore.getState().setBroadcastEnabled(true);
    host.emit('ipc-adhoc-start-media-capturer-result', true);
    host.emit('ipc-adhoc-onetomany-ready', 's1');
    host.emit('ipc-adhoc-onetomany-stop');
    expect(useStore.getState().broadcastSenders).toEqual([]);
    expect(useStore.getState().broadcastEnabled).toBe(true);
    // The multicast flag is clear: the next ready sender starts a new one.
    host.emit('ipc-adhoc-onetomany-ready', 's1');
    // The count covers the whole test: one cast before the native stop and one after it.
    expect(sent('ipc-adhoc-onetomany-start')).toHaveLength(2);
  });

  it('a stop mutes only senders shown unmuted, and counts every sender muted afterwards', async () => {
    await loadWaitingRoom();
    useStore.getState().setConnectedSenders(mapOf(record('s1', { broadcastSupported: true }), record('s2', { broadcastSupported: true })));
    // Makes s1 explicitly unmuted. s2 keeps an undefined isMuted, which is why no command for it
    // is expected.
    model.onSenderMuteUpdate('s1', false);
    useStore.getState().setBroadcastSenders(['s1', 's2']);
    model.onBroadcastStop();
    expect(sent('ipc-adhoc-send-player-mute-cmd')).toEqual([['s1', true]]);
    // One call without arguments, not an absence of calls.
    expect(sent('ipc-adhoc-onetomany-stop')).toEqual([[]]);
    // s2 ends up muted as well although no command was sent to it.
    expect([...useStore.getState().connectedSenders.values()].map((r) => [r.isMuted, r.isBroadcastActive])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(useStore.getState().broadcastSenders).toEqual([]);
  });
});
