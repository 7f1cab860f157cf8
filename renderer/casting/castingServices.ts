// What the main page needs of the internet-casting services: the cloud
// client's token provider and panel-id calls, the Kinesis receiver with its
// score and usage store, and the room-signaling receiver. Pages reach them
// only through `castingServices`, so a real implementation replaces an entry
// here without any page changing.
import type { SenderRecord } from './SenderRecord';
import { KinesisScoreCalculator as ScoreStore, type ScoreDataMode } from './kinesis/kinesisScoreCalculator';
import { KinesisUsageStore as UsageStore } from './kinesis/kinesisUsageStore';

/** What the cloud client asks of the host for its bearer token. */
export interface IdpTokenProvider {
  getIdToken(): string;
  refreshIdToken(): void;
  /** True when the token was refreshed. */
  refreshIdTokenSync(): boolean;
  relaunchApp(): void;
}

export interface IdpTokenProviderManager {
  setIdpTokenProvider(provider: IdpTokenProvider): void;
}

export interface PanelIdAnswer {
  id?: string;
}

/** The cloud client bound to one base address. Both calls resolve to nothing on any error. */
export interface BeamoraService {
  getPanelId(appId: string, info: string): Promise<PanelIdAnswer | undefined>;
  refreshPanelId(appId: string, info: string): Promise<PanelIdAnswer | undefined>;
}

export type TouchbackChangeCallback = (senderId: string, on: boolean) => void;
export type ConnectCallback = (record: SenderRecord) => void;
export type DisconnectCallback = (senderId: string) => void;
export type OrientationChangeCallback = (senderId: string, degrees: number) => void;

/** Why the signaling channel is given back. */
export type ChannelReleaseReason =
  | 'system_suspend'
  | 'screen_locked'
  | 'background_timeout'
  | 'app_exit'
  | 'casting_session';

export interface KinesisReceiver {
  init(serviceUrl: string): void;
  setCallbacks(
    onTouchbackChange: TouchbackChangeCallback,
    onConnect: ConnectCallback,
    onDisconnect: DisconnectCallback,
    onOrientationChange: OrientationChangeCallback,
  ): void;
  setReceiverConfig(panelId: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  disconnectByClientId(id: string): void;
  markDualConnectionClient(id: string): void;
  startCasting(id: string): void;
  stopCasting(id: string): void;
  sendTouchBackEvents(text: string, id: string): void;
  proactiveReleaseChannel(reason: ChannelReleaseReason): Promise<void>;
  reapplyChannelIfNeeded(): Promise<void>;
  getIsChannelActive(): boolean;
}

export type { ScoreDataMode };

export interface KinesisScoreCalculator {
  /** The idle wait before a release: 2 or 5 minutes. */
  getWaitTimeMs(): number;
  toggleScoreDataMode(): ScoreDataMode;
}

export interface KinesisUsageStore {
  clearAllUsageData(): boolean;
}

/** The room-signaling receiver. */
export interface ChromeCastReceiver {
  setCallbacks(onConnect: ConnectCallback, onDisconnect: DisconnectCallback): void;
  /** Resolves true or false, never rejects. */
  start(panelId: string): Promise<boolean>;
  /** True, or false when logging out failed; never rejects. */
  stop(): Promise<boolean>;
  resumeCasting(id: string): void;
  pauseCasting(id: string): void;
  stopCasting(id: string): void;
}

export interface CastingServices {
  tokenProviders: IdpTokenProviderManager;
  createBeamoraService(serviceUrl: string): BeamoraService;
  kinesisReceiver: KinesisReceiver;
  kinesisScore: KinesisScoreCalculator;
  kinesisUsage: KinesisUsageStore;
  roomReceiver: ChromeCastReceiver;
}

/** The longer of the two idle waits; used while there is no usage history. */
export const LONG_WAIT_MS = 5 * 60 * 1000;


// Until the real services exist, these answer as the real ones do when they
// fail: no panel id, no channel, the long idle wait.
function inertServices(): CastingServices {
  const nothing = async () => undefined;
  return {
    tokenProviders: { setIdpTokenProvider: () => undefined },
    createBeamoraService: () => ({ getPanelId: nothing, refreshPanelId: nothing }),
    kinesisReceiver: {
      init: () => undefined,
      setCallbacks: () => undefined,
      setReceiverConfig: () => undefined,
      start: nothing,
      stop: nothing,
      disconnectByClientId: () => undefined,
      markDualConnectionClient: () => undefined,
      startCasting: () => undefined,
      stopCasting: () => undefined,
      sendTouchBackEvents: () => undefined,
      proactiveReleaseChannel: nothing,
      reapplyChannelIfNeeded: nothing,
      getIsChannelActive: () => false,
    },
    kinesisScore: { getWaitTimeMs: () => LONG_WAIT_MS, toggleScoreDataMode: () => ScoreStore.toggleScoreDataMode() },
    kinesisUsage: { clearAllUsageData: () => UsageStore.clearAllUsageData() },
    roomReceiver: {
      setCallbacks: () => undefined,
      start: async () => false,
      stop: async () => true,
      resumeCasting: () => undefined,
      pauseCasting: () => undefined,
      stopCasting: () => undefined,
    },
  };
}

/** The process-wide services of this page; entries are replaced as real implementations arrive. */
export const castingServices: CastingServices = inertServices();

const inertEntries = new WeakSet<object>(Object.values(castingServices));

type ServiceMakers = { [K in keyof CastingServices]?: () => CastingServices[K] };

/** The page's start-up makes its real services in place of stand-ins only: what a test installed stays. */
export function provideCastingServices(makers: ServiceMakers): void {
  for (const name of Object.keys(makers) as (keyof CastingServices)[]) {
    const make = makers[name] as (() => CastingServices[typeof name]) | undefined;
    if (make && inertEntries.has(castingServices[name])) Object.assign(castingServices, { [name]: make() });
  }
}

/** Puts these implementations in place (the page's start-up, or a test). */
export function installCastingServices(services: Partial<CastingServices>): void {
  Object.assign(castingServices, services);
}

/** Back to the stand-ins (tests). */
export function resetCastingServices(): void {
  const fresh = inertServices();
  for (const service of Object.values(fresh)) inertEntries.add(service);
  Object.assign(castingServices, fresh);
}
