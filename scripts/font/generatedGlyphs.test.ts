/*
 * Checks number badges through their names and their path text. rectsOf turns the path of a badge
 * back into boxes, and overlaps compares those boxes in pairs, so the tests follow the exact
 * command order that rectPath writes for each winding.
 */
import { numberBadgeLabel, numberBadgeSvg } from './generatedGlyphs';

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function rectsOf(svg: string): Box[] {
  // Clockwise rectangles run H, V, H and fill groups 3 and 4; counter-clockwise ones run V, H, V
  // and fill groups 5 and 6. "M10 20V50H40V20Z" gives x 10, y 20, w 30, h 30. Circles continue
  // with A and never match.
  return [...svg.matchAll(/M([\d.]+) ([\d.]+)(?:H([\d.]+)V([\d.]+)H[\d.]+|V([\d.]+)H([\d.]+)V[\d.]+)Z/g)].map((m) => {
    const x = Number(m[1]);
    const y = Number(m[2]);
    const right = Number(m[3] ?? m[6]);
    const bottom = Number(m[4] ?? m[5]);
    return { x, y, w: right - x, h: bottom - y };
  });
}

function overlaps(a: Box, b: Box): boolean {
  // Strict comparisons let boxes share an edge, as a digit's bars and stems do.
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

describe('number badges', () => {
  it.each([
    ['icon-number-0', '0'],
    ['icon-number-42-fill', '42'],
    ['icon-number-99plus', '99+'],
    ['icon-number-99plus-fill', '99+'],
    ['icon-number-poll', undefined],
    ['icon-number-100', undefined],
    ['icon-numbers', undefined],
  ])('reads the badge of %s', (name, label) => {
    expect(numberBadgeLabel(name)).toBe(label);
  });

  // An overlap inside a filled badge's cut-out would be filled again.
  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '18', '99+'])('draws %s from parts that never overlap', (label) => {
    const rects = rectsOf(numberBadgeSvg(label, true));
    expect(rects.length).toBeGreaterThan(0);
    for (const [i, a] of rects.entries()) {
      for (const b of rects.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
    }
  });

  it('cuts the number out of a filled badge and draws it inside the ring of a plain one', () => {
    expect(numberBadgeSvg('8', true)).toMatch(/A440 440 0 1 1 .*M[\d.]+ [\d.]+V/);
    expect(numberBadgeSvg('8', false)).toMatch(/A376 376 0 1 0 .*M[\d.]+ [\d.]+H/);
  });
});
