// A table from text keys to values. Its order is the one plain objects give:
// whole-number keys ascending first, then the others in order of addition;
// every "first entry that..." lookup of the SDK relies on it.
import { SdkEventEmitter, type EventListener } from '../emitter';

export class KeyValue<V = unknown, X = unknown> {
  items: Record<string, V | undefined> = Object.create(null);
  eventEmitter?: SdkEventEmitter;
  extra?: X;

  constructor(withEvents = false, extra?: X) {
    if (withEvents) this.eventEmitter = new SdkEventEmitter();
    this.extra = extra;
  }

  add(key: string, value: V): void {
    this.items[key] = value;
    this.emit('add', key, value);
  }

  del(key: string): V | undefined {
    const value = this.items[key];
    delete this.items[key];
    this.emit('del', key, value);
    return value;
  }

  get(key: string): V | undefined {
    return this.items[key];
  }

  exist(key: string): boolean {
    return this.get(key) !== undefined;
  }

  keys(): string[] {
    return Object.keys(this.items);
  }

  values(): (V | undefined)[] {
    return this.keys().map((key) => this.items[key]);
  }

  count(): number {
    return this.keys().length;
  }

  clear(): void {
    const keys = this.keys();
    for (const key of keys) this.del(key);
    this.emit('clear', keys);
  }

  on(event: string, listener: EventListener): void {
    this.eventEmitter?.on(event, listener);
  }

  off(event: string, listener: EventListener): void {
    this.eventEmitter?.off(event, listener);
  }

  /** Listeners get the arguments followed by the table itself. */
  emit(event: string, ...args: unknown[]): boolean {
    if (!this.eventEmitter) return false;
    return this.eventEmitter.emit(event, ...args, this);
  }

  destroy(): void {
    this.clear();
    this.eventEmitter?.removeAllListeners();
    this.eventEmitter = undefined;
    this.items = Object.create(null);
    this.extra = undefined;
  }
}
