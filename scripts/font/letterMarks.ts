// Letter marks for the social-network glyphs, which the symbol set does not
// draw: a disc with the network's initial letters cut out. They are this
// project's own simple drawings, not the networks' logos. Same 960 x 960 box
// (y down) as the other glyphs; the letters run against the disc's winding so
// the non-zero fill leaves them open, and their shapes never overlap.

const BOX = 960;
const CENTRE = BOX / 2;
const DISC_RADIUS = 440;

type Point = readonly [number, number];

const rect = (x: number, y: number, w: number, h: number): Point[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/** An X as one outline, so its crossing is a single hole. */
function crossOutline(half: number, bar: number): Point[] {
  const s = half;
  const w = bar;
  const at = ([x, y]: Point): Point => [CENTRE + x, CENTRE + y];
  return (
    [
      [-s, -s], [-s + w, -s], [0, -w], [s - w, -s], [s, -s], [w, 0],
      [s, s], [s - w, s], [0, w], [-s + w, s], [-s, s], [-w, 0],
    ] as Point[]
  ).map(at);
}

const LETTERS: Readonly<Record<string, Point[][]>> = {
  // "f"
  'icon-social-facebook': [rect(430, 300, 100, 460), rect(430, 220, 190, 80), rect(340, 420, 90, 80), rect(530, 420, 90, 80)],
  // "X"
  'icon-social-x-fill': [crossOutline(210, 80)],
  // "in"
  'icon-social-linkedin': [rect(300, 250, 90, 90), rect(300, 380, 90, 330), rect(440, 380, 90, 330), rect(530, 380, 130, 90), rect(570, 470, 90, 240)],
};

/** The names drawn as letter marks. */
export const LETTER_MARK_NAMES: readonly string[] = Object.freeze(Object.keys(LETTERS));

/** Counter-clockwise on screen: against the disc, so the shape is cut out. */
function cutOut(points: Point[]): string {
  const reversed = [...points].reverse();
  return `M${reversed.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
}

function disc(): string {
  const left = CENTRE - DISC_RADIUS;
  const right = CENTRE + DISC_RADIUS;
  return `M${left} ${CENTRE}A${DISC_RADIUS} ${DISC_RADIUS} 0 1 1 ${right} ${CENTRE}A${DISC_RADIUS} ${DISC_RADIUS} 0 1 1 ${left} ${CENTRE}Z`;
}

/** The glyph of a letter-mark name, or undefined for any other name. */
export function letterMarkSvg(iconName: string): string | undefined {
  const shapes = LETTERS[iconName];
  if (!shapes) return undefined;
  const d = disc() + shapes.map(cutOut).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}" viewBox="0 0 ${BOX} ${BOX}"><path d="${d}"/></svg>`;
}
