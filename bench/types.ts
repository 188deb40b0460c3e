import type { AppSession } from '../e2e/harness';

/** One measured figure and the target it is held against. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** "max": the figure must not exceed the target; "min": it must reach it. */
  target: { kind: 'max' | 'min'; value: number };
}

/** What a browser section gets: a fresh app on a fresh local server, on the production build. */
export interface BrowserBench {
  startApp(): Promise<AppSession>;
}

export interface BenchSection {
  title: string;
  /** Figures measured in this Node process. */
  node?: () => Promise<Figure[]>;
  /** Figures measured in headless Chromium on the production web build. */
  browser?: (bench: BrowserBench) => Promise<Figure[]>;
}

export function met(figure: Figure): boolean {
  return figure.target.kind === 'max'
    ? figure.value <= figure.target.value
    : figure.value >= figure.target.value;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  if (upper === undefined) return Number.NaN;
  return sorted.length % 2 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
}

/** Median time of `runs` calls of `work`, in milliseconds, after `warmup` untimed calls. */
export function timeMedian(work: () => unknown, runs = 50, warmup = 5): number {
  for (let index = 0; index < warmup; index += 1) work();
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}
