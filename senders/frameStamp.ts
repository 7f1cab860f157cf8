// A frame's stamp: its counter and the time it was drawn, as a strip of black
// and white blocks across the top of the picture, so whoever decodes the frame
// can tell which one it is and how long it took to arrive. Black and white
// only, in blocks sized to the picture, so the stamp survives video coding and
// a receiver that gets the stream scaled down.

export interface FrameStamp {
  /** The frame's number, modulo 2^16. */
  counter: number;
  /** The wall-clock time it was drawn, in tenths of a millisecond, modulo 2^32. */
  sentTenths: number;
}

const COUNTER_BITS = 16;
const TIME_BITS = 32;
const CHECK_BITS = 16;
const BITS = COUNTER_BITS + TIME_BITS + CHECK_BITS;
const COLUMNS = 16;
/** Blocks per picture width: the strip takes the left half of the picture. */
const BLOCKS_ACROSS = 32;
const TIME_SPAN = 2 ** TIME_BITS;

/** Wall-clock now in tenths of a millisecond, modulo 2^32: one clock for every page on the machine. */
export function nowTenths(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 10) % TIME_SPAN;
}

/** A torn or misread frame fails this. */
const checkOf = (stamp: FrameStamp) => ~(stamp.counter ^ (stamp.sentTenths & 0xffff) ^ (stamp.sentTenths >>> 16)) & 0xffff;

function bitsOf(value: number, count: number): boolean[] {
  return Array.from({ length: count }, (_, index) => Math.floor(value / 2 ** (count - 1 - index)) % 2 === 1);
}

const valueOf = (bits: boolean[]) => bits.reduce((value, bit) => value * 2 + (bit ? 1 : 0), 0);

export function stampBits(stamp: FrameStamp): boolean[] {
  return [...bitsOf(stamp.counter & 0xffff, COUNTER_BITS), ...bitsOf(stamp.sentTenths % TIME_SPAN, TIME_BITS), ...bitsOf(checkOf(stamp), CHECK_BITS)];
}

/** The stamp the bits carry, or undefined when their check fails. */
export function stampOfBits(bits: boolean[]): FrameStamp | undefined {
  if (bits.length !== BITS) return undefined;
  const stamp = { counter: valueOf(bits.slice(0, COUNTER_BITS)), sentTenths: valueOf(bits.slice(COUNTER_BITS, COUNTER_BITS + TIME_BITS)) };
  return valueOf(bits.slice(COUNTER_BITS + TIME_BITS)) === checkOf(stamp) ? stamp : undefined;
}

export interface Block {
  x: number;
  y: number;
  size: number;
  white: boolean;
}

/** The stamp's blocks on a picture `width` wide, row by row from the top left. */
export function stampBlocks(stamp: FrameStamp, width: number): Block[] {
  const size = width / BLOCKS_ACROSS;
  return stampBits(stamp).map((white, index) => ({ x: (index % COLUMNS) * size, y: Math.floor(index / COLUMNS) * size, size, white }));
}

export function drawStamp(context: CanvasRenderingContext2D, stamp: FrameStamp, width: number): void {
  for (const block of stampBlocks(stamp, width)) {
    context.fillStyle = block.white ? '#fff' : '#000';
    context.fillRect(block.x, block.y, block.size, block.size);
  }
}

/** The height of the picture's top the stamp takes: what a reader needs to copy out. */
export const stampHeight = (width: number) => Math.ceil((BITS / COLUMNS) * (width / BLOCKS_ACROSS));

/**
 * Reads the stamp from RGBA pixels of a picture `width` wide (its top rows
 * suffice): the mean brightness of each block's middle, against half way.
 */
export function readStamp(pixels: Uint8ClampedArray, width: number): FrameStamp | undefined {
  const size = width / BLOCKS_ACROSS;
  const inset = Math.floor(size / 4);
  const bits = stampBlocks({ counter: 0, sentTenths: 0 }, width).map((block) => {
    let sum = 0;
    let count = 0;
    for (let y = Math.floor(block.y) + inset; y < Math.floor(block.y + size) - inset; y += 1) {
      for (let x = Math.floor(block.x) + inset; x < Math.floor(block.x + size) - inset; x += 1) {
        const at = (y * width + x) * 4;
        sum += pixels[at] + pixels[at + 1] + pixels[at + 2];
        count += 3;
      }
    }
    return count > 0 && sum / count >= 128;
  });
  return stampOfBits(bits);
}

/** Receipt time less send time, both in tenths modulo 2^32, in milliseconds (negative when the clocks disagree). */
export function delayMs(sentTenths: number, receivedTenths: number): number {
  const tenths = (((receivedTenths - sentTenths) % TIME_SPAN) + TIME_SPAN) % TIME_SPAN;
  return (tenths >= TIME_SPAN / 2 ? tenths - TIME_SPAN : tenths) / 10;
}
