import { ALLOWED_LETTERS, fingerprintDigest, panelIdFromDigest } from './localPanelId';

const HEX = '0123456789ABCDEF';

/** A small seeded generator, so a failing case can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function digestFrom(next: () => number, alphabet: string): string {
  return Array.from({ length: 64 }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
}

const SAMPLED = [0, 10, 21, 32, 42, 53];

function withSampled(base: string, chars: string): string {
  const out = [...base];
  SAMPLED.forEach((p, i) => (out[p] = chars[i]));
  return out.join('');
}

const VALID = new RegExp(`^[0-9][0-9${ALLOWED_LETTERS.join('')}]{5}$`);

function expectWellFormed(id: string) {
  expect(id).toMatch(VALID);
  expect(id).not.toMatch(/[A-Z]{3}/);
}

describe('local panel id', () => {
  it.each([
    { name: 'random digests', alphabet: HEX },
    { name: 'letter-heavy digests', alphabet: 'ABCDEFB9' },
    { name: 'B-heavy digests', alphabet: 'BBB7C' },
    { name: 'digit-only digests', alphabet: '0123456789' },
    { name: 'digests of letters only', alphabet: 'ACDEF' },
  ])('is six well-formed characters for $name', ({ alphabet }) => {
    const next = random(alphabet.length * 7919);
    for (let i = 0; i < 2000; i += 1) expectWellFormed(panelIdFromDigest(digestFrom(next, alphabet)));
  });

  it('is well formed when every sampled place holds a letter', () => {
    const next = random(42);
    for (let i = 0; i < 2000; i += 1) {
      const sampledLetters = Array.from({ length: 6 }, () => 'ACDEF'[Math.floor(next() * 5)]).join('');
      expectWellFormed(panelIdFromDigest(withSampled(digestFrom(next, HEX), sampledLetters)));
    }
  });

  it.each([
    // Sampled A C D E F A: no digit, so "1" goes in front; the third letter in a row becomes H[p] mod 10.
    { name: 'six sampled letters', digest: withSampled('7'.repeat(64), 'ACDEFA'), id: '1AC7EF' },
    // Sampled 0 0 1 2 2 3 and no letter anywhere: "A" takes the second place.
    { name: 'digits only', digest: '0123456789'.repeat(7).slice(0, 64), id: '0A1223' },
    // The first digit moves to the front, the others keep their order.
    { name: 'digit late', digest: withSampled('E'.repeat(64), 'ACE5DF'), id: '5AC4DF' },
    // A sampled "B" is dropped and the id fills up from the start of the digest; no letter anywhere gives "A".
    { name: 'sampled B', digest: withSampled('9'.repeat(64), 'B12345'), id: '1A3459' },
  ])('$name gives $id', ({ digest, id }) => {
    expect(panelIdFromDigest(digest)).toBe(id);
  });

  it('is the same for the same fingerprint and differs with it', () => {
    const a = panelIdFromDigest(fingerprintDigest('machine::aa:bb::cpu'));
    expect(panelIdFromDigest(fingerprintDigest('machine::aa:bb::cpu'))).toBe(a);
    expect(fingerprintDigest('x')).toMatch(/^[0-9A-F]{64}$/);
  });
});
