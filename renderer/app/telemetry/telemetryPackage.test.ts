/*
 * Checks the page's telemetry functions against a fake bridge put on the global object, which
 * records what would cross to the host. A test calls the functions, then reads the recorded
 * messages or the silenced console. The clean-up after a test takes the bridge away again; the
 * second test relies on that, because it starts from a page without one.
 */
import { createFakeBridge } from '../../../main/bridge/fakeBridge';
import { TELEMETRY_CHANNEL } from '../../../main/bridge/contract';
import type { PageBridge } from '../../../main/bridge/pageBridgeApi';
import { addSuperProperties, addSuperProperty, removeSuperProperty, track } from './telemetryPackage';

const page = globalThis as { pageBridge?: PageBridge };

beforeEach(() => {
  // Silenced but still recorded: the assertions below read these spies.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The functions look the bridge up at call time, so one left behind would take the next test's
  // messages.
  delete page.pageBridge;
  vi.restoreAllMocks();
});

describe('page telemetry package', () => {
  it('sends each operation as one message with its method, overwrite true unless given', () => {
    const fake = createFakeBridge();
    fake.install(page);
    track('Enter Waiting Room', { a: 1 });
    addSuperProperties({ 'OS Type': 'panel' });
    addSuperProperty('Panel Vendor ID', 'v', false);
    removeSuperProperty('Panel Vendor ID');
    expect(fake.callsOf(TELEMETRY_CHANNEL)).toEqual([
      [{ $method: 'track', eventName: 'Enter Waiting Room', properties: { a: 1 } }],
      [{ $method: 'addSuperProperties', properties: { 'OS Type': 'panel' }, overwrite: true }],
      [{ $method: 'addSuperProperty', property: 'Panel Vendor ID', value: 'v', overwrite: false }],
      [{ $method: 'removeSuperProperty', property: 'Panel Vendor ID' }],
    ]);
    expect(console.log).toHaveBeenCalledWith('[Telemetry]', 'Sending telemetry track to main process:', {
      $method: 'track',
      eventName: 'Enter Waiting Room',
      properties: { a: 1 },
    });
  });

  it('sends nothing and logs an error without a bridge', () => {
    expect(() => track('lost')).not.toThrow();
    // An object without callTelemetryInMainProcess counts as no bridge, so this call fails like
    // the one before it: two errors in total.
    page.pageBridge = {} as PageBridge;
    addSuperProperty('x', 1);
    expect(console.error).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith('[Telemetry]', 'cannot send track: the page bridge is missing');
  });
});
