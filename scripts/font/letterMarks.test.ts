/*
 * Checks the letter marks from their path text: cutOuts reads the letter outlines back as points,
 * and box reduces each to its bounds for the pairwise comparison.
 */
import { LETTER_MARK_NAMES, letterMarkSvg } from './letterMarks';

/** The outlines after the disc, as point lists. */
function cutOuts(svg: string): Array<Array<[number, number]>> {
  const d = /d="([^"]+)"/.exec(svg)?.[1] ?? '';
  // The disc's path contains A commands, which the character class excludes, so just the
  // straight-sided outlines match.
  return [...d.matchAll(/M([\d. L]+)Z/g)].map((m) => m[1].split('L').map((pair) => pair.split(' ').map(Number) as [number, number]));
}

const box = (points: Array<[number, number]>) => {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
};

describe('letter marks', () => {
  // A cut-out that overlaps another, or leaves the disc, would be filled again.
  it.each(LETTER_MARK_NAMES)('%s is a disc with letters cut out that stay apart and inside it', (name) => {
    const svg = letterMarkSvg(name)!;
    expect(svg).toMatch(/^<svg[^>]*viewBox="0 0 960 960"><path d="M40 480A440 440 0 1 1 920 480/);
    const shapes = cutOuts(svg);
    expect(shapes.length).toBeGreaterThan(0);
    // Testing the corners is enough: a disc is convex, so a straight edge between two inner points
    // stays inside.
    for (const point of shapes.flat()) expect(Math.hypot(point[0] - 480, point[1] - 480)).toBeLessThan(440);
    const boxes = shapes.map(box);
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        // Touching is allowed: in the "f", the left bar ends at x 430, where the stem starts.
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }
    }
  });

  it('draws nothing for other names', () => {
    expect(letterMarkSvg('icon-social-x')).toBeUndefined();
  });
});
