// The analytics service client, pointed at the deployment's analytics address
// (the local sink by default). Its debug output never carries the project token.
import Mixpanel from 'mixpanel';
import { analyticsUrl } from '../config/deployment';

export interface AnalyticsClient {
  track(eventName: string, properties: Record<string, unknown>, callback?: (error: Error | undefined) => void): void;
}

export interface AnalyticsClientSettings {
  geolocate: boolean;
  debug: boolean;
}

export type AnalyticsClientFactory = (token: string, settings: AnalyticsClientSettings) => AnalyticsClient;

/**
 * Spread first into the settings by Telemetry.initialize, which then adds its own debug flag.
 */
export const DEFAULT_CONFIG = { geolocate: false } as const;

/**
 * Rebuilds arrays and objects level by level, so the logged value changes and the caller's own
 * data does not: { a: { token: 't' } } becomes { a: { token: '(protected)' } }. The depth bound
 * also ends the walk on an object that refers to itself.
 */
function withoutToken(value: unknown, depth = 0): unknown {
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutToken(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, key === 'token' ? '(protected)' : withoutToken(item, depth + 1)]),
  );
}

const redact =
  (write: (...args: unknown[]) => void) =>
  (...args: unknown[]) =>
    write(...args.map((arg) => withoutToken(arg)));

/**
 * The small arrow functions look up the console method at call time, so a method replaced later,
 * as the tests do with spies, is the one used.
 */
const protectedLogger = {
  trace: redact((...a) => console.debug(...a)),
  debug: redact((...a) => console.debug(...a)),
  info: redact((...a) => console.info(...a)),
  warn: redact((...a) => console.warn(...a)),
  error: redact((...a) => console.error(...a)),
};

/** Makes a factory whose clients report to the given base address. */
export function analyticsClientFactory(endpoint: string = analyticsUrl()): AnalyticsClientFactory {
  // Parsed once per factory, so a malformed address throws here and not at the first event. The
  // port is empty when the address names none or its scheme's default, and is then left out of the
  // client's options.
  const url = new URL(endpoint);
  return (token, settings) =>
    Mixpanel.init(token, {
      ...settings,
      protocol: url.protocol.replace(':', ''),
      host: url.hostname,
      ...(url.port ? { port: Number(url.port) } : {}),
      path: url.pathname.replace(/\/$/, ''),
      logger: protectedLogger,
    } as Partial<Mixpanel.InitConfig>);
}
