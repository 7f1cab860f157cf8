// The shape of `window.pageBridge` as pages see it.
import type {
  ChannelMethods,
  HostEventListener,
  OnChannel,
  OnceChannel,
  PageLogLevel,
} from './contract';
import type { TelemetryChannelMessage } from './superProperties';

type FlatMethods = {
  [M in keyof ChannelMethods as M extends `${string}.${string}` ? never : M]: ChannelMethods[M];
};

type GroupMethods<G extends string> = {
  [M in keyof ChannelMethods as M extends `${G}.${infer Rest}` ? Rest : never]: ChannelMethods[M];
};

export type EventCallback = (...args: any[]) => void;

export interface BridgeChannels extends FlatMethods {
  process: { platform(): string };
  systemPreferences: GroupMethods<'systemPreferences'>;
  custom: GroupMethods<'custom'>;
  on<E extends OnChannel>(channel: E, callback: HostEventListener<E>): void;
  once<E extends OnceChannel>(channel: E, callback: HostEventListener<E>): void;
  removeListener(channel: OnChannel, callback: EventCallback): void;
  removeAllListeners(channel: OnChannel): void;
}

export type PageLogger = Record<PageLogLevel, (...args: unknown[]) => void>;

export interface PageBridge {
  channels: BridgeChannels;
  trackTelemetryEvent(eventName: string, properties?: Record<string, unknown>): void;
  callTelemetryInMainProcess(message: TelemetryChannelMessage): void;
  log: PageLogger;
}

declare global {
  interface Window {
    pageBridge: PageBridge;
  }
}
