// Order statistics of a figure's samples: the middle and the 95th percentile
// by nearest rank, so a figure of few runs still names a real sample.
export interface Summary {
  runs: number;
  median: number;
  p95: number;
}

export function nearestRank(sorted: readonly number[], quantile: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(quantile * sorted.length) - 1))];
}

export function summarize(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return { runs: sorted.length, median: nearestRank(sorted, 0.5), p95: nearestRank(sorted, 0.95) };
}
