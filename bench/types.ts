import type { Page } from 'playwright-core';

import type { AppSession } from '../e2e/harness';

/** What a figure is held against: "max", it must not exceed the value; "min", it must reach it. */
export interface Target {
  kind: 'max' | 'min';
  value: number;
}

/** One measured figure and the target it is held against; without one, a figure only. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  target?: Target;
}

/**
 * How much slower than the machine's own the page's CPU runs: 1, or 4 as the usual stand-in
 * for a mid-range phone (Chromium's CPU throttling).
 */
export type CpuRate = 1 | 4;
export const CPU_RATES: readonly CpuRate[] = [1, 4];

/** What a browser section gets: fresh apps on fresh local servers, on the production build. */
export interface BrowserBench {
  /** The CPU slowdown that this run of the section measures under. */
  cpuRate: CpuRate;
  /** The session's page runs at `cpuRate` from its first navigation on. */
  startApp(): Promise<AppSession>;
  /** Puts a page that the section opened itself at `cpuRate`; before its first navigation. */
  slowDown(page: Page): Promise<void>;
  /** The production web build that the sessions serve. */
  buildDir: string;
}

export interface BenchSection {
  title: string;
  /** Figures measured in this Node process. */
  node?: () => Promise<Figure[]>;
  /** Figures measured in headless Chromium, once at each rate of `CPU_RATES`. */
  browser?: (bench: BrowserBench) => Promise<Figure[]>;
}

/** A "max" target whose value depends on the CPU rate; a rate without a value sets none. */
export function maxAt(rate: CpuRate, values: Partial<Record<CpuRate, number>>): Target | undefined {
  const value = values[rate];
  return value === undefined ? undefined : { kind: 'max', value };
}

/** Whether the figure meets its target; a figure without one always does. */
export function met(figure: Figure): boolean {
  const { target } = figure;
  if (!target) return true;
  return target.kind === 'max' ? figure.value <= target.value : figure.value >= target.value;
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
