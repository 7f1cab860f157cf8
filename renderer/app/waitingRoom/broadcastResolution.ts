// The size this screen is broadcast at: the primary display's, scaled down to
// fit 1920 x 1080 and rounded down to multiples of 8, as encoders want.
export const DEFAULT_BROADCAST_RESOLUTION = '1920x1080';
const MAX_WIDTH = 1920;
const MAX_HEIGHT = 1080;

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The resolution text of a display's main bounds; undefined when a size is missing, zero or not finite. */
export function resolutionOf(main: unknown): string | undefined {
  if (typeof main !== 'object' || main === null) return undefined;
  let { width, height } = main as { width?: unknown; height?: unknown };
  if (!isSize(width) || !isSize(height)) return undefined;
  if (height > MAX_HEIGHT || width > MAX_WIDTH) {
    const scale = Math.min(MAX_HEIGHT / height, MAX_WIDTH / width);
    width = Math.floor(width * scale);
    height = Math.floor(height * scale);
  }
  const w = Math.floor((width as number) / 8) * 8;
  const h = Math.floor((height as number) / 8) * 8;
  return w > 0 && h > 0 ? `${w}x${h}` : undefined;
}

export async function calculateBroadcastResolution(): Promise<string> {
  try {
    const info = await window.pageBridge.channels.getDisplayInfo();
    const resolution = resolutionOf(info?.main);
    if (resolution) return resolution;
    console.warn('Display info without a usable size, using default 1920x1080');
  } catch (error) {
    console.error('Failed to get display info, using default 1920x1080:', error);
  }
  return DEFAULT_BROADCAST_RESOLUTION;
}
