// The stamp as a receiver meets it: drawn at the sender's width, read back at
// whatever size the frame was decoded, with the coding's noise on every pixel.
import { delayMs, readStamp, stampBlocks, stampHeight, type FrameStamp } from './frameStamp';

/** RGBA rows enough for the stamp, grey behind it, each pixel off by up to `noise` (a fixed sequence). */
function picture(width: number, stamp: FrameStamp, noise: number, rowsFrom?: { stamp: FrameStamp; fromY: number }): Uint8ClampedArray {
  const height = stampHeight(width) + 2;
  const pixels = new Uint8ClampedArray(width * height * 4).fill(128);
  const paint = (one: FrameStamp, fromY: number, toY: number) => {
    for (const block of stampBlocks(one, width)) {
      for (let y = Math.round(block.y); y < Math.round(block.y + block.size); y += 1) {
        if (y < fromY || y >= toY) continue;
        for (let x = Math.round(block.x); x < Math.round(block.x + block.size); x += 1) pixels.fill(block.white ? 255 : 0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
  };
  paint(stamp, 0, rowsFrom?.fromY ?? height);
  if (rowsFrom) paint(rowsFrom.stamp, rowsFrom.fromY, height);
  let seed = 7;
  for (let at = 0; at < pixels.length; at += 1) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    if (at % 4 !== 3) pixels[at] += ((seed % (2 * noise + 1)) - noise);
  }
  return pixels;
}

describe('frame stamps', () => {
  it.each([
    { case: 'zeros', width: 640, stamp: { counter: 0, sentTenths: 0 }, noise: 0 },
    { case: 'every bit set', width: 640, stamp: { counter: 0xffff, sentTenths: 2 ** 32 - 1 }, noise: 0 },
    { case: 'coding noise', width: 640, stamp: { counter: 1234, sentTenths: 3_141_592_653 }, noise: 90 },
    { case: 'decoded at half size', width: 320, stamp: { counter: 77, sentTenths: 2_718_281_828 }, noise: 60 },
    { case: 'blocks of no whole pixel', width: 500, stamp: { counter: 40_000, sentTenths: 123_456_789 }, noise: 60 },
    { case: 'full HD', width: 1920, stamp: { counter: 31, sentTenths: 4_000_000_000 }, noise: 60 },
  ])('reads back what was drawn: $case', ({ width, stamp, noise }) => {
    expect(readStamp(picture(width, stamp, noise), width)).toEqual(stamp);
  });

  it('refuses a frame torn between two stamps, and one that carries none', () => {
    const width = 640;
    const first = { counter: 5, sentTenths: 1_000_000 };
    const next = { counter: 6, sentTenths: 1_000_333 };
    // The counter and the time's high half of one frame, the rest of the next.
    expect(readStamp(picture(width, first, 0, { stamp: next, fromY: 2 * (width / 32) }), width)).toBeUndefined();
    expect(readStamp(new Uint8ClampedArray(width * stampHeight(width) * 4).fill(255), width)).toBeUndefined();
  });

  it.each([
    { sent: 1000, received: 1167, ms: 16.7 },
    { sent: 2 ** 32 - 10, received: 5, ms: 1.5 },
    { sent: 5, received: 2 ** 32 - 10, ms: -1.5 },
    { sent: 0, received: 0, ms: 0 },
  ])('takes the delay across the clock wrapping: $sent to $received', ({ sent, received, ms }) => {
    expect(delayMs(sent, received)).toBeCloseTo(ms, 6);
  });
});
