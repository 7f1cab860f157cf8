// The pages' synchronous requests for the active record and the room-signaling base.
import type { ConfigRecordReply } from '../bridge/contract';
import type { ChannelRegistrar } from '../host/registrar';
import { beamoraConfigSecureStorage, type BeamoraConfigSecureStorage } from './BeamoraConfigSecureStorage';

export function registerConfigIpc(
  channels: ChannelRegistrar,
  storage: BeamoraConfigSecureStorage = beamoraConfigSecureStorage,
): void {
  // A sync request is always answered, so no page stays blocked.
  channels.onSync('getActiveConfigSync', () => {
    let reply: ConfigRecordReply = {};
    try {
      reply = storage.getActiveConfig() ?? {};
    } catch (error) {
      console.warn('[BeamoraConfig]', 'get-active-config failed:', error instanceof Error ? error.message : String(error));
    }
    return reply;
  });
  channels.onSync('getSignalerBaseSync', () => {
    let reply = '';
    try {
      reply = storage.getSignalerBase();
    } catch (error) {
      console.warn('[BeamoraConfig]', 'get-signaler-base failed:', error instanceof Error ? error.message : String(error));
    }
    return reply;
  });
}
