// The sync hello: a user's record told to its room as a hello answer, so that
// everyone there updates the user without answering back.
import type { UserRecord } from '../core/wire';
import { CommandHelloReq, CommandHelloResp } from '../protocol/commandClasses';
import { ECommandId } from '../protocol/commandIds';
import { UserCommands } from '../session/userCommands';
import { RoomHello } from './roomServices';

/** Tells the record's room about the user, as a hello answer nobody answers back. */
export function syncHello(instanceId: string, user: UserRecord): Promise<unknown> {
  const request = new CommandHelloReq(instanceId);
  request.data = { cmdId: ECommandId.adhoc_hello, from: { type: 'room', id: user.room?.id } };
  try {
    return RoomHello.respHello(request, user, new CommandHelloResp(instanceId));
  } finally {
    request.destroy();
  }
}

/** The static user functions as the SDK publishes them: the session's own, with the sync hello. */
export class PublishedUserCommands extends UserCommands {
  static syncHello = syncHello;
}
