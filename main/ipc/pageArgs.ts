// Checks of what a page sends before it reaches a window or a native
// library. A failed check throws BadArgument; the registrar turns it into a
// log line naming the channel and the argument, and the request is dropped.
import { quotedExcerpt } from '../host/logExcerpt';
import { BadArgument } from '../host/registrar';

export { BadArgument };

const MAX_TEXT = 1024;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
/** The largest window width or height a page may ask for. */
export const MAX_WINDOW_EXTENT = 16384;

function fail(what: string, value: unknown): never {
  const shown = typeof value === 'string' ? quotedExcerpt(value) : typeof value;
  throw new BadArgument(`${what} is not valid (${shown})`);
}

/** A text that a native library can take: no NUL, bounded length. */
export function text(value: unknown, what: string, { allowEmpty = true } = {}): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT || value.includes('\0')) fail(what, value);
  if (!allowEmpty && value === '') fail(what, value);
  return value;
}

/** An optional text of a sender's record (its name, its os type): missing reads as "". */
export function optionalText(value: unknown, what: string): string {
  return value === undefined || value === null ? '' : text(value, what);
}

export function senderId(value: unknown, what = 'sender id'): string {
  return text(value, what, { allowEmpty: false });
}

export function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') fail(what, value);
  return value;
}

/** Booleans that some pages send as "true" / "false". */
export function boolish(value: unknown, what: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return bool(value, what);
}

export function finite(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(what, value);
  return value;
}

export function int(value: unknown, what: string, min = INT32_MIN, max = INT32_MAX): number {
  const n = finite(value, what);
  if (!Number.isInteger(n) || n < min || n > max) fail(what, value);
  return n;
}

/** A width or height: a positive, finite number. */
export function extent(value: unknown, what: string): number {
  const n = finite(value, what);
  if (n <= 0) fail(what, value);
  return n;
}
