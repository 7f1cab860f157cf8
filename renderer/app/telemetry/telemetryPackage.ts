// The page side of the telemetry package: each operation becomes one message
// on the host's telemetry channel, where the host keeps the super properties
// and the analytics client. Nothing comes back.
import type { TelemetryChannelMessage } from '../../../main/bridge/superProperties';
import type { PageBridge } from '../../../main/bridge/pageBridgeApi';

type Properties = Record<string, unknown>;

const TAG = '[Telemetry]';

function bridgeOf(): PageBridge | undefined {
  const candidate = (globalThis as { pageBridge?: Partial<PageBridge> }).pageBridge;
  return typeof candidate?.callTelemetryInMainProcess === 'function' ? (candidate as PageBridge) : undefined;
}

function callMainProcess(message: TelemetryChannelMessage): void {
  const bridge = bridgeOf();
  if (!bridge) {
    console.error(TAG, `cannot send ${message.$method}: the page bridge is missing`);
    return;
  }
  console.log(TAG, `Sending telemetry ${message.$method} to main process:`, message);
  bridge.callTelemetryInMainProcess(message);
}

export function track(eventName: string, properties?: Properties): void {
  callMainProcess({ $method: 'track', eventName, properties });
}

export function addSuperProperties(properties: Properties, overwrite = true): void {
  callMainProcess({ $method: 'addSuperProperties', properties, overwrite });
}

export function addSuperProperty(property: string, value: unknown, overwrite = true): void {
  callMainProcess({ $method: 'addSuperProperty', property, value, overwrite });
}

export function removeSuperProperty(property: string): void {
  callMainProcess({ $method: 'removeSuperProperty', property });
}
