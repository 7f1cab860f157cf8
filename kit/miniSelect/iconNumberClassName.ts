/** Numbers above this have no glyph of their own and share "99plus". */
const HIGHEST_NUMBER_GLYPH = 99;

/**
 * The icon class that draws a count: "icon-number-<n>", "-fill" for the filled
 * form, "99plus" above 99; the empty text for a negative count.
 */
export function getIconNumberClassName(n: number, filled = false): string {
  if (!(n >= 0)) return '';
  const number = n > HIGHEST_NUMBER_GLYPH ? '99plus' : String(n);
  return `icon-number-${number}${filled ? '-fill' : ''}`;
}
