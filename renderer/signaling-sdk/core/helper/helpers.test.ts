import { calResolutionRange } from './calResolutionRange';
import { computeHostFlags } from './HostInfo';
import { HttpHelper } from './HttpHelper';
import { KeyValue } from './KeyValue';
import { StateMachine, type StateChange } from './StateMachine';
import { uuid, uuid8 } from './uuid';
import { versionToCode } from './versionToCode';

describe('StateMachine', () => {
  it.each([
    { holds: 3, call: (m: StateMachine) => m.set(4), gives: 7, change: { chgStates: 4, oldStates: 3, newStates: 7 } },
    { holds: 3, call: (m: StateMachine) => m.set(1), gives: 3, change: undefined },
    { holds: 7, call: (m: StateMachine) => m.set(2, null, true), gives: 2, change: { chgStates: 5, oldStates: 7, newStates: 2 } },
    { holds: 7, call: (m: StateMachine) => m.reset(8), gives: 7, change: undefined },
    { holds: 7, call: (m: StateMachine) => m.reset(2), gives: 5, change: { chgStates: 2, oldStates: 7, newStates: 5 } },
    { holds: 0, call: (m: StateMachine) => m.set(1, 4), gives: 5, change: { chgStates: 1, oldStates: 4, newStates: 5 } },
  ])('holding $holds gives $gives', ({ holds, call, gives, change }) => {
    const machine = new StateMachine(holds);
    const changes: StateChange[] = [];
    machine.onChange!.add((c: StateChange) => changes.push(c));
    expect(call(machine)).toBe(gives);
    expect(changes).toEqual(change ? [change] : []);
  });

  it('isset of 0 holds for any bits; the statics compute as required', () => {
    expect(new StateMachine(0).isset(0)).toBe(true);
    expect(new StateMachine(12).isset(0)).toBe(true);
    expect(new StateMachine(12).isset(4)).toBe(true);
    expect(new StateMachine(12).isset(6)).toBe(false);
    expect(StateMachine.reset(5, 6)).toBe(1);
    expect(StateMachine.set(1, 8)).toBe(9);
  });
});

describe('KeyValue', () => {
  it('lists whole-number keys ascending before the others in order of addition', () => {
    const table = new KeyValue<number>();
    for (const key of ['10', 'b', '2', 'a', '01', '4294967295']) table.add(key, 1);
    // "01" is not in plain decimal form and 2^32 - 1 is past the index range: both keep their order.
    expect(table.keys()).toEqual(['2', '10', 'b', 'a', '01', '4294967295']);
  });

  it('emits add, del (also for an absent key) and clear with the table last', () => {
    const table = new KeyValue<string>(true, 'owner');
    const events: unknown[][] = [];
    for (const name of ['add', 'del', 'clear']) table.on(name, (...args: unknown[]) => events.push([name, ...args.slice(0, -1)]));
    table.add('k', 'v');
    expect(table.del('missing')).toBeUndefined();
    table.add('u', undefined as unknown as string);
    expect(table.exist('u')).toBe(false);
    expect(table.keys()).toContain('u');
    table.clear();
    expect(events).toEqual([['add', 'k', 'v'], ['del', 'missing', undefined], ['add', 'u', undefined], ['del', 'k', 'v'], ['del', 'u', undefined], ['clear', ['k', 'u']]]);
    expect(table.extra).toBe('owner');
    expect(new KeyValue().emit('add')).toBe(false);
  });

  it('keeps keys such as "__proto__" as plain entries', () => {
    const table = new KeyValue<number>();
    table.add('__proto__', 1);
    table.add('constructor', 2);
    expect(table.get('__proto__')).toBe(1);
    expect(table.count()).toBe(2);
    expect(new KeyValue().exist('toString')).toBe(false);
  });
});

describe('uuid', () => {
  it('gives the upper-case 36-character version 4 form without a length', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const id = uuid();
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(200);
  });

  it.each([
    { length: 8, radix: 16, pattern: /^[0-9A-F]{8}$/ },
    { length: 12, radix: 2, pattern: /^[01]{12}$/ },
    { length: 40, radix: undefined, pattern: /^[0-9A-Za-z]{40}$/ },
  ])('uuid($length, $radix) draws from the first radix symbols', ({ length, radix, pattern }) => {
    expect(uuid(length, radix)).toMatch(pattern);
  });

  it('draws every symbol of a small radix', () => {
    const symbols = new Set(Array.from({ length: 20 }, () => uuid8(3)).join(''));
    expect([...symbols].sort()).toEqual(['0', '1', '2']);
  });
});

describe('small helpers', () => {
  it.each([
    { version: '1.2.3', code: 16909056 },
    { version: undefined, code: 0 },
    { version: '127.255.0.1', code: 0x7fff0001 },
    { version: '2', code: 0x02000000 },
    { version: '1.x', code: NaN },
  ])('versionToCode($version) gives $code', ({ version, code }) => {
    expect(versionToCode(version)).toBe(code);
  });

  it('joins GET data with two ampersands, unencoded', () => {
    expect(HttpHelper.initGetData({ a: 1, b: 'x y' })).toBe('a=1&&b=x y');
    expect(HttpHelper.initGetData({})).toBe('');
  });

  it.each([
    // 16:9 inside a 4:3-to-16:9 range is kept as the range itself.
    { args: [1920, 1080, 640, 480, 1920, 1080], range: [640, 480, 1920, 1080] },
    // A smaller picture than the range's minimum shifts the range down by the gap.
    { args: [320, 240, 640, 360, 1280, 960], range: [320, 240, 960, 840] },
    // A tall picture is fitted by height; a wide one by width.
    { args: [100, 1000, 640, 480, 1920, 1080], range: [100, 400, 1380, 1000] },
    { args: [4000, 100, 640, 480, 1920, 1080], range: [640, 48, 1920, 648] },
  ])('calResolutionRange($args)', ({ args, range }) => {
    const [width, height, x1, y1, x2, y2] = args;
    expect(calResolutionRange(width, height, x1, y1, x2, y2).map((n) => Math.round(n))).toEqual(range);
  });

  const probe = { appName: 'Netscape', appVersion: '5.0 (X11)', hasChromeMarker: false, hasOperaMarker: false, hasFirefoxInstallTrigger: false, hasLegacyBlobSave: false, hasDocumentMode: false };
  it.each([
    {
      ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Safari/537.36',
      extra: { hasChromeMarker: true },
      expected: { IsChrome: true, IsSafari: false, Name: 'Chrome', FullVersion: '139.0.0.0', Version: 139, IsMobileDevice: false },
    },
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      extra: {},
      expected: { IsSafari: true, IsChrome: false, Name: 'Safari', FullVersion: '17.0', Version: 17, IsMobileDevice: true },
    },
    {
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
      extra: {},
      expected: { IsSafari: false, IsChrome: true, Name: 'Chrome' },
    },
    {
      ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Safari/537.36 OPR/124.0.0.0',
      extra: { hasChromeMarker: true },
      expected: { IsOpera: true, IsChrome: false, Name: 'Opera', FullVersion: '124.0.0.0', Version: 124 },
    },
    {
      ua: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      extra: { hasFirefoxInstallTrigger: true },
      expected: { IsFirefox: true, Name: 'Firefox', FullVersion: '128.0', Version: 128 },
    },
    { ua: 'SomeAgent/3.1', extra: {}, expected: { Name: 'SomeAgent', FullVersion: '3.1', Version: 3, IsNode: false } },
  ])('HostInfo of $ua', ({ ua, extra, expected }) => {
    expect(computeHostFlags({ ...probe, ...extra, userAgent: ua })).toMatchObject(expected);
  });
});
