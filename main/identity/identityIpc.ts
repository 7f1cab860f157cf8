// The pages' synchronous requests for the local panel id and the device identifier.
import type { IpcMain } from '../../platform/desktop/types';
import { CHANNELS } from '../bridge/contract';
import { systemDeviceFacts, type DeviceFacts } from './deviceFacts';
import { DeviceIdGenerator } from './DeviceIdGenerator';
import { getDeviceIdentifier } from './hostMacAddress';

function answer(compute: () => string): string {
  try {
    return compute();
  } catch (error) {
    console.warn('[DeviceIdGenerator]', 'identity request failed:', error instanceof Error ? error.message : String(error));
    return '';
  }
}

export function registerIdentityIpc(
  ipcMain: IpcMain,
  generator: DeviceIdGenerator = DeviceIdGenerator.getInstance(),
  facts: DeviceFacts = systemDeviceFacts,
): void {
  ipcMain.on(CHANNELS.getLocalPanelIdSync.channel, (event) => {
    event.returnValue = answer(() => generator.generateLocalPanelId());
  });
  ipcMain.on(CHANNELS.getMacAddressSync.channel, (event) => {
    event.returnValue = answer(() => getDeviceIdentifier(facts));
  });
}
