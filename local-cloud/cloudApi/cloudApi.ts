// Stand-in of the maker's cloud API. The profile query is answered by the
// identity service, which knows the signed-in user; this service forwards it
// with the caller's bearer token and key, so the receiver's API_URL reaches a real
// answer. Further cloud routes join this service as they are needed.
import { defaultAddresses, DEFAULT_PORTS, type LocalCloudAddresses } from '../addresses';
import { startServiceServer, type ServiceServer } from '../http/serviceServer';

export interface CloudApiOptions {
  port?: number;
  addresses?: LocalCloudAddresses;
  allowedOrigins?: readonly string[];
}

const PROFILE_PATH = '/api/profile/graphql';

export async function startCloudApi(options: CloudApiOptions = {}): Promise<ServiceServer> {
  const addresses = options.addresses ?? defaultAddresses();
  return startServiceServer(
    { name: 'cloudApi', port: options.port, allowedOrigins: options.allowedOrigins },
    async (request) => {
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
