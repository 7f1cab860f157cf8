// The picture a person sees of the main window: its own page with every
// shown video window drawn over it at its place. The casting library draws
// its senders' video into windows of their own, which a capture of the main
// window alone leaves out.
import { PNG } from 'pngjs';
import type { BrowserWindow } from '../platform/desktop/types';

export interface Overlay {
  png: Buffer;
  /** Top-left corner in the base picture's pixels. */
  x: number;
  y: number;
  /** The window's own size: a capture larger than it is cut to it. */
  width: number;
  height: number;
}

/** Draws each overlay over the base in order, blending by its alpha; whatever falls outside is cut. */
export function composePicture(base: Buffer, overlays: Overlay[]): Buffer {
  const picture = PNG.sync.read(base);
  for (const overlay of overlays) {
    const top = PNG.sync.read(overlay.png);
    const width = Math.min(top.width, overlay.width);
    const height = Math.min(top.height, overlay.height);
    for (let row = 0; row < height; row += 1) {
      const y = overlay.y + row;
      if (y < 0 || y >= picture.height) continue;
      for (let column = 0; column < width; column += 1) {
        const x = overlay.x + column;
        if (x < 0 || x >= picture.width) continue;
        const from = (row * top.width + column) * 4;
        const to = (y * picture.width + x) * 4;
        const alpha = top.data[from + 3] / 255;
        for (let channel = 0; channel < 3; channel += 1) {
          picture.data[to + channel] = Math.round(top.data[from + channel] * alpha + picture.data[to + channel] * (1 - alpha));
        }
        picture.data[to + 3] = Math.max(picture.data[to + 3], top.data[from + 3]);
      }
    }
  }
  return PNG.sync.write(picture);
}

/** The main window's page with its shown child windows in `windows` drawn over it. */
export async function screenPicture(main: BrowserWindow, windows: BrowserWindow[]): Promise<Buffer> {
  const content = main.getContentBounds();
  const overlays: Overlay[] = [];
  for (const window of windows) {
    if (window.isDestroyed() || !window.isVisible()) continue;
    const bounds = window.getBounds();
    overlays.push({ png: await window.webContents.capturePage(), x: bounds.x - content.x, y: bounds.y - content.y, width: bounds.width, height: bounds.height });
  }
  return composePicture(await main.webContents.capturePage(), overlays);
}
