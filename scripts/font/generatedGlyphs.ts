// Glyphs drawn here rather than taken from the symbol set: the number badges
// and the placeholder. All are on a 960 x 960 box (y down), like the set.
// Fonts fill by the non-zero rule, so a hole is a contour that runs the other
// way round: a plain badge is a ring with the number drawn clockwise inside it;
// a filled badge is a disc with the number cut out (counter-clockwise).

const BOX = 960;
const CENTRE = BOX / 2;

type Winding = 'cw' | 'ccw';
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function rectPath({ x, y, w, h }: Rect, winding: Winding): string {
  return winding === 'cw'
    ? `M${x} ${y}H${x + w}V${y + h}H${x}Z`
    : `M${x} ${y}V${y + h}H${x + w}V${y}Z`;
}

function circlePath(r: number, winding: Winding): string {
  const sweep = winding === 'cw' ? 1 : 0;
  const left = CENTRE - r;
  const right = CENTRE + r;
  return `M${left} ${CENTRE}A${r} ${r} 0 1 ${sweep} ${right} ${CENTRE}A${r} ${r} 0 1 ${sweep} ${left} ${CENTRE}Z`;
}

// Segments a (top), b (top right), c (bottom right), d (bottom), e (bottom
// left), f (top left), g (middle) of each digit.
const DIGIT_SEGMENTS: Readonly<Record<string, string>> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/**
 * A digit as rectangles that never overlap (an overlap inside a cut-out
 * would fill again): five rows (top bar, upper stems, middle bar, lower stems,
 * bottom bar) and two stem columns; a stem cell joins the bars' rows where
 * the bar is absent.
 */
function digitRects(digit: string, box: Rect): Rect[] {
  const t = Math.round(box.w * 0.26);
  const { x, y, w, h } = box;
  if (digit === '1') return [{ x: x + (w - t) / 2, y, w: t, h }];
  const on = new Set(DIGIT_SEGMENTS[digit] ?? '');
  const mid = y + h / 2;
  const rows: Array<[number, number]> = [
    [y, y + t],
    [y + t, mid - t / 2],
    [mid - t / 2, mid + t / 2],
    [mid + t / 2, y + h - t],
    [y + h - t, y + h],
  ];
  const bars = [on.has('a'), false, on.has('g'), false, on.has('d')];
  const rects: Rect[] = [];
  bars.forEach((bar, i) => {
    if (bar) rects.push({ x, y: rows[i][0], w, h: rows[i][1] - rows[i][0] });
  });
  const columns: Array<{ left: number; upper: boolean; lower: boolean }> = [
    { left: x, upper: on.has('f'), lower: on.has('e') },
    { left: x + w - t, upper: on.has('b'), lower: on.has('c') },
  ];
  for (const column of columns) {
    const cells = [
      column.upper && !bars[0],
      column.upper,
      column.upper && column.lower && !bars[2],
      column.lower,
      column.lower && !bars[4],
    ];
    let start = -1;
    cells.forEach((filled, i) => {
      if (filled && start < 0) start = i;
      const endsHere = filled && (i === cells.length - 1 || !cells[i + 1]);
      if (endsHere) {
        rects.push({ x: column.left, y: rows[start][0], w: t, h: rows[i][1] - rows[start][0] });
        start = -1;
      }
    });
  }
  return rects;
}

function plusRects(box: Rect): Rect[] {
  const t = Math.round(box.w * 0.3);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  return [
    { x: box.x, y: cy - t / 2, w: box.w, h: t },
    { x: cx - t / 2, y: cy - box.w / 2, w: t, h: box.w / 2 - t / 2 },
    { x: cx - t / 2, y: cy + t / 2, w: t, h: box.w / 2 - t / 2 },
  ];
}

function numberRects(label: string): Rect[] {
  const digits = label.replace('+', '');
  const plus = label.endsWith('+');
  const layout = plus
    ? { w: 150, h: 280, gap: 36, plus: 130 }
    : digits.length === 1
      ? { w: 220, h: 400, gap: 0, plus: 0 }
      : { w: 180, h: 340, gap: 44, plus: 0 };
  const total = digits.length * layout.w + (digits.length - 1) * layout.gap + (plus ? layout.gap + layout.plus : 0);
  let x = CENTRE - total / 2;
  const y = CENTRE - layout.h / 2;
  const rects: Rect[] = [];
  for (const digit of digits) {
    rects.push(...digitRects(digit, { x, y, w: layout.w, h: layout.h }));
    x += layout.w + layout.gap;
  }
  if (plus) rects.push(...plusRects({ x, y: CENTRE - layout.plus / 2, w: layout.plus, h: layout.plus }));
  return rects.map((r) => ({ x: round(r.x), y: round(r.y), w: round(r.w), h: round(r.h) }));
}

function round(value: number): number {
  return Math.round(value * 10) / 10;
}

function svg(d: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}" viewBox="0 0 ${BOX} ${BOX}"><path d="${d}"/></svg>`;
}

/** The badge label of a number icon name, e.g. "icon-number-99plus-fill" gives "99+". */
export function numberBadgeLabel(iconName: string): string | undefined {
  const match = /^icon-number-(\d{1,2}|99plus)(-fill)?$/.exec(iconName);
  if (!match) return undefined;
  const value = match[1] === '99plus' ? '99+' : match[1];
  if (value !== '99+' && Number(value) > 99) return undefined;
  return value;
}

/** A round number badge: outlined, or filled with the number cut out. */
export function numberBadgeSvg(label: string, filled: boolean): string {
  const rects = numberRects(label);
  const outer = 440;
  if (filled) {
    return svg([circlePath(outer, 'cw'), ...rects.map((r) => rectPath(r, 'ccw'))].join(''));
  }
  return svg([circlePath(outer, 'cw'), circlePath(outer - 64, 'ccw'), ...rects.map((r) => rectPath(r, 'cw'))].join(''));
}

/** The glyph of names that have no drawing yet: a square frame with a dot. */
export function placeholderSvg(): string {
  const frame = rectPath({ x: 160, y: 160, w: 640, h: 640 }, 'cw') + rectPath({ x: 224, y: 224, w: 512, h: 512 }, 'ccw');
  const dot = rectPath({ x: 416, y: 416, w: 128, h: 128 }, 'cw');
  return svg(frame + dot);
}
