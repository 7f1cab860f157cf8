// The services of the local cloud, their fixed default ports and the base
// addresses they are reached at. Everything binds the loopback interface only.
export const LOCAL_CLOUD_HOST = '127.0.0.1';

/** The pages are served under this one origin; services answer CORS for it. */
export const PAGE_ORIGIN = 'http://beamora.localhost';

export const DEFAULT_PORTS = {
  identity: 47101,
  configHost: 47102,
  cloudApi: 47103,
  kinesisSignaling: 47104,
  roomSignaling: 47105,
  analyticsSink: 47106,
} as const;

export type ServiceName = keyof typeof DEFAULT_PORTS;

/** Base address of every service, by name (http://127.0.0.1:port). */
export type LocalCloudAddresses = Record<ServiceName, string>;

export function baseUrl(port: number): string {
  return `http://${LOCAL_CLOUD_HOST}:${port}`;
}

export function defaultAddresses(ports: Partial<Record<ServiceName, number>> = {}): LocalCloudAddresses {
  const entries = (Object.keys(DEFAULT_PORTS) as ServiceName[]).map((name) => [name, baseUrl(ports[name] ?? DEFAULT_PORTS[name])]);
  return Object.fromEntries(entries) as LocalCloudAddresses;
}
