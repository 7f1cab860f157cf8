// Scriptable stand-ins of the internet-casting services for page tests: each
// records its calls in order and answers what the test sets.
import type {
  BeamoraService,
  CastingServices,
  ChromeCastReceiver,
  ConnectCallback,
  DisconnectCallback,
  IdpTokenProvider,
  KinesisReceiver,
  OrientationChangeCallback,
  PanelIdAnswer,
  ScoreDataMode,
  TouchbackChangeCallback,
} from './castingServices';
import { LONG_WAIT_MS } from './castingServices';

export interface FakeCall {
  service: 'cloud' | 'kinesis' | 'room';
  method: string;
  args: unknown[];
}

/**
 * A plain value is answered as it is, an Error becomes a failure, and a function is run at the
 * call, so a test can vary the answer or hold it back with a promise.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

/**
 * Being async, the throw turns into a rejected promise; the caller gets no exception at the call
 * itself.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  return typeof value === 'function' ? (value as () => T | Promise<T>)() : value;
}

export interface FakeCastingServices {
  services: CastingServices;
  calls: FakeCall[];
  /** Calls of one service, as "method" or "method:arg,arg". */
  trace(service: FakeCall['service']): string[];
  provider?: IdpTokenProvider;
  /** Base addresses the cloud clients were made for. */
  cloudUrls: string[];
  /** What `getPanelId` and `refreshPanelId` answer (undefined: the failure answer). */
  panelId: Answer<PanelIdAnswer | undefined>;
  refreshedPanelId: Answer<PanelIdAnswer | undefined>;
  waitTimeMs: number;
  channelActive: boolean;
  roomStart: Answer<boolean>;
  kinesisStop: Answer<void>;
  roomStop: Answer<boolean>;
  kinesisCallbacks?: {
    onTouchbackChange: TouchbackChangeCallback;
    onConnect: ConnectCallback;
    onDisconnect: DisconnectCallback;
    onOrientationChange: OrientationChangeCallback;
  };
  roomCallbacks?: { onConnect: ConnectCallback; onDisconnect: DisconnectCallback };
}

export function createFakeCastingServices(): FakeCastingServices {
  const calls: FakeCall[] = [];
  // One list for the three services, so the order of calls across them can be checked too.
  const record = (service: FakeCall['service'], method: string, args: unknown[]) => calls.push({ service, method, args });
  const fake = {
    calls,
    cloudUrls: [],
    panelId: undefined,
    refreshedPanelId: undefined,
    waitTimeMs: LONG_WAIT_MS,
    channelActive: false,
    roomStart: true,
    kinesisStop: undefined,
    roomStop: true,
    // Functions print as 'fn' and the rest through String: a call of `stop` with (true, callback)
    // reads 'stop:true,fn', one without arguments just 'stop'.
    trace(service: FakeCall['service']) {
      return calls
        .filter((c) => c.service === service)
        .map((c) => (c.args.length ? `${c.method}:${c.args.map((a) => (typeof a === 'function' ? 'fn' : String(a))).join(',')}` : c.method));
    },
  } as unknown as FakeCastingServices;

  // Each client is a new object, yet they share the same answers and the same call list.
  const cloud = (): BeamoraService => ({
    // The comma expression records first and answers second, so a call set to fail is traced as
    // well. `fake.panelId` is read at the call, which lets a test change it after the client was
    // made.
    getPanelId: (...args) => (record('cloud', 'getPanelId', args), answer(fake.panelId)),
    refreshPanelId: (...args) => (record('cloud', 'refreshPanelId', args), answer(fake.refreshedPanelId)),
  });

  const kinesis: KinesisReceiver = {
    init: (...args) => void record('kinesis', 'init', args),
    // The callbacks are kept for the test to fire; the recorded arguments stay empty, so the trace
    // reads 'setCallbacks' and not a row of 'fn'.
    setCallbacks(onTouchbackChange, onConnect, onDisconnect, onOrientationChange) {
      record('kinesis', 'setCallbacks', []);
      fake.kinesisCallbacks = { onTouchbackChange, onConnect, onDisconnect, onOrientationChange };
    },
    setReceiverConfig: (...args) => void record('kinesis', 'setReceiverConfig', args),
    start: async () => void record('kinesis', 'start', []),
    stop: (...args) => (record('kinesis', 'stop', args), answer(fake.kinesisStop)),
    disconnectByClientId: (...args) => void record('kinesis', 'disconnectByClientId', args),
    markDualConnectionClient: (...args) => void record('kinesis', 'markDualConnectionClient', args),
    startCasting: (...args) => void record('kinesis', 'startCasting', args),
    stopCasting: (...args) => void record('kinesis', 'stopCasting', args),
    sendTouchBackEvents: (...args) => void record('kinesis', 'sendTouchBackEvents', args),
    proactiveReleaseChannel: async (...args) => void record('kinesis', 'proactiveReleaseChannel', args),
    reapplyChannelIfNeeded: async () => void record('kinesis', 'reapplyChannelIfNeeded', []),
    // Not recorded, so a page that asks often doesn't fill the trace.
    getIsChannelActive: () => fake.channelActive,
  };

  const room: ChromeCastReceiver = {
    setCallbacks(onConnect, onDisconnect) {
      record('room', 'setCallbacks', []);
      fake.roomCallbacks = { onConnect, onDisconnect };
    },
    start: (...args) => (record('room', 'start', args), answer(fake.roomStart)),
    stop: (...args) => (record('room', 'stop', args), answer(fake.roomStop)),
    resumeCasting: (...args) => void record('room', 'resumeCasting', args),
    pauseCasting: (...args) => void record('room', 'pauseCasting', args),
    stopCasting: (...args) => void record('room', 'stopCasting', args),
  };

  // Lives as long as this fake: the first toggle answers 'today', the second 'seven-day' again.
  let mode: ScoreDataMode = 'seven-day';
  fake.services = {
    tokenProviders: {
      setIdpTokenProvider(provider) {
        fake.provider = provider;
      },
    },
    createBeamoraService(serviceUrl) {
      fake.cloudUrls.push(serviceUrl);
      return cloud();
    },
    kinesisReceiver: kinesis,
    kinesisScore: {
      // Reads the field at each call, so a test can change the wait midway.
      getWaitTimeMs: () => fake.waitTimeMs,
      toggleScoreDataMode: () => (mode = mode === 'today' ? 'seven-day' : 'today'),
    },
    kinesisUsage: { clearAllUsageData: () => true },
    roomReceiver: room,
  };
  return fake;
}
