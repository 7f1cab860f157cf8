// One per instance id: binds a signaler to the command coder, runs the
// receive and send filters, owns the root of the routing tree, and turns the
// socket's connect and disconnect into local commands.
import { Base, type InstanceKeyObject } from '../core/Base';
import type { Command } from '../core/Command';
import { EDCoder } from '../core/EDCoder';
import { EEventEmitterEmit2Result, type EventListener } from '../core/emitter';
import { EventRooter } from '../core/EventRooter';
import { Debug } from '../core/helper/Debug';
import { ECommandDispatchEvents, ECommandEvents, isCommandData, type CommandData } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';
import type { CommandSignaler } from './Client';
import { EClientSocketEvents } from './socketEvents';

export interface DispatcherParams extends InstanceKeyObject {
  signaler?: CommandSignaler;
  isServer?: boolean;
}

const TAG = '[SignalingSDK]';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class Dispatcher extends Base {
  isServer: boolean;
  edCoder: typeof EDCoder;
  signaler?: CommandSignaler;
  eventRooter = new EventRooter();
  recvFilter = new EventRooter();
  sendFilter = new EventRooter();
  private signalerListeners: [string, EventListener][] = [];

  constructor(params: DispatcherParams = {}, edCoder: typeof EDCoder = EDCoder) {
    super(params);
    this.isServer = params.isServer === true;
    this.edCoder = edCoder;
    this.signaler = params.signaler;
    this.initEvents();
  }

  /** The receive path: filters first; a filter that sets the stop bit has taken the command. */
  onCommand(data: unknown, ...args: unknown[]): void {
    if (!this.notDestroyed) return;
    if (!isCommandData(data)) {
      console.warn(TAG, 'dropped a command that is not an object');
      return;
    }
    Debug.warn('OnCommand', data);
    if (this.recvFilter.root(data) & EEventEmitterEmit2Result.preventRoot) return;
    this.edCoder.onCommand(data, this, ...args);
  }

  /** The send path, after the coder has recorded a waiting request. */
  sendCommand(data: CommandData): Promise<unknown> {
    Debug.warn('SendCommand', data);
    data.props ??= {};
    if (this.sendFilter.root(data) & EEventEmitterEmit2Result.preventRoot) return Promise.resolve();
    if (!this.signaler) return Promise.reject(new Error('no signaler'));
    return this.signaler.sendCommand(data);
  }

  onDispatched(command: Command): void {
    this.eventRooter.root(command);
  }

  onConnect(...args: unknown[]): void {
    Debug.log(args);
    this.onCommand({ cmdId: ECommandId.network_connect, props: {}, extra: args });
  }

  onDisconnect(...args: unknown[]): void {
    Debug.log(args);
    this.onCommand({ cmdId: ECommandId.network_disconnect, props: {}, extra: args });
  }

  override destroy(): void {
    if (EDCoder.dispatcherOf(this.instanceId) === this) this.edCoder.removeDispatcherInstance(this.instanceId);
    for (const [event, listener] of this.signalerListeners) this.signaler?.eventEmitter.removeListener(event, listener);
    this.signalerListeners = [];
    this.eventRooter.destroy();
    this.recvFilter.destroy();
    this.sendFilter.destroy();
    super.destroy();
  }

  private initEvents(): void {
    this.edCoder.addDispatcherInstance(this.instanceId, this);
    // Socket events arrive here from the socket library; a fault in a handler
    // of the tree is logged instead of escaping into it.
    const guarded =
      (name: string, handler: (...args: unknown[]) => void): EventListener =>
      (...args) => {
        try {
          handler(...args);
        } catch (error) {
          console.error(TAG, `${name} handler failed:`, describe(error));
        }
      };
    const listen = (event: string, listener: EventListener) => {
      this.signaler?.eventEmitter.addListener(event, listener);
      this.signalerListeners.push([event, listener]);
    };
    listen(ECommandEvents.CommandID, guarded('command', (data) => this.onCommand(data)));
    listen(EClientSocketEvents.connect, guarded('connect', (...args) => this.onConnect(...args)));
    listen(EClientSocketEvents.disconnect, guarded('disconnect', (...args) => this.onDisconnect(...args)));
    this.eventEmitter.addListener(ECommandDispatchEvents.onDispatched, (command: Command) => this.onDispatched(command));
  }
}

