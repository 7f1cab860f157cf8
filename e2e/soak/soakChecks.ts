// The soak's verdict: what was read after the first round and at the end,
// judged check by check, and printed as one table.
import type { SenderRecords } from '../support/hostLeftovers';
import type { DomCounters, PageLeftovers } from '../support/mainPageProbe';

export interface SoakReading {
  records: SenderRecords;
  page: PageLeftovers;
  hostTimers: number;
  hostHeap: number;
  /** The page's JavaScript objects, compiled code and native objects aside. */
  pageHeap: number;
  dom: DomCounters;
}

export interface SoakCheck {
  name: string;
  afterFirst: string;
  atEnd: string;
  passed: boolean;
}

/** Memory may grow this much over the run, relative to after the first round. */
export const MEMORY_TOLERANCE = 0.1;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export function judgeSoak(first: SoakReading, end: SoakReading): SoakCheck[] {
  const records = Object.entries(end.records).map(([name, count]) => ({
    name: `stale ${name}`,
    afterFirst: String(first.records[name as keyof SenderRecords]),
    atEnd: String(count),
    passed: count === 0,
  }));
  const notMore = (name: string, before: number, after: number) => ({ name, afterFirst: String(before), atEnd: String(after), passed: after <= before });
  const memory = (name: string, before: number, after: number) => ({
    name,
    afterFirst: mb(before),
    atEnd: `${mb(after)} (${after >= before ? '+' : ''}${(((after - before) / before) * 100).toFixed(1)}%)`,
    passed: after <= before * (1 + MEMORY_TOLERANCE),
  });
  return [
    ...records,
    { name: 'page peer connections open', afterFirst: String(first.page.peers), atEnd: String(end.page.peers), passed: end.page.peers === 0 },
    notMore('page timers pending', first.page.timers, end.page.timers),
    notMore('host timers pending', first.hostTimers, end.hostTimers),
    notMore('page DOM nodes', first.dom.nodes, end.dom.nodes),
    notMore('page event listeners', first.dom.listeners, end.dom.listeners),
    memory('host heap', first.hostHeap, end.hostHeap),
    memory('page heap objects', first.pageHeap, end.pageHeap),
  ];
}

export function soakTable(checks: SoakCheck[]): string {
  const rows = [['check', 'after round 1', 'at the end', 'result'], ...checks.map((check) => [check.name, check.afterFirst, check.atEnd, check.passed ? 'ok' : 'FAILED'])];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}
