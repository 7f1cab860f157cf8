/*
 * Runs a table of value pairs through structuralEqual, with each pair tried in both argument
 * orders. The equal pairs are separate copies or NaN, so identity with === can't explain a pass.
 * The unequal ones differ in a single respect, such as a key, a length, a prototype or a primitive
 * type.
 */
import { structuralEqual } from './structuralEqual';

/**
 * new Point(1) has the same own field as { x: 1 }, which leaves the prototype as the sole
 * difference.
 */
class Point {
  constructor(readonly x: number) {}
}

describe('structuralEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['nested copies', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['dates of one time', new Date(5), new Date(5), true],
    ['the same text', 'a', 'a', true],
    ['an extra undefined field', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same count of other fields', { a: undefined }, { b: undefined }, false],
    ['an array and an object with its indices', [1, 2], { 0: 1, 1: 2 }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['a nested difference', { a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    ['dates of other times', new Date(5), new Date(6), false],
    ['other prototypes with the same fields', new Point(1), { x: 1 }, false],
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    ['undefined and null', undefined, null, false],
    ['other texts', 'a', 'b', false],
  ])('%s', (_case, a, b, equal) => {
    expect(structuralEqual(a, b)).toBe(equal);
    // The swapped call would expose a check that looks at one side alone, such as walking just the
    // keys of a.
    expect(structuralEqual(b, a)).toBe(equal);
  });
});
