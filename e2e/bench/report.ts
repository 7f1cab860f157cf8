// The benchmark's printed table and its JSON file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FailedFigure, FigureSummary } from './figures';

export interface BenchResults {
  runs: number;
  figures: FigureSummary[];
  failed: FailedFigure[];
}

/**
 * Precision falls as the value grows: 1.234 prints as 1.23, 12.34 as 12.3 and 123.4 as 123, each
 * followed by the unit. NaN or an infinite value prints as a bare dash.
 */
const shown = (value: number, unit: string) => (Number.isFinite(value) ? `${value >= 100 ? value.toFixed(0) : value.toFixed(value >= 10 ? 1 : 2)} ${unit}` : '-');

export function resultsTable(results: BenchResults): string {
  const header = ['figure', 'median', 'p95', 'floor', 'floor median', 'floor p95', 'ratio', 'goal'];
  const rows = results.figures.map((figure) => [
    `${figure.id} ${figure.title}`,
    shown(figure.value.median, figure.unit),
    shown(figure.value.p95, figure.unit),
    figure.floorTitle,
    shown(figure.floor.median, figure.unit),
    shown(figure.floor.p95, figure.unit),
    Number.isFinite(figure.ratio) ? `${figure.ratio.toFixed(2)}x` : '-',
    figure.goal ? `${figure.goal.met ? 'met' : 'NOT MET'}: ${figure.goal.text}` : '',
  ]);
  const all = [header, ...rows];
  // The header is measured with the rows, so a column is never narrower than its title, even with
  // no figures.
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const lines = all.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
  // Failed figures join after the widths are fixed, so a long error message cannot stretch the
  // columns.
  for (const failed of results.failed) lines.push(`${failed.id} ${failed.title}: not measured (${failed.error})`);
  return lines.join('\n');
}

export function writeResultsJson(folder: string, results: BenchResults): string {
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'results.json');
  // JSON has no NaN or Infinity, so a ratio or median that isn't finite is written as null.
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  return file;
}
