export { analyticsClientFactory, DEFAULT_CONFIG, type AnalyticsClient, type AnalyticsClientFactory } from './analyticsClient';
export {
  addSuperProperties,
  addSuperProperty,
  bindTelemetryChannel,
  getSuperProperties,
  initialize,
  removeSuperProperty,
  Telemetry,
  telemetry,
  track,
} from './telemetry';
export { TelemetryManager, type HardwareRecord, type TelemetryManagerDeps } from './TelemetryManager';
export { SuperProperty } from '../bridge/superProperties';
