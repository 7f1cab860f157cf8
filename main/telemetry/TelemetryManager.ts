// Sets telemetry up once per process: binds the page channel, adds the
// default and hardware super properties, then creates the analytics client.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { arch, release, type } from 'node:os';
import si from 'systeminformation';
import type { ChannelRegistrar } from '../host/registrar';
import { SuperProperty } from '../bridge/superProperties';
import { systemDeviceFacts, type DeviceFacts } from '../identity/deviceFacts';
import { TelemetrySecureStorage } from '../storage/TelemetrySecureStorage';
import { telemetry as defaultTelemetry, type Telemetry } from './telemetry';

const TAG = '[Telemetry]';

export interface HardwareRecord {
  model: string;
  manufacturer: string;
}

export interface OperatingSystemFacts {
  type(): string;
  release(): string;
  arch(): string;
}

/**
 * Only channels is required; the constructor fills in the real system sources for the rest, so a
 * test can replace any one of them.
 */
export interface TelemetryManagerDeps {
  channels: ChannelRegistrar;
  telemetry?: Telemetry;
  storage?: TelemetrySecureStorage;
  facts?: DeviceFacts;
  hardware?: () => Promise<HardwareRecord>;
  os?: OperatingSystemFacts;
  appVersion?: () => string;
}

/**
 * The path is resolved from this module, not the working directory. A file without a version gives
 * an empty string; an unreadable one throws, which initialize catches.
 */
function packageVersion(): string {
  const text = readFileSync(new URL('../../package.json', import.meta.url), 'utf8');
  return String((JSON.parse(text) as { version?: unknown }).version ?? '');
}

/**
 * Node reports 'Windows_NT' and 'Darwin', which become 'Windows' and 'Mac'; other names, such as
 * 'Linux', pass unchanged.
 */
function operatingSystemName(typeName: string): string {
  if (typeName.includes('Windows')) return 'Windows';
  if (typeName.includes('Darwin')) return 'Mac';
  return typeName;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class TelemetryManager {
  static readonly DISTINCT_IDENTIFIER_KEY = 'DISTINCT_IDENTIFIER';
  static readonly DEFAULT_APP_NAME = 'Beamora Receiver';
  static readonly DEFAULT_PRODUCE_NAME = 'Veltaro Marivo';

  initialized = false;
  private readonly telemetry: Telemetry;
  private readonly storage: TelemetrySecureStorage;
  private readonly facts: DeviceFacts;
  private readonly hardware: () => Promise<HardwareRecord>;
  private readonly os: OperatingSystemFacts;
  private readonly appVersion: () => string;

  constructor(private readonly deps: TelemetryManagerDeps) {
    this.telemetry = deps.telemetry ?? defaultTelemetry;
    this.storage = deps.storage ?? TelemetrySecureStorage.getInstance();
    this.facts = deps.facts ?? systemDeviceFacts;
    this.hardware = deps.hardware ?? (() => si.system());
    this.os = deps.os ?? { type, release, arch };
    this.appVersion = deps.appVersion ?? packageVersion;
  }

  /** Runs the set-up once; later calls, also while the first still waits, are skipped. Never rejects. */
  async initialize(token: string): Promise<void> {
    if (this.initialized) {
      console.log(TAG, 'Telemetry already initialized, skipping');
      return;
    }
    // Set before the first await, so a second call made while the hardware query is pending
    // returns at once. It stays true after a failure, so there is no retry in this process.
    this.initialized = true;
    try {
      this.telemetry.bindTelemetryChannel(this.deps.channels);
      // These properties are added before the hardware query, so they are in place even if that
      // query fails.
      this.telemetry.addSuperProperties(this.getTelemetryDefaultInfo(), true);
      // A rejection here jumps to the catch and the client below is not created.
      const system = await this.hardware();
      this.telemetry.addSuperProperties(
        { [SuperProperty.MCD_MODEL]: system.model, [SuperProperty.MANUFACTURE]: system.manufacturer },
        true,
      );
      // Comes last, so the client starts with the default and hardware properties already added.
      this.telemetry.initialize({ token, debug: true });
    } catch (error) {
      // Without the hardware facts no event is sent for the rest of this run.
      console.warn(TAG, 'telemetry set-up ended:', messageOf(error));
    }
  }

  /**
   * Not a pure getter: working out the distinct id may write a new one to the storage.
   */
  getTelemetryDefaultInfo(): Record<string, string> {
    return {
      [SuperProperty.MIXPANEL_DISTINCT_ID]: this.distinctId(),
      [SuperProperty.MIXPANEL_OPERATING_SYSTEM]: operatingSystemName(this.os.type()),
      [SuperProperty.PRODUCT_NAME]: TelemetryManager.DEFAULT_PRODUCE_NAME,
      [SuperProperty.PRODUCT_VERSION]: this.appVersion(),
      [SuperProperty.OS_VERSION]: this.os.release(),
      [SuperProperty.OS_ARCH]: this.os.arch(),
      [SuperProperty.APP_NAME]: TelemetryManager.DEFAULT_APP_NAME,
    };
  }

  /** The machine identifier; else a random id stored once and reused in every later run. */
  private distinctId(): string {
    try {
      const id = this.facts.machineId(true);
      if (id) return id;
      // An empty identifier takes the same path as a thrown error, so both end in the stored or
      // random id.
      throw new Error('empty machine identifier');
    } catch (error) {
      console.warn(TAG, 'Failed to get machine ID, using random UUID instead:', messageOf(error));
    }
    const stored = this.storage.get(TelemetryManager.DISTINCT_IDENTIFIER_KEY);
    // The stored value has no known type; anything but a non-empty string is replaced by a new id.
    if (typeof stored === 'string' && stored !== '') return stored;
    const fresh = randomUUID();
    // set answers a text instead of throwing, so the new id is used in this run even when it could
    // not be saved; the next run would then create another.
    this.storage.set(TelemetryManager.DISTINCT_IDENTIFIER_KEY, fresh);
    return fresh;
  }
}
