// The static user functions: the session store's own record and state
// changes raised as local commands.
import { Common } from '../core/CommonCommands';
import type { StateChange } from '../core/helper/StateMachine';
import type { CommandData, UserRecord } from '../core/wire';
import { ECommandId, streamRoomId } from '../protocol/commandIds';
import { loginRecord, sessionOf } from './sessionStore';

export class UserCommands {
  static CurrentUser(instanceId: string): UserRecord | undefined {
    return loginRecord(instanceId);
  }

  /**
   * Fields are merged in place into the stored login record, so holders of the object returned by
   * CurrentUser see the change too. The merge is shallow: passing a `room` replaces the whole room
   * object. When not logged in, nothing is stored and the result is undefined.
   */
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

  /** Routes a local `user_state_onchange` for the record, as if it had arrived. */
  static onStateChange(instanceId: string, user: UserRecord, change: StateChange): void {
    // The spread copies the record, so the caller's object gains no `extra`; an `extra` it already
    // had is replaced by the change.
    Common.dispatchCommand(instanceId, { cmdId: ECommandId.user_state_onchange, props: { user: { ...user, extra: change } } });
  }

  /**
   * `userExtra` travels inside the user record, `commandExtra` beside `props` on the command
   * itself.
   */
  static dispatchCommand(instanceId: string, user: UserRecord, userExtra: unknown, commandExtra: unknown, cmdId: string): void {
    Common.dispatchCommand(instanceId, { cmdId, props: { user: { ...user, extra: userExtra } }, extra: commandExtra });
  }

  /**
   * Being async, it turns a synchronous throw of the dispatch into a rejected promise.
   */
  static async dispatchCommand2(instanceId: string, command: CommandData): Promise<void> {
    Common.dispatchCommand(instanceId, command);
  }
}
