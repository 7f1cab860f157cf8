// `make bench`: every figure beside its floor, measured in one run on this
// machine, printed as a table and written to .bench/ as JSON and a chart.
// BENCH_RUNS sets the runs of the per-sender figures, BENCH_ROUNDS the
// rounds of the memory figure, BENCH_ONLY a comma list of figure numbers.
import { resolve } from 'node:path';
import { summarizeFigure, type FailedFigure, type Figure, type FigureSummary } from './figures';
import { bridgeFigures } from './figures/bridgeFigures';
import { bundleFigures, type ModuleSize } from './figures/bundleFigures';
import { startFigures } from './figures/startFigure';
import { progress, progressDone } from './progress';
import { resultsTable, writeResultsJson } from './report';
import { writeResultsChart } from './resultsChart';

const RESULTS = resolve(import.meta.dirname, '../../.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const ONLY = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());

let largestModules: ModuleSize[] = [];

interface Stage {
  figure: string;
  title: string;
  measure(): Promise<Figure[]>;
}

const STAGES: Stage[] = [
  { figure: '1', title: 'cold and warm start', measure: startFigures },
  { figure: '2', title: 'bridge round trips', measure: bridgeFigures },
  {
    figure: '8',
    title: 'main route initial JavaScript',
    measure: async () => {
      const { figures, largest } = await bundleFigures();
      largestModules = largest;
      return figures;
    },
  },
];

it('measures every figure beside its floor', async () => {
  if (!(Number.isInteger(RUNS) && RUNS >= 1)) throw new Error('BENCH_RUNS takes a whole number of at least 1');
  const figures: FigureSummary[] = [];
  const failed: FailedFigure[] = [];
  const stages = STAGES.filter((stage) => !ONLY || ONLY.includes(stage.figure));
  for (const [index, stage] of stages.entries()) {
    progress(`[bench] ${index + 1}/${stages.length}: figure ${stage.figure}, ${stage.title}`);
    try {
      figures.push(...(await stage.measure()).map(summarizeFigure));
    } catch (error) {
      failed.push({ id: stage.figure, title: stage.title, error: error instanceof Error ? error.message.split('\n')[0] : String(error) });
    }
  }
  progressDone();
  const results = { runs: RUNS, figures, failed, largestModules };
  const json = writeResultsJson(RESULTS, results);
  const chart = await writeResultsChart(RESULTS, figures);
  const modules = largestModules.map((module) => `  ${(module.bytes / 1024).toFixed(1)} kB  ${module.module}`).join('\n');
  process.stdout.write(`\n${resultsTable(results)}\n\nlargest modules of the main route (before gzip):\n${modules}\n\nwrote ${json} and ${chart}\n`);
  expect(failed).toEqual([]);
});
