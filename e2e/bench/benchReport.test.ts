// The bench's arithmetic and its report: order statistics, ratios and goals,
// the start benchmark's lines, the main route's chunks, the chart.
import type { Rollup } from 'vite';
import { summarizeFigure, type Figure } from './figures';
import { initialChunks } from './figures/bundleFigures';
import { samplesOfLine } from './figures/startFigure';
import { resultsTable } from './report';
import { chartSvg } from './resultsChart';
import { summarize } from './stats';

describe('summaries', () => {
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
    expect(summarizeFigure(figure([3, 3, 9], [2, 2, 2]))).toMatchObject({ ratio: 1.5, goal: { met: true } });
    expect(summarizeFigure(figure([4, 4, 4], [2, 2, 2]))).toMatchObject({ ratio: 2, goal: { met: false } });
    const noFloor = summarizeFigure(figure([0, 0], [0, 0]));
    expect(Number.isFinite(noFloor.ratio)).toBe(false);
    expect(chartSvg([noFloor])).not.toContain('NaN');
    expect(resultsTable({ runs: 2, figures: [noFloor], failed: [{ id: '5', title: 'x', error: 'gone' }] })).toMatch(/-\s+NOT MET[\s\S]*5 x: not measured \(gone\)/);
  });
});

it('reads the samples of the start benchmark\'s lines, and names a line that is missing', () => {
  const output = 'receiver: median 812 ms (800 ms, 812 ms, 830 ms)\nbare Chromium: median 400 ms (390 ms, 400 ms, 410 ms)\nratio: 2.03\n';
  expect(samplesOfLine(output, 'receiver')).toEqual([800, 812, 830]);
  expect(samplesOfLine(output, 'bare Chromium')).toEqual([390, 400, 410]);
  expect(() => samplesOfLine(output, 'cold')).toThrow('no "cold" line');
});

it('counts the entry, the main route\'s chunk and their static imports, never a chunk loaded later', () => {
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
  expect(initialChunks(chunks, 'ReceiverPage').map((one) => one.fileName).sort()).toEqual(['index.js', 'kit.js', 'page.js', 'shared.js']);
});
