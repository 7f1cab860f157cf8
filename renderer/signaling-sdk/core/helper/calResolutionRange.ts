/**
 * Fits the range of resolutions spanned by (x1, y1) and (x2, y2) to the
 * aspect ratio of width by height: [min width, min height, max width, max height].
 */
export function calResolutionRange(width: number, height: number, x1: number, y1: number, x2: number, y2: number): [number, number, number, number] {
  const minW = Math.min(x1, x2);
  const maxW = Math.max(x1, x2);
  const minH = Math.min(y1, y2);
  const maxH = Math.max(y1, y2);
  const ratio = width / height;
  if (ratio < minW / maxH) {
    const w = Math.min(width, ratio * maxH);
    const h = (w * height) / width;
    return [w, minH - (maxH - h), maxW - (minW - w), h];
  }
  if (ratio > maxW / minH) {
    const h = Math.min(height, (maxW * height) / width);
    const w = (h * width) / height;
    return [minW - (maxW - w), h, w, maxH - (minH - h)];
  }
  const shrink = width < minW;
  const dW = shrink ? minW - width : 0;
  const dH = shrink ? minH - height : 0;
  return [minW - dW, minH - dH, maxW - dW, maxH - dH];
}
