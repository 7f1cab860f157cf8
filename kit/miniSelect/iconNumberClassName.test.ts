/*
 * Checks the class names built for counts in two ways: exact texts at the edges of the range,
 * including a negative count and NaN, and then membership in the icon font's own list of names.
 */
import { QuarroIconNameEnum } from '../icons';
import { getIconNumberClassName } from './iconNumberClassName';

describe('getIconNumberClassName', () => {
  it.each([
    [0, false, 'icon-number-0'],
    [0, true, 'icon-number-0-fill'],
    [7, true, 'icon-number-7-fill'],
    [99, false, 'icon-number-99'],
    [100, true, 'icon-number-99plus-fill'],
    [1000, false, 'icon-number-99plus'],
    [-1, true, ''],
    [Number.NaN, false, ''],
  ])('%d (filled %s) gives "%s"', (n, filled, expected) => {
    expect(getIconNumberClassName(n, filled)).toBe(expected);
  });

  it('names a glyph of the icon font for every count, plain and filled', () => {
    const glyphs = new Set<string>(Object.values(QuarroIconNameEnum));
    // Length 102 yields the counts 0 to 101, so 99 and the shared "99plus" are both reached.
    const missing = Array.from({ length: 102 }, (_unused, n) => [getIconNumberClassName(n), getIconNumberClassName(n, true)])
      .flat()
      .filter((name) => !glyphs.has(name));
    expect(missing).toEqual([]);
  });
});
