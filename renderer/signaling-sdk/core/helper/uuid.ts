// Ids for connections and request session ids. They come from the platform's
// cryptographic generator: a response is matched to its request by session
// id alone, so the ids must not be guessable.
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** A uniform whole number below `bound` (at most 62), without modulo bias. */
function randomBelow(bound: number): number {
  const limit = 256 - (256 % bound);
  const byte = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(byte);
    if (byte[0] < limit) return byte[0] % bound;
  }
}

/**
 * Without a length: the upper-case 36-character form ("8-4-4-4-12", version
 * 4). With a length: that many symbols from the first `radix` symbols of the
 * 62-symbol alphabet.
 */
export function uuid(length?: number, radix = 62): string {
  if (!length) return crypto.randomUUID().toUpperCase();
  let id = '';
  for (let i = 0; i < length; i += 1) id += ALPHABET[randomBelow(radix)];
  return id;
}

export const uuid32 = (radix?: number): string => uuid(32, radix);
export const uuid24 = (radix?: number): string => uuid(24, radix);
export const uuid16 = (radix?: number): string => uuid(16, radix);
export const uuid8 = (radix?: number): string => uuid(8, radix);
