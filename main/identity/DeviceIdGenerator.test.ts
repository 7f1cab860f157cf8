import { modelPage } from '../test/modelPage';
import type { DeviceFacts, NetworkAddressEntry, NetworkInterfaceList } from './deviceFacts';
import { DeviceIdGenerator } from './DeviceIdGenerator';
import { getDeviceIdentifier, getMacAddress } from './hostMacAddress';
import { registerIdentityIpc } from './identityIpc';
import { fingerprintDigest, panelIdFromDigest } from './localPanelId';

const nic = (mac: string, internal = false): NetworkAddressEntry => ({ mac, internal, address: '192.0.2.1' });
const LOOPBACK = { lo: [nic('00:00:00:00:00:00', true)] };
const CPUS = [
  { model: 'Test CPU', speed: 2400 },
  { model: 'Test CPU', speed: 2400 },
];

function facts(interfaces: NetworkInterfaceList | undefined | (() => never), machine: string | Error = 'machine-original'): DeviceFacts {
  return {
    machineId: (original) => {
      if (machine instanceof Error) throw machine;
      return original ? machine : `hashed(${machine})`;
    },
    networkInterfaces: typeof interfaces === 'function' ? interfaces : () => interfaces,
    cpus: () => CPUS,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MAC of the fingerprint', () => {
  it.each<{ name: string; interfaces: NetworkInterfaceList; mac: string }>([
    {
      name: 'wired before wireless, whatever the platform order',
      interfaces: { 'Wi-Fi': [nic('aa:aa:aa:aa:aa:01')], eth0: [nic('aa:aa:aa:aa:aa:02')] },
      mac: 'aa:aa:aa:aa:aa:02',
    },
    {
      name: 'the wired list in its own order',
      interfaces: { eth0: [nic('aa:aa:aa:aa:aa:02')], en1: [nic('aa:aa:aa:aa:aa:03')] },
      mac: 'aa:aa:aa:aa:aa:03',
    },
    {
      name: 'wireless before other interfaces',
      interfaces: { enp3s0: [nic('aa:aa:aa:aa:aa:04')], wlan0: [nic('aa:aa:aa:aa:aa:05')] },
      mac: 'aa:aa:aa:aa:aa:05',
    },
    {
      name: 'internal, empty and zero-tailed entries are passed over within an interface',
      interfaces: {
        eth0: [nic('aa:aa:aa:aa:aa:06', true), nic(''), nic('10:00:00:00:00:00'), nic('00-00-00-00-00-00'), nic('aa:aa:aa:aa:aa:07')],
      },
      mac: 'aa:aa:aa:aa:aa:07',
    },
    {
      name: 'skipped names are passed over, by their whole name only',
      interfaces: { docker: [nic('aa:aa:aa:aa:aa:08')], 'br-': [nic('aa:aa:aa:aa:aa:09')], 'vEthernet (WSL)': [nic('aa:aa:aa:aa:aa:10')] },
      mac: 'aa:aa:aa:aa:aa:10',
    },
    {
      name: 'other interfaces in the platform order',
      interfaces: { vEthernet: [nic('aa:aa:aa:aa:aa:11')], enp3s0: [nic('aa:aa:aa:aa:aa:12')], enp4s0: [nic('aa:aa:aa:aa:aa:13')] },
      mac: 'aa:aa:aa:aa:aa:12',
    },
    { name: 'loopback only', interfaces: LOOPBACK, mac: '' },
    { name: 'a MAC of 10 and five zero bytes', interfaces: { eth0: [nic('10:00:00:00:00:00')] }, mac: '' },
  ])('$name', ({ interfaces, mac }) => {
    expect(new DeviceIdGenerator(facts(interfaces)).getMacAddress()).toBe(mac);
  });

  it('warns and answers "" without an interface list or when reading it fails', () => {
    expect(new DeviceIdGenerator(facts(undefined)).getMacAddress()).toBe('');
    expect(console.warn).toHaveBeenCalledWith('[DeviceIdGenerator]', 'Network interfaces not available');
    const failing = facts(() => {
      throw new Error('uv_interface_addresses');
    });
    expect(new DeviceIdGenerator(failing).getMacAddress()).toBe('');
    expect(console.warn).toHaveBeenCalledWith('[DeviceIdGenerator]', 'Failed to get MAC address:', 'uv_interface_addresses');
  });
});

describe('fingerprint and local panel id', () => {
  it('join the hashed machine id, the MAC and the processors, leaving out what is missing', () => {
    const full = new DeviceIdGenerator(facts({ eth0: [nic('aa:bb:cc:dd:ee:ff')] }));
    expect(full.getDeviceFingerprint()).toBe('hashed(machine-original)::aa:bb:cc:dd:ee:ff::Test CPU-2400Test CPU-2400');
    expect(new DeviceIdGenerator(facts(LOOPBACK)).getDeviceFingerprint()).toBe('hashed(machine-original)::Test CPU-2400Test CPU-2400');
    expect(new DeviceIdGenerator(facts(LOOPBACK, new Error('no id'))).getDeviceFingerprint()).toBe('Test CPU-2400Test CPU-2400');
    expect(console.warn).toHaveBeenCalledWith('[DeviceIdGenerator]', 'Failed to get machine ID:', 'no id');
    expect(new DeviceIdGenerator({ ...facts(LOOPBACK), cpus: () => [] }).getCpuInfo()).toBe('');
  });

  it('give the same id on the same computer, from the digest of the fingerprint', () => {
    const generator = new DeviceIdGenerator(facts({ eth0: [nic('aa:bb:cc:dd:ee:ff')] }));
    const id = generator.generateLocalPanelId();
    expect(id).toBe(panelIdFromDigest(fingerprintDigest(generator.getDeviceFingerprint())));
    expect(new DeviceIdGenerator(facts({ eth0: [nic('aa:bb:cc:dd:ee:ff')] })).generateLocalPanelId()).toBe(id);
  });

  it('work on this computer', () => {
    const generator = new DeviceIdGenerator();
    expect(generator.generateLocalPanelId()).toMatch(/^[0-9][0-9A-Z]{5}$/);
    expect(generator.getDeviceFingerprint()).not.toBe('');
  });
});

describe('host utilities MAC and device identifier', () => {
  it.each<{ name: string; interfaces: NetworkInterfaceList; mac: string }>([
    { name: 'WLAN first', interfaces: { eth0: [nic('aa:aa:aa:aa:aa:01')], WLAN: [nic('aa:aa:aa:aa:aa:02')] }, mac: 'AAAAAAAAAA02' },
    {
      name: 'then Wi-Fi, not Wi-Fi 2',
      interfaces: { eth0: [nic('aa:aa:aa:aa:aa:01')], 'Wi-Fi 2': [nic('aa:aa:aa:aa:aa:03')], 'Wi-Fi': [nic('aa:aa:aa:aa:aa:04')] },
      mac: 'AAAAAAAAAA04',
    },
    { name: 'Wi-Fi 2 when there is no Wi-Fi', interfaces: { eth0: [nic('aa:aa:aa:aa:aa:01')], 'Wi-Fi 2': [nic('aa:aa:aa:aa:aa:03')] }, mac: 'AAAAAAAAAA03' },
    { name: 'else the platform order, past all-zero MACs', interfaces: { ...LOOPBACK, eth0: [nic('aa:aa:aa:aa:aa:01')] }, mac: 'AAAAAAAAAA01' },
    { name: 'a MAC of 10 and five zero bytes is usable here', interfaces: { eth0: [nic('10:00:00:00:00:00')] }, mac: '100000000000' },
    { name: 'nothing usable', interfaces: LOOPBACK, mac: '' },
  ])('$name', ({ interfaces, mac }) => {
    expect(getMacAddress(facts(interfaces))).toBe(mac);
    expect(console.log).toHaveBeenCalledWith('[networkInterfaces]', JSON.stringify(interfaces));
  });

  it('the device identifier is the original machine id, else the host MAC', () => {
    const interfaces = { eth0: [nic('aa:bb:cc:dd:ee:ff')] };
    expect(getDeviceIdentifier(facts(interfaces))).toBe('machine-original');
    expect(getDeviceIdentifier(facts(interfaces, new Error('unreadable')))).toBe('AABBCCDDEEFF');
  });
});

describe('identity channels', () => {
  it('answer the local panel id and the device identifier synchronously', async () => {
    const { channels, page } = modelPage();
    const deviceFacts = facts({ eth0: [nic('aa:bb:cc:dd:ee:ff')] });
    const generator = new DeviceIdGenerator(deviceFacts);
    registerIdentityIpc(channels, generator, deviceFacts);
    await expect(page.sendSync('get-local-panel-id')).resolves.toBe(generator.generateLocalPanelId());
    await expect(page.sendSync('get-mac-address')).resolves.toBe('machine-original');
  });
});
