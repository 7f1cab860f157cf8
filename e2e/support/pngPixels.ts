// Reads the pixels of an 8-bit RGB or RGBA PNG (what Chromium's screenshots
// are), so a test can tell a drawn page from a blank one.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export interface PngImage {
  width: number;
  height: number;
  /** "#rrggbb" of the pixel at x, y. */
  colourAt(x: number, y: number): string;
  /** Share of pixels (0..1) whose colour is within `tolerance` of "#rrggbb" in every channel. */
  shareOf(colour: string, tolerance?: number): number;
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) lies nearest to a + b - c; ties go to
 * a, then b. With 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function readPng(file: string): PngImage {
  const data = readFileSync(file);
  if (data.subarray(1, 4).toString() !== 'PNG') throw new Error(`${file} is not a PNG`);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.subarray(offset + 4, offset + 8).toString();
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType] = [body[8], body[9]];
      // The decoding below takes one byte per channel and rows in plain order, so other depths,
      // palettes, greyscale and interlacing are refused.
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || body[12] !== 0) throw new Error('unsupported PNG form');
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(body);
    // Besides its body a chunk has 12 bytes: length, type and a checksum, which is not verified
    // here.
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream and inflate only when joined in file order.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: at width 2 in RGB the stride is 6, so row 1 has its filter
    // at index 7.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours are read from `pixels`, already decoded, hence the order top down and left to
      // right; those outside the picture count as 0.
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      // The filter number, 0 to 4, selects the predictor. The sum wraps at a byte: 250 + 10 gives
      // 4.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      pixels[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  // Alpha is left out, so a transparent pixel reports its stored colour.
  const rgb = (x: number, y: number) => [0, 1, 2].map((k) => pixels[y * stride + x * channels + k]);
  const hex = (values: number[]) => `#${values.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return {
    width,
    height,
    colourAt: (x, y) => hex(rgb(x, y)),
    shareOf(colour, tolerance = 0) {
      const wanted = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
      let count = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (rgb(x, y).every((v, k) => Math.abs(v - wanted[k]) <= tolerance)) count++;
        }
      }
      return count / (width * height);
    },
  };
}
