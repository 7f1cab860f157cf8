// The results as one picture: a bar per figure, its median's ratio to its
// floor's, on a log scale with the line at 1 (as fast or as small as the
// floor). Drawn as SVG and shot by the test browser into a PNG.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FigureSummary } from './figures';
import { testBrowser } from '../support/testBrowser';

const ROW = 26;
const LABEL = 300;
const PLOT = 560;
const TOP = 48;
const BOTTOM = 36;
/** The scale runs from a tenth of the floor to a hundred times it. */
const LOG_MIN = -1;
const LOG_MAX = 2;

const escape = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
const xOf = (ratio: number) => LABEL + ((Math.log10(Math.min(10 ** LOG_MAX, Math.max(10 ** LOG_MIN, ratio))) - LOG_MIN) / (LOG_MAX - LOG_MIN)) * PLOT;

export function chartSvg(figures: FigureSummary[]): string {
  const width = LABEL + PLOT + 90;
  const height = TOP + figures.length * ROW + BOTTOM;
  const one = xOf(1);
  const ticks = [0.1, 0.3, 1, 3, 10, 30, 100]
    .map((tick) => `<line x1="${xOf(tick)}" y1="${TOP - 6}" x2="${xOf(tick)}" y2="${height - BOTTOM}" stroke="#ddd"/>
      <text x="${xOf(tick)}" y="${height - BOTTOM + 16}" font-size="11" text-anchor="middle" fill="#555">${tick}x</text>`)
    .join('');
  const bars = figures
    .map((figure, row) => {
      const y = TOP + row * ROW;
      const label = `<text x="${LABEL - 8}" y="${y + 16}" font-size="12" text-anchor="end">${escape(`${figure.id} ${figure.title}`)}</text>`;
      // A floor of zero (no frame dropped alone) leaves no ratio to draw.
      if (!Number.isFinite(figure.ratio)) return `${label}<text x="${one + 6}" y="${y + 16}" font-size="11" fill="#333">no ratio (floor 0)</text>`;
      const x = xOf(figure.ratio);
      const colour = figure.goal ? (figure.goal.met ? '#2e7d32' : '#c62828') : '#1565c0';
      const [from, to] = x >= one ? [one, x] : [x, one];
      return `${label}
        <rect x="${from}" y="${y + 5}" width="${Math.max(1, to - from)}" height="${ROW - 10}" fill="${colour}"/>
        <text x="${Math.max(x, one) + 6}" y="${y + 16}" font-size="11" fill="#333">${figure.ratio.toFixed(2)}x</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="sans-serif">
    <rect width="100%" height="100%" fill="#fff"/>
    <text x="12" y="24" font-size="15" font-weight="bold">Each figure's median over its floor's (log scale; green: goal met, red: not met, blue: no goal)</text>
    ${ticks}${bars}
    <line x1="${one}" y1="${TOP - 10}" x2="${one}" y2="${height - BOTTOM}" stroke="#000" stroke-width="2"/>
  </svg>`;
}

export async function writeResultsChart(folder: string, figures: FigureSummary[]): Promise<string> {
  const svg = chartSvg(figures);
  const context = await (await testBrowser()).newContext({ viewport: { width: 960, height: 200 } });
  try {
    const page = await context.newPage();
    await page.setContent(`<!doctype html><body style="margin:0">${svg}</body>`);
    const file = join(folder, 'results.png');
    writeFileSync(file, await page.locator('svg').screenshot());
    return file;
  } finally {
    await context.close();
  }
}
