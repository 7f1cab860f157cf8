// Starts every service of the local cloud in one process on 127.0.0.1 with
// fixed default ports. Run directly (`tsx local-cloud/index.ts`) it stays up
// until SIGINT or SIGTERM.
import { pathToFileURL } from 'node:url';
import { DEFAULT_PORTS, defaultAddresses, type LocalCloudAddresses, type ServiceName } from './addresses';
import type { ServiceServer } from './http/serviceServer';
import { createChannelTable, type ChannelTable } from './kinesisChannels/channelTable';
import { SERVICE_REGISTRY, type ServiceDefinition } from './registry';

export interface LocalCloudOptions {
  /** Ports to use instead of the defaults (0 picks a free one). */
  ports?: Partial<Record<ServiceName, number>>;
  /** Start only these services. */
  only?: readonly ServiceName[];
  allowedOrigins?: readonly string[];
  registry?: readonly ServiceDefinition[];
}

export interface LocalCloud {
  readonly addresses: LocalCloudAddresses;
  readonly services: ReadonlyMap<ServiceName, ServiceServer>;
  readonly channels: ChannelTable;
  /** Ends one service as a crash would (every connection goes, the port stops answering). */
  stopService(name: ServiceName): Promise<void>;
  /** Starts a stopped service again, fresh, on the port it had. */
  startService(name: ServiceName): Promise<ServiceServer>;
  close(): Promise<void>;
}

const TAG = '[LocalCloud]';

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const registry = (options.registry ?? SERVICE_REGISTRY).filter((s) => !options.only || options.only.includes(s.name));
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  // Services started on a free port report it only once listening; addresses
  // handed out between services use the asked-for ports.
  const addresses = defaultAddresses(ports);
  const services = new Map<ServiceName, ServiceServer>();
  const channels = createChannelTable();
  const close = async () => {
    await Promise.all([...services.values()].map((service) => service.close()));
    services.clear();
  };
  const start = async (definition: ServiceDefinition, port: number) => {
    const service = await definition.start({ port, addresses, allowedOrigins: options.allowedOrigins, channels });
    services.set(definition.name, service);
    addresses[definition.name] = service.url;
    console.log(TAG, `${definition.name} listening on ${service.url}`);
    return service;
  };
  try {
    for (const definition of registry) await start(definition, ports[definition.name]);
  } catch (error) {
    await close();
    throw error;
  }
  const stopped = new Map<ServiceName, { definition: ServiceDefinition; port: number }>();
  const stopService = async (name: ServiceName) => {
    const service = services.get(name);
    const definition = registry.find((candidate) => candidate.name === name);
    if (!service || !definition) throw new Error(`${name} is not running`);
    services.delete(name);
    stopped.set(name, { definition, port: service.port });
    await service.close();
  };
  const startService = async (name: ServiceName) => {
    const held = stopped.get(name);
    if (!held) throw new Error(`${name} was not stopped`);
    stopped.delete(name);
    return start(held.definition, held.port);
  };
  return { addresses, services, channels, stopService, startService, close };
}

async function main(): Promise<void> {
  const cloud = await startLocalCloud();
  const stop = () => {
    console.log(TAG, 'stopping');
    void cloud.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Only when this file itself is the program: bundled into another one (the
// local cloud process of `make start`), import.meta.url names the bundle, which
// would start every service a second time on the same ports.
const runDirectly = import.meta.url.endsWith('/local-cloud/index.ts') && import.meta.url === pathToFileURL(process.argv[1] ?? '').href;
if (runDirectly) {
  main().catch((error: unknown) => {
    console.error(TAG, 'failed to start:', error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
