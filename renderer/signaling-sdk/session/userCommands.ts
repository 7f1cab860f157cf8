// The static user functions: the session store's own record, state changes
// raised as local commands, and sync hellos.
import { Common } from '../core/CommonCommands';
import type { StateChange } from '../core/helper/StateMachine';
import type { CommandData, UserRecord } from '../core/wire';
import { CommandHelloReq, CommandHelloResp } from '../protocol/commandClasses';
import { ECommandId, streamRoomId } from '../protocol/commandIds';
import { loginRecord, sessionOf } from './sessionStore';
import { RoomHello } from '../rooms/roomServices';

export class UserCommands {
  static CurrentUser(instanceId: string): UserRecord | undefined {
    return loginRecord(instanceId);
  }

  static setCurrentUser(instanceId: string, fields: UserRecord): UserRecord | undefined {
    const session = sessionOf(instanceId);
    if (session?.props?.user) Object.assign(session.props.user, fields);
    return loginRecord(instanceId);
  }

  static isLogin(instanceId: string): boolean {
    return loginRecord(instanceId) !== undefined;
  }

  static getStreamRoomId(user: UserRecord): string {
    return streamRoomId(String(user.room?.id), String(user.id));
  }

  /** Tells the record's room about the user, as a hello answer nobody answers back. */
  static syncHello(instanceId: string, user: UserRecord): Promise<unknown> {
    const request = new CommandHelloReq(instanceId);
    request.data = { cmdId: ECommandId.adhoc_hello, from: { type: 'room', id: user.room?.id } };
    try {
      return RoomHello.respHello(request, user, new CommandHelloResp(instanceId));
    } finally {
      request.destroy();
    }
  }

  /** Routes a local `user_state_onchange` for the record, as if it had arrived. */
  static onStateChange(instanceId: string, user: UserRecord, change: StateChange): void {
    Common.dispatchCommand(instanceId, { cmdId: ECommandId.user_state_onchange, props: { user: { ...user, extra: change } } });
  }

  static dispatchCommand(instanceId: string, user: UserRecord, userExtra: unknown, commandExtra: unknown, cmdId: string): void {
    Common.dispatchCommand(instanceId, { cmdId, props: { user: { ...user, extra: userExtra } }, extra: commandExtra });
  }

  static async dispatchCommand2(instanceId: string, command: CommandData): Promise<void> {
    Common.dispatchCommand(instanceId, command);
  }
}
