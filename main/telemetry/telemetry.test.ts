/*
 * Drives telemetry from page messages on the channel to the events that come out, once over HTTP
 * into an in-process sink and otherwise into a recording client. The manager helper wires a
 * TelemetryManager to a model page with fixed device facts, and a test overrides just the
 * dependencies it is about. Messages are sent after TelemetryManager.initialize has at least
 * started, because that call binds the channel and, once the hardware query succeeds, creates the
 * client. Super properties live in the Telemetry instance, so tests build new instances and share
 * no state through them. The console spies keep the output quiet and double as the log that is
 * checked.
 */
import { startAnalyticsSink, type AnalyticsSink } from '../../local-cloud/analyticsSink/analyticsSink';
import { modelPage } from '../test/modelPage';
import { tempStorageEnvironment } from '../test/tempStorage';
import { TelemetrySecureStorage } from '../storage/TelemetrySecureStorage';
import type { DeviceFacts } from '../identity/deviceFacts';
import { analyticsClientFactory, type AnalyticsClient } from './analyticsClient';
import { Telemetry } from './telemetry';
import { TelemetryManager, type TelemetryManagerDeps } from './TelemetryManager';

const TOKEN = '0123456789abcdef0123456789abcdef';
const CHANNEL = 'quenta#ipc-channel';

/**
 * Passing an Error makes machineId throw, which sends the manager to its stored random id.
 */
const machine = (id: string | Error): DeviceFacts => ({
  machineId: () => {
    if (id instanceof Error) throw id;
    return id;
  },
  networkInterfaces: () => ({}),
  cpus: () => [],
});

/** An in-process analytics client that records what it is asked to send. */
function recordingClient() {
  const sent: Array<{ event: string; properties: Record<string, unknown> }> = [];
  // The factory is a mock so that tests can count the clients created. The track callback is never
  // called, so delivery errors play no part in these tests.
  const factory = vi.fn((_token: string): AnalyticsClient => ({
    track: (event, properties) => void sent.push({ event, properties }),
  }));
  return { sent, factory };
}

/**
 * Overrides are spread last, so a key that is present replaces its default even when its value is
 * undefined; the package version test depends on this. There is no default for telemetry, so each
 * caller decides where events go.
 */
function manager(overrides: Partial<TelemetryManagerDeps> & { telemetry: Telemetry }) {
  const { ipcMain, channels, page } = modelPage();
  const deps: TelemetryManagerDeps = {
    channels,
    storage: new TelemetrySecureStorage(tempStorageEnvironment()),
    facts: machine('machine-original-id'),
    hardware: async () => ({ model: 'Panel PC', manufacturer: 'Maker' }),
    os: { type: () => 'Windows_NT', release: () => '10.0.22631', arch: () => 'x64' },
    appVersion: () => '1.5.0',
    ...overrides,
  };
  return { ipcMain, page, manager: new TelemetryManager(deps), deps };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Puts the real console methods back, so that calls recorded in one test are not counted in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('telemetry to the analytics sink', () => {
  let sink: AnalyticsSink;
  beforeAll(async () => {
    sink = await startAnalyticsSink();
  });
  afterAll(() => sink.close());

  it('delivers a page event with the super properties over HTTP, and logs no token', async () => {
    // The sink's address is known only after it has started, so the factory is built here from
    // sink.url and not from the deployment's address.
    const telemetry = new Telemetry(analyticsClientFactory(sink.url));
    const { page, manager: m } = manager({ telemetry });
    await m.initialize(TOKEN);
    // The host default for 'App Name' is 'Beamora Receiver'; the event's own value has to win for
    // this one event.
    page.send(CHANNEL, { $method: 'track', eventName: 'Receiver Started', properties: { 'App Name': 'Other App' } });
    // The request is still under way when track returns, so the test has to wait for the event to
    // reach the sink.
    const event = await sink.waitForEvent((e) => e.event === 'Receiver Started');
    // A partial match, because the client library adds properties of its own. The token is
    // expected here: it must reach the service and be masked only in the log.
    expect(event.properties).toMatchObject({
      token: TOKEN,
      distinct_id: 'machine-original-id',
      $os: 'Windows',
      'Product Name': 'Veltaro Marivo',
      'Product Version': '1.5.0',
      'OS Version': '10.0.22631',
      'OS Arch': 'x64',
      'MCD Model': 'Panel PC',
      Manufacture: 'Maker',
      'App Name': 'Other App',
    });
    // Arguments are turned into JSON so that a token nested inside a logged object is found by the
    // text search too.
    const logged = [console.log, console.debug, console.warn].flatMap((fn) => vi.mocked(fn).mock.calls).map((args) => JSON.stringify(args));
    expect(logged.join('\n')).toContain('Telemetry.track: Receiver Started');
    // Shows that the library did log its payload through the masking logger. Without this line the
    // next check would also pass if nothing had been logged.
    expect(logged.join('\n')).toContain('"token":"(protected)"');
    expect(logged.join('\n')).not.toContain(TOKEN);
  });
});

describe('TelemetryManager', () => {
  it('adds the host defaults; the system name maps to Windows, Mac or itself', () => {
    const names = ['Windows_NT', 'Darwin', 'Linux'].map((typeName) => {
      const { manager: m } = manager({ telemetry: new Telemetry(), os: { type: () => typeName, release: () => '1', arch: () => 'arm64' } });
      return m.getTelemetryDefaultInfo().$os;
    });
    expect(names).toEqual(['Windows', 'Mac', 'Linux']);
    const { manager: m } = manager({ telemetry: new Telemetry() });
    // No initialize has run, so the hardware query has not either, and the exact match leaves no
    // room for a model or manufacturer.
    expect(m.getTelemetryDefaultInfo()).toEqual({
      distinct_id: 'machine-original-id',
      $os: 'Windows',
      'Product Name': 'Veltaro Marivo',
      'Product Version': '1.5.0',
      'OS Version': '10.0.22631',
      'OS Arch': 'x64',
      'App Name': 'Beamora Receiver',
    });
  });

  it('reads the product version from the package description', () => {
    const { manager: m } = manager({ telemetry: new Telemetry(), appVersion: undefined });
    expect(m.getTelemetryDefaultInfo()['Product Version']).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('uses one stored random id in every run when the machine id cannot be read', () => {
    const environment = tempStorageEnvironment();
    // Each run gets a new manager and a new storage object on the same folder. An equal id can
    // therefore only come from what the first run stored, not from memory.
    const run = () =>
      manager({ telemetry: new Telemetry(), facts: machine(new Error('no id')), storage: new TelemetrySecureStorage(environment) })
        .manager.getTelemetryDefaultInfo().distinct_id;
    const first = run();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(run()).toBe(first);
    expect(console.warn).toHaveBeenCalledWith('[Telemetry]', 'Failed to get machine ID, using random UUID instead:', 'no id');
  });

  it('sets up once: a second call during the hardware query binds no second subscriber', async () => {
    const { sent, factory } = recordingClient();
    // Assigned only when the manager calls hardware, so finishQuery may be called only after
    // initialize has reached the query.
    let finishQuery!: () => void;
    const hardware = () => new Promise<{ model: string; manufacturer: string }>((resolve) => {
      finishQuery = () => resolve({ model: 'M', manufacturer: 'F' });
    });
    const { page, manager: m } = manager({ telemetry: new Telemetry(factory), hardware });
    const first = m.initialize(TOKEN);
    // The first call is still waiting for the hardware here. If this one started a query as well,
    // the await would never end, since finishQuery has not been called yet.
    await m.initialize(TOKEN);
    expect(console.log).toHaveBeenCalledWith('[Telemetry]', 'Telemetry already initialized, skipping');

    // Bound but without a client yet: super properties change, events are dropped.
    page.send(CHANNEL, { $method: 'addSuperProperty', property: 'Panel Vendor ID', value: 'v1', overwrite: true });
    page.send(CHANNEL, { $method: 'track', eventName: 'too early' });
    finishQuery();
    await first;
    page.send(CHANNEL, { $method: 'track', eventName: 'once' });
    // A second subscriber would have sent 'once' twice, and a queue in front of the client would
    // have let 'too early' through.
    expect(sent.map((e) => e.event)).toEqual(['once']);
    expect(sent[0].properties['Panel Vendor ID']).toBe('v1');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('a failed hardware query ends the set-up: the channel stays bound, no event is ever sent', async () => {
    const { sent, factory } = recordingClient();
    const telemetry = new Telemetry(factory);
    const { page, manager: m } = manager({ telemetry, hardware: () => Promise.reject(new Error('dmi unreadable')) });
    // Both calls resolve although the query rejects: the manager takes the failure itself, and
    // calling again does not lead to a client.
    await m.initialize(TOKEN);
    await m.initialize(TOKEN);
    page.send(CHANNEL, { $method: 'addSuperProperty', property: 'Distinct ID', value: 'x', overwrite: true });
    page.send(CHANNEL, { $method: 'track', eventName: 'lost' });
    expect(sent).toEqual([]);
    expect(factory).not.toHaveBeenCalled();
    // The changed super property proves that the channel is bound, so the empty sent list is due
    // to the missing client and not to lost messages.
    expect(telemetry.getSuperProperties()['Distinct ID']).toBe('x');
  });
});

describe('telemetry channel messages', () => {
  // Waits for the whole set-up, so the client exists and the host defaults are already among the
  // super properties when a test sends its first message.
  async function ready() {
    const { sent, factory } = recordingClient();
    const telemetry = new Telemetry(factory);
    const { page, manager: m } = manager({ telemetry });
    await m.initialize(TOKEN);
    return { sent, telemetry, send: (message: unknown) => page.send(CHANNEL, message) };
  }

  it('merge, keep and remove super properties by the overwrite flag', async () => {
    const { telemetry, send } = await ready();
    // Without overwrite the stored distinct_id stays, while 'OS Type', which is not there yet, is
    // still added.
    send({ $method: 'addSuperProperties', properties: { distinct_id: 'page-id', 'OS Type': 'desktop' }, overwrite: false });
    expect(telemetry.getSuperProperties()).toMatchObject({ distinct_id: 'machine-original-id', 'OS Type': 'desktop' });
    send({ $method: 'addSuperProperty', property: 'OS Type', value: 'panel', overwrite: true });
    send({ $method: 'removeSuperProperty', property: 'Manufacture' });
    expect(telemetry.getSuperProperties()['OS Type']).toBe('panel');
    expect(telemetry.getSuperProperties()).not.toHaveProperty('Manufacture');
  });

  it.each([
    ['an unknown method', { $method: 'flush' }],
    ['a track without a name', { $method: 'track', properties: {} }],
    ['a message that is not an object', 'track'],
    ['no method', { eventName: 'x' }],
  ])('ignore %s', async (_name, message) => {
    const { sent, telemetry, send } = await ready();
    // getSuperProperties returns a copy, so this snapshot stays as it was even if the message
    // changes the stored properties.
    const before = telemetry.getSuperProperties();
    send(message);
    expect(sent).toEqual([]);
    expect(telemetry.getSuperProperties()).toEqual(before);
  });
});
