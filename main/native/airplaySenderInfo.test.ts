/*
 * Runs XML property lists through the real parser and checks what comes out at two levels. The
 * first suite goes through processAirplaySenderInfo and compares whole results, so a field that a
 * case leaves out must come back as an empty string. The second calls readPlist directly, for
 * value types, the pairing of keys with elements, and the prototype of the record.
 */
import { MAX_PLIST_CHARS, processAirplaySenderInfo, readPlist } from './airplaySenderInfo';

const plist = (dict: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>${dict}</dict></plist>`;
const entry = (key: string, value: string) => `<key>${key}</key><string>${value}</string>`;
const EMPTY = { osType: '', versionName: '', mobileSubtype: '', macAddress: '' };

describe('processAirplaySenderInfo', () => {
  // The upper-case case keeps plist and dict in lower case, because readPlist matches those two
  // names exactly while tags inside the dict are lowered first. In the oversize case the padding
  // alone is MAX_PLIST_CHARS long, so the markup around it takes the text past the cap.
  it.each([
    ['iPad', plist(entry('osName', 'iPhone OS') + entry('model', 'iPad8,1') + entry('osVersion', '17.1')), { osType: 'ios', mobileSubtype: 'tablet', versionName: '17.1' }],
    ['iPhone', plist(entry('osName', 'iPhone OS') + entry('model', 'iPhone15,2')), { osType: 'ios', mobileSubtype: 'phone' }],
    ['iOS without model', plist(entry('osName', 'iOS')), { osType: 'ios', mobileSubtype: '' }],
    ['macOS', plist(entry('osName', 'macOS') + entry('model', 'Mac14,2') + entry('macAddress', 'aa:bb')), { osType: 'mac', mobileSubtype: '', macAddress: 'aa:bb' }],
    ['other system', plist(entry('osName', 'Windows')), { osType: 'Windows' }],
    ['upper-case key tags', plist('<KEY>osName</KEY><STRING>macOS</STRING>'), { osType: 'mac' }],
    ['no plist', '<dict><key>osName</key><string>macOS</string></dict>', {}],
    ['empty plist', '<plist></plist>', {}],
    ['plist without dict', '<plist><array><string>x</string></array></plist>', {}],
    ['broken XML', '<plist><dict><key>osName</key>', {}],
    ['not XML', 'osName=macOS', {}],
    ['entities are not expanded', '<!DOCTYPE plist [<!ENTITY os "macOS">]><plist><dict><key>osName</key><string>&os;</string></dict></plist>', { osType: '&os;' }],
    ['too large', plist(entry('osName', 'macOS') + entry('pad', 'x'.repeat(MAX_PLIST_CHARS))), {}],
  ])('%s', (_, xml, expected) => {
    expect(processAirplaySenderInfo(xml)).toEqual({ ...EMPTY, ...expected });
  });
});

describe('readPlist', () => {
  it('reads every value type and pairs keys with the next element', () => {
    // The tail holds three elements that must leave no trace: "no key" follows an empty key,
    // "stray" comes when no key is waiting, and "last" has no element after it.
    const record = readPlist(
      plist(
        '<key>s</key><string>  a b </string><key>i</key><integer></integer><key>n</key><integer>42</integer>' +
          '<key>r</key><real>1.5</real><key>t</key><true/><key>f</key><false/>' +
          '<key>d</key><data> AA\n BB </data><key>when</key><date>2024-01-02T03:04:05Z</date>' +
          '<key>list</key><array><integer>1</integer><dict><key>k</key><string>v</string></dict></array>' +
          '<key></key><string>no key</string><string>stray</string><key>last</key>',
      ),
    );
    expect({ ...record }).toEqual({
      s: '  a b ',
      i: 0,
      n: 42,
      r: 1.5,
      t: true,
      f: false,
      d: 'AABB',
      when: new Date('2024-01-02T03:04:05Z'),
      list: [1, expect.objectContaining({ k: 'v' })],
    });
  });

  it('does not let a key named like an object property reach the prototype', () => {
    // On an ordinary object, assigning a string to __proto__ does nothing and constructor is
    // inherited. Without a prototype both are plain keys.
    const record = readPlist(plist(entry('__proto__', 'x') + entry('constructor', 'y')));
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(record.constructor).toBe('y');
  });
});
