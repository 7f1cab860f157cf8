// The generic command classes and the generic request and response.
import { Command } from './Command';
import { ECommandType, type CommandData } from './wire';

export class CommandCommon extends Command {}

export class CommandReq extends Command {
  /** Sends `data` itself (not a copy) for the instance, waiting for the response when asked. */
  static req(instanceId: string, data: CommandData, forResponse?: boolean): Promise<unknown> {
    const command = new CommandReq(instanceId);
    command.data = data;
    const sent = forResponse ? command.sendCommandForResp() : command.sendCommand();
    command.destroy();
    return sent;
  }
}

export class CommandResp extends Command {
  /** Answers a request: missing fields come from it, so the answer reaches the asking side's wait. */
  static resp(request: Command, data: CommandData): Promise<unknown> {
    const command = new CommandResp(request.instanceId);
    data.cmdId ??= request.data.cmdId;
    data.type ??= ECommandType.resp;
    data.sessionId ??= request.data.sessionId;
    data.to ??= request.data.from ?? undefined;
    command.data = data;
    const sent = command.sendCommand();
    command.destroy();
    return sent;
  }
}
