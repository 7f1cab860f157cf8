import type { TelemetryEventName, TelemetryEventRecord, TelemetryProperties } from './TelemetryEvent';

/** Hands one event to the host, which adds its common properties; nothing comes back. */
export function sendTelemetryEvent(eventName: TelemetryEventName, properties?: TelemetryProperties): void {
  window.pageBridge.trackTelemetryEvent(eventName, properties);
}

export function sendTelemetryRecord(record: TelemetryEventRecord): void {
  sendTelemetryEvent(record.eventName, record.properties);
}
