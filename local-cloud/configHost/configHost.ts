// Stand-in of the configuration host: GET /<environment>/beamora/config.json
// answers that environment's remote configuration document.
import { defaultAddresses, DEFAULT_PORTS, type LocalCloudAddresses } from '../addresses';
import { startServiceServer, type ServiceServer } from '../http/serviceServer';
import { ENVIRONMENTS, remoteConfigDocument, type EnvironmentName } from './remoteDocument';

export interface ConfigHostOptions {
  port?: number;
  addresses?: LocalCloudAddresses;
  allowedOrigins?: readonly string[];
}

export interface ConfigHost extends ServiceServer {
  /** The address the receiver fetches for an environment. */
  documentUrl(environment: EnvironmentName): string;
  /** Replaces what an environment answers: an object as JSON, a text as is. */
  setDocument(environment: EnvironmentName, body: unknown): void;
  /** Every environment answers its default document again. */
  resetDocuments(): void;
  /** How many document requests arrived (every environment). */
  fetchCount(): number;
}

const DOCUMENT_PATH = /^\/([a-z]+)\/beamora\/config\.json$/;

function isEnvironment(value: string): value is EnvironmentName {
  return (ENVIRONMENTS as readonly string[]).includes(value);
}

export async function startConfigHost(options: ConfigHostOptions = {}): Promise<ConfigHost> {
  const addresses = options.addresses ?? defaultAddresses();
  // Replaced documents only; the default one is built per request, so it
  // follows addresses that other services learn after this one started.
  const documents = new Map<EnvironmentName, unknown>();

  const server = await startServiceServer(
    {
      name: 'configHost',
      port: options.port,
      allowedOrigins: options.allowedOrigins,
      control: {
        'PUT configHost/document': (request) => {
          const { environment, body } = JSON.parse(request.body) as { environment: string; body: unknown };
          if (!isEnvironment(environment)) return { status: 400, body: { error: 'unknown environment' } };
          documents.set(environment, body);
          return { status: 204 };
        },
      },
    },
    (request) => {
      const match = DOCUMENT_PATH.exec(request.path);
      if (request.method !== 'GET' || !match || !isEnvironment(match[1])) return { status: 404, body: { error: 'not found' } };
      const environment = match[1];
      return { body: documents.has(environment) ? documents.get(environment) : remoteConfigDocument(environment, addresses) };
    },
  );

  return {
    ...server,
    documentUrl: (environment) => `${server.url}/${environment}/beamora/config.json`,
    setDocument: (environment, body) => void documents.set(environment, body),
    resetDocuments: () => documents.clear(),
    fetchCount: () => server.requests((r) => DOCUMENT_PATH.test(r.path)).length,
  };
}

export const CONFIG_HOST_DEFAULT_PORT = DEFAULT_PORTS.configHost;
