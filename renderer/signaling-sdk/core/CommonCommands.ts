// The SDK's internal command helper, used by services that send, answer or
// inject commands by instance id.
import { EDCoder } from './EDCoder';
import { CommandReq, CommandResp } from './genericCommands';
import { ECommandType, type CommandData, type CommandProps } from './wire';

export class Common {
  static sendCommand(instanceId: string, data: CommandData): Promise<unknown> {
    return CommandReq.req(instanceId, data, false);
  }

  static sendCommandForResp(instanceId: string, data: CommandData): Promise<CommandData> {
    return CommandReq.req(instanceId, data, true) as Promise<CommandData>;
  }

  /** Answers a request with a copy of it, addressed back to its sender. */
  static respCommand(
    instanceId: string,
    request: CommandData,
    result: boolean,
    message: unknown,
    extra?: unknown,
    propsExtra?: unknown,
    userExtra?: unknown,
  ): Promise<unknown> {
    const response: CommandData = { ...request, type: ECommandType.resp, from: null, to: request.from ?? undefined, extra };
    if (propsExtra !== undefined || userExtra !== undefined) {
      const props: CommandProps = { ...request.props };
      if (propsExtra !== undefined) props.extra = propsExtra;
      if (userExtra !== undefined) props.user = { ...props.user, extra: userExtra };
      response.props = props;
    }
    response.respResult = result;
    response.respMsg = message;
    const command = new CommandResp(instanceId);
    command.data = response;
    const sent = command.sendCommand();
    command.destroy();
    return sent;
  }

  /** Routes a wire object through the instance's receive path as if it had arrived. */
  static dispatchCommand(instanceId: string, data: CommandData): void {
    EDCoder.dispatcherOf(instanceId)?.onCommand(data);
  }
}
