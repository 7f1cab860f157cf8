// Fetching the remote configuration document from the environment's
// configuration host, and the two callers' variants that never fail.
import type { AxiosInstance } from 'axios';
import { httpClient } from '../http/httpClient';
import { SecureStorageStatus } from '../storage/SecureStorage';
import { beamoraConfigSecureStorage, type BeamoraConfigSecureStorage } from './BeamoraConfigSecureStorage';

const TAG = '[BeamoraConfig]';

export interface ConfigFetchDeps {
  storage: BeamoraConfigSecureStorage;
  http: AxiosInstance;
}

const defaultDeps = (): ConfigFetchDeps => ({ storage: beamoraConfigSecureStorage, http: httpClient });

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches and stores the remote document; a failure goes to the caller and leaves the state as it was. */
export async function getBeamoraConfigs(deps: ConfigFetchDeps = defaultDeps()): Promise<unknown> {
  const url = deps.storage.getBeamoraConfigUrl();
  if (!url) throw new Error(`no configuration address for environment "${deps.storage.getEnvironment()}"`);
  const response = await deps.http.get<string>(url, { responseType: 'text', transformResponse: (data: string) => data });
  let body: unknown;
  try {
    body = JSON.parse(response.data);
  } catch {
    // Storing text that is not a document would replace a good stored one.
    throw new Error('configuration document is not JSON');
  }
  const status = deps.storage.updateModel({ updatedAt: new Date().toISOString(), version: 1, beamoraConfigs: body });
  if (status !== SecureStorageStatus.SUCCESS) console.warn(TAG, 'fetched configuration not stored:', status);
  return body;
}

async function fetchIgnoringFailure(deps: ConfigFetchDeps): Promise<void> {
  try {
    await getBeamoraConfigs(deps);
  } catch (error) {
    console.warn(TAG, 'configuration fetch failed:', messageOf(error));
  }
}

/** True when a fetched document is stored (then refreshed in the background), else after one fetch whether one is stored now. */
export async function getBeamoraConfigsIfNotExists(deps: ConfigFetchDeps = defaultDeps()): Promise<boolean> {
  try {
    if (deps.storage.hasFetchedConfigs()) {
      void fetchIgnoringFailure(deps);
      return true;
    }
    await fetchIgnoringFailure(deps);
    return deps.storage.hasFetchedConfigs();
  } catch (error) {
    console.warn(TAG, 'getBeamoraConfigsIfNotExists failed:', messageOf(error));
    return false;
  }
}

/** Stores the region; fetches only when no record of that region is known yet. */
export async function updateRegionAndCheckConfig(region: string, deps: ConfigFetchDeps = defaultDeps()): Promise<boolean> {
  try {
    const status = deps.storage.updateModel({ region });
    if (status !== SecureStorageStatus.SUCCESS) console.warn(TAG, 'region not stored:', status);
    if (deps.storage.getActiveConfig()) return true;
    await fetchIgnoringFailure(deps);
    return deps.storage.getActiveConfig() !== undefined;
  } catch (error) {
    console.warn(TAG, 'updateRegionAndCheckConfig failed:', messageOf(error));
    return false;
  }
}
