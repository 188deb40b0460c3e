/** Five-figure summaries with linearly interpolated quantiles (the common "type 7" rule). */

export function quantile(sorted: readonly number[], p: number): number {
  const h = (sorted.length - 1) * p;
  const lo = Math.floor(h);
  const below = sorted[lo];
  const above = sorted[Math.min(lo + 1, sorted.length - 1)];
  if (below === undefined || above === undefined) return 0;
  return below + (h - lo) * (above - below);
}

export interface FiveFigures {
  min: number;
  q1: number;
  median: number;
  q3: number;
  max: number;
}

export function fiveFigures(values: readonly number[]): FiveFigures {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? 0,
    q1: quantile(sorted, 0.25),
    median: quantile(sorted, 0.5),
    q3: quantile(sorted, 0.75),
    max: sorted[sorted.length - 1] ?? 0,
  };
}

export function mean(values: readonly number[]): number {
  if (values.length === 0) return 0;
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
