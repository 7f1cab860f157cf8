// The ready request: asks a stream room's owner to offer its streams to my
// user in that room (or, with the flag, to restart ICE).
import { Common } from '../core/CommonCommands';
import type { CommandData, UserRecord } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import { RoomsHelper } from '../rooms/modelHelpers';

export class StreamWebrtcReady {
  static ready(instanceId: string, target: UserRecord, sender?: UserRecord, iceRestart?: boolean): Promise<CommandData> {
    const roomId = target.room?.id;
    const room = typeof roomId === 'string' ? RoomsHelper.getRoom(instanceId, roomId) : undefined;
    if (!room?.notDestroyed) return Promise.reject('have been destroyed for some reason!');
    const record = sender ?? room.me()?.item;
    return Common.sendCommandForResp(instanceId, {
      cmdId: ECommandId.stream_webrtc_ready,
      to: { type: 'user', id: target.id },
      props: { user: record ? { ...record } : undefined },
      extra: iceRestart ? { iceRestart: true } : {},
    });
  }
}
