// Text that a sender chose (its name, its os type) made fit to show and to
// hand on: any sender can send anything, and a cast must still start.

/** The longest name the pages show and hand on as a cast's title; the host takes up to 1024. */
export const MAX_SENDER_TEXT_CHARS = 256;

const REPLACEMENT = '\ufffd';
// C0 and C1 controls, DEL, and surrogates that are not half of a pair.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const UNSAFE = /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text with controls and lone surrogates replaced, cut to `maxChars` without splitting a pair. */
export function safeSenderText(value: unknown, maxChars = MAX_SENDER_TEXT_CHARS): string {
  if (typeof value !== 'string') return '';
  const clean = value.replace(UNSAFE, REPLACEMENT);
  if (clean.length <= maxChars) return clean;
  const end = isHighSurrogate(clean.charCodeAt(maxChars - 1)) ? maxChars - 1 : maxChars;
  return clean.slice(0, end);
}
