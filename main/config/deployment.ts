// Where the receiver's cloud lives. By default every address points at the
// local cloud on 127.0.0.1; a real deployment names a JSON file in
// BEAMORA_DEPLOYMENT_FILE that replaces the built-in documents, the
// configuration hosts and the analytics address.
import { readFileSync } from 'node:fs';
import { ENVIRONMENT_NAMES, isConfigDocument, type ConfigDocument, type EnvironmentName } from './configTypes';

const LOCAL = 'http://127.0.0.1';

/** The local cloud's fixed default ports, as the receiver reaches them. */
export const LOCAL_CLOUD = {
  identity: `${LOCAL}:47101`,
  configHost: `${LOCAL}:47102`,
  cloudApi: `${LOCAL}:47103`,
  roomSignaling: `${LOCAL}:47105`,
  analyticsSink: `${LOCAL}:47106`,
  stun: '127.0.0.1:3478',
} as const;

export interface DeploymentOverrides {
  builtInConfigs?: Partial<Record<EnvironmentName, ConfigDocument>>;
  /** Configuration host per environment; the document is "<host>/beamora/config.json". */
  configHosts?: Partial<Record<EnvironmentName, string>>;
  /** Base address of the analytics service. */
  analyticsUrl?: string;
}

const TAG = '[Deployment]';

function pickEnvironments<T>(value: unknown, accept: (entry: unknown) => entry is T): Partial<Record<EnvironmentName, T>> {
  const out: Partial<Record<EnvironmentName, T>> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const name of ENVIRONMENT_NAMES) {
    const entry = (value as Record<string, unknown>)[name];
    if (entry === undefined) continue;
    if (accept(entry)) out[name] = entry;
    else console.warn(TAG, `ignoring the ${name} entry of the deployment file: wrong form`);
  }
  return out;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Reads the deployment file named by the environment; an unreadable file changes nothing. */
export function loadDeploymentOverrides(env: NodeJS.ProcessEnv = process.env): DeploymentOverrides {
  const file = env.BEAMORA_DEPLOYMENT_FILE;
  if (!file) return {};
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    return {
      builtInConfigs: pickEnvironments(parsed.builtInConfigs, (d): d is ConfigDocument => isConfigDocument(d)),
      configHosts: pickEnvironments(parsed.configHosts, isText),
      analyticsUrl: isText(parsed.analyticsUrl) ? parsed.analyticsUrl : undefined,
    };
  } catch (error) {
    console.warn(TAG, 'deployment file not used:', error instanceof Error ? error.message : String(error));
    return {};
  }
}

/** Base address of the analytics service the analytics client reports to. */
export function analyticsUrl(overrides: DeploymentOverrides = loadDeploymentOverrides()): string {
  return overrides.analyticsUrl ?? LOCAL_CLOUD.analyticsSink;
}
