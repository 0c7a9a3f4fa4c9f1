/** Small statistics for the benchmark: order statistics of one run, and the median of runs. */

/** The value at rank ceil(p * n) of the sorted samples (nearest rank); NaN for no samples. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length)));
  return sorted[rank - 1];
}

export interface Spread {
  /** The median of several runs' values. */
  median: number;
  /** The smallest and largest of those values. */
  min: number;
  max: number;
  runs: number;
}

/** Median with its spread over the runs. */
export function spread(values: readonly number[]): Spread {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, runs: 0 };
  const median = n % 2 === 1 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  return { median, min: sorted[0], max: sorted[n - 1], runs: n };
}

export interface Distribution {
  median: number;
  p95: number;
  max: number;
  count: number;
}

/** Median, 95th percentile and maximum of one run's samples. */
export function distribution(samples: readonly number[]): Distribution {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted.length ? sorted[sorted.length - 1] : Number.NaN,
    count: sorted.length,
  };
}
