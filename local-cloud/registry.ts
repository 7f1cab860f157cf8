// Every service of the local cloud, with how to start it. A new stand-in
// service adds one entry here and one port in addresses.ts.
import type { LocalCloudAddresses, ServiceName } from './addresses';
import { startAnalyticsSink } from './analyticsSink/analyticsSink';
import { startCloudApi } from './cloudApi/cloudApi';
import { startConfigHost } from './configHost/configHost';
import { startIdentityService } from './identity/identityService';
import { startKinesisSignaling } from './kinesisChannels/kinesisSignalingServer';
import { startRoomSignaling } from './roomSignaling/roomSignalingServer';
import type { ServiceServer } from './http/serviceServer';
import type { ChannelTable } from './kinesisChannels/channelTable';

export interface ServiceStartOptions {
  port: number;
  /** Where every service of this cloud is reached, for services that hand addresses out. */
  addresses: LocalCloudAddresses;
  allowedOrigins?: readonly string[];
  /** The signaling channels the cloud API issues and the Kinesis signaling stand-in admits. */
  channels: ChannelTable;
}

export interface ServiceDefinition {
  name: ServiceName;
  start(options: ServiceStartOptions): Promise<ServiceServer>;
}

export const SERVICE_REGISTRY: readonly ServiceDefinition[] = [
  {
    name: 'identity',
    // Serves every stage's record, whose client ids and keys are placeholders.
    start: (options) => startIdentityService({ port: options.port, allowedOrigins: options.allowedOrigins, acceptRecordCredentials: true }),
  },
  { name: 'configHost', start: (options) => startConfigHost(options) },
  { name: 'cloudApi', start: (options) => startCloudApi(options) },
  { name: 'kinesisSignaling', start: (options) => startKinesisSignaling({ port: options.port, channels: options.channels }) },
  { name: 'roomSignaling', start: (options) => startRoomSignaling({ port: options.port }) },
  { name: 'analyticsSink', start: (options) => startAnalyticsSink(options) },
];
