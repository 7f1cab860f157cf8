export interface TextFont {
  weight: number | string;
  size: number;
  family: string;
  letterSpacing?: number;
}

let canvas: HTMLCanvasElement | undefined;

function drawingContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas');
  try {
    return canvas.getContext('2d');
  } catch {
    // jsdom and some locked-down pages have no 2D drawing.
    return null;
  }
}

/** The drawn width of a text in px; 0 for an empty text or where nothing can be drawn. */
export function measureTextWidth(text: string, font: TextFont): number {
  if (!text) return 0;
  const context = drawingContext();
  if (!context) return 0;
  context.font = `${font.weight} ${font.size}px ${font.family}`;
  const width = context.measureText(text).width;
  return font.letterSpacing ? width + text.length * font.letterSpacing : width;
}
