// Runs before every end-to-end file's own imports (a setup file of the suite):
// the file gets folders of its own for everything a receiver keeps (home,
// configuration, runtime sockets, the stand-in's control socket) and a local
// cloud on free ports, which a deployment file points every record at. The
// host reads that file when its configuration module loads, hence so early.
// Nothing here uses a fixed port or a shared folder, so test runs and a
// running `make start` never meet.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServiceName } from '../../local-cloud/addresses';
import { ENVIRONMENTS, remoteConfigDocument } from '../../local-cloud/configHost/remoteDocument';
import { startLocalCloud, type LocalCloud } from '../../local-cloud';
import { SERVICE_REGISTRY } from '../../local-cloud/registry';
import { showLogsOfFailedTests } from './failedTestLogs';

export interface ReceiverEnvironment {
  /** This file's scratch folder. */
  folder: string;
  cloud: LocalCloud;
  deploymentFile: string;
  /** What a receiver process started from this file needs (the start script's environment). */
  processEnv: NodeJS.ProcessEnv;
}

const KEY = Symbol.for('beamora.e2e.receiverEnvironment');
type Holder = { [KEY]?: ReceiverEnvironment };

/** This file's receiver environment; set up before the file was imported. */
export function receiverEnvironment(): ReceiverEnvironment {
  const environment = (globalThis as Holder)[KEY];
  if (!environment) throw new Error('the receiver environment is set up by the e2e suite\'s setup file');
  return environment;
}

function deploymentOf(cloud: LocalCloud) {
  const { addresses } = cloud;
  const perEnvironment = <T>(value: (env: (typeof ENVIRONMENTS)[number]) => T) =>
    Object.fromEntries(ENVIRONMENTS.map((env) => [env, value(env)]));
  return {
    builtInConfigs: perEnvironment((env) => remoteConfigDocument(env, addresses)),
    configHosts: perEnvironment((env) => `${addresses.configHost}/${env}`),
    analyticsUrl: addresses.analyticsSink,
  };
}

async function setUp(): Promise<ReceiverEnvironment> {
  const folder = mkdtempSync(join(tmpdir(), 'beamora-e2e-'));
  const dirs = { HOME: 'home', XDG_CONFIG_HOME: 'config', XDG_DATA_HOME: 'data', XDG_RUNTIME_DIR: 'run' };
  for (const dir of Object.values(dirs)) mkdirSync(join(folder, dir), { mode: 0o700 });
  const free = Object.fromEntries(SERVICE_REGISTRY.map(({ name }) => [name, 0])) as Partial<Record<ServiceName, number>>;
  const log = console.log;
  console.log = () => undefined;
  let cloud: LocalCloud;
  try {
    cloud = await startLocalCloud({ ports: free });
  } finally {
    console.log = log;
  }
  const deploymentFile = join(folder, 'deployment.json');
  writeFileSync(deploymentFile, JSON.stringify(deploymentOf(cloud), null, 2));
  const processEnv: NodeJS.ProcessEnv = {
    ...Object.fromEntries(Object.entries(dirs).map(([name, dir]) => [name, join(folder, dir)])),
    BEAMORA_ADHOC_CONTROL_SOCKET: join(folder, 'run', 'adhoc-control.sock'),
    BEAMORA_DEPLOYMENT_FILE: deploymentFile,
  };
  Object.assign(process.env, processEnv);
  return { folder, cloud, deploymentFile, processEnv };
}

const environment = await setUp();
(globalThis as Holder)[KEY] = environment;
showLogsOfFailedTests(environment.folder);
afterAll(async () => {
  await environment.cloud.close();
});
