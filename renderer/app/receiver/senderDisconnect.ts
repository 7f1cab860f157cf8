// Ending a sender's connection on the transport it came in on, after the page
// has let it go.
import { CONNECTIONTYPE } from '../../../main/bridge/constants';
import { castingServices } from '../../casting/castingServices';
import type { MasterServices } from '../master/masterServices';
import type { SenderRecord } from '../store/SenderRecord';
import type { SenderList } from './senderList';

export interface SenderDisconnectDeps {
  senders: SenderList;
  master: Pick<MasterServices, 'disKinesisByClientId'>;
  disconnectCallback(senderId: string): void;
}

export interface SenderDisconnect {
  disconnect(record: SenderRecord): void;
  disconnectEverySender(): void;
}

const channels = () => window.pageBridge.channels;

/**
 * Closes over the page's callback and the master, and keeps no state: whom to end comes from the
 * record or from the list at the time of the call.
 */
export function createSenderDisconnect(deps: SenderDisconnectDeps): SenderDisconnect {
  function disconnect(record: SenderRecord): void {
    const { senderId } = record;
    // The page's records are dropped before the transport is told. The switch below reads the
    // record it was handed, so it still works once the sender is no longer listed.
    deps.disconnectCallback(senderId);
    switch (record.connectionType) {
      case CONNECTIONTYPE.KINESIS:
        deps.master.disKinesisByClientId(senderId);
        break;
      case CONNECTIONTYPE.ADHOC:
        channels().adhocKickServent(senderId);
        break;
      case CONNECTIONTYPE.MIRACAST:
        channels().miracastCloseClient(senderId);
        break;
      case CONNECTIONTYPE.AIRPLAY:
        channels().stopAirplayCasting(senderId);
        break;
      case CONNECTIONTYPE.WEBRTC:
        castingServices.roomReceiver.stopCasting(senderId);
        break;
    }
  }

  return {
    disconnect,
    disconnectEverySender() {
      // Works on a copy of the listed senders, because every disconnect changes the list through
      // the callback. A sender listed while the loop runs is not visited.
      for (const record of [...deps.senders.map().values()]) disconnect(record);
    },
  };
}
