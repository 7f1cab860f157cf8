// The base of every SDK object: the connection's instance id, two emitters,
// and a registry per concrete class holding one object per instance id.
import { SdkEventEmitter } from './emitter';

export interface InstanceKeyObject {
  instanceId?: string | null;
  instanceSingle?: boolean;
  [field: string]: unknown;
}

export type InstanceKey = string | InstanceKeyObject | null | undefined;

/** A class derived from Base, as the registry constructs it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each subclass takes its own kind of key
export type BaseClass<T extends Base = Base> = (new (key?: any, ...rest: any[]) => T) & typeof Base;

// Each class gets its own table; a subclass never sees its base class's objects.
const registries = new Map<object, Map<string, Base>>();

const DEFAULT_INSTANCE = 'default';

export function instanceIdOf(key: InstanceKey): string {
  const id = typeof key === 'string' ? key : key?.instanceId;
  return id === undefined || id === null ? DEFAULT_INSTANCE : id;
}

export class Base {
  /** Spelled so on purpose: callers and stored names use this form. */
  static readonly instanceDefauleName = DEFAULT_INSTANCE;

  instanceId: string;
  instanceSingle: boolean;
  notDestroyed: boolean;
  eventEmitter: SdkEventEmitter;
  instanceEventEmitter?: SdkEventEmitter;

  constructor(key?: InstanceKey) {
    this.instanceId = instanceIdOf(key);
    this.instanceSingle = typeof key === 'object' && key !== null && key.instanceSingle === true;
    this.notDestroyed = true;
    this.eventEmitter = new SdkEventEmitter();
    if (this.instanceSingle) this.instanceEventEmitter = new SdkEventEmitter();
  }

  /** This class's own table, made on first use. */
  static registry(): Map<string, Base> {
    let table = registries.get(this);
    if (!table) {
      table = new Map();
      registries.set(this, table);
    }
    return table;
  }

  static get instances(): ReadonlyMap<string, Base> | undefined {
    return registries.get(this);
  }

  static getInstance<T extends Base>(this: BaseClass<T>, key?: InstanceKey, create = true): T | null {
    const keyObject: InstanceKeyObject = typeof key === 'object' && key !== null ? key : { instanceId: instanceIdOf(key) };
    if (keyObject.instanceSingle !== false) keyObject.instanceSingle = true;
    const table = this.registry();
    const found = table.get(instanceIdOf(keyObject));
    if (found) return found as T;
    if (!create) return null;
    const made = new this(keyObject);
    table.set(made.instanceId, made);
    return made;
  }

  /** Puts an object made elsewhere into this class's table. */
  static register(instanceId: string, object: Base): void {
    this.registry().set(instanceId, object);
  }

  /** Takes the object registered under the id out of this class's table. */
  static unregister(instanceId: string): Base | undefined {
    const table = registries.get(this);
    const found = table?.get(instanceId);
    table?.delete(instanceId);
    return found;
  }

  getInstance(id?: string, create?: boolean): Base | null {
    return (this.constructor as BaseClass).getInstance(id ?? this.instanceId, create);
  }

  isInstance(): boolean {
    return registries.get(this.constructor)?.get(this.instanceId) === this;
  }

  destroy(): void {
    const table = registries.get(this.constructor);
    if (table?.get(this.instanceId) === this) table.delete(this.instanceId);
    this.eventEmitter?.removeAllListeners();
    this.instanceEventEmitter?.removeAllListeners();
    this.instanceEventEmitter = undefined;
    this.notDestroyed = false;
  }
}
