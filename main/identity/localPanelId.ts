// The six-character local panel id, derived from the SHA-256 digest of the
// device fingerprint: digits and the allowed letters only, a digit first, and
// never three letters in a row, so it reads well and stays the same.
import { createHash } from 'node:crypto';

/** Letters that are hard to mistake for digits or for one another (no B, G, I, O, Q, S). */
export const ALLOWED_LETTERS = ['A', 'C', 'D', 'E', 'F', 'H', 'J', 'K', 'L', 'M', 'N', 'P', 'R', 'T', 'U', 'V', 'W', 'X', 'Y', 'Z'] as const;
export const ALLOWED_DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

const PANEL_ID_LENGTH = 6;
const letters: ReadonlySet<string> = new Set(ALLOWED_LETTERS);
const digits: ReadonlySet<string> = new Set(ALLOWED_DIGITS);

const isLetter = (c: string | undefined) => c !== undefined && letters.has(c);
const isDigit = (c: string | undefined) => c !== undefined && digits.has(c);

export function fingerprintDigest(fingerprint: string): string {
  return createHash('sha256').update(fingerprint).digest('hex').toUpperCase();
}

/** The panel id for a digest of 64 upper-case hexadecimal characters. */
export function panelIdFromDigest(digest: string): string {
  const held: string[] = [];
  let letterTaken = false;
  const take = (c: string) => {
    if (!isDigit(c) && !isLetter(c)) return;
    held.push(c);
    if (isLetter(c)) letterTaken = true;
  };

  // Sample six evenly spaced places of the digest.
  for (let i = 0; i < PANEL_ID_LENGTH; i += 1) take(digest[Math.floor((i * digest.length) / PANEL_ID_LENGTH)]);
  // Fill up from the start of the digest when some were dropped.
  for (let p = 0; p < digest.length && held.length < PANEL_ID_LENGTH; p += 1) take(digest[p]);

  if (!letterTaken) {
    const letter = [...digest].find(isLetter) ?? 'A';
    if (held.length > 1) held[1] = letter;
    else held.push(letter);
  }

  const firstDigit = held.findIndex(isDigit);
  if (firstDigit === -1) held.unshift('1');
  else if (firstDigit > 0) held.unshift(...held.splice(firstDigit, 1));

  for (let p = 2; p < held.length; p += 1) {
    if (isLetter(held[p]) && isLetter(held[p - 1]) && isLetter(held[p - 2])) {
      held[p] = String(parseInt(digest[p], 16) % 10);
    }
  }
  return held.slice(0, PANEL_ID_LENGTH).join('');
}
