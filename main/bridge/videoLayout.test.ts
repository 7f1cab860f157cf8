/*
 * Checks the tiling arithmetic of the video windows against exact pixel values, so a change in
 * rounding or in the gap shows up as a failed number. The cases follow the path a window's
 * geometry takes: videoAreaOf turns it into an area, isUsableArea accepts or refuses that area,
 * and tileFor places a tile in it. The functions are pure and share no state, so the tests can run
 * in any order.
 */
import { isUsableArea, tileFor, videoAreaOf, type TilePlacement, type VideoArea } from './videoLayout';

const area: VideoArea = { x: 100, top: 50, width: 1000, height: 600 };

/**
 * The position is left out unless both coordinates are given, so a row written as at(497, 297)
 * fails if tileFor returns a position for it.
 */
const at = (width: number, height: number, x?: number, y?: number): TilePlacement =>
  x === undefined || y === undefined ? { width, height } : { width, height, position: { x, y } };

describe('tileFor', () => {
  // half = floor(1000/2 - 2.5) = 497, right = 100 + floor(502.5) = 602,
  // lower row at 50 + floor(302.5) = 352, quarter height floor(297.5) = 297.
  it.each<[string, number, number, TilePlacement]>([
    ['one sender fills the area', 1, 0, at(1000, 600, 100, 50)],
    ['full screen: the one sender of a one-entry order fills it', 1, 0, at(1000, 600, 100, 50)],
    ['two: first on the left', 2, 0, at(497, 600, 100, 50)],
    ['two: second on the right', 2, 1, at(497, 600, 602, 50)],
    ['two: an id outside the order goes right', 2, -1, at(497, 600, 602, 50)],
    ['three: first tall and centred', 3, 0, at(497, 348, 100, 176)],
    ['three: second top right', 3, 1, at(497, 297, 602, 50)],
    ['three: third bottom right', 3, 2, at(497, 297, 602, 352)],
    ['three: an id outside the order is sized, not moved', 3, -1, at(497, 297)],
    ['four: top left', 4, 0, at(497, 297, 100, 50)],
    ['four: top right', 4, 1, at(497, 297, 602, 50)],
    ['four: bottom left', 4, 2, at(497, 297, 100, 352)],
    ['four: bottom right', 4, 3, at(497, 297, 602, 352)],
    ['five: the fourth lands bottom right', 5, 3, at(497, 297, 602, 352)],
    ['five: the fifth lands bottom right too', 5, 4, at(497, 297, 602, 352)],
  ])('%s', (_name, count, index, expected) => {
    expect(tileFor(area, count, index)).toEqual(expected);
  });

  // With the origin at 0, 0 the positions are the bare offsets: 497 pixels of tile plus the 5
  // pixel gap put the second sender at 502.
  it('puts two senders of a 1000 x 600 content area at x and x + 502, 497 x 600 each', () => {
    const origin = { x: 0, top: 0, width: 1000, height: 600 };
    expect(tileFor(origin, 2, 0)).toEqual(at(497, 600, 0, 0));
    expect(tileFor(origin, 2, 1)).toEqual(at(497, 600, 502, 0));
  });

  it('keeps a pixel in every tile of the smallest usable area', () => {
    const smallest = { x: 0, top: 0, width: 8, height: 8 };
    // Each pair is count and index. At 8 pixels a half is floor(4 - 2.5) = 1, and the tall tile of
    // three is floor(4.64) = 4 high.
    for (const [count, index] of [[2, 1], [3, 0], [3, 2], [4, 3]]) {
      const tile = tileFor(smallest, count, index);
      expect(Math.min(tile.width, tile.height)).toBeGreaterThan(0);
    }
  });

  it('rounds odd sizes down', () => {
    const odd = { x: 0, top: 0, width: 1001, height: 601 };
    // half = floor(498) = 498, right = floor(503) = 503, floor(0.58 * 601) = 348,
    // centred at floor((601 - 348) / 2) = 126, quarter floor(298) = 298, lower row floor(303) = 303.
    expect(tileFor(odd, 3, 0)).toEqual(at(498, 348, 0, 126));
    // An odd width is used up exactly, 498 + 5 + 498 = 1001, while 1000 leaves one pixel over at
    // the right: 497 + 5 + 497 = 999.
    expect(tileFor(odd, 4, 3)).toEqual(at(498, 298, 503, 303));
  });
});

describe('videoAreaOf', () => {
  // A frame whose title bar is exactly 28 px gives the same area under both rules,
  // so each rule is also checked on a frame where the two differ (borders and a
  // 31 px title bar), which is what a Windows frame looks like.
  const flush = {
    outer: { x: 10, y: 20, width: 960, height: 498 },
    content: { x: 10, y: 48, width: 960, height: 470 },
  };
  // The content starts 8 px in and 31 px down, so a mix-up of the two rules changes every number
  // of the result.
  const bordered = {
    outer: { x: 10, y: 20, width: 976, height: 510 },
    content: { x: 18, y: 51, width: 960, height: 470 },
  };

  it.each([
    ['Windows takes the content area', flush, 'win32', 28, { x: 10, top: 48, width: 960, height: 470 }],
    ['Windows ignores the frame and title bar', bordered, 'win32', 28, { x: 18, top: 51, width: 960, height: 470 }],
    ['macOS takes the outer frame less the title bar', flush, 'darwin', 28, { x: 10, top: 48, width: 960, height: 470 }],
    ['macOS without a title bar', flush, 'darwin', 0, { x: 10, top: 20, width: 960, height: 498 }],
    ['macOS keeps the outer frame where the content differs', bordered, 'darwin', 28, { x: 10, top: 48, width: 976, height: 482 }],
  ] as const)('%s', (_name, geometry, flavour, titleBar, expected) => {
    // The Windows rows pass a title bar of 28 too, which must have no effect: the bordered top
    // stays 51. On macOS the same frame gives 20 + 28 = 48 and a height of 510 - 28 = 482.
    expect(videoAreaOf(geometry, flavour, titleBar)).toEqual(expected);
  });
});

describe('isUsableArea', () => {
  // Widths 7 and 8 sit on either side of the limit. The infinite x is the row that needs the
  // finite check, because its width and height pass; a NaN height would already fail the
  // comparison with 8.
  it.each<[VideoArea, boolean]>([
    [area, true],
    [{ ...area, width: 0 }, false],
    [{ ...area, width: 7 }, false],
    [{ x: 0, top: 0, width: 8, height: 8 }, true],
    [{ ...area, height: 0 }, false],
    [{ ...area, height: Number.NaN }, false],
    [{ ...area, x: Number.POSITIVE_INFINITY }, false],
  ])('%o -> %s', (candidate, usable) => {
    expect(isUsableArea(candidate)).toBe(usable);
  });
});
