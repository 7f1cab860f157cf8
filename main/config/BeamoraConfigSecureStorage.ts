// The single owner of the configuration state: the stored region, the fetched
// remote document and the optional environment. Every operation reads and
// decrypts the state file anew, so a fetch or a sign-in link is seen at once.
import { SecureStorage } from '../storage/SecureStorage';
import type { SecureStorageEnvironmentSource } from '../storage/storageEnvironment';
import { defaultConfigSources, type ConfigSources } from './builtInConfigs';
import {
  DEFAULT_ENVIRONMENT,
  Environment,
  isConfigDocument,
  isConfigRecord,
  type BeamoraConfigState,
  type ConfigRecord,
  type EnvironmentName,
} from './configTypes';

const TAG = '[BeamoraConfig]';

function isKnownEnvironment(name: string, sources: ConfigSources): name is EnvironmentName {
  return Object.prototype.hasOwnProperty.call(sources.configUrls, name);
}

export class BeamoraConfigSecureStorage extends SecureStorage<BeamoraConfigState> {
  private static instance: BeamoraConfigSecureStorage | undefined;
  protected readonly storageFilePath = 'beamora-config-storage.data';

  constructor(
    environmentSource?: SecureStorageEnvironmentSource,
    private readonly sources: ConfigSources = defaultConfigSources(),
  ) {
    super(environmentSource);
  }

  static getInstance(): BeamoraConfigSecureStorage {
    return (BeamoraConfigSecureStorage.instance ??= new BeamoraConfigSecureStorage());
  }

  /** The stored state; an unreadable file reads as no state. */
  private state(): BeamoraConfigState {
    return this.getModel() ?? {};
  }

  private environmentOf(state: BeamoraConfigState): string {
    return typeof state.environment === 'string' && state.environment !== '' ? state.environment : DEFAULT_ENVIRONMENT;
  }

  private builtInRecords(environment: string): unknown[] {
    if (isKnownEnvironment(environment, this.sources)) return this.sources.builtInConfigs[environment].config;
    console.warn(TAG, `no built-in configuration for environment "${environment}"`);
    return [];
  }

  /** The fetched document's records when one with a list is stored, else the environment's built-in ones. */
  private recordsOf(state: BeamoraConfigState): unknown[] {
    return isConfigDocument(state.beamoraConfigs) ? state.beamoraConfigs.config : this.builtInRecords(this.environmentOf(state));
  }

  private firstConfigOf(state: BeamoraConfigState): ConfigRecord | undefined {
    const first = this.recordsOf(state)[0];
    return isConfigRecord(first) ? first : undefined;
  }

  getEnvironment(): string {
    return this.environmentOf(this.state());
  }

  /** Room-signaling base: one for prod, one for staging, one shared by dev and qa; staging for any other name. */
  getSignalerBase(): string {
    const environment = this.getEnvironment();
    const from = (env: EnvironmentName) => {
      const first = this.sources.builtInConfigs[env].config[0];
      return typeof first?.CHROME_HOST === 'string' ? first.CHROME_HOST : '';
    };
    switch (environment) {
      case Environment.PROD:
        return from(Environment.PROD);
      case Environment.DEV:
      case Environment.QA:
        return from(Environment.DEV);
      default:
        return from(Environment.STAGING);
    }
  }

  getBeamoraConfigUrl(): string | undefined {
    const environment = this.getEnvironment();
    if (isKnownEnvironment(environment, this.sources)) return this.sources.configUrls[environment];
    console.warn(TAG, `no configuration address for environment "${environment}"`);
    return undefined;
  }

  getFirstConfig(): ConfigRecord | undefined {
    return this.firstConfigOf(this.state());
  }

  /** The record of the stored region (fetched document first, else built-in), or the first record when no region is stored. */
  getActiveConfig(): ConfigRecord | undefined {
    const state = this.state();
    const region = state.region;
    if (typeof region !== 'string' || region === '') return this.firstConfigOf(state);
    return this.recordsOf(state).find((record): record is ConfigRecord => isConfigRecord(record) && record.REGION === region);
  }

  /** Whether a fetched document with a record list is stored. */
  hasFetchedConfigs(): boolean {
    return isConfigDocument(this.state().beamoraConfigs);
  }
}

export const beamoraConfigSecureStorage = BeamoraConfigSecureStorage.getInstance();
