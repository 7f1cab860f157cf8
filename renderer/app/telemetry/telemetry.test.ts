/*
 * Checks the telemetry path from sender record to bridge call. The first suites feed records and
 * casting maps to the builders and compare names, values and key order. The casting-change suite
 * drives a session tracker through a series of maps and collects what it sends in an array, and
 * the last suite lets events go through a fake bridge instead. Time is frozen at `START` before
 * each test and moves only when a test advances it, so the lengths are exact.
 */
import { createFakeBridge } from '../../../main/bridge/fakeBridge';
import { TELEMETRY_CHANNEL } from '../../../main/bridge/contract';
import { CONNECTIONTYPE } from '../../../main/bridge/constants';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { createCastingSessionTelemetry } from './castingSessionTelemetry';
import { sendTelemetryEvent, sendTelemetryRecord } from './sendTelemetry';
import {
  getBackToWaitingRoomProperties,
  getDeviceType,
  getExitWaitingRoomProperties,
  getSenderProperties,
  getStartMultiCastSessionProperties,
  getStopCastSessionProperties,
  getStopMultiCastSessionProperties,
} from './senderTelemetry';
import type { TelemetryEventRecord } from './TelemetryEvent';

/**
 * Must be above 0, since the builders read a start of 0 as "no clock".
 */
const START = 1_700_000_000_000;

/**
 * Touch-back is true by default, so its absence from a result comes from the device-type filter
 * and not from an unset value. Without `osType` and `senderType` the device type is ''.
 */
const sender = (senderId: string, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType: CONNECTIONTYPE.ADHOC,
  width: 1280,
  height: 720,
  touchbackState: true,
  connectTime: START,
  isBroadcastActive: false,
  ...extra,
});
/**
 * An undefined record still takes up an entry, under a key made from its position such as
 * `empty1`. The cast lets such a map pass as a `SenderMap`.
 */
const castingMap = (...records: (SenderRecord | undefined)[]): SenderMap =>
  new Map(records.map((r, i) => [r?.senderId ?? `empty${i}`, r as SenderRecord]));

beforeEach(() => vi.useFakeTimers({ now: START }));
afterEach(() => vi.useRealTimers());

describe('sender properties', () => {
  // The 'Mac' row has `senderType` 2 as well, which would give 'iOS' if the number won. The last
  // three rows cover an unknown number, falsy values and no values at all.
  it.each([
    [{ osType: 'mac' }, 'mac'],
    [{ osType: 'Mac', senderType: 2 }, 'Mac'],
    [{ senderType: 1 }, 'android'],
    [{ senderType: 2 }, 'iOS'],
    [{ senderType: 3 }, 'PC'],
    [{ senderType: 4 }, 'macos'],
    [{ senderType: 5 }, 'chromeos'],
    [{ senderType: 9 }, ''],
    [{ osType: '', senderType: 0 }, ''],
    [{}, ''],
  ])('device type of %j is %j', (extra, expected) => {
    expect(getDeviceType(sender('s', extra))).toBe(expected);
  });

  it('holds all eight properties in order for a touch-back capable or mobile device only', () => {
    const pc = getSenderProperties(sender('s', { osType: 'PC', versionName: '2.1', isWan: true, connectionType: 'kinesis' }));
    // Comparing entries as a list also pins their order. There are seven and not eight, because a
    // PC has its subtype removed.
    expect(Object.entries(pc)).toEqual([
      ['Sender Device Type', 'PC'],
      ['Sender Screen Width', 1280],
      ['Sender Screen Height', 720],
      ['Sender Version Name', '2.1'],
      ['Sender Communicate Type', 'kinesis'],
      ['Sender Connection Type', 'CONNECTION_TYPE_WAN'],
      ['Sender Touchback state', true],
    ]);
    // `senderType` 2 resolves to 'iOS', so the filter works on the derived type even though the
    // record has no `osType`.
    const phone = getSenderProperties(sender('s', { senderType: 2, mobileSubtype: 'ipad' }));
    expect(Object.keys(phone)[1]).toBe('Sender Device Subtype');
    expect(phone['Sender Device Subtype']).toBe('ipad');
    expect(phone).not.toHaveProperty('Sender Touchback state');
  });

  // The lists are matched by exact text: 'mac' and 'macos' keep touch-back while 'Mac' loses it,
  // and 'iOS' keeps the subtype while 'ios' does not.
  it.each([
    ['mac', true, false],
    ['macos', true, false],
    ['Mac', false, false],
    ['windows', false, false],
    ['chromeos', false, false],
    ['android', false, true],
    ['iOS', false, true],
    ['ios', false, false],
  ])('osType %s: touch-back state %s, subtype %s', (osType, touchback, subtype) => {
    const properties = getSenderProperties(sender('s', { osType }));
    expect('Sender Touchback state' in properties).toBe(touchback);
    expect('Sender Device Subtype' in properties).toBe(subtype);
  });

  it('reports LAN without isWan and "" without a version', () => {
    const properties = getSenderProperties(sender('s', { versionName: '' }));
    expect(properties['Sender Connection Type']).toBe('CONNECTION_TYPE_LAN');
    expect(properties['Sender Version Name']).toBe('');
  });

  it('a room-signaling sender has neither subtype nor touch-back state', () => {
    // 'chromeos' is in neither device list, so the touch-back key is removed altogether and not
    // reported as false.
    const record = sender('room', { connectionType: CONNECTIONTYPE.WEBRTC, osType: 'chromeos', touchbackState: false });
    expect(Object.keys(getSenderProperties(record))).toEqual([
      'Sender Device Type',
      'Sender Screen Width',
      'Sender Screen Height',
      'Sender Version Name',
      'Sender Communicate Type',
      'Sender Connection Type',
    ]);
  });
});

describe('event builders', () => {
  it('measures lengths in whole seconds, 0 for a clock that never started', () => {
    // One millisecond short of three seconds, to show that lengths are cut off and not rounded.
    vi.advanceTimersByTime(2_999);
    expect(getStopCastSessionProperties(sender('s'), START).properties['Cast Session Length Second']).toBe(2);
    expect(getStopCastSessionProperties(sender('s'), 0).properties['Cast Session Length Second']).toBe(0);
    // The two advances add up: 2,999 + 61,001 = 64,000 ms since `START`, which is also the
    // record's `connectTime`, hence 64 below.
    vi.advanceTimersByTime(61_001);
    const exit = getExitWaitingRoomProperties(sender('s'));
    expect(exit.eventName).toBe('Exit Waiting Room');
    expect(Object.entries(exit.properties).at(-1)).toEqual(['Sender Connection Length Second', 64]);
    expect(getExitWaitingRoomProperties(sender('s', { connectTime: 0 })).properties['Sender Connection Length Second']).toBe(0);
  });

  it('lists the casting senders in map order and skips entries without a record', () => {
    // The map has three entries, but the middle one is empty, so the count is 2 and the details
    // keep the order PC, android.
    const map = castingMap(sender('a', { osType: 'PC' }), undefined, sender('b', { osType: 'android' }));
    const start = getStartMultiCastSessionProperties(map);
    expect(start.eventName).toBe('Start Multi-cast Session');
    expect(start.properties['Multi-cast Device Count']).toBe(2);
    expect((start.properties['Multi-cast Device Details'] as object[]).map((d) => (d as never)['Sender Device Type'])).toEqual(['PC', 'android']);
    vi.advanceTimersByTime(5_000);
    const stop = getStopMultiCastSessionProperties(map, START);
    expect(Object.keys(stop.properties)).toEqual(['Multi-cast Device Details', 'Multi-cast Device Count', 'Multi-cast Session Length Second']);
    expect(stop.properties['Multi-cast Session Length Second']).toBe(5);
  });

  it.each([
    [castingMap(sender('a')), 'Back To Waiting Room From SingleCast', undefined],
    [castingMap(sender('a'), sender('b')), 'Back To Waiting Room From MultiCast', 2],
    [castingMap(), 'Back To Waiting Room From MultiCast', 0],
  ])('back to the waiting room from %#', (map, eventName, count) => {
    const record = getBackToWaitingRoomProperties(map);
    expect(record.eventName).toBe(eventName);
    // For a single cast `count` is undefined, which asserts that the multi-cast property is absent
    // from the event.
    expect(record.properties['Multi-cast Device Count']).toBe(count);
    if (count === undefined) expect(record.properties['Sender Device Type']).toBe('');
  });
});

describe('casting-change step', () => {
  // Plays the maps as successive changes, starting from an empty one, and hands each map on as the
  // next step's `previous`. The clock moves one second after each step, so step n happens n - 1
  // seconds after `START`.
  const run = (...maps: SenderMap[]) => {
    const sent: TelemetryEventRecord[] = [];
    const telemetry = createCastingSessionTelemetry((record) => sent.push(record));
    let previous: SenderMap = new Map();
    for (const next of maps) {
      telemetry.handleCastingChange(previous, next);
      previous = next;
      vi.advanceTimersByTime(1_000);
    }
    return { sent, telemetry };
  };
  // Shows the device count if the event has one, otherwise the single-cast length, otherwise null.
  // A multi-cast stop therefore shows its count here, and its length has to be checked separately.
  const summary = (sent: TelemetryEventRecord[]) =>
    sent.map((r) => [r.eventName, r.properties['Multi-cast Device Count'] ?? r.properties['Cast Session Length Second'] ?? null]);

  it('runs sizes 0, 3, 1, 0 through both clocks', () => {
    // From 0 to 3 the multi-cast clock starts. One second later, 3 to 1 stops it with length 1 and
    // starts the single-cast clock in the same step, and another second later 1 to 0 stops that
    // one, also with length 1.
    const { sent, telemetry } = run(castingMap(sender('a'), sender('b'), sender('c')), castingMap(sender('a')), castingMap());
    expect(summary(sent)).toEqual([
      ['Start Multi-cast Session', 3],
      ['Stop Multi-cast Session', 3],
      ['Start Cast Session', null],
      ['Stop Cast Session', 1],
    ]);
    expect(sent[1].properties['Multi-cast Session Length Second']).toBe(1);
    expect(telemetry.clocks()).toEqual({ singleCast: 0, multiCast: 0 });
  });

  it('keeps the single-cast clock running when a single cast grows', () => {
    // Neither 1 to 2 nor 2 to 2 matches a branch of the step, so no event follows the first, and
    // the single-cast clock still holds `START` even though 'a' has left the map.
    const { sent, telemetry } = run(castingMap(sender('a')), castingMap(sender('a'), sender('b')), castingMap(sender('b'), sender('c')));
    expect(summary(sent)).toEqual([['Start Cast Session', null]]);
    expect(telemetry.clocks()).toEqual({ singleCast: START, multiCast: 0 });
  });

  it('sends nothing for a first entry without a record and leaves its clock', () => {
    // The sizes 1 and 0 do pick the single-cast start and stop, but both return before sending or
    // touching the clock when the first entry has no record.
    const { sent, telemetry } = run(castingMap(undefined), castingMap());
    expect(sent).toEqual([]);
    expect(telemetry.clocks()).toEqual({ singleCast: 0, multiCast: 0 });
  });
});

describe('sending', () => {
  it('hands events to the host through the bridge', () => {
    const fake = createFakeBridge();
    // Has to come before the first send, because `sendTelemetryEvent` looks up `window.pageBridge`
    // at the moment of the call.
    fake.install(window);
    sendTelemetryRecord(getBackToWaitingRoomProperties(castingMap()));
    sendTelemetryEvent('Application Open');
    expect(fake.callsOf(TELEMETRY_CHANNEL)).toEqual([
      [{ $method: 'track', eventName: 'Back To Waiting Room From MultiCast', properties: { 'Multi-cast Device Details': [], 'Multi-cast Device Count': 0 } }],
      [{ $method: 'track', eventName: 'Application Open', properties: undefined }],
    ]);
  });
});
