// The host utilities' MAC rule (for the native core) and the device identifier
// the pages ask for, which is the machine identifier itself when it can be read.
import { systemDeviceFacts, type DeviceFacts, type NetworkAddressEntry } from './deviceFacts';

const ALL_ZERO_MAC = '00:00:00:00:00:00';

/** Twelve upper-case hexadecimal digits without separators, or "". */
export function getMacAddress(facts: DeviceFacts = systemDeviceFacts): string {
  let interfaces: ReturnType<DeviceFacts['networkInterfaces']>;
  try {
    interfaces = facts.networkInterfaces() ?? {};
  } catch (error) {
    console.warn('[networkInterfaces]', 'not available:', error instanceof Error ? error.message : String(error));
    return '';
  }
  console.log('[networkInterfaces]', JSON.stringify(interfaces));
  const names = Object.keys(interfaces);
  const order = ['WLAN', names.includes('Wi-Fi') ? 'Wi-Fi' : 'Wi-Fi 2', ...names];
  for (const name of order) {
    const entry = (interfaces[name] ?? []).find((e: NetworkAddressEntry) => typeof e.mac === 'string' && e.mac !== '' && e.mac !== ALL_ZERO_MAC);
    if (entry?.mac) return entry.mac.replaceAll(':', '').toUpperCase();
  }
  return '';
}

/** The machine identifier in its original form; the host MAC when it cannot be read. */
export function getDeviceIdentifier(facts: DeviceFacts = systemDeviceFacts): string {
  try {
    const id = facts.machineId(true);
    if (id) return id;
  } catch (error) {
    console.warn('[DeviceIdGenerator]', 'Failed to get machine ID:', error instanceof Error ? error.message : String(error));
  }
  return getMacAddress(facts);
}
