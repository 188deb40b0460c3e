/**
 * The walk through a range of draws: counts of every number slide along with the draws, so
 * each draw can be placed where its numbers stood on the chart just before it was drawn.
 */
import { chartState, type ChartState } from './chart';

/** Counts of a kind's numbers at one point of the history, indexed by number. */
export interface Counts {
  total: Int32Array;
  recent: Int32Array;
  /** Index of the latest draw holding the number; -1 before its first appearance. */
  lastSeen: Int32Array;
}

/** The range that ends at draw `end`, and the ranges that ended at each draw before it. */
export interface RangeWindow {
  /** First draw of the range. */
  start: number;
  /** First draw after the range (exclusive end). */
  end: number;
  /** First draw of the range that ends just before draw `j`. */
  windowStart(j: number): number;
  /** First draw of the recent draws of the range that ends just before draw `j`. */
  recentStart(j: number): number;
}

export function rangeWindow(lastN: number, recentQuota: number, end: number): RangeWindow {
  const recent = Math.max(1, recentQuota);
  const windowStart = (j: number): number => (lastN > 0 ? Math.max(0, j - lastN) : 0);
  return {
    start: windowStart(end),
    end,
    windowStart,
    recentStart: (j) => Math.max(windowStart(j), j - recent),
  };
}

/** One draw of the range with the chart of the range that ended just before it. */
export interface PlacedDraw {
  index: number;
  drawn: readonly number[];
  chart: ChartState;
  counts: Counts;
  /** First draw of the range that ended just before this draw. */
  windowStart: number;
}

export interface ReplayEnd {
  /** The counts and chart at the end of the range: where every number stands now. */
  counts: Counts;
  chart: ChartState;
  /** The chart just before draw `snapshotAt`, when that draw lies within the range or at its end. */
  snapshot: ChartState | undefined;
}

/** Adds `by` to the count of every number of a draw. */
function count(counts: Int32Array, draw: readonly number[] | undefined, by: number): void {
  for (const n of draw ?? []) counts[n] = (counts[n] ?? 0) + by;
}

function countsBefore(
  draws: readonly (readonly number[])[],
  pool: number,
  window: RangeWindow,
): Counts {
  const { start } = window;
  const total = new Int32Array(pool + 1);
  const recent = new Int32Array(pool + 1);
  const lastSeen = new Int32Array(pool + 1).fill(-1);
  for (let i = window.windowStart(start); i < start; i++) count(total, draws[i], 1);
  for (let i = window.recentStart(start); i < start; i++) count(recent, draws[i], 1);
  for (let i = 0; i < start; i++) for (const n of draws[i] ?? []) lastSeen[n] = i;
  return { total, recent, lastSeen };
}

/** Moves the counts from the state before draw j to the state before draw j + 1. */
function slidePast(
  draws: readonly (readonly number[])[],
  counts: Counts,
  window: RangeWindow,
  j: number,
): void {
  const { total, recent, lastSeen } = counts;
  for (const n of draws[j] ?? []) {
    total[n] = (total[n] ?? 0) + 1;
    recent[n] = (recent[n] ?? 0) + 1;
    lastSeen[n] = j;
  }
  for (let i = window.windowStart(j); i < window.windowStart(j + 1); i++)
    count(total, draws[i], -1);
  for (let i = window.recentStart(j); i < window.recentStart(j + 1); i++)
    count(recent, draws[i], -1);
}

/**
 * Visits each draw of the range that has a chart before it (the first draw of a history has
 * none), then gives the counts and the chart at the end of the range.
 */
export function replayRange(
  draws: readonly (readonly number[])[],
  pool: number,
  window: RangeWindow,
  snapshotAt: number,
  visit: (draw: PlacedDraw) => void,
): ReplayEnd {
  const counts = countsBefore(draws, pool, window);
  let chart = chartState(counts.total, counts.recent, pool);
  let snapshot: ChartState | undefined;
  for (let j = window.start; j <= window.end; j++) {
    chart = chartState(counts.total, counts.recent, pool);
    if (j === snapshotAt) snapshot = chart;
    if (j === window.end) break;
    const windowStart = window.windowStart(j);
    const drawn = draws[j];
    if (j > windowStart && drawn) visit({ index: j, drawn, chart, counts, windowStart });
    slidePast(draws, counts, window, j);
  }
  return { counts, chart, snapshot };
}
