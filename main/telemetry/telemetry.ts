// The host side of telemetry: super properties, the one analytics client, and
// the page channel that feeds both. Events before `initialize` are dropped.
import type { ChannelRegistrar } from '../host/registrar';
import { analyticsClientFactory, DEFAULT_CONFIG, type AnalyticsClient, type AnalyticsClientFactory } from './analyticsClient';

type Properties = Record<string, unknown>;

const TAG = '[Telemetry]';

/**
 * Arrays have to be ruled out separately, because typeof gives 'object' for them as well.
 */
function isProperties(value: unknown): value is Properties {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Super properties and client are independent of each other: properties can be added, changed and
 * removed before there is a client, and they stay when creating one fails. Errors thrown by the
 * client or its factory end as warnings, so telemetry does not interrupt its caller.
 */
export class Telemetry {
  private superProperties: Properties = {};
  private client: AnalyticsClient | undefined;
  private debug = false;

  /**
   * The default factory is built together with the instance, so the deployment's address is read
   * at construction, which for the shared instance below means when the module loads. The client
   * itself waits for initialize.
   */
  constructor(private readonly createClient: AnalyticsClientFactory = analyticsClientFactory()) {}

  /**
   * Leaving out debug keeps the earlier setting. If the factory throws, the client stays as it
   * was: an earlier one remains in use, and without one track goes on dropping events.
   */
  initialize({ token, debug }: { token: string; debug?: boolean }): void {
    if (typeof debug === 'boolean') this.debug = debug;
    if (this.debug) console.log(TAG, 'Telemetry.initialize: options (protected)');
    try {
      this.client = this.createClient(token, { ...DEFAULT_CONFIG, debug: this.debug });
    } catch (error) {
      console.warn(TAG, 'Telemetry.initialize failed:', messageOf(error));
    }
  }

  track(eventName: string, properties?: Properties): void {
    if (!this.client) return;
    // The event's own properties win: super { a: 1, b: 2 } and event { b: 3 } send { a: 1, b: 3 }.
    // The stored super properties are not touched.
    const merged = { ...this.superProperties, ...properties };
    if (this.debug) console.log(TAG, `Telemetry.track: ${eventName} ${JSON.stringify(properties ?? {})}`);
    try {
      // Failures come in two ways: the callback reports an event that was not delivered, and the
      // catch below takes what the client throws during the call.
      this.client.track(eventName, merged, (error) => {
        if (error) console.warn(TAG, `event "${eventName}" not delivered:`, error.message);
      });
    } catch (error) {
      console.warn(TAG, 'Telemetry.track failed. Ensure initialize() has been called.', messageOf(error));
    }
  }

  addSuperProperties(properties: Properties, overwrite = true): void {
    // The later spread wins. With { a: 1 } stored and { a: 2, b: 3 } given, overwriting leads to {
    // a: 2, b: 3 }, and not overwriting to { a: 1, b: 3 }.
    this.superProperties = overwrite ? { ...this.superProperties, ...properties } : { ...properties, ...this.superProperties };
    if (this.debug) console.log(TAG, 'Telemetry.addSuperProperties:', JSON.stringify(properties));
  }

  addSuperProperty(property: string, value: unknown, overwrite = true): void {
    this.addSuperProperties({ [property]: value }, overwrite);
  }

  removeSuperProperty(property: string): void {
    delete this.superProperties[property];
    if (this.debug) console.log(TAG, 'Telemetry.removeSuperProperty:', property);
  }

  getSuperProperties(): Properties {
    // A shallow copy, so adding or removing keys on the result does not change what later events
    // carry.
    return { ...this.superProperties };
  }

  /** Handles one page message by its `$method`; anything else is ignored. */
  dispatch(message: unknown): void {
    if (!isProperties(message)) return;
    // A missing or non-boolean flag counts as true, the same default as in the methods called
    // below.
    const overwrite = typeof message.overwrite === 'boolean' ? message.overwrite : true;
    switch (message.$method) {
      case 'track':
        if (typeof message.eventName !== 'string') return;
        // Only the name is required. Properties of the wrong type are left out and the event is
        // still sent.
        this.track(message.eventName, isProperties(message.properties) ? message.properties : undefined);
        return;
      case 'addSuperProperties':
        if (isProperties(message.properties)) this.addSuperProperties(message.properties, overwrite);
        return;
      case 'addSuperProperty':
        if (typeof message.property === 'string') this.addSuperProperty(message.property, message.value, overwrite);
        return;
      case 'removeSuperProperty':
        if (typeof message.property === 'string') this.removeSuperProperty(message.property);
        return;
      default:
        return;
    }
  }

  bindTelemetryChannel(channels: ChannelRegistrar): void {
    channels.onSide('telemetry', ([message]) => this.dispatch(message));
  }
}

/** The host's one telemetry package. */
export const telemetry = new Telemetry();

/**
 * These functions call the method on the shared instance, so they can be imported and passed
 * around alone without losing their this.
 */
export const initialize = (options: { token: string; debug?: boolean }) => telemetry.initialize(options);
export const track = (eventName: string, properties?: Properties) => telemetry.track(eventName, properties);
export const addSuperProperties = (properties: Properties, overwrite = true) => telemetry.addSuperProperties(properties, overwrite);
export const addSuperProperty = (property: string, value: unknown, overwrite = true) =>
  telemetry.addSuperProperty(property, value, overwrite);
export const removeSuperProperty = (property: string) => telemetry.removeSuperProperty(property);
export const getSuperProperties = () => telemetry.getSuperProperties();
export const bindTelemetryChannel = (channels: ChannelRegistrar) => telemetry.bindTelemetryChannel(channels);
