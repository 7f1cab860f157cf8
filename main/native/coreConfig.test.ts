/*
 * Checks the region numbers, JSON texts, MAC bytes and log folder worked out for a core start. The
 * functions depend on their arguments alone, so no host or library is needed. Most JSON results
 * are parsed back and compared as objects; one case pins the exact text.
 */
import { adhocEnvironmentOf, getAdhocWanConfig, getJwtTokenConfig, macBytes, nativeLogFolderOf, regionOf } from './coreConfig';

describe('core configuration texts', () => {
  it.each([
    ['dev', 24, 'veltopreproduct_'],
    ['qa', 24, 'veltopreproduct_'],
    ['staging', 25, 'veltostaging_'],
    ['prod', 22, 'velto_'],
  ] as const)('%s: region %i, keys prefixed %s', (environment, region, prefix) => {
    expect(regionOf(environment)).toBe(region);
    // With isGuest false the relay comes from ADHOC_SERVER_HOST; a guest would get DOWNGRADE_HOST.
    const wan = JSON.parse(getAdhocWanConfig(false, { ADHOC_SERVER_HOST: 'relay', STUN_HOST: 'stun' }, environment));
    expect(wan).toEqual({ wan_config: { [`${prefix}turn_balance_ip`]: 'relay', [`${prefix}nat_stun_server_addr`]: 'stun' } });
  });

  it.each([['staging', 'staging'], ['', 'prod'], ['ohdev', 'prod']])('reads environment %j as %s', (name, expected) => {
    expect(adhocEnvironmentOf(name)).toBe(expected);
  });

  it('names empty hosts when no configuration record is active', () => {
    // A missing host is written as an empty string, so both keys are still present.
    expect(getAdhocWanConfig(true, undefined, 'prod')).toBe(
      '{"wan_config":{"velto_turn_balance_ip":"", "velto_nat_stun_server_addr":""}}',
    );
  });

  it('keeps quotes in a host or token inside their own value', () => {
    // Pasted in unescaped, this host would close its own string and add a jwt_token key; the count
    // of keys shows it stayed one value.
    const wan = JSON.parse(getAdhocWanConfig(false, { ADHOC_SERVER_HOST: 'a","jwt_token":"x', STUN_HOST: 's' }, 'prod'));
    expect(Object.keys(wan.wan_config)).toEqual(['velto_turn_balance_ip', 'velto_nat_stun_server_addr']);
    expect(JSON.parse(getJwtTokenConfig('t"}}'))).toEqual({ wan_config: { jwt_token: 't"}}' } });
  });

  // Only twelve bare hexadecimal digits are decoded. The colon form has 17 characters and gives
  // six zero bytes, just as empty text does.
  it.each([
    ['0A1B2C3D4E5F', '0a1b2c3d4e5f'],
    ['', '000000000000'],
    ['0A:1B:2C:3D:4E:5F', '000000000000'],
  ])('MAC %j gives the bytes %s', (mac, hex) => {
    expect(macBytes(mac).toString('hex')).toBe(hex);
  });

  it.each([
    ['darwin', '/Users/u/Documents/beamorareceiver', '/Users/u/Documents/beamorareceiver'],
    ['win32', 'C:/Users/u/AppData/Roaming/beamorareceiver', 'C:/Users/u/AppData/Roaming/beamorareceiver/adhoc'],
  ] as const)('native log folder on %s', (flavour, folder, expected) => {
    expect(nativeLogFolderOf(folder, flavour)).toBe(expected);
  });
});
