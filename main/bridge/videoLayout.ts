// Tiling arithmetic of the video windows: one, two side by side, three (one
// tall tile on the left, two stacked on the right) or a 2 x 2 grid, with a
// 5 px gap between tiles. Pure, so every case is checked with exact numbers.
// The host places the video windows with it and the pages share it, so both
// sides compute the same tiles.
import type { HostFlavour } from './contract';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of the main window that the video windows cover. */
export interface VideoArea {
  x: number;
  top: number;
  width: number;
  height: number;
}

export interface TilePlacement {
  width: number;
  height: number;
  /** Absent when the window keeps its place (an id missing from a three-tile order). */
  position?: { x: number; y: number };
}

export interface MainWindowGeometry {
  outer: Rect;
  content: Rect;
}

/**
 * On macOS the area is the outer frame less the title bar; elsewhere it is
 * the content area as the window reports it.
 */
export function videoAreaOf(
  geometry: MainWindowGeometry,
  flavour: HostFlavour,
  titleBarHeight: number,
): VideoArea {
  if (flavour === 'darwin') {
    const { x, y, width, height } = geometry.outer;
    return { x, top: y + titleBarHeight, width, height: height - titleBarHeight };
  }
  const { x, y, width, height } = geometry.content;
  return { x, top: y, width, height };
}

/** Below this width or height a half tile would have no pixels left. */
export const MIN_AREA_EXTENT = 8;

/** A usable area: finite numbers, and room for every tile to keep at least one pixel. */
export function isUsableArea(area: VideoArea): boolean {
  return (
    [area.x, area.top, area.width, area.height].every(Number.isFinite) &&
    area.width >= MIN_AREA_EXTENT &&
    area.height >= MIN_AREA_EXTENT
  );
}

/**
 * The tile of the sender at `index` (-1 when it is not in the order) among
 * `count` casting senders. From the fourth sender on every one takes the
 * bottom-right tile.
 */
export function tileFor(area: VideoArea, count: number, index: number): TilePlacement {
  const { x, top, width: W, height: H } = area;
  const half = Math.floor(W / 2 - 2.5);
  const right = x + Math.floor(W / 2 + 2.5);
  const lowerTop = top + Math.floor(H / 2 + 2.5);
  const quarterHeight = Math.floor(H / 2 - 2.5);

  if (count <= 1) return { width: W, height: H, position: { x, y: top } };
  if (count === 2) {
    return { width: half, height: H, position: index === 0 ? { x, y: top } : { x: right, y: top } };
  }
  if (count === 3) {
    if (index === 0) {
      const height = Math.floor(0.58 * H);
      return { width: half, height, position: { x, y: Math.floor(top + (H - height) / 2) } };
    }
    const tile: TilePlacement = { width: half, height: quarterHeight };
    if (index === 1) tile.position = { x: right, y: top };
    else if (index === 2) tile.position = { x: right, y: lowerTop };
    return tile;
  }
  const positions = [
    { x, y: top },
    { x: right, y: top },
    { x, y: lowerTop },
  ];
  return { width: half, height: quarterHeight, position: positions[index] ?? { x: right, y: lowerTop } };
}
