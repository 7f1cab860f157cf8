// The pages' synchronous requests for the local panel id and the device identifier.
import type { ChannelRegistrar } from '../host/registrar';
import { systemDeviceFacts, type DeviceFacts } from './deviceFacts';
import { DeviceIdGenerator } from './DeviceIdGenerator';
import { getDeviceIdentifier } from './hostMacAddress';

/**
 * A synchronous request needs a value to return, so a throw from compute is logged and becomes "",
 * and the page gets a string either way.
 */
function answer(compute: () => string): string {
  try {
    return compute();
  } catch (error) {
    console.warn('[DeviceIdGenerator]', 'identity request failed:', error instanceof Error ? error.message : String(error));
    return '';
  }
}

export function registerIdentityIpc(
  channels: ChannelRegistrar,
  generator: DeviceIdGenerator = DeviceIdGenerator.getInstance(),
  facts: DeviceFacts = systemDeviceFacts,
): void {
  // Both handlers pass closures, so the identity is computed once per request and inside answer's
  // try.
  channels.onSync('getLocalPanelIdSync', () => answer(() => generator.generateLocalPanelId()));
  channels.onSync('getMacAddressSync', () => answer(() => getDeviceIdentifier(facts)));
}
