// The tiles of the casting view: the same arithmetic that places the host's
// video windows, so each page tile lies exactly under its sender's window and
// input on the (click-through) native video lands on the right tile.
import type { CSSProperties } from 'react';
import { tileFor } from '../../../main/bridge/videoLayout';

export interface AreaSize {
  width: number;
  height: number;
}

/** The absolute box of the sender at `index` among `count`, or of the one full-screen sender. */
export function tileStyle(area: AreaSize, count: number, index: number): CSSProperties {
  const tile = tileFor({ x: 0, top: 0, width: area.width, height: area.height }, count, index);
  return {
    position: 'absolute',
    left: tile.position?.x ?? 0,
    top: tile.position?.y ?? 0,
    width: Math.max(0, tile.width),
    height: Math.max(0, tile.height),
  };
}

/** The wrapper classes of one casting sender. */
export function videoItemClass(isFullScreen: boolean, count: number, index: number): string {
  if (isFullScreen) return 'video-item casting';
  return `video-item lengths${count}${count === 3 ? ` position-${index + 1}` : ''}`;
}

/** The os types senders report; only these become a class of the video element. */
const KNOWN_OS_TYPES: ReadonlySet<string> = new Set(['android', 'iOS', 'ios', 'PC', 'macos', 'mac', 'chromeos']);

/** The video element's classes: its place, and its sender's os type when it is a known one. */
export function videoClass(index: number, osType: unknown): string {
  const os = typeof osType === 'string' && KNOWN_OS_TYPES.has(osType) ? ` ${osType}` : '';
  return `remote-view remote-view${index}${os}`;
}
