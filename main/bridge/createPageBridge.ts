// Builds `pageBridge` from the channel contract over a transport. The real
// bridge script and the pages' test fake both use this, so the two cannot
// disagree on which methods exist, what kind they are or which events pass.
import {
  CHANNELS,
  ON_ALLOW_LIST,
  ONCE_ALLOW_LIST,
  PAGE_LOG_CHANNEL,
  REMOVABLE_CHANNELS,
  TELEMETRY_CHANNEL,
  type ChannelKind,
  type ChannelMethodName,
  type PageLogLevel,
} from './contract';
import type { BridgeChannels, EventCallback, PageBridge, PageLogger } from './pageBridgeApi';
import type { TelemetryChannelMessage } from './superProperties';
import { formatLogArguments, redactSecrets } from './redact';

/** How the bridge reaches the host. */
export interface BridgeTransport {
  send(channel: string, args: unknown[]): void;
  /** Blocks until the host answers. */
  sync(channel: string, args: unknown[]): unknown;
  ask(channel: string, args: unknown[]): Promise<unknown>;
  /** Delivers each host event's arguments; the result removes the subscription. */
  subscribe(channel: string, listener: (args: unknown[]) => void): () => void;
  platform(): string;
}

const onAllowed: ReadonlySet<string> = new Set(ON_ALLOW_LIST);
const onceAllowed: ReadonlySet<string> = new Set(ONCE_ALLOW_LIST);
const removable: ReadonlySet<string> = new Set(REMOVABLE_CHANNELS);
const LOG_LEVELS: readonly PageLogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

interface Subscription {
  callback: EventCallback;
  unsubscribe: () => void;
}

function channelMethod(transport: BridgeTransport, channel: string, kind: ChannelKind) {
  switch (kind) {
    case 'send':
      return (...args: unknown[]) => {
        transport.send(channel, args);
      };
    case 'sync':
      return (...args: unknown[]) => transport.sync(channel, args);
    case 'ask':
      return (...args: unknown[]) => transport.ask(channel, args);
  }
}

export function createPageBridge(transport: BridgeTransport): PageBridge {
  const subscriptions = new Map<string, Subscription[]>();

  const forget = (channel: string, subscription: Subscription) => {
    const list = subscriptions.get(channel);
    if (!list) return;
    const at = list.indexOf(subscription);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) subscriptions.delete(channel);
  };

  const listen = (channel: string, callback: EventCallback, once: boolean) => {
    if (typeof callback !== 'function') return;
    const subscription: Subscription = { callback, unsubscribe: () => undefined };
    subscription.unsubscribe = transport.subscribe(channel, (args) => {
      if (once) {
        subscription.unsubscribe();
        forget(channel, subscription);
      }
      callback(...args);
    });
    const list = subscriptions.get(channel) ?? [];
    list.push(subscription);
    subscriptions.set(channel, list);
  };

  const methods: Record<string, unknown> = {};
  const groups: Record<string, Record<string, unknown>> = { systemPreferences: {}, custom: {} };
  for (const name of Object.keys(CHANNELS) as ChannelMethodName[]) {
    const { channel, kind } = CHANNELS[name];
    const method = channelMethod(transport, channel, kind);
    const dot = name.indexOf('.');
    if (dot < 0) methods[name] = method;
    else (groups[name.slice(0, dot)] ??= {})[name.slice(dot + 1)] = method;
  }

  const channels = {
    ...methods,
    ...groups,
    process: { platform: () => transport.platform() },
    on(channel: string, callback: EventCallback) {
      if (onAllowed.has(channel)) listen(channel, callback, false);
    },
    once(channel: string, callback: EventCallback) {
      if (onceAllowed.has(channel)) listen(channel, callback, true);
    },
    removeListener(channel: string, callback: EventCallback) {
      if (!removable.has(channel)) return;
      const found = subscriptions.get(channel)?.find((s) => s.callback === callback);
      if (!found) return;
      found.unsubscribe();
      forget(channel, found);
    },
    removeAllListeners(channel: string) {
      if (!removable.has(channel)) return;
      for (const s of subscriptions.get(channel) ?? []) s.unsubscribe();
      subscriptions.delete(channel);
    },
  } as unknown as BridgeChannels;

  return {
    channels,
    trackTelemetryEvent(eventName: string, properties?: Record<string, unknown>) {
      transport.send(TELEMETRY_CHANNEL, [{ $method: 'track', eventName, properties }]);
    },
    callTelemetryInMainProcess(message: TelemetryChannelMessage) {
      transport.send(TELEMETRY_CHANNEL, [message]);
    },
    log: createPageLogger(transport),
  };
}

function createPageLogger(transport: BridgeTransport): PageLogger {
  let logPath: string | undefined;
  const writesFile = () => {
    if (logPath === undefined) {
      try {
        const answer = transport.sync(CHANNELS.getLogPathSync.channel, []);
        logPath = typeof answer === 'string' ? answer : '';
      } catch {
        logPath = '';
      }
    }
    return logPath !== '';
  };
  const logger = {} as PageLogger;
  for (const level of LOG_LEVELS) {
    logger[level] = (...args: unknown[]) => {
      if (!writesFile()) return;
      transport.send(PAGE_LOG_CHANNEL, [level, redactSecrets(formatLogArguments(args))]);
    };
  }
  return logger;
}
