/** A kit colour ("#RRGGBB", "transparent" or "rgba(...)") as Chromium reports it in computed styles. */
export function cssColour(colour: string): string {
  if (colour === 'transparent') return 'rgba(0, 0, 0, 0)';
  if (colour.startsWith('rgba')) return colour;
  const value = Number.parseInt(colour.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
