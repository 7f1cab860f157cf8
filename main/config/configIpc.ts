// The pages' synchronous requests for the active record and the room-signaling base.
import type { IpcMain } from '../../platform/desktop/types';
import { CHANNELS, type ConfigRecordReply } from '../bridge/contract';
import { beamoraConfigSecureStorage, type BeamoraConfigSecureStorage } from './BeamoraConfigSecureStorage';

export function registerConfigIpc(ipcMain: IpcMain, storage: BeamoraConfigSecureStorage = beamoraConfigSecureStorage): void {
  // A sync request is always answered, so no page stays blocked.
  ipcMain.on(CHANNELS.getActiveConfigSync.channel, (event) => {
    let reply: ConfigRecordReply = {};
    try {
      reply = storage.getActiveConfig() ?? {};
    } catch (error) {
      console.warn('[BeamoraConfig]', 'get-active-config failed:', error instanceof Error ? error.message : String(error));
    }
    event.returnValue = reply;
  });
  ipcMain.on(CHANNELS.getSignalerBaseSync.channel, (event) => {
    let reply = '';
    try {
      reply = storage.getSignalerBase();
    } catch (error) {
      console.warn('[BeamoraConfig]', 'get-signaler-base failed:', error instanceof Error ? error.message : String(error));
    }
    event.returnValue = reply;
  });
}
