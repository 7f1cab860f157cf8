// Look-ups, sorting and small helpers over sender maps and lists.
import { KEY_LOGIN_STATUS, LOGIN_STATUS, SORT_OPTIONS } from '../../../main/bridge/constants';
import type { SenderMap, SenderRecord } from './SenderRecord';

function hasClientGuid(value: unknown, clientGuid: string): boolean {
  return typeof value === 'object' && value !== null && (value as SenderRecord).clientGuid !== undefined
    && (value as SenderRecord).clientGuid === clientGuid;
}

/** True when any listed record belongs to the device with this `clientGuid`. */
export function isMapValueExist(map: SenderMap, clientGuid: string): boolean {
  for (const value of map.values()) if (hasClientGuid(value, clientGuid)) return true;
  return false;
}

/** The record of the device with this `clientGuid`; with several, the last in map order. */
export function getItemWithId(map: SenderMap, clientGuid: string): SenderRecord | undefined {
  let found: SenderRecord | undefined;
  for (const value of map.values()) if (hasClientGuid(value, clientGuid)) found = value;
  return found;
}

/** Removes, in place, every entry of the device with this `clientGuid`. */
export function deleteItemWithId(map: SenderMap, clientGuid: string): void {
  for (const [senderId, value] of [...map]) if (hasClientGuid(value, clientGuid)) map.delete(senderId);
}

const hasName = (record: SenderRecord) => record.userName !== undefined && record.userName !== null;

/** A new sorted list: by name (unnamed last) for "ALPHABETICAL", else by join time. Stable. */
export function sortSenderList(list: readonly SenderRecord[], option: string): SenderRecord[] {
  if (option === SORT_OPTIONS.ALPHABETICAL) {
    const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
    return [...list].sort((a, b) => {
      if (!hasName(a) || !hasName(b)) return Number(!hasName(a)) - Number(!hasName(b));
      return collator.compare(a.userName as string, b.userName as string);
    });
  }
  return [...list].sort((a, b) => a.connectTime - b.connectTime);
}

export function createSendersMap(list: readonly SenderRecord[]): SenderMap {
  return new Map(list.map((record) => [record.senderId, record]));
}

/** Sign-in states that never survive a restart: the attempt they describe is gone. */
const TRANSIENT_LOGIN_STATES: readonly string[] = [LOGIN_STATUS.LOGGING_IN, LOGIN_STATUS.ERROR, LOGIN_STATUS.EXPIRED];

/** The sign-in state a page starts from. */
export function initLoginStatus(): string {
  const stored = localStorage.getItem(KEY_LOGIN_STATUS);
  if (stored === null || TRANSIENT_LOGIN_STATES.includes(stored)) return LOGIN_STATUS.NOT_LOGGED_IN;
  return stored;
}

/** The percent-decoded text, or the text itself when its escapes are malformed. */
export function decodeOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The first `name=` value after "?" or "&", up to "&", "|" or "#", percent-decoded; "" when absent. */
export function getParamFromUrlString(url: string, name: string): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}=([^&|#]*)`).exec(url);
  return match ? decodeOrRaw(match[1]) : '';
}

/** Calls `fn` at most once per `interval` ms; calls inside an interval are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, interval: number): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (last !== undefined && now - last < interval) return;
    last = now;
    fn(...args);
  };
}
