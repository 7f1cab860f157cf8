// Stand-in of the maker's cloud API. The profile query is answered by the
// identity service, which knows the signed-in user; this service forwards it
// with the caller's bearer token and key, so the receiver's API_URL reaches a real
// answer. The panel-id and signaling-channel services answer here themselves.
import { defaultAddresses, DEFAULT_PORTS, type LocalCloudAddresses } from '../addresses';
import { startServiceServer, type ServiceServer } from '../http/serviceServer';
import { createChannelTable, type ChannelTable } from '../kinesisChannels/channelTable';
import { createCloudRoutes } from './cloudRoutes';
import { createIdTokenChecker } from './idTokenCheck';

export interface CloudApiOptions {
  port?: number;
  addresses?: LocalCloudAddresses;
  allowedOrigins?: readonly string[];
  /** The signaling channels, shared with the Kinesis signaling stand-in. */
  channels?: ChannelTable;
}

const PROFILE_PATH = '/api/profile/graphql';

export async function startCloudApi(options: CloudApiOptions = {}): Promise<ServiceServer> {
  const addresses = options.addresses ?? defaultAddresses();
  const cloudRoutes = createCloudRoutes({
    tokens: createIdTokenChecker(() => addresses.identity),
    channels: options.channels ?? createChannelTable(),
    signalingBase: () => addresses.kinesisSignaling,
  });
  return startServiceServer(
    { name: 'cloudApi', port: options.port, allowedOrigins: options.allowedOrigins },
    async (request) => {
      const cloudReply = await cloudRoutes(request);
      if (cloudReply) return cloudReply;
      if (request.method !== 'POST' || request.path !== PROFILE_PATH) {
        return { status: 404, body: { error: 'not found' } };
      }
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      for (const name of ['authorization', 'x-api-key']) {
        const value = request.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      try {
        const answer = await fetch(`${addresses.identity}${PROFILE_PATH}`, { method: 'POST', headers, body: request.body });
        return { status: answer.status, body: await answer.text(), headers: { 'content-type': 'application/json' } };
      } catch {
        return { status: 502, body: { error: 'identity service unreachable' } };
      }
    },
  );
}

export const CLOUD_API_DEFAULT_PORT = DEFAULT_PORTS.cloudApi;
