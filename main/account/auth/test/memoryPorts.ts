// In-memory stand-ins for the storages and host actions, with the status-word
// behaviour of the encrypted files, for fast tests of the sign-in logic.
import axios, { type AxiosInstance } from 'axios';
import type {
  SignInConfigPort,
  SignInConfigRecord,
  SignInHostPort,
  SignInPorts,
  SignInRecord,
  SignInStoragePort,
  SignOutStoragePort,
} from '../ports';
import type { BrowserWindow } from '../../../../platform/desktop/types';

/**
 * Plays a file and its cache separately: text is what was written, cached is the last record read
 * or merged. Keeping both lets a test see whether code relied on the stored record or on the one
 * in memory.
 */
export class MemorySignInStorage implements SignInStoragePort {
  text: string | undefined;
  cached: SignInRecord | undefined;
  failWrites = false;

  getModel(): SignInRecord | undefined {
    if (this.text === undefined) return undefined;
    try {
      this.cached = JSON.parse(this.text) as SignInRecord;
      return this.cached;
    } catch {
      // Text that does not parse counts as no record, so isSignedOut is then true.
      return undefined;
    }
  }
  getCachedModel(): SignInRecord | undefined {
    return this.cached ?? this.getModel();
  }
  updateModel(fields: Partial<SignInRecord>): string {
    // Merges into the stored record, so updating only id_token keeps the refresh token and device
    // id.
    const next = { ...(this.getModel() ?? {}), ...fields };
    // The cache takes the new fields before the write is tried. With failWrites set,
    // getCachedModel returns them while text keeps the old record, until the next getModel reads
    // the old text back into the cache.
    this.cached = next;
    if (this.failWrites) return 'write refused';
    this.text = JSON.stringify(next);
    return 'SUCCESS';
  }
  delete(): string {
    this.cached = undefined;
    if (this.text === undefined) return 'ENOENT: no such file';
    this.text = undefined;
    return 'SUCCESS';
  }
  isSignedOut(): boolean {
    return this.getModel() === undefined;
  }
}

export class MemorySignOutStorage implements SignOutStoragePort {
  text: string | undefined;
  getValue(): string {
    // An absent file answers with this status word, so callers must tell it apart from a stored
    // token.
    return this.text ?? 'FILE NOT FOUND';
  }
  setValue(text: string): string {
    this.text = text;
    return 'SUCCESS';
  }
}

export class MemoryConfig implements SignInConfigPort {
  /** Records by region; `active` names the region in use. */
  records = new Map<string, SignInConfigRecord>();
  active: string | undefined;
  fetches = 0;
  getActiveConfig(): SignInConfigRecord | undefined {
    return this.active ? this.records.get(this.active) : undefined;
  }
  async getBeamoraConfigsIfNotExists(): Promise<boolean> {
    this.fetches += 1;
    return this.records.size > 0;
  }
  async updateRegionAndCheckConfig(region: string): Promise<boolean> {
    // The region becomes active even when it has no record; the answer is then false and
    // getActiveConfig yields undefined.
    this.active = region;
    return this.records.has(region);
  }
}

export interface RecordingHost extends SignInHostPort {
  mainWindow: BrowserWindow | undefined;
  expiry: boolean;
  idTokensToCore: string[];
  telemetryTokens: string[];
  opened: string[];
  stops: number;
  videoWindowDestroys: number;
  /** Bump to play a native service start. */
  generation: number;
  sessionConfirmations: number;
}

export function createRecordingHost(): RecordingHost {
  // The functions below read and write through this same object, so a value a test assigns, such
  // as mainWindow or generation, is what the next call returns.
  const host: RecordingHost = {
    mainWindow: undefined,
    expiry: false,
    idTokensToCore: [],
    telemetryTokens: [],
    opened: [],
    stops: 0,
    videoWindowDestroys: 0,
    generation: 0,
    sessionConfirmations: 0,
    getMainWindow: () => host.mainWindow,
    setSignOutWasExpiry: (flag) => {
      host.expiry = flag;
    },
    getSignOutWasExpiry: () => host.expiry,
    stopAdhocServices: () => {
      host.stops += 1;
    },
    destroyVideoWindows: () => {
      host.videoWindowDestroys += 1;
    },
    currentServiceGeneration: () => host.generation,
    sendIdTokenToCore: (token) => {
      host.idTokensToCore.push(token);
    },
    startTelemetry: (token) => {
      host.telemetryTokens.push(token);
    },
    openExternal: async (url) => {
      host.opened.push(url);
    },
    sessionConfirmed: () => {
      host.sessionConfirmations += 1;
    },
  };
  return host;
}

/**
 * Narrows the ports to the in-memory classes, so tests reach fields such as failWrites, records
 * and opened without casts.
 */
export interface MemoryPorts extends SignInPorts {
  signInStorage: MemorySignInStorage;
  signOutStorage: MemorySignOutStorage;
  config: MemoryConfig;
  host: RecordingHost;
}

export function createMemoryPorts(httpClient: AxiosInstance = axios.create({ timeout: 20000 })): MemoryPorts {
  return {
    signInStorage: new MemorySignInStorage(),
    signOutStorage: new MemorySignOutStorage(),
    config: new MemoryConfig(),
    httpClient,
    host: createRecordingHost(),
  };
}
