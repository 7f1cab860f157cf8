// Every service of the local cloud, with how to start it. A new stand-in
// service adds one entry here and one port in addresses.ts.
import type { LocalCloudAddresses, ServiceName } from './addresses';
import { startAnalyticsSink } from './analyticsSink/analyticsSink';
import { startConfigHost } from './configHost/configHost';
import type { ServiceServer } from './http/serviceServer';

export interface ServiceStartOptions {
  port: number;
  /** Where every service of this cloud is reached, for services that hand addresses out. */
  addresses: LocalCloudAddresses;
  allowedOrigins?: readonly string[];
}

export interface ServiceDefinition {
  name: ServiceName;
  start(options: ServiceStartOptions): Promise<ServiceServer>;
}

export const SERVICE_REGISTRY: readonly ServiceDefinition[] = [
  { name: 'configHost', start: (options) => startConfigHost(options) },
  { name: 'analyticsSink', start: (options) => startAnalyticsSink(options) },
];
