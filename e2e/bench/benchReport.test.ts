// The bench's arithmetic and its report: order statistics, ratios and goals,
// the start benchmark's rows, the main route's chunks, the chart.
import type { Rollup } from 'vite';
import { summarizeFigure, type Figure } from './figures';
import { initialChunks } from './figures/bundleFigures';
import { startFigureRows } from './figures/startFigure';
import { resultsTable } from './report';
import { chartSvg } from './resultsChart';
import { summarize } from './stats';

describe('summaries', () => {
  // Nearest rank picks a real sample and never averages two. For four samples the median is rank 2
  // (0.5 x 4), so 2 and not 2.5, and p95 is rank 4 (3.8 rounded up). Most rows are unsorted, so
  // summarize has to order them itself.
  it.each([
    { samples: [5], median: 5, p95: 5 },
    { samples: [3, 1, 2], median: 2, p95: 3 },
    { samples: [4, 1, 3, 2], median: 2, p95: 4 },
    { samples: Array.from({ length: 100 }, (_, i) => 100 - i), median: 50, p95: 95 },
  ])('median and p95 by nearest rank of $samples.length samples', ({ samples, median, p95 }) => {
    expect(summarize(samples)).toEqual({ runs: samples.length, median, p95 });
  });

  it('judges the goal against the ratio of the medians, and a floor of zero leaves no ratio', () => {
    const figure = (samples: number[], floor: number[]): Figure => ({
      id: '9',
      title: 't',
      unit: 'ms',
      samples,
      floor: { title: 'f', samples: floor },
      goal: (summary) => ({ text: '<= 1.5x', met: summary.ratio <= 1.5 }),
    });
    // Medians 3 and 2 give exactly 1.5, which still meets the goal; the outlier 9 does not move
    // the median.
    expect(summarizeFigure(figure([3, 3, 9], [2, 2, 2]))).toMatchObject({ ratio: 1.5, goal: { met: true } });
    expect(summarizeFigure(figure([4, 4, 4], [2, 2, 2]))).toMatchObject({ ratio: 2, goal: { met: false } });
    // Zero over zero is not a number, and any comparison with it is false. The goal therefore
    // counts as not met, the table prints a dash for the ratio, and the chart must not let the
    // value into its markup.
    const noFloor = summarizeFigure(figure([0, 0], [0, 0]));
    expect(Number.isFinite(noFloor.ratio)).toBe(false);
    expect(chartSvg([noFloor])).not.toContain('NaN');
    expect(resultsTable({ runs: 2, figures: [noFloor], failed: [{ id: '5', title: 'x', error: 'gone' }] })).toMatch(/-\s+NOT MET[\s\S]*5 x: not measured \(gone\)/);
  });
});

it('makes a row of each start beside its own yardstick, the host\'s addition among them', () => {
  // The median is simply the middle one of three samples, so the lists below have to be written in
  // ascending order.
  const pair = (receiver: number[], yardstick: number[]) => ({ receiver: { median: receiver[1], samples: receiver }, yardstick: { median: yardstick[1], samples: yardstick }, ratio: receiver[1] / yardstick[1] });
  const rows = startFigureRows({
    cold: pair([800, 812, 830], [390, 400, 410]),
    warm: pair([600, 610, 620], [300, 305, 310]),
    hostCold: pair([800, 812, 830], [700, 720, 740]),
    hostWarm: pair([600, 610, 620], [550, 560, 570]),
  });
  // The cold and host.cold rows share the receiver's 812 and differ only in the floor, 400 against
  // 720. Swapped yardsticks would show here.
  expect(rows.map(summarizeFigure).map(({ id, value, floorTitle, floor }) => [id, value.median, floorTitle, floor.median])).toEqual([
    ['1.cold', 812, 'bare Chromium, one page, cold', 400],
    ['1.warm', 610, 'bare Chromium, one page, warm', 305],
    ['1.host.cold', 812, 'main page without host, cold', 720],
    ['1.host.warm', 610, 'main page without host, warm', 560],
  ]);
});

it('counts the entry, the main route\'s chunk and their static imports, never a chunk loaded later', () => {
  // The defaults describe a chunk that is no entry and imports nothing; the options come last and
  // override them, the name included.
  const chunk = (fileName: string, options: Partial<Rollup.OutputChunk>) => ({ fileName, name: fileName, isEntry: false, imports: [], modules: {}, code: '', ...options }) as Rollup.OutputChunk;
  const chunks = new Map(
    [
      chunk('index.js', { isEntry: true, imports: ['shared.js'] }),
      chunk('shared.js', {}),
      chunk('page.js', { name: 'ReceiverPage', imports: ['shared.js', 'kit.js'] }),
      chunk('kit.js', {}),
      chunk('AboutWindow.js', { imports: ['about-only.js'] }),
      chunk('about-only.js', {}),
    ].map((one) => [one.fileName, one]),
  );
  // shared.js is imported by both the entry and the page but is listed once, and kit.js comes in
  // through page.js. AboutWindow.js is neither an entry nor the named route, so it stays out
  // together with its import. Sorting keeps the order of the walk out of the comparison.
  expect(initialChunks(chunks, 'ReceiverPage').map((one) => one.fileName).sort()).toEqual(['index.js', 'kit.js', 'page.js', 'shared.js']);
});
