// Starting and stopping one sender's cast on the transport it came in on.
import { CONNECTIONTYPE } from '../../../main/bridge/constants';
import { safeSenderText } from '../../../main/bridge/senderText';
import type { ChromeCastReceiver } from '../../casting/castingServices';
import type { MasterServices } from '../master/masterServices';
import type { SenderRecord } from '../store/SenderRecord';

/**
 * Maps a sender's connection type to the calls that start and stop its cast. Kinesis and WebRTC
 * senders go through the services passed in here, while local-network, Miracast and AirPlay
 * senders go through the host's channels. The two functions mirror each other, so a connection
 * type added to one needs its counterpart in the other. Neither waits for a result or changes the
 * record.
 */
export interface CastTransports {
  master: Pick<MasterServices, 'startCasting' | 'stopCasting'>;
  roomReceiver(): ChromeCastReceiver;
}

const channels = () => window.pageBridge.channels;

/** Starts a sender's cast on its own transport; `ids` lists every casting sender. */
export function startByTransport(transports: CastTransports, record: SenderRecord, ids: string): void {
  const { senderId } = record;
  // Whatever a sender calls itself, the host takes the title and the cast starts.
  const title = safeSenderText(record.userName);
  // A numeric type passes unchanged, including 0; other values go through the same text helper as
  // the title.
  const osType = typeof record.osType === 'number' ? record.osType : safeSenderText(record.osType);
  switch (record.connectionType) {
    case CONNECTIONTYPE.KINESIS:
      transports.master.startCasting(senderId);
      break;
    case CONNECTIONTYPE.ADHOC:
      // The WAN flag may be absent on a record; the comparison turns that into false, so the host
      // gets a plain boolean.
      channels().startSimpleCasting(senderId, title, ids, record.isWan === true, osType);
      break;
    case CONNECTIONTYPE.MIRACAST:
      channels().miracastBegin(senderId, title, ids);
      break;
    case CONNECTIONTYPE.AIRPLAY:
      channels().airplayBegin(senderId, title, ids);
      break;
    case CONNECTIONTYPE.WEBRTC:
      // A WebRTC cast is resumed here and paused at the stop, and it takes neither title nor id
      // list.
      transports.roomReceiver().resumeCasting(senderId);
      break;
  }
}

export function stopByTransport(transports: CastTransports, record: SenderRecord): void {
  const { senderId } = record;
  // The record's type alone picks the call, so it must still be the one the cast was started with.
  switch (record.connectionType) {
    case CONNECTIONTYPE.KINESIS:
      transports.master.stopCasting(senderId);
      break;
    case CONNECTIONTYPE.ADHOC:
      channels().stopAdhocCasting(senderId);
      break;
    case CONNECTIONTYPE.MIRACAST:
      channels().stopMiracastCasting(senderId);
      break;
    case CONNECTIONTYPE.AIRPLAY:
      channels().closeAirplayWindow(senderId);
      break;
    case CONNECTIONTYPE.WEBRTC:
      transports.roomReceiver().pauseCasting(senderId);
      break;
  }
}
