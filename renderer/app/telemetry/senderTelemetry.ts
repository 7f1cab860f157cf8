// Pure builders: a sender record or a casting map, a clock and the current
// time in, an event name with its properties out.
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { TelemetryEvent, type TelemetryEventRecord, type TelemetryProperties } from './TelemetryEvent';

/**
 * Keyed by the numeric `senderType`. A number without an entry, such as 9, ends as '' in
 * `getDeviceType`.
 */
const DEVICE_TYPE_BY_SENDER_TYPE: Readonly<Record<number, string>> = {
  1: TelemetryEvent.OS_TYPE_ANDROID,
  2: TelemetryEvent.OS_TYPE_IOS,
  3: TelemetryEvent.OS_TYPE_PC,
  4: TelemetryEvent.OS_TYPE_MAC,
  5: TelemetryEvent.OS_TYPE_CHROME,
};

/** Device types that report touch-back; senders report "mac" as well as "macos". */
const TOUCHBACK_DEVICE_TYPES: readonly string[] = [TelemetryEvent.OS_TYPE_PC, TelemetryEvent.OS_TYPE_MAC, 'mac'];
/**
 * Matched by exact text, so 'iOS' keeps its subtype and 'ios' does not.
 */
const SUBTYPE_DEVICE_TYPES: readonly string[] = [TelemetryEvent.OS_TYPE_ANDROID, TelemetryEvent.OS_TYPE_IOS];

/**
 * `osType` wins and is returned unchanged, even when it matches none of the known names;
 * `senderType` counts only when `osType` is missing or empty. A `senderType` of 0 is treated like
 * a missing one.
 */
export function getDeviceType(record: SenderRecord): string {
  if (record.osType) return record.osType;
  if (record.senderType) return DEVICE_TYPE_BY_SENDER_TYPE[record.senderType] ?? '';
  return '';
}

export function getSenderProperties(record: SenderRecord): TelemetryProperties {
  const deviceType = getDeviceType(record);
  const properties: TelemetryProperties = {
    [TelemetryEvent.SENDER_DEVICE_TYPE]: deviceType,
    [TelemetryEvent.SENDER_DEVICE_SUBTYPE]: record.mobileSubtype,
    [TelemetryEvent.SENDER_SCREEN_WIDTH]: record.width,
    [TelemetryEvent.SENDER_SCREEN_HEIGHT]: record.height,
    [TelemetryEvent.SENDER_VERSION_NAME]: record.versionName || '',
    [TelemetryEvent.SENDER_COMMUNICATE_TYPE]: record.connectionType,
    [TelemetryEvent.SENDER_CONNECTION_TYPE]:
      record.isWan === true ? TelemetryEvent.CONNECTION_TYPE_WAN : TelemetryEvent.CONNECTION_TYPE_LAN,
    [TelemetryEvent.SENDER_TOUCHBACK_STATE]: record.touchbackState,
  };
  // All properties are set first and the unsuitable ones deleted, which keeps the key order fixed
  // and leaves no key behind with an undefined value. A 'chromeos' sender loses both and ends with
  // six.
  if (!TOUCHBACK_DEVICE_TYPES.includes(deviceType)) delete properties[TelemetryEvent.SENDER_TOUCHBACK_STATE];
  if (!SUBTYPE_DEVICE_TYPES.includes(deviceType)) delete properties[TelemetryEvent.SENDER_DEVICE_SUBTYPE];
  return properties;
}

/** Whole seconds from `start` to now; 0 when no start is known. */
export function secondsSince(start: number | undefined): number {
  // A start of 0 means that no clock runs; without this check it would yield the seconds since the
  // epoch. Parts of a second are dropped: 2,999 ms gives 2.
  return start !== undefined && start > 0 ? Math.floor((Date.now() - start) / 1000) : 0;
}

function deviceDetails(casting: SenderMap): TelemetryProperties {
  // Entries without a record are dropped before their fields are read. The count below comes from
  // this list, not from the map's size, so three entries with one empty report 2.
  const details = [...casting.values()].filter(Boolean).map(getSenderProperties);
  return {
    [TelemetryEvent.MULTI_CAST_DEVICE_DETAILS]: details,
    [TelemetryEvent.MULTI_CAST_DEVICE_COUNT]: details.length,
  };
}

export function getEnterWaitingRoomProperties(record: SenderRecord): TelemetryEventRecord {
  return { eventName: TelemetryEvent.ENTER_WAITING_ROOM, properties: getSenderProperties(record) };
}

/**
 * The length is measured from the record's own `connectTime`, whereas the session builders are
 * handed a clock.
 */
export function getExitWaitingRoomProperties(record: SenderRecord): TelemetryEventRecord {
  return {
    eventName: TelemetryEvent.EXIT_WAITING_ROOM,
    properties: {
      ...getSenderProperties(record),
      [TelemetryEvent.SENDER_CONNECTION_LENGTH_SECOND]: secondsSince(record.connectTime),
    },
  };
}

export function getStartCastSessionProperties(record: SenderRecord): TelemetryEventRecord {
  return { eventName: TelemetryEvent.START_CAST_SESSION, properties: getSenderProperties(record) };
}

/**
 * `clock` must still hold the session's start when this is called; once reset to 0, the length
 * would be reported as 0.
 */
export function getStopCastSessionProperties(record: SenderRecord, clock: number): TelemetryEventRecord {
  return {
    eventName: TelemetryEvent.STOP_CAST_SESSION,
    properties: { ...getSenderProperties(record), [TelemetryEvent.CAST_SESSION_LENGTH_SECOND]: secondsSince(clock) },
  };
}

export function getStartMultiCastSessionProperties(casting: SenderMap): TelemetryEventRecord {
  return { eventName: TelemetryEvent.START_MULTI_CAST_SESSION, properties: deviceDetails(casting) };
}

export function getStopMultiCastSessionProperties(casting: SenderMap, clock: number): TelemetryEventRecord {
  return {
    eventName: TelemetryEvent.STOP_MULTI_CAST_SESSION,
    properties: { ...deviceDetails(casting), [TelemetryEvent.MULTI_CAST_SESSION_LENGTH_SECOND]: secondsSince(clock) },
  };
}

export function getBackToWaitingRoomProperties(casting: SenderMap): TelemetryEventRecord {
  const [only] = casting.values();
  // One entry is not enough: it must also hold a record. An empty map, or a single entry without a
  // record, is reported as multi-cast with a device count of 0.
  if (casting.size === 1 && only) {
    return { eventName: TelemetryEvent.BACK_TO_WAITING_ROOM_FROM_SINGLECAST, properties: getSenderProperties(only) };
  }
  return { eventName: TelemetryEvent.BACK_TO_WAITING_ROOM_FROM_MULTI_CAST, properties: deviceDetails(casting) };
}
