// Thin request wrappers for the user and administration commands. Each sends
// one request to the server and gives the response's wire object (or rejects
// with it, or with the request marked "time out!" after 30 s).
import { Common } from '../core/CommonCommands';
import type { CommandData, UserRecord } from '../core/wire';
import { ECommandId } from './commandIds';

const ask = (instanceId: string, data: CommandData) => Common.sendCommandForResp(instanceId, data);

export class UserGet {
  static get(instanceId: string, user: UserRecord): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.user_get, props: { user } });
  }
}

export class UserSet {
  static set(instanceId: string, user: UserRecord): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.user_set, props: { user } });
  }
}

export class AdminConfigGet {
  static get(instanceId: string): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_config_get });
  }
}

export class AdminConfigUpdate {
  static update(instanceId: string, configuration: unknown): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_config_update, extra: configuration });
  }
}

export class AdminNamespaceClose {
  static close(instanceId: string, parameters: unknown): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_namespace_close, extra: parameters });
  }
}

export class AdminNamespaceOpen {
  static open(instanceId: string, parameters: unknown): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_namespace_open, extra: parameters });
  }
}

export class AdminNamespaceReset {
  static reset(instanceId: string, parameters: unknown): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_namespace_reset, extra: parameters });
  }
}

export class AdminNamespaceStatus {
  static get(instanceId: string, parameters: unknown): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_namespace_status, extra: parameters });
  }
}

export class AdminUsersGet {
  static get(instanceId: string, namespace: string, from: number, to: number): Promise<CommandData> {
    return ask(instanceId, { cmdId: ECommandId.admin_users_get, extra: { namespace, from, to } });
  }
}
