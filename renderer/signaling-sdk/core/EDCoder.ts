// The hub between a connection's dispatcher, the command registry and the
// pending requests: decodes and dispatches what arrives, sends what leaves.
import { Base, type BaseClass } from './Base';
import { CmdTimeout } from './CmdTimeout';
import type { Command, CommandClass } from './Command';
import { CommandTypes } from './CommandTypes';
import type { SdkEventEmitter } from './emitter';
import { ECommandDispatchEvents, type CommandData, type CommandDispatchEvent } from './wire';

/** What the coder needs of a connection's dispatcher. */
export interface CommandDispatcher extends Base {
  isServer: boolean;
  eventEmitter: SdkEventEmitter;
  onCommand(data: unknown, ...args: unknown[]): void;
  sendCommand(data: CommandData, ...args: unknown[]): Promise<unknown>;
}

/** The default holder of the per-instance dispatcher registry. */
class DispatcherRegistry extends Base {}

export class EDCoder extends Base {
  private static dispatcherClass: BaseClass = DispatcherRegistry;
  static readonly cmdTimeout = new CmdTimeout();

  static getDispatcher(): BaseClass {
    return EDCoder.dispatcherClass;
  }

  static setDispatcher(registryClass: BaseClass): void {
    EDCoder.dispatcherClass = registryClass;
  }

  static addDispatcherInstance(instanceId: string, dispatcher: CommandDispatcher): CommandDispatcher | undefined {
    if (!dispatcher.notDestroyed) return undefined;
    EDCoder.dispatcherClass.register(instanceId, dispatcher);
    return dispatcher;
  }

  static removeDispatcherInstance(instanceId: string): CommandDispatcher | undefined {
    return EDCoder.dispatcherClass.unregister(instanceId) as CommandDispatcher | undefined;
  }

  static dispatcherOf(instanceId: string): CommandDispatcher | undefined {
    return (EDCoder.dispatcherClass.instances?.get(instanceId) as CommandDispatcher | undefined) ?? undefined;
  }

  /** The receive path after the dispatcher's filters. */
  static onCommand(data: CommandData, dispatcher: CommandDispatcher, ...args: unknown[]): void {
    const command = CommandTypes.decode(data, { instanceId: '' });
    if (!command) {
      console.warn('[SignalingSDK]', `dropped a command that no class decodes: ${String(data.cmdId)} ${String(data.type)}`);
      return;
    }
    command.instanceId = dispatcher.instanceId;
    try {
      if (!EDCoder.cmdTimeout.respCmd(command, dispatcher.isServer)) EDCoder.dispatch(command, ECommandDispatchEvents.onDispatched, ...args);
    } finally {
      command.destroy();
    }
  }

  /** Hands a command to its class's registered object and to its connection's dispatcher. */
  static dispatch(command: Command, event: CommandDispatchEvent, ...args: unknown[]): void {
    const registered = (command.constructor as CommandClass).getInstance(command.instanceId);
    registered?.instanceEventEmitter?.emit(event, command, ...args);
    EDCoder.dispatcherOf(command.instanceId)?.eventEmitter.emit(event, command, ...args);
  }

  /** The send path: track the request when it waits for a response, then hand it to the dispatcher. */
  static sendCommand(command: Command, ...args: unknown[]): Promise<unknown> {
    const data = CommandTypes.encode(command);
    const tracked = EDCoder.cmdTimeout.addCmd(data);
    const fail = (error: unknown) => {
      if (tracked) EDCoder.cmdTimeout.delCmd(data.sessionId, true, true);
      return Promise.reject(error);
    };
    const dispatcher = EDCoder.dispatcherOf(command.instanceId);
    if (!dispatcher?.notDestroyed) return fail(new Error(`no dispatcher for instance "${command.instanceId}"`));
    try {
      return dispatcher.sendCommand(data, ...args).catch(fail);
    } catch (error) {
      return fail(error);
    }
  }
}
