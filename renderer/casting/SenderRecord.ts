import type { ConnectionType } from '../../main/bridge/constants';

/** One connected sender, whatever its transport; shared by reference between the sender maps. */
export interface SenderRecord {
  /** Transport id of the sender and the key of every sender map. */
  senderId: string;
  /** The device's own id, the same on its adhoc and kinesis connections. */
  clientGuid?: string;
  userName?: string | null;
  connectionType: ConnectionType;
  isWan?: boolean;
  width: number;
  height: number;
  osType?: string;
  /** adhoc device type: 1 android, 2 iOS, 3 PC, 4 macos, 5 chromeos. */
  senderType?: number;
  mobileSubtype?: string;
  versionName?: string;
  touchbackState: boolean;
  /** Milliseconds since the epoch when the sender was listed. */
  connectTime: number;
  /** Received stream (kinesis and WebRTC only). */
  mediaStream?: MediaStream | null;
  hasBroadcast?: boolean;
  /** The sender can receive this screen's broadcast now: it announced it and is not over the internet. */
  broadcastSupported?: boolean;
  isBroadcastActive: boolean;
  /** Waiting-room mute state, kept on the waiting room's copies. */
  isMuted?: boolean;
}

/** Sender maps are keyed by outside ids, so they are always `Map`s. */
export type SenderMap = Map<string, SenderRecord>;
