// An in-memory host for page tests: the same `pageBridge` the pages get in a
// window, built from the same contract, with the host side played by the test.
import { createPageBridge, type BridgeTransport } from './createPageBridge';
import type { HostEventArgs, HostEventName } from './contract';
import type { PageBridge } from './pageBridgeApi';

export interface RecordedCall {
  kind: 'send' | 'sync' | 'ask';
  channel: string;
  args: unknown[];
}

export type FakeHandler = (...args: unknown[]) => unknown;

export interface FakeBridge {
  bridge: PageBridge;
  calls: RecordedCall[];
  /** Answers sync and ask requests on a channel. */
  handle(channel: string, handler: FakeHandler): void;
  /** Sends a host event to the page, as the host would: only its events, with their arguments. */
  emit<E extends HostEventName>(event: E, ...args: HostEventArgs<E>): void;
  /** Calls recorded on one channel, as argument lists. */
  callsOf(channel: string): unknown[][];
  listenerCount(channel: string): number;
  platform: string;
  /** Puts the bridge on `window.pageBridge`, as the host does before page scripts run. */
  install(target?: { pageBridge?: PageBridge }): PageBridge;
}

export function createFakeBridge(options: { platform?: string } = {}): FakeBridge {
  const handlers = new Map<string, FakeHandler>();
  const listeners = new Map<string, Set<(args: unknown[]) => void>>();
  const calls: RecordedCall[] = [];
  const fake = {} as FakeBridge;
  fake.platform = options.platform ?? 'win32';

  const transport: BridgeTransport = {
    send(channel, args) {
      calls.push({ kind: 'send', channel, args });
      handlers.get(channel)?.(...args);
    },
    sync(channel, args) {
      calls.push({ kind: 'sync', channel, args });
      const handler = handlers.get(channel);
      return handler ? handler(...args) : '';
    },
    ask(channel, args) {
      calls.push({ kind: 'ask', channel, args });
      const handler = handlers.get(channel);
      return Promise.resolve(handler ? handler(...args) : undefined);
    },
    subscribe(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      // Each subscription gets its own identity, so one callback may subscribe twice.
      const entry = (args: unknown[]) => listener(args);
      set.add(entry);
      listeners.set(channel, set);
      return () => set.delete(entry);
    },
    platform: () => fake.platform,
  };

  Object.assign(fake, {
    bridge: createPageBridge(transport),
    calls,
    handle(channel: string, handler: FakeHandler) {
      handlers.set(channel, handler);
    },
    emit(channel: string, ...args: unknown[]) {
      for (const listener of [...(listeners.get(channel) ?? [])]) listener(args);
    },
    callsOf(channel: string) {
      return calls.filter((c) => c.channel === channel).map((c) => c.args);
    },
    listenerCount(channel: string) {
      return listeners.get(channel)?.size ?? 0;
    },
    install(target: { pageBridge?: PageBridge } = globalThis as { pageBridge?: PageBridge }) {
      target.pageBridge = fake.bridge;
      return fake.bridge;
    },
  });
  return fake;
}
