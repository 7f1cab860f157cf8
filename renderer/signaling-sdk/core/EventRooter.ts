// A node of a command routing tree. Each command runs through the node's
// stages in a fixed order (prevent, before, children, after); a
// `preventRoot` bit from a stage skips the node's later stages.
import { Base } from './Base';
import { EEventEmitterEmit2Result, type EventListener, type SdkEventEmitter } from './emitter';

export type RouteListener = (...args: any[]) => number | void | undefined;

const { preventRoot } = EEventEmitterEmit2Result;

/** A handle bound to one event of one emitter, to add and remove its listeners. */
export class SubEventEmitter {
  private emitter?: SdkEventEmitter;

  constructor(
    readonly eventName: string,
    emitter: SdkEventEmitter,
  ) {
    this.emitter = emitter;
  }

  add(listener: EventListener): void {
    this.emitter?.addListener(this.eventName, listener);
  }

  remove(listener: EventListener): void {
    this.emitter?.removeListener(this.eventName, listener);
  }

  destroy(): void {
    this.emitter = undefined;
  }
}

/** The handle of one stage of a routing node. */
export class EventRooterEvents extends SubEventEmitter {
  constructor(stageEvent: string, node: EventRooter) {
    super(stageEvent, node.eventEmitter);
  }

  override add(listener: RouteListener): void {
    super.add(listener);
  }

  override remove(listener: RouteListener): void {
    super.remove(listener);
  }
}

export class EventRooter extends Base {
  parent?: EventRooter;
  onPreventRoot?: EventRooterEvents;
  onBeforeRoot?: EventRooterEvents;
  onAfterRoot?: EventRooterEvents;

  constructor(parent?: EventRooter) {
    super();
    // A node may have many children and handlers; the warning would be noise.
    this.eventEmitter.setMaxListeners(0);
    this.onPreventRoot = new EventRooterEvents('onPreventRoot', this);
    this.onBeforeRoot = new EventRooterEvents('onBeforeRoot', this);
    this.onAfterRoot = new EventRooterEvents('onAfterRoot', this);
    if (parent) this.setParent(parent);
  }

  /** Routes the arguments through this node and its subtree; fixed to the node so a parent can hold it. */
  readonly root = (...args: unknown[]): number => {
    if (!this.notDestroyed) return 0;
    const emitter = this.eventEmitter;
    if (emitter.emit2('onPreventRoot', ...args) & preventRoot) return 0;
    if (emitter.emit2('onBeforeRoot', ...args) & preventRoot) return 0;
    const children = emitter.emit2('onRoot', ...args);
    if (children & preventRoot) return children;
    return emitter.emit2('onAfterRoot', ...args) | children;
  };

  setParent(parent?: EventRooter): void {
    if (this.parent?.notDestroyed) this.parent.eventEmitter.removeListener('onRoot', this.root);
    this.parent = parent;
    if (parent?.notDestroyed) parent.eventEmitter.addListener('onRoot', this.root);
  }

  override destroy(): void {
    if (this.parent?.notDestroyed) this.parent.eventEmitter.removeListener('onRoot', this.root);
    for (const handle of [this.onPreventRoot, this.onBeforeRoot, this.onAfterRoot]) handle?.destroy();
    this.onPreventRoot = this.onBeforeRoot = this.onAfterRoot = undefined;
    super.destroy();
  }
}

/** The base of every SDK object that takes part in routing: it owns one node. */
export class CommandRooter extends Base {
  eventRooter: EventRooter;

  constructor(key?: ConstructorParameters<typeof Base>[0]) {
    super(key);
    this.eventRooter = new EventRooter();
  }

  override destroy(): void {
    this.eventRooter.destroy();
    super.destroy();
  }
}
