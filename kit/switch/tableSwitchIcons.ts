import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_NEUTRAL_WHITE, VELTARO_TEXT } from '../theme/colors';

export type TableSwitchIconName = 'filter' | 'search' | 'card' | 'list';

/** A 1-unit bar with round ends from x1 to x2 at height y. */
function roundBar(x1: number, x2: number, y: number): string {
  return `M${x1 + 0.5} ${y - 0.5}h${x2 - x1 - 1}a.5.5 0 0 1 0 1h-${x2 - x1 - 1}a.5.5 0 0 1 0-1z`;
}

function rect(x1: number, y1: number, x2: number, y2: number): string {
  return `M${x1} ${y1}H${x2}V${y2}H${x1}z`;
}

// Card: a rounded frame whose six cells are cut out (even-odd), leaving the bars.
const CARD_COLUMNS: [number, number][] = [[3, 8.33], [9.33, 14.67], [15.67, 21]];
const CARD_ROWS: [number, number][] = [[6, 11.5], [12.5, 18]];
const CARD_FRAME = 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z';

const PATHS: Readonly<Record<TableSwitchIconName, string>> = Object.freeze({
  filter: [roundBar(3, 21, 7), roundBar(6, 18, 11), roundBar(9, 15, 15)].join(''),
  // Ring between radius 5 and 6 round (10, 10); the handle starts at its outer edge.
  search: 'M10 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12zM10 5a5 5 0 1 1 0 10a5 5 0 1 1 0-10zM14.6 13.89L19.85 19.15a.5.5 0 0 1-.7.7L13.89 14.6z',
  card: CARD_FRAME + CARD_ROWS.flatMap(([y1, y2]) => CARD_COLUMNS.map(([x1, x2]) => rect(x1, y1, x2, y2))).join(''),
  list: [4, 9, 14, 19].map((y) => roundBar(4, 20, y)).join(''),
});

/** The icon as a CSS image in one colour (the colour is URI-encoded into the inline image). */
export function tableSwitchIcon(name: TableSwitchIconName, colour: string): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='24' height='24' viewBox='0 0 24 24'>` +
    `<path fill-rule='evenodd' fill='${encodeURIComponent(colour)}' d='${PATHS[name]}'/></svg>`;
  return `url("data:image/svg+xml;utf8,${svg}")`;
}

/** The three colours each icon is made in. */
export const TABLE_SWITCH_ICON_COLOURS = Object.freeze({
  normal: VELTARO_TEXT,
  disabledTrack: VELTARO_NEUTRAL_DARK_GREY,
  disabledThumb: VELTARO_NEUTRAL_WHITE,
});
