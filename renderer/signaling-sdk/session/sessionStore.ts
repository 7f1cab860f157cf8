// The session store of a connection: the data of its last successful login
// answer, kept as the data of the instance's registered login-answer command.
import { toWireObject, type CommandData, type UserRecord } from '../core/wire';
import { CommandLoginResp } from '../protocol/commandClasses';

export function sessionOf(instanceId: string): CommandData | undefined {
  return CommandLoginResp.getInstance(instanceId, false)?.data;
}

/** My own login record, as the server returned it; nothing while not logged in. */
export function loginRecord(instanceId: string): UserRecord | undefined {
  return sessionOf(instanceId)?.props?.user;
}

/** Replaces the session by a copy of a login answer. */
export function storeSession(instanceId: string, answer: CommandData): void {
  CommandLoginResp.getInstance(instanceId)!.data = JSON.parse(JSON.stringify(toWireObject(answer))) as CommandData;
}

export function clearSession(instanceId: string): void {
  const store = CommandLoginResp.getInstance(instanceId, false);
  if (store) store.data = { cmdId: CommandLoginResp.defaultCommandId };
}

export function dropSession(instanceId: string): void {
  CommandLoginResp.getInstance(instanceId, false)?.destroy();
}
