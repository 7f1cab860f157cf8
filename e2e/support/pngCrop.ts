// Cuts boxes out of one screenshot: one full-page capture cut into its parts
// is many times faster than a capture of each part.
import { PNG } from 'pngjs';

export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The parts of `png` inside `boxes` (rounded outward, kept inside the picture), as PNGs, in order. */
export function cropPng(png: Buffer, boxes: PixelBox[]): Buffer[] {
  const source = PNG.sync.read(png);
  return boxes.map((box) => {
    const x = Math.max(0, Math.floor(box.x));
    const y = Math.max(0, Math.floor(box.y));
    const width = Math.min(source.width, Math.ceil(box.x + box.width)) - x;
    const height = Math.min(source.height, Math.ceil(box.y + box.height)) - y;
    if (width <= 0 || height <= 0) throw new Error(`the box ${JSON.stringify(box)} lies outside the ${source.width} x ${source.height} picture`);
    const part = new PNG({ width, height });
    PNG.bitblt(source, part, x, y, width, height, 0, 0);
    return PNG.sync.write(part);
  });
}
