// The registry from command id to its request and response classes.
import type { InstanceKey } from './Base';
import type { Command, CommandClass } from './Command';
import { Debug } from './helper/Debug';
import { ECommandType, type CommandData } from './wire';

export interface CommandRegistration {
  cmdId: string;
  /** A label; nothing reads it. */
  name?: string;
  ReqClass?: CommandClass;
  RespClass?: CommandClass;
}

export class CommandTypes {
  // A Map, so that ids from the wire never meet an object's own properties.
  static readonly Types = new Map<string, CommandRegistration>();

  static RegistCommandType(registration: CommandRegistration): void {
    if (registration.ReqClass) registration.ReqClass.defaultCommandId = registration.cmdId;
    if (registration.RespClass) registration.RespClass.defaultCommandId = registration.cmdId;
    CommandTypes.Types.set(registration.cmdId, registration);
  }

  /** A command of the registered class for the wire object's id and type, or nothing. */
  static decode(data: CommandData, key?: InstanceKey): Command | undefined {
    if (!data.type) data.type = ECommandType.req;
    const registration = typeof data.cmdId === 'string' ? CommandTypes.Types.get(data.cmdId) : undefined;
    const Class = data.type === ECommandType.req ? registration?.ReqClass : data.type === ECommandType.resp ? registration?.RespClass : undefined;
    if (!Class) {
      Debug.error(`CommandTypes 未注册 ${String(data.cmdId)}`, data);
      return undefined;
    }
    const command = new Class(key);
    command.data = { ...data };
    return command;
  }

  static encode(command: Command): CommandData {
    return command.data;
  }
}
