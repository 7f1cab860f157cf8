/*
 * Exercises the page store and the plain helpers beside it: look-ups in sender maps, sorting, the
 * stored sign-in state, URL parameters, throttling and avatar initials. The store suite clears
 * localStorage and imports its module afresh in each test, because the store reads the stored
 * setting while it is being created. The other suites call statically imported functions, with
 * records from the `sender` factory where records are needed. Throttling runs on a fake clock,
 * which is given back after the test.
 */
import { act, render } from '@testing-library/react';
import { CONNECTIONTYPE } from '../../../main/bridge/constants';
import { generateAvatarInitials } from './avatarInitials';
import type { SenderRecord } from './SenderRecord';
import {
  createSendersMap,
  deleteItemWithId,
  getItemWithId,
  getParamFromUrlString,
  initLoginStatus,
  isMapValueExist,
  sortSenderList,
  throttle,
} from './senderUtils';

/**
 * `extra` is spread last, so it overrides the defaults. No `clientGuid` or `userName` is set by
 * default, which is how the suites get records without a device or a name.
 */
const sender = (senderId: string, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType: CONNECTIONTYPE.ADHOC,
  width: 1920,
  height: 1080,
  touchbackState: false,
  connectTime: 0,
  isBroadcastActive: false,
  ...extra,
});

describe('useStore', () => {
  beforeEach(() => {
    localStorage.clear();
    // The store is built when its module is evaluated. Without this reset, later imports would
    // return the cached store, still holding the value read for the first row.
    vi.resetModules();
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('starts showPanelNameAndId from stored %s as %s', async (stored, expected) => {
    // The null row leaves the key absent, which is a different case from a stored text: absent
    // starts as true, while 'yes' starts as false.
    if (stored !== null) localStorage.setItem('ShowPanelNameAndIdChecked', stored);
    const { useStore } = await import('./useStore');
    expect(useStore.getState().showPanelNameAndId).toBe(expected);
    expect(useStore.getState().pageStatus).toBe('home');
    expect(useStore.getState().broadcastEnabled).toBe(false);
  });

  it('redraws a subscriber for a new map but not for the mutated old one', async () => {
    const { useStore } = await import('./useStore');
    const drawn: number[] = [];
    function Count() {
      const senders = useStore((state) => state.connectedSenders);
      drawn.push(senders.size);
      return null;
    }
    render(<Count />);
    const map = useStore.getState().connectedSenders;
    act(() => {
      map.set('a', sender('a'));
      // The map now has size 1 but is the same object as before, so the selector's result is
      // identical and `Count` isn't drawn again; `drawn` stays at [0].
      useStore.getState().setConnectedSenders(map);
    });
    expect(drawn).toEqual([0]);
    // The copy has the same entry but a new identity, and that alone brings the second draw, with
    // size 1.
    act(() => useStore.getState().setConnectedSenders(new Map(map)));
    expect(drawn).toEqual([0, 1]);
  });
});

describe('sender map look-ups', () => {
  // A function rather than a constant, so that a deletion can't leak into another test. Entries
  // 'a' and 'c' share a device, 'd' has no `clientGuid`, and the null in 'e' would throw in the
  // look-ups if they read it unguarded.
  const map = () =>
    new Map<string, SenderRecord>([
      ['a', sender('a', { clientGuid: 'g1', userName: 'first' })],
      ['b', sender('b', { clientGuid: 'g2' })],
      ['c', sender('c', { clientGuid: 'g1', userName: 'second' })],
      ['d', sender('d')],
      ['e', null as unknown as SenderRecord],
    ]);

  it('finds the last record of a device and deletes all of them', () => {
    const senders = map();
    expect(isMapValueExist(senders, 'g1')).toBe(true);
    expect(isMapValueExist(senders, 'nope')).toBe(false);
    expect(getItemWithId(senders, 'g1')?.userName).toBe('second');
    expect(getItemWithId(senders, 'nope')).toBeUndefined();
    deleteItemWithId(senders, 'g1');
    expect([...senders.keys()]).toEqual(['b', 'd', 'e']);
  });

  it('builds a map in list order', () => {
    expect([...createSendersMap([sender('z'), sender('a')]).keys()]).toEqual(['z', 'a']);
  });
});

describe('sortSenderList', () => {
  it('sorts by name at base strength, stable, unnamed last, without changing its input', () => {
    const list = [
      sender('1', { userName: 'Bob' }),
      sender('2'),
      sender('3', { userName: 'Alice' }),
      sender('4', { userName: null }),
      sender('5', { userName: 'alice' }),
      sender('6', { userName: 'Élodie' }),
    ];
    // At base strength 'Alice' and 'alice' are equal, so 3 stays ahead of 5 as in the list, and
    // 'Élodie' sorts as an E after Bob. A missing and a null name count alike, so 2 and 4 go last
    // in their old order.
    const sorted = sortSenderList(list, 'ALPHABETICAL');
    expect(sorted.map((s) => s.senderId)).toEqual(['3', '5', '1', '6', '2', '4']);
    expect(list.map((s) => s.senderId)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each(['TIME', 'SOMETHING'])('sorts by join time for %s', (option) => {
    // An unknown option takes the same path as 'TIME'. Both records at 30 keep their list order.
    const list = [sender('late', { connectTime: 30 }), sender('early', { connectTime: 10 }), sender('tie', { connectTime: 30 })];
    expect(sortSenderList(list, option).map((s) => s.senderId)).toEqual(['early', 'late', 'tie']);
  });
});

describe('initLoginStatus', () => {
  beforeEach(() => localStorage.clear());
  it.each([
    [null, 'not_logged_in'],
    ['logged_in', 'logged_in'],
    ['guest_mode', 'guest_mode'],
    ['not_logged_in', 'not_logged_in'],
    ['logging_in', 'not_logged_in'],
    ['error', 'not_logged_in'],
    ['expired', 'not_logged_in'],
  ])('stored %s starts as %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem('LoginStatus', stored);
    expect(initLoginStatus()).toBe(expected);
  });
});

describe('getParamFromUrlString', () => {
  // The parameters sit behind the "#", and they are still found because the search covers the
  // whole text. `title` shows that decoding happens once: x%2520y becomes x%20y, not "x y".
  const page = 'http://beamora.localhost/index.html#/adhoc-video?senderId=a%20b&title=x%2520y&isWan=true';
  it.each([
    [page, 'senderId', 'a b'],
    [page, 'title', 'x%20y'],
    [page, 'isWan', 'true'],
    [page, 'missing', ''],
    ['http://h/?xsenderId=1&senderId=2', 'senderId', '2'],
    ['http://h/?a=1|b=2', 'a', '1'],
    ['http://h/?a=1#b', 'a', '1'],
    ['http://h/?a=&b=2', 'a', ''],
    ['http://h/?a=%E0%A4%A', 'a', '%E0%A4%A'],
    ['http://h/?a.b=1', 'a.b', '1'],
    ['http://h/?axb=1', 'a.b', ''],
  ])('%s gives %s = %j', (url, name, expected) => {
    expect(getParamFromUrlString(url, name)).toBe(expected);
  });
});

describe('throttle', () => {
  // `throttle` measures with Date.now(), so the clock has to be faked before its first call.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('calls at most once per interval', () => {
    const calls: number[] = [];
    const throttled = throttle((n: number) => calls.push(n), 200);
    throttled(1);
    throttled(2);
    // Call 3 comes 199 ms after call 1 and is dropped. One millisecond later the gap is exactly
    // 200, which is no longer below the interval, so call 4 runs; the dropped calls didn't extend
    // the wait.
    vi.advanceTimersByTime(199);
    throttled(3);
    vi.advanceTimersByTime(1);
    throttled(4);
    throttled(5);
    expect(calls).toEqual([1, 4]);
  });
});

describe('generateAvatarInitials', () => {
  // Two blanks in a row make the second piece empty, hence one initial for 'ada  lovelace'. The
  // '𝒜' and '😀' rows would come out as broken halves if initials were taken by UTF-16 unit.
  it.each([
    ['ada lovelace', 'AL'],
    ['ada', 'A'],
    ['ada  lovelace', 'A'],
    [' ada', ''],
    ['', ''],
    [undefined, ''],
    ['𝒜da 😀mile', '𝒜😀'],
    ['émile zola jr', 'ÉZ'],
  ])('%j gives %j', (name, expected) => {
    expect(generateAvatarInitials(name)).toBe(expected);
  });
});
