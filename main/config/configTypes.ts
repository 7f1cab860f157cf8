// Configuration records: one stage-and-region record of cloud endpoints and
// client settings, and the documents that carry a list of them.

export const Environment = {
  DEV: 'dev',
  QA: 'qa',
  STAGING: 'staging',
  PROD: 'prod',
} as const;
export type EnvironmentName = (typeof Environment)[keyof typeof Environment];
export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = Object.values(Environment);
export const DEFAULT_ENVIRONMENT: EnvironmentName = Environment.PROD;

export type Stage = 'ohdev' | 'frdev' | 'ohqa' | 'frqa' | 'ohstaging' | 'orprod';
export type Region = 'us-east-2' | 'eu-central-1' | 'us-west-2';

export interface ConfigRecord {
  NAME: string;
  STAGE: string;
  REGION: string;
  API_URL: string;
  OIDC_URL: string;
  ONE_URL: string;
  ISS_URLS: string[];
  MIXPANEL_TOKEN: string;
  CLIENT_ID: string;
  API_KEY: string;
  ADHOC_SERVER_HOST: string;
  CHROME_HOST: string;
  P_KINESIS_HOST: string;
  DOWNGRADE_HOST: string;
  STUN_HOST: string;
  ID_SERVER_HOST: string;
  PROACTIVE_CHANNEL_RELEASE_ENABLED?: boolean | 'true';
  /** A fetched record may carry fields this receiver does not read. */
  [field: string]: unknown;
}

export interface ConfigDocument {
  config: ConfigRecord[];
}

/** What "beamora-config-storage.data" holds. */
export interface BeamoraConfigState {
  [field: string]: unknown;
  environment?: string;
  region?: string;
  updatedAt?: string;
  version?: number;
  /** The fetched remote document, stored as received. */
  beamoraConfigs?: unknown;
}

export function isConfigDocument(value: unknown): value is { config: unknown[] } {
  return typeof value === 'object' && value !== null && Array.isArray((value as { config?: unknown }).config);
}

export function isConfigRecord(value: unknown): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
