/*
 * Tests the composing of overlays on tiny pictures made in memory, where each expected pixel can
 * be worked out by hand. One helper encodes a PNG from a function of x and y, the other decodes
 * the result into rows of colours, so the assertions read like the picture itself.
 */
import { PNG } from 'pngjs';
import { composePicture } from './screenPicture';

type Rgba = [number, number, number, number];

function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const image = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) image.data.set(pixel(x, y), (y * width + x) * 4);
  return PNG.sync.write(image);
}

function pixels(buffer: Buffer): Rgba[][] {
  const image = PNG.sync.read(buffer);
  // Copies each four-byte slice into a plain array, so it compares equal to the colour constants.
  return Array.from({ length: image.height }, (_, y) =>
    Array.from({ length: image.width }, (_, x) => [...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)] as Rgba),
  );
}

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
/**
 * Green with zero alpha: if its colour leaked into the result, it would show against the red base.
 */
const CLEAR: Rgba = [0, 255, 0, 0];

describe('composePicture', () => {
  it('draws an overlay at its place, lets its clear pixels show the base and blends half-clear ones', () => {
    const base = png(3, 2, () => RED);
    const overlay = png(2, 1, (x) => (x === 0 ? BLUE : [0, 0, 255, 128]));
    // Alpha 128 / 255 is about 0.502, so red falls to 127 and blue rises to 128; the pixel keeps
    // the base's full alpha.
    expect(pixels(composePicture(base, [{ png: overlay, x: 1, y: 1, width: 2, height: 1 }]))).toEqual([
      [RED, RED, RED],
      [RED, BLUE, [127, 0, 128, 255]],
    ]);
    expect(pixels(composePicture(base, [{ png: png(1, 1, () => CLEAR), x: 0, y: 0, width: 1, height: 1 }]))[0][0]).toEqual(RED);
  });

  it('cuts an overlay to its window size and to the picture, wherever it lies', () => {
    const base = png(2, 2, () => RED);
    // A capture wider than its window (a window held at a least width) and one hanging off every edge.
    const wide = png(2, 2, () => BLUE);
    expect(pixels(composePicture(base, [{ png: wide, x: 0, y: 0, width: 1, height: 2 }]))).toEqual([
      [BLUE, RED],
      [BLUE, RED],
    ]);
    // At x -1 the overlay's first column is lost and its next two land on columns 0 and 1. At y 1
    // only its top row falls inside.
    expect(pixels(composePicture(base, [{ png: png(4, 4, () => BLUE), x: -1, y: 1, width: 4, height: 4 }]))).toEqual([
      [RED, RED],
      [BLUE, BLUE],
    ]);
  });
});
