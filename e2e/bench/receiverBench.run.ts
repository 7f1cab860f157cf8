// `make bench`: every figure beside its floor, measured in one run on this
// machine, printed as a table and written to .bench/ as JSON and a chart.
// BENCH_RUNS sets the runs of the per-sender figures, BENCH_ROUNDS the
// rounds of the memory figure, BENCH_ONLY a comma list of figure numbers.
import { resolve } from 'node:path';
import { summarizeFigure, type FailedFigure, type Figure, type FigureSummary } from './figures';
import { bridgeFigures } from './figures/bridgeFigures';
import { bundleFigures, type ModuleSize } from './figures/bundleFigures';
import { senderFigures } from './figures/senderFigures';
import { startFigures } from './figures/startFigure';
import { progress, progressDone } from './progress';
import { resultsTable, writeResultsJson } from './report';
import { writeResultsChart } from './resultsChart';

const RESULTS = resolve(import.meta.dirname, '../../.bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 100);
const ONLY = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const wanted = (figure: string) => !ONLY || ONLY.includes(figure);

let largestModules: ModuleSize[] = [];

interface Stage {
  /** The figure numbers the stage measures. */
  figures: string[];
  title: string;
  measure(): Promise<Figure[]>;
}

const STAGES: Stage[] = [
  { figures: ['1'], title: 'cold and warm start', measure: () => startFigures(RUNS) },
  { figures: ['2'], title: 'bridge round trips', measure: bridgeFigures },
  {
    // One signed-in receiver for every figure of senders.
    figures: ['3', '4', '5', '6', '7'],
    title: 'senders: connect, cast, glass to glass, four streams, memory',
    measure: () => senderFigures({ runs: RUNS, rounds: ROUNDS, only: ['3', '4', '5', '6', '7'].filter(wanted) }),
  },
  {
    figures: ['8'],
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
  if (!(Number.isInteger(ROUNDS) && ROUNDS >= 2)) throw new Error('BENCH_ROUNDS takes a whole number of at least 2');
  const figures: FigureSummary[] = [];
  const failed: FailedFigure[] = [];
  const stages = STAGES.filter((stage) => stage.figures.some(wanted));
  for (const [index, stage] of stages.entries()) {
    progress(`[bench] ${index + 1}/${stages.length}: figure ${stage.figures.join(', ')}, ${stage.title}`);
    try {
      figures.push(...(await stage.measure()).map(summarizeFigure));
    } catch (error) {
      failed.push({ id: stage.figures.join(', '), title: stage.title, error: error instanceof Error ? error.message.split('\n')[0] : String(error) });
    }
  }
  progressDone();
  const results = { runs: RUNS, rounds: ROUNDS, figures, failed, largestModules };
  const json = writeResultsJson(RESULTS, results);
  const chart = await writeResultsChart(RESULTS, figures);
  const modules = largestModules.map((module) => `  ${(module.bytes / 1024).toFixed(1)} kB  ${module.module}`).join('\n');
  process.stdout.write(`\n${resultsTable(results)}\n\nlargest modules of the main route (before gzip):\n${modules}\n\nwrote ${json} and ${chart}\n`);
  expect(failed).toEqual([]);
});
