// The base of every command: its wire object `data`, and the two ways of
// sending it (without and with waiting for the response).
import { Base, type InstanceKey, type InstanceKeyObject } from './Base';
import { EDCoder } from './EDCoder';
import type { EventListener, SdkEventEmitter } from './emitter';
import { Debug } from './helper/Debug';
import { ECommandDispatchEvents, type CommandData, type CommandProps } from './wire';

export interface CommandKeyObject extends InstanceKeyObject {
  props?: CommandProps | string;
}

export type CommandKey = string | CommandKeyObject | null | undefined;

export type CommandClass<T extends Command = Command> = (new (key?: CommandKey) => T) & typeof Command;

const DISPATCH_EVENTS = Object.values(ECommandDispatchEvents);

function deepCopy<T>(value: T | string): T {
  return JSON.parse(typeof value === 'string' ? value : JSON.stringify(value)) as T;
}

interface AttachedListener {
  emitter: SdkEventEmitter;
  event: string;
  listener: EventListener;
}

export class Command extends Base {
  static defaultCommandId = '';

  data: CommandData;
  extra: Record<string, unknown> = {};
  private dispatchListeners: AttachedListener[] = [];

  constructor(key?: CommandKey) {
    super(key as InstanceKey);
    this.data = { cmdId: (this.constructor as typeof Command).defaultCommandId };
    if (typeof key === 'object' && key?.props) this.copyProperties(key.props);
    this.initEvents(this.instanceSingle);
  }

  copyProperties(props?: CommandProps | string): this {
    if (props) this.data.props = deepCopy<CommandProps>(props);
    return this;
  }

  assignData(object: CommandData, merge?: boolean): this {
    this.data = merge ? Object.assign(this.data, object) : { ...object };
    return this;
  }

  sendCommand(...args: unknown[]): Promise<unknown> {
    const data = this.data;
    data.to ??= {};
    data.to.type ??= 'server';
    data.to.id ??= '';
    data.cmdId ??= (this.constructor as typeof Command).defaultCommandId;
    return EDCoder.sendCommand(this, ...args);
  }

  /**
   * Sends and waits: resolves with the response's wire object when its
   * `respResult` is true (after routing it), rejects with it otherwise, and
   * rejects with the request marked "time out!" when no response comes.
   */
  sendCommandForResp(callback?: (response: Command) => void, ...args: unknown[]): Promise<CommandData> {
    const data = this.data;
    return new Promise<CommandData>((resolve, reject) => {
      data.onResp ??= (response: Command) => {
        if (response.data.respResult !== true) {
          reject(response.data);
          return;
        }
        callback?.(response);
        EDCoder.dispatch(response, ECommandDispatchEvents.onDispatched);
        resolve(response.data);
      };
      data.onRespTimeout ??= (request: CommandData) => {
        Debug.log('onTimeout', request);
        request.respResult = false;
        request.respMsg = 'time out!';
        reject(request);
      };
      this.sendCommand(...args).catch(reject);
    });
  }

  isOverrideEvent(name: string): boolean {
    return typeof (this as unknown as Record<string, unknown>)[name] === 'function';
  }

  onDispatched_Instance(...args: unknown[]): void {
    this.eventEmitter.emit(ECommandDispatchEvents.onDispatched, ...args);
  }

  onBeforeDispatched_Instance(...args: unknown[]): void {
    this.eventEmitter.emit(ECommandDispatchEvents.onBeforeDispatched, ...args);
  }

  /**
   * A registered command forwards its class's dispatches to its own emitter;
   * any other command lends its own `onDispatched`-style operations to the
   * registered object of its class, so that object's listeners hear them.
   */
  initEvents(single: boolean): void {
    if (this.instanceId === '') return;
    if (single) {
      const instanceEmitter = this.instanceEventEmitter;
      if (!instanceEmitter) return;
      for (const event of DISPATCH_EVENTS) {
        const listener: EventListener = (...args) => this.eventEmitter.emit(event, ...args);
        this.attach(instanceEmitter, event, listener);
      }
      return;
    }
    for (const event of DISPATCH_EVENTS) {
      if (!this.isOverrideEvent(event)) continue;
      const registered = (this.constructor as CommandClass).getInstance(this.instanceId);
      const operation = (this as unknown as Record<string, EventListener>)[event].bind(this);
      if (registered) this.attach(registered.eventEmitter, event, operation);
    }
  }

  unInitEvents(): void {
    for (const { emitter, event, listener } of this.dispatchListeners) emitter.removeListener(event, listener);
    this.dispatchListeners = [];
  }

  override destroy(): void {
    this.unInitEvents();
    this.extra = {};
    this.data = {};
    super.destroy();
  }

  private attach(emitter: SdkEventEmitter, event: string, listener: EventListener): void {
    emitter.addListener(event, listener);
    this.dispatchListeners.push({ emitter, event, listener });
  }
}
